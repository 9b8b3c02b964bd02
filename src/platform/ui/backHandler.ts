/**
 * Hardware back: the press a phone's back button makes. The browser has no
 * such button, so the browser implementation delivers one press for the
 * Escape key and one for the browser's back button (a history entry is kept
 * per route pushed above the main screen, see {@link HardwareBack.setDepth}).
 *
 * A press goes to the subscribers newest first; the first that answers true
 * has handled it and the rest do not hear it. React-native-web leaves its
 * `BackHandler` empty; app code subscribes through {@link BackHandler} here.
 */
import { facility } from '../registry';

/** A subscriber: answers true when it handled the press. */
export type BackPressListener = () => boolean | null | undefined | void;

/** Removes one subscription. */
export interface BackPressSubscription {
  remove(): void;
}

/** The hardware-back facility. */
export interface HardwareBack {
  /** Subscribes `listener`; the newest subscriber hears a press first. */
  addEventListener(type: 'hardwareBackPress', listener: BackPressListener): BackPressSubscription;
  /**
   * Tells how many routes are stacked above the main screen, so that the
   * browser keeps that many history entries and its back button has a
   * press to deliver for each.
   */
  setDepth(depth: number): void;
  /** Number of subscribers now. */
  readonly listenerCount: number;
}

declare module '../registry' {
  interface Facilities {
    hardwareBack: HardwareBack;
  }
}

/**
 * Keeps the subscribers and delivers presses; the Node tests' implementation
 * is this class itself, pressed with {@link BackPressDispatcher.press}.
 */
export class BackPressDispatcher implements HardwareBack {
  private listeners: BackPressListener[] = [];
  /** The last depth the navigation reported. */
  protected depth = 0;

  addEventListener(_type: 'hardwareBackPress', listener: BackPressListener): BackPressSubscription {
    const entry: BackPressListener = () => listener();
    this.listeners.push(entry);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  setDepth(depth: number): void {
    this.depth = Math.max(0, Math.floor(depth));
  }

  /** The depth last reported by the navigation. */
  get reportedDepth(): number {
    return this.depth;
  }

  /**
   * One back press: the subscribers newest first, until one answers true.
   * A subscriber that throws is treated as not handling the press, so one
   * broken screen cannot swallow the back button.
   * @returns whether a subscriber handled it.
   */
  press(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (!this.listeners.includes(listener)) continue;
      let handled: unknown = false;
      try {
        handled = listener();
      } catch (error) {
        console.error(error);
      }
      if (handled === true) return true;
    }
    return false;
  }
}

/** The installed hardware-back facility. */
export function hardwareBack(): HardwareBack {
  return facility('hardwareBack');
}

/** The hardware back button by the toolkit's own calls. */
export const BackHandler = {
  addEventListener(type: 'hardwareBackPress', listener: BackPressListener): BackPressSubscription {
    return facility('hardwareBack').addEventListener(type, listener);
  },
};
