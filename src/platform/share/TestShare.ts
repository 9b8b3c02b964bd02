/**
 * The share facility of unit tests: the watermarked photo keeps the file
 * (no canvas here) but checks it exists and records the record; the share
 * sheet and the photo app's dialog record what they were handed. Each
 * call can be made to fail once.
 */
import { fs } from '../fs';
import type { InstagramShareOptions, ShareFacility, SharedKind, WaterPhotoRecord } from './types';
import { SHARE_UNAVAILABLE } from './types';

type Call = 'createWaterPhotoToFile' | 'shareFile' | 'shareToInstagram';

/** See the file comment. */
export class TestShare implements ShareFacility {
  readonly photos: WaterPhotoRecord[] = [];
  readonly shared: { path: string; kind: SharedKind }[] = [];
  readonly instagram: InstagramShareOptions[] = [];
  /** Whether the photo app's dialog exists (it does not in the browser). */
  instagramAvailable = false;
  private readonly failures = new Map<Call, Error>();

  /** The next call of `call` rejects with `error`. */
  failNext(call: Call, error: Error = new Error(`${call} failed`)): void {
    this.failures.set(call, error);
  }

  private check(call: Call): void {
    const error = this.failures.get(call);
    if (error) {
      this.failures.delete(call);
      throw error;
    }
  }

  async createWaterPhotoToFile(record: WaterPhotoRecord): Promise<void> {
    this.check('createWaterPhotoToFile');
    if (!(await fs().exists(fs().toPath(record.uri)))) throw new Error(`no photo at ${record.uri}`);
    this.photos.push(record);
  }

  async shareFile(path: string, kind: SharedKind): Promise<void> {
    this.check('shareFile');
    if (!(await fs().exists(fs().toPath(path)))) throw new Error(`no file at ${path}`);
    this.shared.push({ path, kind });
  }

  async shareToInstagram(options: InstagramShareOptions): Promise<void> {
    this.check('shareToInstagram');
    if (!this.instagramAvailable) throw new Error(SHARE_UNAVAILABLE);
    this.instagram.push(options);
  }
}
