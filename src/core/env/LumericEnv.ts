/**
 * `LumericEnv`: what the build fixes (the template server's base URL, the
 * suffixes of packages and thumbnails), built once at start by
 * `LumericEnvBuilder`, plus the device tests every part consults (an
 * Amazon device, low memory) and the save into the photo library.
 *
 * The instance, the Amazon answer and the cover suffix are process-wide
 * slots, empty at start: the Amazon answer and the cover suffix are fixed
 * at their first use and kept for the run.
 */
import { cameraRoll, DeviceInfo, RNPlatformSupport } from '../../platform/native';
import type { SaveOptions } from '../../platform/native';
import { now } from '../../platform/clock';
import { fs } from '../../platform/fs';
import { AppLogger } from '../../logging/AppLogger';
import { processSlot } from '../process/ProcessState';
import { ABTesting, HVABTestingKey } from './abTesting';
import { mediaDisplayName } from './mediaDisplayName';

interface EnvSettings {
  serviceUrl: string | undefined;
  dbFileName: string | undefined;
  pkgFormat: string;
  thumbFormat: string;
}

const instanceSlot = processSlot<LumericEnv>('LumericEnv.instance');
const amazonSlot = processSlot<boolean>('LumericEnv.isAmazon');
const coverSlot = processSlot<string>('LumericEnv.composeCoverUrl');

const GiB = 1024;

/** The environment; one instance per process. */
export class LumericEnv {
  private settings: EnvSettings = { serviceUrl: undefined, dbFileName: undefined, pkgFormat: '.zip', thumbFormat: '.png' };

  private constructor() {}

  /**
   * The instance.
   * @throws Error "Build First" before the first `build`.
   */
  static getCurrent(): LumericEnv {
    const current = instanceSlot.get();
    if (!current) throw new Error('Build First');
    return current;
  }

  /** @internal The builder's way in: creates the instance once, then overwrites its settings. */
  static _applyBuild(settings: EnvSettings): LumericEnv {
    const env = instanceSlot.getOrInit(() => new LumericEnv());
    env.settings = { ...settings };
    return env;
  }

  /** The template server's base URL, without a trailing "/". */
  get SERVICE_URL(): string {
    return this.settings.serviceUrl ?? '';
  }

  /** The database file name; never set by the system. */
  get DB_FILE_NAME(): string | undefined {
    return this.settings.dbFileName;
  }

  /** The suffix of a template package. */
  get TEMPLATE_PKG_FORMAT(): string {
    return this.settings.pkgFormat;
  }

  /** The suffix of a template thumbnail. */
  get TEMPLATE_WEB_THUMB_FORMAT(): string {
    return this.settings.thumbFormat;
  }

  /** The server manifest's address, made unique by the current time in ms. */
  get manifestURL(): string {
    return `${this.SERVICE_URL}/manifest_2.json?${now()}`;
  }

  /**
   * "_s" or the empty text: whether server thumbnails are the compressed
   * ones. Read from "cover_compressed_enabled" at the first use and kept
   * for the run, so a change takes effect at the next start.
   */
  get composeCoverUrl(): string {
    return coverSlot.getOrInit(() => (ABTesting.boolean(HVABTestingKey.COVER_COMPRESSED_ENABLED, true) ? '_s' : ''));
  }

  /**
   * Saves the picture or video at `fileUri` into the photo library. On
   * Android from API level 29 it moves the file into the shared media
   * collection under a dated display name (`options` unused there) and
   * answers the new file address, or nothing when no move happened; other
   * platforms answer what the photo library answers. Failures reach the caller.
   */
  async saveToCameraRoll(fileUri: string, options: SaveOptions): Promise<string | undefined> {
    if (DeviceInfo.getOS() === 'android' && DeviceInfo.getApiLevel() >= 29) {
      const displayName = mediaDisplayName(now(), fileUri);
      const plainPath = fileUri.replace('file://', '');
      const moved = await RNPlatformSupport.moveToMediaStore(plainPath, displayName);
      if (!moved) return undefined;
      await fs().scanFile(moved);
      return moved.startsWith('file:///') ? moved : `file://${moved}`;
    }
    return cameraRoll().save(fileUri, options);
  }

  /**
   * True on an Amazon device: the manufacturer and the bundle id, in lower
   * case, both contain "amazon". Worked out at the first call and kept. A
   * device that cannot be read is recorded, reported as the analytics event
   * "getManufacturerSyncError", and counts as not Amazon for the run.
   */
  static isAmazon(): boolean {
    if (amazonSlot.has()) return amazonSlot.get() as boolean;
    let answer: boolean;
    try {
      const manufacturer = (DeviceInfo.getManufacturer() ?? '').toLowerCase();
      const bundleId = (DeviceInfo.getBundleId() ?? '').toLowerCase();
      answer = manufacturer.includes('amazon') && bundleId.includes('amazon');
    } catch (error) {
      AppLogger.error(error);
      void AppLogger.event('getManufacturerSyncError');
      answer = false;
    }
    amazonSlot.set(answer);
    return answer;
  }

  /**
   * True when the total memory is below 4 GiB (4,294,967,296 bytes), worked
   * out at every call. Memory that cannot be read is recorded and does not
   * count as low.
   */
  static IsLowMemoryDevice(): boolean {
    try {
      return DeviceInfo.getTotalMemory() / GiB / GiB / GiB < 4;
    } catch (error) {
      AppLogger.error(error);
      return false;
    }
  }
}

/** Builds the environment; each setter answers the builder so that calls chain. */
export class LumericEnvBuilder {
  private readonly settings: EnvSettings = { serviceUrl: undefined, dbFileName: undefined, pkgFormat: '.zip', thumbFormat: '.png' };

  /** Sets the template server's base URL (without a trailing "/"). */
  useServiceUrl(url: string): this {
    this.settings.serviceUrl = url;
    return this;
  }

  /** Sets the database file name. */
  useDbFileName(name: string): this {
    this.settings.dbFileName = name;
    return this;
  }

  /** Sets the package suffix (".zip" unless set). */
  useTemplatePkgFormat(suffix: string): this {
    this.settings.pkgFormat = suffix;
    return this;
  }

  /** Sets the thumbnail suffix (".png" unless set). */
  useTempateThumbFormat(suffix: string): this {
    this.settings.thumbFormat = suffix;
    return this;
  }

  /** Creates the instance if none exists yet, then copies the four settings into it. */
  build(): LumericEnv {
    return LumericEnv._applyBuild(this.settings);
  }
}
