/**
 * `Celebrate`: the full-screen celebration played once when a picture is
 * complete. One of two vector animations is chosen by chance when the
 * control is created; `show()` plays it over the whole screen (every touch
 * passes through) while the caption picture (chosen by the picture's size)
 * springs in, then rises, shrinks and fades; then the overlay hides and
 * `onFinish` is called.
 *
 * Decision: the animation player is made a while after the control comes
 * ({@link PLAYER_DELAY_MS}), or at the first `show()` if that is sooner,
 * not with the control: making it loads the player and lays out the whole
 * animation, several milliseconds that would otherwise fall while the
 * painting page loads and the screen slides in.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import { imageSource } from '../../platform/images';
import { clock } from '../../platform/clock';
import { rng } from '../../platform/rng';
import { AppLogger } from '../../logging/AppLogger';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { celebrationTextFor } from '../../shell/resources';
import { CELEBRATIONS, createPlayer } from './celebrationAnimations';
import { StillImage } from './StillImage';

/** Props of {@link Celebrate}. */
export interface CelebrateProps {
  /** The picture's number of regions. */
  readonly count: number;
  readonly onFinish: () => void;
}

/** What the screen can do with the celebration. */
export interface CelebrateHandle {
  show(): void;
}

/** How long after the control comes its animation player is made. */
export const PLAYER_DELAY_MS = 3000;

/** The caption picture's size. */
export const CAPTION = { width: 190, height: 78 } as const;

/** See the file comment. */
export const Celebrate = forwardRef<CelebrateHandle, CelebrateProps>(function Celebrate({ count, onFinish }, ref) {
  const [animation] = useState(() => CELEBRATIONS[rng().random() < 0.5 ? 0 : 1]);
  const [visible, setVisible] = useState(false);
  const height = CommonDimension.ScreenHeight;
  const rest = 0.5 * height - 80;
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.1)).current;
  const rise = useRef(new Animated.Value(0)).current;
  const container = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);
  const sequence = useRef<Animated.CompositeAnimation | null>(null);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  // Makes the player once; `play` says whether to play it as soon as it is there.
  const prepare = useRef<(play: boolean) => void>(() => undefined);
  useEffect(() => {
    let live = true;
    let started = false;
    let playWhenReady = false;
    prepare.current = (play: boolean) => {
      playWhenReady ||= play;
      if (started) return;
      started = true;
      clock().clearTimeout(timer);
      const node = container.current as unknown as Element | null;
      if (!node) return;
      createPlayer(node, animation).then(
        (item) => {
          if (!live) {
            item.destroy();
            return;
          }
          player.current = item;
          if (playWhenReady) item.goToAndPlay(0, true);
        },
        (error: unknown) => AppLogger.error(error),
      );
    };
    const timer = clock().setTimeout(() => prepare.current(false), PLAYER_DELAY_MS);
    return () => {
      live = false;
      clock().clearTimeout(timer);
      prepare.current = () => undefined;
      sequence.current?.stop();
      player.current?.destroy();
      player.current = null;
    };
  }, [animation]);

  useImperativeHandle(
    ref,
    () => ({
      show() {
        setVisible(true);
        if (player.current) player.current.goToAndPlay(0, true);
        else prepare.current(true);
        opacity.setValue(1);
        scale.setValue(0.1);
        rise.setValue(0);
        const anim = Animated.sequence([
          Animated.spring(scale, { toValue: CommonDimension.isIPad ? 3 : 1.2, speed: 8, useNativeDriver: false }),
          Animated.parallel([
            Animated.timing(rise, { toValue: -0.2 * height, duration: 600, easing: Easing.linear, useNativeDriver: false }),
            Animated.timing(scale, { toValue: 0.1, duration: 600, easing: Easing.linear, useNativeDriver: false }),
            Animated.timing(opacity, { toValue: 0, delay: 200, duration: 200, easing: Easing.linear, useNativeDriver: false }),
          ]),
        ]);
        sequence.current = anim;
        anim.start(({ finished }) => {
          if (!finished) return;
          setVisible(false);
          player.current?.stop();
          finish.current();
        });
      },
    }),
    [height, opacity, rise, scale],
  );

  return (
    <View testID={visible ? 'celebration' : undefined} style={[StyleSheet.absoluteFill, !visible && styles.hidden]} pointerEvents="none">
      <View ref={container} style={StyleSheet.absoluteFill} />
      <Animated.View style={[styles.caption, { top: rest, opacity, transform: [{ translateY: rise }, { scale }] }]}>
        <StillImage testID="celebration-caption" source={imageSource(celebrationTextFor(count))} width={CAPTION.width} height={CAPTION.height} />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  caption: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
