/**
 * `FileHelper`: where the app keeps its files and how a path becomes an
 * address that the file system, the image view or the web view accepts.
 *
 * Nine working directories live under the documents and the temporary
 * directories; the launch screen makes them with `checkFileTree` first of
 * all its boot steps. The address prefixes differ between iOS and Android
 * and are fixed by the device at start. Every member is static; the
 * directory paths and prefixes are process-wide, computed at first use.
 */
import { device } from '../../platform/device';
import { fs } from '../../platform/fs';
import { RNPlatformSupport } from '../../platform/native';
import { processSlot } from '../process/ProcessState';

/** The four address prefixes of one platform. */
export interface AddressPrefixes {
  /** Before a plain path, for the file system and the image view. */
  readonly file: string;
  /** Before a shipped file's relative path, for the web view. */
  readonly bundleForWeb: string;
  /** Before a shipped file's relative path, for the file system. */
  readonly bundleForFs: string;
  /** Before a shipped picture's relative path, for the image view. */
  readonly bundleForImage: string;
}

/** The prefixes of the device's platform. */
export function addressPrefixes(): AddressPrefixes {
  return prefixSlot.getOrInit(() => {
    if (device().os === 'ios') {
      const mainBundle = fs().MainBundlePath;
      return { file: '', bundleForWeb: `file://${mainBundle}/`, bundleForFs: `${mainBundle}/`, bundleForImage: '' };
    }
    return { file: 'file://', bundleForWeb: 'file:///android_asset/', bundleForFs: 'bundle-assets://', bundleForImage: 'asset:/' };
  });
}

const prefixSlot = processSlot<AddressPrefixes>('FileHelper.prefixes');

function cached(key: string, compute: () => string): () => string {
  const slot = processSlot<string>(`FileHelper.${key}`);
  return () => slot.getOrInit(compute);
}

const documents = (): string => fs().DocumentDirectoryPath;
const temporary = (): string => RNPlatformSupport.TemporaryDir;

const myWorkDir = cached('mywork', () => `${documents()}/mywork`);
const myWorkRawDir = cached('raw', () => `${myWorkDir()}/raw`);
const myWorkFinalDir = cached('thumb', () => `${myWorkDir()}/thumb`);
const remoteTemplateDir = cached('template', () => `${documents()}/template`);
const editorDir = cached('editor', () => `${documents()}/editor`);
const editorSvgDir = cached('editorSvg', () => `${editorDir()}/svg`);
const webAppTempDir = cached('webapp', () => `${temporary()}/lumericwebapp`);
const cacheDraftDir = cached('draft', () => `${temporary()}/lumericdraft`);
const downloadDir = cached('download', () => `${temporary()}/lumericdownload`);
const myWorkVideoDir = cached('video', () => `${documents()}/video`);

/** The file layout; every member is static. */
export class FileHelper {
  /** documents/mywork: the raw and final directories. */
  static getMyWorkDir = myWorkDir;
  /** mywork/raw: exported canvases and jigsaw pictures. */
  static getMyWorkRawDir = myWorkRawDir;
  /** mywork/thumb: final pictures. */
  static getMyWorkFinalDir = myWorkFinalDir;
  /** documents/template: one directory per downloaded template. */
  static getRemoteTemplateDir = remoteTemplateDir;
  /** documents/editor. */
  static getEditorDir = editorDir;
  /** editor/svg. */
  static getEditorSvgDir = editorSvgDir;
  /** temporary/lumericwebapp: the painting page's copies on iOS. */
  static getWebAppTempDir = webAppTempDir;
  /** temporary/lumericdraft: pictures that were replaced or given up. */
  static getCacheDraftDir = cacheDraftDir;
  /** temporary/lumericdownload: downloaded template packages. */
  static getDownloadDir = downloadDir;
  /** documents/video: the replay video (not made by `checkFileTree`). */
  static getMyWorkVideoDir = myWorkVideoDir;

  /**
   * mywork/raw/{jigsawId}.jigsaw.png: the picture of a jigsaw set. Every
   * other file of the raw directory is a work's export, "{name}.png" with a
   * name of letters, digits, "_" and "-" only, so the extra dot keeps a set
   * from ever taking a work's picture, whatever its id.
   */
  static getJigsawPicturePath(jigsawId: string): string {
    return `${myWorkRawDir()}/${jigsawId}.jigsaw.png`;
  }

  /** The shipped templates (read only); worked out at every call. */
  static getBundleTemplateDir(): string {
    return `${addressPrefixes().bundleForFs}templates`;
  }

  /**
   * Makes the nine working directories one after another, in the order
   * mywork, mywork/raw, mywork/thumb, template, editor, editor/svg,
   * lumericwebapp, lumericdraft, lumericdownload. A directory that cannot
   * be made is passed over without a report; the write that needs it later
   * fails and is handled by its writer.
   */
  static async checkFileTree(): Promise<void> {
    const dirs = [myWorkDir, myWorkRawDir, myWorkFinalDir, remoteTemplateDir, editorDir, editorSvgDir, webAppTempDir, cacheDraftDir, downloadDir];
    for (const dir of dirs) {
      let path: string;
      try {
        path = dir();
      } catch {
        continue;
      }
      await FileHelper.checkDir(path);
    }
  }

  /** Makes `path` when it does not exist; reports nothing either way. */
  static async checkDir(path: string): Promise<void> {
    try {
      if (!(await fs().exists(path))) await fs().mkdir(path);
    } catch {
      // Left missing on purpose: see checkFileTree.
    }
  }

  /** On Android "file://" before the path (unless it already has it); on iOS the path itself. */
  static getFileUri(path: string): string {
    const prefix = addressPrefixes().file;
    if (!prefix || path.startsWith(prefix)) return path;
    return prefix + path;
  }

  /** The web view's address of a shipped file (the painting page, the colour selector with its query). */
  static getBundleFileUriForWeb(path: string): string {
    return addressPrefixes().bundleForWeb + path;
  }

  /** The file system's address of a shipped file ("templates/manifest.json"). */
  static getAssetUri(path: string): string {
    return addressPrefixes().bundleForFs + path;
  }

  /** The image view's address of a shipped picture ("templates/00001-00018.png"). */
  static getAssetRes(path: string): string {
    return addressPrefixes().bundleForImage + path;
  }
}
