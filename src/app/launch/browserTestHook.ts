/**
 * Development and browser-test hook: with `?e2e=1` in the page address the
 * entry loads this chunk, which exposes the installed platform and the
 * core's static helpers on `window.__huevella`, so that a browser test can
 * prepare and inspect state the way the app itself does.
 */
import { analytics } from '../../platform/analytics';
import { fs } from '../../platform/fs';
import { kv } from '../../platform/kv';
import { remoteConfig } from '../../platform/remoteconfig';
import { settings } from '../../platform/settings';
import { FileHelper } from '../../core/files/FileHelper';
import { SimpleStorage } from '../../core/storage/SimpleStorage';

/**
 * Sets `window.__huevella` to the platform and the helpers (replacing
 * anything there), then installs each area's own hook on top of it.
 */
export async function installBrowserTestHooks(fileServing: boolean): Promise<void> {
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
  const hooks = await Promise.all([
    // `__huevella.work`
    import('../../work/dev/browserTestHook').then((m) => m.installWorkHook),
    // `__huevella.library`
    import('../../library/dev/browserTestHook').then((m) => m.installLibraryHook),
    // `__huevella.shell`
    import('../navigation/browserTestHook').then((m) => m.installShellHook),
    // `__huevella.notifications`
    import('../../platform/notifications/browserTestHook').then((m) => m.installNotificationsHook),
    // `__huevella.starter`
    import('../../painting/starter/dev/browserTestHook').then((m) => m.installStarterHook),
  ]);
  for (const install of hooks) install();
}
