/**
 * The share page's route parameters, read once. Only the app's own
 * screens write them (the page address never sets route parameters);
 * still, a picture that is not one of the app's own files is not drawn,
 * captured or handed on: the placeholder picture stands in for it.
 */
import { ImageRes } from '../../shell/resources';
import { isOwnPicture } from '../effects/effectPageModel';

/** The parameters as openers write them. */
export interface ShareRouteParams {
  readonly texture0?: unknown;
  readonly templateId?: unknown;
  readonly isCompletedJigsaw?: unknown;
  readonly isBackToJigSawTab?: unknown;
  readonly isCanGoBack?: unknown;
  readonly isFromFilter?: unknown;
  readonly filteredFilePath?: unknown;
  readonly selectedTextureIdx?: unknown;
  readonly selectedOutlineIdx?: unknown;
  readonly navDest?: unknown;
  readonly [field: string]: unknown;
}

/** The parameters the page works with. */
export interface SharePageParams {
  readonly texture0: string;
  readonly templateId: string | undefined;
  readonly isCompletedJigsaw: boolean;
  readonly isBackToJigSawTab: boolean;
  readonly isCanGoBack: boolean;
  readonly isFromFilter: boolean;
  readonly filteredFilePath: string;
  readonly selectedTextureIdx: number;
  readonly selectedOutlineIdx: number;
  readonly navDest: string;
  /** Everything the route held, passed on unchanged going back to the effect page. */
  readonly raw: ShareRouteParams;
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function position(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/**
 * Reads the route. A missing `texture0` shows the placeholder picture
 * (the test picture is no picture of the user's).
 */
export function readShareParams(raw: ShareRouteParams | undefined): SharePageParams {
  const r = raw ?? {};
  return {
    texture0: isOwnPicture(r.texture0) ? r.texture0 : ImageRes.DEFAULT_THUMB_SOURCE,
    templateId: typeof r.templateId === 'string' && r.templateId !== '' ? r.templateId : undefined,
    isCompletedJigsaw: flag(r.isCompletedJigsaw, false),
    isBackToJigSawTab: flag(r.isBackToJigSawTab, false),
    isCanGoBack: flag(r.isCanGoBack, true),
    isFromFilter: flag(r.isFromFilter, false),
    filteredFilePath: isOwnPicture(r.filteredFilePath) ? r.filteredFilePath : ImageRes.DEFAULT_THUMB_SOURCE,
    selectedTextureIdx: position(r.selectedTextureIdx),
    selectedOutlineIdx: position(r.selectedOutlineIdx),
    navDest: typeof r.navDest === 'string' ? r.navDest : '',
    raw: r,
  };
}

/** The page's sizes, in points. */
export interface ShareGeometry {
  /** The square preview's side. */
  readonly side: number;
  /** The wallpaper picture's height and width, and its overflow on each side (0 when it fits). */
  readonly wallpaperHeight: number;
  readonly wallpaperWidth: number;
  readonly overflow: number;
  /** The wallpaper replay window. */
  readonly replayWidth: number;
  readonly replayHeight: number;
}

/** The sizes on a screen of `width` × `height` (the status bar is hidden, so the whole height counts). */
export function shareGeometry(width: number, height: number, wallpaperScale: number): ShareGeometry {
  const wallpaperWidth = height * wallpaperScale;
  return {
    side: Math.floor(0.87 * width),
    wallpaperHeight: height,
    wallpaperWidth,
    overflow: Math.max((wallpaperWidth - width) / 2, 0),
    replayWidth: 0.5 * width,
    replayHeight: (0.5 * width) / wallpaperScale - 8,
  };
}
