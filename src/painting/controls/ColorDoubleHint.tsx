/**
 * `ColorDoubleHint`: the timed double-hint offer that slides in at the
 * left edge of the canvas. For 10 seconds a wedge fills around an
 * animated two-hints picture; a tap plays the rewarded video that pays two
 * hints. `startAnimation` does nothing while hints remain or while the
 * offer is shown.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { imageSource } from '../../platform/images';
import { AdsHelper } from '../../libraryServices/ads/AdsHelper';
import { AnalyticsHelper, NumberAnalyticsEvent } from '../../services/analytics';
import { AppLogger } from '../../logging/AppLogger';
import { ButtonCompType, SimpleButton } from '../../shell/controls';
import { ImageRes } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { PaintingShowKey } from '../helpers/paintingRewards';
import { wedgeDash } from './wedgePath';

/** Props of {@link ColorDoubleHint}. */
export interface ColorDoubleHintProps {
  /**
   * Hints the user still has; an offer starts only when this is 0 or less.
   */
  readonly hintCount: number;
}

/** What the screen can do with the offer. */
export interface ColorDoubleHintHandle {
  startAnimation(): void;
  /**
   * Logs a dismissal and fades the offer out; does nothing when no offer is up.
   */
  cancel(): void;
  /**
   * Turns false as soon as a cancel begins, while the picture is still fading out.
   */
  getVisible(): boolean;
}

/** How long the offer stays, once slid in. */
export const OFFER_MS = 10_000;
const SLIDE_MS = 300;
const FADE_MS = 300;
/**
 * Half the 60 by 60 picture, so the grey circle fills it; also the centre coordinate and the
 * wedge's stroke width.
 */
const R = 30;

/** The countdown wedge's angle: 360 and more is drawn as 359, so the arc still draws. */
export function offerAngle(progress: number): number {
  // Progress 0.5 gives 180; progress 1 gives 360, which is cut to 359; a negative value gives 0.
  return Math.min(359, Math.max(0, progress * 360));
}

/**
 * Without an analytics instance the event is silently dropped.
 */
function logReady(params: Record<string, string>): void {
  AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.REWARDED_FOR_2HINT_READY, params);
}

/** See the file comment. */
export const ColorDoubleHint = forwardRef<ColorDoubleHintHandle, ColorDoubleHintProps>(function ColorDoubleHint({ hintCount }, ref) {
  const theme = useHVTheme();
  const [visible, setVisible] = useState(false);
  const [angle, setAngle] = useState(0);
  // The state keeps the offer mounted until its fade ends, while this ref says whether an offer is
  // active. Callbacks read the ref because it changes at once, without waiting for a render.
  const visibleRef = useRef(false);
  // Offers started since this control was mounted, sent with each 'show' event.
  const times = useRef(0);
  const hints = useRef(hintCount);
  // Refreshed on every render, because the memoised handle below would otherwise keep the count of
  // the render that created it.
  hints.current = hintCount;
  const slide = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const loop = useRef(new Animated.Value(0)).current;
  // The animations of the current phase (slide-in, countdown with loop, or fade), kept so that the
  // next phase can stop them.
  const running = useRef<Animated.CompositeAnimation[]>([]);

  // Stopping an animation runs its start callback with `finished` false, so the slide-in and
  // countdown callbacks test that flag before going on.
  const stopAll = () => {
    for (const a of running.current) a.stop();
    running.current = [];
  };

  const cancel = () => {
    if (!visibleRef.current) return;
    // Cleared before anything is stopped, so a second cancel returns early and logs no second
    // dismissal.
    visibleRef.current = false;
    logReady({ result: 'dismiss' });
    stopAll();
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
    running.current = [fade];
    // Unmounts the offer even when the fade is cut short, which is why a restart must stop the
    // fade before showing the offer again.
    fade.start(() => setVisible(false));
  };
  const cancelRef = useRef(cancel);
  cancelRef.current = cancel;

  useImperativeHandle(
    ref,
    () => ({
      startAnimation() {
        if (hints.current > 0 || visibleRef.current) return;
        visibleRef.current = true;
        // Must come before `setVisible(true)`: stopping a fade still in progress calls
        // `setVisible(false)`, and the later call has to win.
        stopAll();
        opacity.setValue(1);
        slide.setValue(0);
        progress.setValue(0);
        setAngle(0);
        setVisible(true);
        times.current += 1;
        logReady({ result: 'show', times: String(times.current) });
        const slideIn = Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false });
        running.current = [slideIn];
        slideIn.start(({ finished }) => {
          // A slide-in stopped by a cancel or an unmount must not start the countdown.
          if (!finished || !visibleRef.current) return;
          const countdown = Animated.timing(progress, { toValue: 1, duration: OFFER_MS, easing: Easing.linear, useNativeDriver: false });
          loop.setValue(0);
          const images = Animated.loop(Animated.timing(loop, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
          running.current = [countdown, images];
          countdown.start(({ finished: done }) => {
            // Only a countdown that ran its full length dismisses the offer; one stopped by
            // `cancel` ends here with `done` false.
            if (done) cancelRef.current();
          });
          // If the countdown ends inside its own `start`, `cancel` has already replaced the
          // running list, and a loop started now would never be stopped.
          if (visibleRef.current) images.start();
        });
      },
      cancel: () => cancelRef.current(),
      getVisible: () => visibleRef.current,
    }),
    [loop, opacity, progress, slide],
  );

  useEffect(() => {
    // Each progress step renders the wedge anew: 2.5 s into the countdown the value is 0.25 and
    // the angle 90.
    const id = progress.addListener(({ value }) => setAngle(offerAngle(value)));
    return () => {
      progress.removeListener(id);
      stopAll();
    };
  }, [progress]);

  // Stays below all the hooks, so their order is the same whether or not the offer is shown.
  if (!visible) return null;
  const onTap = () => {
    AppLogger.log('[Painting] onPressDoubleHint');
    logReady({ result: 'tap' });
    // Ends the countdown before the video is requested, so the offer cannot time out behind it; a
    // tap on an active offer therefore logs 'tap' and then 'dismiss'.
    cancel();
    // A rejected show is swallowed here, and without an ads instance the tap only closes the
    // offer.
    AdsHelper.getInstance()
      ?.showRewarded(PaintingShowKey.DOUBLE_HINT, NumberAnalyticsEvent.REWARDED_FOR_2HINT_SHOW)
      .catch(() => undefined);
  };
  // A percentage of the parent's width: on a parent 400 wide the offer moves from 0 to 44.
  const left = slide.interpolate({ inputRange: [0, 1], outputRange: ['0%', '11%'] });
  // One loop lasts 1 s: at 500 ms the picture is 5 higher, and at the end it is back where it
  // began, so the repeat shows no jump.
  const lift = loop.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -5, 0] });
  const grow = loop.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.2, 1] });
  const fade = loop.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.3, 1, 0.3] });
  // The third picture rests for the first 15 % of each loop (150 ms), then grows to 1.4 by 500 ms,
  // so it trails the other two.
  const grow3 = loop.interpolate({ inputRange: [0, 0.15, 0.5, 1], outputRange: [1, 1, 1.4, 1] });
  const lift3 = loop.interpolate({ inputRange: [0, 0.15, 0.5, 1], outputRange: [0, 0, -5, 0] });
  // A circle's dash starts at three o'clock; the rotation by -90 around the centre makes the wedge
  // start at the top.
  const wedge = wedgeDash(angle, R);
  return (
    <Animated.View testID="double-hint-offer" pointerEvents="box-none" style={[styles.box, { left, opacity }]}>
      <SimpleButton
        testID="double-hint-button"
        role="button"
        aria-label="Two hints"
        preferTouchableComp={ButtonCompType.WITHOUT_FEEDBACK}
        onPress={onTap}
        style={styles.button}
      >
        <Svg width={60} height={60} style={StyleSheet.absoluteFill}>
          <Circle cx={R} cy={R} r={R} fill="#D2D2D2" />
          {/* A dash, not a path's geometry: a new `d` every frame would re-layer the picture beside it for the offer's 10 s. */}
          <Circle
            cx={R}
            cy={R}
            r={wedge.radius}
            fill="none"
            stroke={theme.Global.indicatorColor}
            strokeWidth={R}
            strokeDasharray={wedge.dash}
            transform={`rotate(-90 ${R} ${R})`}
          />
        </Svg>
        <View style={styles.disc}>
          <Animated.Image
            source={imageSource(ImageRes.IC_HINT_DOUBLE_1)}
            style={[styles.img1, { opacity: fade, transform: [{ translateY: lift }, { scale: grow }] }]}
            resizeMode="contain"
          />
          <Animated.Image source={imageSource(ImageRes.IC_HINT_DOUBLE_2)} style={[styles.img2, { transform: [{ translateY: lift }] }]} resizeMode="contain" />
          <Animated.Image
            source={imageSource(ImageRes.IC_HINT_DOUBLE_3)}
            style={[styles.img3, { transform: [{ translateY: lift3 }, { scale: grow3 }] }]}
            resizeMode="contain"
          />
        </View>
      </SimpleButton>
    </Animated.View>
  );
});

/**
 * The white disc, 54 wide and centred in the 60 wide button, covers the middle of the wedge and
 * leaves a ring 3 wide showing the countdown.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', bottom: '25%', width: 60, height: 60 },
  button: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 54, height: 54, borderRadius: 27, backgroundColor: '#FFFFFF', alignItems: 'center', overflow: 'hidden' },
  img1: { position: 'absolute', top: 5, width: 41, height: 20 },
  img2: { position: 'absolute', top: 5, width: 41, height: 46 },
  img3: { position: 'absolute', top: 20, width: 16, height: 12 },
});
