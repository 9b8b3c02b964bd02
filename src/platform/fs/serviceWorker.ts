/**
 * The service worker that serves stored files under `/fs/`, so that the
 * image view, the web view and `fetch` load them by address. It is served
 * from the app's root (`/fs-sw.js`) so that its scope is the whole app,
 * takes control of open pages as soon as it is active, and leaves every
 * other request to the network.
 */
import { openFsDatabase } from './idbStore';
import { serveStoredFile } from './serveStoredFile';

// The few service-worker types used here (the DOM library has none of them).
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface MessageEventLike extends ExtendableEvent {
  readonly data: unknown;
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', fn: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', fn: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', fn: (event: MessageEventLike) => void): void;
}

const scope = self as unknown as WorkerScope;

let db: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  if (!db) {
    db = openFsDatabase();
    db.then(
      (opened) => opened.addEventListener('close', () => (db = undefined)),
      () => (db = undefined),
    );
  }
  return db;
}

scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
// A page loaded without this worker (a hard reload) asks it to take control.
scope.addEventListener('message', (event) => {
  if (event.data === 'claim') event.waitUntil(scope.clients.claim());
});

scope.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== scope.location.origin || !url.pathname.startsWith('/fs/')) return;
  event.respondWith(
    serveStoredFile(url.pathname, event.request.method, event.request.headers.get('range'), openDb).catch(
      (error: unknown) => new Response(`Storage error: ${String(error)}\n`, { status: 500, headers: { 'Content-Type': 'text/plain; charset=utf-8' } }),
    ),
  );
});
