/**
 * `LaunchBackdrop`: what the launch screen looks like, a plain screen in
 * the theme's background, with whatever the launch has to say on it. The
 * root draws it on its own while the navigation's code is still on its
 * way, and the launch route draws it around its retry, so the two are one
 * screen to the person who watches the app start.
 */
import React from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { useHVTheme } from '../../shell/theme/useHVTheme';

/** Props of {@link LaunchBackdrop}. */
export interface LaunchBackdropProps {
  readonly children?: React.ReactNode;
}

/** The launch screen's backdrop. */
export function LaunchBackdrop({ children }: LaunchBackdropProps): React.JSX.Element {
  const theme = useHVTheme();
  return (
    <SafeAreaView testID="launch-view" style={[styles.fill, { backgroundColor: theme.Global.bgNormal }]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
