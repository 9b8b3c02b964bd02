/**
 * The app's window: the part of the browser window the app draws in.
 *
 * On a phone's browser that is the whole window. On a wide desktop window
 * the app stands in a centred column as wide as a phone (or, for a tablet
 * personality, as a tablet), so its window is that column: every size the
 * screens compute from the window width is then a phone's, not the
 * desktop's. The page draws that column around the app's root element;
 * the window is measured from that element, and where it cannot be (no
 * element yet, no layout) the browser window capped at
 * {@link appColumnMaxWidth} stands in.
 */
import { Dimensions } from 'react-native';
import { device } from '../device';
import { facility, hasFacility, installFacility } from '../registry';

/** A width and height in points. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** Where the app's window size comes from. */
export interface AppWindowSource {
  /** The app's window now. */
  window(): WindowSize;
  /** The whole screen now. */
  screen(): WindowSize;
  /** Calls `listener` after each change of the window; answers the removal. */
  subscribe(listener: () => void): () => void;
}

declare module '../registry' {
  interface Facilities {
    /** The app's window; the browser's (through react-native's Dimensions) unless a test installs another. */
    appWindow: AppWindowSource;
  }
}

/** Widest column of a phone personality, as the page's style draws it. */
export const PHONE_COLUMN_MAX_WIDTH = 480;
/** Widest column of a tablet personality. */
export const TABLET_COLUMN_MAX_WIDTH = 1024;

/** The widest the app's column gets on this device. */
export function appColumnMaxWidth(): number {
  return device().isTablet ? TABLET_COLUMN_MAX_WIDTH : PHONE_COLUMN_MAX_WIDTH;
}

/** The id of the element the app is drawn into. */
export const APP_ROOT_ELEMENT_ID = 'root';

/** The app's root element's size, or the browser window through react-native's Dimensions with its width capped at the column. */
export class BrowserAppWindow implements AppWindowSource {
  window(): WindowSize {
    const element = typeof document !== 'undefined' ? document.getElementById(APP_ROOT_ELEMENT_ID) : null;
    if (element && element.clientWidth > 0 && element.clientHeight > 0) {
      return { width: element.clientWidth, height: element.clientHeight };
    }
    const { width, height } = Dimensions.get('window');
    return { width: Math.min(width, appColumnMaxWidth()), height };
  }
  screen(): WindowSize {
    const { width, height } = Dimensions.get('screen');
    return { width, height };
  }
  subscribe(listener: () => void): () => void {
    const subscription = Dimensions.addEventListener('change', listener);
    return () => subscription.remove();
  }
}

/** A window of a fixed size that tests resize by hand. */
export class FixedAppWindow implements AppWindowSource {
  private readonly listeners = new Set<() => void>();
  constructor(
    private size: WindowSize,
    private screenSize: WindowSize = size,
  ) {}
  window(): WindowSize {
    return this.size;
  }
  screen(): WindowSize {
    return this.screenSize;
  }
  /** Resizes the window (and the screen, when given) and tells the listeners. */
  resize(size: WindowSize, screen?: WindowSize): void {
    this.size = size;
    if (screen) this.screenSize = screen;
    for (const listener of [...this.listeners]) listener();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The installed window source; the browser's when none is installed. */
export function appWindow(): AppWindowSource {
  if (!hasFacility('appWindow')) installFacility('appWindow', new BrowserAppWindow());
  return facility('appWindow');
}

/** Installs a fixed window (tests): answers it for resizing. */
export function useFixedAppWindow(width: number, height: number, screen?: WindowSize): FixedAppWindow {
  const source = new FixedAppWindow({ width, height }, screen);
  installFacility('appWindow', source);
  return source;
}
