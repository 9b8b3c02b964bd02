import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { AppStateEmitter } from './appState';

/** The page's visibility: visible is "active", hidden is "background". */
export function install(_options: PlatformOptions): void {
  const doc = globalThis.document;
  const stateOf = () => (doc && doc.visibilityState === 'hidden' ? 'background' : 'active');
  const emitter = new AppStateEmitter(stateOf());
  doc?.addEventListener('visibilitychange', () => emitter.set(stateOf()));
  installFacility('appState', emitter);
}
