/**
 * Screens loaded when first shown. Every screen other than the launch and
 * the main tab screen lives in a chunk of its own, so the start loads only
 * the shell; while a chunk loads, its place shows the theme's background.
 */
import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHVTheme } from '../theme';

/** A module whose default export is a screen. */
export type ScreenModule = { readonly default: React.ComponentType<any> };

function Loading(): React.JSX.Element {
  const theme = useHVTheme();
  return <View style={[styles.fill, { backgroundColor: theme.Global.bgNormal }]} />;
}

/** A screen component that loads `load` the first time it is drawn. */
export function lazyScreen(load: () => Promise<ScreenModule>, name: string): React.ComponentType<any> {
  const Lazy = React.lazy(load);
  function LazyScreen(props: Record<string, unknown>): React.JSX.Element {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
