/**
 * The start-up floor: react-dom and react-native-web with one view, and
 * nothing of the app. The start-up benchmark builds this alone and
 * compares the app's first-screen bytes with it.
 */
import { AppRegistry, View } from 'react-native';

AppRegistry.registerComponent('floor', () => View);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
