/**
 * `LazyAppContainer`: the navigation container and the app-wide overlays
 * above it, as the root holds them. Their code (react-navigation, the
 * launch route, the root stack with the main tabs and the gallery, the
 * overlays' views) comes in chunks of its own; until they have arrived the
 * root draws the launch screen's backdrop, so a cold start shows the
 * launch screen as soon as the root and its theme are known.
 *
 * The overlays arrive in the same drawing as the container, so they listen
 * before the launch route runs its sequence, as they did when they came
 * with the root: nothing sends them anything before the launch runs.
 *
 * Decision: the chunks are requested once the backdrop has been committed,
 * not alongside the root's own code. The root's code and the start's
 * waits (settings, file-serving worker, language table) come first, and
 * the first screen does not wait on the biggest chunk of the start; the
 * navigation's code then loads while the browser paints the backdrop.
 *
 * A chunk that fails to load leaves the backdrop with a button that tries
 * again, so the start never ends on a blank screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { LaunchBackdrop } from '../launch/LaunchBackdrop';
import { R } from '../resources';
import { useHVTheme } from '../theme';
import type { AppOverlaysProps } from '../overlays/AppOverlays';
import type { AppContainerProps } from './AppContainer';
import { useScreenProps } from './ScreenProps';

/** The two layers, once their code is in. */
export interface AppLayers {
  readonly Container: React.ComponentType<AppContainerProps>;
  readonly Overlays: React.ComponentType<AppOverlaysProps>;
}
type Loaded = { readonly layers: AppLayers } | { readonly failed: true } | null;

/** Props of {@link LazyAppContainer}: the container's and the overlays'. */
export interface LazyAppContainerProps extends AppContainerProps, AppOverlaysProps {
  /** Called once, after the drawing that first holds the two layers (their effects have run). */
  readonly onLayersShown?: () => void;
}

/**
 * The layers drawn once `load` has answered, the launch backdrop until
 * then; a failed load offers to load again. One answer serves every later
 * drawing.
 */
export function lazyAppLayers(load: () => Promise<AppLayers>): React.ComponentType<LazyAppContainerProps> {
  let loaded: AppLayers | null = null;
  const start = (): Promise<AppLayers> => (loaded ? Promise.resolve(loaded) : load().then((layers) => (loaded = layers)));

  function LazyLayers({ shareMenu, onLayersShown, ...props }: LazyAppContainerProps): React.JSX.Element {
    const [state, setState] = useState<Loaded>(() => (loaded ? { layers: loaded } : null));
    const [attempt, setAttempt] = useState(0);
    const shown = state !== null && 'layers' in state;
    const onShown = useRef(onLayersShown);
    onShown.current = onLayersShown;
    useEffect(() => {
      if (shown) onShown.current?.();
    }, [shown]);
    useEffect(() => {
      if (state && 'layers' in state) return undefined;
      let live = true;
      start().then(
        (layers) => {
          if (live) setState({ layers });
        },
        () => {
          if (live) setState({ failed: true });
        },
      );
      return () => {
        live = false;
      };
      // Loads again when the person asks for it after a failure.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);
    const retry = useCallback(() => {
      setState(null);
      setAttempt((n) => n + 1);
    }, []);
    if (state && 'layers' in state) {
      const { Container, Overlays } = state.layers;
      return (
        <>
          <Container {...props} />
          <Overlays shareMenu={shareMenu} />
        </>
      );
    }
    return <LaunchBackdrop>{state ? <ReloadButton onPress={retry} /> : null}</LaunchBackdrop>;
  }
  return LazyLayers;
}

/** The app's container and overlays. */
export const LazyAppContainer = lazyAppLayers(() =>
  Promise.all([import('./AppContainer'), import('../overlays/AppOverlays')]).then(([container, overlays]) => ({
    Container: container.AppContainer,
    Overlays: overlays.AppOverlays,
  })),
);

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
