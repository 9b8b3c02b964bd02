/*
 * Opens a `NumberWork` on test doubles of the file system, database, clock and platform module,
 * and checks what it answers and stores. The first group covers template addresses and the values
 * copied at opening, the second follows a canvas export through write, clip, record and move to
 * the drafts, and the last covers the final pictures' names. Several cases compare a whole call
 * list with the empty list, so they need doubles that start without earlier calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { TemplateStorageType } from '../core/db';
import { FileHelper } from '../core/files';
import { LumericErrorCode } from '../core/names';
import { clock } from '../platform/clock';
import type { ManualClock } from '../platform/clock';
import { useDeviceProfile } from '../platform/device';
import { fs } from '../platform/fs';
import { testFileSystem } from '../platform/fs/testing';
import { testPlatformSupport } from '../platform/native/testing';
import { testObjectDb } from '../platform/objectdb/testing';
import { NumberWork } from './NumberWork';
import { TemplateFileType } from './TemplateFileType';
import { PNG_DATA_URI, addTemplate, addWork, connectedDb, smallConfig } from './fixtures.test-support';

/**
 * Export names end in the clock's milliseconds, so a case can predict one only while time stands
 * still until `advance`.
 */
const manual = () => clock() as ManualClock;

/**
 * Makes the work directly, without a work manager, so no template file has to be read. The
 * template values must be set before the constructor runs, because it copies them once.
 */
async function openWork(templateValues: Record<string, unknown> = {}) {
  await FileHelper.checkFileTree();
  const db = await connectedDb();
  const template = addTemplate(db, templateValues);
  const record = addWork(db, template);
  return { db, template, record, work: new NumberWork(db, smallConfig(), record) };
}

const raw = (name: string) => `${FileHelper.getMyWorkRawDir()}/${name}.png`;
const draft = (name: string) => `${FileHelper.getCacheDraftDir()}/${name}`;

describe('the template snapshot and file locations', () => {
  // The iOS row is a downloaded template yet expects the web-app copy, because the platform is
  // tested before the storage type. Storage type 0 matches neither kind and gives the empty text.
  it.each([
    ['android', TemplateStorageType.BUNDLE, 'svg', 'file:///android_asset/templates/00001-00018.svg'],
    ['android', TemplateStorageType.BUNDLE, 'png', 'file:///android_asset/templates/00001-00018_tear_film.png'],
    ['android', TemplateStorageType.REMOTE, 'svg', 'file:///fs/documents/template/00001-00018/00001-00018.svg'],
    ['android', 0, 'svg', ''],
    ['ios', TemplateStorageType.REMOTE, 'png', '/fs/temporary/lumericwebapp/00001-00018_tear_film.png'],
  ] as const)('%s, storage %i, %s: %s', async (os, storageType, type, expected) => {
    useDeviceProfile(os);
    const { work } = await openWork({ storageType });
    expect(work.templateFileByType(type === 'svg' ? TemplateFileType.SVG : TemplateFileType.PNG)).toBe(expected);
  });

  it('answers the snapshot as text and flags, also after the template changes', async () => {
    const { db, template, work } = await openWork({ storageType: 2, categories: 'floral/wallpapers', isDaily: true });
    // The record changes after opening, so an answer read from it would be "basic" and no
    // wallpaper. The copied "floral/wallpapers" counts as one because it contains "wallpaper".
    db.exec(() => void (template.categories = 'basic'));
    expect([work.storageType, work.templateCategory, work.isWallpager, work.isDaily, work.jigsawId]).toEqual(['2', 'floral/wallpapers', true, true, '']);
  });
});

describe('storing the exported canvas', () => {
  it('writes the first export and records it; a second one moves the first into the drafts with its own time', async () => {
    const { record, work } = await openWork();
    const first = await work.saveExportImage({ contentType: 'base64png', content: PNG_DATA_URI });
    const firstName = `${work.workId}-${manual().now()}`;
    expect(first).toBe(raw(firstName));
    expect(record.exportRawFile).toBe(firstName);
    expect(testFileSystem().calls('moveFile')).toEqual([]);
    expect(work.exportRawFilePath).toBe(`file://${raw(firstName)}`);

    // Without this step both exports would get the same name, and an earlier picture of the same
    // name is not moved.
    manual().advance(1234);
    const second = await work.saveExportImage({ contentType: 'base64png', content: PNG_DATA_URI });
    const ms = manual().now();
    expect(second).toBe(raw(`${work.workId}-${ms}`));
    expect(record.exportRawFile).toBe(`${work.workId}-${ms}`);
    expect(await fs().exists(raw(firstName))).toBe(false);
    // The draft holds the first picture but bears the second export's time. The 22 characters cut
    // off are "data:image/png;base64,", which is not part of the written body.
    expect(await fs().readFile(draft(`${work.workId}-${ms}.draft.png`), 'base64')).toBe(PNG_DATA_URI.slice(22));
  });

  it('changes nothing for another content type', async () => {
    const { record, work } = await openWork();
    expect(await work.saveExportImage({ contentType: 'rawsvg', content: '<svg/>' })).toBeUndefined();
    expect(record.exportRawFile).toBeNull();
    expect(testFileSystem().calls('writeFile')).toEqual([]);
  });

  // The content is checked before `writeFile`, so a refusal leaves neither a file nor a name
  // behind.
  it.each([
    ['another data type', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['no base64', 'data:image/png;base64,iVBORw0KGgo*%%%'],
    ['no PNG', 'data:image/png;base64,R0lGODlhAQABAAAAACw='],
  ])('refuses %s without writing anything', async (_name, content) => {
    const { record, work } = await openWork();
    await expect(work.saveExportImage({ contentType: 'base64png', content })).rejects.toMatchObject({ code: LumericErrorCode.EXPORT_IMAGE_ERROR });
    expect(record.exportRawFile).toBeNull();
    expect(testFileSystem().calls('writeFile')).toEqual([]);
  });

  // The faults are functions so that they are set only after the first export has succeeded; set
  // sooner, they would strike that one.
  it.each([
    ['the write fails', () => testFileSystem().failNext('writeFile')],
    ['clipping fails', () => vi.spyOn(testPlatformSupport(), 'clipBitmap').mockRejectedValueOnce(new Error('clip'))],
  ])('keeps the earlier picture and its name when %s', async (_name, breakIt) => {
    const { record, work } = await openWork();
    await work.saveExportImage({ contentType: 'base64png', content: PNG_DATA_URI });
    const earlier = record.exportRawFile!;
    manual().advance(10);
    breakIt();
    await expect(work.saveExportImage({ contentType: 'base64png', content: PNG_DATA_URI })).rejects.toThrow();
    expect(record.exportRawFile).toBe(earlier);
    expect(await fs().exists(raw(earlier))).toBe(true);
    // After a failed clip the new file already exists, and it is gone from here only because it
    // was moved to the drafts.
    expect(await fs().exists(raw(`${work.workId}-${manual().now()}`))).toBe(false);
  });

  it('keeps the earlier picture and answers none when the database cancels the record', async () => {
    const { record, work } = await openWork();
    await work.saveExportImage({ contentType: 'base64png', content: PNG_DATA_URI });
    const earlier = record.exportRawFile!;
    manual().advance(10);
    // A cancelled transaction makes `exec` answer false, so the export resolves to undefined
    // instead of rejecting.
    testObjectDb().failNextCommit();
    expect(await work.saveExportImage({ contentType: 'base64png', content: PNG_DATA_URI })).toBeUndefined();
    expect(record.exportRawFile).toBe(earlier);
    expect(await fs().exists(raw(earlier))).toBe(true);
  });

  // Clipping needs three conditions together, and each of the last three rows breaks one of them.
  it.each([
    ['an Android phone, ordinary template', 'android', {}, true],
    ['a special template', 'android', { isSpecial: true }, false],
    ['a low-memory device', 'low-memory', {}, false],
    ['iOS', 'ios', {}, false],
  ])('clips the written picture on %s: %s', async (_name, profile, values, clipped) => {
    useDeviceProfile(profile);
    const { work } = await openWork(values);
    const path = await work.saveExportImage({ contentType: 'base64png', content: PNG_DATA_URI });
    expect(testPlatformSupport().clipped).toEqual(clipped ? [path] : []);
  });
});

describe('the final pictures', () => {
  it('records the names only, in their records', async () => {
    const { db, template, record, work } = await openWork();
    const other = addWork(db, template, { workId: 'other' });
    expect(work.saveFinalImage('final-00001-00018-1')).toBe(true);
    // The name goes to the record handed in, not to the work's own; the open work only lends its
    // database helper.
    expect(work.saveJigsawFinalImage('final-jig-1', other)).toBe(true);
    expect([record.exportFinalFile, other.exportJigsawFinalFile]).toEqual(['final-00001-00018-1', 'final-jig-1']);
    expect(work.exportFinalFilePath).toBe(`file://${FileHelper.getMyWorkFinalDir()}/final-00001-00018-1.jpg`);
  });
});
