/*
 * Drives the achievement builder with small in-memory picture libraries and checks the exact
 * trigger events that come out. `recordTriggers` must run before the call under test, because it
 * only collects what the event bus delivers after its listeners are added. `record` and `library`
 * supply the finished pictures; each event is then compared as a string holding id, type, value
 * and notify flag, so both the order and the content of the reports are pinned.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../platform/clock';
import { eventBus } from '../platform/eventbus';
import { testAnalytics } from '../platform/analytics/testing';
import { TEST_EPOCH } from '../platform/testing';
import type { FinishedTemplateProvider, FinishedTemplateRecord } from './AchievementBuilder';
import { AchievementBuilder, BuildPaintingOtherAchvWith } from './AchievementBuilder';
import type { TriggerEvent } from './AchievementTracker';
import { reportFinishedPicture } from './achievementReports';

/** Every trigger event sent, as "id type value". */
function recordTriggers(): string[] {
  const seen: string[] = [];
  // The text after the dot becomes the type, so `Achievement.UserAction` with value 7 and notify 1
  // is recorded as "achv_0009 UserAction 7 1".
  const listen = (e: TriggerEvent) => seen.push(`${e.achvID} ${e.payload.type.split('.')[1]} ${e.payload.process} ${e.payload.notify}`);
  eventBus().addListener('Achievement.System', listen);
  eventBus().addListener('Achievement.UserAction', listen);
  return seen;
}

const today = new Date(TEST_EPOCH);
const yesterday = new Date(TEST_EPOCH - 24 * 3600 * 1000);

/**
 * Passing null keeps `firstPass` null, since the default of yesterday replaces only an omitted or
 * undefined argument.
 */
function record(templateId: string, categories: string, finishCount = 1, firstPass: Date | null = yesterday): FinishedTemplateRecord {
  return { templateId, categories, finishCount, firstPass };
}

/**
 * The finished count is the number of records, whatever their `finishCount`; only `basic` can have
 * unfinished pictures.
 */
function library(records: FinishedTemplateRecord[], unfinishedBasic = 0): FinishedTemplateProvider {
  return {
    getFinishedCount: () => records.length,
    getAllFinshedRecords: () => records,
    getUnFinshedCountByCategory: (c) => (c === 'basic' ? unfinishedBasic : 0),
  };
}

describe('AchievementBuilder.build', () => {
  it.each([
    ['Achievement.UserAction', ['achv_0009 UserAction 7 1']],
    ['Achievement.System', ['achv_0009 System 7 1']],
    ['Achievement.Other', []],
  ])('calls the value function once and sends for %s', (eventType, sent) => {
    const seen = recordTriggers();
    let calls = 0;
    // The first call yields 7 and a second would yield 14, so a repeated evaluation shows in the
    // value as well as in `calls`. The function runs once even for the type that sends nothing.
    AchievementBuilder.build({ achvID: 'achv_0009', eventType, build: () => ++calls * 7 });
    expect(calls).toBe(1);
    expect(seen).toEqual(sent);
  });

  // Zero is the telling value here: a fallback that treated it as missing would send 1.
  it('passes the notify type it is given', () => {
    const seen = recordTriggers();
    AchievementBuilder.build({ achvID: 'achv_0009', eventType: 'Achievement.System', build: () => 1, notifyType: 0 });
    expect(seen).toEqual(['achv_0009 System 1 0']);
  });
});

describe('AchievementBuilder.buildForCategory', () => {
  // Names match exactly: `People`, `peoples` and ` scenery` with its leading space give no report,
  // while `people` gives `achv_0013`.
  it.each([
    ['new/people/basic', ['achv_0004', 'achv_0013']],
    ['People', []],
    ['peoples', []],
    ['animal/ scenery/floral', ['achv_0014', 'achv_0021']],
    ['jigsaw/holidays', []],
  ])('%s reports %j, calling the value function once per report', (categories, ids) => {
    const seen = recordTriggers();
    let calls = 0;
    AchievementBuilder.buildForCategory({ eventType: 'Achievement.UserAction', categories, build: () => ++calls });
    expect(seen.map((s) => s.split(' ')[0])).toEqual(ids);
    expect(calls).toBe(ids.length);
  });
});

describe('AchievementBuilder.buildWithProvider', () => {
  it('sends nothing and sets no attribute without a finished template', async () => {
    const seen = recordTriggers();
    AchievementBuilder.buildWithProvider(library([]));
    // Waiting first lets deferred work run, so that a late event would still fail the check.
    await flushMicrotasks();
    expect(seen).toEqual([]);
    expect(testAnalytics().attributes.has('FinishedRecords')).toBe(false);
  });

  it('recounts in the fixed order of twelve reports', async () => {
    const seen = recordTriggers();
    AchievementBuilder.buildWithProvider(
      library([
        record('a', 'new/floral', 1, today),
        record('b', 'new/people', 2, yesterday),
        record('c', 'animal/people', 1, null),
        record('d', 'new/food', 1, today),
      ]),
    );
    await flushMicrotasks();
    // Categories without a picture are still reported, with 0. `achv_0013` is 2 because b and c
    // both carry `people`.
    expect(seen).toEqual([
      'achv_0001 UserAction 1 1',
      'achv_0002 System 4 1',
      'achv_0006 System 2 1',
      'achv_0013 System 2 1',
      'achv_0014 System 1 1',
      'achv_0015 System 0 1',
      'achv_0021 System 1 1',
      'achv_0016 System 0 1',
      'achv_0017 System 0 1',
      'achv_0018 System 0 1',
      'achv_0020 System 0 1',
      'achv_0019 System 1 1',
    ]);
    // Four records give '4', although their finish counts add up to 5.
    expect(testAnalytics().attributes.get('FinishedRecords')).toBe('4');
  });
});

describe('category reports of a first finish', () => {
  // An unfinished basic picture holds back the whole report of a `basic` picture, its `animal`
  // part included; the count has no effect on `new/floral`.
  it.each([
    // categories, unfinished basic pictures, reports
    ['basic/animal', 2, []],
    ['basic/animal', 0, ['achv_0014 UserAction 1 1']],
    ['new/floral', 5, ['achv_0004 UserAction 1 1', 'achv_0021 UserAction 1 1']],
  ])('%s with %i basic pictures left', (categories, left, reports) => {
    const seen = recordTriggers();
    BuildPaintingOtherAchvWith({ currentRecord: record('x', categories), finishedRecords: [] }, library([], left));
    expect(seen).toEqual(reports);
  });

  it('reports the counts on every finish and the categories only on the first', () => {
    const seen = recordTriggers();
    const records = [record('x', 'new/floral', 2, today), record('y', 'heart', 1, today)];
    reportFinishedPicture('x', library(records));
    expect(seen).toEqual(['achv_0001 UserAction 1 1', 'achv_0002 System 2 1', 'achv_0006 System 1 1']);
    // Emptying the array in place keeps the one the listeners push to; a new array would stay
    // empty.
    seen.length = 0;
    reportFinishedPicture('y', library(records));
    // y has a finish count of 1, so its `heart` category adds `achv_0016`; x, finished twice,
    // added none.
    expect(seen).toEqual(['achv_0001 UserAction 1 1', 'achv_0002 System 2 1', 'achv_0006 System 1 1', 'achv_0016 UserAction 1 1']);
  });
});
