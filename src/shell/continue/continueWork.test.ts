/*
 * Tests the choice of the work to offer and the handling of a press, against a test database and a
 * work manager whose reopening is scripted. Setup constructs the manager before each test, and the
 * code under test fetches it through `WorkManager.getInstance()`, so fields set on `works` steer
 * that code directly. `seed` fills the database, then `chooseContinueWork` or `continueOffered`
 * runs. Results are read from the returned value, the manager's `continued` list, the events and
 * routes gathered by `watch`, and the recorded analytics calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NumberWorkRecord, RealmHelper } from '../../core/db';
import { TemplateStorageType, WorkFinishMark } from '../../core/db';
import { LumericEnvBuilder } from '../../core/env';
import { CustomEvent } from '../../core/names/CustomEvent';
import { SimpleStorage } from '../../core/storage';
import { ManagerBuilder } from '../../library/managers/ManagerBuilder';
import { clock } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { testAnalytics } from '../../platform/analytics/testing';
import { NumberWorkManager } from '../../work/NumberWorkManager';
import type { Work } from '../../work/Work';
import { WorkManager } from '../../work/WorkManager';
import { addTemplate, addWork, connectedDb } from '../../work/fixtures.test-support';
import { chooseContinueWork, continueOffered } from './continueWork';

/** A work manager whose reopening is scripted. */
class ScriptedWorks extends NumberWorkManager {
  open: Work | null = null;
  failure: Error | null = null;
  continued: string[] = [];
  override get currentWork(): Work | undefined {
    return this.open ?? undefined;
  }
  /**
   * Throws before recording, so a scripted failure leaves `continued` untouched; being async, the
   * throw reaches `continueOffered` as a rejection of the promise it awaits.
   */
  override async continueWork(work: NumberWorkRecord): Promise<void> {
    if (this.failure) throw this.failure;
    this.continued.push(work.workId);
  }
}

let db: RealmHelper;
let works: ScriptedWorks;

beforeEach(async () => {
  new LumericEnvBuilder().useServiceUrl('http://127.0.0.1:1').useTempateThumbFormat('.png').build();
  db = await connectedDb();
  // Construction has to come before `getInstance()`, since the cast below relies on the manager
  // being a `ScriptedWorks`.
  WorkManager.construct(new ManagerBuilder().useImpl(ScriptedWorks));
  works = WorkManager.getInstance() as ScriptedWorks;
  works.bindDbHelper(db);
  // One is the lowest count that passes the `launches >= 1` check; a missing count is read as '0',
  // which would turn every offer into null.
  SimpleStorage.saveForNow('app.launch.count', '1');
});

/** Works made one second apart, oldest first: [template values, finished]. */
function seed(rows: [Record<string, unknown>, boolean][]): NumberWorkRecord[] {
  return rows.map(([values, finished], i) => {
    // The clock moves before each row so that no two works share a time; with equal times "the
    // newest" would not be decided.
    (clock() as ManualClock).advance(1000);
    // The row index ends the template id, so row 0 gets `00002-00000`, the id the log assertions
    // below expect.
    const template = addTemplate(db, { templateId: `00002-0000${i}`, ...values });
    return addWork(db, template, { workId: `w${i}`, finishMark: finished ? WorkFinishMark.FINISHED : WorkFinishMark.UNFINISHED });
  });
}

const remote = (downloaded: boolean) => ({ storageType: TemplateStorageType.REMOTE, downloaded });
const bundle = (downloaded: boolean) => ({ storageType: TemplateStorageType.BUNDLE, downloaded });

describe('the work the continue panel offers', () => {
  it.each([
    ['no work at all', [], null],
    [
      'only finished works',
      [
        [bundle(true), true],
        [remote(true), true],
      ],
      null,
    ],
    [
      'the newest unfinished one is no longer downloaded',
      [
        [remote(true), false],
        [remote(false), false],
      ],
      'w0',
    ],
    [
      'a shipped template whatever its downloaded flag',
      [
        [remote(true), false],
        [bundle(false), false],
      ],
      'w1',
    ],
    [
      'the newest of several',
      [
        [bundle(false), false],
        [remote(true), false],
        [remote(true), true],
      ],
      'w1',
    ],
  ] as [string, [Record<string, unknown>, boolean][], string | null][])('%s: %s', (_name, rows, offered) => {
    // Rows run oldest first, so the highest index is the newest work. In the last case w2 is
    // newest but finished, w1 is unfinished and downloaded, and so w1 wins over the older w0.
    seed(rows);
    expect(chooseContinueWork()?.workId ?? null).toBe(offered);
  });

  it('offers nothing before the first counted launch', () => {
    // This work would be offered after a counted launch, so the null below can come only from the
    // count.
    seed([[bundle(true), false]]);
    SimpleStorage.saveForNow('app.launch.count', '0');
    expect(chooseContinueWork()).toBeNull();
  });
});

describe('a press on the continue panel', () => {
  // Call this before the press: the listener collects only events sent after it is added.
  function watch() {
    const locks: unknown[] = [];
    eventBus().addListener(CustomEvent.SCREEN_LOCK, (a: { payload: { reason: string; isLocked: boolean } }) =>
      locks.push([a.payload.reason, a.payload.isLocked]),
    );
    const routes: string[] = [];
    return { locks, routes, navigation: { navigate: (r: string) => void routes.push(r) } };
  }

  it('locks, reopens the work, logs, and opens the painting screen (the panel releases the lock after its fade)', async () => {
    const [work] = seed([[bundle(false), false]]);
    const w = watch();
    expect(await continueOffered(work, w.navigation)).toBe('opened');
    // The whole lock list is compared, so a release sent by `continueOffered` itself would add a
    // second pair and fail here.
    expect([works.continued, w.routes, w.locks]).toEqual([['w0'], ['SCREEN_PAINTING_NUMBER'], [['ContinueCURD', true]]]);
    expect(testAnalytics().calls('crash.log').flat()).toContain('continue unfinish color: 00002-00000');
  });

  it('fails without navigating or logging, releasing the lock', async () => {
    const [work] = seed([[bundle(false), false]]);
    works.failure = new Error('disk full');
    const w = watch();
    expect(await continueOffered(work, w.navigation)).toBe('failed');
    expect([w.routes, w.locks]).toEqual([
      [],
      [
        ['ContinueCURD', true],
        ['ContinueCURD', false],
      ],
    ]);
    expect(
      testAnalytics()
        .calls('crash.recordError')
        .map(([e]) => (e as Error).message),
    ).toContain('Continue onPress error: disk full');
    // Logging and navigation both follow the awaited reopening, so its rejection skips them.
    expect(testAnalytics().calls('crash.log').flat()).not.toContain('continue unfinish color: 00002-00000');
  });

  it('is ignored while a work is open', async () => {
    const [work] = seed([[bundle(false), false]]);
    // An empty object is enough, because only the truthiness of `currentWork` is tested, and that
    // happens before the lock is taken.
    works.open = {} as Work;
    const w = watch();
    expect(await continueOffered(work, w.navigation)).toBe('ignored');
    expect([works.continued, w.routes, w.locks]).toEqual([[], [], []]);
  });
});
