/**
 * What the painting screen takes from its route: the navigation handle's
 * calls it makes, and the parameters it reads (only done mode reads any).
 */
import { DEFAULT_RECORD_ID } from '../library/defaultRecordId';
import { ImageRes } from '../shell/resources';

/** The navigation handle's calls the screen makes. */
export interface PaintingNavigation {
  isFocused(): boolean;
  goBack(): void;
  replace(name: string, params?: object): void;
}

/** The parameters the screen reads: done mode and the hand-over it repeats. */
export interface PaintingRouteParams {
  readonly isDone?: boolean;
  readonly isWallpager?: boolean;
  readonly texture0?: string;
  readonly templateId?: string;
  readonly [field: string]: unknown;
}

/** What a route without any parameters stands for. */
export const DEFAULT_DONE_PARAMS = {
  texture0: ImageRes.DEFAULT_THUMB_SOURCE,
  templateId: DEFAULT_RECORD_ID,
  isCompletedJigsaw: false,
  isBackToJigSawTab: false,
  isWallpager: false,
  isSpecial: false,
  isFromPainter: true,
} as const;
