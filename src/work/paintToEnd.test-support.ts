/**
 * Painting a template to the end through the work core, the way the
 * painting screen drives it: one fill per tap, a save and the next colour
 * whenever a colour is complete, a custom colour, a bucket, a save and a
 * reopening half-way, the finish, the canvas export and the final picture.
 * Then every record and file that the painting leaves is checked.
 */
import { expect } from 'vitest';
import type { NumberStepRecord, NumberTemplateRecord } from '../core/db';
import { WorkFinishMark } from '../core/db';
import { FileHelper } from '../core/files';
import { handleColorConfilct } from '../core/colors';
import { fs } from '../platform/fs';
import { PNG_DATA_URI } from './fixtures.test-support';
import { NumberWork } from './NumberWork';
import type { NumberWorkManager } from './NumberWorkManager';

function open(manager: NumberWorkManager): NumberWork {
  const work = manager.currentWork;
  if (!(work instanceof NumberWork)) throw new Error('no number work is open');
  return work;
}

/** One tap on a region with the selected colour, then what the screen does after it. */
function tap(work: NumberWork, pathId: string): void {
  expect(work.settingColorStepMapBy([pathId])).toBe(true);
  const selected = work.selectedColorIndex;
  if (work.isFinishColor(selected)) {
    work.setSelectedColorIndex(work.findNextUnfinishedColorIndexFrom(selected));
    work.updateColorsForShow();
    expect(work.savingWorkToDataBase()).toBe(true);
  }
}

/** Paints every region of the selected colour, one tap each. */
function paintSelectedColour(work: NumberWork): void {
  const color = work.colorPalette[work.selectedColorIndex];
  for (const region of work.getPathIdArrayOfColor(color)) {
    if (!work.getFinishedPathIdArrayOfColor(color).includes(region)) tap(work, region);
  }
}

/** Paints the template to the end and checks records and files. */
export async function paintToTheEnd(manager: NumberWorkManager, template: NumberTemplateRecord): Promise<void> {
  await manager.createNewWork(template);
  let work = open(manager);
  const workId = work.workId;
  const total = work.getNumberOfPathIds();
  const palette = work.OriginConfig.palette;
  expect(palette.length).toBeGreaterThanOrEqual(3);
  expect(total).toBeGreaterThan(0);

  // The first colour by hand.
  expect(work.selectedColorIndex).toBe(0);
  paintSelectedColour(work);
  expect(work.isFinishColor(0)).toBe(true);
  expect(work.selectedColorIndex).toBe(1);

  // A custom colour on the second colour, half of it painted, saved; then the picture is left.
  const custom = handleColorConfilct(palette[1], work.colorGroup);
  expect(work.editPalette(custom, 1)).toBe(custom);
  const second = work.getPathIdArrayOfColor(custom);
  for (const region of second.slice(0, Math.ceil(second.length / 2))) tap(work, region);
  expect(work.savingWorkToDataBase()).toBe(true);
  manager.closeCurrentWork();

  // Reopened: the custom colour and the fills are back.
  await manager.createNewWork(template);
  work = open(manager);
  expect(work.workId).toBe(workId);
  expect(work.colorPalette[1]).toBe(custom);
  expect(work.getPaintedPathsForColorIndex(1)).toEqual(second.slice(0, Math.ceil(second.length / 2)));
  expect(work.selectedColorIndex).toBe(1);

  // A bucket, recorded step by step under the selected colour.
  const bucket = work.getPaintBucket() ?? [];
  if (total > 6) expect(bucket.length).toBeGreaterThan(0);
  for (const step of bucket) {
    expect(step.color.colorIdx).toBe(work.selectedColorIndex);
    tap(work, step.pathId);
  }
  expect(work.savingWorkToDataBase()).toBe(true);

  // Every colour left, in the order the selection moves.
  while (!work.isFinished) paintSelectedColour(work);
  expect(work.findNextUnfinishedColorIndexFrom(-1)).toBe(-1);
  expect(work.finishWork()).toBe(true);
  const exported = await work.saveExportImage({ contentType: 'base64png', content: PNG_DATA_URI });
  const finalName = `final-${template.templateId}-1`;
  await fs().writeFile(`${FileHelper.getMyWorkFinalDir()}/${finalName}.jpg`, '/9j/', 'base64');
  expect(work.saveFinalImage(finalName)).toBe(true);
  expect(work.finishWork()).toBe(true);
  manager.closeCurrentWork();

  // Records: one step per region under its own colour (the custom one for the second colour), nothing twice.
  const record = manager.getWorkRecordByID(workId)!;
  const steps = manager.getStepsRecordById(workId).toArray() as NumberStepRecord[];
  expect(steps).toHaveLength(total);
  expect(new Set(steps.map((s) => s.pathId)).size).toBe(total);
  for (const step of steps) expect(step.stepId).toBe(`${workId}-${step.pathId}`);
  const byColour = new Map<string, number>();
  for (const s of steps) byColour.set(s.colorVal, (byColour.get(s.colorVal) ?? 0) + 1);
  expect(byColour.get(custom)).toBe(second.length);
  expect(byColour.has(palette[1])).toBe(false);
  expect(record.finishMark).toBe(WorkFinishMark.FINISHED);
  expect(record.selectedColorIdx).toBe(-1);
  expect(record.exportFinalFile).toBe(finalName);
  expect(template.finishCount).toBe(1);
  expect(template.firstPass).not.toBeNull();
  expect(template.playCount).toBe(1);
  expect(manager.getFinishedWorkCount()).toBe(1);

  // Files: the exported canvas in the raw directory under the recorded name.
  expect(exported).toBe(`${FileHelper.getMyWorkRawDir()}/${record.exportRawFile}.png`);
  expect(await fs().readFile(exported!, 'base64')).toBe(PNG_DATA_URI.slice('data:image/png;base64,'.length));
  expect(record.thumbUri).toBe(FileHelper.getFileUri(`${FileHelper.getMyWorkFinalDir()}/${finalName}.jpg`));

  // Reopening the finished work shows it complete.
  await manager.continueWork(record);
  const finished = open(manager);
  expect(finished.isFinished).toBe(true);
  expect(finished.playbackSteps.reduce((n, s) => n + s.pathIds.length, 0)).toBe(total);
  manager.closeCurrentWork();
  expect(manager.getStepsRecordById(workId).length).toBe(total);
}
