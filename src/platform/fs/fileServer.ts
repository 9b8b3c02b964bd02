/**
 * The file-serving worker's registration, in a module of its own with no
 * other dependency: the entry starts it before the shell's code has
 * arrived, so the worker installs while that code loads, and the shell
 * then waits for the same registration.
 */

/** The worker's address: at the root, so that its scope is the whole app. */
export const FILE_SERVER_SCRIPT = '/fs-sw.js';

/** How long the entry waits for the worker before it runs the app anyway. */
const CONTROL_TIMEOUT_MS = 10_000;

/** The registration begun first; every later call waits for it. */
let started: Promise<boolean> | null = null;

/**
 * Registers the file-serving worker and waits until it controls the page,
 * so that every stored file's address loads from the first screen on.
 * Answers whether it does; when the browser offers no service worker, or
 * the worker does not take control in time, the app runs on (stored files
 * can then be read, but not loaded by address) and a warning says so.
 * The registration is made once: later calls answer the first one's outcome.
 */
export function startFileServer(): Promise<boolean> {
  started ??= registerAndWait();
  return started;
}

async function registerAndWait(): Promise<boolean> {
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
