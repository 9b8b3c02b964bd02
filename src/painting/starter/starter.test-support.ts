/**
 * Shared set-up of the starter and unlock tests: a connected database with
 * the real template library over it, a work manager, ad helper and
 * analytics that record what they are asked, and recorders of the
 * app-wide events a starter sends.
 */
import type { NumberTemplateRecord, NumberWorkRecord, RealmHelper } from '../../core/db';
import { WorkFinishMark } from '../../core/db';
import { LumericEnvBuilder } from '../../core/env';
import { CustomEvent, LumericError, LumericErrorCode } from '../../core/names';
import { ManagerBuilder } from '../../library/managers/ManagerBuilder';
import { NumberTemplateManager } from '../../library/NumberTemplateManager';
import { TemplateManager } from '../../library/TemplateManager';
import { eventBus } from '../../platform/eventbus';
import { AdsHelper } from '../../libraryServices/ads/AdsHelper';
import { AdsHelperImplBase } from '../../libraryServices/ads/AdsHelperImplBase';
import { AnalyticsBase } from '../../services/analytics/AnalyticsBase';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { WorkManager } from '../../work/WorkManager';
import { NumberWorkManager } from '../../work/NumberWorkManager';
import { addTemplate, addWork, connectedDb } from '../../work/fixtures.test-support';
import type { MenuParams, MenuTarget, StarterMenu, StarterNavigation, AlertButtonSpec } from './PaintingStarter';
import type { MyWorkMenuItem } from '../menu/MyWorkMenuItemType';

/** Analytics events as the app logged them. */
export class RecordingAnalytics extends AnalyticsBase {
  /**
   * The log is static because the library builds the instance itself; tests read it through the
   * class. `makeWorld` puts a fresh array here, so read `RecordingAnalytics.logged` anew after
   * each set-up and don't keep the array.
   */
  static logged: Array<[string, unknown]> = [];
  /**
   * An event sent without parameters is logged with null, so a test can compare whole pairs.
   */
  override logEvent(name: string, params?: Readonly<Record<string, unknown>> | null): void {
    RecordingAnalytics.logged.push([name, params ?? null]);
  }
}

/** A work manager that records calls; `failWith` makes the next call reject. */
export class RecordingWorkManager extends NumberWorkManager {
  /**
   * Call name, id of the work, id of the jigsaw work. For 'create' the second place holds the
   * template's id, since no work is passed in.
   */
  static calls: Array<[string, string | null, string | null]> = [];
  static failWith: Error | null = null;

  /**
   * Shared body of the calls that take a work. The call is logged before it can fail, so a
   * rejected call still shows up in `calls`. `failWith` is cleared before the throw, so one
   * setting fails one call and a retry succeeds. The throw becomes a rejection because the callers
   * are async.
   */
  private take(name: string, work: NumberWorkRecord | null | undefined, other?: NumberWorkRecord | null): void {
    RecordingWorkManager.calls.push([name, work?.workId ?? null, other?.workId ?? null]);
    const failure = RecordingWorkManager.failWith;
    RecordingWorkManager.failWith = null;
    if (failure) throw failure;
  }

  /**
   * Repeats the steps of `take` because it logs a template id instead of a work id. When it fails,
   * no work row is added.
   */
  override async createNewWork(template: NumberTemplateRecord): Promise<void> {
    RecordingWorkManager.calls.push(['create', template.templateId, null]);
    const failure = RecordingWorkManager.failWith;
    RecordingWorkManager.failWith = null;
    if (failure) throw failure;
    // The one call here that changes the database: later code finds a work on the template, as
    // after a real creation. A template that already has a last work gets no second one.
    if (!template.lastWork) addWork(this.db, template);
  }

  override async continueWork(work: NumberWorkRecord): Promise<void> {
    this.take('continue', work);
  }

  /**
   * The jigsaw work's id lands in the third place, or null when none is given, so a test can tell
   * whether both works were passed on.
   */
  override async restartWork(work: NumberWorkRecord | null | undefined, jigsawWork?: NumberWorkRecord | null): Promise<void> {
    this.take('restart', work, jigsawWork);
  }

  /**
   * Logs the request and leaves the row in the database; check `calls`, not the stored works.
   */
  override async deleteMyWork(work: NumberWorkRecord | null | undefined, jigsawWork?: NumberWorkRecord | null): Promise<void> {
    this.take('delete', work, jigsawWork);
  }
}

/** An ad helper whose readiness the test sets, recording shows, requests and skips. */
export class RecordingAds extends AdsHelperImplBase {
  static ready = true;
  /**
   * Unlike `failWith`, this is not cleared by use: every readiness query rejects until the test or
   * `makeWorld` sets it back to null.
   */
  static readyFailure: Error | null = null;
  static shows: Array<[string, string]> = [];
  static requests = 0;
  static skips = 0;
  /**
   * The failure is looked at first, so it wins even while `ready` is true.
   */
  override async isRewardedReady(): Promise<boolean> {
    if (RecordingAds.readyFailure) throw RecordingAds.readyFailure;
    return RecordingAds.ready;
  }
  /**
   * Counts the request without loading anything: `ready` stays as it was until the test changes
   * it.
   */
  override requestRewarded(): void {
    RecordingAds.requests += 1;
  }
  /**
   * Completes at once and sends no payout or close event. A test that needs them emits them
   * itself, in the order it wants to try.
   */
  override async showRewarded(showKey: string, analyticsEvent: string): Promise<void> {
    RecordingAds.shows.push([showKey, analyticsEvent]);
  }
  override skipInterstitialOnce(): void {
    RecordingAds.skips += 1;
  }
}

/** Ids of the fixture's templates. */
export const FREE = '00001-00018';
export const VIDEO = '00002-00001';
export const PREMIUM = '00002-00002';
export const FORBIDDEN = '00002-00003';

/** What a test reads after acting. */
export interface Recorded {
  readonly messages: string[];
  readonly locks: Array<[string, boolean]>;
  /**
   * Gets one entry per recycle event, so its length is the number of events.
   */
  readonly recycles: number[];
  /**
   * Holds the full argument list of each share menu event.
   */
  readonly shareMenus: unknown[][];
  readonly updates: unknown[];
}

/** The world of one test. */
export interface World {
  readonly db: RealmHelper;
  readonly library: NumberTemplateManager;
  readonly recorded: Recorded;
  template(values: Record<string, unknown>): NumberTemplateRecord;
  work(template: NumberTemplateRecord, finished: boolean, values?: Record<string, unknown>): NumberWorkRecord;
}

/** Builds the managers over a fresh database, with four templates: free, video, premium (flag 2) and forbidden. */
export async function makeWorld(): Promise<World> {
  new LumericEnvBuilder().useServiceUrl('http://127.0.0.1:1').useTempateThumbFormat('.png').build();
  // These statics outlive a single test, so they are reset here; otherwise calls, failures and ad
  // readiness would leak into the next test.
  RecordingAnalytics.logged = [];
  RecordingWorkManager.calls = [];
  RecordingWorkManager.failWith = null;
  RecordingAds.ready = true;
  RecordingAds.readyFailure = null;
  RecordingAds.shows = [];
  RecordingAds.requests = 0;
  RecordingAds.skips = 0;
  // The four managers are constructed before the `getInstance()` calls below, whose results are
  // used with a non-null assertion.
  TemplateManager.construct(new ManagerBuilder().useImpl(NumberTemplateManager));
  WorkManager.construct(new ManagerBuilder().useImpl(RecordingWorkManager));
  AdsHelper.construct(new ManagerBuilder().useImpl(RecordingAds));
  AnalyticsHelper.construct(new ManagerBuilder().useImpl(RecordingAnalytics));
  const db = await connectedDb();
  const library = TemplateManager.getInstance()!;
  // Library and work manager get the same database, so a work added by `createNewWork` belongs to
  // a template the library can look up.
  library.bindDbHelper(db);
  WorkManager.getInstance()!.bindDbHelper(db);
  addTemplate(db, { templateId: FREE });
  addTemplate(db, { templateId: VIDEO, permission: 1 });
  addTemplate(db, { templateId: PREMIUM, permission: 2 });
  addTemplate(db, { templateId: FORBIDDEN, permission: 252 });
  const recorded: Recorded = { messages: [], locks: [], recycles: [], shareMenus: [], updates: [] };
  const bus = eventBus();
  // The listeners are in place before the world is returned, so events from the test's first
  // action on are recorded. Each writes to the `recorded` object of this call.
  bus.addListener(CustomEvent.DROP_DOWN_MSG, (a: { payload: { content: string } }) => recorded.messages.push(a.payload.content));
  bus.addListener(CustomEvent.SCREEN_LOCK, (a: { payload: { reason: string; isLocked: boolean } }) =>
    recorded.locks.push([a.payload.reason, a.payload.isLocked]),
  );
  bus.addListener(CustomEvent.GALLERY_RECYCLE_ALL, () => recorded.recycles.push(1));
  bus.addListener(CustomEvent.SHOW_SHARE_MENU_MODAL, (...args: unknown[]) => recorded.shareMenus.push(args));
  return {
    db,
    library,
    recorded,
    template: (values) => addTemplate(db, values),
    // `values` is spread last and so overrides both defaults: `work(t, true, { finishMark:
    // WorkFinishMark.UNFINISHED })` adds an unfinished work.
    work: (template, finished, values = {}) =>
      addWork(db, template, { finishMark: finished ? WorkFinishMark.FINISHED : WorkFinishMark.UNFINISHED, exportRawFile: 'raw-1', ...values }),
  };
}

/** A package download that failed, as the work manager reports it. */
export const downloadFailure = () => new LumericError(LumericErrorCode.DOWNLOAD_ERROR, 'download failed');

/** A navigation handle whose focus the test sets. */
export class FakeNavigation implements StarterNavigation {
  focused = true;
  readonly pushes: Array<[string, unknown]> = [];
  isFocused(): boolean {
    return this.focused;
  }
  /**
   * Parameters left out are recorded as undefined, not null as in the analytics log.
   */
  push(name: string, params?: Readonly<Record<string, unknown>>): void {
    this.pushes.push([name, params]);
  }
}

/** A menu that records what it is asked. */
export class FakeMenu implements StarterMenu {
  readonly shown: Array<{ target: MenuTarget; menus: string[]; params: MenuParams }> = [];
  readonly dismissed: Array<boolean | undefined> = [];
  alert: { title: string; content: string; buttons: readonly AlertButtonSpec[] } | null = null;
  show(target: MenuTarget, menus: readonly MyWorkMenuItem[], params: MenuParams): void {
    // Menu items are reduced to their ids, in display order, so that tests compare plain strings.
    this.shown.push({ target, menus: menus.map((m) => m.menuId), params });
  }
  dismissWithAnim(animated?: boolean): void {
    this.dismissed.push(animated);
  }
  showAlert(title: string, content: string, buttons: readonly AlertButtonSpec[]): void {
    // Holds one box at a time: a second alert replaces the first.
    this.alert = { title, content, buttons };
  }
  /** Presses the confirmation box's button by its text. */
  press(text: string): void {
    // Matches the exact text and takes the first such button; with no open box or no match the
    // test fails with the error below.
    const button = this.alert?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text}`);
    // Cleared before the handler runs, so that a box opened by the handler itself is still there
    // afterwards.
    this.alert = null;
    button.onPress?.();
  }
}

/** Lets the awaited steps of a busy phase run to their end. */
export async function settle(): Promise<void> {
  // Each turn lets the promise callbacks queued so far run, so a chain of about ten awaits gets
  // through. Timers are not advanced.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
