/**
 * The shared media collection and the photo library of our browser
 * "device": files moved or saved there live in the file system's media
 * root and are also handed to the user as downloads, which is what a
 * browser offers in place of a phone's gallery.
 */
import type { FileSystem } from '../fs/fileSystem';
import { basename, joinPath } from '../fs/paths';

/** Hands a stored file to the user (a download in the browser). */
export type OfferFile = (path: string, displayName: string) => void;

/** Options of a photo-library save. */
export interface SaveOptions {
  readonly type?: 'photo' | 'video';
  readonly album?: string;
}

/** The photo library: saves a picture or a video. */
export interface CameraRollModule {
  /** Saves the file at `fileUri` into the photo library; answers the saved item's location. */
  save(fileUri: string, options?: SaveOptions): Promise<string>;
}

const VIDEO = /\.(mp4|webm|mov|m4v)$/i;

/** The media-collection folder of a file: videos under Movies, everything else under Pictures. */
export function mediaFolderOf(name: string): string {
  return VIDEO.test(name) ? 'Movies' : 'Pictures';
}

/** The media store's move: into `<media>/<Pictures|Movies>/<displayName>`, answering the new plain path. */
export async function moveIntoMedia(fs: FileSystem, path: string, displayName: string, offer: OfferFile): Promise<string> {
  const name = basename(`/${displayName}`);
  if (!name || name !== displayName) throw new Error(`Invalid display name "${displayName}"`);
  const dir = joinPath(fs.MediaDirectoryPath, mediaFolderOf(name));
  await fs.mkdir(dir);
  const target = joinPath(dir, name);
  await fs.moveFile(path, target);
  offer(target, name);
  return target;
}

/** The photo library's save: a copy under `<media>/<album>/`, answering its "file://" address. */
export async function saveIntoAlbum(fs: FileSystem, fileUri: string, options: SaveOptions, offer: OfferFile): Promise<string> {
  const source = fs.toPath(fileUri);
  const album = (options.album ?? '').replace(/[/\\\0]/g, '_').trim() || 'Camera Roll';
  const dir = joinPath(fs.MediaDirectoryPath, album);
  await fs.mkdir(dir);
  const target = joinPath(dir, basename(source));
  await fs.copyFile(source, target);
  offer(target, basename(source));
  return `file://${target}`;
}

/** A file of the photo library. */
export interface AlbumItem {
  readonly path: string;
  readonly size: number;
}

/**
 * Every file of the photo library, oldest name first: the albums of the
 * library's saves and the media collection's Pictures and Movies folders
 * (where Android's media-store moves put them).
 */
export async function photoLibraryItems(fs: FileSystem): Promise<AlbumItem[]> {
  const root = fs.MediaDirectoryPath;
  if (!(await fs.exists(root))) return [];
  const items: AlbumItem[] = [];
  for (const folder of await fs.readDir(root)) {
    if (!folder.isDirectory()) continue;
    for (const file of await fs.readDir(folder.path)) if (file.isFile()) items.push({ path: file.path, size: file.size });
  }
  return items.sort((a, b) => a.path.localeCompare(b.path));
}
