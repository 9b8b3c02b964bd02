/**
 * `HVWebView`: the app's web view, drawn by the installed platform's
 * implementation (an iframe in the browser, a scripted stand-in in unit
 * tests). Pass a ref to get its {@link HVWebViewHandle}.
 */
import React from 'react';
import { facility } from '../registry';
import type { HVWebViewProps } from './types';

/** The web view component. */
export function HVWebView(props: HVWebViewProps): React.JSX.Element {
  const Impl = facility('webview').Component;
  return <Impl {...props} />;
}
