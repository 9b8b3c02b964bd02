/**
 * `TemplateUnlockModal`: the template's thumbnail, a short explanation and
 * one watch button whose background fills in three seconds; when it is
 * full the modal presses the button itself.
 *
 * The automatic press runs on the platform clock (3,000 ms after the fill
 * starts, cancelled by anything that stops the fill), so that it happens
 * on time in tests as on screen; the bar itself is drawn by an animation.
 * On iOS the chosen action reaches the owner only once the modal has left
 * the screen, elsewhere as soon as it is hidden.
 */
import React from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { I18n } from '../../i18n';
import { clock, now, type TimerHandle } from '../../platform/clock';
import { device } from '../../platform/device';
import type { Subscription } from '../../platform/eventbus';
import { imageSource } from '../../platform/images';
import { Modal } from '../../platform/ui/Modal';
import { AppLogger } from '../../logging/AppLogger';
import { SimpleButton } from '../../shell/controls/SimpleButton';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { ImageRes, R } from '../../shell/resources';
import { HVThemeContext, type HVThemeValue } from '../../shell/theme/HVThemeContext';
import { themeImageValue } from '../../shell/theme/themeImageValue';
import { navCloseSubscription } from '../menu/navCloseSubscription';
import { UnlockType, type UnlockTypeValue } from './UnlockType';

/** How long the watch button takes to fill before it presses itself, in ms. */
export const UNLOCK_FILL_MS = 3000;
/** Delay and length of the fade-in, in ms. */
export const UNLOCK_FADE_DELAY_MS = 196;
export const UNLOCK_FADE_MS = 160;
/** How long a close by the user waits for its fade before hiding anyway, in ms. */
export const UNLOCK_HIDE_FALLBACK_MS = 200;

/** Props of {@link TemplateUnlockModal}. */
export interface TemplateUnlockModalProps {
  readonly onPressMenu: (action: UnlockTypeValue) => void;
  readonly onHideByUser: () => void;
}

interface State {
  isVisible: boolean;
  source: { readonly uri: string | undefined } | null;
  selectedMenuType: UnlockTypeValue | null;
  isLoaded: boolean;
}

/** The unlock modal. */
export class TemplateUnlockModal extends React.Component<TemplateUnlockModalProps, State> {
  static override contextType = HVThemeContext;
  declare context: HVThemeValue;

  override state: State = { isVisible: false, source: null, selectedMenuType: null, isLoaded: false };
  /** The modal's opacity. */
  readonly opacity = new Animated.Value(0);
  /** The fill bar's width. */
  readonly fill = new Animated.Value(0);
  private fillTimer: TimerHandle | null = null;
  private hideTimer: TimerHandle | null = null;
  private started = false;
  private subscription: Subscription | null = null;

  override componentDidMount(): void {
    this.subscription = navCloseSubscription(() => this.hide());
  }

  override componentWillUnmount(): void {
    this.subscription?.remove();
    this.stopAnimations();
    clock().clearTimeout(this.hideTimer);
  }

  /** The watch button's full width. */
  static buttonWidth(): number {
    return 0.72 * 0.68 * CommonDimension.ScreenWidth;
  }

  /** Opens the modal on a thumbnail; whatever the list, the one action is watching. */
  show(source: { readonly uri: string | undefined }, _menus?: unknown): void {
    this.stopAnimations();
    clock().clearTimeout(this.hideTimer);
    SimpleStorage.save(PreferenceKey.USER_MODAL_TIME, new Date(now()).toUTCString()).catch((e: unknown) => AppLogger.error(e));
    this.started = false;
    this.opacity.setValue(0);
    this.fill.setValue(0);
    this.setState({ isVisible: true, source, selectedMenuType: null, isLoaded: false });
  }

  /** Closes it as a cancel by the user. */
  hide(): void {
    if (!this.state.isVisible) return;
    this.stopAnimations();
    this.props.onHideByUser();
    this.fill.setValue(0);
    const done = () => {
      clock().clearTimeout(this.hideTimer);
      this.hideTimer = null;
      this.setState({ isVisible: false, source: null, selectedMenuType: null });
    };
    this.hideTimer = clock().setTimeout(done, UNLOCK_HIDE_FALLBACK_MS);
    Animated.timing(this.opacity, { toValue: 0, duration: 1, useNativeDriver: false }).start(({ finished }) => {
      if (finished && this.hideTimer) done();
    });
  }

  private stopAnimations(): void {
    clock().clearTimeout(this.fillTimer);
    this.fillTimer = null;
    this.opacity.stopAnimation();
    this.fill.stopAnimation();
  }

  override componentDidUpdate(): void {
    if (this.state.isVisible && this.state.source) this.onDrawn();
  }

  /** Once drawn: the fade-in and the fill with its automatic press. */
  private onDrawn(): void {
    if (this.started || !this.state.isVisible) return;
    this.started = true;
    Animated.timing(this.opacity, { toValue: 1, duration: UNLOCK_FADE_MS, delay: UNLOCK_FADE_DELAY_MS, useNativeDriver: false }).start();
    this.fill.setValue(0);
    Animated.timing(this.fill, { toValue: TemplateUnlockModal.buttonWidth(), duration: UNLOCK_FILL_MS, easing: Easing.linear, useNativeDriver: false }).start();
    this.fillTimer = clock().setTimeout(() => {
      this.fillTimer = null;
      this.choose(UnlockType.VIEWADS);
    }, UNLOCK_FILL_MS);
  }

  private readonly onWatch = (): void => this.choose(UnlockType.VIEWADS);

  private choose(action: UnlockTypeValue): void {
    if (!this.state.isVisible) return;
    this.stopAnimations();
    this.setState({ isVisible: false, source: null, selectedMenuType: action });
    if (device().os !== 'ios') this.props.onPressMenu(action);
  }

  /** The modal has left the screen: where the iOS action goes on. */
  private readonly onDismiss = (): void => {
    const action = this.state.selectedMenuType;
    if (device().os === 'ios' && action) {
      this.setState({ selectedMenuType: null });
      this.props.onPressMenu(action);
    }
  };

  private readonly onBack = (): void => this.hide();

  override render(): React.ReactNode {
    const { isVisible, source } = this.state;
    return (
      <Modal visible={isVisible} transparent animationType="fade" onRequestClose={this.onBack} onDismiss={this.onDismiss}>
        {source ? this.renderBox(source) : null}
      </Modal>
    );
  }

  private renderBox(source: { readonly uri: string | undefined }): React.ReactNode {
    const theme = this.context[0];
    const modal = theme.NewModalStyle;
    const width = 0.68 * CommonDimension.ScreenWidth;
    const uri = source.uri ?? '';
    const remote = uri.startsWith('http');
    const placeholder = imageSource(ImageRes.DEFAULT_THUMB_SOURCE);
    const overlayPlaceholder = remote && device().os === 'ios' && !this.state.isLoaded;
    return (
      <Animated.View style={[styles.screen, { opacity: this.opacity }]} testID="unlock-modal">
        <View style={styles.dim} />
        <View style={[styles.box, { width, backgroundColor: theme.Global.bgModal }]}>
          <Image source={imageSource(themeImageValue(modal.unlockModalBG))} style={[styles.background, { width, height: 0.82 * width }]} resizeMode="cover" />
          <View style={styles.frame}>
            <Image
              source={imageSource(uri) ?? placeholder}
              defaultSource={placeholder as never}
              style={styles.thumb}
              resizeMode="cover"
              onLoad={() => this.setState({ isLoaded: true })}
            />
            {overlayPlaceholder ? <Image source={placeholder} style={[styles.thumb, styles.overlay]} /> : null}
          </View>
          <Text style={[styles.tips, R.fontFamily.medium, { color: modal.textColor }]}>{I18n.t('menu_unlock_watch_tips')}</Text>
          <Text style={[styles.after, R.fontFamily.regular, { color: modal.textColor }]}>{I18n.t('modal_rewardad_playafter')}</Text>
          <SimpleButton
            onPress={this.onWatch}
            hitSlop={0}
            outlineStyle={[styles.watch, { width: TemplateUnlockModal.buttonWidth(), borderColor: modal.unlockModalButton }]}
            style={styles.watchInner}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('menu_mywork_continue')}
            testID="unlock-watch"
          >
            <Animated.View style={[styles.fill, { width: this.fill, backgroundColor: modal.unlockModalButton }]} testID="unlock-fill" />
            <Image source={imageSource(themeImageValue(modal.unlockModalWatch))} style={styles.watchIcon} resizeMode="contain" />
            <Text style={[styles.watchText, R.fontFamily.bold, { color: modal.unlockModalFontColor }]}>{I18n.t('menu_mywork_continue')}</Text>
          </SimpleButton>
          <SimpleButton onPress={this.onBack} hitSlop={8} outlineStyle={styles.close} accessibilityRole="button" accessibilityLabel="Close">
            <Image source={imageSource(themeImageValue(modal.popButton))} style={styles.closeIcon} />
          </SimpleButton>
        </View>
      </Animated.View>
    );
  }
}

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  screen: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  dim: { ...FILL, backgroundColor: '#000000', opacity: 0.7 },
  box: { borderRadius: 12, overflow: 'hidden', alignItems: 'center', paddingTop: 40, paddingBottom: 24 },
  background: { position: 'absolute', top: 0, left: 0 },
  frame: { width: 178, height: 178, borderWidth: 4, borderColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  thumb: { width: 170, height: 170 },
  overlay: { position: 'absolute', top: 0, left: 0 },
  tips: { marginTop: 18, fontSize: 15, textAlign: 'center', paddingHorizontal: 16 },
  after: { marginTop: 6, fontSize: 12, textAlign: 'center', opacity: 0.8 },
  watch: { marginTop: 18, height: 44, borderRadius: 22, borderWidth: 1, overflow: 'hidden' },
  watchInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, bottom: 0 },
  watchIcon: { width: 22, height: 22, marginRight: 8 },
  watchText: { fontSize: 17 },
  close: { position: 'absolute', top: 8, right: 8, width: 28, height: 28 },
  closeIcon: { width: 28, height: 28 },
});
