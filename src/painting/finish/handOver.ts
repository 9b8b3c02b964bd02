/**
 * The hand-over of a finished picture to the effect step or the share
 * step: the route parameters the painting screen writes, and which step
 * takes them.
 */
import { PageNames } from '../../shell/navigation/routeNames';

/** The parameters of a hand-over, as the painting screen writes them. */
export interface HandOverParams {
  /** File address of the picture to dress. */
  readonly texture0: string;
  readonly templateId: string;
  readonly isSpecial: boolean;
  readonly isCompletedJigsaw: boolean;
  readonly isBackToJigSawTab: boolean;
  readonly isWallpager: boolean;
  readonly isFromPainter: true;
  /** Only on the way to the share step. */
  readonly isCanGoBack?: boolean;
  readonly [field: string]: unknown;
}

/** Where a hand-over goes, and with what. */
export interface HandOverRoute {
  readonly name: typeof PageNames.FILTER | typeof PageNames.SHARE;
  readonly params: HandOverParams;
}

/**
 * The route of a hand-over: the share step, with `isCanGoBack` false unless
 * the parameters already say, when the effect step is switched off or the
 * picture is a wallpaper; the effect step otherwise.
 */
export function handOverRoute(params: Omit<HandOverParams, 'isFromPainter'> & { readonly isFromPainter?: boolean }, filterHidden: boolean): HandOverRoute {
  const full = { ...params, isFromPainter: true } as HandOverParams;
  if (filterHidden || full.isWallpager === true) {
    return { name: PageNames.SHARE, params: { isCanGoBack: false, ...full } };
  }
  return { name: PageNames.FILTER, params: full };
}
