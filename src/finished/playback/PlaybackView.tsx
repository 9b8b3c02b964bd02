/**
 * `PlaybackView`: replays how the current work was painted, in the
 * painting page shown through a web view that takes no touches (see
 * {@link PlaybackController}). The host controls it through its ref.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { HVWebView } from '../../platform/webview';
import type { HVWebViewHandle } from '../../platform/webview';
import { PlaybackController } from './PlaybackController';

/** Props of {@link PlaybackView}. */
export interface PlaybackViewProps {
  readonly style?: StyleProp<ViewStyle>;
  /** Start by itself once the page has the line art, and be visible from the start. */
  readonly isPlay?: boolean;
  /** Each time a replay ends or is cancelled. */
  readonly onStop?: () => void;
  readonly testID?: string;
}

/** What the host does with the view. */
export interface PlaybackViewHandle {
  start(): void;
  cancelVedio(): void;
}

/** The fade-in. */
export const PLAYBACK_FADE_MS = 100;

/** See the file comment. */
export const PlaybackView = forwardRef<PlaybackViewHandle, PlaybackViewProps>(function PlaybackView({ style, isPlay, onStop, testID }, ref) {
  const opacity = useRef(new Animated.Value(isPlay ? 1 : 0)).current;
  const web = useRef<HVWebViewHandle | null>(null);
  const props = useRef({ isPlay, onStop });
  props.current = { isPlay, onStop };
  const [controller] = useState(
    () =>
      new PlaybackController(
        {
          inject: (script) => web.current?.injectJavaScript(script),
          fadeIn: (done) => {
            opacity.stopAnimation();
            Animated.timing(opacity, { toValue: 1, duration: PLAYBACK_FADE_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
              if (finished) done();
            });
          },
          hide: () => {
            opacity.stopAnimation();
            opacity.setValue(0);
          },
        },
        () => props.current.isPlay === true,
        () => props.current.onStop?.(),
      ),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  useImperativeHandle(ref, () => ({ start: () => controller.start(), cancelVedio: () => controller.cancelVedio() }), [controller]);
  // Drawn once: later changes of the host never rebuild the web view.
  const page = useMemo(
    () => (
      <HVWebView
        ref={web}
        source={{ uri: controller.pageUri }}
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        onLoad={() => controller.onLoad()}
        onMessage={(event) => controller.onMessage(event.nativeEvent.data)}
      />
    ),
    [controller],
  );
  return (
    <Animated.View testID={testID ?? 'playback-view'} pointerEvents="none" style={[style, styles.box, { opacity }]}>
      {page}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
});
