/**
 * Development and browser-test hook of the works, reachable only with
 * `?e2e=1` in the page address (the entry imports this module then, and
 * only then). It plays the two callers of the work core that the app does
 * not have on screen yet, so that a browser test can drive a painting the
 * way a person would and look at what is stored:
 *
 * - the launch steps the core needs, at the first opening: the file tree,
 *   the database helper bound to the template and work managers and
 *   connected, and the starter library applied on an empty database;
 * - the painting screen's duties towards the work: opening a template's
 *   latest work (and applying its crash-safe copy), recording each fill and,
 *   when a colour is complete, saving and moving on to the next colour;
 *   the bucket; custom colours; and, when the page goes to the background,
 *   the crash-safe copy on iOS or the save on Android.
 *
 * Everything it does goes through the same core calls the screens will
 * make; it adds no behaviour of its own. It is exposed as
 * `window.__huevella.work`.
 */
import { NumberTemplateRecord, RealmHelper } from '../../core/db';
import { FileHelper } from '../../core/files';
import { ManagerBuilder } from '../../library/managers/ManagerBuilder';
import { NumberTemplateManager } from '../../library/NumberTemplateManager';
import { TemplateManager } from '../../library/TemplateManager';
import { appState } from '../../platform/appstate';
import { device } from '../../platform/device';
import { kv } from '../../platform/kv';
import { cachedWorkKey } from '../cache/cachedWork';
import { NumberWork } from '../NumberWork';
import { NumberWorkManager } from '../NumberWorkManager';
import { WorkManager } from '../WorkManager';

/** What the hook reports about the open work. */
export interface WorkSummary {
  workId: string;
  templateId: string;
  selectedColorIndex: number;
  palette: string[];
  /** Painted and total regions per palette index. */
  painted: Array<[number, number]>;
  isFinished: boolean;
}

/** The hook's calls. */
export interface WorkHook {
  /** Opens the latest work of a template (creating it when there is none) and applies its crash-safe copy; the first call runs the launch steps. */
  open(templateId: string): Promise<WorkSummary>;
  /** One tap's fill with the colour at an index selected; completes the colour as the painting screen does. */
  fill(colorIdx: number, pathIds: string[]): WorkSummary;
  /** Fills every region of the colour at an index, one tap per region. */
  fillColor(colorIdx: number): WorkSummary;
  /** One use of the paint bucket. */
  bucket(): WorkSummary;
  /** A custom colour at an index, then a save. */
  customColor(color: string, colorIdx: number): WorkSummary;
  /** Leaves the picture: finishes a finished work, then closes it. */
  leave(): void;
  /** Resolves once the last background save or copy has been written. */
  settled(): Promise<void>;
  /** The open work, or null. */
  summary(): WorkSummary | null;
  /** The regions of the colour at an index of the open work, in group order. */
  regionsOf(colorIdx: number): string[];
  /** The step records of a work as [pathId, colorVal], as the database holds them. */
  steps(workId: string): Array<[string, string]>;
  /** The work record's saved selection and finish mark. */
  record(workId: string): { selectedColorIdx: number; finishMark: number; updateDate: number | null } | null;
  /** The crash-safe copy of a work as stored, or null. */
  cachedCopy(workId: string): Promise<string | null>;
}

function manager(): NumberWorkManager {
  const held = WorkManager.getInstance();
  if (!held) throw new Error('work hook: no work manager');
  return held;
}

function openWork(): NumberWork {
  const work = manager().currentWork;
  if (!(work instanceof NumberWork)) throw new Error('work hook: no work is open');
  return work;
}

function summarise(work: NumberWork): WorkSummary {
  return {
    workId: work.workId,
    templateId: work.templateId,
    selectedColorIndex: work.selectedColorIndex,
    palette: work.colorPalette,
    painted: work.colorPalette.map((color, i) => [work.getPaintedPathsForColorIndex(i).length, work.getPathIdArrayOfColor(color).length]),
    isFinished: work.isFinished,
  };
}

/** What the painting screen does after recording: a completed colour saves and moves the selection on. */
function afterFill(work: NumberWork): void {
  const selected = work.selectedColorIndex;
  if (!work.isFinishColor(selected)) return;
  work.setSelectedColorIndex(work.findNextUnfinishedColorIndexFrom(selected));
  work.updateColorsForShow();
  work.savingWorkToDataBase();
  if (work.isFinished) work.finishWork();
}

/** The launch steps the work core needs: the file tree, the managers bound, the database connected, the starter library on an empty database. */
async function launch(): Promise<void> {
  await FileHelper.checkFileTree();
  const db = RealmHelper.getInstance();
  TemplateManager.construct(new ManagerBuilder().useImpl(NumberTemplateManager));
  WorkManager.construct(new ManagerBuilder().useImpl(NumberWorkManager));
  TemplateManager.getInstance()!.bindDbHelper(db);
  manager().bindDbHelper(db);
  await db.connect();
  if (db.objects('template').length === 0) await TemplateManager.getInstance()!.loadBundleLibrary();
}

/**
 * The hook. Nothing runs until the first `open`, which performs the launch
 * steps once, so that a page opened with `?e2e=1` for another part's test
 * finds its database as it left it.
 */
export function createWorkHook(): WorkHook {
  let launched: Promise<void> | null = null;
  let pending: Promise<unknown> = Promise.resolve();
  appState().addEventListener('change', (state) => {
    if (!launched || state !== 'background') return;
    const work = WorkManager.getInstance()?.currentWork;
    if (state !== 'background' || !(work instanceof NumberWork)) return;
    pending = device().os === 'ios' ? work.savingWorkToCache() : Promise.resolve(work.savingWorkToDataBase());
  });

  return {
    async open(templateId) {
      launched ??= launch();
      await launched;
      const template = TemplateManager.getInstance()!.getRecordByID(templateId);
      if (!(template instanceof NumberTemplateRecord) || template.templateId !== templateId) throw new Error(`work hook: no template ${templateId}`);
      await manager().createNewWork(template);
      const work = openWork();
      await work.resumeCachedWork();
      work.updateColorsForShow();
      return summarise(work);
    },
    fill(colorIdx, pathIds) {
      const work = openWork();
      work.setSelectedColorIndex(colorIdx);
      if (work.settingColorStepMapBy(pathIds)) afterFill(work);
      return summarise(work);
    },
    fillColor(colorIdx) {
      const work = openWork();
      const regions = work.getPathIdArrayOfColor(work.colorPalette[colorIdx]);
      for (const region of regions) {
        work.setSelectedColorIndex(colorIdx);
        if (work.settingColorStepMapBy([region])) afterFill(work);
      }
      return summarise(work);
    },
    bucket() {
      const work = openWork();
      for (const step of work.getPaintBucket() ?? []) {
        if (work.settingColorStepMapBy([step.pathId])) afterFill(work);
      }
      work.savingWorkToDataBase();
      return summarise(work);
    },
    customColor(color, colorIdx) {
      const work = openWork();
      work.editPalette(color, colorIdx);
      work.savingWorkToDataBase();
      return summarise(work);
    },
    leave() {
      const work = manager().currentWork;
      if (work instanceof NumberWork && work.isFinished) work.finishWork();
      manager().closeCurrentWork();
    },
    async settled() {
      await pending;
    },
    summary() {
      const work = manager().currentWork;
      return work instanceof NumberWork ? summarise(work) : null;
    },
    regionsOf(colorIdx) {
      const work = openWork();
      return work.getPathIdArrayOfColor(work.colorPalette[colorIdx]);
    },
    steps(workId) {
      return manager()
        .getStepsRecordById(workId)
        .map((s) => [s.pathId, s.colorVal] as [string, string]);
    },
    record(workId) {
      const record = manager().getWorkRecordByID(workId);
      return record ? { selectedColorIdx: record.selectedColorIdx, finishMark: record.finishMark, updateDate: record.updateDate?.getTime() ?? null } : null;
    },
    cachedCopy(workId) {
      return kv().getItem(cachedWorkKey(workId));
    },
  };
}

/** Exposes the hook as `window.__huevella.work`. */
export function installWorkHook(): void {
  const root = globalThis as unknown as { __huevella?: Record<string, unknown> };
  root.__huevella = { ...(root.__huevella ?? {}), work: createWorkHook() };
}
