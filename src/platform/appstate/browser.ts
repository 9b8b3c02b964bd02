import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { AppStateEmitter } from './appState';

/**
 * The page's visibility: visible is "active", hidden is "background". The
 * page leaves when it is hidden and again on `pagehide` (a reload, a
 * navigation or a close may come with either or both, in either order).
 */
export function install(_options: PlatformOptions): void {
  const doc = globalThis.document;
  const stateOf = () => (doc && doc.visibilityState === 'hidden' ? 'background' : 'active');
  const emitter = new AppStateEmitter(stateOf());
  doc?.addEventListener('visibilitychange', () => {
    emitter.set(stateOf());
    if (stateOf() === 'background') emitter.leave();
  });
  globalThis.addEventListener?.('pagehide', () => emitter.leave());
  installFacility('appState', emitter);
}
