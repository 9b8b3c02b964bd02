/**
 * `ColorPickerModal`: the custom-colour picker. A panel over the screen
 * hosts the colour-selector page in a web view of its own (loaded afresh
 * for each showing), with OK, reset and close. OK asks the page for its
 * colour; the answer closes the panel, and 200 ms later a colour that
 * differs from the one the picker opened with is reported. Any other
 * message of the page, or one that is not JSON, is ignored. The picker
 * also closes on the app-wide `MODAL_CLOSE` and on the back key.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { FileHelper } from '../../core/files';
import { CustomEvent } from '../../core/names';
import { I18nLangKey } from '../../i18n';
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { resolveUri } from '../../platform/fs';
import { imageSource } from '../../platform/images';
import { Modal } from '../../platform/ui/Modal';
import { HVWebView, scriptPostingMessage } from '../../platform/webview';
import type { HVWebViewHandle, WebViewEvent, WebViewMessage } from '../../platform/webview';
import { AnalyticsHelper, NumberAnalyticsEvent } from '../../services/analytics';
import { ButtonCompType, SVGGradientButton, SimpleButton } from '../../shell/controls';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { ImageRes, R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';

/** The colour-selector page. */
export const COLOR_SELECTOR_PAGE = 'colorselector.miniapp.bundle/index.html';
/** The colour the page opens on when none is given. */
export const DEFAULT_PICKER_COLOR = '#ff0000';
/** The panel's fade-out. */
export const PICKER_CLOSE_MS = 196;
/** The report of a chosen colour follows its answer by this long. */
export const PICKER_REPORT_MS = 200;

/** Props of {@link ColorPickerModal}. */
export interface ColorPickerModalProps {
  /**
   * Runs 200 ms after the page's answer, and only for a colour that differs from the one passed to
   * show. The index is the position given to that call; reset is false here, as a reset goes
   * through onClickReset.
   */
  readonly onPickColor: (color: string, index: number, reset: boolean) => void;
  /**
   * Runs at once on the reset press, before the panel starts to fade.
   */
  readonly onClickReset: (index: number) => void;
}

/** What the screen can do with the picker. */
export interface ColorPickerModalHandle {
  /**
   * May be called while the picker is open or fading: the new showing replaces the old one.
   * Without initColor the page opens on the default colour, yet the answer is compared with
   * undefined, so whatever colour is chosen counts as changed. willShowAd only adds the ad image
   * to the OK button.
   */
  show(position: number, initColor: string | undefined, willShowAd: boolean): void;
  hide(): void;
}

/** The page's address for an initial colour. */
export function colorSelectorUri(initColor: string | undefined): string {
  // The colour has to be encoded, since a bare "#" would start the URL's fragment and leave the
  // query without a value: #ff0000 gives ?color=%23ff0000.
  const page = FileHelper.getBundleFileUriForWeb(`${COLOR_SELECTOR_PAGE}?color=${encodeURIComponent(initColor ?? DEFAULT_PICKER_COLOR)}`);
  return resolveUri(page);
}

/** The colour of a page message, when it is the chosen-colour answer. */
export function chosenColorOf(text: string): string | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  // The cast checks nothing at run time, so type, payload and color are each tested below. A
  // payload whose color is "#00ff00" gives that text; a numeric colour or a null payload gives
  // undefined.
  const { type, payload } = message as { type?: unknown; payload?: { color?: unknown } };
  if (type !== 'ACT_CHOOSE_COLOR' || typeof payload !== 'object' || payload === null) return undefined;
  return typeof payload.color === 'string' ? payload.color : undefined;
}

interface Showing {
  readonly position: number;
  readonly initColor: string | undefined;
  readonly willShowAd: boolean;
  /** A new page for each showing. */
  readonly key: number;
}

/** See the file comment. */
export const ColorPickerModal = forwardRef<ColorPickerModalHandle, ColorPickerModalProps>(function ColorPickerModal({ onPickColor, onClickReset }, ref) {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const [showing, setShowing] = useState<Showing | null>(null);
  // Mirrors the state for handlers that must read the latest showing without waiting for a render.
  // It stays set during the fade-out and becomes null only when the fade has finished.
  const current = useRef<Showing | null>(null);
  const opacity = useRef(new Animated.Value(1)).current;
  const webView = useRef<HVWebViewHandle>(null);
  const reportTimer = useRef<TimerHandle | null>(null);
  const closing = useRef<Animated.CompositeAnimation | null>(null);
  // Refreshed on each render, so the delayed report calls the props of the latest render, not
  // those captured when its timer was set.
  const callbacks = useRef({ onPickColor, onClickReset });
  callbacks.current = { onPickColor, onClickReset };

  const close = () => {
    if (!current.current) return;
    closing.current?.stop();
    const fade = Animated.timing(opacity, { toValue: 0, duration: PICKER_CLOSE_MS, useNativeDriver: false });
    closing.current = fade;
    fade.start(({ finished }) => {
      // A fade that was stopped, by show, by a second close or by unmounting, ends with finished
      // false. Clearing the showing then would remove a picker that show has just reopened.
      if (!finished) return;
      current.current = null;
      setShowing(null);
    });
  };
  // The MODAL_CLOSE listener is added once, on mount; through this ref it reaches the latest
  // close.
  const closeRef = useRef(close);
  closeRef.current = close;

  useImperativeHandle(
    ref,
    () => ({
      show(position, initColor, willShowAd) {
        closing.current?.stop();
        opacity.setValue(1);
        // A changed key makes React mount a new web view: calling show during showing 1 gives key
        // 2. After a complete close the count starts at 1 again, which is enough because the old
        // web view is already unmounted.
        const next = { position, initColor, willShowAd, key: (current.current?.key ?? 0) + 1 };
        current.current = next;
        setShowing(next);
      },
      hide: () => closeRef.current(),
    }),
    [opacity],
  );

  useEffect(() => {
    const sub = eventBus().addListener(CustomEvent.MODAL_CLOSE, () => closeRef.current());
    return () => {
      sub.remove();
      // A report still waiting is dropped on unmount, so onPickColor is not called for a screen
      // that has gone.
      clock().clearTimeout(reportTimer.current);
      closing.current?.stop();
    };
  }, []);

  const onMessage = (e: WebViewEvent<WebViewMessage>) => {
    const color = chosenColorOf(e.nativeEvent.data);
    // Taken before closing, because the fade clears the ref after about 196 ms and the report at
    // 200 ms would find null. The report therefore keeps its own position and initial colour.
    const at = current.current;
    if (color === undefined || !at) return;
    const initial = at.initColor;
    close();
    // A second answer during the fade replaces the first one's pending report, so only the later
    // colour is reported.
    clock().clearTimeout(reportTimer.current);
    reportTimer.current = clock().setTimeout(() => {
      reportTimer.current = null;
      // The comparison is by exact text: #FF0000 against #ff0000 counts as changed. The OK event
      // is logged in both cases, with the result telling them apart.
      const changed = color !== initial;
      if (changed) callbacks.current.onPickColor(color, at.position, false);
      AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.Tap_custom_OK, { result: changed ? 'yes' : 'no' });
    }, PICKER_REPORT_MS);
  };

  // Returning null unmounts the modal and its web view. It has to stay below the hooks, which
  // React needs in the same order on every render.
  if (!showing) return null;
  // The sizes are shares of the screen width: at 400 the panel is 360 wide with 20 on either side,
  // and its bottom edge sits at 130 (20 + 110).
  const W = CommonDimension.ScreenWidth;
  const buttonText = [R.fontFamily.medium, styles.buttonText];
  return (
    <Modal visible transparent testID="color-picker" onRequestClose={() => closeRef.current()}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
        <View
          testID="color-picker-panel"
          style={[styles.panel, { width: 0.9 * W, left: 0.05 * W, bottom: 0.05 * W + 110, backgroundColor: theme.Global.bgModal }]}
        >
          <View style={styles.strip}>
            <SimpleButton
              testID="color-picker-close"
              role="button"
              aria-label="Close"
              preferTouchableComp={ButtonCompType.WITHOUT_FEEDBACK}
              onPress={() => closeRef.current()}
              style={styles.close}
            >
              <Image source={imageSource(ImageRes.IC_ACTION_DISMISS)} style={styles.closeImage} />
            </SimpleButton>
          </View>
          <HVWebView
            key={showing.key}
            ref={webView}
            testID="color-picker-webview"
            style={{ width: 0.8 * W, height: 310, backgroundColor: '#ffffff03' }}
            source={{ uri: colorSelectorUri(showing.initColor) }}
            onMessage={onMessage}
          />
          <SVGGradientButton
            testID="color-picker-ok"
            color1={theme.Global.hlGradientStart}
            color2={theme.Global.hlGradientEnd}
            text={t(I18nLangKey.alert_btn_ok)}
            textColor={theme.Global.normalTextHL}
            buttonTextStyle={buttonText}
            buttonImage={showing.willShowAd ? imageSource(ImageRes.IC_PLAY_AD) : undefined}
            width={0.81 * W}
            height={50}
            style={{ marginTop: 0.027 * W }}
            onPress={() => webView.current?.injectJavaScript(scriptPostingMessage({ type: 'SELECT' }))}
          />
          <SVGGradientButton
            testID="color-picker-reset"
            color1={theme.Global.normalButtonBG}
            color2={theme.Global.normalButtonBG}
            text={t(I18nLangKey.painting_reset_select)}
            textColor={theme.Global.normalTextDeep}
            buttonTextStyle={buttonText}
            width={0.81 * W}
            height={50}
            style={{ marginTop: 20, marginBottom: 0.045 * W }}
            onPress={() => {
              // The position is still set here, as only the end of a fade clears it; a reset does
              // not ask the page for its colour.
              const at = current.current;
              if (at) callbacks.current.onClickReset(at.position);
              closeRef.current();
            }}
          />
        </View>
      </Animated.View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#00000070' },
  panel: { position: 'absolute', borderRadius: 12, alignItems: 'center', overflow: 'hidden' },
  strip: { height: 35, alignSelf: 'stretch' },
  close: { position: 'absolute', top: 8, right: 8, width: 28, height: 28 },
  closeImage: { width: 28, height: 28 },
  buttonText: { fontSize: 20, marginLeft: 10 },
});
