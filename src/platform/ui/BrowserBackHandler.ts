/**
 * The browser's hardware back: the Escape key and the browser's back
 * button each deliver one back press.
 *
 * The navigation reports how many routes stand above the main screen; this
 * keeps one history entry (same address, marked in its state) per such
 * route. The browser's back button then pops one of ours, and its
 * `popstate` becomes a press. When the app closes a route by itself, the
 * entries it no longer needs are taken back with `history.go`, whose own
 * `popstate` is expected and not taken for a press. At the main screen
 * there is no entry of ours, so the browser's back leaves the page as it
 * would any other.
 */
import { BackPressDispatcher } from './backHandler';

const MARK = '__hvBack';

/** The browser implementation. */
export class BrowserBackHandler extends BackPressDispatcher {
  /** History entries of ours above the page's own entry. */
  private entries = 0;
  /** `popstate` events our own `history.go` calls will cause. */
  private expectedPops = 0;

  constructor(private readonly win: Window = window) {
    super();
    win.addEventListener('keydown', this.onKeyDown);
    win.addEventListener('popstate', this.onPopState);
    const state = win.history.state as Record<string, unknown> | null;
    // A reload keeps our entries in the session history, but the app starts
    // on its main screen: walk back to the page's own entry.
    const stale = state && typeof state[MARK] === 'number' ? (state[MARK] as number) : 0;
    if (stale > 0) {
      this.expectedPops += 1;
      win.history.go(-stale);
    }
  }

  override setDepth(depth: number): void {
    super.setDepth(depth);
    this.sync();
  }

  /** Stops listening (tests and hot reloads). */
  dispose(): void {
    this.win.removeEventListener('keydown', this.onKeyDown);
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private sync(): void {
    if (this.expectedPops > 0) return; // resumes when our own move back has landed
    while (this.entries < this.depth) {
      this.entries += 1;
      this.win.history.pushState({ ...(this.win.history.state ?? {}), [MARK]: this.entries }, '');
    }
    if (this.entries > this.depth) {
      const back = this.entries - this.depth;
      this.entries = this.depth;
      this.expectedPops += 1;
      this.win.history.go(-back);
    }
  }

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    this.press();
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    if (this.expectedPops > 0) {
      this.expectedPops -= 1;
      this.sync();
      return;
    }
    const state = event.state as Record<string, unknown> | null;
    const at = state && typeof state[MARK] === 'number' ? (state[MARK] as number) : 0;
    if (at >= this.entries) return; // forward again, or not one of ours
    this.entries = at;
    this.press();
    // A press nobody answered by closing a route leaves the depth as it was:
    // put the entry back so the next back press has one to pop.
    this.sync();
  };
}
