/**
 * The browser entry: claims the tab, installs the browser platform, waits
 * for the deployment's settings, for the file-serving worker to control the
 * page and for the device's language table, then runs the shell.
 *
 * The entry holds only the platform and those waits; the shell (root view,
 * navigation, the first screens) is a chunk of its own whose download and
 * evaluation run side by side with the waits. It is requested only once the
 * tab is ours, so a second tab loads none of it and writes nothing.
 */
import { installBrowserPlatform } from './platform/browser';
import { startFileServer } from './platform/fs/browser';
import { loadSettings } from './platform/settings/browser';
import { claimTab } from './platform/tablock/tabLock';
import { loadDeviceLanguage } from './i18n/loadLanguage';

export { APP_NAME } from './shell/launch/appName';

/** Where the app draws. */
const rootTag = (): HTMLElement | null => document.getElementById('root');

async function boot(): Promise<void> {
  // The data belongs to one tab at a time: a second tab boots nothing and so writes nothing.
  if ((await claimTab()) === 'taken') {
    (await import('./shell/launch/runSecondTab')).runSecondTab(rootTag());
    return;
  }
  const shell = import('./shell/launch/startShell');
  // Development and browser-test hooks (`window.__huevella`), loaded only with `?e2e=1`.
  const testHooks =
    new URLSearchParams(globalThis.location.search).get('e2e') === '1' ? import('./shell/launch/browserTestHook') : null;
  installBrowserPlatform();
  const [, fileServing, { runShell }, hooks] = await Promise.all([
    loadSettings(),
    startFileServer(),
    shell,
    testHooks,
    loadDeviceLanguage(),
  ]);
  runShell(rootTag());
  if (hooks) void hooks.installBrowserTestHooks(fileServing);
}

void boot();
