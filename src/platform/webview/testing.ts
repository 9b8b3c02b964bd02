import { facility, installFacility } from '../registry';
import { ScriptedWebViewFacility } from './ScriptedWebView';

export { ScriptedPage, ScriptedWebViewFacility } from './ScriptedWebView';

/** Scripted web views that record what the host does and let the test play the page. */
export function install(): void {
  installFacility('webview', new ScriptedWebViewFacility());
}

/**
 * The scripted web views of a unit test (the test platform installs them).
 * @throws when the installed web view is not the scripted one
 */
export function scriptedWebViews(): ScriptedWebViewFacility {
  const f = facility('webview');
  if (!(f instanceof ScriptedWebViewFacility)) throw new Error('the installed web view is not the scripted one');
  return f;
}
