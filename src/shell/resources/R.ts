/**
 * The font table: the family fragments that text styles merge in, and the
 * weight fragments.
 *
 * The family follows the text layer's language: Chinese and Japanese use
 * the system family at the fragment's weight (the custom family carries no
 * glyphs for them), every other language the custom family, one face per
 * fragment. The text layer fixes its language for the process, so the
 * choice holds too; it is made at the first read, after the platform is
 * installed, never while modules load.
 */
import type { TextStyle } from 'react-native';
import { I18n } from '../../i18n';

/** A text-style fragment that sets the family (custom) or only the weight (system). */
export type FontFragment = Readonly<Pick<TextStyle, 'fontFamily' | 'fontWeight'>>;

/** The five family fragments. */
export interface FontFamilyTable {
  readonly medium: FontFragment;
  readonly regular: FontFragment;
  readonly light: FontFragment;
  readonly bold: FontFragment;
  readonly black: FontFragment;
}

/** The custom family: each fragment names its face (declared by the app's font style sheet). */
export const CUSTOM_FONT_FAMILY: FontFamilyTable = Object.freeze({
  medium: Object.freeze({ fontFamily: 'Metropolis-Medium' }),
  regular: Object.freeze({ fontFamily: 'Metropolis-Regular' }),
  light: Object.freeze({ fontFamily: 'Metropolis-Light' }),
  bold: Object.freeze({ fontFamily: 'Metropolis-Bold' }),
  black: Object.freeze({ fontFamily: 'Metropolis-Black' }),
});

/** The system family: weights only. */
export const SYSTEM_FONT_FAMILY: FontFamilyTable = Object.freeze({
  medium: Object.freeze({ fontWeight: '500' }),
  regular: Object.freeze({ fontWeight: '400' }),
  light: Object.freeze({ fontWeight: '300' }),
  bold: Object.freeze({ fontWeight: '700' }),
  black: Object.freeze({ fontWeight: '900' }),
});

/** The weight fragments. */
export const FONT_PALETTE = Object.freeze({
  fontWeightNormal: 'normal',
  fontWeightThin: '100',
  fontWeightUltraLight: '200',
  fontWeightLight: '300',
  fontWeightRegular: '400',
  fontWeightMedium: '500',
  fontWeightSemiBold: '600',
  fontWeightBold: '700',
  fontWeightHeavy: '800',
  fontWeightBlack: '900',
} as const satisfies Record<string, TextStyle['fontWeight']>);

/** The family for a language code: the system one when the code contains "zh" or "ja". */
export function fontFamilyFor(languageCode: string): FontFamilyTable {
  return languageCode.includes('zh') || languageCode.includes('ja') ? SYSTEM_FONT_FAMILY : CUSTOM_FONT_FAMILY;
}

/** The font table of the running app. */
export const R = {
  /** The family fragments for the text layer's language. */
  get fontFamily(): FontFamilyTable {
    return fontFamilyFor(I18n.locale);
  },
  palette: FONT_PALETTE,
};
