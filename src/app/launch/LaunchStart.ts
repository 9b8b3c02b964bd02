/**
 * `LaunchStart`: one start of the launch sequence, shared by the root and
 * the launch route. The root starts it as soon as the launch screen's
 * backdrop is drawn, while the navigation's code is still on its way; the
 * launch route, once it exists, attaches its way of opening the main route
 * and reads the outcome. A main route asked for before the route attached
 * is opened when it does, so the sequence never waits for the navigation
 * and the navigation never misses the sequence's end.
 *
 * The shell may begin the first step, the directories and the database,
 * before the sequence starts ({@link LaunchStart.useStorageAhead}); the
 * first run then takes that step as begun, and a retry begins it afresh.
 *
 * A run that stopped (the database could not be opened) keeps its outcome
 * for the launch route, however late that comes; `retry` runs the
 * sequence again, as the launch screen's retry asks.
 */
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import type { LaunchOutcome, StorageAhead } from './launchSequence';
import { LaunchRun } from './launchSequence';

/** See the file comment. */
export class LaunchStart {
  private current: { outcome: Promise<LaunchOutcome>; stopped: boolean } | null = null;
  private openMain: (() => void) | null = null;
  private mainAsked = false;
  private ahead: StorageAhead | null = null;

  /** The first step begun ahead of the sequence: the next run takes it instead of beginning it again. */
  useStorageAhead(ahead: StorageAhead): void {
    this.ahead = ahead;
  }

  /**
   * Starts the sequence, logging the launch with the theme's name, unless
   * it was started already; answers the outcome of the run started last
   * (a run that stopped keeps its outcome until {@link retry}).
   */
  start(mode: string): Promise<LaunchOutcome> {
    this.current ??= this.begin(mode);
    return this.current.outcome;
  }

  /** After a run that stopped, runs the sequence again; otherwise as {@link start}. */
  retry(mode: string): Promise<LaunchOutcome> {
    if (this.current?.stopped) this.current = null;
    return this.start(mode);
  }

  /** The launch route's way of opening the main route: used at once when the sequence already asked. Answers the detach. */
  attach(openMain: () => void): () => void {
    this.openMain = openMain;
    if (this.mainAsked) {
      this.mainAsked = false;
      openMain();
    }
    return () => {
      if (this.openMain === openMain) this.openMain = null;
    };
  }

  private begin(mode: string): { outcome: Promise<LaunchOutcome>; stopped: boolean } {
    this.mainAsked = false;
    AnalyticsHelper.getInstance()?.logEvent('App_Launch', { mode });
    const ahead = this.ahead;
    this.ahead = null;
    const run = new LaunchRun(ahead).run({
      openMain: () => {
        if (this.openMain) this.openMain();
        else this.mainAsked = true;
      },
    });
    const entry = { outcome: run, stopped: false };
    entry.outcome = run.then((outcome) => {
      entry.stopped = outcome.stopped;
      return outcome;
    });
    return entry;
  }
}
