/*
 * Checks the data behind the achievement page against an in-memory key-value store. Tests seed
 * achievement records and claim flags as stored text, build the list with `fetchItems` through the
 * tracker, and compare the resulting items. The claiming tests pass an item's own rewards on to
 * `claimRewards`, then read the count and the flags back from the store. The hint and bucket
 * counts are also kept in `SimpleStorage`, so those tests seed both places before they claim.
 */
import { describe, expect, it } from 'vitest';
import { SimpleStorage } from '../core/storage';
import { testKeyValueStore } from '../platform/kv/testing';
import { useDeviceProfile } from '../platform/device';
import { achievementColumns, achievementGeometry, PHONE_GEOMETRY, TABLET_GEOMETRY } from './achievementGeometry';
import { fetchItems, progressOf, rewardKindOf, rewardPointsOf } from './AchievementCellItem';
import { AchievementTracker } from './AchievementTracker';
import { AchvRewardEnum } from './achievementEnums';
import { claimRewards, rewardsAfterFailure } from './claimRewards';

/**
 * A function rather than a constant, so each use asks for the test store in force at that moment,
 * not the one present when the module loaded.
 */
const store = () => testKeyValueStore().entries;

function put(entries: Record<string, string>): void {
  for (const [k, v] of Object.entries(entries)) store().set(k, v);
}

/**
 * One stored record in the shape the tracker reads: the id is both the key and a field of the
 * JSON. Results can be spread together to seed several achievements in one `put`.
 */
function rec(id: string, level: number, process: number): Record<string, string> {
  return { [id]: JSON.stringify({ id, level, process }) };
}

describe('grid geometry', () => {
  // The width sets the count only between limits: 2000 points still give four columns under the
  // phone geometry, and 100, 0 and NaN all give one, so a layout that is not measured yet never
  // divides by zero columns.
  it.each([
    [375, 2, PHONE_GEOMETRY],
    [1024, 4, TABLET_GEOMETRY],
    [2000, 4, PHONE_GEOMETRY],
    [100, 1, PHONE_GEOMETRY],
    [0, 1, PHONE_GEOMETRY],
    [Number.NaN, 1, PHONE_GEOMETRY],
  ])('%d points wide gives %i columns', (width, columns, geometry) => {
    expect(achievementColumns(width, geometry)).toBe(columns);
  });

  // The phone expectation has to come before the profile switch, because the geometry is looked up
  // at each call.
  it('takes the tablet values on a tablet', () => {
    expect(achievementGeometry()).toBe(PHONE_GEOMETRY);
    useDeviceProfile('tablet');
    expect(achievementGeometry()).toBe(TABLET_GEOMETRY);
  });

  // Fills are rounded to two decimals, so 1 of 8 (0.125) gives 0.13. With a target of 1, no
  // progress still shows a 0.05 sliver, while 0 of 200 stays at 0.
  it.each([
    [0, 1, 0.05],
    [1, 1, 1],
    [0, 200, 0],
    [1, 3, 0.33],
    [1, 8, 0.13],
    [450, 600, 0.75],
  ])('progress %i of %i fills %f', (currentProcess, multiplier, fill) => {
    expect(progressOf({ currentProcess, multiplier })).toBe(fill);
  });
});

describe('fetchItems', () => {
  it('describes a level-0 achievement against level 1 and a reached one against its next level', async () => {
    // The flag marks level 1 of achv_0001 as claimed, which leaves it no rewards; achv_0003 has no
    // flags, so levels 1 and 2 are both still owed.
    put({ ...rec('achv_0003', 2, 70), ...rec('achv_0001', 1, 1), achv_reward_0001_lv_1: 'true' });
    const { items } = await fetchItems(AchievementTracker.getInstance(), 2);
    const [a1, a2, a3] = items;
    expect(items).toHaveLength(21);
    expect(a2).toMatchObject({ name: 'Coloring Expert', description: 'Lv1: Color 200 pictures', multiplier: 200, rewards: [], currentLevel: 0 });
    expect(a2.icon.uri).toContain('ic_badge_lv0_achv_0002');
    expect(a3).toMatchObject({ name: 'Old Hand Lv.2', description: 'Lv3: Return to app for 150 days', currentProcess: 70 });
    expect(a3.previousLevelIcon.uri).toContain('ic_badge_lv1_achv_0003');
    expect(a3.rewards.map((r) => r.point)).toEqual([1, 2]);
    expect(a1).toMatchObject({ name: 'Artist is here Lv.1', description: 'Lv1: Color any 1 picture', isCompleted: true, rewards: [] });
  });

  it('animates the first two recent ids and scrolls to the row of the first, once', async () => {
    put({ 'user.recent.goals.idarray': '["achv_0013","achv_0002","achv_0021"]' });
    const tracker = AchievementTracker.getInstance();
    const first = await fetchItems(tracker, 2);
    // The expected order is that of the list, not of the recent ids, because the filter walks the
    // items. The third id, achv_0021, is left out.
    expect(first.items.filter((i) => i.isAnimated).map((i) => i.achvID)).toEqual(['achv_0002', 'achv_0013']);
    // achv_0013 is the eleventh achievement: position 10, row 5 with two columns
    expect(first.scrollRow).toBe(5);
    await tracker.resetUnReadAchvID();
    const second = await fetchItems(tracker, 2);
    expect([second.items.some((i) => i.isAnimated), second.scrollRow]).toEqual([false, 0]);
  });

  it('offers no reward anywhere when a claim flag cannot be read', async () => {
    put(rec('achv_0002', 2, 450));
    const tracker = AchievementTracker.getInstance();
    // Bound to the tracker because the replacement below calls the original as a plain function.
    const read = tracker.fetchRewardsWith.bind(tracker);
    let calls = 0;
    // Only the fifth read rejects, yet the rewards of all items must come back empty.
    tracker.fetchRewardsWith = (goal) => (++calls === 5 ? Promise.reject(new Error('read failed')) : read(goal));
    const { items } = await fetchItems(tracker, 2);
    expect(items.every((i) => i.rewards.length === 0)).toBe(true);
  });

  it('shows the other achievements when one record is damaged', async () => {
    put({ achv_0002: '{"level":', ...rec('achv_0003', 1, 30) });
    const { items } = await fetchItems(AchievementTracker.getInstance(), 2);
    expect(items.map((i) => i.currentLevel).slice(0, 3)).toEqual([0, 0, 1]);
  });
});

describe('claiming', () => {
  // Fetches the list anew on each call, so a second call after a claim sees the flags that the
  // claim wrote.
  async function itemOf(id: string) {
    const { items } = await fetchItems(AchievementTracker.getInstance(), 2);
    return items.find((i) => i.achvID === id)!;
  }

  it.each([
    // achievement, level, bucket hidden, count key, points
    ['achv_0003', 3, 'false', 'user.hint.count', 8],
    ['achv_0002', 4, 'false', 'user.bucket.count', 18],
    ['achv_0002', 1, 'true', 'user.hint.count', 1],
  ])('%s at level %i (bucket hidden %s) pays into %s', async (id, level, hidden, key, points) => {
    // The reached level has no claim flags, so every level up to it is owed. With a count of 3,
    // the first row ends at 3 + 8 = 11 and the second at 3 + 18 = 21.
    put({ ...rec(id, level, 0), [key]: '3' });
    SimpleStorage.saveForNow('user.bucket.hidden', hidden);
    SimpleStorage.saveForNow(key, '3');
    const item = await itemOf(id);
    expect(rewardPointsOf(item.rewards)).toBe(points);
    expect(rewardKindOf(item.rewards)).toBe(key === 'user.hint.count' ? AchvRewardEnum.Hint : AchvRewardEnum.Bucket);
    await claimRewards(AchievementTracker.getInstance(), id, item.currentLevel, item.rewards);
    expect(store().get(key)).toBe(String(3 + points));
    // Drops the five characters of "achv_", since the flag keys hold only the digits: "achv_0003"
    // gives "0003".
    const number = id.slice(5);
    for (let l = 1; l <= level; l += 1) expect(store().get(`achv_reward_${number}_lv_${l}`)).toBe('true');
    expect((await itemOf(id)).rewards).toEqual([]);
  });

  it('a failed claim pays nothing and marks nothing; the retry pays once', async () => {
    put({ ...rec('achv_0003', 2, 70), 'user.hint.count': '4' });
    SimpleStorage.saveForNow('user.hint.count', '4');
    const tracker = AchievementTracker.getInstance();
    const item = await itemOf('achv_0003');
    testKeyValueStore().failNext('write');
    await expect(claimRewards(tracker, 'achv_0003', 2, item.rewards)).rejects.toThrow();
    // Both copies of the count must still hold 4; a snapshot raised before the failed write would
    // show points that were never stored.
    expect(store().get('user.hint.count')).toBe('4');
    expect(SimpleStorage.getSync('user.hint.count')).toBe('4');
    const waiting = await rewardsAfterFailure(tracker, 'achv_0003', 2);
    expect(waiting.map((r) => r.point)).toEqual([1, 2]);
    // The retry adds 1 + 2 to the untouched 4, which gives 7.
    await claimRewards(tracker, 'achv_0003', 2, waiting);
    expect(store().get('user.hint.count')).toBe('7');
  });

  it('offers nothing after a failure whose state cannot be read back', async () => {
    put(rec('achv_0003', 2, 70));
    const tracker = AchievementTracker.getInstance();
    // Level 2 has rewards owed, so the empty answer comes from the failed read alone.
    testKeyValueStore().failNext('read');
    expect(await rewardsAfterFailure(tracker, 'achv_0003', 2)).toEqual([]);
  });
});
