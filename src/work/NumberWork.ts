/**
 * `NumberWork`: the painting in progress of one template. It joins the
 * template configuration with the fills recorded in the database (through
 * {@link PaintingModel}), records fills, answers finished colours, the next
 * colour and the bucket's regions, applies custom colours, finishes the work
 * and saves it: to the database as step records, and while the app is in
 * the background as a crash-safe copy in the key-value store, outside the
 * preference snapshot.
 *
 * Decisions of ours, beyond the plain reading:
 * - A save answers whether its transaction committed. A cancelled one
 *   answers false (the fills stay in memory and the next save writes them
 *   again), so the painting screen never takes a lost save for a success.
 * - A save writes only the step records that differ from what the database
 *   holds from this work's loading and earlier committed saves. The
 *   database ends up exactly as if every fill were written again, and a
 *   save after one fill costs one record, not five thousand.
 * - Finishing counts the template's finish and stamps `finishDate` only on
 *   the way from unfinished to finished; finishing a finished work again
 *   (the finish step and a later save both call it) counts nothing twice.
 * - A region the configuration does not know is never recorded, neither
 *   from the painting page nor from step records or a crash-safe copy.
 * - A crash-safe copy is checked for shape before it is applied, and the
 *   palette is reconciled with it as with recorded fills, so a custom colour
 *   painted just before the app was ended comes back with its regions.
 * - A closed work writes no crash-safe copy and applies none (one written
 *   after close would replace the next opening's fills by an empty map).
 * - Between the save points, every recorded fill is written through: it
 *   is saved as it is recorded, and its write to storage is issued before
 *   the fill returns, so a page that is reloaded, closed, ended or killed
 *   right after a tap still has it (a browser ended with SIGTERM tells the
 *   page nothing). A save that is cancelled leaves the fills waiting; they
 *   are written behind, {@link WRITE_BEHIND_MS} later, or by the next save,
 *   and at the latest when the page goes ({@link flushWriteBehind}). The
 *   save points stay as they are; these saves only keep what lies between.
 */
import type { NumberWorkRecord, RealmHelper } from '../core/db';
import { SCHEMA_STEP, WorkFinishMark } from '../core/db';
import { DropDownMsgActionDispatcher } from '../core/names';
import { I18n, I18nLangKey } from '../i18n';
import { clock, now } from '../platform/clock';
import type { TimerHandle } from '../platform/clock';
import { kv } from '../platform/kv';
import { objectDb } from '../platform/objectdb';
import { AppLogger } from '../logging/AppLogger';
import { cachedWorkKey, decodeCachedWork, encodeCachedWork, isStaleCopy } from './cache/cachedWork';
import { PaintingModel } from './painting/PaintingModel';
import type { TemplateConfig } from './painting/templateConfig';
import type { BucketStep, NumberLabel, PlaybackStep } from './painting/types';
import { Work } from './Work';

/** How long fills whose save was cancelled wait before they are saved again. */
export const WRITE_BEHIND_MS = 250;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** See the file comment. */
export class NumberWork extends Work {
  /** The configuration as loaded, as JSON text; "{}" after cleanup. */
  private loadedConfig: string;
  private model: PaintingModel;
  /** False once cleaned up: the colour-step map is gone. */
  private hasStepMap = true;
  /** The colour each region has in the database, as far as this work wrote or read it. */
  private saved = new Map<string, string>();
  /** The pending write-behind save, if any. */
  private writeBehind: TimerHandle | null = null;
  /** Fills were recorded that no committed save has written yet. */
  private unsaved = false;

  /**
   * @param configText the text `config` was parsed from, when the caller
   * holds it: a picture's configuration of many thousand regions need not be
   * written out again to be kept as loaded
   */
  constructor(dbHelper: RealmHelper, config: TemplateConfig, workRecord: NumberWorkRecord, configText?: string) {
    super(dbHelper, workRecord);
    this.loadedConfig = configText ?? JSON.stringify(config);
    this.model = new PaintingModel(config, this.selectedIndex);
    const fills = (this._stepRecords?.toArray() ?? []).map((step) => ({ pathId: step.pathId, colorVal: step.colorVal }));
    for (const fill of fills) this.saved.set(fill.pathId, fill.colorVal);
    this.model.restore(fills);
    this.syncColorsForShow();
  }

  private syncColorsForShow(): void {
    this.shownColors = this.model.colorsForShow;
    this.finishedColors = this.model.colorsFinished;
  }

  /** A fresh copy of the configuration as loaded. */
  get OriginConfig(): TemplateConfig {
    return JSON.parse(this.loadedConfig) as TemplateConfig;
  }

  /** The configuration in use: the palette, groups and labels as the work has changed them. */
  get config(): Pick<TemplateConfig, 'palette' | 'colorGroup' | 'colorLabel'> {
    return { palette: this.model.colorPalette, colorGroup: this.model.colorGroup, colorLabel: { ...this.model.colorLabel } };
  }

  /** The colour groups in use. */
  get colorGroup(): Record<string, string[]> {
    return this.model.colorGroup;
  }

  override get colorPalette(): string[] {
    return this.model.colorPalette;
  }

  override get selectedColorIndex(): number {
    return this.model.selectedColorIndex;
  }

  override setSelectedColorIndex(colorIdx: number): void {
    this.selectedIndex = colorIdx;
    this.model.selectedColorIndex = colorIdx;
  }

  override get playbackSteps(): PlaybackStep[] {
    return this.model.playbackSteps;
  }

  override get isModified(): boolean {
    return this.modified;
  }

  override get isFinished(): boolean {
    return this.model.selectedColorIndex < 0;
  }

  /** The painted regions of the colour at an index, as a new list. */
  getPaintedPathsForColorIndex(colorIdx: number): string[] {
    return this.model.paintedPathsForColorIndex(colorIdx);
  }

  /** The regions the bucket fills; none for a finished work. */
  getPaintBucket(): BucketStep[] | undefined {
    if (!this.hasStepMap) return undefined;
    return this.model.paintBucket();
  }

  /**
   * A custom colour at a palette index (nothing for an index outside the
   * palette). Nothing is written to the database: the caller saves.
   * @returns the colour applied (moved off a colour that keys another group), or none when nothing changed.
   */
  editPalette(newColor: string, colorIdx: number): string | undefined {
    const applied = this.model.editPalette(newColor, colorIdx);
    if (applied !== undefined) this.syncColorsForShow();
    return applied;
  }

  /** The number of regions of the template. */
  getNumberOfPathIds(): number {
    return this.model.numberOfPathIds;
  }

  /** A region's label {x, y, size}. */
  getNumberLabelPropOfPath(pathId: string): NumberLabel | undefined {
    return this.model.labelOf(pathId);
  }

  /** A colour's group, in group order. */
  getPathIdArrayOfColor(color: string): string[] {
    return this.model.pathIdsOfColor(color);
  }

  /** The regions recorded under a colour. */
  getFinishedPathIdArrayOfColor(color: string): string[] {
    return this.model.recordedPathIdsOfColor(color);
  }

  /** The first region of a colour's group not yet recorded under it. */
  findNextUnfinishedPathIdOfColor(color: string): string | undefined {
    return this.model.nextUnfinishedPathIdOfColor(color);
  }

  /**
   * In one write transaction: every recorded region as a step record
   * {stepId: workId-pathId, workId, pathId, colorVal} (created or replaced,
   * never deleted), then the work's selected colour and update time.
   * @returns whether the transaction committed; false once closed.
   */
  override savingWorkToDataBase(): boolean {
    this.cancelWriteBehind();
    const db = this.dbHelper;
    const record = this.workRecord;
    if (!db || !record) return false;
    const workId = this.workId;
    const pending: Array<[string, string]> = [];
    for (const [color, regions] of this.model.stepEntries()) {
      for (const region of regions) if (this.saved.get(region) !== color) pending.push([region, color]);
    }
    const selected = this.model.selectedColorIndex;
    const at = new Date(now());
    const committed = db.exec(() => {
      for (const [pathId, colorVal] of pending) {
        db.create(SCHEMA_STEP, { stepId: `${workId}-${pathId}`, workId, pathId, colorVal }, true);
      }
      record.selectedColorIdx = selected;
      record.updateDate = at;
    });
    if (committed) {
      for (const [region, color] of pending) this.saved.set(region, color);
      this.unsaved = false;
    }
    return committed;
  }

  /**
   * Writes the crash-safe copy (the colour-step map, the selected colour and
   * the time) under "@kHVCurrentWork" + work id.
   * @returns true, or false after a failure (reported) or once closed.
   */
  async savingWorkToCache(): Promise<boolean> {
    if (this.isClosed) return false;
    AppLogger.log(`[NumberWork], saving work to cache, work: ${this.workId}`);
    try {
      const text = encodeCachedWork(this.model.stepEntries(), this.model.selectedColorIndex, now());
      await kv().setItem(cachedWorkKey(this.workId), text);
      return true;
    } catch (error) {
      AppLogger.error(new Error(`[NumberWork], saving work to cache failed, ${messageOf(error)}`));
      return false;
    }
  }

  /**
   * Applies the crash-safe copy when there is one that is not older than
   * the work's last save: its map replaces the colour-step map, its colour
   * is selected and the work is saved. A stale, unreadable or malformed
   * copy is not applied. The copy is removed at the end, also after a
   * failed read, except when the work was closed meanwhile: then it waits
   * for the next opening.
   * The colours for show are left for the caller to refresh.
   */
  async resumeCachedWork(): Promise<void> {
    if (this.isClosed) return;
    const key = cachedWorkKey(this.workId);
    let text: string | null;
    try {
      text = await kv().getItem(key);
    } catch (error) {
      // An unreadable copy would fail every later opening the same way.
      AppLogger.error(new Error(`[NumberWork], resume work from cache failed, ${messageOf(error)}`));
      await this.removeCachedWork();
      return;
    }
    if (text === null) return;
    if (this.isClosed) return;
    AppLogger.log(`[NumberWork], resume work from cache, work: ${this.workId}`);
    try {
      const copy = decodeCachedWork(text, now());
      if (!isStaleCopy(copy, this.workRecord?.updateDate)) {
        this.model.replaceSteps(copy.data);
        if (copy.selectedColorIndex < this.model.paletteLength) this.model.selectedColorIndex = copy.selectedColorIndex;
        this.selectedIndex = this.model.selectedColorIndex;
        this.savingWorkToDataBase();
      }
    } catch (error) {
      AppLogger.error(new Error(`[NumberWork], resume work from cache failed, ${messageOf(error)}`));
    }
    await this.removeCachedWork();
  }

  /** Removes the crash-safe copy; a failure is reported. */
  async removeCachedWork(): Promise<void> {
    try {
      await kv().removeItem(cachedWorkKey(this.workId));
    } catch (error) {
      AppLogger.error(new Error(`[NumberWork], cleanup, removeItem failed, ${messageOf(error)}`));
    }
  }

  /**
   * When the work is finished (no colour selected) and not yet marked so:
   * marks it finished now and counts the finish on its template (setting
   * `firstPass` the first time), in one write transaction. Then saves.
   * @returns whether both steps succeeded; false, without saving, once closed.
   */
  override finishWork(): boolean {
    const db = this.dbHelper;
    const record = this.workRecord;
    if (!db || !record) return false;
    let marked = true;
    if (this.isFinished && record.finishMark !== WorkFinishMark.FINISHED) {
      const template = record.templateRecord;
      if (!template) AppLogger.error(new Error('[Number-work, finishWork]: templateRecord is null'));
      const at = new Date(now());
      marked = db.exec(() => {
        record.finishMark = WorkFinishMark.FINISHED;
        record.finishDate = at;
        if (template) {
          template.finishCount += 1;
          if (!template.firstPass) template.firstPass = at;
        }
      });
    }
    const saved = this.savingWorkToDataBase();
    return marked && saved;
  }

  /**
   * Writes the fills that wait for the write-behind now, within the call (a
   * page about to go); also those a cancelled save left waiting. Nothing
   * when none wait, and nothing once closed.
   * @returns whether nothing is left waiting.
   */
  flushWriteBehind(): boolean {
    if (this.writeBehind === null && !this.unsaved) return true;
    if (this.isClosed) return false;
    return this.savingWorkToDataBase();
  }

  /** Saves the fills just recorded and has storage begin their write now; a cancelled save is written behind. */
  private writeThrough(): void {
    if (this.isClosed) return;
    if (this.savingWorkToDataBase()) objectDb().writeNow();
    else this.scheduleWriteBehind();
  }

  private scheduleWriteBehind(): void {
    if (this.writeBehind !== null || this.isClosed) return;
    this.writeBehind = clock().setTimeout(() => {
      this.writeBehind = null;
      // A cancelled save keeps the fills pending; the next fill, save point or leave writes them.
      if (!this.isClosed) this.savingWorkToDataBase();
    }, WRITE_BEHIND_MS);
  }

  private cancelWriteBehind(): void {
    if (this.writeBehind === null) return;
    clock().clearTimeout(this.writeBehind);
    this.writeBehind = null;
  }

  /** Empties the work: no colour-step map, no palette, groups or labels. */
  override cleanup(): void {
    this.cancelWriteBehind();
    AppLogger.log(`[number-work]: cleanup ${this.workRecord?.templateRecord?.templateId ?? 'unknown'}`);
    this.model = PaintingModel.empty();
    this.model.selectedColorIndex = this.selectedIndex;
    this.hasStepMap = false;
    this.loadedConfig = '{}';
    this.saved = new Map();
    this.unsaved = false;
    this.syncColorsForShow();
  }

  override canSelectColorAt(colorIdx: number): boolean {
    return !this.isFinishColor(colorIdx);
  }

  /** Whether every region of the colour at the index is recorded (an index outside the palette counts as finished). */
  isFinishColor(colorIdx: number): boolean {
    return this.model.isFinishColor(colorIdx);
  }

  /** The next colour index to select after `colorIdx`, or -1 when every colour is finished. */
  findNextUnfinishedColorIndexFrom(colorIdx: number): number {
    return this.model.findNextUnfinishedColorIndexFrom(colorIdx);
  }

  override updateColorsForShow(): void {
    this.model.updateColorsForShow();
    this.syncColorsForShow();
  }

  /**
   * Records the regions of one fill under the selected colour. Nothing is
   * written to the database. Regions the configuration does not know are
   * left out.
   * @returns true when something was recorded; false when nothing could be
   * (then the painting screen reverts the fill), and, after a message, when
   * the work has no colour-step map any more.
   */
  settingColorStepMapBy(pathIds: readonly string[]): boolean {
    if (!this.hasStepMap) {
      AppLogger.error(new Error('[NumberWork] settingColorStepMapBy: the colour-step map is missing'));
      AppLogger.log(`[NumberWork] settingColorStepMapBy without colour-step map, template: ${this.templateId}, pathIds: ${JSON.stringify(pathIds)}`);
      DropDownMsgActionDispatcher(I18n.t(I18nLangKey.toast_network_error));
      return false;
    }
    if (!Array.isArray(pathIds) || !pathIds.every((id) => typeof id === 'string')) return false;
    const recorded = this.model.record(pathIds);
    if (recorded) {
      this.modified = true;
      this.unsaved = true;
      this.writeThrough();
    }
    return recorded;
  }
}
