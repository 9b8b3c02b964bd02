/**
 * The share facilities of the app's platform-support module as the share
 * screens call them: the watermarked photo, the system share sheet and
 * the hand-over to the photo app's own share dialog.
 */

/** Where the watermark goes on the photo, in pixels of the output picture. */
export interface WatermarkPlacement {
  /** The watermark picture: a path inside the app's package ("textures/…png"). */
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The watermarked-photo record. */
export interface WaterPhotoRecord {
  /** The photo file (plain path or file address of ours); rewritten in place. */
  readonly uri: string;
  /** The output size in pixels; fractions are kept by callers and rounded here. */
  readonly width: number;
  readonly height: number;
  /** JPEG quality, 0..100. */
  readonly quality: number;
  /** Absent: no watermark. */
  readonly watermarker?: WatermarkPlacement;
}

/** The photo app's share dialog options. */
export interface InstagramShareOptions {
  readonly url: string;
  readonly type: 'image' | 'video';
  readonly social: 'instagram';
  readonly title: string;
  readonly forceDialog: boolean;
}

/** What a file handed to the share sheet is. */
export type SharedKind = 'image' | 'video';

/** The share facility. */
export interface ShareFacility {
  /** Resolves once the file named by `record.uri` holds the picture at the record's size and quality, watermark drawn when given. */
  createWaterPhotoToFile(record: WaterPhotoRecord): Promise<void>;
  /** Opens the system share sheet for a stored file; resolves once handed over, rejects when it could not be. */
  shareFile(path: string, kind: SharedKind): Promise<void>;
  /** The photo app's own share dialog; rejects with "unavailable" where there is none. */
  shareToInstagram(options: InstagramShareOptions): Promise<void>;
}

/** The error of a hand-over this platform does not offer. */
export const SHARE_UNAVAILABLE = 'unavailable';
