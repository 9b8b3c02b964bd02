/**
 * The browser entry: installs the browser platform, then registers the
 * root component under the app's registered name and runs it in the page.
 */
import { AppRegistry } from 'react-native';
import { installBrowserPlatform } from './platform/browser';
import { Root } from './shell/Root';

/** The name the root component is registered under. */
export const APP_NAME = 'lumericbook';

installBrowserPlatform();
AppRegistry.registerComponent(APP_NAME, () => Root);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
