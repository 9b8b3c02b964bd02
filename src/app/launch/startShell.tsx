/**
 * The shell's start, a chunk of its own that the boot root asks for once
 * the launch screen's backdrop is drawn: it installs the browser platform,
 * waits for the deployment's settings, for the file-serving worker to
 * control the page and for the device's language table (the launch
 * sequence's directories and database are begun meanwhile), then builds the
 * start-up state the core relies on (`App`) and hands back the root's shell.
 */
import React from 'react';
import { installBrowserPlatform } from '../../platform/browser';
import { startFileServer } from '../../platform/fs/browser';
import { loadSettings } from '../../platform/settings/browser';
import { loadDeviceLanguage } from '../../i18n/loadLanguage';
import { App } from '../App';
import { startStorageAhead } from './launchSequence';
import { RootShell } from '../Root';
import { LazyAppContainer } from '../navigation/LazyAppContainer';
import type { BootShell } from './BootRoot';

/** Options of {@link startShell}. */
export interface StartShellOptions {
  /** Whether the development and browser-test hooks (`window.__huevella`) are installed. */
  readonly testHooks: boolean;
}

/**
 * Installs the platform, runs the start's waits side by side, builds `App`
 * and answers the shell that draws it; with `testHooks`, the test hooks are
 * installed once `App` exists.
 */
export async function startShell({ testHooks }: StartShellOptions): Promise<BootShell> {
  const hooks = testHooks ? import('./browserTestHook') : null;
  installBrowserPlatform();
  // The directories are made and the database opens while the waits below and the navigation's code come in.
  const storage = startStorageAhead();
  LazyAppContainer.preload();
  const [, fileServing, , loadedHooks] = await Promise.all([loadSettings(), startFileServer(), loadDeviceLanguage(), hooks]);
  const app = new App();
  app.launch.useStorageAhead(storage);
  if (loadedHooks) void loadedHooks.installBrowserTestHooks(fileServing);
  return { Shell: () => <RootShell app={app} /> };
}
