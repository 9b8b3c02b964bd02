/**
 * Saving into the photo library without giving up the file: on Android the
 * save moves its file into the media collection, while the hand-overs
 * that follow a save (the photo app, the share sheet) still need the file
 * where it was. So a copy is saved, from a folder of its own so that it
 * keeps the file's name, and removed when the save left it behind.
 */
import { FileHelper } from '../../core/files';
import { LumericEnv } from '../../core/env';
import { clock } from '../../platform/clock';
import { device } from '../../platform/device';
import { fs } from '../../platform/fs';
import { basename } from '../../platform/fs/paths';

/** The photo-library album. */
export const ALBUM = 'Huevella';

/** Saves a copy of the stored file at `path` into the album. */
export async function saveCopyToCameraRoll(path: string, type: 'photo' | 'video'): Promise<void> {
  const plain = fs().toPath(path);
  const dir = `${FileHelper.getCacheDraftDir()}/save-${clock().now()}`;
  const copy = `${dir}/${basename(plain)}`;
  await fs().mkdir(dir);
  await fs().copyFile(plain, copy);
  try {
    const uri = device().os === 'android' ? FileHelper.getFileUri(copy) : copy;
    await LumericEnv.getCurrent().saveToCameraRoll(uri, { type, album: ALBUM });
  } finally {
    if (await fs().exists(copy)) await fs().unlink(copy);
  }
}
