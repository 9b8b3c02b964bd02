/*
 * Checks the way of a reported value from the builder through the tracker to the stored record,
 * the announcement and the claim flag, and tests the runner's queue on its own. Two places hold
 * the data: the snapshot, which changes at once, and the store, which follows when its writes
 * finish, so checks of the store come after a microtask flush or an awaited call. Pop-ups hang on
 * the manual clock and appear only when a test advances it. Several tests expect exact lists and
 * totals, so they rely on starting with an empty store and snapshot.
 */
import { describe, expect, it } from 'vitest';
import { SimpleStorage } from '../core/storage';
import { clock, flushMicrotasks } from '../platform/clock';
import type { ManualClock } from '../platform/clock';
import { eventBus } from '../platform/eventbus';
import { testKeyValueStore } from '../platform/kv/testing';
import { AchievementBuilder } from './AchievementBuilder';
import { AchievementGoal } from './AchievementGoal';
import { AchievementRunner, JobQueue } from './AchievementRunner';
import { AchievementTracker } from './AchievementTracker';
import { announcementTitle, countReachedAchievements, reportSavedTemplate, reportSharedTemplate, reportTextureAndOutline } from './achievementReports';
import { achievementHash } from './achievementHash';
import type { GoalSignifier } from './GoalSignifier';

/**
 * The raw entries behind the key-value store. Reading them shows what was really written, while
 * SimpleStorage.getSync may already hold a value whose write is still under way.
 */
const store = () => testKeyValueStore().entries;
const manual = () => clock() as ManualClock;

/**
 * Sends one value down the same path as the app's own reports. Without notifyType the announcement
 * is kept as pending; 0 announces it at once.
 */
function report(achvID: string, type: 'System' | 'UserAction', value: number, notifyType?: 0 | 1): void {
  AchievementBuilder.build({ achvID, eventType: `Achievement.${type}`, build: () => value, notifyType });
}

/** Seeds the store and the snapshot, as the launch preload leaves them. */
function seed(entries: Record<string, string>): void {
  // Both places are filled because the tracker reads some values from the snapshot and others,
  // such as claim flags, from the store.
  for (const [k, v] of Object.entries(entries)) {
    store().set(k, v);
    SimpleStorage.saveForNow(k, v);
  }
}

/**
 * Reads the snapshot, so a report's announcement can be checked without a flush. A deleted list
 * reads as empty.
 */
function pending(): GoalSignifier[] {
  return JSON.parse(SimpleStorage.getSync('user.delay.goal.signifiers', '[]'));
}

/**
 * The returned array keeps growing as events arrive, so call this before the action under test and
 * look at the array afterwards.
 */
function listen(name: string): unknown[] {
  const seen: unknown[] = [];
  eventBus().addListener(name, (a: unknown) => seen.push(a));
  return seen;
}

describe('trigger handling', () => {
  // The two types differ only in how they meet the stored 9: UserAction adds, 9 + 1 = 10, and
  // System replaces, giving 3. Neither value reaches a goal, so the level stays 0.
  it.each([
    ['UserAction', 1, 9, '{"id":"achv_0009","level":0,"process":10}'],
    ['System', 3, 9, '{"id":"achv_0009","level":0,"process":3}'],
  ] as const)('%s of %i on a progress of %i', async (type, value, stored, written) => {
    // The instance must exist before a report: without a tracker the report ends without storing
    // anything, as the test with destroy shows.
    AchievementTracker.getInstance();
    seed({ achv_0009: JSON.stringify({ id: 'achv_0009', level: 0, process: stored }) });
    report('achv_0009', type, value);
    // No flush comes before this check, because the snapshot must hold the record as soon as the
    // report returns. The store is checked after the flush.
    expect(SimpleStorage.getSync('achv_0009')).toBe(written);
    await flushMicrotasks();
    expect(store().get('achv_0009')).toBe(written);
  });

  it('stores a reached level compactly and keeps one pending announcement', async () => {
    AchievementTracker.getInstance();
    // 450 passes the goals of 200 and 400 in one step. Only the highest level reached is
    // announced, and isCompleted is false because further levels remain.
    report('achv_0002', 'System', 450);
    await flushMicrotasks();
    expect(store().get('achv_0002')).toBe('{"id":"achv_0002","level":2,"process":450}');
    expect(pending()).toEqual([
      { achvID: 'achv_0002', name: 'Coloring Expert LV.2', icon: expect.anything(), description: 'Color 400 pictures', isCompleted: false },
    ]);
  });

  // A UserAction of 1 would make the progress 2; the unchanged record shows that nothing is added
  // once the last level is reached.
  it('leaves a complete achievement untouched', () => {
    AchievementTracker.getInstance();
    seed({ achv_0001: '{"id":"achv_0001","level":1,"process":1}' });
    report('achv_0001', 'UserAction', 1);
    expect(SimpleStorage.getSync('achv_0001')).toBe('{"id":"achv_0001","level":1,"process":1}');
    expect(pending()).toEqual([]);
  });

  it('announces and stores the lower level a fallen value reaches again', () => {
    AchievementTracker.getInstance();
    seed({ achv_0005: '{"id":"achv_0005","level":2,"process":15}' });
    // 1 lies below the first goal, so the progress falls while the stored level stays 2 and
    // nothing is announced.
    report('achv_0005', 'System', 1);
    expect(SimpleStorage.getSync('achv_0005')).toBe('{"id":"achv_0005","level":2,"process":1}');
    expect(pending()).toEqual([]);
    // 7 reaches level 1, which replaces the higher stored level 2 and is announced again. The
    // later 30 jumps to level 3, the last one, so that entry alone is marked completed.
    report('achv_0005', 'System', 7);
    expect(SimpleStorage.getSync('achv_0005')).toBe('{"id":"achv_0005","level":1,"process":7}');
    expect(pending().map((s) => [s.name, s.isCompleted])).toEqual([['Perseverance LV.1', false]]);
    report('achv_0005', 'System', 30);
    expect(pending().map((s) => [s.name, s.isCompleted])).toEqual([
      ['Perseverance LV.1', false],
      ['Perseverance LV.3', true],
    ]);
  });

  it('sees the previous report of the same turn', () => {
    AchievementTracker.getInstance();
    report('achv_0003', 'System', 30);
    report('achv_0002', 'System', 200);
    // 60 + 40 = 100 reaches the first level only if the second report reads the progress the first
    // left in the snapshot; no await stands between them.
    report('achv_0009', 'UserAction', 60);
    report('achv_0009', 'UserAction', 40);
    expect(pending().map((s) => s.name)).toEqual(['Old Hand LV.1', 'Coloring Expert LV.1', 'Maverick LV.1']);
  });

  it('reads a damaged record as empty and rewrites it', () => {
    AchievementTracker.getInstance();
    // The text is cut off and cannot be parsed, so it counts as progress 0, and the report writes
    // 0 + 1 = 1 over it.
    seed({ achv_0009: '{"id":"achv_0009",' });
    report('achv_0009', 'UserAction', 1);
    expect(SimpleStorage.getSync('achv_0009')).toBe('{"id":"achv_0009","level":0,"process":1}');
  });

  it('ends quietly on an id without goals and after destroy', () => {
    AchievementTracker.getInstance();
    expect(() => report('achv_0007', 'UserAction', 1)).not.toThrow();
    expect(SimpleStorage.getSync('achv_0007')).toBeUndefined();
    AchievementTracker.destroy();
    report('achv_0009', 'UserAction', 1);
    expect(SimpleStorage.getSync('achv_0009')).toBeUndefined();
  });

  it('announces a NOW report at once', () => {
    AchievementTracker.getInstance();
    const shown = listen('GOAL_MODAL');
    report('achv_0001', 'UserAction', 1, 0);
    // Even an immediate announcement passes through the runner, which waits 10 ms for its single
    // job. It never enters the pending list.
    manual().advance(10);
    expect(shown).toHaveLength(1);
    expect(pending()).toEqual([]);
  });
});

describe('announcements', () => {
  // Each report reaches a first level, which leaves three pending entries in this order.
  function threePending(): void {
    report('achv_0003', 'System', 30);
    report('achv_0005', 'System', 7);
    report('achv_0001', 'UserAction', 1);
  }

  it('announces every pending one: three unread, three hooks, one pop-up from the first', async () => {
    const tracker = AchievementTracker.getInstance();
    const added: string[] = [];
    let notified = 0;
    tracker.didAddTaskCallback = (s) => added.push(s.achvID);
    tracker.didNotifiedCallback = () => (notified += 1);
    const shown = listen('GOAL_MODAL') as { payload: GoalSignifier }[];
    const counts = listen('SIG_UNREAD_GOAL_COUNT_MSG') as { payload: { count: number } }[];
    threePending();
    await tracker.notifyDelayedSignifiers();
    expect(added).toEqual(['achv_0003', 'achv_0005', 'achv_0001']);
    // The list has to be gone from both places, or the next pass would announce the same entries
    // again.
    expect(SimpleStorage.getSync('user.delay.goal.signifiers')).toBeUndefined();
    expect(store().has('user.delay.goal.signifiers')).toBe(false);
    await flushMicrotasks();
    // Each announcement raises the count by itself, so the numbers arrive as 1, 2, 3 and not as
    // one total.
    expect(counts.map((c) => c.payload.count)).toEqual([1, 2, 3]);
    expect(shown).toEqual([]);
    manual().advance(10);
    // With one place in the runner, the first task takes it and the other two are dropped. They
    // still count as unread, but only the id of the shown pop-up joins the recent ids, hence 3
    // against one id below.
    expect(shown.map((s) => s.payload.achvID)).toEqual(['achv_0003']);
    expect(notified).toBe(1);
    await flushMicrotasks();
    expect(await tracker.fetchUnReadCount()).toBe(3);
    expect(await tracker.fetchUnReadAchvID()).toEqual(['achv_0003']);
  });

  it('announces with hooks cleared, and a signifier stored during the announcement waits for the next pass', async () => {
    const tracker = AchievementTracker.getInstance();
    // Reports from inside the announcement. The new signifier survives only if the old list is
    // deleted before the hooks run; a deletion afterwards would take it along.
    tracker.didAddTaskCallback = () => report('achv_0012', 'System', 10);
    threePending();
    await tracker.notifyDelayedSignifiers();
    expect(pending().map((s) => s.achvID)).toEqual(['achv_0012']);
    // Cleared while the first pop-up is still waiting, so the timer must cope with a missing hook
    // as well.
    tracker.didAddTaskCallback = null;
    tracker.didNotifiedCallback = null;
    const shown = listen('GOAL_MODAL');
    // Ends the first job. Without this the runner would still be full and would drop the second
    // pass's announcement, leaving one pop-up instead of two.
    manual().advance(10);
    await tracker.notifyDelayedSignifiers();
    manual().advance(10);
    expect(shown).toHaveLength(2);
    expect(pending()).toEqual([]);
  });

  it('sends no count when the count cannot be written, and the pop-up still shows', async () => {
    const tracker = AchievementTracker.getInstance();
    const counts = listen('SIG_UNREAD_GOAL_COUNT_MSG');
    const shown = listen('GOAL_MODAL');
    report('achv_0001', 'UserAction', 1);
    // Lets the report's own writes finish first, so that the failure set next meets the write of
    // the count and not one of these.
    await flushMicrotasks();
    testKeyValueStore().failNext('write');
    await tracker.notifyDelayedSignifiers();
    await flushMicrotasks();
    manual().advance(10);
    expect(counts).toEqual([]);
    expect(shown).toHaveLength(1);
  });

  it('resets the unread count and sends 0 even when none was stored', async () => {
    const tracker = AchievementTracker.getInstance();
    const counts = listen('SIG_UNREAD_GOAL_COUNT_MSG');
    await tracker.resetUnReadAndNotify();
    expect(counts).toEqual([{ type: 'SIG_UNREAD_GOAL_COUNT_MSG', payload: { count: 0 } }]);
  });
});

describe('AchievementRunner', () => {
  it('drops what is offered while a job runs and takes tasks again once it has run', () => {
    const runner = new AchievementRunner(1);
    const ran: string[] = [];
    expect(runner.addTask({ call: () => ran.push('a') })).toBe(true);
    expect(runner.addTask({ call: () => ran.push('b') })).toBe(false);
    // One running job gives a delay of 10 × 1 ms, so nothing has run at 9 ms and the task runs at
    // 10.
    manual().advance(9);
    expect(ran).toEqual([]);
    manual().advance(1);
    expect(ran).toEqual(['a']);
    expect(runner.addTask({ call: () => ran.push('c') })).toBe(true);
    manual().advance(10);
    expect(ran).toEqual(['a', 'c']);
  });

  // The job itself is already counted when its delay is worked out: the first waits 10 × 1 ms, the
  // second 10 × 2 ms. The third finds both places taken and is refused.
  it('waits 10 ms per running job with a higher limit', () => {
    const runner = new AchievementRunner(2);
    const ran: [string, number][] = [];
    const start = clock().now();
    runner.addTask({ call: () => ran.push(['a', clock().now() - start]) });
    runner.addTask({ call: () => ran.push(['b', clock().now() - start]) });
    expect(runner.addTask({ call: () => ran.push(['c', 0]) })).toBe(false);
    manual().advance(30);
    expect(ran).toEqual([
      ['a', 10],
      ['b', 20],
    ]);
  });

  it('queue starts waiting jobs as places free up', () => {
    const queue = new JobQueue(1);
    const finish: (() => void)[] = [];
    queue.push((done) => finish.push(done));
    queue.push((done) => finish.push(done));
    expect([queue.running, finish.length]).toEqual([1, 1]);
    finish[0]();
    // Calling the same done twice must free one place only. If the second call counted, running
    // would drop to 0 while the second job is still unfinished.
    finish[0]();
    expect([queue.running, finish.length]).toEqual([1, 2]);
  });
});

describe('claim flags and rewards', () => {
  it('gives the unclaimed levels in order, none at level 0', async () => {
    const tracker = AchievementTracker.getInstance();
    // Level 1 is claimed, level 2 is stored as "false" and level 3 has no flag. Only "true" counts
    // as claimed, so levels 2 and 3 are given.
    seed({ achv_reward_0005_lv_1: 'true', achv_reward_0005_lv_2: 'false' });
    const rewards = await tracker.fetchRewardsWith(new AchievementGoal('achv_0005', 3));
    expect(rewards.map((r) => r.achievementGoal?.level)).toEqual([2, 3]);
    expect(await tracker.fetchRewardsWith(new AchievementGoal('achv_0005', 0))).toEqual([]);
  });

  it('fails the whole when a flag cannot be read, and passes a failed flag write on', async () => {
    const tracker = AchievementTracker.getInstance();
    // One failed read rejects the whole request. Treating the unread flag as unclaimed could pay a
    // level twice.
    testKeyValueStore().failNext('read');
    await expect(tracker.fetchRewardsWith(new AchievementGoal('achv_0005', 2))).rejects.toThrow();
    testKeyValueStore().failNext('write');
    await expect(tracker.saveRewardStatus({ achvID: 'achv_0005', level: 1, isClaimed: true })).rejects.toThrow();
    await tracker.saveRewardStatus({ achvID: 'achv_0005', level: 1, isClaimed: true });
    expect(store().get('achv_reward_0005_lv_1')).toBe('true');
  });

  it('reads every achievement, a damaged record as level 0', async () => {
    const tracker = AchievementTracker.getInstance();
    // Written to the store alone, past the snapshot, because fetchAll reads the store itself.
    store().set('achv_0002', '{"id":"achv_0002","level":2,"process":450}');
    store().set('achv_0003', 'not json');
    const all = await tracker.fetchAll();
    expect(all).toHaveLength(21);
    expect(all.slice(0, 3).map((a) => [a.identifier, a.currentLevel, a.currentProcess])).toEqual([
      ['achv_0001', 0, 0],
      ['achv_0002', 2, 450],
      ['achv_0003', 0, 0],
    ]);
  });

  it('clear deletes the data and keeps the claim flags', async () => {
    const tracker = AchievementTracker.getInstance();
    seed({ achv_0002: '{"id":"achv_0002","level":1,"process":200}', 'user.achv.shared.ids': '["1"]', achv_reward_0002_lv_1: 'true' });
    await tracker.clear();
    // The kept flag stops a level that is reached again after a clear from being paid a second
    // time.
    expect([...store().keys()]).toEqual(['achv_reward_0002_lv_1']);
  });
});

describe('hash sets and share reports', () => {
  it('counts each hash once and an empty hash not at all', async () => {
    const tracker = AchievementTracker.getInstance();
    // The calls run from left to right and each answers the set's size: the repeated and the empty
    // hash leave it at 1, and "8" makes it 2.
    expect([tracker.saveTextureHash('7'), tracker.saveTextureHash('7'), tracker.saveTextureHash(''), tracker.saveTextureHash('8')]).toEqual([1, 1, 1, 2]);
    await flushMicrotasks();
    expect(store().get('user.achv.texture.ids')).toBe('["7","8"]');
  });

  it('keeps shared and saved templates in their own sets', async () => {
    AchievementTracker.getInstance();
    for (let i = 0; i < 10; i += 1) reportSharedTemplate(`00001-0000${i}`);
    // The eleventh share repeats a template, so the set stays at 10 and the progress ends at 10,
    // not 11. The save of the same template goes into the other set and starts at 1.
    reportSharedTemplate('00001-00000');
    reportSavedTemplate('00001-00000');
    await flushMicrotasks();
    expect(JSON.parse(store().get('user.achv.shared.ids') ?? '[]')).toHaveLength(10);
    expect(store().get('user.achv.saved.ids')).toBe(JSON.stringify([achievementHash('00001-00000')]));
    expect(store().get('achv_0010')).toBe('{"id":"achv_0010","level":1,"process":10}');
    expect(store().get('achv_0011')).toBe('{"id":"achv_0011","level":0,"process":1}');
  });

  it('reports texture and outline only for a chosen index', () => {
    AchievementTracker.getInstance();
    // Index 0 stands for no choice, so the texture leaves no record, while outline 3 is hashed,
    // stored and reported as progress 1.
    reportTextureAndOutline(0, 3);
    expect(SimpleStorage.getSync('achv_0022')).toBeUndefined();
    expect(SimpleStorage.getSync('user.achv.outline.ids')).toBe(JSON.stringify([achievementHash('3')]));
    expect(SimpleStorage.getSync('achv_0023')).toBe('{"id":"achv_0023","level":0,"process":1}');
  });

  it('counts reached achievements by their stored records', () => {
    seed({
      achv_0001: '{"id":"achv_0001","level":1,"process":1}',
      achv_0002: '{"id":"achv_0002","level":0,"process":100}',
      achv_0003: '{"id":"achv_0003","level":2,"process":70}',
    });
    // The stored level decides, not the progress: achv_0002 has progress 100 but level 0, so only
    // the other two count.
    expect(countReachedAchievements()).toBe(2);
  });
});

describe('announcementTitle', () => {
  // The name is replaced by the English one for the id and only the last level mark is kept,
  // spelled as it was: "Experte lv.1 Lv.3" ends in "Lv.3". Without a mark the name stands alone.
  it.each([
    ['achv_0003', 'Alter Hase LV.2', 'Old Hand LV.2'],
    ['achv_0002', 'Experte lv.1 Lv.3', 'Coloring Expert Lv.3'],
    ['achv_0009', 'Maverick', 'Maverick'],
  ])('%s announced as %j is logged as %j', (achvID, name, title) => {
    expect(announcementTitle({ achvID, name })).toBe(title);
  });
});
