/*
 * Pins down the rules of the achievement model by calling it directly, without rendering anything.
 * The tables go from the ids and their goals, through settling a stored record and judging a new
 * progress value, to the texts, rewards and hashes derived from them. Expected values are written
 * out by hand, so a changed threshold, reward or name format shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { SimpleStorage } from '../core/storage';
import { Achievement } from './Achievement';
import { AchievementGoal } from './AchievementGoal';
import { AchievementGoalTable } from './AchievementGoalTable';
import { AllAchievementIDs } from './AchievementIDEnum';
import { AchvInGameReward } from './AchvInGameReward';
import { AchvRewardEnum, CalculatedResultState } from './achievementEnums';
import { achievementHash } from './achievementHash';
import { AchvDescID, AchvIconID, AchvNameID, AchvRewardID } from './achievementNames';

const { Normal, LevelUp, isCompleted } = CalculatedResultState;

/**
 * Runs one progress report through a fresh achievement: build from the stored pair, set the new
 * value, then read `state`. The goal is optional there, so a report that reaches nothing yields an
 * undefined level.
 */
function outcome(id: string, level: number, stored: number, value: number) {
  const a = new Achievement(id, level, stored);
  a.setProcess(value);
  const s = a.state;
  return { state: s.state, level: s.goal?.level };
}

describe('achievement ids and goals', () => {
  it('has 21 ids in ascending order, without 0007 and 0008, each with contiguous goals', () => {
    expect(AllAchievementIDs).toHaveLength(21);
    // Sorting works on a copy because `sort` reorders in place; plain text order equals number
    // order since the ids are zero-padded to four digits.
    expect([...AllAchievementIDs].sort()).toEqual(AllAchievementIDs);
    expect(AllAchievementIDs).not.toContain('achv_0007');
    expect(AllAchievementIDs).not.toContain('achv_0008');
    for (const id of AllAchievementIDs) {
      const goals = AchievementGoalTable[id];
      // Levels must run 1, 2, 3 without holes, and each threshold must exceed the one before it,
      // so a larger progress value can never mean a lower level.
      expect(goals.map((g) => g.level)).toEqual(goals.map((_, i) => i + 1));
      for (let i = 1; i < goals.length; i += 1) expect(goals[i].multiplier).toBeGreaterThan(goals[i - 1].multiplier);
    }
  });

  // The last two rows cover odd ids: without an underscore the number part is empty, and "a_12_b"
  // stops at the second underscore, giving "12". The badge name uses the whole id instead, hence
  // "ic_badge_lv3_a_12_b".
  it.each([
    ['achv_0003', 2, 'achv_name_0003', 'achv_desc_0003', 'ic_badge_lv2_achv_0003', 'achv_reward_0003_lv_2'],
    ['achv_0021', 0, 'achv_name_0021', 'achv_desc_0021', 'ic_badge_lv0_achv_0021', 'achv_reward_0021_lv_0'],
    ['plain', 1, 'achv_name_', 'achv_desc_', 'ic_badge_lv1_plain', 'achv_reward__lv_1'],
    ['a_12_b', 3, 'achv_name_12', 'achv_desc_12', 'ic_badge_lv3_a_12_b', 'achv_reward_12_lv_3'],
  ])('derives the names of %s at level %i', (id, level, name, desc, icon, reward) => {
    expect([AchvNameID(id), AchvDescID(id), AchvIconID(id, level), AchvRewardID(id, level)]).toEqual([name, desc, icon, reward]);
  });
});

describe('Achievement', () => {
  // A stored level can be raised by the stored progress but not lowered by it. Progress 65 passes
  // the 60-day goal of achv_0003 and settles at 2, while achv_0005 stays at level 2 although its
  // run has dropped to 1.
  it.each([
    // id, stored level, stored progress, settled level
    ['achv_0003', 0, 65, 2],
    ['achv_0003', 0, 0, 0],
    ['achv_0005', 2, 1, 2],
    ['achv_0002', 0, 1000, 4],
  ])('settles %s {level %i, process %i} at level %i', (id, level, process, settled) => {
    expect(Achievement.fromJson({ id, level, process }).currentLevel).toBe(settled);
  });

  // One report may jump several levels and names just the highest: 450 takes achv_0002 from 0
  // straight to level 2. Reporting 1000 again over a stored 1000 is Normal, so a completed
  // achievement is not announced twice. For achv_0005 the run had fallen to 1, so reaching 7
  // counts as a new level 1 even though level 2 is stored.
  it.each([
    // id, stored level, stored progress, new progress, outcome, goal level
    ['achv_0002', 0, 0, 450, LevelUp, 2],
    ['achv_0002', 0, 0, 1000, isCompleted, 4],
    ['achv_0002', 3, 600, 1000, isCompleted, 4],
    ['achv_0002', 4, 1000, 1000, Normal, undefined],
    ['achv_0002', 0, 0, 199, Normal, undefined],
    ['achv_0005', 2, 15, 1, Normal, undefined],
    // a fallen run that reaches a level below the stored one is announced at it
    ['achv_0005', 2, 1, 7, LevelUp, 1],
    ['achv_0005', 2, 1, 30, isCompleted, 3],
    ['achv_0001', 0, 0, 1, isCompleted, 1],
  ])('%s {level %i, process %i} given %i gives %i at level %s', (id, level, stored, value, state, goalLevel) => {
    expect(outcome(id, level, stored, value)).toEqual({ state, level: goalLevel });
  });

  // Setting progress leaves `currentLevel` alone: after 20 it is still 0, while `achived` already
  // lists levels 1 and 2. The neighbours stop at the ends, so the goal after the top level 3 is
  // level 3 itself and the one before level 0 is level 0.
  it('keeps its settled level through setProcess and walks the neighbouring levels within bounds', () => {
    const top = new Achievement('achv_0005', 3, 30);
    expect(top.isCompleted).toBe(true);
    expect(top.nextGoal.level).toBe(3);
    expect(top.previousGoal.level).toBe(2);
    const fresh = new Achievement('achv_0005', 0, 0);
    fresh.setProcess(20);
    expect(fresh.currentLevel).toBe(0);
    expect(fresh.previousGoal.level).toBe(0);
    expect(fresh.nextGoal.level).toBe(1);
    expect(fresh.achived.map((g) => g.level)).toEqual([1, 2]);
    expect(fresh.isCompleted).toBe(false);
  });
});

describe('AchievementGoal', () => {
  // A stored level above the top is capped for `level` and the description, 4 becoming 3, yet the
  // badge keeps the stored number. Level 0 describes the first threshold, 7 days, as the goal to
  // aim for.
  it.each([
    // id, stored level, level, threshold described, badge
    ['achv_0005', 4, 3, 'Continuous return to app for 30 days', 'ic_badge_lv4_achv_0005'],
    ['achv_0005', 0, 0, 'Continuous return to app for 7 days', 'ic_badge_lv0_achv_0005'],
    ['achv_0003', 2, 2, 'Return to app for 60 days', 'ic_badge_lv2_achv_0003'],
  ])('%s at stored level %i', (id, stored, level, description, badge) => {
    const goal = new AchievementGoal(id, stored);
    expect(goal.level).toBe(level);
    expect(goal.description).toBe(description);
    // The trailing dot makes the match end at the file extension, so a longer image name sharing
    // this beginning does not pass.
    expect(goal.iconSource.uri).toContain(`${badge}.`);
  });

  it('names the achievement in the current language', () => {
    expect(new AchievementGoal('achv_0003', 2).name).toBe('Old Hand');
  });
});

describe('AchvInGameReward', () => {
  const odd = ['achv_0001', 'achv_0003', 'achv_0005', 'achv_0009', 'achv_0011', 'achv_0013', 'achv_0015', 'achv_0017', 'achv_0019', 'achv_0021', 'achv_0023'];

  it('pays hints for odd numbers and buckets for even ones, hints only while the bucket is hidden', () => {
    for (const id of AllAchievementIDs) {
      expect(AchvInGameReward.fromAchv(id, 1).rewardType).toBe(odd.includes(id) ? AchvRewardEnum.Hint : AchvRewardEnum.Bucket);
    }
    // Set only after the first loop, because the flag turns the even ids' buckets into hints too.
    SimpleStorage.saveForNow('user.bucket.hidden', 'true');
    for (const id of AllAchievementIDs) expect(AchvInGameReward.fromAchv(id, 1).rewardType).toBe(AchvRewardEnum.Hint);
  });

  // An id whose number is missing, unreadable or zero is treated as number 1, which is odd and
  // therefore pays hints.
  it.each([
    ['achv', AchvRewardEnum.Hint],
    ['achv_abc', AchvRewardEnum.Hint],
    ['achv_0000', AchvRewardEnum.Hint],
  ])('counts the number of %s as 1', (id, kind) => {
    expect(AchvInGameReward.fromAchv(id, 1).rewardType).toBe(kind);
  });

  it('pays 1, 2, 5 and 10 for levels 1 to 4, nothing otherwise', () => {
    expect([0, 1, 2, 3, 4, 5].map((l) => AchvInGameReward.fromAchv('achv_0002', l).point)).toEqual([0, 1, 2, 5, 10, 0]);
  });
});

describe('achievementHash', () => {
  // The hash of "test" lies above 2147483647, so it would print as a negative number if the result
  // were left as a signed 32-bit integer.
  it.each([
    ['', '0'],
    ['test', '3127628307'],
    ['Hello, world!', '3224780355'],
    ['The quick brown fox jumps over the lazy dog', '776992547'],
  ])('hashes %j as unsigned decimal', (text, hash) => {
    expect(achievementHash(text)).toBe(hash);
  });
});
