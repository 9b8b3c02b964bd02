/**
 * `AndroidBackHandler`: hands the hardware back press to its screen while
 * that screen is focused. It subscribes at mount, so it is newer than the
 * root's own handler and hears a press first; a screen that is covered
 * (not focused), or that gave no callback, lets the press pass on.
 */
import React, { useEffect, useRef } from 'react';
import { BackHandler } from '../../platform/ui/backHandler';

/** What the handler needs of its screen's navigation handle. */
export interface FocusTestable {
  isFocused(): boolean;
}

/** Props of {@link AndroidBackHandler}. */
export interface AndroidBackHandlerProps {
  readonly navigation: FocusTestable;
  /** The screen's back action; it does its work asynchronously. */
  readonly onPressAndroidBack?: () => void;
  readonly children?: React.ReactNode;
}

/** Whether a press is handled: only while focused and with a callback, which is then called. */
export function handleBackPress(navigation: FocusTestable, onPressAndroidBack: (() => void) | undefined): boolean {
  if (!navigation.isFocused() || !onPressAndroidBack) return false;
  onPressAndroidBack();
  return true;
}

/** The handler; it draws only its content. */
export function AndroidBackHandler({ navigation, onPressAndroidBack, children }: AndroidBackHandlerProps): React.JSX.Element {
  const latest = useRef({ navigation, onPressAndroidBack });
  latest.current = { navigation, onPressAndroidBack };
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress(latest.current.navigation, latest.current.onPressAndroidBack));
    return () => sub.remove();
  }, []);
  return <>{children ?? null}</>;
}
