/**
 * `ShareMenuModal`: the bottom sheet from which the user picks what to
 * save or share of a finished picture (see {@link ShareMenuController}).
 * The root holds one and opens it with {@link ShareMenuModalHandle.showModal}
 * when "SHOW_SHARE_MENU_MODAL" arrives; the menu listens to the share
 * page's actions itself.
 *
 * Mounting it also gives the painting starter its watermarked share.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../i18n';
import { imageSource } from '../../platform/images';
import { Modal } from '../../platform/ui/Modal';
import { useWatermarkSharer } from '../../painting/starter/shareHandOff';
import { SimpleButton } from '../../shell/controls';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { ImageRes, R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { themeImageValue } from '../../shell/theme/themeImageValue';
import type { ShareButtonItem, ShareButtonType, ShareMenuAction } from './shareButtons';
import type { ShareMenuState } from './ShareMenuController';
import { HIDDEN_MENU, ShareMenuController, buttonMargin } from './ShareMenuController';
import { ShareHelper } from './ShareHelper';
import { ShareProgressBar } from './ShareProgressBar';
import type { ShareProgressBarHandle } from './ShareProgressBar';

/** What the root does with the menu. */
export interface ShareMenuModalHandle {
  /**
   * The arguments are untyped and narrowed by the controller: a template id that is no string
   * becomes '', and a flag counts only when it is exactly true.
   */
  showModal(menus: unknown, templateId?: unknown, isSaveModal?: unknown, isTemplate?: unknown): void;
  /**
   * Fades out first and hides the state 196 ms later. A running generation is not stopped by this.
   */
  hide(): void;
  /**
   * For "completeProgress" the promise settles only after the bar has run to its end; the other
   * actions do not wait.
   */
  handleAction(action: ShareMenuAction): Promise<void>;
}

/**
 * Keyed by the button type, so a new type without an icon does not compile.
 */
const ICONS: Record<ShareButtonType, string> = { image: ImageRes.IC_POP_IMAGE, video: ImageRes.IC_POP_VIDEO, jigsaw: ImageRes.IC_POP_JIGSAW };

/** See the file comment. */
export const ShareMenuModal = forwardRef<ShareMenuModalHandle>(function ShareMenuModal(_props, ref) {
  const theme = useHVTheme();
  // A copy for drawing only. The controller owns the state and replaces this copy on every change,
  // so nothing here should set it directly.
  const [state, setState] = useState<ShareMenuState>(HIDDEN_MENU);
  // Kept in a ref because a new value on each render would cut the running fade off from the
  // sheet.
  const opacity = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // React fills this while the bar is drawn and sets it back to null when the bar goes, which is
  // how the controller learns whether there is one.
  const bar = useRef<ShareProgressBarHandle | null>(null);
  // The lazy initialiser makes one controller for the life of the component. It can hold these
  // callbacks for good because the state setter and the refs stay the same between renders.
  const [controller] = useState(
    () =>
      new ShareMenuController({
        setState,
        // Both fades drive the same value, so the earlier one is stopped first. This also drops a
        // fade-in still in its 320 ms delay, which could otherwise show the sheet again after an
        // early close.
        fade: (to, duration, delay) => {
          running.current?.stop();
          running.current = Animated.timing(opacity, { toValue: to, duration, delay, useNativeDriver: false });
          running.current.start();
        },
        // Read at the time of the call, since the bar is mounted only by the render that follows
        // the state change.
        bar: () => bar.current,
      }),
  );
  useEffect(() => {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- `useWatermarkSharer` registers the sharer the painting hands over to; it is no React hook
    useWatermarkSharer((uri) => ShareHelper.shareWaterImage(uri));
    const unmount = controller.mount();
    // Unmounting removes the listeners and clears the controller's timers, so no late timer sets
    // the state; the fade is stopped separately because it belongs to the view.
    return () => {
      unmount();
      running.current?.stop();
    };
  }, [controller]);
  useImperativeHandle(
    ref,
    () => ({
      // Arguments left out arrive as undefined, which makes the controller's own defaults apply.
      showModal: (menus, templateId, isSaveModal, isTemplate) => controller.showModal(menus, templateId, isSaveModal, isTemplate),
      hide: () => controller.hide(),
      handleAction: (action) => controller.handleAction(action),
    }),
    [controller],
  );

  const width = CommonDimension.ScreenWidth;
  // The margin is put on both sides of a button, so three buttons on a phone, at 23 each, stand 46
  // apart.
  const margin = buttonMargin(state.menus.length, width, CommonDimension.isIPad);
  const textColor = theme.Global.normalTextDeepest;
  let body: React.ReactNode;
  // The bar is tested first, so it wins if both flags are set. Leaving this branch unmounts it and
  // empties the ref.
  if (state.showProgressBar) body = <ShareProgressBar ref={bar} />;
  else if (state.isFinished) {
    body = (
      <View testID="share-menu-completed" style={styles.centre}>
        <Image source={imageSource(ImageRes.IC_POP_FINISH)} style={styles.icon} resizeMode="contain" />
        <Text style={[styles.label, R.fontFamily.medium, { color: textColor }]}>{I18n.t('mywork_completed')}</Text>
      </View>
    );
  } else {
    // A press is acted on 100 ms later by the controller, which decides by its mode whether to
    // forward the choice or make the file.
    body = (
      <View style={styles.row}>
        {state.menus.map((item: ShareButtonItem) => (
          <SimpleButton
            key={item.type}
            testID={`share-menu-${item.type}`}
            role="button"
            aria-label={item.text}
            onPress={() => controller.onPressButton(item.type)}
            style={[styles.button, { marginHorizontal: margin }]}
          >
            <Image source={imageSource(ICONS[item.type])} style={styles.icon} resizeMode="contain" />
            <Text style={[styles.label, R.fontFamily.medium, { color: textColor }]}>{item.text}</Text>
          </SimpleButton>
        ))}
      </View>
    );
  }
  // The modal's own animation is off because the opacity does the fading; it stays visible until
  // the fade-out ends. A system close request takes the same path as the close button, so during
  // progress it only cancels the generation. The full-size pressable swallows taps on the dimmed
  // area, which do not close the sheet.
  return (
    <Modal visible={state.isVisible} transparent animationType="none" onRequestClose={() => controller.cancelThenDismiss()} testID="share-menu">
      <Animated.View style={[styles.dim, { opacity }]}>
        <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => undefined} />
        <View style={[styles.sheet, { width, backgroundColor: theme.Global.bgModal }]}>
          {body}
          <SimpleButton
            testID="share-menu-close"
            role="button"
            aria-label="Close"
            onPress={() => controller.cancelThenDismiss()}
            outlineStyle={styles.close}
            style={styles.closeIcon}
          >
            <Image source={imageSource(themeImageValue(theme.NewModalStyle.shareModalClose))} style={styles.closeIcon} resizeMode="contain" />
          </SimpleButton>
        </View>
      </Animated.View>
    </Modal>
  );
});

export default ShareMenuModal;

/**
 * The fixed sheet height keeps the size steady while buttons, bar and completed state replace each
 * other, and the close button is positioned absolutely so that it does not shift them.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { height: 200, borderTopLeftRadius: 14, borderTopRightRadius: 14, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center' },
  icon: { width: 60, height: 60 },
  label: { marginTop: 8, fontSize: 14 },
  close: { position: 'absolute', top: 8, right: 8, width: 32, height: 32 },
  closeIcon: { width: 32, height: 32 },
});
