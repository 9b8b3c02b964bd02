/**
 * `GoalModalView`: the overlay that announces a reached achievement level
 * with its badge, name and description, and offers CLAIM, which takes the
 * user to the my-works tab and from there to the achievement page.
 *
 * The root holds one instance and calls {@link GoalModalView.show} for
 * every announcement. Timings: the fade-in starts 320 ms after the
 * signifier is drawn and lasts 196 ms; CLAIM sends "MYWORK_TAP_ACHV"
 * 160 ms after it navigated. The delays run on the app clock, so tests
 * drive them with the manual clock; the fade itself is an `Animated`
 * timing.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomEvent } from '../core/names';
import { I18n } from '../i18n';
import { clock } from '../platform/clock';
import type { TimerHandle } from '../platform/clock';
import { eventBus } from '../platform/eventbus';
import { AppLogger } from '../logging/AppLogger';
import { NavigationService } from '../shell/navigation/NavigationService';
import { PageNames } from '../shell/navigation/routeNames';
import { SVGGradientButton } from '../shell/controls';
import { CommonDimension } from '../shell/metrics';
import { R } from '../shell/resources';
import { HVThemeContext } from '../shell/theme';
import type { HVThemeValue } from '../shell/theme';
import { tableImageSource } from './achievementImages';
import type { GoalSignifier } from './GoalSignifier';

/** Delay before the fade-in, in ms. */
export const GOAL_FADE_DELAY_MS = 320;
/** Length of a fade, in ms. */
export const GOAL_FADE_MS = 196;
/** Delay between CLAIM and "MYWORK_TAP_ACHV", in ms. */
export const GOAL_CLAIM_DELAY_MS = 160;

interface State {
  goal: GoalSignifier | null;
}

/** The goal pop-up. */
export class GoalModalView extends React.Component<object, State> {
  static override contextType = HVThemeContext;
  declare context: HVThemeValue;

  override state: State = { goal: null };

  /** The overlay's opacity, 0 while hidden. */
  readonly opacity = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private fadeTimer: TimerHandle | null = null;
  private claimTimer: TimerHandle | null = null;
  /** True from the end of the fade-in until the next hide. */
  private visible = false;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopAnimation();
    clock().clearTimeout(this.claimTimer);
    this.claimTimer = null;
  }

  /**
   * Puts `goal` on display. Over a visible signifier it replaces name,
   * badge and description in place; otherwise the fade-in starts anew
   * once the signifier is drawn.
   */
  show(goal: GoalSignifier): void {
    if (!this.mounted) return;
    if (this.visible && this.state.goal) {
      this.setState({ goal });
      return;
    }
    this.stopAnimation();
    this.setState({ goal }, () => {
      this.fadeTimer = clock().setTimeout(() => {
        this.fadeTimer = null;
        this.animate(1, () => {
          this.visible = true;
        });
      }, GOAL_FADE_DELAY_MS);
    });
  }

  /** Hides the pop-up: at once, or after a fade-out when `animated`. */
  hide(animated: boolean = false): void {
    this.stopAnimation();
    this.visible = false;
    if (!animated) {
      this.opacity.setValue(0);
      if (this.mounted) this.setState({ goal: null });
      return;
    }
    this.animate(0, () => {
      if (this.mounted) this.setState({ goal: null });
    });
  }

  /**
   * Opens the my-works tab and, 160 ms later, sends "MYWORK_TAP_ACHV" with
   * the signifier; a second call within that time replaces the pending send.
   */
  navigateToGoal(goal: GoalSignifier): void {
    NavigationService.navigate(PageNames.MYWORKS);
    clock().clearTimeout(this.claimTimer);
    this.claimTimer = clock().setTimeout(() => {
      this.claimTimer = null;
      try {
        eventBus().emit(CustomEvent.MYWORK_TAP_ACHV, { index: 1, goal });
      } catch (error) {
        AppLogger.error(error);
      }
    }, GOAL_CLAIM_DELAY_MS);
  }

  private animate(toValue: number, onEnd: () => void): void {
    const animation = Animated.timing(this.opacity, { toValue, duration: GOAL_FADE_MS, useNativeDriver: false });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) this.animation = null;
      if (finished) onEnd();
    });
  }

  private stopAnimation(): void {
    clock().clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
    this.animation?.stop();
    this.animation = null;
  }

  private readonly onClaim = (): void => {
    const goal = this.state.goal;
    if (!goal) return;
    this.navigateToGoal(goal);
    this.hide(false);
  };

  private readonly onClose = (): void => this.hide(false);

  override render(): React.ReactNode {
    const goal = this.state.goal;
    if (!goal) return null;
    const theme = this.context[0];
    const modal = theme.NewModalStyle;
    const fonts = R.fontFamily;
    const panelWidth = CommonDimension.ScreenWidth * 0.68;
    return (
      <Animated.View style={[styles.overlay, { opacity: this.opacity }]} testID="goal-modal" accessibilityViewIsModal>
        <View style={styles.backdrop} />
        <View style={[styles.panel, { width: panelWidth, backgroundColor: theme.Global.bgModal }]}>
          <Image source={tableImageSource('POP_BG')} style={[styles.panelBackground, { opacity: theme.Painting.firstBackModalBGOpcite }]} resizeMode="cover" />
          <Image source={goal.icon} style={styles.badge} resizeMode="contain" testID="goal-modal-badge" />
          <Text style={[styles.name, fonts.bold, { color: modal.titleColor, fontSize: modal.titleSize }]} testID="goal-modal-name">
            {goal.name}
          </Text>
          <Text style={[styles.description, fonts.medium, { color: modal.textColor, fontSize: modal.textSize }]}>{goal.description}</Text>
          <SVGGradientButton
            testID="goal-modal-claim"
            color1={modal.buttonColor1}
            color2={modal.buttonColor2}
            style={styles.claim}
            width={Math.round(panelWidth * 0.66)}
            height={45}
            radius={2}
            text={I18n.t('bonus_claim_title')}
            textColor={theme.Global.normalTextHL}
            buttonTextStyle={styles.claimText}
            onPress={this.onClaim}
          />
          <View style={styles.decorator} pointerEvents="none">
            <Image source={tableImageSource('IC_ACHV_MODAL_DECORATOR')} style={styles.decoratorImage} resizeMode="contain" />
          </View>
        </View>
        <Pressable onPress={this.onClose} style={styles.close} testID="goal-modal-close" accessibilityRole="button" accessibilityLabel="Close">
          <Image source={tableImageSource('IC_POP_CANCEL')} style={styles.closeIcon} />
        </Pressable>
      </Animated.View>
    );
  }
}

const ABSOLUTE_FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  overlay: { ...ABSOLUTE_FILL, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...ABSOLUTE_FILL, backgroundColor: '#121214', opacity: 0.8 },
  panel: {
    borderRadius: 14,
    paddingTop: 24,
    paddingBottom: 36,
    alignItems: 'center',
  },
  panelBackground: { position: 'absolute', top: 0, left: 0, width: '100%', height: 300, borderRadius: 12 },
  badge: { width: 158, height: 165 },
  decorator: { position: 'absolute', top: 20, width: 226, height: 153, zIndex: 2, alignSelf: 'center' },
  decoratorImage: { width: 226, height: 153 },
  name: { marginTop: 28, textAlign: 'center' },
  description: { marginTop: 15, width: '56%', lineHeight: 18, textAlign: 'center' },
  claim: { marginTop: 28 },
  claimText: { fontSize: 20 },
  close: { marginTop: 24, width: 30, height: 30 },
  closeIcon: { width: 30, height: 30 },
});
