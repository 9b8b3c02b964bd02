/**
 * The screen lock: while some part of the app holds it, a dimmed layer
 * with a spinner and "Loading..." covers the whole screen and takes every
 * touch, so that no second action starts while a long one runs. Parts
 * lock and unlock it with `ScreenLockActionDispatcher`; a lock releases
 * itself after its time-out (see {@link ScreenLockState}).
 */
import React, { useEffect, useRef, useState } from 'react';
import { CustomEvent } from '../../core/names/CustomEvent';
import { eventBus } from '../../platform/eventbus';
import { SpinnerModal } from '../../platform/ui/SpinnerModal';
import { R } from '../resources/R';
import { useHVTheme } from '../theme/useHVTheme';
import type { ScreenLockEvent } from './ScreenLockState';
import { ScreenLockState } from './ScreenLockState';

/** The text under the spinner. */
export const SCREEN_LOCK_TEXT = 'Loading...';

/** The screen-lock overlay; the root draws it once, above the screens. */
export function ScreenLockOverlay(): React.JSX.Element {
  const theme = useHVTheme();
  const [unlocked, setUnlocked] = useState(true);
  const state = useRef<ScreenLockState | null>(null);

  useEffect(() => {
    const lock = new ScreenLockState(setUnlocked);
    state.current = lock;
    const subscription = eventBus().addListener(CustomEvent.SCREEN_LOCK, (action?: { payload?: ScreenLockEvent }) => {
      lock.receive(action?.payload);
    });
    return () => {
      subscription.remove();
      lock.dispose();
      state.current = null;
    };
  }, []);

  return (
    <SpinnerModal
      testID="screen-lock"
      visible={!unlocked}
      text={SCREEN_LOCK_TEXT}
      color={theme.Global.indicatorColor}
      overlayColor="#00000080"
      textStyle={{ ...R.fontFamily.medium, color: '#FFF', fontSize: 12 }}
    />
  );
}
