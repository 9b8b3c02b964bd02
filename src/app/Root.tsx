/**
 * The root component registered under the app's name. From the outside
 * in: the gesture root and the safe-area provider, then the theme
 * provider, which draws nothing until the first theme is known (the three
 * are {@link RootFrame}); inside it, {@link RootShell}:
 * the hidden status bar, the navigation container (launch screen, then
 * the root stack) and above it the app-wide overlays (drop-down message,
 * screen lock, bonus modal, goal pop-up, dark-mode greeting, share menu),
 * whose code arrives in chunks once the launch screen's backdrop is drawn
 * (see {@link LazyAppContainer}); then the platform's hosts: the modal layer, toasts, alert dialogs and,
 * over everything, the full-screen ad and the curtain of the app's left
 * state. With `?e2e=1` in the page address the ad test controls sit on top.
 *
 * It starts the launch sequence as soon as the overlays listen (the launch
 * route, once its code is in, opens the main route for it), and its first
 * showing runs the root's duties of `App` (back button,
 * app-state changes, reminders, remote switches, attribution, crash
 * attributes). Every change of the navigation state goes to the
 * route-change hook with the state before it, and so does every change of
 * the root stack's transition flag (with the state unchanged), so a route
 * reached through an animation settles when the animation ends.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NavigationState } from '@react-navigation/native';
import { StatusBar, StyleSheet, View } from 'react-native';
import { ads } from '../platform/ads';
import { AdOverlayHost } from '../platform/ads/AdOverlayHost';
import { LeftAppCurtain } from '../platform/background/LeftAppCurtain';
import { AlertHost } from '../platform/ui/AlertHost';
import { ModalHost } from '../platform/ui/ModalHost';
import { ToastHost } from '../platform/ui/ToastHost';
import { AdTestPanel } from '../libraryServices/ads/dev/AdTestPanel';
import { App } from './App';
import { LaunchStartContext } from './launch/LaunchStartContext';
import { LazyAppContainer } from './navigation/LazyAppContainer';
import { ScreenPropsContext } from '../shell/navigation/ScreenProps';
import type { ScreenProps } from '../shell/navigation/ScreenProps';
import { NavigationService } from '../shell/navigation/NavigationService';
import { LazyShareMenuModal } from '../finished/share/LazyShareMenuModal';
import { CommonColors } from '../shell/resources';
import { RootFrame } from './RootFrame';
import { useHVTheme } from '../shell/theme';

/** Props of {@link Root}. */
export interface RootProps {
  /** The root component's state, built by the entry before the first screen. */
  readonly app?: App;
}

function ThemedTree({ app }: { readonly app: App }): React.JSX.Element {
  const theme = useHVTheme();
  const colorMode = theme.ThemeName === 'dark' ? 'dark' : 'light';
  const last = useRef<NavigationState | undefined>(undefined);
  const onNavigationStateChange = useCallback(
    (state: NavigationState | undefined) => {
      const previous = last.current;
      last.current = state;
      app._onNavigationStateChange(previous, state);
    },
    [app],
  );
  useEffect(() => NavigationService.transition.subscribe(() => app._onNavigationStateChange(last.current, last.current)), [app]);
  // The sequence starts once the overlays listen, before the navigation's
  // code has arrived.
  const mode = useRef(theme.ThemeName).current;
  // The ad test controls come once the sequence has started, so they hear
  // its ad events; the launch screen's part that they play waits for the
  // sequence's run, whose first-start writes it would otherwise race.
  const [launched, setLaunched] = useState<Promise<unknown> | null>(null);
  const startLaunch = useCallback(() => {
    setLaunched(app.launch.start(mode));
  }, [app, mode]);
  return (
    <View style={styles.fill}>
      <StatusBar hidden translucent={false} barStyle="dark-content" backgroundColor={CommonColors.Grey[100]} />
      <LaunchStartContext.Provider value={app.launch}>
        <LazyAppContainer
          colorMode={colorMode}
          onNavigationStateChange={onNavigationStateChange}
          shareMenu={LazyShareMenuModal}
          onOverlaysShown={startLaunch}
        />
      </LaunchStartContext.Provider>
      <ModalHost />
      <ToastHost />
      {ads().testControls && launched ? <AdTestPanel after={launched} /> : null}
      <AlertHost />
      <AdOverlayHost />
      <LeftAppCurtain />
    </View>
  );
}

/** Props of {@link RootShell}. */
export interface RootShellProps {
  /** The root component's state, built before the shell is drawn. */
  readonly app: App;
}

/**
 * Everything the root draws inside its frame: the screen props, the
 * navigation container with the overlays, and the platform's hosts. Its
 * first drawing subscribes the root's back handler (before any screen
 * exists) and its first showing runs the root's duties of `App`.
 */
export function RootShell({ app }: RootShellProps): React.JSX.Element {
  // Before any screen subscribes: the root's back handler is the oldest.
  useState(() => app.attachBackButton());
  useEffect(() => {
    app.onShown();
    return () => app.onRemoved();
  }, [app]);
  const screenProps = useMemo<ScreenProps>(() => ({ t: app.t, locale: app.state.locale }), [app]);
  return (
    <ScreenPropsContext.Provider value={screenProps}>
      <ThemedTree app={app} />
    </ScreenPropsContext.Provider>
  );
}

/** The app's root component: the shell in its frame. */
export function Root({ app }: RootProps): React.JSX.Element {
  const held = useMemo(() => app ?? new App(), [app]);
  return (
    <RootFrame>
      <RootShell app={held} />
    </RootFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
