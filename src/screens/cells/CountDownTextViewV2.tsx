/**
 * `CountDownTextViewV2`: the HH:mm:ss count to the next free picture.
 *
 * - Nothing is drawn while the given seconds are exactly 0; 0 or less
 *   counts 86,399 seconds (unseen at 0).
 * - A count starts at the first drawing and whenever the seconds or the
 *   fire callback differ from the previous drawing's.
 * - At zero the fire callback is called; when it answers a promise that
 *   resolves, the count starts again from 86,400 seconds.
 * - While suspended the view holds no timer and its text stays still.
 *
 * The count keeps an absolute deadline: new seconds set it to now + the
 * seconds, and every later start (a new fire callback, the end of a pause)
 * counts to that same deadline, computing what is left from the clock.
 * So a countdown never restarts from seconds computed long ago, never
 * freezes after a pause, and never runs an hour late after the screen was
 * away for an hour.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { now } from '../../platform/clock';
import { CountdownTimer, DAY_SECONDS, formatHMS } from './CountdownTimer';

/** What a count counts when given 0 or less. */
export const FALLBACK_SECONDS = DAY_SECONDS - 1;

/** Props of {@link CountDownTextViewV2}. */
export interface CountDownTextViewV2Props {
  /** Whole seconds to count down; 0 hides the text, 0 or less counts 86,399. */
  readonly nextRefreshSeconds: number;
  /** Called at zero; a promise that resolves starts a new day's count. */
  readonly onFire?: () => unknown;
  /** True while paused. */
  readonly isSuspended?: boolean;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

function startSeconds(seconds: number): number {
  return seconds > 0 ? Math.floor(seconds) : FALLBACK_SECONDS;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** The count-down text. */
export function CountDownTextViewV2({
  nextRefreshSeconds,
  onFire,
  isSuspended = false,
  style,
  testID = 'countdown-text',
}: CountDownTextViewV2Props): React.JSX.Element | null {
  const [shown, setShown] = useState(() => startSeconds(nextRefreshSeconds));
  const timer = useRef<CountdownTimer | null>(new CountdownTimer());
  const deadline = useRef<number | undefined>(undefined);
  const last = useRef<{ seconds: number; onFire: unknown } | undefined>(undefined);
  const fireRef = useRef(onFire);
  fireRef.current = onFire;

  useEffect(() => {
    if (isSuspended) {
      timer.current?.clear();
      timer.current = null;
      return;
    }
    const resumed = timer.current === null;
    if (resumed) timer.current = new CountdownTimer();
    const previous = last.current;
    const newSeconds = !previous || previous.seconds !== nextRefreshSeconds;
    const newFire = !previous || previous.onFire !== onFire;
    last.current = { seconds: nextRefreshSeconds, onFire };
    if (newSeconds || deadline.current === undefined) deadline.current = now() + startSeconds(nextRefreshSeconds) * 1000;
    if (!(newSeconds || newFire || resumed)) return;
    const held = timer.current!;
    const fire = (): void => {
      const result = fireRef.current?.();
      if (!isThenable(result)) return;
      result.then(
        () => {
          if (timer.current !== held) return;
          deadline.current = now() + DAY_SECONDS * 1000;
          held.clear();
          held.setDeadline(deadline.current).start();
        },
        () => undefined,
      );
    };
    held.setDeadline(deadline.current).setTimeoutCallback(fire).setValueCallback(setShown).start();
  }, [nextRefreshSeconds, onFire, isSuspended]);

  useEffect(
    () => () => {
      timer.current?.clear();
      timer.current = null;
    },
    [],
  );

  if (nextRefreshSeconds === 0) return null;
  return (
    <Text testID={testID} style={style} numberOfLines={1}>
      {formatHMS(shown)}
    </Text>
  );
}
