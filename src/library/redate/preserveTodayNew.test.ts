/*
 * Runs the daily re-dating through the manager against a seeded test database and a hand-set
 * clock, then checks the records, the stored date and the log lines. Each test seeds its own
 * templates after the shared set-up, may override remote switches, and reads the re-dated records
 * back once the call has finished. The stored date lasts from call to call within a test, so what
 * a second call does depends on how the first one ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RealmHelper, SCHEMA_TEMPLATE, TemplateStorageType, TemplateType, type NumberTemplateRecord } from '../../core/db';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { testObjectDb } from '../../platform/objectdb/testing';
import { NumberTemplateManager } from '../NumberTemplateManager';
import { ids, manualClock, seedTemplates, setUpLibrary, templateOf, useRemoteSwitches, watchReports } from '../library.test-support';

const DAY = 86_400_000;
// The clock: 2027-01-01 21:00 in Tokyo; the kept day is 1 January.
const EIGHT_TODAY = new Date(2027, 0, 1, 8).getTime();

let manager: NumberTemplateManager;
let db: RealmHelper;
let reports: ReturnType<typeof watchReports>;

/** 1,100 old templates: the first opened earliest, all remote, unplayed and available. */
function seedLibrary(over: (i: number) => Record<string, unknown> = () => ({})): void {
  // Id, opening and weight order agree: entry 0 opens first at weight 20000, entry 1099 last at
  // 21099. Fields from `over` win because they are spread last.
  seedTemplates(
    db,
    ids(1100).map((templateId, i) => ({
      templateId,
      weight: 20000 + i,
      openDate: new Date(2025, 0, 1).getTime() + i * DAY,
      categories: 'animal,floral',
      ...over(i),
    })),
  );
}

/**
 * Ascending weight gives back the order of choice, as each chosen record weighs one more than the
 * one before.
 */
const redated = () => db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, 'isPreservedNew == true', [['weight', false]]).toArray();

beforeEach(async () => {
  ({ manager, db } = await setUpLibrary());
  reports = watchReports();
});

describe("the day's new pictures", () => {
  it('re-dates the nine earliest to 08:00: eight new ones and the daily picture, heaviest last', async () => {
    seedLibrary();
    expect(await manager.preserveTodayNew()).toBe(true);
    const chosen = redated();
    expect(chosen.map((t) => t.templateId)).toEqual(ids(9));
    expect(chosen.every((t) => t.openDate === EIGHT_TODAY)).toBe(true);
    // The heaviest seeded weight is 20000 + 1099 = 21099, so the re-dated ones start at 21100.
    expect(chosen.map((t) => t.weight)).toEqual(Array.from({ length: 9 }, (_, k) => 21100 + k));
    expect(chosen.slice(0, 8).every((t) => t.categories === 'animal/floral/new' && !t.isDaily)).toBe(true);
    // The daily picture skips the tagging, so its categories keep their comma.
    expect(chosen[8]).toMatchObject({ isDaily: true, isDailyClaimed: false, categories: 'animal,floral' });
    expect(await SimpleStorage.getAsync(PreferenceKey.PRESEVER_NEWS_DATE)).toBe(String(manager.valueOfToday));
    expect(reports.firstEvents).toContain('startPreserveNew');
    expect(reports.logs).toContain('[NumberTemplateMgr] Preserved NEW records: 9 total:1100');
  });

  it('runs once per calendar day of the clock', async () => {
    seedLibrary();
    expect(await manager.preserveTodayNew()).toBe(true);
    expect(await manager.preserveTodayNew()).toBe(false);
    expect(redated()).toHaveLength(9);
    manualClock().set(new Date(2027, 0, 2, 7).getTime());
    manager.updateToday();
    expect(await manager.preserveTodayNew()).toBe(true);
    // The first nine now open in 2027 and sort behind the untouched 2025 ones, so the second day
    // takes nine others.
    expect(redated()).toHaveLength(18);
  });

  it('never picks favourites, played, excluded tags, unavailable, shipped or user templates', async () => {
    // These are the ten earliest entries, each breaking one rule: if a rule failed, its entry
    // would be chosen ahead of entries 10 and 11.
    const excluded: Record<number, Record<string, unknown>> = {
      0: { isFavorite: true },
      1: { playCount: 1 },
      2: { categories: 'Jigsaw' },
      3: { categories: 'animal/messages' },
      4: { categories: 'bonus' },
      5: { categories: 'HOLIDAYS' },
      6: { categories: 'basic' },
      7: { available: false },
      8: { storageType: TemplateStorageType.BUNDLE },
      9: { templateType: TemplateType.UGC },
    };
    seedLibrary((i) => excluded[i] ?? {});
    await useRemoteSwitches({ preserve_new_count_v2: 2, preserve_new_daily_enabled: false });
    expect(await manager.preserveTodayNew()).toBe(true);
    expect(redated().map((t) => t.templateId)).toEqual(['00002-00010', '00002-00011']);
    expect(redated().some((t) => t.isDaily)).toBe(false);
  });

  // Exactly 1000 records is still too few; the first case has 1100, so only the count stops it.
  it.each([
    ['the count is 0', { preserve_new_count_v2: 0 }, 1100, 'No Need to Preserve preserverCount:0'],
    ['the library is small', {}, 1000, '[NumberTemplateMgr] Init From Local Manifest, No Enough Records to preserve NEW records'],
  ])('does nothing when %s', async (_name, switches, size, line) => {
    seedTemplates(
      db,
      ids(size).map((templateId) => ({ templateId, weight: 1 })),
    );
    await useRemoteSwitches(switches);
    expect(await manager.preserveTodayNew()).toBe(false);
    expect(redated()).toEqual([]);
    expect(reports.logs).toContain(line);
    expect(await SimpleStorage.getAsync(PreferenceKey.PRESEVER_NEWS_DATE)).toBeUndefined();
  });

  it('without the force switch skips while the newest template opened within two whole days', async () => {
    // From 30 December 08:00 to the start of 1 January is 1 day 16 hours, cut to 1, which is
    // within 2.
    seedLibrary((i) => (i === 1099 ? { openDate: EIGHT_TODAY - 2 * DAY } : {}));
    await useRemoteSwitches({ force_preserve_new_enabled: false });
    expect(await manager.preserveTodayNew()).toBe(false);
    expect(reports.logs).toContain('[NumberTemplateMgr] We have new records, no need to preserve');
    // Now 3 days 16 hours, cut to 3, so the call goes on.
    db.exec(() => (templateOf(db, '00002-01099')!.openDate = EIGHT_TODAY - 4 * DAY));
    expect(await manager.preserveTodayNew()).toBe(true);
  });

  it('answers false and keeps the day open when its write is cancelled', async () => {
    seedLibrary();
    testObjectDb().failNextCommit();
    expect(await manager.preserveTodayNew()).toBe(false);
    expect(redated()).toEqual([]);
    expect(await SimpleStorage.getAsync(PreferenceKey.PRESEVER_NEWS_DATE)).toBeUndefined();
    // The retry on the same day works because the cancelled write stored no date.
    expect(await manager.preserveTodayNew()).toBe(true);
  });
});
