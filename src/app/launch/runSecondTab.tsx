/**
 * What a second tab on the same address shows: only the notice, so that it
 * loads none of the shell and writes nothing.
 */
import { AppRegistry } from 'react-native';
import { SecondTabNotice } from '../../platform/tablock/SecondTabNotice';
import { APP_NAME } from './appName';

/** Registers and runs the second-tab notice in `rootTag`. */
export function runSecondTab(rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent(APP_NAME, () => SecondTabNotice);
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
