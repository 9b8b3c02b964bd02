/*
 * Exercises the work manager end to end: creating, continuing, listing, restarting, deleting and
 * opening works against an in-test database, file system, key-value store and a clock moved by
 * hand. Before each test the file system is installed first, then the template library and the
 * work manager are constructed and bound to one fresh database, and update events are collected in
 * an array. Tests act through the manager and then check the outcome in several places: database
 * records, step rows, files in the draft folder, emitted events and the open work. Several tests
 * make one commit or file operation fail, to check that records and files still agree afterwards.
 */
import nodeFs from 'node:fs';
import nodeOs from 'node:os';
import nodePath from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { NumberStepRecord, NumberTemplateRecord, RealmHelper } from '../core/db';
import { SCHEMA_STEP, SCHEMA_WORK, TemplateStorageType, WorkFinishMark } from '../core/db';
import { LumericEnvBuilder } from '../core/env';
import { FileHelper } from '../core/files';
import { CustomEvent, LumericError, LumericErrorCode } from '../core/names';
import { ManagerBuilder } from '../library/managers/ManagerBuilder';
import { TemplateManager } from '../library/TemplateManager';
import { NumberTemplateManager } from '../library/NumberTemplateManager';
import { clock } from '../platform/clock';
import type { ManualClock } from '../platform/clock';
import { useDeviceProfile } from '../platform/device';
import { eventBus } from '../platform/eventbus';
import { fs } from '../platform/fs';
import { DiskBundleReader } from '../platform/fs/diskBundle';
import { TestFileSystem, testFileSystem } from '../platform/fs/testing';
import { testObjectDb } from '../platform/objectdb/testing';
import { testKeyValueStore } from '../platform/kv/testing';
import { testAnalytics } from '../platform/analytics/testing';
import { installFacility } from '../platform/registry';
import { NumberWork } from './NumberWork';
import { NumberWorkManager } from './NumberWorkManager';
import { WorkManager } from './WorkManager';
import { addTemplate, addWork, connectedDb, smallConfig, svgFor } from './fixtures.test-support';
import { paintToTheEnd } from './paintToEnd.test-support';

/**
 * The cast is unchecked: the installed clock has to be a ManualClock, or advance() fails. Time
 * moves only when a test advances it, so timestamps can be compared exactly.
 */
const manual = () => clock() as ManualClock;
const REMOTE_ID = '00002-00007';
const BUNDLE_ID = '00009-00001';

/** App assets of these tests: one shipped template with a jigsaw picture. */
const assetsDir = nodeFs.mkdtempSync(nodePath.join(nodeOs.tmpdir(), 'work-assets-'));
// The folder has to exist before the writes below. The configuration, line art and companion
// picture are named after the template id, while the jigsaw picture is named after the set id that
// a template carries in jigsawId.
nodeFs.mkdirSync(nodePath.join(assetsDir, 'templates'));
nodeFs.writeFileSync(nodePath.join(assetsDir, 'templates', `${BUNDLE_ID}.json`), JSON.stringify(smallConfig()));
nodeFs.writeFileSync(nodePath.join(assetsDir, 'templates', `${BUNDLE_ID}.svg`), svgFor(smallConfig()));
nodeFs.writeFileSync(nodePath.join(assetsDir, 'templates', `${BUNDLE_ID}_tear_film.png`), 'companion');
nodeFs.writeFileSync(nodePath.join(assetsDir, 'templates', 'set7.png'), 'jigsaw picture');
// The assets lie in a real temporary folder on disk, outside the test file system, so they have to
// be removed explicitly. That happens once at the end, because every test's bundle reader uses the
// same folder.
afterAll(() => nodeFs.rmSync(assetsDir, { recursive: true, force: true }));

/** A library whose download unpacks a package of the small configuration, counting its calls. */
class UnpackingLibrary extends NumberTemplateManager {
  /**
   * Static because the library instance is built by ManagerBuilder from the class, so tests read
   * the calls from the class itself. It outlives a test and is emptied in beforeEach.
   */
  static downloads: string[] = [];
  /**
   * Returns undefined instead of the files, so the opening that follows has to read them from the
   * remote template folder. The flag is set last, after both files are written, so a record marked
   * as downloaded has its files.
   */
  override async downloadTemplate(record: NumberTemplateRecord): Promise<undefined> {
    UnpackingLibrary.downloads.push(record.templateId);
    await writeRemoteFiles(record.templateId, JSON.stringify(smallConfig()), svgFor(smallConfig()));
    this.db.exec(() => void (record.downloaded = true));
    return undefined;
  }
}

/** A library whose download answers the package's files as written, as the real one does. */
class HandingLibrary extends NumberTemplateManager {
  /** What the next package holds, and whether storing it fails (after its files were handed over). */
  static json = JSON.stringify(smallConfig());
  /**
   * Both static settings survive from one test to the next and beforeEach does not reset them, so
   * a test that uses this library has to set json and storeFails itself.
   */
  static storeFails = false;
  /**
   * Hands the files over first, then either fails or stores them, and returns the same map. This
   * lets a test put a fault in the texts and a fault in the storing into one download and see
   * which of them the caller reports.
   */
  override async downloadTemplate(
    record: NumberTemplateRecord,
    whileStoring?: (files: ReadonlyMap<string, Uint8Array>) => void,
  ): Promise<ReadonlyMap<string, Uint8Array>> {
    // Only the configuration text varies between tests; the line art always fits the small
    // configuration.
    const [json, svg] = [HandingLibrary.json, svgFor(smallConfig())];
    const files = new Map([
      [`${record.templateId}.json`, new TextEncoder().encode(json)],
      [`${record.templateId}.svg`, new TextEncoder().encode(svg)],
    ]);
    whileStoring?.(files);
    // Thrown before anything is written or flagged, so a refused package leaves no template files
    // and the record still says it is not downloaded.
    if (HandingLibrary.storeFails) throw new LumericError(LumericErrorCode.UNZIP_ERROR, 'store refused');
    await writeRemoteFiles(record.templateId, json, svg);
    // The void makes the callback return undefined instead of the value of the assignment.
    this.db.exec(() => void (record.downloaded = true));
    return files;
  }
}

/**
 * Lays a template out as the remote folder expects it: a folder named after the id holding id.json
 * and id.svg. Calling it again for the same id replaces the texts, which tests use to mend a
 * broken template or to alter the stored line art.
 */
async function writeRemoteFiles(templateId: string, json: string, svg: string): Promise<void> {
  const dir = `${FileHelper.getRemoteTemplateDir()}/${templateId}`;
  await fs().mkdir(dir);
  await fs().writeFile(`${dir}/${templateId}.json`, json);
  await fs().writeFile(`${dir}/${templateId}.svg`, svg);
}

/**
 * Replaced before each test. The helpers below read these variables when they are called, so they
 * work on the current test's database and manager.
 */
let db: RealmHelper;
let manager: NumberWorkManager;
let events: unknown[];

// The order matters: the file system has to be installed before checkFileTree prepares the
// folders, and the database has to be connected before either manager can be bound to it.
beforeEach(async () => {
  installFacility('fs', new TestFileSystem({ bundle: new DiskBundleReader([assetsDir]) }));
  new LumericEnvBuilder().useServiceUrl('http://127.0.0.1:1').useTempateThumbFormat('.png').build();
  UnpackingLibrary.downloads = [];
  TemplateManager.construct(new ManagerBuilder().useImpl(UnpackingLibrary));
  await FileHelper.checkFileTree();
  db = await connectedDb();
  TemplateManager.getInstance()!.bindDbHelper(db);
  WorkManager.construct(new ManagerBuilder().useImpl(NumberWorkManager));
  manager = WorkManager.getInstance()!;
  manager.bindDbHelper(db);
  events = [];
  // The listener looks up the events variable at the moment an action arrives, so the array has to
  // be assigned before anything is announced.
  eventBus().addListener(CustomEvent.UPDATE_LATEST_WORK_UI, (action) => events.push(action));
});

/**
 * Marked as downloaded by default although no files are written here, so a test that opens it has
 * to call writeRemoteFiles first or pass downloaded: false. The values are spread last and
 * therefore override the defaults.
 */
function remoteTemplate(values: Record<string, unknown> = {}) {
  return addTemplate(db, { templateId: REMOTE_ID, storageType: TemplateStorageType.REMOTE, hash: 'abc', downloaded: true, ...values });
}

function bundleTemplate(values: Record<string, unknown> = {}) {
  return addTemplate(db, { templateId: BUNDLE_ID, storageType: TemplateStorageType.BUNDLE, ...values });
}

/**
 * Hides the undefined that currentWork gives when nothing is open. Use it only after a successful
 * opening; tests for the closed state read manager.currentWork directly.
 */
function current(): NumberWork {
  return manager.currentWork as NumberWork;
}

/**
 * The colour has to be selected first, because the paths are painted in the selected colour. The
 * tests count the resulting step rows only after the work was closed or another one was opened.
 */
function paintSome(pathIds: string[], colorIdx = 0): void {
  current().setSelectedColorIndex(colorIdx);
  current().settingColorStepMapBy(pathIds);
}

/**
 * Counts the step rows stored in the database, not the painted paths that the open work holds in
 * memory.
 */
const steps = (workId: string) => db.query<NumberStepRecord>(SCHEMA_STEP, 'workId == $0', null, workId).length;

describe('creating and continuing works', () => {
  it('creates the first work of a template with its counters and opens it', async () => {
    // A firstPlay is given in advance to show that creating a work keeps an existing value; 1000
    // is expected again below.
    const template = bundleTemplate({ firstPlay: new Date(1000) });
    await manager.createNewWork(template);
    const work = current();
    // The id is the template id, a dash and the clock's milliseconds, which have 13 digits for
    // present-day times. The next check can demand the exact number because the clock stands
    // still.
    expect(work.workId).toMatch(new RegExp(`^${BUNDLE_ID}-\\d{13}$`));
    expect(work.workId).toBe(`${BUNDLE_ID}-${manual().now()}`);
    expect(template.lastWork?.workId).toBe(work.workId);
    expect(template.playCount).toBe(1);
    expect(template.recentPlay?.getTime()).toBe(template.lastWork?.createDate?.getTime());
    expect(template.firstPlay?.getTime()).toBe(1000);
    expect(work.colorPalette).toEqual(smallConfig().palette);
  });

  it('opens the latest work unchanged when there is one', async () => {
    const template = bundleTemplate();
    await manager.createNewWork(template);
    paintSome(['a1']);
    const first = current().workId;
    // Taken before the clock moves on by a minute, so a counter or date touched by the second
    // opening would differ from this copy.
    const counters = [template.playCount, template.recentPlay?.getTime(), template.firstPlay?.getTime()];
    manual().advance(60_000);
    await manager.createNewWork(template);
    expect(current().workId).toBe(first);
    expect(current().getPaintedPathsForColorIndex(0)).toEqual(['a1']);
    expect([template.playCount, template.recentPlay?.getTime(), template.firstPlay?.getTime()]).toEqual(counters);
    expect(db.objects(SCHEMA_WORK).length).toBe(1);
  });

  it('fails a creation whose transaction is cancelled, without a current work', async () => {
    const template = bundleTemplate();
    // Cancels the commit of the creation. The play count of 0 afterwards shows that the template's
    // counters belong to the same transaction as the new work.
    testObjectDb().failNextCommit();
    await expect(manager.createNewWork(template)).rejects.toMatchObject({ code: LumericErrorCode.DATABASE_ERROR });
    expect(manager.currentWork).toBeUndefined();
    expect(template.playCount).toBe(0);
  });

  it('continues a work, making it the latest and most recent play; the previous work is saved first', async () => {
    const a = bundleTemplate();
    const b = remoteTemplate();
    await manager.createNewWork(a);
    // Two painted paths that are not saved explicitly. The two step rows found later show that
    // opening another work stores them first.
    paintSome(['a1', 'a2']);
    const first = current().workId;
    const other = addWork(db, b);
    // The template already counts as downloaded, so opening its work fetches nothing and needs the
    // files in place.
    await writeRemoteFiles(REMOTE_ID, JSON.stringify(smallConfig()), svgFor(smallConfig()));
    manual().advance(5000);
    await manager.continueWork(other);
    expect(steps(first)).toBe(2);
    expect(current().workId).toBe(other.workId);
    expect(b.recentPlay?.getTime()).toBe(manual().now());
  });
});

describe("the user's works", () => {
  it('lists works newest first, narrowed by finish, and counts the finished ones as they change', async () => {
    const template = bundleTemplate();
    expect(manager.getFinishedWorkCount()).toBe(0);
    // Advancing a second before each work gives distinct creation times, so w2 is the newest and
    // the order w2, w1, w0 is unambiguous. w0 and w1 are finished, w2 is not.
    const works = [0, 1, 2].map((i) => {
      manual().advance(1000);
      return addWork(db, template, { workId: `w${i}`, finishMark: i < 2 ? WorkFinishMark.FINISHED : WorkFinishMark.UNFINISHED });
    });
    const list = manager.myWorkRecords;
    expect(list.map((w) => w.workId)).toEqual(['w2', 'w1', 'w0']);
    // toBe compares identity: a second read gives the same list object, not an equal copy.
    expect(manager.myWorkRecords).toBe(list);
    expect(manager.myWorkRecordsByFinished.map((w) => w.workId)).toEqual(['w1', 'w0']);
    expect(manager.myWorkRecordsByUnFinished.map((w) => w.workId)).toEqual(['w2']);
    expect(manager.getFinishedWorkCount()).toBe(2);
    // Changes the record directly, without telling the manager. The count has to go from 2 to 3 by
    // itself, and back to 2 once w0 is deleted.
    db.exec(() => void (works[2].finishMark = WorkFinishMark.FINISHED));
    expect(manager.getFinishedWorkCount()).toBe(3);
    await manager.deleteMyWork(works[0]);
    expect(manager.getFinishedWorkCount()).toBe(2);
  });

  it('lists official, available favourites by their last play', async () => {
    // The two matching favourites are added in ascending order of play, so the expected reversed
    // order must come from sorting. The third record fails on availability and the fourth on the
    // favourite flag.
    addTemplate(db, { templateId: '00001-00001', isFavorite: true, recentPlay: new Date(1) });
    addTemplate(db, { templateId: '00001-00002', isFavorite: true, recentPlay: new Date(2) });
    addTemplate(db, { templateId: '00001-00003', isFavorite: true, available: false });
    addTemplate(db, { templateId: '00001-00004', isFavorite: false });
    expect(manager.myWorkFavorite.map((t) => t.templateId)).toEqual(['00001-00002', '00001-00001']);
  });

  it('records a read of the current work when none is open, and finds nothing for unknown ids', () => {
    // This read is itself what records the error checked next: the getter reports the missing work
    // and returns undefined instead of throwing.
    expect(manager.currentWork).toBeUndefined();
    expect(
      testAnalytics()
        .calls('crash.recordError')
        .map(([e]) => (e as Error).message),
    ).toContain('[WorkMgr] Current Work is NULL');
    // The quote and the condition in this id count as plain text to compare with, so no record
    // matches.
    expect(manager.getWorkRecordByID("x' OR 1=1")).toBeUndefined();
    expect(manager.getStepsRecordById('nope').length).toBe(0);
  });
});

describe('restarting and deleting works', () => {
  // Prepares a finished work with one stored step and three exported pictures, then closes it. The
  // jigsaw picture is named after the set and not the work, since the pieces of a set share it.
  async function paintedWorkWithPictures() {
    const template = bundleTemplate({ jigsawId: 'set7', jigsawNum: 1 });
    await manager.createNewWork(template);
    paintSome(['a1']);
    const work = template.lastWork!;
    // The record keeps names without an extension. The files written below add .png for the raw
    // picture and .jpg for both final ones, and the two have to match for the pictures to be
    // found.
    db.exec(() => {
      work.exportRawFile = `${work.workId}-1`;
      work.exportFinalFile = 'final-x-1';
      work.exportJigsawFinalFile = 'final-set7-1';
      work.finishMark = WorkFinishMark.FINISHED;
    });
    for (const path of [
      `${FileHelper.getMyWorkRawDir()}/${work.workId}-1.png`,
      `${FileHelper.getMyWorkFinalDir()}/final-x-1.jpg`,
      `${FileHelper.getMyWorkFinalDir()}/final-set7-1.jpg`,
    ]) {
      await fs().writeFile(path, 'picture');
    }
    // Leaves no work open, so a test that finds one afterwards knows that the tested operation
    // opened it.
    manager.closeCurrentWork();
    return { template, work };
  }

  // Pictures that are given up are moved to this folder under a draft name. Sorting makes the
  // comparison independent of the order in which the folder is listed.
  const drafts = async () => (await fs().readDir(FileHelper.getCacheDraftDir())).map((f) => f.name).sort();

  it('resets the work, gives up its pictures after the reset, announces it and opens it unpainted', async () => {
    const { template, work } = await paintedWorkWithPictures();
    const workId = work.workId;
    // Separates the time of the restart from the creation time, so the update date and the draft
    // names below can only match if they use the moment of the restart.
    manual().advance(777);
    const ms = manual().now();
    // The second argument is the work that holds the set's jigsaw picture. Here it is the same
    // work, so all three of its pictures are given up.
    await manager.restartWork(work, work);
    expect([work.finishMark, work.selectedColorIdx, work.exportRawFile, work.exportFinalFile, work.exportJigsawFinalFile, work.finishDate]).toEqual([
      WorkFinishMark.UNFINISHED,
      0,
      null,
      null,
      null,
      null,
    ]);
    expect(work.updateDate?.getTime()).toBe(ms);
    expect(steps(workId)).toBe(0);
    // Still 1 from the creation: a restart is not counted as another play.
    expect(template.playCount).toBe(1);
    expect(await drafts()).toEqual([`${workId}-${ms}-final.draft.jpg`, `${workId}-${ms}-raw.draft.png`, `set7-${ms}-final.draft.jpg`].sort());
    expect(events).toEqual([{ type: 'UPDATE_LATEST_WORK_UI', payload: { templateId: BUNDLE_ID, workId, categories: 'basic', isDaily: false } }]);
    expect(current().workId).toBe(workId);
    expect(current().getPaintedPathsForColorIndex(0)).toEqual([]);
  });

  it('restarts a work whose pictures are missing all the same', async () => {
    const { work } = await paintedWorkWithPictures();
    // The record still names this picture, but the file is gone. The restart clears the name
    // anyway, then announces and opens the work.
    await fs().unlink(`${FileHelper.getMyWorkRawDir()}/${work.workId}-1.png`);
    await manager.restartWork(work, null);
    expect(work.exportRawFile).toBeNull();
    expect(events).toHaveLength(1);
    expect(current().selectedColorIndex).toBe(0);
  });

  it.each(['restartWork', 'deleteMyWork'] as const)('%s moves nothing and announces nothing when the database cancels it', async (operation) => {
    const { work } = await paintedWorkWithPictures();
    // Has to come after the preparation, which commits transactions of its own and would otherwise
    // use up the failure.
    testObjectDb().failNextCommit();
    await expect(manager[operation](work, work)).rejects.toMatchObject({ code: LumericErrorCode.DATABASE_ERROR });
    expect(work.exportRawFile).toBe(`${work.workId}-1`);
    expect(steps(work.workId)).toBe(1);
    // The empty draft folder shows that the pictures stayed where they were, matching the names
    // still on the record.
    expect(await drafts()).toEqual([]);
    expect(events).toEqual([]);
    expect(manager.currentWork).toBeUndefined();
  });

  it.each(['restartWork', 'deleteMyWork'] as const)('%s without a work only closes the current one', async (operation) => {
    const template = bundleTemplate();
    await manager.createNewWork(template);
    paintSome(['a1']);
    const workId = current().workId;
    // With null there is nothing to reset or delete, but the open work is still closed, and its
    // one painted path is stored on the way.
    await manager[operation](null, null);
    expect(steps(workId)).toBe(1);
    expect(events).toEqual([]);
    expect(manager.currentWork).toBeUndefined();
  });

  it("deletes the work and its steps, clears the template's latest work and favourite flag, and announces the deletion", async () => {
    const { template, work } = await paintedWorkWithPictures();
    db.exec(() => void (template.isFavorite = true));
    const workId = work.workId;
    // A work of another template in the same set that names the same jigsaw file as the deleted
    // work. Deleting with this work as second argument has to clear its name too, while the shared
    // file gives just one draft.
    const other = addWork(db, remoteTemplate({ jigsawId: 'set7', jigsawNum: 1 }), { workId: 'jig-first', exportJigsawFinalFile: 'final-set7-1' });
    const ms = manual().now();
    await manager.deleteMyWork(work, other);
    expect(manager.getWorkRecordByID(workId)).toBeUndefined();
    expect(steps(workId)).toBe(0);
    // The play count stays at 1, as deleting a work does not undo that it was played.
    expect([template.lastWork, template.isFavorite, template.playCount]).toEqual([null, false, 1]);
    expect(other.exportJigsawFinalFile).toBeNull();
    expect(await drafts()).toEqual([`${workId}-${ms}-final.draft.jpg`, `${workId}-${ms}-raw.draft.png`, `set7-${ms}-final.draft.jpg`].sort());
    // Differs from a restart's announcement by the menuItem, which lets listeners tell a deletion
    // apart.
    expect(events).toEqual([
      { type: 'UPDATE_LATEST_WORK_UI', payload: { templateId: BUNDLE_ID, workId, categories: 'basic', isDaily: false, menuItem: 'delete' } },
    ]);
    expect(manager.currentWork).toBeUndefined();
  });

  it('deletes a work that is its own jigsaw work, giving up its jigsaw picture too', async () => {
    const { work } = await paintedWorkWithPictures();
    const ms = manual().now();
    await manager.deleteMyWork(work, work);
    // The id is rebuilt from the template id and the time instead of being read from the deleted
    // record. This works because the clock has not moved since the work was created.
    expect(manager.getWorkRecordByID(`${BUNDLE_ID}-${ms}`)).toBeUndefined();
    expect(await drafts()).toContain(`set7-${ms}-final.draft.jpg`);
  });

  it('leaves a crash-safe copy through a restart, and the next opening discards it as stale', async () => {
    const { work } = await paintedWorkWithPictures();
    await manager.continueWork(work);
    paintSome(['b1'], 1);
    await current().savingWorkToCache();
    // Makes the restart later than the cached copy, so the copy counts as stale when the work is
    // opened again.
    manual().advance(10);
    await manager.restartWork(work, null);
    // The restart leaves the copy in the store. Only resumeCachedWork below compares and removes
    // it, without bringing back the path painted in colour 1.
    expect(testKeyValueStore().entries.has(`@kHVCurrentWork${work.workId}`)).toBe(true);
    await current().resumeCachedWork();
    expect(current().getPaintedPathsForColorIndex(1)).toEqual([]);
    expect(testKeyValueStore().entries.has(`@kHVCurrentWork${work.workId}`)).toBe(false);
  });

  // Each row names the file operation to fail and a part of the path that selects the picture. In
  // the last row the raw picture has already been moved when the final one fails, so it has to be
  // moved back.
  it.each<[string, 'exists' | 'moveFile', string]>([
    ['the raw picture cannot be looked for', 'exists', '/raw/'],
    ['the raw picture cannot be moved', 'moveFile', '/raw/'],
    ['the final picture cannot be moved after the raw one was', 'moveFile', '/thumb/'],
  ])('changes nothing and announces nothing when %s', async (_what, op, folder) => {
    const { template, work } = await paintedWorkWithPictures();
    const pictures = [`${FileHelper.getMyWorkRawDir()}/${work.workId}-1.png`, `${FileHelper.getMyWorkFinalDir()}/final-x-1.jpg`];
    // Set after the preparation and limited to one folder, so it hits the deletion's own step for
    // that picture.
    testFileSystem().failNext(op, { matches: (p) => p.includes(folder) });
    await expect(manager.deleteMyWork(work, work)).rejects.toThrow();
    expect(manager.getWorkRecordByID(work.workId)).toBeDefined();
    expect(steps(work.workId)).toBe(1);
    expect([template.lastWork?.workId, work.exportRawFile, work.exportFinalFile]).toEqual([work.workId, `${work.workId}-1`, 'final-x-1']);
    // Every picture is where the record says it is.
    for (const path of pictures) expect(await fs().exists(path), path).toBe(true);
    expect(await drafts()).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('opening a work', () => {
  it('downloads a server template that is not downloaded yet, and only once', async () => {
    const template = remoteTemplate({ downloaded: false });
    await manager.createNewWork(template);
    expect(UnpackingLibrary.downloads).toEqual([REMOTE_ID]);
    expect(template.downloaded).toBe(true);
    // The second opening finds the downloaded flag set, so the list of downloads still holds a
    // single entry.
    await manager.createNewWork(template);
    expect(UnpackingLibrary.downloads).toEqual([REMOTE_ID]);
    expect(current().templateFileByType('svg')).toBe(`file://${FileHelper.getRemoteTemplateDir()}/${REMOTE_ID}/${REMOTE_ID}.svg`);
  });

  // The rows go from unreadable to merely incomplete: cut-off JSON, valid JSON with an empty
  // palette, line art that lacks region b2, and a text that is no line art at all. The first two
  // are reported as configuration errors, the others as line art errors.
  it.each([
    ['no JSON', '{"palette": [', svgFor(smallConfig()), LumericErrorCode.TEMPLATE_JSON_ERROR],
    ['no usable configuration', JSON.stringify({ ...smallConfig(), palette: [] }), svgFor(smallConfig()), LumericErrorCode.TEMPLATE_JSON_ERROR],
    ['line art without some regions', JSON.stringify(smallConfig()), svgFor(smallConfig(), ['b2']), LumericErrorCode.TEMPLATE_SVG_ERROR],
    ['no line art', JSON.stringify(smallConfig()), 'nothing', LumericErrorCode.TEMPLATE_SVG_ERROR],
  ])('refuses a template with %s, leaving no work open, and reads the files again next time', async (_name, json, svg, code) => {
    const template = remoteTemplate();
    await writeRemoteFiles(REMOTE_ID, json, svg);
    // Opens a good work first, so that finding none after the refusal shows the previous work was
    // closed as well.
    await manager.createNewWork(bundleTemplate());
    await expect(manager.createNewWork(template)).rejects.toMatchObject({ code });
    expect(manager.currentWork).toBeUndefined();
    await writeRemoteFiles(REMOTE_ID, JSON.stringify(smallConfig()), svgFor(smallConfig()));
    // The latest work exists although its creation was rejected: the record is committed before
    // the template's files are checked. It opens now because the mended files are read afresh.
    await manager.continueWork(template.lastWork!);
    expect(current().templateId).toBe(REMOTE_ID);
  });

  it("hands the page the texts of the files it loads, a fresh download's without reading them back", async () => {
    const handed: [string, string][] = [];
    installFacility('webview', {
      Component: () => null,
      zoom: { pixelFactor: 1, rectFactor: 1, fitScale: 1 },
      // Records the address and text of each file handed to the page, in order.
      handFile: (uri, text) => handed.push([uri, text]),
    });
    HandingLibrary.json = JSON.stringify(smallConfig());
    HandingLibrary.storeFails = false;
    // The library built in beforeEach has to go before another class can take its place, and the
    // new instance needs its own binding to the database.
    TemplateManager.destroy();
    TemplateManager.construct(new ManagerBuilder().useImpl(HandingLibrary));
    TemplateManager.getInstance()!.bindDbHelper(db);
    const template = remoteTemplate({ downloaded: false });
    const log = testFileSystem().log;
    // Emptied in place, because log refers to the file system's own array and must keep receiving
    // its entries.
    log.length = 0;
    await manager.createNewWork(template);
    const dir = `${FileHelper.getRemoteTemplateDir()}/${REMOTE_ID}`;
    // Has to be checked before the test reads the stored files itself, as those reads are logged
    // too.
    expect(log.filter((e) => e.op === 'readFile').flatMap((e) => e.paths)).toEqual([]);
    const svgUri = fs().resolveUri(current().templateFileByType('svg'));
    const stored = [await fs().readFile(`${dir}/${REMOTE_ID}.svg`), await fs().readFile(`${dir}/${REMOTE_ID}.json`)];
    // The line art comes first, then the configuration under the same address with the extension
    // replaced.
    expect(handed).toEqual([
      [svgUri, stored[0]],
      [svgUri.replace(/\.svg$/, '.json'), stored[1]],
    ]);
    // A later opening has nothing in hand: it reads the stored files and hands those.
    handed.length = 0;
    // The added line break makes the stored text differ from the one handed over before, so only a
    // real read of the file can produce it.
    await writeRemoteFiles(REMOTE_ID, JSON.stringify(smallConfig()), `${svgFor(smallConfig())}\n`);
    await manager.continueWork(template.lastWork!);
    expect(handed.map(([, text]) => text)).toEqual([`${svgFor(smallConfig())}\n`, JSON.stringify(smallConfig())]);
  });

  // Both rows use the same broken configuration. If storing fails too, the storage error wins; if
  // storing succeeds, the fault in the texts is reported after it, and the template stays marked
  // as downloaded.
  it.each([
    ['a package that cannot be stored fails as such, whatever its texts', '{"palette": [', true, LumericErrorCode.UNZIP_ERROR],
    ['a stored package whose texts were refused while it was stored fails with their fault', '{"palette": [', false, LumericErrorCode.TEMPLATE_JSON_ERROR],
  ])('%s, leaving no work open', async (_name, json, storeFails, code) => {
    TemplateManager.destroy();
    TemplateManager.construct(new ManagerBuilder().useImpl(HandingLibrary));
    TemplateManager.getInstance()!.bindDbHelper(db);
    HandingLibrary.json = json;
    HandingLibrary.storeFails = storeFails;
    const template = remoteTemplate({ downloaded: false });
    await expect(manager.createNewWork(template)).rejects.toMatchObject({ code });
    expect(manager.currentWork).toBeUndefined();
    expect(template.downloaded).toBe(!storeFails);
  });

  it("places a shipped jigsaw set's picture for its first piece only, and only when missing", async () => {
    const raw = FileHelper.getJigsawPicturePath('set7');
    // The second piece of the set, so opening it must not place the picture. Changing the number
    // to 1 below makes the same template the first piece.
    const template = bundleTemplate({ jigsawId: 'set7', jigsawNum: 2 });
    await manager.createNewWork(template);
    expect(await fs().exists(raw)).toBe(false);
    db.exec(() => void (template.jigsawNum = 1));
    await manager.continueWork(template.lastWork!);
    expect(await fs().readFile(raw)).toBe('jigsaw picture');
    // The number of copies so far. Another opening with the picture in place must not add to it.
    const copies = testFileSystem().calls('copyFile').length;
    await manager.continueWork(template.lastWork!);
    expect(testFileSystem().calls('copyFile').length).toBe(copies);
  });

  it('on iOS copies the line art with its configuration and companion picture for the page, once, and again after a download', async () => {
    // The profile has to be chosen before the opening, which decides by platform whether the files
    // are copied for the page.
    useDeviceProfile('ios');
    const template = bundleTemplate({ isSpecial: true });
    await manager.createNewWork(template);
    const dir = FileHelper.getWebAppTempDir();
    expect((await fs().readDir(dir)).map((f) => f.name).sort()).toEqual([`${BUNDLE_ID}.json`, `${BUNDLE_ID}.svg`, `${BUNDLE_ID}_tear_film.png`]);
    expect(current().templateFileByType('svg')).toBe(`${dir}/${BUNDLE_ID}.svg`);
    // Removed as a probe: a second opening that copied again would bring it back. It stays away,
    // so no copying is repeated while the line art is there.
    await fs().unlink(`${dir}/${BUNDLE_ID}_tear_film.png`);
    await manager.createNewWork(template);
    expect(await fs().exists(`${dir}/${BUNDLE_ID}_tear_film.png`)).toBe(false);

    const remote = remoteTemplate({ downloaded: false });
    await fs().mkdir(dir);
    // An earlier copy that would normally prevent copying. The fresh download has to replace it,
    // or the page would show outdated line art.
    await fs().writeFile(`${dir}/${REMOTE_ID}.svg`, 'old line art');
    await manager.createNewWork(remote);
    expect(await fs().readFile(`${dir}/${REMOTE_ID}.svg`)).toBe(svgFor(smallConfig()));
    expect(JSON.parse(await fs().readFile(`${dir}/${REMOTE_ID}.json`))).toEqual(smallConfig());
  });
});

describe('painting to the end', () => {
  it('paints a small shipped template to the end through the managers', async () => {
    // A shipped template needs no download, so this run works on the files from the assets folder.
    await paintToTheEnd(manager, bundleTemplate());
  });
});
