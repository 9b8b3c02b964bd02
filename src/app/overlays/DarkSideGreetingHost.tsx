/**
 * The dark-mode greeting as the root mounts it: `DARKMODE_GREETING` shows
 * it and `MODAL_CLOSE` removes it at once.
 */
import React, { useEffect, useRef } from 'react';
import { CustomEvent } from '../../core/names/CustomEvent';
import { eventBus } from '../../platform/eventbus';
import { DarkSideGreeting } from '../bonus/DarkSideGreeting';

/** The host; render it once, inside the theme provider. */
export function DarkSideGreetingHost(): React.JSX.Element {
  const ref = useRef<DarkSideGreeting>(null);
  useEffect(() => {
    const subscriptions = [
      eventBus().addListener(CustomEvent.DARKMODE_GREETING, () => ref.current?.show()),
      eventBus().addListener(CustomEvent.MODAL_CLOSE, () => ref.current?.hide(false)),
    ];
    return () => {
      for (const s of subscriptions) s.remove();
    };
  }, []);
  return <DarkSideGreeting ref={ref} />;
}
