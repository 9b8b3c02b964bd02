/**
 * The browser entry: claims the tab, installs the one facility the first
 * screen reads (the key-value store, for the stored theme name) and draws
 * the launch screen's backdrop; the shell (the rest of the platform, the
 * start's waits, the root view and its state) is a chunk that the backdrop
 * runs once it is drawn (see `BootRoot`).
 *
 * The shell's code, with the navigation's and the overlays', is asked for
 * as soon as the tab is ours (`preloadStartChunks`), so it downloads while
 * the backdrop is drawn, and a second tab loads none of it and writes
 * nothing. The file-serving worker is registered then too, before the
 * shell's code arrives: it installs meanwhile.
 */
import { AppRegistry } from 'react-native';
import { install as installKv } from './platform/kv/browser';
import { startFileServer } from './platform/fs/fileServer';
import { claimTab } from './platform/tablock/tabLock';
import { APP_NAME } from './app/launch/appName';
import { BootRoot } from './app/launch/BootRoot';
import { preloadStartChunks } from './app/launch/startChunks';
import type { BootRootProps } from './app/launch/BootRoot';
import { readStoredThemeAhead } from './shell/theme/HVThemeProvider';

export { APP_NAME };

/** Where the app draws. */
const rootTag = (): HTMLElement | null => document.getElementById('root');

async function boot(): Promise<void> {
  // The data belongs to one tab at a time: a second tab boots nothing and so writes nothing.
  if ((await claimTab()) === 'taken') {
    (await import('./app/launch/runSecondTab')).runSecondTab(rootTag());
    return;
  }
  installKv({});
  // The store opens and the theme name is read while the backdrop's first drawing is made.
  readStoredThemeAhead();
  // So do the shell's, the navigation's and the overlays' chunks download and compile.
  preloadStartChunks();
  // The file-serving worker installs while the shell's code loads; the shell waits for this registration.
  void startFileServer();
  // Development and browser-test hooks (`window.__huevella`), only with `?e2e=1`.
  const testHooks = new URLSearchParams(globalThis.location.search).get('e2e') === '1';
  const loadShell = () => import('./app/launch/startShell').then((m) => m.startShell({ testHooks }));
  AppRegistry.registerComponent(APP_NAME, () => BootRoot);
  AppRegistry.runApplication(APP_NAME, { rootTag: rootTag(), initialProps: { loadShell } satisfies BootRootProps });
}

void boot();
