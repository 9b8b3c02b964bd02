/**
 * The shell's start: the root component and its state, loaded by the entry
 * as a chunk of its own so that its code downloads and evaluates while the
 * entry waits on the tab lock's answer, the deployment's settings, the
 * file-serving worker and the language table.
 */
import { AppRegistry } from 'react-native';
import { App } from '../App';
import { Root } from '../Root';
import { APP_NAME } from './appName';

/**
 * Builds the start-up state the core relies on (`App`), registers the root
 * component and runs it in `rootTag`. Called once the platform is installed
 * and the settings and language table are in; the root view runs its
 * first-showing duties.
 */
export function runShell(rootTag: HTMLElement | null): void {
  const app = new App();
  AppRegistry.registerComponent(APP_NAME, () => Root);
  AppRegistry.runApplication(APP_NAME, { rootTag, initialProps: { app } });
}
