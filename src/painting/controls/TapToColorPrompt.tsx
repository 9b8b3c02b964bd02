/**
 * `TapToColorPrompt`: the line at the bottom of the canvas that tells a
 * new user to tap to colour. It shows until the first fill ever recorded;
 * then "false" is stored under its key and it never shows again.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { I18nLangKey } from '../../i18n';
import { imageSource } from '../../platform/images';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { ImageRes, R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { StillImage } from './StillImage';

/** The bucket picture's side. */
const IMAGE_SIZE = 35;
/** The prompt's distance from the canvas's bottom. */
const BOTTOM = 12;
/** The row's inset above and below. */
const INSET = 10;

/**
 * Height of the band at the canvas's bottom that the prompt takes: its
 * distance from the bottom and its row, as high as its picture (taller
 * than the text) with the insets and the border. No gap above it: on the
 * smallest phones a square picture needs all the rest of the canvas.
 */
export const TAP_TO_COLOR_BAND = BOTTOM + INSET * 2 + IMAGE_SIZE + 2;

/** Props of {@link TapToColorPrompt}. */
export interface TapToColorPromptProps {
  /** The screen's count of recorded fills. */
  readonly steps: number;
}

/** Whether the prompt is still to be shown (no fill recorded yet, ever). */
export function tapToColorPromptDue(): boolean {
  return SimpleStorage.getSync(PreferenceKey.USER_SHOW_TAP_COLOR, 'true') === 'true';
}
const due = tapToColorPromptDue;

/** See the file comment. */
export function TapToColorPrompt({ steps }: TapToColorPromptProps): React.JSX.Element | null {
  const theme = useHVTheme();
  const { t, locale } = useScreenProps();
  const [visible, setVisible] = useState(due);
  useEffect(() => {
    if (due() && steps !== 0) {
      setVisible(false);
      void SimpleStorage.save(PreferenceKey.USER_SHOW_TAP_COLOR, 'false');
    }
  }, [steps]);
  if (!visible) return null;
  const text = [styles.text, R.fontFamily.medium, { color: theme.Global.normalTextDeepest }];
  const image = <StillImage source={imageSource(ImageRes.IC_FILL_COLOR)} width={IMAGE_SIZE} height={IMAGE_SIZE} />;
  return (
    <View style={styles.place} pointerEvents="none">
      <View testID="tap-to-color" style={[styles.row, { borderColor: theme.Painting.paintPromptBorderColor, backgroundColor: theme.Global.bgButton }]}>
        {locale.includes('en') ? (
          <>
            <Text style={text}>TAP</Text>
            <View style={styles.gapBoth}>{image}</View>
            <Text style={text}>TO COLOR</Text>
          </>
        ) : (
          <>
            <View style={styles.gapRight}>{image}</View>
            <Text style={text}>{t(I18nLangKey.tap_to_color)}</Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: BOTTOM, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: INSET, paddingHorizontal: 30, borderRadius: 12, borderWidth: 1 },
  text: { fontSize: 23 },
  gapBoth: { marginHorizontal: 10 },
  gapRight: { marginRight: 10 },
});
