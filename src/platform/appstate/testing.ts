import type { PlatformOptions } from '../registry';
import { facility, installFacility } from '../registry';
import { AppStateEmitter } from './appState';

/** An app in front of the user until a test moves it with {@link testAppState}. */
export function install(_options: PlatformOptions): void {
  installFacility('appState', new AppStateEmitter('active'));
}

/** The installed app state, for a test to move (`testAppState().set('background')`) or to have the page leave (`leave()`). */
export function testAppState(): AppStateEmitter {
  const source = facility('appState');
  if (!(source instanceof AppStateEmitter)) throw new Error('The installed app state is not a test one');
  return source;
}
