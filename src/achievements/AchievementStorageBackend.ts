/**
 * `AchievementStorageBackend`: the tracker's data in the key-value store.
 * Records, the three lists and the four hash sets are read from the
 * preference snapshot, which the launch screen has filled before the first
 * report; the unread count and the recent ids are read from the store when
 * a screen asks for them, claim flags always from the store.
 *
 * Formats: a record is compact JSON with its members in the order id,
 * level, process; the lists and sets are JSON arrays; the count is decimal
 * text; a claim flag is "true" or "false".
 */
import { SimpleStorage } from '../core/storage';
import { kv } from '../platform/kv';
import { AppLogger } from '../logging/AppLogger';
import type { AchievementRecord } from './Achievement';
import { Achievement } from './Achievement';
import { AllAchievementIDs } from './AchievementIDEnum';
import { AchievementKey } from './achievementEnums';
import { AchvRewardID } from './achievementNames';
import type { GoalSignifier } from './GoalSignifier';
import { isGoalSignifier } from './GoalSignifier';

/** How a reported value meets the stored progress. */
export type Combination = (stored: number, value: number) => number;

/** `UserAction` values add up. */
export const addCombination: Combination = (stored, value) => stored + value;

/** `System` values replace the stored one. */
export const replaceCombination: Combination = (_stored, value) => value;

/** The claim flag of one level. */
export interface RewardStatus {
  readonly achvID: string;
  readonly level: number;
  readonly isClaimed: boolean;
}

/** The item count that a claim sets: its key and the new count. */
export interface RewardPayout {
  readonly countKey: string;
  readonly count: number;
}

/** The keys of the four hash sets. */
export type HashSetKey =
  | typeof AchievementKey.USER_ACHV_SHEARD_IDS
  | typeof AchievementKey.USER_ACHV_SAVED_IDS
  | typeof AchievementKey.USER_ACHV_TEXTURE_IDS
  | typeof AchievementKey.USER_ACHV_OUTLINE_IDS;

const HASH_SET_KEYS: readonly HashSetKey[] = [
  AchievementKey.USER_ACHV_SHEARD_IDS,
  AchievementKey.USER_ACHV_SAVED_IDS,
  AchievementKey.USER_ACHV_TEXTURE_IDS,
  AchievementKey.USER_ACHV_OUTLINE_IDS,
];

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The record stored for `id` as text. A missing or empty entry reads as
 * level 0 and progress 0. So does an entry that is no record (broken
 * JSON, members that are no numbers): it is logged and read as empty, so
 * that one damaged entry neither hides every other achievement from the
 * page nor freezes its own achievement; the next report rewrites it.
 */
export function parseAchievementRecord(id: string, text: string | undefined | null): AchievementRecord {
  if (text === undefined || text === null || text === '') return { id, level: 0, process: 0 };
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not a record');
    const { level, process } = parsed as Record<string, unknown>;
    return { id, level: Math.max(0, wholeNumber(level)), process: wholeNumber(process) };
  } catch (error) {
    AppLogger.log(`[Achievement] unreadable record of ${id}: ${String(error)}`);
    return { id, level: 0, process: 0 };
  }
}

/** The compact text of a record, members in the order id, level, process. */
export function recordText(record: AchievementRecord): string {
  return JSON.stringify({ id: record.id, level: record.level, process: record.process });
}

/** A JSON array of texts; anything else reads as empty. */
function parseTextList(text: string | undefined): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

function parseSignifiers(text: string | undefined): GoalSignifier[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isGoalSignifier) : [];
  } catch {
    return [];
  }
}

function parseCount(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A write that nobody waits for; its failure changes nothing for the caller. */
function saveInBackground(key: string, value: string): void {
  SimpleStorage.save(key, value).catch((error: unknown) => AppLogger.error(error));
}

/** The tracker's storage. */
export class AchievementStorageBackend {
  /** The achievement of the record in the snapshot. */
  fetch(id: string): Achievement {
    return Achievement.fromJson(this.fetchRaw(id));
  }

  /** The record in the snapshot as a plain record. */
  fetchRaw(id: string): AchievementRecord {
    return parseAchievementRecord(id, SimpleStorage.getSync(id));
  }

  /** Every achievement read from the store, in id order. */
  async fetchAll(): Promise<Achievement[]> {
    const texts = await Promise.all(AllAchievementIDs.map((id) => SimpleStorage.getAsync(id)));
    return AllAchievementIDs.map((id, at) => Achievement.fromJson(parseAchievementRecord(id, texts[at])));
  }

  /**
   * Combines the snapshot's progress with `value` (replacing it without a
   * combination), stores `level`, and writes the record without waiting:
   * the snapshot holds it before this returns.
   */
  setLevelAndProcess(id: string, level: number, value: number, combination?: Combination): void {
    const stored = this.fetchRaw(id);
    const process = (combination ?? replaceCombination)(stored.process, value);
    saveInBackground(id, recordText({ id, level, process }));
  }

  /** Deletes every record, the unread count, both lists and the four sets; claim flags stay. */
  async reset(): Promise<void> {
    await Promise.all([
      ...AllAchievementIDs.map((id) => SimpleStorage.delete(id)),
      this.resetUnRead(),
      this.resetSignifiers(),
      this.resetUnReadID(),
      this.resetAchvUserData(),
    ]);
  }

  /** Adds 1 to the snapshot's count and answers the new count once it is written. */
  async increaseUnReadCount(): Promise<number> {
    const count = parseCount(SimpleStorage.getSync(AchievementKey.USER_UNREAD_GOALS_COUNT)) + 1;
    await SimpleStorage.save(AchievementKey.USER_UNREAD_GOALS_COUNT, String(count));
    return count;
  }

  /** Deletes the unread count. */
  resetUnRead(): Promise<void> {
    return SimpleStorage.delete(AchievementKey.USER_UNREAD_GOALS_COUNT);
  }

  /** The unread count from the store (0 when missing). */
  async unReadCount(): Promise<number> {
    return parseCount(await SimpleStorage.getAsync(AchievementKey.USER_UNREAD_GOALS_COUNT));
  }

  /** Adds `id` to the recent ids unless it is there. */
  saveToUnRead(id: string): void {
    const ids = parseTextList(SimpleStorage.getSync(AchievementKey.USER_RECENT_GOALS_IDS));
    if (ids.includes(id)) return;
    ids.push(id);
    saveInBackground(AchievementKey.USER_RECENT_GOALS_IDS, JSON.stringify(ids));
  }

  /** The recent ids from the store. */
  async fetchUnReadID(): Promise<string[]> {
    return parseTextList(await SimpleStorage.getAsync(AchievementKey.USER_RECENT_GOALS_IDS));
  }

  /** Deletes the recent ids. */
  resetUnReadID(): Promise<void> {
    return SimpleStorage.delete(AchievementKey.USER_RECENT_GOALS_IDS);
  }

  /** The pending signifiers in the snapshot, oldest first. */
  fetchSignifiers(): GoalSignifier[] {
    return parseSignifiers(SimpleStorage.getSync(AchievementKey.USER_DELAY_GOAL_SIGNIFIERS));
  }

  /** Appends one pending signifier. */
  saveSignifier(signifier: GoalSignifier): void {
    const list = this.fetchSignifiers();
    list.push(signifier);
    saveInBackground(AchievementKey.USER_DELAY_GOAL_SIGNIFIERS, JSON.stringify(list));
  }

  /** Deletes the pending list (the snapshot at once). */
  resetSignifiers(): Promise<void> {
    return SimpleStorage.delete(AchievementKey.USER_DELAY_GOAL_SIGNIFIERS);
  }

  /** Adds a non-empty hash to the set under `key`, starts the write, answers the set's size. */
  saveHash(key: HashSetKey, hash: string): number {
    const set = parseTextList(SimpleStorage.getSync(key));
    if (hash !== '' && !set.includes(hash)) {
      set.push(hash);
      saveInBackground(key, JSON.stringify(set));
    }
    return set.length;
  }

  /** Deletes the four sets. */
  async resetAchvUserData(): Promise<void> {
    await Promise.all(HASH_SET_KEYS.map((key) => SimpleStorage.delete(key)));
  }

  /** The claim flag of one level, from the store: claimed only when it reads "true". A failed read reaches the caller. */
  async fetchRewardStatus(achvID: string, level: number): Promise<RewardStatus> {
    const text = await readStrictly(AchvRewardID(achvID, level));
    return { achvID, level, isClaimed: text === 'true' };
  }

  /** Writes one claim flag; a failure reaches the caller. */
  saveRewardStatus(status: RewardStatus): Promise<void> {
    return SimpleStorage.save(AchvRewardID(status.achvID, status.level), status.isClaimed ? 'true' : 'false');
  }

  /**
   * Writes the claim flags of `levels` and, with a payout, the new item
   * count in one multi-write, so that a claim either pays and marks its
   * levels claimed or changes neither. When the write fails, the payout's
   * count is read back from the store into the snapshot before the failure
   * reaches the caller, so a second try does not add to a count that was
   * never stored.
   */
  async saveRewardClaim(achvID: string, levels: readonly number[], payout?: RewardPayout): Promise<void> {
    const pairs: [string, string][] = levels.map((level) => [AchvRewardID(achvID, level), 'true']);
    if (payout) pairs.push([payout.countKey, String(payout.count)]);
    try {
      await SimpleStorage.saveMultiple(pairs);
    } catch (error) {
      if (payout) await SimpleStorage.getAsync(payout.countKey);
      throw error;
    }
  }
}

/**
 * Reads `key` from the store itself. Unlike `getAsync`, which answers a
 * failed read with the default, the failure is passed on: a claim flag
 * that cannot be read must never count as unclaimed, or a level would be
 * paid twice.
 */
async function readStrictly(key: string): Promise<string | undefined> {
  const stored = await kv().getItem(key);
  return typeof stored === 'string' ? stored : undefined;
}
