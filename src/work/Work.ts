/**
 * `Work`: the base of an open work, one painting of one template. It keeps
 * a snapshot of its template, the selected colour, the live list of its
 * step records, the locations of its template files and pictures, and
 * stores the exported canvas and the final pictures.
 *
 * The snapshot and the work id stay readable after the work is closed (the
 * painting screen reads them to announce the change); the record, the step
 * records and the database helper are dropped at close.
 *
 * Every opened work is a `NumberWork`, which supplies the painting and
 * {@link Work.savingWorkToDataBase}.
 */
import { FileHelper } from '../core/files';
import { LumericEnv } from '../core/env';
import { ExportCanvasContentType } from '../core/names';
import type { LiveList, NumberStepRecord, NumberWorkRecord, RealmHelper } from '../core/db';
import { SCHEMA_STEP, TemplateStorageType } from '../core/db';
import { now } from '../platform/clock';
import { device } from '../platform/device';
import { fs } from '../platform/fs';
import { RNPlatformSupport } from '../platform/native';
import { AppLogger } from '../logging/AppLogger';
import { pngBase64OfExport } from './files/exportedCanvas';
import { draftPath, rawPicturePath, remoteTemplateFile, webAppCopyPath } from './files/workFiles';
import type { PaletteEntry, PlaybackStep } from './painting/types';
import { TemplateFileType, type TemplateFileTypeValue } from './TemplateFileType';

/** What the painting page sends with a canvas export. */
export interface ExportRecord {
  contentType: string;
  content: string;
}

/** The category tag of wallpaper templates. */
const WALLPAPER_TAG = 'wallpaper';

/** The template values a work copies when it opens. */
interface TemplateSnapshot {
  templateId: string;
  storageType: number;
  isSpecial: boolean;
  categories: string;
  isDaily: boolean;
  jigsawId: string;
}

/** See the file comment. */
export abstract class Work {
  private readonly snapshot: TemplateSnapshot;
  private readonly _workId: string;
  /** The database helper; null once closed. */
  protected dbHelper: RealmHelper | null;
  /** The work record; null once closed. */
  protected workRecord: NumberWorkRecord | null;
  /** The live list of this work's step records; null once closed. */
  protected _stepRecords: LiveList<NumberStepRecord> | null;
  /** Set once a fill has been recorded. */
  protected modified = false;
  /** The selected colour index; negative when no colour is left to paint. */
  protected selectedIndex: number;
  protected shownColors: PaletteEntry[] = [];
  protected finishedColors: PaletteEntry[] = [];

  constructor(dbHelper: RealmHelper, workRecord: NumberWorkRecord) {
    const template = workRecord.templateRecord;
    this.snapshot = {
      templateId: template?.templateId ?? '',
      storageType: template?.storageType ?? 0,
      isSpecial: template?.isSpecial ?? false,
      categories: template?.categories ?? '',
      isDaily: template?.isDaily ?? false,
      jigsawId: template?.jigsawId ?? '',
    };
    this._workId = workRecord.workId;
    this.dbHelper = dbHelper;
    this.workRecord = workRecord;
    this._stepRecords = dbHelper.query<NumberStepRecord>(SCHEMA_STEP, 'workId == $0', null, this._workId);
    this.selectedIndex = workRecord.selectedColorIdx;
  }

  /** Whether the work has been closed. */
  get isClosed(): boolean {
    return this.workRecord === null;
  }

  /**
   * Where the painting page loads a template file from: a shipped file's
   * web-view address, a downloaded file's file address, and on iOS always
   * the copy in the web-app directory; the empty text for a template of no
   * known storage.
   */
  templateFileByType(type: TemplateFileTypeValue): string {
    const suffix = `${type === TemplateFileType.PNG ? '_tear_film' : ''}.${type}`;
    const { templateId, storageType } = this.snapshot;
    if (device().os === 'ios') return webAppCopyPath(templateId, suffix);
    if (storageType === TemplateStorageType.BUNDLE) {
      return FileHelper.getBundleFileUriForWeb(`templates/${templateId}${suffix}`);
    }
    if (storageType === TemplateStorageType.REMOTE) return FileHelper.getFileUri(remoteTemplateFile(templateId, suffix));
    return '';
  }

  /** The palette in use; the base has none. */
  get colorPalette(): string[] {
    return [];
  }

  /** The template's storage type as decimal text: "1" shipped, "2" downloaded. */
  get storageType(): string {
    return String(this.snapshot.storageType);
  }

  get isSpecial(): boolean {
    return this.snapshot.isSpecial;
  }

  get templateId(): string {
    return this.snapshot.templateId;
  }

  /** The template's category tags joined with "/". */
  get templateCategory(): string {
    return this.snapshot.categories;
  }

  get isDaily(): boolean {
    return this.snapshot.isDaily;
  }

  get workId(): string {
    return this._workId;
  }

  get selectedColorIndex(): number {
    return this.selectedIndex;
  }

  /** The palette bar's colours: unfinished first, then finished. */
  get colorsForShow(): PaletteEntry[] {
    return this.shownColors;
  }

  get colorsFinished(): PaletteEntry[] {
    return this.finishedColors;
  }

  /** The recorded fills for replaying; the base has none. */
  get playbackSteps(): PlaybackStep[] {
    return [];
  }

  get isModified(): boolean {
    return this.modified;
  }

  /** Whether no colour is left to paint; the base never is. */
  get isFinished(): boolean {
    return false;
  }

  /** The jigsaw set's id, or the empty text outside any set. */
  get jigsawId(): string {
    return this.snapshot.jigsawId;
  }

  /** Whether the template is a wallpaper: its categories contain "wallpaper" anywhere. */
  get isWallpager(): boolean {
    return this.snapshot.categories.includes(WALLPAPER_TAG);
  }

  /** The file address of the latest exported canvas; the empty text when none is recorded or the work is closed. */
  get exportRawFilePath(): string {
    const name = this.workRecord?.exportRawFile;
    try {
      return name ? FileHelper.getFileUri(rawPicturePath(name)) : '';
    } catch {
      return '';
    }
  }

  /** The work's picture: final picture, else exported canvas, else the template's thumbnail. */
  get exportFinalFilePath(): string | undefined {
    return this.workRecord?.thumbUri;
  }

  /** The step records (none after close). */
  get stepRecords(): LiveList<NumberStepRecord> | null {
    return this._stepRecords;
  }

  /** Does nothing. */
  init(): void {}

  /** Empties the work; the base has nothing to empty. */
  cleanup(): void {}

  /**
   * Writes the painting to the database (step records, selected colour,
   * update time); answers whether it was committed, false once closed.
   */
  abstract savingWorkToDataBase(): boolean;

  /** Saves, cleans up, then drops the step records, the record and the database helper. */
  closeWork(): void {
    if (this.isClosed) return;
    this.savingWorkToDataBase();
    this.cleanup();
    this._stepRecords = null;
    this.workRecord = null;
    this.dbHelper = null;
  }

  /** The base only saves. */
  finishWork(): boolean {
    return this.savingWorkToDataBase();
  }

  canSelectColorAt(_colorIdx: number): boolean {
    return true;
  }

  /** Sets the selected colour (written to the database with the next save). */
  setSelectedColorIndex(colorIdx: number): void {
    this.selectedIndex = colorIdx;
  }

  /** Recomputes the colours for show; the base has none. */
  updateColorsForShow(): void {}

  /**
   * Stores the exported canvas as {rawDir}/{workId}-{ms}.png and records its
   * name. Only "base64png" is stored; any other type changes nothing and
   * answers none.
   *
   * The new picture is written (and, on Android for a template that is not
   * special on a device with enough memory, clipped) and its name recorded
   * before the earlier export is moved to {draftDir}/{workId}-{ms}.draft.png:
   * a failed write or clip, or a cancelled transaction, leaves the earlier
   * picture and its name as they were, so the work never points at a file
   * that has gone. A new picture that is not recorded goes to the draft
   * directory in turn.
   *
   * @returns the written plain path, or none when nothing was stored.
   * @throws {LumericError} EXPORT_IMAGE_ERROR for content that is no PNG
   * data address; the file system's error when the write fails; the
   * platform module's error when clipping fails.
   */
  async saveExportImage(exported: ExportRecord): Promise<string | undefined> {
    const record = this.workRecord;
    const db = this.dbHelper;
    const workId = this._workId;
    const ms = now();
    if (exported?.contentType !== ExportCanvasContentType.BASE64_PNG || !record || !db) return undefined;
    const previous = record.exportRawFile;
    const body = pngBase64OfExport(exported.content);
    const name = `${workId}-${ms}`;
    const path = rawPicturePath(name);
    const draft = draftPath(`${workId}-${ms}.draft.png`);
    await fs().writeFile(path, body, 'base64');
    try {
      if (device().os === 'android' && !this.snapshot.isSpecial && !LumericEnv.IsLowMemoryDevice()) {
        await RNPlatformSupport.clipBitmap(path);
      }
    } catch (error) {
      await this.giveUp(path, draft);
      throw error;
    }
    if (this.workRecord !== record || !db.exec(() => void (record.exportRawFile = name))) {
      await this.giveUp(path, draft);
      return undefined;
    }
    if (previous && previous !== name) {
      try {
        await fs().moveFile(rawPicturePath(previous), draft);
      } catch (error) {
        AppLogger.log(`[Work] saveExportImage mv last raw file error${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return path;
  }

  /** Moves a picture that was not recorded into the draft directory; a failure only goes to the log. */
  private async giveUp(path: string, draft: string): Promise<void> {
    try {
      await fs().moveFile(path, draft);
    } catch (error) {
      AppLogger.log(`[Work] saveExportImage could not give up ${path}: ${String(error)}`);
    }
  }

  /**
   * Records the base name of the final picture (captured into {finalDir}
   * by the caller) in one write transaction; moves and deletes nothing.
   * Answers whether it was committed (false once closed).
   */
  saveFinalImage(name: string): boolean {
    const record = this.workRecord;
    if (!record || !this.dbHelper) return false;
    return this.dbHelper.exec(() => void (record.exportFinalFile = name));
  }

  /**
   * Records the base name of the completed jigsaw picture on the given work
   * record (the latest work of the set's first template) in one write
   * transaction. Answers whether it was committed (false once closed).
   */
  saveJigsawFinalImage(name: string, jigsawWork: NumberWorkRecord): boolean {
    if (!this.dbHelper || !jigsawWork) return false;
    return this.dbHelper.exec(() => void (jigsawWork.exportJigsawFinalFile = name));
  }
}
