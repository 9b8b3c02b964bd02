/**
 * The root component registered under the app's name. From the outside
 * in: the gesture root and the safe-area provider, then the theme
 * provider, which draws nothing until the first theme is known; inside it,
 * the hidden status bar, the navigation container (launch screen, then
 * the root stack) and above it the app-wide hosts: the drop-down message,
 * the screen lock, the modal layer, toasts, alert dialogs and, over
 * everything, the full-screen ad. With `?e2e=1` in the page address the ad
 * test controls sit on top.
 *
 * Its first showing runs the root's duties of `App` (remote switches,
 * attribution, crash attributes, app-state changes).
 */
import React, { useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ads } from '../platform/ads';
import { AdOverlayHost } from '../platform/ads/AdOverlayHost';
import { AlertHost } from '../platform/ui/AlertHost';
import { ModalHost } from '../platform/ui/ModalHost';
import { ToastHost } from '../platform/ui/ToastHost';
import { AdTestPanel } from '../services/ads/dev/AdTestPanel';
import { App } from './App';
import { AppContainer } from './navigation/AppContainer';
import { ScreenPropsContext } from './navigation/ScreenProps';
import type { ScreenProps } from './navigation/ScreenProps';
import { DropDownMessageHost, ScreenLockOverlay } from './lock';
import { CommonColors } from './resources';
import { HVThemeProvider, useHVTheme } from './theme';

/** Props of {@link Root}. */
export interface RootProps {
  /** The root component's state, built by the entry before the first screen. */
  readonly app?: App;
}

function ThemedTree(): React.JSX.Element {
  const theme = useHVTheme();
  const colorMode = theme.ThemeName === 'dark' ? 'dark' : 'light';
  return (
    <View style={styles.fill}>
      <StatusBar hidden translucent={false} barStyle="dark-content" backgroundColor={CommonColors.Grey[100]} />
      <AppContainer colorMode={colorMode} />
      <DropDownMessageHost />
      <ScreenLockOverlay />
      <ModalHost />
      <ToastHost />
      {ads().testControls ? <AdTestPanel /> : null}
      <AlertHost />
      <AdOverlayHost />
    </View>
  );
}

/** The app's root component. */
export function Root({ app }: RootProps): React.JSX.Element {
  const held = useMemo(() => app ?? new App(), [app]);
  useEffect(() => {
    held.onShown();
    return () => held.onRemoved();
  }, [held]);
  const screenProps = useMemo<ScreenProps>(() => ({ t: held.t, locale: held.state.locale }), [held]);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ScreenPropsContext.Provider value={screenProps}>
          <HVThemeProvider>
            <ThemedTree />
          </HVThemeProvider>
        </ScreenPropsContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
