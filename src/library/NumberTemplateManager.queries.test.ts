/*
 * Checks the queries, cached lists and record changes of NumberTemplateManager against records
 * that each test seeds for itself. A beforeEach hook builds the library and puts its manager and
 * database in two shared variables; the tests then seed records, move the manual clock and compare
 * ids, order included. The manager keeps two states that moving the clock leaves alone: its day,
 * moved by updateToday, and its library list, dropped by clearLibrary. A test that crosses
 * midnight therefore sets the clock, calls updateToday and then clearLibrary before it reads a
 * list again. Dates come from `at`, where days below 1 roll back into December 2026, so at(-1) is
 * 30 December.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DefaultTemplateRecord, RealmHelper, TemplateType } from '../core/db';
import { CustomEvent } from '../core/names';
import { eventBus } from '../platform/eventbus';
import { ManagerBuilder } from './managers/ManagerBuilder';
import { NumberTemplateManager } from './NumberTemplateManager';
import { templateIdsCondition } from './queries/predicates';
import { TemplateManager } from './TemplateManager';
import { manualClock, seedTemplates, seedWork, setUpLibrary, templateOf } from './library.test-support';

// The test clock stands at 2027-01-01 21:00 in Tokyo: the kept day ends at 23:59:59.000.
const at = (d: number, h = 0, m = 0, s = 0, ms = 0) => new Date(2027, 0, d, h, m, s, ms).getTime();
/**
 * Spreads the argument first, so that a query result which can merely be iterated compares with a
 * plain array of ids.
 */
const idsOf = (list: Iterable<{ templateId: string }>) => [...list].map((t) => t.templateId);

let manager: NumberTemplateManager;
let db: RealmHelper;

beforeEach(async () => {
  ({ manager, db } = await setUpLibrary());
});

describe('the value of today and the holders', () => {
  it('keeps the milliseconds of the moment it was computed and moves only on updateToday', () => {
    // The 250 ms are carried over into the end of the day, so the value is 23:59:59.250. After the
    // later update at 01:00:00.000 it ends in .000 again.
    manualClock().set(at(3, 0, 0, 0, 250));
    const m = new NumberTemplateManager();
    expect(m.valueOfToday).toBe(at(3, 23, 59, 59, 250));
    // The clock is now past the kept day, yet the value stays on the 3rd, because reading it
    // computes nothing.
    manualClock().set(at(4, 1));
    expect(m.valueOfToday).toBe(at(3, 23, 59, 59, 250));
    m.updateToday();
    expect(m.valueOfToday).toBe(at(4, 23, 59, 59, 0));
  });

  it('keeps the first instance on a second construct and empties on destroy', () => {
    // A subclass makes a replaced instance easy to tell: toBe compares identity, so an Other built
    // by the second construct would fail the check.
    class Other extends NumberTemplateManager {}
    const first = TemplateManager.getInstance();
    TemplateManager.construct(new ManagerBuilder().useImpl(Other));
    expect(TemplateManager.getInstance()).toBe(first);
    TemplateManager.destroy();
    expect(TemplateManager.getInstance()).toBeUndefined();
    // The holder is already empty here, so a repeated destroy has to be a quiet no-op.
    expect(() => TemplateManager.destroy()).not.toThrow();
  });

  it('tells the records which day is new: the kept day, not the clock', () => {
    seedTemplates(db, [{ templateId: '00002-00001', openDate: at(1, 8) }]);
    const record = templateOf(db, '00002-00001')!;
    // The record opened on 1 January and the clock now says the 2nd. It stays new until
    // updateToday moves the kept day, which shows that records ask the manager and not the clock.
    manualClock().set(at(2, 10));
    expect(record.isNew()).toBe(true);
    manager.updateToday();
    expect(record.isNew()).toBe(false);
  });
});

describe('library and gallery', () => {
  beforeEach(() => {
    // The records sit around the end of the kept day. 00002-00002 opens exactly at 23:59:59.000
    // and is listed, so the bound is inclusive; 00002-00003 opens one second later and is not.
    // 00002-00004 is unavailable and 00002-00005 is of type UGC, and the library leaves out both.
    // 00002-00001 and 00002-00006 open at the same moment, so their stored order decides between
    // them.
    seedTemplates(db, [
      { templateId: '00002-00001', openDate: at(1, 8), categories: 'animal' },
      { templateId: '00002-00002', openDate: at(1, 23, 59, 59, 0), categories: 'floral' },
      { templateId: '00002-00003', openDate: at(2, 0), categories: 'animal' }, // tomorrow
      { templateId: '00002-00004', openDate: at(1, 1), available: false },
      { templateId: '00002-00005', openDate: at(1, 2), templateType: TemplateType.UGC },
      { templateId: '00002-00006', openDate: at(1, 8), categories: 'animal', isDaily: true },
      { templateId: '00002-00007', openDate: at(-5), categories: 'animal', isDaily: true, weight: 3 },
    ]);
  });

  it('lists open templates latest first, and keeps its day until cleared', () => {
    const library = manager.getLibrary();
    expect(idsOf(library)).toEqual(['00002-00002', '00002-00001', '00002-00006', '00002-00007']);
    // Identity, not equality: the second call must hand out the cached list instead of querying
    // again.
    expect(manager.getLibrary()).toBe(library);
    // The first update runs on an unmoved clock, the second one on 2 January. Neither drops the
    // cached list, so a caller that wants the new day's templates has to call clearLibrary as
    // well.
    manager.updateToday();
    manualClock().set(at(2, 12));
    manager.updateToday();
    expect(manager.getLibrary()).toBe(library); // cached with yesterday's day
    manager.clearLibrary();
    expect(idsOf(manager.getLibrary())).toContain('00002-00003');
  });

  it('holds back the daily picture of today from the gallery until its day has passed', () => {
    const animal = () => manager.getGallery().find((g) => g.categoryId === 'animal')?.templates;
    // 00002-00006 is the daily picture of 1 January and is held back. 00002-00007 is a daily
    // picture too, but it opened on 26 December 2026, so it is listed, and its weight of 3 puts it
    // first.
    expect(animal()).toEqual(['00002-00007', '00002-00001']);
    manualClock().set(at(2, 12));
    // Both calls are needed: updateToday moves the day on, and clearLibrary drops the list that
    // was built with the old one.
    manager.updateToday();
    manager.clearLibrary();
    // Heaviest first; equal weights keep the library's order (latest first, then stored order).
    expect(animal()).toEqual(['00002-00007', '00002-00003', '00002-00001', '00002-00006']);
  });

  it('has a bonus entry with only the placeholder outside mainland China', () => {
    // No record seeded above has the bonus category, so the entry exists even when there is
    // nothing to put in it.
    expect(manager.getGallery().find((g) => g.categoryId === 'bonus')?.templates).toEqual(['9007199254740991']);
  });
});

describe('daily pictures', () => {
  beforeEach(() => {
    seedTemplates(db, [
      { templateId: '00003-00001', isDaily: true, openDate: at(-1, 8) },
      { templateId: '00003-00002', isDaily: true, openDate: at(1, 8) },
      { templateId: '00003-00003', isDaily: true, openDate: at(2, 8) },
      { templateId: '00003-00004', isDaily: true, openDate: at(3, 8) },
      { templateId: '00003-00005', isDaily: true, openDate: at(4, 0) },
      { templateId: '00003-00006', isDaily: true, openDate: at(1, 9), isDailyClaimed: true },
      { templateId: '00003-00007', openDate: at(1, 9) },
    ]);
  });

  it('answers the explore strip, the daily page and its header by their day bounds', () => {
    // The strip ends with the kept day, 1 January, latest first. A claimed picture stays in it,
    // while 00003-00007 is missing because it is not a daily one.
    expect(idsOf(manager.getExploreDailyFromDB())).toEqual(['00003-00006', '00003-00002', '00003-00001']);
    // The page reaches one day further than the strip: the picture of 2 January is included, that
    // of the 3rd is not.
    expect(idsOf(manager.getDailyFromDB())).toEqual(['00003-00003', '00003-00006', '00003-00002', '00003-00001']);
    // The header runs the other way, earliest first, from 1 to 3 January. 00003-00005 opens at
    // midnight of the 4th, just past the bound, and the claimed 00003-00006 is left out.
    expect(idsOf(manager.getDailyHeaderRecords())).toEqual(['00003-00002', '00003-00003', '00003-00004']);
  });

  it('claims a daily picture by id, and writes nothing for an id that names none', () => {
    expect(manager.claimDailyRecordFor('00003-00002')).toBe(true);
    expect(templateOf(db, '00003-00002')!.isDailyClaimed).toBe(true);
    // The default record has to exist for this check. 00003-00007 is not a daily picture, so
    // getDailyRecordByID answers the default instead, and a claim that wrote to whatever it was
    // given would mark that one as claimed.
    seedTemplates(db, [{ templateId: '00001-00018', categories: 'basic' }]);
    expect(manager.claimDailyRecordFor('00003-00007')).toBe(false);
    expect(templateOf(db, '00001-00018')!.isDailyClaimed).toBe(false);
    expect(templateOf(db, '00003-00007')!.isDailyClaimed).toBe(false);
    expect(manager.getDailyRecordByID('00003-00007').templateId).toBe('00001-00018');
  });
});

describe('single records', () => {
  it('falls back on the default record, without recursing when it is missing itself', () => {
    // The table is empty, so the default id is missing too. The constant ends the search here;
    // looking up the default once more would never come to an end.
    expect(manager.getRecordByID('00009-00009')).toBe(DefaultTemplateRecord);
    seedTemplates(db, [
      { templateId: '00001-00018', categories: 'basic' },
      { templateId: '00002-00001', available: false },
    ]);
    // The first id names no record and the second one an unavailable record; both end at the
    // default.
    for (const id of ['00009-00009', '00002-00001']) expect(manager.getRecordByID(id).templateId).toBe('00001-00018');
    expect(manager.getRecordByID('00001-00018')).toBe(manager.defaultRecord);
  });

  // Pasted into the text of a condition, these values would close a quote, add an OR or read as an
  // argument marker. Compared as plain values they match nothing, so the three lookups take their
  // no-match ways: the default record, an error and an empty list.
  it.each([`00002-00001' OR 1=1`, '" OR templateId CONTAINS[c] "0', '$0', '(00002-00001)', '00002-00001 || 1=1'])(
    'compares an outside value as a value: %s',
    (value) => {
      seedTemplates(db, [{ templateId: '00001-00018' }, { templateId: '00002-00001', link: 'x' }]);
      expect(manager.getRecordByID(value).templateId).toBe('00001-00018');
      expect(() => manager.getRecordByLink(value)).toThrow(`TemplateRecord not found for link: ${value}`);
      expect(manager.getAllByCategory(value).length).toBe(0);
    },
  );

  it('finds a record by link ignoring case, available or not', () => {
    // getRecordByID answers the default for an unavailable template; the lookup by link returns
    // the template itself.
    seedTemplates(db, [{ templateId: '00002-00001', link: 'Spring-Joy', available: false }]);
    expect(manager.getRecordByLink('spring-JOY').templateId).toBe('00002-00001');
  });

  it('answers no step records while no database helper is bound', () => {
    // This manager is built with a bare `new` and has no database. It answers undefined, which a
    // caller can tell from an empty list of steps.
    expect(new NumberTemplateManager().getStepRecordById('x')).toBeUndefined();
    seedTemplates(db, [{ templateId: '00002-00001' }]);
    const workId = seedWork(db, '00002-00001', 3);
    expect(manager.getStepRecordById(workId)?.length).toBe(3);
  });
});

describe('record changes', () => {
  // The heaviest available template that is bonus only weighs 10: the one with 50 is also in
  // animal and the one with 40 is unavailable. A weight of 5 or 10 therefore becomes 10 + 1 = 11,
  // and 12 stays as it is because it already leads.
  it.each([
    ['lighter than the heaviest bonus-only template', 5, 11],
    ['as heavy as it', 10, 11],
    ['heavier than every one', 12, 12],
  ])('moves a claimed bonus template when %s', (_name, weight, expected) => {
    seedTemplates(db, [
      { templateId: '00011-00001', categories: 'bonus', weight: 10 },
      { templateId: '00011-00002', categories: 'bonus/animal', weight: 50 }, // not bonus only
      { templateId: '00011-00003', categories: 'bonus', weight: 40, available: false },
      // Not yet available: the bonus modal lifts the weight before it makes the template available.
      { templateId: '00011-00009', categories: 'bonus', weight, available: false },
    ]);
    const record = templateOf(db, '00011-00009')!;
    manager.setRecordWeightFor(record);
    expect(record.weight).toBe(expected);
  });

  it('sets a favourite with its time and tells the favourites list', () => {
    seedTemplates(db, [{ templateId: '00002-00001' }]);
    const heard: unknown[] = [];
    // The listener has to be added before the change, since the event is sent while
    // setRecordFavorite runs.
    eventBus().addListener(CustomEvent.UPDATE_MY_FAVORITE, (a: unknown) => heard.push(a));
    const record = templateOf(db, '00002-00001')!;
    manager.setRecordFavorite(record, true);
    expect(record.isFavorite).toBe(true);
    // The manual clock stands still between the write and this check, so the times can be compared
    // exactly.
    expect(record.recentPlay?.getTime()).toBe(manualClock().now());
    expect(heard).toEqual([{ type: 'UPDATE_MY_FAVORITE', payload: {} }]);
    manager.setRecordAvailableFor(record);
    expect(manager.unLocking(record)).toBe(true);
    expect(record.unlocked).toBe(true);
  });
});

describe('lists', () => {
  beforeEach(() => {
    seedTemplates(db, [
      { templateId: '00002-00001', categories: 'Animal/floral', weight: 5, pathNum: 300 },
      { templateId: '00002-00002', categories: 'animal', weight: 9, pathNum: 100 },
      { templateId: '00002-00003', categories: 'animal', weight: 1, isSpecial: true, pathNum: 200 },
      { templateId: '00002-00004', categories: 'animal', weight: 99, jigsawId: 'cyberpunk', jigsawNum: 1 },
      { templateId: '00002-00005', categories: 'animal', weight: 98, jigsawId: 'cyberpunk', jigsawNum: 2 },
      { templateId: '00002-00006', categories: 'floral', weight: 7, openDate: at(5) },
    ]);
  });

  it('lists a category special first, then heaviest first, without jigsaw pieces', () => {
    // Special comes before weight: 00002-00003 leads with a weight of 1, then 9, then 5. The
    // jigsaw pieces would outweigh them with 99 and 98 but are left out. 'Animal/floral' shows
    // that case is ignored and that one category among several is enough.
    expect(idsOf(manager.getAllByCategory('ANIMAL'))).toEqual(['00002-00003', '00002-00002', '00002-00001']);
    // The empty category shuts nothing out here, and the second argument narrows the list to
    // special templates.
    expect(idsOf(manager.getAllByCategory('', true))).toEqual(['00002-00003']);
  });

  it('queries an id list in its own order, sorts by the given fields, and empties on a rejected condition', () => {
    const { condition, args } = templateIdsCondition(['00002-00002', '00002-00001', '00002-00006']);
    // The ids go in as 2, 1, 6, but with an empty sort the answer does not follow that list.
    // 00002-00006 is dropped because it opens on 5 January.
    expect(idsOf(manager.queryRecords(condition, args, ''))).toEqual(['00002-00001', '00002-00002']);
    expect(idsOf(manager.queryRecords(condition, args, 'pathNum'))).toEqual(['00002-00002', '00002-00001']);
    // The direction depends on the field: pathNum runs upwards, 100 before 300, while isSpecial
    // and weight run downwards. Jigsaw pieces are included, unlike in getAllByCategory.
    expect(idsOf(manager.queryRecords('', [], 'isSpecial, weight'))).toEqual(['00002-00003', '00002-00004', '00002-00005', '00002-00002', '00002-00001']);
    expect(manager.queryRecords('templateId ~ $0', ['x']).length).toBe(0);
    // An empty id list must give a condition that matches nothing. An empty condition string would
    // list the open templates instead, as the query with '' above does.
    expect(manager.queryRecords(templateIdsCondition([]).condition).length).toBe(0);
  });

  it('keeps the finished count following every write', () => {
    expect(manager.getFinishedCount()).toBe(0);
    const record = templateOf(db, '00002-00006')!;
    // The write goes straight to the database and past the manager, after the count has been read
    // once, so a number merely remembered from that first read would fail here.
    db.exec(() => (record.finishCount = 2));
    expect(manager.getFinishedCount()).toBe(1);
    expect(idsOf(manager.getAllFinshedRecords())).toEqual([]); // not open yet
    // Two templates are in floral. 00002-00006 has just been finished, so the one left is
    // 00002-00001 with 'Animal/floral'.
    expect(manager.getUnFinshedCountByCategory('floral')).toBe(1);
  });

  it('answers the jigsaw set with its first piece, finished only when every piece is', () => {
    seedWork(db, '00002-00004', 1, true);
    expect(manager.getJigsawRecord('cyberpunk')).toMatchObject({ jigsawId: 'cyberpunk', isFinished: false });
    expect(manager.getJigsawRecord('cyberpunk')!.firstTemplate.templateId).toBe('00002-00004');
    seedWork(db, '00002-00005', 1, true);
    expect(manager.getJigsawRecord('cyberpunk')!.isFinished).toBe(true);
    expect(idsOf(manager.getJigsawRecordSubSets('cyberpunk'))).toEqual(['00002-00004', '00002-00005']);
    expect(manager.getJigsawRecord('none')).toBeUndefined();
    // This set has no piece numbered 1. The lowest number present, 2, is taken as the first piece,
    // although it is stored after piece 3.
    seedTemplates(db, [
      { templateId: '00002-00010', jigsawId: 'odd', jigsawNum: 3 },
      { templateId: '00002-00011', jigsawId: 'odd', jigsawNum: 2 },
    ]);
    expect(manager.getJigsawRecord('odd')!.firstTemplate.templateId).toBe('00002-00011');
  });

  it('counts the seconds to the next free picture only while one is coming', () => {
    // From 21:00:00 to 23:59:59 this comes to 10799 seconds. 00002-00006, which opens on 5
    // January, is the picture still to come; once it is unavailable the answer is 0.
    expect(manager.getNextRefreshSeconds()).toBe(Math.floor((manager.valueOfToday - manualClock().now()) / 1000));
    db.exec(() => (templateOf(db, '00002-00006')!.available = false));
    expect(manager.getNextRefreshSeconds()).toBe(0);
  });

  it('counts claimed bonus templates only in a cached library', () => {
    seedTemplates(db, [{ templateId: '00011-00033', categories: 'bonus' }]);
    // Zero means here that no library is loaded, not that nothing is claimed. A caller has to load
    // the library first to get the real number.
    expect(manager.getClaimedBonusCount()).toBe(0);
    manager.getLibrary();
    expect(manager.getClaimedBonusCount()).toBe(1);
    manager.clearLibrary();
    expect(manager.getClaimedBonusCount()).toBe(0);
  });

  it('lists holiday templates of the three seasons only, newest season first', () => {
    // 00005-00002 and 00005-00004 open one millisecond apart, and just the earlier one is listed,
    // so the end of the season is inclusive. The category matches in either case and also as part
    // of 'Holidays/animal'.
    seedTemplates(db, [
      { templateId: '00005-00001', categories: 'holidays', openDate: 1574179200000 },
      { templateId: '00005-00002', categories: 'Holidays/animal', openDate: 1641744000000 },
      { templateId: '00005-00003', categories: 'holidays', openDate: 1610208000000 },
      { templateId: '00005-00004', categories: 'holidays', openDate: 1641744000001 },
      { templateId: '00005-00005', categories: 'holidays', openDate: 1637337600000 },
    ]);
    expect(manager.getSpecificHolidayByDate().map((t) => t.templateId)).toEqual(['00005-00002', '00005-00005', '00005-00003', '00005-00001']);
  });
});

describe('category orders', () => {
  it('put bonus after wallpaper outside mainland China, and switch to basic first', () => {
    expect(manager.categoryOrder.slice(0, 7)).toEqual(['new', 'basic', 'jigsaw', 'people', 'wallpaper', 'bonus', 'glitter']);
    // Swaps 'new' and 'basic'; the entries compared after them keep their places.
    manager.setCategoryOrderBasicFirst();
    expect(manager.categoryOrder.slice(0, 6)).toEqual(['basic', 'new', 'jigsaw', 'people', 'wallpaper', 'bonus']);
    expect(manager.categoryOrder).toHaveLength(22);
  });
});
