/**
 * Screens loaded when first shown. Every screen other than the launch and
 * the main tab screen lives in a chunk of its own, so the start loads only
 * the shell; while a chunk loads, its place shows the theme's background.
 *
 * Decision: the screen swaps its placeholder for the loaded module itself
 * rather than through `React.lazy` and `Suspense`. React holds a resolved
 * Suspense boundary back until 300 ms after its fallback was shown, so
 * every first opening of a screen waited that long even when its chunk
 * came in a few milliseconds. A failed load is thrown while rendering, as
 * `React.lazy` would, for the nearest error boundary, and the next drawing
 * loads again.
 *
 * The chunk is asked for in the task after the placeholder's drawing, and
 * the loaded screen's first drawing is a transition: it is done in slices
 * between which the page goes on drawing and answering, so the press that
 * opened the screen shows at once (a tab as selected, say) even when the
 * screen takes a while to draw.
 *
 * A screen that the app expects to be opened soon can be loaded ahead by
 * its route name ({@link preloadScreen}); its first drawing then shows the
 * screen at once, with no placeholder drawing in between.
 */
import React, { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHVTheme } from '../theme';
import { loadOnce } from './loadOnce';

/** A module whose default export is a screen. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a lazy screen passes on whatever props its screen takes
export type ScreenModule = { readonly default: React.ComponentType<any> };

function Loading(): React.JSX.Element {
  const theme = useHVTheme();
  return <View style={[styles.fill, { backgroundColor: theme.Global.bgNormal }]} />;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a lazy screen passes on whatever props its screen takes
type Loaded = { readonly screen: React.ComponentType<any> } | { readonly error: unknown };

/** The loads of the lazy screens, by route name. */
const starts = new Map<string, () => Promise<Loaded>>();

/**
 * Loads the screen of route `name` ahead of its first drawing; a failure is
 * left to that drawing's own load. Answers false when no lazy screen has
 * that name.
 */
export function preloadScreen(name: string): boolean {
  const start = starts.get(name);
  if (!start) return false;
  void start();
  return true;
}

/** A screen component that loads `load` the first time it is drawn. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a lazy screen passes on whatever props its screen takes
export function lazyScreen(load: () => Promise<ScreenModule>, name: string): React.ComponentType<any> {
  const screen = loadOnce(() => load().then((module) => module.default));
  const start = (): Promise<Loaded> =>
    screen.start().then(
      (loaded) => ({ screen: loaded }),
      (error: unknown) => ({ error }),
    );

  starts.set(name, start);

  function LazyScreen(props: Record<string, unknown>): React.JSX.Element {
    const [result, setResult] = useState<Loaded | null>(() => {
      const loaded = screen.value();
      return loaded ? { screen: loaded } : null;
    });
    useEffect(() => {
      if (result) return undefined;
      let live = true;
      // Asked for in a task of its own: the request's own work (a preload
      // link for each chunk the screen needs) stays out of the task that
      // draws the press, which then reaches the screen a few milliseconds
      // sooner.
      const timer = setTimeout(() => {
        void start().then((r) => {
          // A transition: the screen's first drawing is done in slices, so the
          // press that opened it is drawn and answered meanwhile.
          if (live) startTransition(() => setResult(r));
        });
      }, 0);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [result]);
    if (!result) return <Loading />;
    if ('error' in result) throw result.error;
    const Screen = result.screen;
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
