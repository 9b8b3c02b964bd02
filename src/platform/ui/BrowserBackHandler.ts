/**
 * The browser's hardware back: the Escape key and the browser's back
 * button each deliver one back press, on every screen, the main screen
 * included.
 *
 * One history entry of the app's own (same address, marked in its state)
 * always stands under what is shown, and one more per route the
 * navigation reports above the main screen. The browser's back button
 * then pops one of ours, and its `popstate` becomes a press; a press that
 * closed nothing (the gallery's exit warning, a video keeping back to
 * itself) gets its entry put back, so back never leaves the page unasked.
 * When the app closes a route by itself, the entries it no longer needs
 * are taken back with `history.go`, whose own `popstate` is expected and
 * not taken for a press.
 *
 * The entry under the main screen is laid once the page has been touched
 * or typed into: browsers skip, on their back button, entries a page added
 * before any user activation, so one laid earlier would not hold.
 */
import { BackPressDispatcher } from './backHandler';

const MARK = '__hvBack';

/** What of `navigator` tells whether the page has been activated. */
interface ActivationNavigator {
  readonly userActivation?: { readonly hasBeenActive: boolean };
}

/** The events that count as a person's activation of the page. */
const ACTIVATION_EVENTS = ['pointerdown', 'keydown', 'touchend', 'click'] as const;

/** The browser implementation. */
export class BrowserBackHandler extends BackPressDispatcher {
  /** History entries of ours above the page's own entry. */
  private entries = 0;
  /** `popstate` events our own `history.go` calls will cause. */
  private expectedPops = 0;
  /** Whether the entry under the main screen is kept (after the first activation). */
  private based = false;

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
    const activation = (win.navigator as ActivationNavigator | undefined)?.userActivation;
    if (activation?.hasBeenActive) this.based = true;
    else for (const type of ACTIVATION_EVENTS) win.addEventListener(type, this.onActivation, true);
    this.sync();
  }

  override setDepth(depth: number): void {
    super.setDepth(depth);
    this.sync();
  }

  /** Stops listening (tests and hot reloads). */
  dispose(): void {
    this.win.removeEventListener('keydown', this.onKeyDown);
    this.win.removeEventListener('popstate', this.onPopState);
    for (const type of ACTIVATION_EVENTS) this.win.removeEventListener(type, this.onActivation, true);
  }

  /** Entries of ours that should stand: one under the main screen, one per route above it. */
  private get wanted(): number {
    return this.depth + (this.based ? 1 : 0);
  }

  private sync(): void {
    if (this.expectedPops > 0) return; // resumes when our own move back has landed
    const wanted = this.wanted;
    while (this.entries < wanted) {
      this.entries += 1;
      this.win.history.pushState({ ...(this.win.history.state ?? {}), [MARK]: this.entries }, '');
    }
    if (this.entries > wanted) {
      const back = this.entries - wanted;
      this.entries = wanted;
      this.expectedPops += 1;
      this.win.history.go(-back);
    }
  }

  private readonly onActivation = (): void => {
    for (const type of ACTIVATION_EVENTS) this.win.removeEventListener(type, this.onActivation, true);
    this.based = true;
    this.sync();
  };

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
