/**
 * Entry of the painting page (square and wallpaper). It defines the
 * controller object and the zoom hook synchronously, so both exist when
 * the web view reports the load, and starts listening for the app.
 */
import './page.css';
import { listenForAppMessages } from './bridge';
import { installConsoleForwarding } from './consoleForward';
import type { PictureKind } from './layout';
import { DrawerPage } from './page';
import { ZOOM_HOOK_GLOBAL } from '../../../src/platform/webview/zoomHook';

installConsoleForwarding();

const kind: PictureKind = document.documentElement.dataset.picture === 'wallpaper' ? 'wallpaper' : 'square';
const stage = document.getElementById('stage') as HTMLElement;
const content = document.getElementById('content') as HTMLElement;
const page = new DrawerPage(kind, stage, content, new URLSearchParams(location.search).get('bgcolor'));

/** The controller the app calls with injected statements. */
const controller = {
  /** Loads and draws the line art; a second argument of false is the replay. */
  setSvgUrl(url: unknown, interactive?: unknown): boolean {
    page.setSvgUrl(url, interactive !== false);
    return true;
  },
  /** Shows the companion picture of a special template. */
  setImageUrl(url: unknown): boolean {
    page.setImageUrl(url);
    return true;
  },
};

Object.assign(window, { MorvaneController: controller, [ZOOM_HOOK_GLOBAL]: page.zoomHook });
listenForAppMessages((data) => page.handleMessage(data));
