/**
 * The app's window: the part of the browser window the app draws in.
 *
 * On a phone's or a tablet's browser that is the whole window: a tablet
 * gets the tablet values (the iPad test, the dialog width, the grid) from
 * its own size. Only a desktop-sized window in landscape, at least
 * {@link DESKTOP_MIN_WIDTH} wide and {@link DESKTOP_MIN_ASPECT} times as
 * wide as high, keeps a centred column as wide as a phone: a phone layout
 * stretched to 1,900 points would help nobody, and no tablet window is
 * that wide for its height (a 12.9-inch tablet in landscape is 4 : 3). The
 * page's style draws that column around the app's root element with the
 * same rule; the window is measured from that element, and where it cannot
 * be (no element yet, no layout) the browser window with the same rule
 * applied stands in.
 */
import { Dimensions } from 'react-native';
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

/** Width of the phone column on a desktop window. */
export const PHONE_COLUMN_MAX_WIDTH = 480;
/** A landscape window at least this wide may be a desktop's… */
export const DESKTOP_MIN_WIDTH = 1200;
/** …when it is at least this many times as wide as high. */
export const DESKTOP_MIN_ASPECT = 1.5;

/** Whether a browser window of this size is a desktop's landscape window, which keeps the phone column. */
export function isDesktopLandscape(width: number, height: number): boolean {
  return width >= DESKTOP_MIN_WIDTH && width >= DESKTOP_MIN_ASPECT * height;
}

/** The app's width in a browser window of this size. */
export function appColumnWidth(width: number, height: number): number {
  return isDesktopLandscape(width, height) ? Math.min(width, PHONE_COLUMN_MAX_WIDTH) : width;
}

/** The id of the element the app is drawn into. */
export const APP_ROOT_ELEMENT_ID = 'root';

/** The app's root element's size, or the browser window through react-native's Dimensions with the column's rule applied. */
export class BrowserAppWindow implements AppWindowSource {
  window(): WindowSize {
    const element = typeof document !== 'undefined' ? document.getElementById(APP_ROOT_ELEMENT_ID) : null;
    if (element && element.clientWidth > 0 && element.clientHeight > 0) {
      return { width: element.clientWidth, height: element.clientHeight };
    }
    const { width, height } = Dimensions.get('window');
    return { width: appColumnWidth(width, height), height };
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
