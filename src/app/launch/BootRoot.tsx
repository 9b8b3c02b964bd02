/**
 * `BootRoot`: the component the entry registers under the app's name. It
 * draws the launch screen's backdrop in the root's frame as soon as the
 * theme is known, and only then asks for the shell (its code, the
 * platform's data side and the waits of the start); once the shell is in,
 * it draws the shell inside the same frame, in place of the backdrop.
 *
 * Decision: the shell runs once the backdrop has been committed, as the
 * navigation's code does (see `LazyAppContainer`): the first screen needs
 * only React, the view layer, the key-value store and the themes, so a
 * cold start shows it without waiting for the biggest part of the start
 * to evaluate. Their download is asked for earlier, as soon as the tab is
 * claimed (`preloadStartChunks`), so it goes on while the backdrop is
 * drawn. A shell that fails to arrive leaves the
 * backdrop with a button that asks again, so the start never ends on a
 * blank screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { RootFrame } from '../RootFrame';
import { LaunchBackdrop } from './LaunchBackdrop';
import { useHVTheme } from '../../shell/theme/useHVTheme';

/** What the shell's start hands the boot root: the tree to draw. */
export interface BootShell {
  /** The shell, drawn inside the root's frame. */
  readonly Shell: React.ComponentType;
}

/** Props of {@link BootRoot}. */
export interface BootRootProps {
  /** Starts the shell; called once the backdrop is committed, and again after a failure when asked. */
  readonly loadShell: () => Promise<BootShell>;
}

/** The root's frame with the backdrop until the shell is in, then the shell. */
export function BootRoot({ loadShell }: BootRootProps): React.JSX.Element {
  return (
    <RootFrame>
      <BootBody loadShell={loadShell} />
    </RootFrame>
  );
}

/** Drawn only once the theme is known, so its first commit is the backdrop's. */
function BootBody({ loadShell }: BootRootProps): React.JSX.Element {
  const [shell, setShell] = useState<BootShell | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    loadShell().then(
      (s) => live && setShell(s),
      (error: unknown) => {
        console.error(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [loadShell, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  if (shell) return <shell.Shell />;
  return <LaunchBackdrop>{failed ? <RetryButton onPress={retry} /> : null}</LaunchBackdrop>;
}

/**
 * The language table is not in yet when the shell failed, so the button
 * carries no words: a circular arrow that a person reads as "again".
 */
function RetryButton({ onPress }: { readonly onPress: () => void }): React.JSX.Element {
  const theme = useHVTheme();
  return (
    <Pressable testID="launch-retry" accessibilityRole="button" accessibilityLabel="Reload" onPress={onPress} style={styles.retry}>
      <Text style={[styles.icon, { color: theme.Global.indicatorColor }]}>↻</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 40, lineHeight: 48 },
});
