/**
 * Where the files of a work and of its template live: the exported canvas,
 * the final pictures, the pictures a work gives up, the template's files
 * shipped with the app or downloaded, and the painting page's copies.
 *
 * Every id that becomes part of a path is checked first: template ids have
 * the form "00001-00018", jigsaw ids and picture names are plain tokens.
 * They come from the server's manifest and from stored records; a value
 * such as "../mywork" must never reach the file system.
 */
import { FileHelper } from '../../core/files';
import { fs } from '../../platform/fs';
import { isSafeToken, isTemplateId } from '../../library/manifest/manifestEntry';

/** The template id, or a thrown error naming it when it is not of the form "00001-00018". */
export function checkedTemplateId(id: unknown): string {
  if (!isTemplateId(id)) throw new Error(`Not a template id: ${JSON.stringify(id)}`);
  return id;
}

/** The token (jigsaw id, picture base name), or a thrown error when it holds anything but letters, digits, "_" and "-". */
export function checkedToken(token: unknown, what: string): string {
  if (!isSafeToken(token)) throw new Error(`Not a ${what}: ${JSON.stringify(token)}`);
  return token;
}

/** {rawDir}/{name}.png: an exported canvas. */
export function rawPicturePath(name: string): string {
  return `${FileHelper.getMyWorkRawDir()}/${checkedToken(name, 'picture name')}.png`;
}

/** {rawDir}/{jigsawId}.jigsaw.png: a jigsaw set's picture, a name no exported canvas can have. */
export function jigsawPicturePath(jigsawId: string): string {
  return FileHelper.getJigsawPicturePath(checkedToken(jigsawId, 'jigsaw id'));
}

/**
 * Earlier builds kept a set's picture at {rawDir}/{jigsawId}.png, a name
 * that a work's raw export can also have. Such a file is moved to the
 * set's own name when that is still free, unless `isWorkExport` says a
 * work records that name as its raw export: then the file is the user's
 * picture and stays where it is.
 */
export async function adoptLegacyJigsawPicture(jigsawId: string, isWorkExport: (name: string) => boolean): Promise<void> {
  const own = jigsawPicturePath(jigsawId);
  const legacy = rawPicturePath(jigsawId);
  if ((await fs().exists(own)) || isWorkExport(jigsawId) || !(await fs().exists(legacy))) return;
  await fs().moveFile(legacy, own);
}

/** {finalDir}/{name}.jpg: a final picture. */
export function finalPicturePath(name: string): string {
  return `${FileHelper.getMyWorkFinalDir()}/${checkedToken(name, 'picture name')}.jpg`;
}

/** {draftDir}/{name}: where a replaced or given-up picture goes; the name is one plain file name. */
export function draftPath(name: string): string {
  if (!/^[A-Za-z0-9_.-]+$/.test(name) || name.includes('..')) throw new Error(`Not a draft file name: ${JSON.stringify(name)}`);
  return `${FileHelper.getCacheDraftDir()}/${name}`;
}

/** {remoteDir}/{templateId}: a downloaded template's directory. */
export function remoteTemplateDir(templateId: string): string {
  return `${FileHelper.getRemoteTemplateDir()}/${checkedTemplateId(templateId)}`;
}

/** {remoteDir}/{templateId}/{templateId}{suffix}: a downloaded template's file ("svg", ".json", "_tear_film.png"). */
export function remoteTemplateFile(templateId: string, suffix: string): string {
  return `${remoteTemplateDir(templateId)}/${templateId}${suffix}`;
}

/** "templates/{templateId}{suffix}": a shipped template's file, relative to the app's assets. */
export function bundleTemplateRel(templateId: string, suffix: string): string {
  return `templates/${checkedTemplateId(templateId)}${suffix}`;
}

/** "templates/{jigsawId}.png": a shipped jigsaw set's picture, relative to the app's assets. */
export function bundleJigsawRel(jigsawId: string): string {
  return `templates/${checkedToken(jigsawId, 'jigsaw id')}.png`;
}

/** {webAppDir}/{templateId}{suffix}: the painting page's copy of a template file (iOS). */
export function webAppCopyPath(templateId: string, suffix: string): string {
  return `${FileHelper.getWebAppTempDir()}/${checkedTemplateId(templateId)}${suffix}`;
}
