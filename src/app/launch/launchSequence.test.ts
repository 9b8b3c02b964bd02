/*
 * Runs the whole launch sequence against the test platform's key-value store, database and manual
 * clock, and checks what it leaves behind. Most tests go through `launch`, which builds the root's
 * state, performs one run and gathers its outcome and reports; calling it again within a test acts
 * as the next start on the same stored data. The tests of failing steps build their runs directly,
 * make one call reject once and then use the failure's `retry` or a new run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, flushMicrotasks } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { useDeviceProfile } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { testKeyValueStore } from '../../platform/kv/testing';
import { RealmHelper } from '../../core/db';
import { FileHelper } from '../../core/files/FileHelper';
import { SimpleStorage } from '../../core/storage/SimpleStorage';
import { TemplateManager } from '../../library/TemplateManager';
import { AdsHelperImplAdmob } from '../../libraryServices/ads/AdsHelperImplAdmob';
import { Legacy } from '../../libraryServices/migrations/Legacy';
import { TriggerEventEnum } from '../../achievements/achievementEnums';
import { App } from '../App';
import { LaunchRun, startStorageAhead } from './launchSequence';

const stored = () => testKeyValueStore().entries;

/** Builds the root's state, runs one launch and answers what it did. */
async function launch() {
  new App();
  const reports: unknown[] = [];
  // Added before the run, so nothing reported during it is missed. Each launch fills its own list,
  // so a second launch's reports are not mixed with the first's.
  eventBus().addListener(TriggerEventEnum.System, (e: { achvID: string; payload: { process: number } }) => reports.push([e.achvID, e.payload.process]));
  const openMain = vi.fn();
  const run = new LaunchRun();
  const outcome = await run.run({ openMain });
  await flushMicrotasks();
  return { outcome, openMain, reports };
}

describe('the launch sequence', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['android', '5'],
    ['ios', '3'],
    ['amazon', '3'],
  ])('on a first run on %s writes the install values, applies the shipped library and opens the main route', async (profile, helpers) => {
    useDeviceProfile(profile);
    const proto = AdsHelperImplAdmob.prototype;
    // Spying on the prototype catches the calls without needing the instance the launch uses; the
    // real methods still run.
    const ads = [vi.spyOn(proto, 'setInterstitialEnabled'), vi.spyOn(proto, 'requestInterstitial'), vi.spyOn(proto, 'requestRewarded')];
    const { outcome, openMain, reports } = await launch();
    expect(outcome).toMatchObject({ stopped: false, failures: [], launchCount: 1 });
    expect(openMain).toHaveBeenCalledOnce();
    const kv = stored();
    expect(kv.get('app.install.time')).toBe(String(clock().now()));
    expect([kv.get('app.install.version'), kv.get('user.hint.count'), kv.get('user.bucket.count')]).toEqual(['3.2.0', helpers, helpers]);
    expect([kv.get('app.coutinuous.days'), kv.get('app.accumulated.days'), kv.get('app.launch.count')]).toEqual(['1', '1', '1']);
    expect(reports).toEqual([
      ['achv_0005', 1],
      ['achv_0003', 1],
    ]);
    expect(kv.get('user.tab.badges.version')).toBe('1');
    expect(kv.get('user.bucket.hidden')).toBe(profile === 'amazon' ? undefined : 'false');
    expect(kv.get('setting.vibration.enabled')).toBe('true');
    // A first run stores the install version but leaves this key, from which the migrations start,
    // absent.
    expect(kv.has('app.current.version')).toBe(false);
    expect(RealmHelper.getInstance().objects('template').length).toBeGreaterThan(0);
    // The first spy had one call with `true` and 0; `[[]]` stands for one call without arguments.
    expect(ads.map((spy) => spy.mock.calls)).toEqual([[[true, 0]], [[]], [[]]]);
  });

  it('on the next day counts both day counters up and does not apply the library again', async () => {
    await launch();
    const load = vi.spyOn(TemplateManager.getInstance()!, 'loadBundleLibrary');
    // The clock moves on by one calendar day, a gap of 1, so both day counters go from 1 to 2, as
    // does the launch count.
    (clock() as ManualClock).set(clock().now() + 24 * 3600 * 1000);
    const { outcome, reports } = await launch();
    expect(load).not.toHaveBeenCalled();
    expect(outcome.launchCount).toBe(2);
    expect(reports).toEqual([
      ['achv_0005', 2],
      ['achv_0003', 2],
    ]);
  });

  it('replaces an install time that is not all digits and writes no other first-run value', async () => {
    // `parseInt` would read this text as 12, so the case shows that the whole text must be digits.
    // A damaged time is replaced but does not count as a first run: the hint count of 9 stays and
    // no install version is written.
    stored().set('app.install.time', '12abc');
    stored().set('user.hint.count', '9');
    await launch();
    expect(stored().get('app.install.time')).toBe(String(clock().now()));
    expect(stored().get('user.hint.count')).toBe('9');
    expect(stored().has('app.install.version')).toBe(false);
  });

  it('runs the migrations once from an older stored version, and again at the next start when they failed', async () => {
    // A time made of digits keeps this launch from being a first run.
    stored().set('app.install.time', '1');
    stored().set('app.current.version', '3.0.0');
    // Only the first call rejects; later ones reach the real migration. The stored version moves
    // on only after a success, so the second launch passes the same pair again and the third,
    // finding 3.2.0 stored, passes none.
    const migrate = vi.spyOn(Legacy, 'performAppVersionMigration').mockRejectedValueOnce(new Error('disk'));
    await launch();
    expect(stored().get('app.current.version')).toBe('3.0.0');
    await launch();
    expect(migrate.mock.calls).toEqual([
      ['3.0.0', '3.2.0'],
      ['3.0.0', '3.2.0'],
    ]);
    expect(stored().get('app.current.version')).toBe('3.2.0');
    await launch();
    expect(migrate).toHaveBeenCalledTimes(2);
  });

  it('stops before anything else when the database cannot be opened, and a new run recovers', async () => {
    new App();
    const connect = vi.spyOn(RealmHelper.getInstance(), 'connect').mockRejectedValueOnce(new Error('blocked'));
    const openMain = vi.fn();
    const first = await new LaunchRun().run({ openMain });
    expect(first).toMatchObject({ stopped: true, launchCount: 0 });
    expect(first.failures.map((f) => f.step)).toEqual(['database']);
    expect(openMain).not.toHaveBeenCalled();
    // Opening the database comes before the first-run values, so a stopped run leaves the install
    // time unwritten and the next run is still a first one.
    expect(stored().has('app.install.time')).toBe(false);
    connect.mockRestore();
    const again = await new LaunchRun().run({ openMain });
    expect(again.stopped).toBe(false);
    expect(openMain).toHaveBeenCalledOnce();
  });

  it('takes a first step begun ahead as its own: a failed opening stops the run, whose retry opens afresh', async () => {
    // The spy must be in place before `startStorageAhead`, which begins to connect as soon as it
    // is called.
    const connect = vi.spyOn(RealmHelper.getInstance(), 'connect').mockRejectedValueOnce(new Error('blocked'));
    const ahead = startStorageAhead();
    new App();
    const openMain = vi.fn();
    const first = await new LaunchRun(ahead).run({ openMain });
    expect(first).toMatchObject({ stopped: true, launchCount: 0 });
    // One call in all shows that the run took over the opening begun ahead; the retry below makes
    // the second.
    expect(connect).toHaveBeenCalledOnce();
    await first.failures[0].retry();
    expect(connect).toHaveBeenCalledTimes(2);
    expect(RealmHelper.getInstance().isConnected).toBe(true);
    connect.mockRestore();
    // With the database open, a failing directory check does not stop the run: it is listed as
    // `fileTree` and the main route opens. `openMain` was not called by the stopped run, so one
    // call covers both.
    vi.spyOn(FileHelper, 'checkFileTree').mockRejectedValueOnce(new Error('quota'));
    const opened = startStorageAhead();
    const again = await new LaunchRun(opened).run({ openMain });
    await flushMicrotasks();
    expect(again.stopped).toBe(false);
    expect(again.failures.map((f) => f.step)).toEqual(['fileTree']);
    expect(openMain).toHaveBeenCalledOnce();
  });

  it('goes on past a failed write, opens the main route and keeps a retry of what failed', async () => {
    new App();
    const kv = testKeyValueStore();
    // Rejects one write, the first-run values. The later steps still run, so the templates are
    // there while the install time is missing, until the kept `retry` writes the values through
    // the real `multiSet`.
    const multiSet = vi.spyOn(kv, 'multiSet').mockRejectedValueOnce(new Error('quota'));
    const openMain = vi.fn();
    const outcome = await new LaunchRun().run({ openMain });
    expect(openMain).toHaveBeenCalledOnce();
    expect(outcome.failures.map((f) => f.step)).toEqual(['firstRunValues']);
    expect(RealmHelper.getInstance().objects('template').length).toBeGreaterThan(0);
    expect(stored().has('app.install.time')).toBe(false);
    await outcome.failures[0].retry();
    expect(stored().get('app.install.version')).toBe('3.2.0');
    multiSet.mockRestore();
    SimpleStorage.clear();
  });
});
