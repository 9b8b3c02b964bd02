/**
 * `withScreenFocusSubscription`: pauses a timer-driven view while its
 * screen is not focused or while its host says, through
 * `TIMER_SUSPEND_NOTI` {type: key, value}, that the view is out of sight.
 */
import React, { useEffect, useState } from 'react';
import { CustomEvent } from '../../core/names';
import { eventBus } from '../../platform/eventbus';
import { useScreenFocus } from './useScreenFocus';

/** The keys of the paused views. */
export const TimerSuspendKey = {
  SLIDER: 'slider',
  EXPLORE_DAILY: 'ExploreDaily',
  DAILY_HEADER: 'dailyheader',
} as const;

/** What the wrapper adds to the view's props. */
export interface SuspendableProps {
  readonly isSuspended?: boolean;
}

/** Sends the pause or the resume of the view under `key`. */
export function sendTimerSuspend(key: string, value: boolean): void {
  eventBus().emit(CustomEvent.TIMER_SUSPEND_NOTI, { type: key, value });
}

/** The view `View` that also receives `isSuspended`; `keyOf` names its key and is asked at every event. */
export function withScreenFocusSubscription<P extends SuspendableProps>(
  View: React.ComponentType<P>,
  keyOf: () => string,
): React.ComponentType<Omit<P, 'isSuspended'>> {
  function Suspendable(props: Omit<P, 'isSuspended'>): React.JSX.Element {
    const focused = useScreenFocus();
    const [held, setHeld] = useState(false);
    useEffect(() => {
      const sub = eventBus().addListener(CustomEvent.TIMER_SUSPEND_NOTI, (event?: { type?: unknown; value?: unknown }) => {
        const type = typeof event?.type === 'string' ? event.type : '';
        if (type === keyOf()) setHeld(event?.value === true);
      });
      return () => sub.remove();
    }, []);
    return <View {...(props as P)} isSuspended={!focused || held} />;
  }
  Suspendable.displayName = `withScreenFocusSubscription(${View.displayName ?? View.name ?? 'View'})`;
  return Suspendable;
}
