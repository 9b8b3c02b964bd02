/**
 * `LazyAppContainer`: the navigation container and the app-wide overlays
 * above it, as the root holds them. Their code (react-navigation, the
 * launch route, the root stack with the main tabs and the gallery; the
 * overlays' views) comes in chunks of their own; until the container has
 * arrived the root draws the launch screen's backdrop, so a cold start
 * shows the launch screen as soon as the root and its theme are known.
 *
 * The overlays are drawn as soon as their own, smaller chunk is in, even
 * while the container still loads, and `onOverlaysShown` tells the root
 * once they listen: the root starts the launch sequence then, so a goal
 * pop-up that the sequence's day counters announce finds its overlay, as
 * it did when the overlays came with the root.
 *
 * Decision: the chunks are loaded once the backdrop has been committed,
 * not alongside the root's own code: their download is asked for with the
 * shell's as soon as the tab is claimed (`preloadStartChunks`), and the
 * shell's start loads them
 * (`preload`) as it begins its waits (settings, file-serving worker,
 * language table), so the first screen does not wait on the biggest chunk
 * of the start, and the navigation's code loads while those waits run,
 * the browser paints the backdrop and the launch sequence begins.
 *
 * A chunk that fails to load leaves the backdrop with a button that tries
 * again, so the start never ends on a blank screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { LaunchBackdrop } from '../launch/LaunchBackdrop';
import { R } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import type { AppOverlaysProps } from '../overlays/AppOverlays';
import type { AppContainerProps } from './AppContainer';
import { loadOnce } from '../../shell/navigation/loadOnce';
import { useScreenProps } from '../../shell/navigation/ScreenProps';

/** Where the two layers' code comes from. */
export interface AppLayerLoaders {
  readonly container: () => Promise<React.ComponentType<AppContainerProps>>;
  readonly overlays: () => Promise<React.ComponentType<AppOverlaysProps>>;
}

/** Props of {@link LazyAppContainer}: the container's and the overlays'. */
export interface LazyAppContainerProps extends AppContainerProps, AppOverlaysProps {
  /** Called once, after the drawing that first holds the overlays (they listen from then on). */
  readonly onOverlaysShown?: () => void;
}

/**
 * The layers drawn as `loaders` answer, the launch backdrop until the
 * container is in; a failed load offers to load again. One answer serves
 * every later drawing.
 */
export function lazyAppLayers(loaders: AppLayerLoaders): React.ComponentType<LazyAppContainerProps> & { preload(): void } {
  const container = loadOnce(loaders.container);
  const overlays = loadOnce(loaders.overlays);

  function LazyLayers({ shareMenu, onOverlaysShown, ...props }: LazyAppContainerProps): React.JSX.Element {
    const [Container, setContainer] = useState(() => container.value());
    const [Overlays, setOverlays] = useState(() => overlays.value());
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      let live = true;
      const fail = () => {
        if (live) setFailed(true);
      };
      // A component is kept in state through the updater form.
      overlays.start().then((c) => live && setOverlays(() => c), fail);
      container.start().then((c) => live && setContainer(() => c), fail);
      return () => {
        live = false;
      };
    }, [attempt]);
    const shown = useRef(onOverlaysShown);
    shown.current = onOverlaysShown;
    const overlaysIn = Overlays !== null;
    useEffect(() => {
      if (overlaysIn) shown.current?.();
    }, [overlaysIn]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);
    return (
      <>
        {Container ? <Container {...props} /> : <LaunchBackdrop>{failed ? <ReloadButton onPress={retry} /> : null}</LaunchBackdrop>}
        {Overlays ? <Overlays shareMenu={shareMenu} /> : null}
      </>
    );
  }
  /** Starts loading both layers' code ahead of the first drawing; a failure is left to that drawing's own load. */
  LazyLayers.preload = () => {
    container.start().catch(() => undefined);
    overlays.start().catch(() => undefined);
  };
  return LazyLayers;
}

/** The app's container and overlays. */
export const LazyAppContainer = lazyAppLayers({
  container: () => import('./AppContainer').then((m) => m.AppContainer),
  overlays: () => import('../overlays/AppOverlays').then((m) => m.AppOverlays),
});

function ReloadButton({ onPress }: { readonly onPress: () => void }): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  return (
    <Pressable testID="launch-retry" accessibilityRole="button" onPress={onPress} style={styles.retry}>
      <Text style={[styles.button, R.fontFamily.medium, { color: theme.Global.indicatorColor }]}>{t('prompt_tap_reload')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  button: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
