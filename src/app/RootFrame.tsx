/**
 * `RootFrame`: what stands around everything the app draws, from the
 * outside in: the gesture root, the safe-area provider and the theme
 * provider, which draws nothing until the first theme is known.
 *
 * It is its own light module so that the entry can draw the launch
 * screen's backdrop inside it before the shell's code (the platform's
 * data side, the managers, the overlays' hosts) has arrived; the shell is
 * then drawn inside the same frame, so the theme is read once and the
 * backdrop never gives way to an empty frame.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HVThemeProvider } from '../shell/theme/HVThemeProvider';
import { rootSafeAreaMetrics } from '../platform/ui/safeAreaMetrics';

/** Props of {@link RootFrame}. */
export interface RootFrameProps {
  readonly children?: React.ReactNode;
}

/** The gesture root, the safe-area provider and the theme provider. */
export function RootFrame({ children }: RootFrameProps): React.JSX.Element {
  // Read once, at the first drawing: with it the provider draws its content at once (see `rootSafeAreaMetrics`).
  const [initialMetrics] = React.useState(rootSafeAreaMetrics);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <HVThemeProvider>{children}</HVThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
