/**
 * `WorkManagerBase`: the user's works as live lists, and the one current
 * work. It creates, continues, restarts, deletes, finishes and closes
 * works; opening a work's files and configuration is left to
 * `reloadCurrentWork`, which the concrete manager supplies.
 *
 * At most one work is open: every operation that opens a work closes (and
 * so saves) the current one first, synchronously, so that no work is
 * current while files are made ready.
 *
 * Decisions of ours, beyond the plain reading:
 * - Restart changes the database first and moves the work's pictures into
 *   the draft directory only once the transaction has committed (its moves
 *   may fail without consequence). A cancelled transaction fails the
 *   operation with a `LumericError` DATABASE_ERROR before any picture moves
 *   and before the event, so the records never name pictures that have
 *   gone.
 * - Delete moves the raw export and the final picture first, because a
 *   failed test or move of either must fail the operation before anything
 *   changes. When the second move fails, or the transaction is then
 *   cancelled, the pictures already moved are moved back before the
 *   operation fails: the work stays whole, with its pictures where its
 *   record says, and is never announced as deleted. The jigsaw picture,
 *   whose failures are ignored, moves only after the commit.
 * - Creating a work whose transaction is cancelled fails with DATABASE_ERROR
 *   instead of opening a record that does not exist.
 * - Every value that goes into a query is a placeholder value.
 */
import type { LiveList, NumberStepRecord, NumberTemplateRecord, NumberWorkRecord, RealmHelper } from '../core/db';
import { SCHEMA_STEP, SCHEMA_TEMPLATE, SCHEMA_WORK, TemplateStorageType, TemplateType, WorkFinishMark } from '../core/db';
import { FileHelper } from '../core/files';
import { CustomActionDispatcher, CustomEvent, CustomMenuItem, LumericError, LumericErrorCode } from '../core/names';
import type { UpdateLatestWorkPayload } from '../core/names';
import { now } from '../platform/clock';
import { device } from '../platform/device';
import { fs } from '../platform/fs';
import { AppLogger } from '../logging/AppLogger';
import { checkedTemplateId, draftPath, finalPicturePath, rawPicturePath, remoteTemplateFile, webAppCopyPath } from './files/workFiles';
import type { Work } from './Work';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Moves a picture into the draft directory; a failure (also a recorded
 * name that is no plain file name) only goes to the log.
 */
async function moveQuietly(paths: () => [from: string, to: string], what: string): Promise<void> {
  try {
    const [from, to] = paths();
    await fs().moveFile(from, to);
  } catch (error) {
    AppLogger.log(`[WorkMgr] ${what}: could not give up a picture: ${messageOf(error)}`);
  }
}

/**
 * Puts pictures moved into the draft directory back where they were, last
 * first; a picture that cannot go back is logged (its draft copy stays).
 */
async function moveBack(moved: ReadonlyArray<[from: string, to: string]>): Promise<void> {
  for (let i = moved.length - 1; i >= 0; i--) {
    const [from, to] = moved[i];
    await moveQuietly(() => [to, from], 'deleteMyWork: undo');
  }
}

/** See the file comment. */
export class WorkManagerBase {
  protected _currentWork: Work | null = null;
  protected _dbHelper: RealmHelper | null = null;
  private _myWorks: LiveList<NumberWorkRecord> | null = null;

  /** Drops the current work (without closing or saving it), the database helper and the cached works list. */
  destory(): void {
    this._currentWork = null;
    this._dbHelper = null;
    this._myWorks = null;
  }

  /** Keeps the database helper; called before any other operation. */
  bindDbHelper(dbHelper: RealmHelper): void {
    this._dbHelper = dbHelper;
  }

  /** The bound database helper. @throws when none is bound. */
  protected get db(): RealmHelper {
    if (!this._dbHelper) throw new Error('[WorkMgr] bindDbHelper was not called');
    return this._dbHelper;
  }

  /** Every work record, newest `updateDate` first: queried at the first read, the same live list afterwards. */
  get myWorkRecords(): LiveList<NumberWorkRecord> {
    this._myWorks ??= this.db.query<NumberWorkRecord>(SCHEMA_WORK, null, [['updateDate', true]]);
    return this._myWorks;
  }

  /** The unfinished works, newest first. */
  get myWorkRecordsByUnFinished(): LiveList<NumberWorkRecord> {
    return this.myWorkRecords.filtered('finishMark == $0', WorkFinishMark.UNFINISHED);
  }

  /** The finished works, newest first. */
  get myWorkRecordsByFinished(): LiveList<NumberWorkRecord> {
    return this.myWorkRecords.filtered('finishMark == $0', WorkFinishMark.FINISHED);
  }

  /** The official, available favourite templates, most recently played first; queried at every read. */
  get myWorkFavorite(): LiveList<NumberTemplateRecord> {
    return this.db.query<NumberTemplateRecord>(
      SCHEMA_TEMPLATE,
      'templateType == $0 AND available == true AND isFavorite == true',
      [['recentPlay', true]],
      TemplateType.OFFICIAL,
    );
  }

  /** The open work; with none open the miss is recorded with the crash reporter and the answer is none. */
  get currentWork(): Work | undefined {
    if (!this._currentWork) {
      AppLogger.error(new Error('[WorkMgr] Current Work is NULL'));
      return undefined;
    }
    return this._currentWork;
  }

  /**
   * On iOS, copies a template's line art for the painting page into the
   * web-app directory, with the configuration beside it (the page reads it
   * from there) and, for a special template, the companion picture. When
   * the copy of the line art exists already nothing is copied, unless
   * `refresh` asks for it: the opening passes it after a fresh download, so
   * that a changed package never leaves old line art beside a new
   * configuration. The line art is copied last, so that an interrupted copy
   * is made again at the next opening. Does nothing on other platforms.
   */
  async copyWebAppSvgIfNeed(template: NumberTemplateRecord, refresh = false): Promise<void> {
    if (device().os !== 'ios') return;
    const templateId = checkedTemplateId(template.templateId);
    let source: (suffix: string) => string;
    if (template.storageType === TemplateStorageType.BUNDLE) {
      source = (suffix) => `${FileHelper.getBundleTemplateDir()}/${templateId}${suffix}`;
    } else if (template.storageType === TemplateStorageType.REMOTE) {
      source = (suffix) => remoteTemplateFile(templateId, suffix);
    } else {
      return;
    }
    const target = webAppCopyPath(templateId, '.svg');
    if (!refresh && (await fs().exists(target))) return;
    await FileHelper.checkDir(FileHelper.getWebAppTempDir());
    await fs().copyFile(source('.json'), webAppCopyPath(templateId, '.json'));
    if (template.isSpecial) await fs().copyFile(source('_tear_film.png'), webAppCopyPath(templateId, '_tear_film.png'));
    await fs().copyFile(source('.svg'), target);
  }

  /**
   * Opens the template's latest work, creating it first when there is none
   * (raising the template's play count and dates in the same transaction).
   * Completes once the work is current.
   */
  async createNewWork(template: NumberTemplateRecord): Promise<void> {
    this.closeCurrentWork();
    const latest = template.lastWork;
    if (latest) {
      await this.reloadCurrentWork(latest);
      return;
    }
    const db = this.db;
    const at = now();
    const date = new Date(at);
    let created: NumberWorkRecord | undefined;
    const committed = db.exec(() => {
      created = db.create<NumberWorkRecord>(
        SCHEMA_WORK,
        { workId: `${template.templateId}-${at}`, templateRecord: template, createDate: date, updateDate: date, selectedColorIdx: 0 },
        true,
      );
      template.lastWork = created ?? null;
      template.playCount += 1;
      template.recentPlay = date;
      if (!template.firstPlay) template.firstPlay = date;
    });
    if (!committed || !created) {
      throw new LumericError(LumericErrorCode.DATABASE_ERROR, `[WorkMgr] createNewWork: the work of ${template.templateId} was not stored`);
    }
    await this.reloadCurrentWork(created);
  }

  /** Opens the given work, making it its template's latest and most recent play. */
  async continueWork(work: NumberWorkRecord): Promise<void> {
    this.closeCurrentWork();
    const template = work.templateRecord;
    if (template) {
      const at = new Date(now());
      this.db.exec(() => {
        template.recentPlay = at;
        template.lastWork = work;
      });
    }
    await this.reloadCurrentWork(work);
  }

  /**
   * Resets a work to an unpainted state (its step records deleted, its
   * pictures given up) and opens it. Without a work only the current work
   * is closed. The template's counters are left as they were.
   * @throws {LumericError} DATABASE_ERROR when the reset was cancelled; nothing moved then.
   */
  async restartWork(work: NumberWorkRecord | null | undefined, jigsawWork?: NumberWorkRecord | null): Promise<void> {
    this.closeCurrentWork();
    if (!work) return;
    const db = this.db;
    const ms = now();
    const workId = work.workId;
    const template = work.templateRecord;
    const rawName = work.exportRawFile;
    const finalName = work.exportFinalFile;
    const jigsawName = jigsawWork?.exportJigsawFinalFile ?? null;
    const jigsawId = jigsawWork?.templateRecord?.jigsawId ?? '';
    const jigsawIsOther = !!jigsawWork && jigsawWork.workId !== workId;
    const steps = this.getStepsRecordById(workId);
    const at = new Date(ms);
    const committed = db.exec(() => {
      db.delete(steps);
      work.updateDate = at;
      work.finishDate = null;
      work.finishMark = WorkFinishMark.UNFINISHED;
      work.selectedColorIdx = 0;
      work.exportRawFile = null;
      work.exportFinalFile = null;
      work.exportJigsawFinalFile = null;
      if (template) {
        template.lastWork = work;
        template.recentPlay = at;
      }
      if (jigsawIsOther) jigsawWork!.exportJigsawFinalFile = null;
    });
    if (!committed) throw new LumericError(LumericErrorCode.DATABASE_ERROR, `[WorkMgr] restartWork: ${workId} was not reset`);
    if (rawName) await moveQuietly(() => [rawPicturePath(rawName), draftPath(`${workId}-${ms}-raw.draft.png`)], 'restartWork');
    if (finalName) await moveQuietly(() => [finalPicturePath(finalName), draftPath(`${workId}-${ms}-final.draft.jpg`)], 'restartWork');
    if (jigsawName && jigsawId) {
      await moveQuietly(() => [finalPicturePath(jigsawName), draftPath(`${jigsawId}-${ms}-final.draft.jpg`)], 'restartWork');
    }
    CustomActionDispatcher({ type: CustomEvent.UPDATE_LATEST_WORK_UI, payload: this.latestWorkPayload(workId, template) });
    await this.reloadCurrentWork(work);
  }

  /**
   * Deletes a work with its step records and gives up its pictures; the
   * template loses it as its latest work and its favourite flag. Without a
   * work only the current work is closed. No work is opened afterwards.
   * @throws the file system's error when the raw export or the final
   * picture cannot be looked for or moved (nothing changed, no event);
   * {@link LumericError} DATABASE_ERROR when the deletion was cancelled
   * (the pictures are back in place, no event).
   */
  async deleteMyWork(work: NumberWorkRecord | null | undefined, jigsawWork?: NumberWorkRecord | null): Promise<void> {
    this.closeCurrentWork();
    if (!work) return;
    const db = this.db;
    const ms = now();
    const workId = work.workId;
    const template = work.templateRecord;
    const payload: UpdateLatestWorkPayload = { ...this.latestWorkPayload(workId, template), menuItem: CustomMenuItem.DELETE };
    const raw = work.exportRawFile ? rawPicturePath(work.exportRawFile) : null;
    const final = work.exportFinalFile ? finalPicturePath(work.exportFinalFile) : null;
    const moves: Array<[from: string, to: string]> = [];
    if (raw !== null && (await fs().exists(raw))) moves.push([raw, draftPath(`${workId}-${ms}-raw.draft.png`)]);
    if (final !== null && (await fs().exists(final))) moves.push([final, draftPath(`${workId}-${ms}-final.draft.jpg`)]);
    const moved: Array<[from: string, to: string]> = [];
    try {
      for (const move of moves) {
        await fs().moveFile(move[0], move[1]);
        moved.push(move);
      }
    } catch (error) {
      await moveBack(moved);
      throw error;
    }
    let jigsaw: { from: string; to: string } | null = null;
    try {
      const jigsawId = jigsawWork?.templateRecord?.jigsawId;
      const name = jigsawWork?.exportJigsawFinalFile;
      if (name && jigsawId && (await fs().exists(finalPicturePath(name)))) {
        jigsaw = { from: finalPicturePath(name), to: draftPath(`${jigsawId}-${ms}-final.draft.jpg`) };
      }
    } catch (error) {
      AppLogger.log(`[WorkMgr] deleteMyWork: jigsaw picture not looked for: ${messageOf(error)}`);
    }
    const jigsawIsOther = !!jigsawWork && jigsawWork.workId !== workId;
    const steps = this.getStepsRecordById(workId);
    const committed = db.exec(() => {
      db.delete(steps);
      if (jigsawIsOther) jigsawWork!.exportJigsawFinalFile = null;
      db.delete(work);
      if (template) {
        template.lastWork = null;
        template.isFavorite = false;
      }
    });
    if (!committed) {
      await moveBack(moved);
      throw new LumericError(LumericErrorCode.DATABASE_ERROR, `[WorkMgr] deleteMyWork: ${workId} was not deleted`);
    }
    if (jigsaw) await moveQuietly(() => [jigsaw.from, jigsaw.to], 'deleteMyWork');
    CustomActionDispatcher({ type: CustomEvent.UPDATE_LATEST_WORK_UI, payload });
  }

  private latestWorkPayload(workId: string, template: NumberTemplateRecord | null): UpdateLatestWorkPayload {
    return {
      templateId: template?.templateId ?? '',
      workId,
      categories: template?.categories ?? '',
      isDaily: template?.isDaily ?? false,
    };
  }

  /** Opens a work; the base does nothing (the concrete manager makes the files ready and opens it). */
  async reloadCurrentWork(_work: NumberWorkRecord): Promise<void> {}

  /** Finishes the current work when one is open; answers its result (false without one). */
  finishCurrentWork(): boolean {
    return this._currentWork ? this._currentWork.finishWork() : false;
  }

  /** Closes (and so saves) the current work; then no work is current. */
  closeCurrentWork(): void {
    const work = this._currentWork;
    this._currentWork = null;
    work?.closeWork();
  }

  /** The live list of a work's step records. */
  getStepsRecordById(workId: string): LiveList<NumberStepRecord> {
    return this.db.query<NumberStepRecord>(SCHEMA_STEP, 'workId == $0', null, workId);
  }

  /** The first work record with the id, or none. */
  getWorkRecordByID(workId: string): NumberWorkRecord | undefined {
    return this.db.query<NumberWorkRecord>(SCHEMA_WORK, 'workId == $0', null, workId)[0];
  }
}
