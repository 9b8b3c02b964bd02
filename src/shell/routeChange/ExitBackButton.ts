/**
 * The root's own back-button handler, subscribed before every screen's,
 * so it hears only presses no focused screen took. On the settled gallery
 * a first press warns with a toast and a second press within 300 ms sends
 * the app to the background; everywhere else (or while the route is not
 * settled) a press does nothing. Every press is reported as handled, so
 * the navigator's own back action is never used.
 */
import { RNPlatformSupport } from '../../platform/native';
import { clock } from '../../platform/clock';
import { Toast } from '../../platform/ui/toast';
import { AppLogger } from '../../logging/AppLogger';

/** A second press within this time of the warning leaves the app, in ms. */
export const EXIT_PRESS_WINDOW_MS = 300;

/** The handler's state. */
export class ExitBackButton {
  /** Time of the last press that showed the warning. */
  _exitAppTimeThreshold: number;

  /**
   * `isBlocked` answers the route-change hook's switch at each press;
   * `warning` gives the warning's text.
   */
  constructor(
    private readonly isBlocked: () => boolean,
    private readonly warning: () => string,
  ) {
    this._exitAppTimeThreshold = clock().now();
  }

  /** One press; always handled. */
  _onPressAndroidBackButton(): boolean {
    if (this.isBlocked()) return true;
    const now = clock().now();
    if (now - this._exitAppTimeThreshold > EXIT_PRESS_WINDOW_MS) {
      this._exitAppTimeThreshold = now;
      Toast.showWithGravityAndOffset(this.warning(), Toast.SHORT, Toast.BOTTOM, 0, 40);
      return true;
    }
    try {
      RNPlatformSupport.enterBackground();
    } catch (error) {
      AppLogger.error(error);
    }
    return true;
  }
}
