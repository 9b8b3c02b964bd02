/**
 * `DarkSideGreeting`: the one-time greeting of the dark theme, an overlay
 * in the root's own view (not a system window) that covers the screen and
 * keeps every touch from what lies below while it is present, also during
 * the 320 ms before it fades in. The root holds one and calls `show`.
 */
import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../i18n';
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';
import { imageUri } from '../../platform/images';
import { SVGGradientButton } from '../../shell/controls';
import { CommonDimension } from '../../shell/metrics';
import { ImageRes, R } from '../../shell/resources';
import { HVThemeContext } from '../../shell/theme';
import type { HVThemeValue } from '../../shell/theme';

/** Delay before the fade-in, in ms. */
export const GREETING_FADE_IN_DELAY_MS = 320;
/** Length of the fade-in, in ms. */
export const GREETING_FADE_IN_MS = 192;
/** Length of the fade-out, in ms. */
export const GREETING_FADE_OUT_MS = 196;

interface State {
  message: string | null;
}

/** What the root calls on the greeting. */
export interface DarkSideGreetingHandle {
  show(): void;
  hide(animated?: boolean): void;
}

/** The greeting. */
export class DarkSideGreeting extends React.Component<object, State> implements DarkSideGreetingHandle {
  static override contextType = HVThemeContext;
  declare context: HVThemeValue;

  override state: State = { message: null };
  /** The overlay's opacity. */
  readonly opacity = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private delay: TimerHandle | null = null;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stop();
  }

  /** Sets the message and, once it is drawn, fades in after the delay. */
  show(): void {
    if (!this.mounted) return;
    this.stop();
    this.setState({ message: I18n.t('dark_side_greeting') }, () => {
      this.delay = clock().setTimeout(() => {
        this.delay = null;
        this.animate(1, GREETING_FADE_IN_MS, () => undefined);
      }, GREETING_FADE_IN_DELAY_MS);
    });
  }

  /** Removes the greeting: at once, or after a fade-out from the current opacity. */
  hide(animated: boolean = false): void {
    this.stop();
    if (!animated) {
      this.opacity.setValue(0);
      if (this.mounted) this.setState({ message: null });
      return;
    }
    this.animate(0, GREETING_FADE_OUT_MS, () => {
      if (this.mounted) this.setState({ message: null });
    });
  }

  /** Whether the greeting is present. */
  get isPresent(): boolean {
    return this.state.message !== null;
  }

  private animate(toValue: number, duration: number, onEnd: () => void): void {
    const animation = Animated.timing(this.opacity, { toValue, duration, useNativeDriver: false });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) this.animation = null;
      if (finished) onEnd();
    });
  }

  private stop(): void {
    clock().clearTimeout(this.delay);
    this.delay = null;
    this.animation?.stop();
    this.animation = null;
  }

  private readonly onOk = (): void => this.hide(false);

  override render(): React.ReactNode {
    const { message } = this.state;
    if (message === null) return null;
    const theme = this.context[0];
    const modal = theme.NewModalStyle;
    const fonts = R.fontFamily;
    const C = 0.68 * CommonDimension.ScreenWidth;
    return (
      <Animated.View style={[styles.overlay, { opacity: this.opacity }]} testID="dark-greeting" accessibilityViewIsModal>
        <View style={styles.backdrop} />
        <View style={[styles.card, { width: C, backgroundColor: theme.Global.bgModal }]}>
          <Image
            source={{ uri: imageUri(ImageRes.POP_BG) }}
            style={[styles.background, { width: C, opacity: theme.Painting.firstBackModalBGOpcite }]}
            resizeMode="cover"
          />
          <Image source={{ uri: imageUri(ImageRes.IC_THEME_MODAL) }} style={styles.picture} resizeMode="contain" />
          <Text style={[fonts.bold, styles.title, { color: modal.titleColor, fontSize: modal.titleSize }]}>{I18n.t('setting_dark_mode')}</Text>
          <Text style={[fonts.medium, styles.message, { width: 0.68 * C, color: modal.textColor, fontSize: modal.textSize }]} testID="dark-greeting-message">
            {message}
          </Text>
          <SVGGradientButton
            testID="dark-greeting-ok"
            color1={modal.buttonColor1}
            color2={modal.buttonColor2}
            style={styles.ok}
            width={Math.round(0.66 * C)}
            height={45}
            radius={2}
            text={I18n.t('alert_btn_ok')}
            textColor={theme.Global.normalTextHL}
            buttonTextStyle={[fonts.medium, styles.okText]}
            onPress={this.onOk}
          />
          <View style={styles.decorator} pointerEvents="none">
            <Image source={{ uri: imageUri(ImageRes.IC_ACHV_MODAL_DECORATOR) }} style={styles.decoratorImage} resizeMode="contain" />
          </View>
        </View>
      </Animated.View>
    );
  }
}

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  overlay: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...FILL, backgroundColor: '#121214', opacity: 0.8 },
  card: { borderRadius: 14, paddingTop: 20, paddingBottom: 36, alignItems: 'center' },
  background: { position: 'absolute', top: 0, left: 0, height: 300, borderRadius: 12 },
  picture: { width: 158, height: 165 },
  title: { marginTop: 5, textAlign: 'center' },
  message: { marginTop: 15, lineHeight: 17, textAlign: 'center' },
  ok: { marginTop: 28 },
  okText: { fontSize: 20 },
  decorator: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  decoratorImage: { width: 226, height: 153 },
});
