/**
 * The day's new pictures on two consecutive days, the app's clock and the
 * template server's clock moving together (Tokyo time, a fixed start), with
 * the syncs the screens run before each re-dating.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RealmHelper, SCHEMA_TEMPLATE, type NumberTemplateRecord } from '../core/db';
import { LumericEnvBuilder } from '../core/env';
import { PreferenceKey, SimpleStorage } from '../core/storage';
import { TEST_EPOCH } from '../platform/testing';
import { serve, stopAll, writeContent, type ServedContent, type TestRecord } from './content.test-support';
import { ids, manualClock, setUpLibrary, templateOf } from './library.test-support';
import type { NumberTemplateManager } from './NumberTemplateManager';

const DAY = 86_400_000;
const localEight = (date: number) => new Date(2027, 0, date, 8).getTime();

let manager: NumberTemplateManager;
let db: RealmHelper;
let served: ServedContent;

const redatedOn = (date: number) =>
  db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, 'isPreservedNew == true AND openDate == $0', [['weight', false]], localEight(date)).toArray();

/** What the gallery, explore and daily screens do when they load: sync, then re-date. */
async function screensLoad(): Promise<boolean> {
  expect(await manager.syncRemoteLibrary()).toBe(true);
  return manager.preserveTodayNew();
}

beforeEach(async () => {
  ({ manager, db } = await setUpLibrary());
  await SimpleStorage.save(PreferenceKey.APP_LAUNCH_COUNT, '5');
  const records: TestRecord[] = ids(1100, 0, '00008').map((id, i) => ({
    id,
    tags: i % 10 === 0 ? ['animal', 'holidays'] : ['animal', 'floral'],
    hash: `h${i}`,
    open: { day: -400 + Math.floor(i / 4), second: 3600 },
  }));
  // The server's own daily picture of today.
  records.push({ id: '00009-00001', tags: ['floral'], hash: 'd1', is_daily: true, open: { day: 0, second: 3600 } });
  served = await serve(writeContent({ records }), TEST_EPOCH);
  new LumericEnvBuilder().useServiceUrl(served.url).useTempateThumbFormat('.png').build();
});

afterEach(async () => {
  await stopAll();
});

describe("the day's new pictures on two consecutive days", () => {
  it("re-dates nine pictures each day, keeps them through the same day's syncs, and claims yesterday's daily picture", async () => {
    // Day 1: 1 January 2027, 21:00 in Tokyo.
    expect(await screensLoad()).toBe(true);
    const day1 = redatedOn(1);
    expect(day1).toHaveLength(9);
    // The earliest-opened candidates; holiday pictures are never re-dated.
    expect(day1.every((t) => !t.categories.includes('holidays'))).toBe(true);
    const daily1 = day1[8];
    expect(daily1).toMatchObject({ isDaily: true, isDailyClaimed: false, weight: 21109 });
    expect(day1.slice(0, 8).every((t) => t.categories === 'animal/floral/new')).toBe(true);
    expect(manager.getDailyHeaderRecords().map((t) => t.templateId)).toContain(daily1.templateId);

    // Another screen loads later the same day: the sync keeps the re-dating, the daily flag included.
    manualClock().advance(60 * 60 * 1000);
    expect(await screensLoad()).toBe(false);
    expect(redatedOn(1).map((t) => t.templateId)).toEqual(day1.map((t) => t.templateId));
    expect(templateOf(db, daily1.templateId)).toMatchObject({ isDaily: true, openDate: localEight(1), weight: 21109 });
    expect(manager.getExploreDailyFromDB().map((t) => t.templateId)).toContain(daily1.templateId);

    // Day 2: both clocks move on a day; the screens notice and move today.
    manualClock().advance(DAY);
    served.server.clock.advance(DAY);
    manager.updateToday();
    manager.clearLibrary();
    expect(await screensLoad()).toBe(true);
    expect(templateOf(db, daily1.templateId)!.isDailyClaimed).toBe(true);
    const day2 = redatedOn(2);
    expect(day2).toHaveLength(9);
    expect(day2.some((t) => day1.includes(t))).toBe(false);
    expect(day2[8]).toMatchObject({ isDaily: true, isDailyClaimed: false, weight: 21118 });
    // Yesterday's pictures stay re-dated: still available, still kept by every sync.
    expect(redatedOn(1)).toHaveLength(9);
    expect(manager.getDailyHeaderRecords().map((t) => t.templateId)).toEqual(expect.arrayContaining([day2[8].templateId]));
    expect(manager.getDailyHeaderRecords().map((t) => t.templateId)).not.toContain(daily1.templateId);
    expect(await SimpleStorage.getAsync(PreferenceKey.PRESEVER_NEWS_DATE)).toBe(String(manager.valueOfToday));
  });
});
