/**
 * `BonusModal`: one template named by a deep link or a tapped reminder,
 * with its thumbnail, a header title and one button whose meaning follows
 * the template's state (play it, claim it, or only confirm it). The root
 * holds one and calls {@link BonusModal.show}; the button reports the mode
 * shown to the pending action, and the root's action hides the modal.
 * The close button and a back press hide it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LumericEnv } from '../../core/env/LumericEnv';
import { I18n } from '../../i18n';
import { CachedImage } from '../../platform/imagecache';
import { imageUri } from '../../platform/images';
import { Modal } from '../../platform/ui/Modal';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { SimpleButton, SVGGradientButton } from '../../shell/controls';
import { ButtonCompType } from '../../shell/controls/ButtonCompType';
import { CommonDimension } from '../../shell/metrics';
import { ImageRes, R } from '../../shell/resources';
import { HVThemeContext, themeImageValue } from '../../shell/theme';
import type { HVThemeValue } from '../../shell/theme';
import { BonusModalTexts, BonusModalType, bonusModeFor } from './BonusModalType';
import type { BonusAction, BonusModalMode, BonusShowRequest } from './BonusModalType';
import type { BonusModalHandle } from './bonusRequest';

interface State {
  isVisible: boolean;
  source: string | null;
  modelType: BonusModalMode;
}

/** The sizes of the modal for a screen width `w`. */
export function bonusModalSizes(w: number): { S: number; U: number; H: number; B: number } {
  const S = Math.min(375, 0.53 * w);
  return { S, U: Math.floor(S / 10), H: Math.floor(S / 4), B: Math.floor(S / 5.5) };
}

/** The thumbnail address of a template: the server's base URL, "/", the id and the environment's thumbnail format. */
export function bonusThumbnailUri(templateId: string): string {
  const env = LumericEnv.getCurrent();
  return `${env.SERVICE_URL}/${templateId}${env.TEMPLATE_WEB_THUMB_FORMAT}`;
}

/** The modal. */
export class BonusModal extends React.Component<object, State> implements BonusModalHandle {
  static override contextType = HVThemeContext;
  declare context: HVThemeValue;

  override state: State = { isVisible: false, source: null, modelType: BonusModalType.OK };
  private pendingAction: BonusAction | null = null;

  /** Shows the template of `request`, replacing whatever is shown. */
  show(request: BonusShowRequest): void {
    const { record, action } = request;
    this.pendingAction = action;
    this.setState({ isVisible: true, source: bonusThumbnailUri(record.templateId), modelType: bonusModeFor(record) });
    AnalyticsHelper.getInstance()?.logEvent('GetBonus_show', { id: record.templateId });
  }

  /** Hides the modal; the pending action stays until the next `show`. */
  hide(): void {
    if (!this.state.isVisible && this.state.source === null) return;
    this.setState({ isVisible: false, source: null, modelType: BonusModalType.OK });
  }

  /** The mode shown now, for tests and the root. */
  get mode(): BonusModalMode {
    return this.state.modelType;
  }

  private readonly onButton = (): void => {
    this.pendingAction?.(this.state.modelType);
  };

  private readonly onClose = (): void => this.hide();

  override render(): React.ReactNode {
    const { isVisible, source, modelType } = this.state;
    const theme = this.context[0];
    const { S, U, H, B } = bonusModalSizes(CommonDimension.ScreenWidth);
    const texts = BonusModalTexts[modelType];
    const fonts = R.fontFamily;
    return (
      <Modal visible={isVisible} transparent animationType="fade" onRequestClose={this.onClose} testID="bonus-modal-window">
        <View style={styles.backdrop}>
          {isVisible && source ? (
            <View style={[styles.card, { width: S + 4 * U, paddingBottom: 1.3 * U, backgroundColor: theme.Global.bgModal }]} testID="bonus-modal">
              <View style={[styles.header, { height: H, backgroundColor: theme.Library.bonusModalHeaderColor }]}>
                <Text
                  style={[fonts.bold, styles.title, { fontSize: Math.floor(0.4 * H), color: theme.Library.bonusModalHeaderTitleColor }]}
                  testID="bonus-modal-title"
                >
                  {I18n.t(texts.title)}
                </Text>
                <SimpleButton
                  onPress={this.onClose}
                  preferTouchableComp={ButtonCompType.OPACITY}
                  outlineStyle={[styles.close, { width: H, height: H }]}
                  style={styles.closeInner}
                  testID="bonus-modal-close"
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                >
                  <Image
                    source={{ uri: imageUri(themeImageValue(theme.Icon.bonusModalClose)) }}
                    style={{ width: H * 0.5, height: H * 0.5 }}
                    resizeMode="contain"
                  />
                </SimpleButton>
              </View>
              <CachedImage
                source={{ uri: source }}
                defaultSource={{ uri: imageUri(ImageRes.DEFAULT_THUMB_SOURCE) }}
                resizeMode="cover"
                style={[styles.thumb, { width: S, height: S, marginVertical: U }]}
                testID="bonus-modal-thumb"
              />
              <SVGGradientButton
                testID="bonus-modal-button"
                color1={theme.Global.hlGradientStart}
                color2={theme.Global.hlGradientEnd}
                width={S}
                height={B}
                text={I18n.t(texts.button)}
                textColor={theme.Global.normalTextHL}
                buttonTextStyle={[fonts.medium, { fontSize: Math.floor(0.4 * B) }]}
                onPress={this.onButton}
              />
            </View>
          ) : null}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000070', alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, alignItems: 'center', overflow: 'hidden' },
  header: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0 },
  closeInner: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  thumb: {
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
