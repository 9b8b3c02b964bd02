/**
 * Downloading and unpacking a template's package.
 *
 * Over an existing template directory the package is unpacked into a
 * staging directory first; only a complete unpacking replaces it (the old
 * one is set aside and removed once the new one stands). So a failed or cancelled download
 * leaves the template exactly as it was: a downloaded template keeps its
 * files and its flag, and no template is ever marked downloaded without
 * files. A package is complete before it is used (see {@link requiredEntries})
 * and a set's picture goes to its own name in the raw directory, which no
 * work's picture can have.
 */
import type { NumberTemplateRecord, RealmHelper } from '../../core/db';
import { LumericEnv } from '../../core/env';
import { FileHelper } from '../../core/files';
import { LumericError, LumericErrorCode } from '../../core/names';
import { now } from '../../platform/clock';
import { fs } from '../../platform/fs';
import type { HttpTask } from '../../platform/http';
import { http } from '../../platform/http';
import { zip, type UnpackedFile } from '../../platform/zip';
import { AnalyticsHelper, AppLogger, NumberAnalyticsEvent } from '../../services/analytics';
import { oneLine } from '../logLine';
import { isSafeToken, isTemplateId } from '../manifest/manifestEntry';

/** A downloaded package's files as they were written, by their names in the package. */
export type PackageFiles = ReadonlyMap<string, Uint8Array>;

/** Time-out of one package request. */
export const PACKAGE_TIMEOUT_MS = 10_000;
/** Largest package accepted. */
export const PACKAGE_MAX_BYTES = 32 * 1024 * 1024;

/** What a download needs of the library. */
export interface DownloadHost {
  readonly db: RealmHelper;
  /** Keeps the running request where `cancelRequestTasks` finds it. */
  setDownloadTask(task: HttpTask): void;
}

async function removeQuietly(path: string): Promise<void> {
  try {
    if (await fs().exists(path)) await fs().unlink(path);
  } catch {
    // A leftover in the temporary directory harms nothing.
  }
}

/**
 * The entries a package must hold before it may replace anything: the
 * configuration and the line art, the companion picture of a special
 * template, and the set's picture of a set's first piece. An empty or
 * foreign archive would otherwise pass for a download and leave the
 * template without files.
 */
export function requiredEntries(templateId: string, isSpecial: boolean, firstPieceOf: string): string[] {
  const entries = [`${templateId}.json`, `${templateId}.svg`];
  if (isSpecial) entries.push(`${templateId}_tear_film.png`);
  if (firstPieceOf !== '') entries.push(`${firstPieceOf}.png`);
  return entries;
}

/** Puts the unpacked `staging` directory in place of `target`, keeping the old one until the new one stands. */
async function swapInto(staging: string, target: string): Promise<void> {
  const files = fs();
  const aside = `${staging}.old`;
  const hadOld = await files.exists(target);
  if (hadOld) await files.moveFile(target, aside);
  try {
    await files.mkdir(target.slice(0, target.lastIndexOf('/')));
    await files.moveFile(staging, target);
  } catch (err) {
    if (hadOld) await files.moveFile(aside, target).catch(() => undefined);
    throw err;
  }
  if (hadOld) await removeQuietly(aside);
}

/**
 * Downloads the package of `record`, unpacks it into the template's
 * directory (a jigsaw set's first piece also moves the set's picture into
 * the raw-export directory) and marks the record downloaded. Answers the
 * package's files with the bytes written, so that an opening need not read
 * them back; `whileStoring`, when given, gets them as soon as they are read
 * and checked and their writing is under way (the download still completes
 * only once they stand and the record is marked).
 * @throws LumericError DOWNLOAD_ERROR when the request fails, is cancelled
 * or answers another status than 200 (reported as `ArtWork_ResDownload_Error`);
 * UNZIP_ERROR when unpacking or moving the picture fails.
 */
export async function downloadTemplate(host: DownloadHost, record: NumberTemplateRecord, whileStoring?: (files: PackageFiles) => void): Promise<PackageFiles> {
  const templateId = record.templateId;
  const hash = record.hash;
  const jigsawId = record.jigsawId ?? '';
  const isFirstPiece = jigsawId !== '' && record.jigsawNum === 1;
  const env = LumericEnv.getCurrent();
  const url = `${env.SERVICE_URL}/${templateId}.${hash ?? ''}${env.TEMPLATE_PKG_FORMAT}`;
  const downloadError = (): LumericError => {
    AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.ARTWORK_RES_DOWNLOAD_ERROR, { templateId });
    return new LumericError(LumericErrorCode.DOWNLOAD_ERROR, `[NumberTemplateMgr] download template pkg ${url} error`);
  };
  // Ids become parts of paths and of the address: anything else is refused before a request.
  if (!isTemplateId(templateId) || !isSafeToken(hash) || (jigsawId !== '' && !isSafeToken(jigsawId))) {
    AppLogger.log(`[NumberTemplateMgr] refused to download template ${JSON.stringify(templateId)}: unusable id or hash`);
    throw downloadError();
  }

  const stamp = now();
  const downloadFile = `${FileHelper.getDownloadDir()}/bundle-${templateId}-${stamp}`;
  const templateDir = `${FileHelper.getRemoteTemplateDir()}/${templateId}`;
  const staging = `${FileHelper.getDownloadDir()}/unpack-${templateId}-${stamp}`;

  const task = http().get({ url, timeoutMs: PACKAGE_TIMEOUT_MS, toFile: downloadFile, maxBytes: PACKAGE_MAX_BYTES });
  host.setDownloadTask(task);
  let status: number;
  try {
    status = (await task.response).status;
  } catch (err) {
    AppLogger.log(`[NumberTemplateMgr] download of ${templateId} failed: ${oneLine(err instanceof Error ? err.message : String(err))}`);
    throw downloadError();
  }
  if (status !== 200) throw downloadError();

  // Where nothing stands yet (a template's first download) the package is
  // unpacked in place: there is nothing to keep, and moving a staged copy
  // would read every byte of the line art back and write it again on the
  // way to the screen. What fails is removed again, and the flag is set
  // only below, so no template is marked downloaded without its files; a
  // directory left by an unpacking cut short is replaced through staging.
  let unpackDir = staging;
  let unpacked: PackageFiles;
  try {
    if (!(await fs().exists(templateDir))) unpackDir = templateDir;
    const asMap = (files: readonly UnpackedFile[]): PackageFiles => new Map(files.map((f) => [f.path, f.data]));
    unpacked = asMap(await zip().unpack(downloadFile, unpackDir, whileStoring ? { onWriting: (files) => whileStoring(asMap(files)) } : {}));
    const written = unpacked;
    const missing = requiredEntries(templateId, record.isSpecial === true, isFirstPiece ? jigsawId : '').filter((e) => !written.has(e));
    if (missing.length > 0) throw new Error(`package lacks ${missing.join(', ')}`);
    if (isFirstPiece) {
      await fs().mkdir(FileHelper.getMyWorkRawDir());
      await fs().moveFile(`${unpackDir}/${jigsawId}.png`, FileHelper.getJigsawPicturePath(jigsawId));
    }
    if (unpackDir === staging) await swapInto(staging, templateDir);
  } catch (err) {
    await removeQuietly(unpackDir);
    AppLogger.log(`[NumberTemplateMgr] unzip of ${templateId} failed: ${oneLine(err instanceof Error ? err.message : String(err))}`);
    throw new LumericError(LumericErrorCode.UNZIP_ERROR, '[NumberTemplateMgr] unzip template pkg error');
  }
  host.db.exec(() => {
    record.downloaded = true;
  });
  return unpacked;
}
