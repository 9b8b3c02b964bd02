/**
 * The platform-support module of our browser "device": its constants come
 * from the device profile, the media-store move goes into the file
 * system's media root and is offered to the user, and the bitmap clip
 * checks the exported picture.
 */
import { background } from '../background';
import { device } from '../device';
import { fs } from '../fs';
import { FileSystemError } from '../fs/errors';
import { ROOTS } from '../fs/paths';
import { permissions } from '../permissions';
import type { OfferFile } from './mediaLibrary';
import { moveIntoMedia } from './mediaLibrary';
import type { PlatformSupportModule } from './platformSupport';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The module, reading the installed device and file system at every use. */
export class DevicePlatformSupport implements PlatformSupportModule {
  readonly TemporaryDir: string = ROOTS.temporary;

  constructor(protected readonly offer: OfferFile) {}

  get IsMainlandChina(): boolean | undefined {
    return device().isMainlandChina;
  }

  get RadioFrequency(): string | undefined {
    return device().cpuFrequency;
  }

  get EnglishSpeakingAbility(): string | undefined {
    return device().englishSpeakingAbility ? 'enable' : 'disable';
  }

  get IsEnglishSpeakingArea(): boolean | undefined {
    return device().isEnglishSpeakingArea;
  }

  /** The simulated ad network and the behaviour set it runs with. */
  get AdTypeInfo(): string {
    return `simulated:${device().ads.name}`;
  }

  /**
   * The browser shows no window of this module's own (share and save go
   * through the page's own dialogs), so going to the background leaves
   * nothing to hide.
   */
  hideModal(): void {}

  /** The page cannot hide itself: the app's own left state stands in (see the `background` facility). */
  enterBackground(): void {
    background().leave();
  }

  /** The app's page in the system settings is the permission service's own. */
  openSystemAppSettings(): void {
    void permissions()
      .openSettings()
      .catch(() => undefined);
  }

  moveToMediaStore(path: string, displayName: string): Promise<string | null | undefined> {
    return moveIntoMedia(fs(), path, displayName, this.offer);
  }

  /**
   * The exported canvas already has the picture's bounds (the painting
   * page exports the picture at fit, nothing around it), so there is
   * nothing to cut away; what is checked is that a PNG picture stands at
   * `path`, and a missing or foreign file rejects, as a failed clip would.
   */
  async clipBitmap(path: string): Promise<unknown> {
    const bytes = await fs().readBytes(path);
    if (bytes.length < PNG_SIGNATURE.length || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) {
      throw new FileSystemError('EINVAL', `not a PNG picture, clip '${path}'`);
    }
    return true;
  }
}
