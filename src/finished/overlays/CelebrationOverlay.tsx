/**
 * `CelebrationOverlay`: a one-shot celebration over the top of the share
 * page: 600 ms after it is placed it shows and plays frames 4 to 80 of
 * its animation at 1.2 times speed, then hides; removed earlier, it plays
 * nothing. Touches pass through it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import { clock } from '../../platform/clock';
import { AppLogger } from '../../services/analytics';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { celebrationAnimation } from './celebrationArt';

/** The wait before the celebration shows. */
export const CELEBRATION_DELAY_MS = 600;
/** The frames it plays. */
export const CELEBRATION_SEGMENT: [number, number] = [4, 80];
/** Its speed. */
export const CELEBRATION_SPEED = 1.2;

/** How far above the page's content the celebration's top stands. */
export function celebrationTop(isIPad: boolean): number {
  return isIPad ? -300 : -80;
}

async function createPlayer(container: Element): Promise<AnimationItem> {
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  const item = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: celebrationAnimation(),
    rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
  });
  item.setSpeed(CELEBRATION_SPEED);
  return item;
}

/** See the file comment. */
export function CelebrationOverlay(): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const container = useRef<View>(null);
  const side = 1.5 * CommonDimension.ScreenWidth;
  useEffect(() => {
    let live = true;
    let player: AnimationItem | null = null;
    let frame: number | null = null;
    const timer = clock().setTimeout(() => {
      const node = container.current as unknown as Element | null;
      if (!node) return;
      setVisible(true);
      createPlayer(node).then(
        (item) => {
          if (!live) {
            item.destroy();
            return;
          }
          player = item;
          item.addEventListener('complete', () => {
            if (live) setVisible(false);
          });
          frame = requestAnimationFrame(() => {
            frame = null;
            item.playSegments(CELEBRATION_SEGMENT, true);
          });
        },
        (error: unknown) => {
          AppLogger.error(error);
          if (live) setVisible(false);
        },
      );
    }, CELEBRATION_DELAY_MS);
    return () => {
      live = false;
      clock().clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
      player?.destroy();
    };
  }, []);
  return (
    <View
      testID="share-celebration"
      pointerEvents="none"
      style={[styles.box, { width: side, height: side, top: celebrationTop(CommonDimension.isIPad), marginLeft: -side / 2, opacity: visible ? 1 : 0 }]}
    >
      <View ref={container} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: '50%' },
});
