/**
 * `appState`: whether the app is in front of the user, see {@link AppStateSource}.
 */
import { facility } from '../registry';
import type { AppStateSource } from './appState';

export type { AppStateSource, AppStateStatus, AppStateSubscription } from './appState';
export { AppStateEmitter } from './appState';

declare module '../registry' {
  interface Facilities {
    appState: AppStateSource;
  }
}

/** The installed app-state source. */
export function appState(): AppStateSource {
  return facility('appState');
}
