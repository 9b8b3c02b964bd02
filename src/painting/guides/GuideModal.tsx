/**
 * The two one-time guides of the painting screen: twins that differ only
 * in their picture and text. While mounted, each registers itself as the
 * view its guide function shows (`showGuide(true)` makes it visible and
 * fades it in over 196 ms). OK logs "Guide_custom_tap" and hides; the
 * close mark hides without logging.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { I18nLangKey } from '../../i18n';
import { imageSource } from '../../platform/images';
import { AnalyticsHelper, NumberAnalyticsEvent } from '../../services/analytics';
import { LongTapGuide as LongTapGuideSlot, PickColorGuide as PickColorGuideSlot } from '../../services/settings';
import type { NamedGuide } from '../../services/settings';
import { ButtonCompType, SVGGradientButton, SimpleButton } from '../../shell/controls';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { ImageRes, R } from '../../shell/resources';
import { themeImageValue, useHVTheme } from '../../shell/theme';
import type { Theme } from '../../shell/theme';

/** How long a guide takes to fade in. */
export const GUIDE_FADE_MS = 196;

interface GuideModalProps {
  /**
   * Where the guide registers while mounted; callers reach this view through the slot, not through
   * a ref.
   */
  readonly slot: NamedGuide;
  readonly testID: string;
  /**
   * A function rather than a fixed name, so the picture is looked up at each render and follows a
   * theme change.
   */
  readonly picture: (theme: Theme) => string;
  /**
   * Translated at render, so only the key is passed in.
   */
  readonly textKey: string;
}

/**
 * The shared body of both guides. Its visibility is state of its own: it starts hidden, and
 * showing it goes through the registered `showGuide`.
 */
function GuideModal({ slot, testID, picture, textKey }: GuideModalProps): React.JSX.Element | null {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const [visible, setVisible] = useState(false);
  // The ref keeps one animated value for the component's whole life, so a new render neither
  // restarts the fade nor breaks its link to the view.
  const opacity = useRef(new Animated.Value(0)).current;

  // The arrow returns the result of `slot.register`, which React takes as the effect's cleanup.
  // Both dependencies stay the same between renders, so the guide registers once per mount and not
  // at each render.
  useEffect(
    () =>
      slot.register({
        showGuide(show: boolean) {
          setVisible(show);
          // Setting the value back to 0 also stops a fade still running, so a second show starts
          // from transparent. Hiding has no fade: the view is simply no longer rendered.
          opacity.setValue(0);
          if (show) Animated.timing(opacity, { toValue: 1, duration: GUIDE_FADE_MS, useNativeDriver: false }).start();
        },
      }),
    [slot, opacity],
  );

  // Stays below the hooks, whose order must not change. The effect above has to run while nothing
  // is shown, or no one could open the guide.
  if (!visible) return null;
  const W = CommonDimension.ScreenWidth;
  // On a screen 400 wide the panel is 272 wide.
  const panel = 0.68 * W;
  // Text and button take 66% of the panel's width: 179.52 on a screen 400 wide.
  const inner = 0.68 * 0.66 * W;
  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}>
      <View style={styles.backdrop} pointerEvents="none" />
      <View style={[styles.panel, { width: panel, backgroundColor: theme.Global.bgModal }]}>
        <Image source={imageSource(ImageRes.POP_BG)} style={[styles.panelBg, { width: panel, opacity: theme.Painting.firstBackModalBGOpcite }]} />
        <Image source={imageSource(themeImageValue(picture(theme)))} style={{ width: 0.4 * W, height: 0.4 * W }} resizeMode="contain" />
        <Text style={[styles.text, R.fontFamily.regular, { width: inner, color: theme.NewModalStyle.textColor, fontSize: theme.NewModalStyle.textSize }]}>
          {t(textKey)}
        </Text>
        <SVGGradientButton
          testID={`${testID}-ok`}
          style={styles.ok}
          color1={theme.NewModalStyle.buttonColor1}
          color2={theme.NewModalStyle.buttonColor2}
          text={t(I18nLangKey.alert_btn_ok)}
          textColor={theme.Global.normalTextHL}
          buttonTextStyle={[R.fontFamily.bold, styles.okText]}
          width={inner}
          height={45}
          radius={45 / 2}
          onPress={() => {
            // Logged only here, which tells an OK from a dismissal by the close mark. Hiding
            // leaves the opacity where it was; the next `showGuide` resets it.
            AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.Guide_custom_tap);
            setVisible(false);
          }}
        />
      </View>
      <SimpleButton
        testID={`${testID}-close`}
        role="button"
        aria-label="Close"
        preferTouchableComp={ButtonCompType.WITHOUT_FEEDBACK}
        onPress={() => setVisible(false)}
        style={styles.close}
      >
        <Image source={imageSource(ImageRes.IC_POP_CANCEL)} style={styles.closeImage} />
      </SimpleButton>
    </Animated.View>
  );
}

/** The long-tap guide: a long press on a region switches to its colour. */
export function LongTapGuide(): React.JSX.Element | null {
  // The inline `picture` function is new at each render, which is harmless because the effect in
  // `GuideModal` does not depend on it.
  return (
    <GuideModal slot={LongTapGuideSlot} testID="long-tap-guide" picture={(theme) => theme.NewModalStyle.longTapGuide} textKey={I18nLangKey.long_tap_guide} />
  );
}

/** The pick-colour guide: a long press on a palette colour changes it. */
export function PickColorGuide(): React.JSX.Element | null {
  // Differs from its twin by slot as well, so each guide can be shown without the other.
  return (
    <GuideModal
      slot={PickColorGuideSlot}
      testID="pick-color-guide"
      picture={(theme) => theme.NewModalStyle.pickColorGuide}
      textKey={I18nLangKey.painting_guide_msg}
    />
  );
}

/**
 * The panel has no fixed height and grows with the translated text between its paddings. Its
 * background picture is positioned absolutely, so it adds nothing to that height, and `overflow`
 * cuts it at the rounded corners. The layer's `zIndex` of 20 is lower than the 30 of the
 * first-back dialog, which therefore covers a guide when both are siblings.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', zIndex: 20 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#121214', opacity: 0.8 },
  panel: { alignItems: 'center', borderRadius: 14, paddingTop: 35, paddingBottom: 36, overflow: 'hidden' },
  panelBg: { position: 'absolute', top: 0, left: 0, height: 300, borderRadius: 12 },
  text: { textAlign: 'center', lineHeight: 17, marginTop: 15 },
  ok: { marginTop: 28 },
  okText: { fontSize: 20 },
  close: { marginTop: 24 },
  closeImage: { width: 30, height: 30 },
});
