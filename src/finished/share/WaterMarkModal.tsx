/**
 * `WaterMarkModal`: the dialog that tells the user a short video takes the
 * watermark off the shared pictures. Its watch button hides it and, once
 * it has gone, calls `onPress`; the close button only hides it.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../i18n';
import { imageSource } from '../../platform/images';
import { Modal } from '../../platform/ui/Modal';
import { CustomEvent } from '../../core/names/CustomEvent';
import { SVGGradientButton, SimpleButton, withNavCloseSubscription } from '../../shell/controls';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { ImageRes, R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';

/** Props of {@link WaterMarkModal}. */
export interface WaterMarkModalProps {
  /** The user chose to watch. */
  readonly onPress?: () => void;
}

/** What the share page does with the dialog. */
export interface WaterMarkModalHandle {
  show(): void;
  /**
   * Has the same effect as hide: both only set the visible flag to false and leave a callback
   * stored by the watch button in place, so closing this way does not cancel a watch already
   * chosen.
   */
  dimiss(): void;
  hide(): void;
}

const WaterMarkModalView = forwardRef<WaterMarkModalHandle, WaterMarkModalProps>(function WaterMarkModal({ onPress }, ref) {
  const theme = useHVTheme();
  const [visible, setVisible] = useState(false);
  // Carries the watch choice from the button press to the end of the hide; null means the dialog
  // was closed without it. As a ref it can be written without a render, and onDismiss reads the
  // current value whichever render created it.
  const afterHide = useRef<(() => void) | null>(null);
  // The empty dependency list keeps one handle for the component's life. That works because the
  // methods use only setVisible, which React keeps stable; a method that read props or state here
  // would see stale values.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), dimiss: () => setVisible(false), hide: () => setVisible(false) }), []);
  // On a screen 400 wide the box is 272 wide, and the watch button, at 0.66 of that, about 180.
  const width = 0.68 * CommonDimension.ScreenWidth;
  const onWatch = (): void => {
    // Stored before the flag drops, so the callback is already there when onDismiss runs. Calling
    // onPress here directly would start the follow-up while the dialog is still up.
    afterHide.current = () => onPress?.();
    setVisible(false);
  };
  const onDismiss = (): void => {
    const next = afterHide.current;
    // Emptied before the call, so a later showing that ends with the close button finds null and
    // does not repeat the watch action.
    afterHide.current = null;
    next?.();
  };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)} onDismiss={onDismiss} testID="watermark-modal">
      <View style={styles.dim}>
        <View style={[styles.box, { width, backgroundColor: theme.Global.bgModal }]}>
          <Image source={imageSource(ImageRes.POP_BG)} style={[styles.bg, { width, opacity: theme.Painting.firstBackModalBGOpcite }]} resizeMode="cover" />
          <Image source={imageSource(ImageRes.IC_MODAL_WATERMARK)} style={styles.picture} resizeMode="contain" />
          <Text style={[styles.text, R.fontFamily.medium, { color: theme.Global.normalTextDeepest }]}>{I18n.t('watermark_video')}</Text>
          <SVGGradientButton
            testID="watermark-watch"
            color1={theme.NewModalStyle.buttonColor1}
            color2={theme.NewModalStyle.buttonColor2}
            width={0.66 * width}
            height={45}
            text={I18n.t('menu_unlock_watch')}
            textColor="#ffffff"
            buttonImage={imageSource(ImageRes.IC_PLAY_AD)}
            onPress={onWatch}
            style={styles.watch}
          />
        </View>
        <SimpleButton testID="watermark-close" role="button" aria-label="Close" onPress={() => setVisible(false)} style={styles.close}>
          <Image source={imageSource(ImageRes.IC_POP_CANCEL)} style={styles.closeIcon} resizeMode="contain" />
        </SimpleButton>
      </View>
    </Modal>
  );
});

/** See the file comment; like every modal it hides on "MODAL_CLOSE". */
export const WaterMarkModal = withNavCloseSubscription(WaterMarkModalView, CustomEvent.MODAL_CLOSE);

/**
 * The absolute position of bg takes it out of the column, so it lies behind the picture and text
 * without pushing them down, and the box's overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { borderRadius: 14, overflow: 'hidden', alignItems: 'center', paddingVertical: 24 },
  bg: { position: 'absolute', top: 0, left: 0, height: 300 },
  picture: { width: 135, height: 127 },
  text: { marginTop: 16, marginHorizontal: 20, fontSize: 16, textAlign: 'center' },
  watch: { marginTop: 20 },
  close: { marginTop: 20, width: 30, height: 30 },
  closeIcon: { width: 30, height: 30 },
});
