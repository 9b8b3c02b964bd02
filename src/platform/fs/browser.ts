/**
 * The browser's file system: entries in IndexedDB, the bundle fetched from
 * the app's own origin, stored files served by the service worker.
 */
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { FetchBundleReader } from './bundle';
import { IdbNodeStore } from './idbStore';
import { VirtualFileSystem } from './VirtualFileSystem';

/** The worker's address: at the root, so that its scope is the whole app. */
export const FILE_SERVER_SCRIPT = '/fs-sw.js';

/** How long the entry waits for the worker before it runs the app anyway. */
const CONTROL_TIMEOUT_MS = 10_000;

/** The file system over IndexedDB. */
export function install(_options: PlatformOptions): void {
  installFacility('fs', new VirtualFileSystem({ store: new IdbNodeStore(), bundle: new FetchBundleReader(), now: () => Date.now() }));
}

/**
 * Registers the file-serving worker and waits until it controls the page,
 * so that every stored file's address loads from the first screen on.
 * Answers whether it does; when the browser offers no service worker, or
 * the worker does not take control in time, the app runs on (stored files
 * can then be read, but not loaded by address) and a warning says so.
 */
export async function startFileServer(): Promise<boolean> {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) {
    console.warn('[fs] no service worker in this browser: stored files cannot be loaded by address');
    return false;
  }
  const controlled = new Promise<void>((resolve) => {
    if (container.controller) resolve();
    else container.addEventListener('controllerchange', () => resolve(), { once: true });
  });
  try {
    await container.register(FILE_SERVER_SCRIPT, { scope: '/' });
    if (!container.controller) {
      // A page loaded past the worker (a hard reload) is claimed on request.
      const ready = await container.ready;
      ready.active?.postMessage('claim');
    }
  } catch (error) {
    console.warn('[fs] the file-serving worker could not be registered:', String(error));
    return false;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), CONTROL_TIMEOUT_MS);
  });
  const answer = await Promise.race([controlled.then(() => true), timedOut]);
  clearTimeout(timer);
  if (!answer) console.warn('[fs] the file-serving worker did not take control in time');
  return answer;
}
