/**
 * `NumberWorkManager`: the concrete work manager. It makes a template's
 * files ready on the device (downloading a server template's package,
 * placing a jigsaw set's picture, the painting page's copies on iOS),
 * loads and checks the template configuration and opens the work as a
 * `NumberWork`. It also counts the finished works.
 *
 * Opening checks the configuration before any work is made current: one
 * that is no JSON or no usable configuration fails with `LumericError`
 * TEMPLATE_JSON_ERROR, one whose regions the line art lacks with
 * TEMPLATE_SVG_ERROR. Whatever fails, the previous work is already closed
 * and saved, and no work is current.
 */
import type { NumberTemplateRecord, NumberWorkRecord } from '../core/db';
import { SCHEMA_WORK, TemplateStorageType } from '../core/db';
import { FileHelper } from '../core/files';
import { LumericError, LumericErrorCode } from '../core/names';
import { TemplateManager } from '../library/TemplateManager';
import { fs } from '../platform/fs';
import { EmptyList } from '../platform/objectdb';
import { handFileToWebPages } from '../platform/webview';
import { adoptLegacyJigsawPicture, bundleJigsawRel, bundleTemplateRel, checkedTemplateId, jigsawPicturePath, remoteTemplateFile } from './files/workFiles';
import { NumberWork } from './NumberWork';
import { TemplateFileType } from './TemplateFileType';
import { checkConfigFitsSvg } from './painting/svgRegions';
import { TemplateConfigError, parseTemplateConfig } from './painting/templateConfig';
import type { TemplateConfig } from './painting/templateConfig';
import { WorkManagerBase } from './WorkManagerBase';

/** Decodes as the file system's `readFile` does, so that a text in hand is the text a read would give. */
const utf8 = new TextDecoder('utf-8');

function asLumericError(error: TemplateConfigError): LumericError {
  const code = error.problem === 'svg' ? LumericErrorCode.TEMPLATE_SVG_ERROR : LumericErrorCode.TEMPLATE_JSON_ERROR;
  return new LumericError(code, error.message);
}

/** A template's configuration with the texts it was checked against. */
interface Checked {
  readonly config: TemplateConfig;
  readonly text: string;
  readonly svg: string;
}

/** The address at which a template file is read: an app asset, or the download directory. */
function templateFileAddress(templateId: string, storageType: number, suffix: string): string {
  if (storageType === TemplateStorageType.BUNDLE) return FileHelper.getAssetUri(bundleTemplateRel(templateId, suffix));
  if (storageType === TemplateStorageType.REMOTE) return FileHelper.getFileUri(remoteTemplateFile(templateId, suffix));
  throw new Error(`[NumberWorkMgr] template ${templateId} has no files: storage type ${storageType}`);
}

/** See the file comment. */
export class NumberWorkManager extends WorkManagerBase {
  /**
   * The number of finished works: the sum of `finishMark` over the list of
   * all works, which follows later finishes, restarts and deletions. The
   * list is made at the first need, so the count is right even before any
   * screen has listed the works; 0 before a database is bound.
   */
  getFinishedWorkCount(): number {
    if (!this._dbHelper) return 0;
    return this._dbHelper.sum(this.myWorkRecords, 'finishMark');
  }

  /**
   * The template configuration, read from its JSON file (a shipped one
   * among the app's assets, a downloaded one in its directory) and checked.
   * @throws the file system's error when the file cannot be read;
   * {@link LumericError} TEMPLATE_JSON_ERROR when it is no usable configuration.
   */
  async loadConfig(templateId: string, storageType: number): Promise<TemplateConfig> {
    return (await this.readConfig(templateId, storageType)).config;
  }

  /** {@link loadConfig}, with the text the configuration was parsed from; `held` is that file's text when it is in hand already. */
  private async readConfig(templateId: string, storageType: number, held?: string): Promise<{ config: TemplateConfig; text: string }> {
    const text = held ?? (await fs().readFile(templateFileAddress(checkedTemplateId(templateId), storageType, '.json'), 'utf8'));
    try {
      return { config: parseTemplateConfig(text), text };
    } catch (error) {
      throw error instanceof TemplateConfigError ? asLumericError(error) : error;
    }
  }

  /**
   * Checks that the line art (its text, being read) holds every region of the configuration.
   * @throws {LumericError} TEMPLATE_SVG_ERROR when it cannot be read or lacks regions.
   */
  private async checkLineArt(templateId: string, lineArt: Promise<string>, config: TemplateConfig): Promise<string> {
    let svg: string;
    try {
      svg = await lineArt;
    } catch (error) {
      throw new LumericError(LumericErrorCode.TEMPLATE_SVG_ERROR, `[NumberWorkMgr] line art of ${templateId} unreadable: ${String(error)}`);
    }
    try {
      checkConfigFitsSvg(config, svg);
    } catch (error) {
      throw error instanceof TemplateConfigError ? asLumericError(error) : error;
    }
    return svg;
  }

  /**
   * A fresh package's configuration and line art, parsed and checked as an
   * opening reads them from their files; undefined when the package lacks
   * either (the opening then reads the files, and fails there).
   */
  private checkInHand(templateId: string, files: ReadonlyMap<string, Uint8Array>): Checked | { readonly error: unknown } | undefined {
    const json = files.get(`${templateId}.json`);
    const art = files.get(`${templateId}.svg`);
    if (!json || !art) return undefined;
    try {
      const text = utf8.decode(json);
      const svg = utf8.decode(art);
      let config: TemplateConfig;
      try {
        config = parseTemplateConfig(text);
        checkConfigFitsSvg(config, svg);
      } catch (error) {
        throw error instanceof TemplateConfigError ? asLumericError(error) : error;
      }
      return { config, text, svg };
    } catch (error) {
      return { error };
    }
  }

  /** Places a shipped jigsaw set's picture in the raw directory when it is not there yet. */
  private async placeBundleJigsawPicture(jigsawId: string): Promise<void> {
    const target = jigsawPicturePath(jigsawId);
    if (await fs().exists(target)) return;
    await FileHelper.checkDir(FileHelper.getMyWorkRawDir());
    await fs().copyFile(FileHelper.getAssetUri(bundleJigsawRel(jigsawId)), target);
  }

  /**
   * Opens a work: closes the current one, downloads the template's package
   * when a server template is not downloaded yet, places a shipped jigsaw
   * set's picture, makes the painting page's copies on iOS, loads and checks
   * the configuration, and makes a new `NumberWork` current.
   * @throws the download's `LumericError` (DOWNLOAD_ERROR, UNZIP_ERROR),
   * TEMPLATE_JSON_ERROR, TEMPLATE_SVG_ERROR, or a failed copy; no work is current then.
   */
  override async reloadCurrentWork(work: NumberWorkRecord): Promise<void> {
    this.closeCurrentWork();
    const db = this.db;
    const template: NumberTemplateRecord | null = work.templateRecord;
    if (!template) throw new Error(`[NumberWorkMgr] work ${work.workId} has no template`);
    const templateId = checkedTemplateId(template.templateId);
    const { storageType, downloaded } = template;
    const jigsawId = template.jigsawId ?? '';
    const jigsawNum = template.jigsawNum ?? 1;

    let fresh = false;
    let unpacked: ReadonlyMap<string, Uint8Array> | undefined;
    let early: Checked | { readonly error: unknown } | undefined;
    if (storageType === TemplateStorageType.REMOTE && !downloaded) {
      const library = TemplateManager.getInstance();
      if (!library) throw new Error('[NumberWorkMgr] no template manager to download with');
      // The package's texts are checked while the store writes them: the thread is free then.
      unpacked = await library.downloadTemplate(template, (files) => (early = this.checkInHand(templateId, files)));
      fresh = true;
    }
    // A fresh download's two files are in hand as they were written: they are not read back.
    const inHand = (suffix: string): string | undefined => {
      const bytes = unpacked?.get(`${templateId}${suffix}`);
      return bytes ? utf8.decode(bytes) : undefined;
    };
    if (jigsawNum === 1 && jigsawId !== '') {
      // A failed lookup counts as a work's export: the file then stays where it is.
      await adoptLegacyJigsawPicture(jigsawId, (name) => {
        const works = this.db.query(SCHEMA_WORK, 'exportRawFile == $0', null, name);
        return works instanceof EmptyList || works.length > 0;
      });
    }
    if (storageType === TemplateStorageType.BUNDLE && jigsawNum === 1 && jigsawId !== '') {
      await this.placeBundleJigsawPicture(jigsawId);
    }
    await this.copyWebAppSvgIfNeed(template, fresh);
    let checked: Checked;
    if (early && 'error' in early) throw early.error;
    if (early) {
      checked = early;
    } else {
      // The line art is read while the configuration is parsed: the two reads wait on the store, not on each other.
      const heldSvg = inHand('.svg');
      const lineArt = heldSvg !== undefined ? Promise.resolve(heldSvg) : fs().readFile(templateFileAddress(templateId, storageType, '.svg'), 'utf8');
      lineArt.catch(() => undefined);
      const { config, text } = await this.readConfig(templateId, storageType, inHand('.json'));
      checked = { config, text, svg: await this.checkLineArt(templateId, lineArt, config) };
    }
    const { config, text, svg } = checked;
    // Should another opening have completed while this one waited, its work is saved and closed: never two open works.
    this.closeCurrentWork();
    const opened = new NumberWork(db, config, work, text);
    this._currentWork = opened;
    // The painting page fetches these two next: it gets the texts just read, not a second read of the store.
    const svgUri = fs().resolveUri(opened.templateFileByType(TemplateFileType.SVG));
    if (/\.svg$/i.test(svgUri)) {
      handFileToWebPages(svgUri, svg);
      handFileToWebPages(svgUri.replace(/\.svg$/i, '.json'), text);
    }
  }
}
