/**
 * `FirstBackModal`: holds the user back when leaving — on the first leave
 * of an unfinished picture, and when a nearly finished picture is left
 * without any help. Continue hides it, logs the tap and calls `onPress`
 * (two hints for going on); close calls `goBack` and nothing else, the
 * dialog staying while the screen saves and leaves.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { I18nLangKey } from '../../i18n';
import { imageSource } from '../../platform/images';
import { AnalyticsHelper, NumberAnalyticsEvent } from '../../services/analytics';
import { ButtonCompType, SVGGradientButton, SimpleButton } from '../../shell/controls';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { ImageRes, R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';

/** Props of {@link FirstBackModal}. */
export interface FirstBackModalProps {
  /**
   * Runs after the dialog has been hidden and the tap logged, so the owner need not hide anything
   * itself.
   */
  readonly onPress: () => void;
  /**
   * Handed straight to the close mark. It leaves the `visible` state as it is, so the dialog goes
   * away only when its owner unmounts it.
   */
  readonly goBack: () => void;
}

/** What the screen can do with the dialog. */
export interface FirstBackModalHandle {
  /**
   * The sign of `colorIdx` picks the event that is logged: negative for the plain detainment, 0 or
   * more for a given colour. `counts` is used only in the negative case.
   */
  show(templateId: string, counts: string, colorIdx: number): void;
}

/** The screen's width over the design width, less 0.6 from 2 on. */
export function modalScale(screenWidth: number): number {
  // A width of 375 gives 1 and 390 gives 1.04; a width of 768 gives 2.048, which the next line
  // lowers to 1.448, so that tablets do not get doubled text and margins.
  const k = screenWidth / 375;
  return k >= 2 ? k - 0.6 : k;
}

const TEXT_KEY = I18nLangKey.first_back_text;

/** See the file comment. */
export const FirstBackModal = forwardRef<FirstBackModalHandle, FirstBackModalProps>(function FirstBackModal({ onPress, goBack }, ref) {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const [visible, setVisible] = useState(false);
  // The handle is built once, with an empty dependency list. That holds because `show` uses only
  // its arguments, the stable state setter and the analytics instance, which it fetches anew at
  // each call. Anything taken from props here would go stale.
  useImperativeHandle(
    ref,
    () => ({
      show(templateId, counts, colorIdx) {
        const analytics = AnalyticsHelper.getInstance();
        // `show('a', '3', -1)` logs DETAINMENT_SHOW with the template and the count; `show('a',
        // '3', 4)` logs ACTIVE_ENSURE with the id "a-4" and drops the count. Index 0 is a colour,
        // so the test must stay `< 0`.
        if (colorIdx < 0) analytics?.logEvent(NumberAnalyticsEvent.DETAINMENT_SHOW, { templateId, counts });
        else analytics?.logEvent(NumberAnalyticsEvent.ACTIVE_ENSURE, { templateId: `${templateId}-${colorIdx}` });
        setVisible(true);
      },
    }),
    [],
  );
  // Must stay below the hooks, since React needs the same hooks at every render. While hidden the
  // component is still mounted, which keeps the ref's `show` callable.
  if (!visible) return null;
  const width = CommonDimension.ModalWidth;
  // Scales only the picture's top margin and the button's font size. The panel's height and the
  // button's height are fixed, and the widths follow `ModalWidth`.
  const k = modalScale(CommonDimension.ScreenWidth);
  return (
    <View testID="first-back-modal" style={[StyleSheet.absoluteFill, styles.overlay]}>
      <View style={styles.backdrop} />
      <View style={[styles.panel, { width, backgroundColor: theme.Global.bgModal }]}>
        <Image source={imageSource(ImageRes.POP_BG)} style={[StyleSheet.absoluteFill, { opacity: theme.Painting.firstBackModalBGOpcite }]} resizeMode="cover" />
        <Image source={imageSource(ImageRes.IC_POP_HINT)} style={{ width: 0.55 * width, height: 100, marginTop: 35 * k }} resizeMode="contain" />
        <Text style={[styles.text, R.fontFamily.medium, { width: width - 60, color: theme.Painting.firstBackModalTextColor }]}>{t(TEXT_KEY)}</Text>
        <SVGGradientButton
          testID="first-back-continue"
          color1="#FD8D8D"
          color2="#FF5F92"
          text={t(I18nLangKey.menu_mywork_continue)}
          textColor={theme.Global.normalTextHL}
          buttonTextStyle={[R.fontFamily.medium, { fontSize: 18 * k }]}
          width={0.66 * width}
          height={45}
          radius={45 / 2}
          style={styles.continue}
          onPress={() => {
            // Continue hides the dialog itself, unlike the close mark below, because the user
            // stays on the painting.
            setVisible(false);
            AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.DETAINMENT_TAP, { type: 'continue' });
            onPress();
          }}
        />
      </View>
      <SimpleButton
        testID="first-back-close"
        role="button"
        aria-label="Close"
        preferTouchableComp={ButtonCompType.WITHOUT_FEEDBACK}
        onPress={goBack}
        style={styles.close}
      >
        <Image source={imageSource(ImageRes.IC_POP_CANCEL)} style={styles.closeImage} />
      </SimpleButton>
    </View>
  );
});

/**
 * The panel clips the background picture to its rounded corners. The button is placed from the
 * panel's bottom edge, so a longer text does not push it down.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', zIndex: 30 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#121214', opacity: 0.8 },
  panel: { height: 285, alignItems: 'center', borderRadius: 14, overflow: 'hidden' },
  text: { fontSize: 14, textAlign: 'center', lineHeight: 17, marginTop: 14, marginBottom: 28 },
  continue: { position: 'absolute', bottom: 36 },
  close: { marginTop: 24 },
  closeImage: { width: 30, height: 30 },
});
