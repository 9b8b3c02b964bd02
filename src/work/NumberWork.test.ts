/*
 * Exercises a painting from its first fill to its reopening, with test versions of the database,
 * key-value store, clock and analytics. A typical case opens a work, paints through
 * `settingColorStepMapBy`, and reads the step records back from the database. Reopening is played
 * by constructing a second `NumberWork` over the same record. Failures are armed in advance and
 * hit the next matching operation, so the order of arming and calling matters. Timers run when a
 * case advances the manual clock.
 */
import { IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import type { NumberStepRecord, RealmHelper } from '../core/db';
import { SCHEMA_STEP, WorkFinishMark } from '../core/db';
import { CustomEvent } from '../core/names';
import { clock } from '../platform/clock';
import type { ManualClock } from '../platform/clock';
import { eventBus } from '../platform/eventbus';
import { testKeyValueStore } from '../platform/kv/testing';
import { testObjectDb } from '../platform/objectdb/testing';
import { testAnalytics } from '../platform/analytics/testing';
import { NumberWork, WRITE_BEHIND_MS } from './NumberWork';
import { addTemplate, addWork, connectedDb, smallConfig } from './fixtures.test-support';

/**
 * Reduces the records to plain tuples that `toEqual` can compare. The default sort compares each
 * tuple as joined text, so the step id decides the order and the query's own order doesn't matter.
 */
function stepsOf(db: RealmHelper, workId: string): Array<[string, string, string]> {
  return db
    .query<NumberStepRecord>(SCHEMA_STEP, 'workId == $0', null, workId)
    .map((s) => [s.stepId, s.pathId, s.colorVal] as [string, string, string])
    .sort();
}

/**
 * Errors given to `AppLogger.error` are looked for here by message, since the work reports its
 * failures instead of throwing them.
 */
function recordedErrors(): string[] {
  return testAnalytics()
    .calls('crash.recordError')
    .map(([e]) => (e as Error).message);
}

/**
 * The returned `record` and `template` are the objects the work writes to, so a case can read the
 * effect of a save straight from them or pass the record on to a second work.
 */
async function openWork() {
  const db = await connectedDb();
  const template = addTemplate(db);
  const record = addWork(db, template);
  return { db, template, record, work: new NumberWork(db, smallConfig(), record) };
}

/**
 * A function, so the clock is looked up at each use; the cast gives access to `advance`.
 */
const manual = () => clock() as ManualClock;

describe('saving to step records and reopening', () => {
  it('writes one step record per painted region with the selection and time, and reopens to the same painting', async () => {
    const { db, record, work } = await openWork();
    work.setSelectedColorIndex(0);
    expect(work.settingColorStepMapBy(['a1', 'a2'])).toBe(true);
    work.setSelectedColorIndex(1);
    // The repeated id must count once: one step record and one painted region for 'b1'.
    work.settingColorStepMapBy(['b1', 'b1']);
    manual().advance(5000);
    // The fills were already written as they were recorded, so this save has no step records left
    // to write. It still stores the selection and update time, which is why `updateDate` matches
    // the clock after the 5000 ms.
    expect(work.savingWorkToDataBase()).toBe(true);
    const id = work.workId;
    expect(stepsOf(db, id)).toEqual([
      [`${id}-a1`, 'a1', '#aa0000'],
      [`${id}-a2`, 'a2', '#aa0000'],
      [`${id}-b1`, 'b1', '#00bb00'],
    ]);
    expect(record.selectedColorIdx).toBe(1);
    expect(record.updateDate?.getTime()).toBe(manual().now());

    const again = new NumberWork(db, smallConfig(), record);
    expect(again.selectedColorIndex).toBe(1);
    expect(again.getPaintedPathsForColorIndex(0)).toEqual(['a1', 'a2']);
    expect(again.getPaintedPathsForColorIndex(1)).toEqual(['b1']);
    // Restoring recorded fills in the constructor isn't a change by the user, so it must not set
    // the modified flag.
    expect(again.isModified).toBe(false);
    expect(again.colorsForShow.map((c) => c.colorIdx)).toEqual([0, 1, 2]);
  });

  it('keeps a painted custom colour across reopening and loses an unpainted one', async () => {
    const { db, record, work } = await openWork();
    work.setSelectedColorIndex(0);
    work.settingColorStepMapBy(['a1']);
    // Recolouring moves the recorded 'a1' to '#123456'. The next save sees that the database still
    // has '#aa0000' for it and replaces the record under the same step id, leaving one record.
    expect(work.editPalette('#123456', 0)).toBe('#123456');
    work.editPalette('#654321', 2); // nothing painted in it
    expect(work.savingWorkToDataBase()).toBe(true);
    expect(stepsOf(db, work.workId).map(([, p, c]) => [p, c])).toEqual([['a1', '#123456']]);
    work.closeWork();

    const again = new NumberWork(db, smallConfig(), record);
    // The custom colour at index 0 is rebuilt from the colour on the step record of 'a1'. Nothing
    // recorded mentions '#654321', so index 2 returns to the configured '#0000cc'.
    expect(again.colorPalette).toEqual(['#123456', '#00bb00', '#0000cc']);
    expect(again.getPathIdArrayOfColor('#123456')).toEqual(['a1', 'a2', 'a3']);
    // `OriginConfig` is parsed from the text kept at loading, so palette changes don't reach it.
    expect(again.OriginConfig.palette).toEqual(smallConfig().palette);
  });

  it('answers false for a cancelled transaction, keeps the fills and writes them with the next save', async () => {
    const { db, work } = await openWork();
    work.setSelectedColorIndex(0);
    // Must be armed before the fill, because the fill saves within its own call and uses up this
    // one failure.
    testObjectDb().failNextCommit();
    work.settingColorStepMapBy(['a1']);
    expect(stepsOf(db, work.workId)).toEqual([]);
    // Armed again for the explicit save, as the first failure is already spent.
    testObjectDb().failNextCommit();
    expect(work.savingWorkToDataBase()).toBe(false);
    expect(stepsOf(db, work.workId)).toEqual([]);
    // The cancelled saves did not mark 'a1' as stored, so it is still pending and this commit
    // writes it.
    expect(work.savingWorkToDataBase()).toBe(true);
    expect(stepsOf(db, work.workId).map(([, p]) => p)).toEqual(['a1']);
  });

  it('never records or saves a region the configuration does not know', async () => {
    const { db, work } = await openWork();
    work.setSelectedColorIndex(0);
    // The second text is one unknown id, not a path to be resolved. With no known region in the
    // list, nothing is recorded and the work stays unmodified.
    expect(work.settingColorStepMapBy(['zz', 'a1/../b1'])).toBe(false);
    expect(work.isModified).toBe(false);
    // A mixed list records its known part and answers true, so the unknown id doesn't cost the
    // user the valid fill.
    expect(work.settingColorStepMapBy(['a1', 'zz'])).toBe(true);
    work.savingWorkToDataBase();
    expect(stepsOf(db, work.workId).map(([, p]) => p)).toEqual(['a1']);
  });

  it('ignores step records of regions the configuration no longer has', async () => {
    const { db, record, work } = await openWork();
    // Plants a step record directly, as left over from a configuration that still had the region.
    // Loading must drop it from the painting even though its colour exists in the palette.
    db.exec(() => {
      db.create(SCHEMA_STEP, { stepId: `${work.workId}-gone`, workId: work.workId, pathId: 'gone', colorVal: '#aa0000' }, true);
    });
    const again = new NumberWork(db, smallConfig(), record);
    expect(again.getFinishedPathIdArrayOfColor('#aa0000')).toEqual([]);
    expect(again.isFinishColor(0)).toBe(false);
  });
});

describe('finishing', () => {
  // Paints the whole group of each of the three colours, then selects the next unfinished one.
  // None is left, so the search gives -1, and that negative selection is what `isFinished` tests.
  // Without the last step `finishWork` would just save.
  function paintEverything(work: NumberWork) {
    for (let i = 0; i < 3; i += 1) {
      work.setSelectedColorIndex(i);
      work.settingColorStepMapBy(work.getPathIdArrayOfColor(work.colorPalette[i]));
    }
    work.setSelectedColorIndex(work.findNextUnfinishedColorIndexFrom(2));
  }

  it('marks the work and counts the finish on its template once, however often it is finished', async () => {
    const { template, record, work } = await openWork();
    paintEverything(work);
    expect(work.isFinished).toBe(true);
    const finishedAt = manual().now();
    expect(work.finishWork()).toBe(true);
    // Moves time on so that a second stamping would show. The repeated call finds the finish mark
    // set, skips the marking transaction and saves again, so the date stays at `finishedAt` and
    // the count at 1.
    manual().advance(60_000);
    expect(work.finishWork()).toBe(true);
    expect(record.finishMark).toBe(WorkFinishMark.FINISHED);
    expect(record.finishDate?.getTime()).toBe(finishedAt);
    expect(record.selectedColorIdx).toBe(-1);
    expect(template.finishCount).toBe(1);
    expect(template.firstPass?.getTime()).toBe(finishedAt);
  });

  it('only saves while colours are left', async () => {
    const { template, record, work } = await openWork();
    work.settingColorStepMapBy(['a1']);
    // True says that the writing succeeded, not that the work is finished: with a colour still
    // selected the marking step is skipped and the save alone decides the answer.
    expect(work.finishWork()).toBe(true);
    expect(record.finishMark).toBe(WorkFinishMark.UNFINISHED);
    expect(template.finishCount).toBe(0);
  });

  it('finishes a work without template and reports the missing template', async () => {
    const db = await connectedDb();
    const template = addTemplate(db);
    const record = addWork(db, template, { templateRecord: null });
    const work = new NumberWork(db, smallConfig(), record);
    paintEverything(work);
    // A missing template costs the count and `firstPass`, while the work's own mark is still
    // written. The problem is reported as an error and doesn't turn the answer into false.
    expect(work.finishWork()).toBe(true);
    expect(record.finishMark).toBe(WorkFinishMark.FINISHED);
    expect(recordedErrors()).toContain('[Number-work, finishWork]: templateRecord is null');
  });
});

describe('a closed work', () => {
  it('saves at close, keeps its template snapshot, and then answers false and writes nothing', async () => {
    const { db, work } = await openWork();
    work.settingColorStepMapBy(['a1']);
    work.closeWork();
    expect(stepsOf(db, work.workId).map(([, p]) => p)).toEqual(['a1']);
    // These values must outlive the records, since screens can still ask a closed work which
    // template it belonged to.
    expect([work.templateId, work.storageType, work.templateCategory, work.jigsawId]).toEqual(['00001-00018', '1', 'basic', '']);
    expect(work.stepRecords).toBeNull();
    expect(work.colorPalette).toEqual([]);
    // The emptied model has no palette, so index 0 lies outside it and counts as finished.
    expect(work.isFinishColor(0)).toBe(true);
    expect(work.savingWorkToDataBase()).toBe(false);
    expect(work.finishWork()).toBe(false);
    expect(await work.savingWorkToCache()).toBe(false);
    // The cache write checks for a closed work before it touches the store. A copy written now
    // would carry an empty map into the next opening.
    expect(testKeyValueStore().entries.size).toBe(0);
  });

  it('refuses fills with the network message after its colour-step map is gone', async () => {
    const { work } = await openWork();
    const messages: unknown[] = [];
    // The listener has to be in place before the refused fill, which sends its message during the
    // call.
    eventBus().addListener(CustomEvent.DROP_DOWN_MSG, (action) => messages.push(action));
    work.closeWork();
    expect(work.settingColorStepMapBy(['a1'])).toBe(false);
    // Comparing the whole list also proves that the message is sent once.
    expect(messages).toEqual([{ type: CustomEvent.DROP_DOWN_MSG, payload: { content: 'Your internet seems running slow' } }]);
    expect(recordedErrors().some((m) => m.includes('colour-step map'))).toBe(true);
  });
});

describe('fills between save points', () => {
  it('are saved as they are recorded, their write to storage begun before the fill returns', async () => {
    const { db, work } = await openWork();
    work.setSelectedColorIndex(1);
    // The spy sits on the prototype, so it sees a `put` on whichever store object the database
    // opens, and it still performs the real write.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    put.mockClear();
    work.settingColorStepMapBy(['b1']);
    expect(stepsOf(db, work.workId).map(([, p]) => p)).toEqual(['b1']);
    // There is no `await` between the fill and this check, so the `put` must have been issued
    // inside the fill's own call. A write started in a later task would fail here.
    expect(put).toHaveBeenCalled();
    put.mockRestore();
    // Issuing a write doesn't complete it, so the case waits for persistence before reading what
    // storage holds.
    await db.whenPersisted();
    // Reads the stored form instead of the database's memory. A stored record is a list with its
    // schema name first, and the region id is searched among its values.
    expect((await testObjectDb().readStored()).records.some((r) => r[0] === SCHEMA_STEP && r.includes('b1'))).toBe(true);
  });

  it('left waiting by a cancelled save are written behind, flushed on demand, and gone with the work', async () => {
    const { db, work } = await openWork();
    // Reads the database afresh on each call, so the same helper shows the state before and after
    // a delayed write.
    const stored = () =>
      stepsOf(db, work.workId)
        .map(([, p]) => p)
        .sort();
    work.setSelectedColorIndex(0);
    testObjectDb().failNextCommit();
    work.settingColorStepMapBy(['a1']);
    expect(stored()).toEqual([]);
    // The cancelled save set a timer of `WRITE_BEHIND_MS`, 250 ms; advancing by exactly that much
    // fires it and the waiting fill is saved.
    manual().advance(WRITE_BEHIND_MS);
    expect(stored()).toEqual(['a1']);

    testObjectDb().failNextCommit();
    work.settingColorStepMapBy(['a2']);
    // The clock stands still here, so 'a2' is written by the flush itself and not by the timer.
    expect(work.flushWriteBehind()).toBe(true);
    expect(stored()).toEqual(['a1', 'a2']);

    work.setSelectedColorIndex(1);
    testObjectDb().failNextCommit();
    work.settingColorStepMapBy(['b1']);
    // Closing has to save the waiting 'b1' before the work is emptied, and it must also drop the
    // pending timer.
    work.closeWork();
    expect(stored()).toEqual(['a1', 'a2', 'b1']);
    // Lets four delays, 1000 ms, pass to show that no leftover timer changes the records of a
    // closed work.
    manual().advance(WRITE_BEHIND_MS * 4);
    expect(stored()).toEqual(['a1', 'a2', 'b1']);
  });
});

describe('the crash-safe copy', () => {
  it('is written straight to the key-value store and applied on the next opening, then removed', async () => {
    const { db, record, work } = await openWork();
    work.setSelectedColorIndex(1);
    work.settingColorStepMapBy(['b1', 'b2']);
    // Selecting a colour changes memory alone. The last save ran with the fill, under index 1, so
    // from here the record holds 1 while the work holds 2.
    work.setSelectedColorIndex(2);
    // Puts the copy's time 100 ms after the last save.
    manual().advance(100);
    expect(await work.savingWorkToCache()).toBe(true);
    const key = `@kHVCurrentWork${work.workId}`;
    // The map is written as pairs of colour and region list, and the time as text. Colours without
    // fills have no pair.
    expect(JSON.parse(testKeyValueStore().entries.get(key)!)).toEqual({
      data: [['#00bb00', ['b1', 'b2']]],
      selectedColorIndex: 2,
      timestamp: String(manual().now()),
    });
    // The app is ended in the background: the copy holds the selection the database does not have yet.
    expect(stepsOf(db, work.workId).map(([, p]) => p)).toEqual(['b1', 'b2']);
    expect(record.selectedColorIdx).toBe(1);

    const again = new NumberWork(db, smallConfig(), record);
    // The constructor doesn't look at the copy; the selection of 2 arrives with this call, which
    // must be awaited before the work is read.
    await again.resumeCachedWork();
    expect(again.getPaintedPathsForColorIndex(1)).toEqual(['b1', 'b2']);
    expect(again.selectedColorIndex).toBe(2);
    expect(stepsOf(db, again.workId).map(([, p]) => p)).toEqual(['b1', 'b2']);
    expect(testKeyValueStore().entries.has(key)).toBe(false);
  });

  // Each text is built from the time of the last save, which is known once the work is open. One
  // millisecond older counts as stale, while the same moment still applies. The last two rows fail
  // in decoding, one as broken JSON and one because `data` is an object instead of a list of
  // pairs.
  it.each([
    ['older than the last save', (t: number) => JSON.stringify({ data: [['#aa0000', ['a1']]], timestamp: String(t - 1) }), false],
    ['of the same moment as the last save', (t: number) => JSON.stringify({ data: [['#aa0000', ['a1']]], timestamp: String(t) }), true],
    ['without a time stamp', () => JSON.stringify({ data: [['#aa0000', ['a1']]] }), true],
    ['not JSON', () => '{"data": [[', false],
    ['of the wrong shape', () => JSON.stringify({ data: { '#aa0000': ['a1'] } }), false],
  ])('a copy %s is applied: %s, and removed either way', async (_name, text, applied) => {
    const { db, record, work } = await openWork();
    const key = `@kHVCurrentWork${work.workId}`;
    testKeyValueStore().entries.set(key, text(record.updateDate!.getTime()));
    await work.resumeCachedWork();
    expect(work.getPaintedPathsForColorIndex(0)).toEqual(applied ? ['a1'] : []);
    // Applying a copy also saves the work, so the one region it brings becomes one step record.
    expect(stepsOf(db, work.workId).length).toBe(applied ? 1 : 0);
    expect(testKeyValueStore().entries.has(key)).toBe(false);
  });

  it('brings back a custom colour painted just before the app was ended', async () => {
    const { db, record, work } = await openWork();
    work.editPalette('#123456', 0);
    work.setSelectedColorIndex(0);
    work.settingColorStepMapBy(['a1']);
    await work.savingWorkToCache();
    // The first work is left unclosed, as when the app is ended. The fresh configuration lacks
    // '#123456', so the palette has to take it from the recorded regions and keep it when the copy
    // replaces the map.
    const again = new NumberWork(db, smallConfig(), record);
    await again.resumeCachedWork();
    expect(again.colorPalette[0]).toBe('#123456');
    expect(again.getPaintedPathsForColorIndex(0)).toEqual(['a1']);
  });

  it('reports a copy that cannot be read and removes it', async () => {
    const { work } = await openWork();
    const key = `@kHVCurrentWork${work.workId}`;
    // The copy itself is valid, so the failed read is the one reason it isn't applied.
    testKeyValueStore().entries.set(key, JSON.stringify({ data: [['#aa0000', ['a1']]] }));
    testKeyValueStore().failNext('read', new Error('store gone'));
    await work.resumeCachedWork();
    expect(recordedErrors()).toContain('[NumberWork], resume work from cache failed, store gone');
    expect(work.getPaintedPathsForColorIndex(0)).toEqual([]);
    // Removal happens on the failure path too; otherwise a copy that can't be read would fail
    // again at each later opening.
    expect(testKeyValueStore().entries.has(key)).toBe(false);
  });

  it('reports a failed write with false and a failed removal with an error', async () => {
    const { work } = await openWork();
    testKeyValueStore().failNext('write', new Error('disk full'));
    // The failed write becomes a false answer and a report, not a rejection.
    expect(await work.savingWorkToCache()).toBe(false);
    expect(recordedErrors()).toContain('[NumberWork], saving work to cache failed, disk full');
    testKeyValueStore().failNext('remove', new Error('locked'));
    // `removeCachedWork` returns no value and doesn't reject, so the reported error is the sign of
    // its failure.
    await work.removeCachedWork();
    expect(recordedErrors()).toContain('[NumberWork], cleanup, removeItem failed, locked');
  });
});
