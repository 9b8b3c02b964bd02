/**
 * The browser entry: installs the browser platform, waits for the
 * deployment's settings and for the file-serving worker to control the
 * page, builds the start-up state the core relies on (`App`), then
 * registers the root component under the app's registered name and runs it.
 */
import { AppRegistry } from 'react-native';
import { installBrowserPlatform } from './platform/browser';
import { analytics } from './platform/analytics';
import { fs } from './platform/fs';
import { startFileServer } from './platform/fs/browser';
import { kv } from './platform/kv';
import { remoteConfig } from './platform/remoteconfig';
import { settings } from './platform/settings';
import { loadSettings } from './platform/settings/browser';
import { SecondTabNotice } from './platform/tablock/SecondTabNotice';
import { claimTab } from './platform/tablock/tabLock';
import { loadDeviceLanguage } from './i18n/loadLanguage';
import { FileHelper } from './core/files/FileHelper';
import { SimpleStorage } from './core/storage/SimpleStorage';
import { App } from './shell/App';
import { Root } from './shell/Root';

/** The name the root component is registered under. */
export const APP_NAME = 'lumericbook';

/**
 * Development and browser-test hook: with `?e2e=1` in the page address the
 * page exposes the installed platform and the core's static helpers on
 * `window.__huevella`, so that a browser test can prepare and inspect
 * state the way the app itself does. Without the query nothing is exposed.
 */
function exposeForBrowserTests(fileServing: boolean): void {
  (globalThis as unknown as { __huevella: unknown }).__huevella = {
    fileServing,
    fs: fs(),
    kv: kv(),
    remoteConfig: remoteConfig(),
    settings: settings(),
    telemetry: analytics(),
    FileHelper,
    SimpleStorage,
  };
}

async function boot(): Promise<void> {
  // The data belongs to one tab at a time: a second tab boots nothing and so writes nothing.
  if ((await claimTab()) === 'taken') {
    AppRegistry.registerComponent(APP_NAME, () => SecondTabNotice);
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
    return;
  }
  installBrowserPlatform();
  const [, fileServing] = await Promise.all([loadSettings(), startFileServer(), loadDeviceLanguage()]);
  // The root component's state, built before the first screen; the root
  // view runs its first-showing duties.
  const app = new App();
  AppRegistry.registerComponent(APP_NAME, () => Root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root'), initialProps: { app } });
  if (new URLSearchParams(globalThis.location.search).get('e2e') === '1') {
    exposeForBrowserTests(fileServing);
    // The works' hook (`__huevella.work`), loaded only for browser tests.
    void import('./work/dev/browserTestHook').then((m) => m.installWorkHook());
    // The library's hook (`__huevella.library`), likewise.
    void import('./library/dev/browserTestHook').then((m) => m.installLibraryHook());
    // The shell's hook (`__huevella.shell`), likewise.
    void import('./shell/navigation/browserTestHook').then((m) => m.installShellHook());
    // The notifications' hook (`__huevella.notifications`), likewise.
    void import('./platform/notifications/browserTestHook').then((m) => m.installNotificationsHook());
    // The painting starter's hook (`__huevella.starter`), likewise.
    void import('./painting/starter/dev/browserTestHook').then((m) => m.installStarterHook());
  }
}

void boot();
