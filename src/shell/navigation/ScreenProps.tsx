/**
 * The screen properties every screen receives from the root: the
 * translation function and the locale. The toolkit no longer passes
 * screen properties through its containers, so the root provides them
 * through this context.
 */
import { createContext, useContext } from 'react';
import { I18n } from '../../i18n';
import type { I18nParams } from '../../i18n';

/** The translation function of the screens. */
export type Translate = (key: string, options?: I18nParams) => string;

/** What every screen receives. */
export interface ScreenProps {
  readonly t: Translate;
  readonly locale: string;
}

/** Outside the root: the text layer itself. */
export const ScreenPropsContext = createContext<ScreenProps>({
  t: (key, options) => I18n.t(key, options),
  get locale() {
    return I18n.locale;
  },
});
ScreenPropsContext.displayName = 'ScreenPropsContext';

/** The translation function and the locale. */
export function useScreenProps(): ScreenProps {
  return useContext(ScreenPropsContext);
}
