/** `share`: the watermarked photo, the system share sheet and the photo app's share dialog. */
import { facility } from '../registry';
import type { ShareFacility } from './types';

export type { InstagramShareOptions, ShareFacility, SharedKind, WaterPhotoRecord, WatermarkPlacement } from './types';
export { SHARE_UNAVAILABLE } from './types';

declare module '../registry' {
  interface Facilities {
    share: ShareFacility;
  }
}

/** The installed share facility. */
export function share(): ShareFacility {
  return facility('share');
}
