/*
 * Holds the exported name tables to literal copies, so a changed text, a renamed member, an added
 * or dropped entry, or a changed order fails a test. The parameterised test takes one row per
 * table: a label, the exported object and its expected member and value pairs. A separate test
 * holds the single version text of the painting page's console messages. Because the expected
 * values are literals and are not read from the constants, a deliberate change has to be made in
 * both places.
 */
import { describe, expect, it } from 'vitest';
import { ActionType, CustomEvent, CustomMenuItem, ExportCanvasContentType, LumericErrorCode, MorvaneEventVersoion } from './index';

/*
 * The names other parts and the painting page exchange, written out by hand
 * with their misspellings: a name that drifts in the code reaches no
 * listener and no page handler, and nothing else would notice.
 */

describe('exchanged names', () => {
  // The explicit type argument gives the rows one common shape: the error codes are numbers while
  // the other tables hold texts, so a value may be either. The label in front is used only in the
  // test's title, where it replaces %s.
  it.each<[string, object, readonly (readonly [string, string | number])[]]>([
    [
      'event bus names',
      CustomEvent,
      [
        ['LAUNCH_STEP', 'SIG_LAUNCH_STEP'],
        ['UPDATE_LATEST_WORK_UI', 'UPDATE_LATEST_WORK_UI'],
        ['DROP_DOWN_MSG', 'SIG_DROP_DOWN_MSG'],
        ['SCREEN_LOCK', 'SIG_SCREEN_LOCK'],
        ['SCREEN_UNLOCK', 'SIG_SCREEN_UNLOCK'],
        ['ADS_REWARDED_LOADED', 'SIG_ADS_REWARDED_LOADED'],
        ['ADS_REWARDED_READY', 'SIG_ADS_REWARDED_READY'],
        ['ADS_REWARDED_REWARD', 'SIG_ADS_REWARDED_REWARD'],
        ['ADS_REWARDED_CLOSED', 'SIG_ADS_REWARDED_CLOSED'],
        ['ADS_INTERSTITIAL_OPEN', 'SIG_ADS_INTERSTITIAL_OPEN'],
        ['ADS_INTERSTITIAL_CLOSED', 'SIG_ADS_INTERSTITIAL_CLOSED'],
        ['SET_CONCEAL', 'SET_CONCEAL'],
        ['MODAL_CLOSE', 'MODAL_CLOSE'],
        ['PLAY_NOW', 'PLAY_NOW'],
        ['GALLERY_UPDATE_UI', 'GALLERY_UPDATE_UI'],
        ['BONUS_MODAL_OPEN', 'BONUS_MODAL_OPEN'],
        ['MYWORK_TAP_ACHV', 'MYWORK_TAP_ACHV'],
        ['DARKMODE_GREETING', 'DARKMODE_GREETING'],
        ['THEME_SETTED', 'THEME_SETTED'],
        ['JIGSAW_UPDATE', 'JIGSAW_UPDATE'],
        ['SCROLL_TOP', 'SCROLL_TOP'],
        ['CATEGORY_TAB_SCROLL_TOP', 'CATEGORY_TAB_SCROLL_TOP'],
        ['TIMER_SUSPEND_NOTI', 'TIMER_SUSPEND_NOTI'],
        ['TAB_TIMER_SUSPEND_NOTI', 'TAB_TIMER_SUSPEND_NOTI'],
        ['CATEGORY_DISPOSAL_NOTI', 'CATEGORY_DISPOSAL_NOTI'],
        ['UPDATE_MY_FAVORITE', 'UPDATE_MY_FAVORITE'],
        ['SHOW_SHARE_MENU_MODAL', 'SHOW_SHARE_MENU_MODAL'],
        ['HANDLE_INFINTY_MODAL', 'HANDLE_INFINTY_MODAL'],
        ['SHARE_MENU_MODAL_ACTION', 'SHARE_MENU_MODAL_ACTION'],
        ['MYWORK_TAB_SCROLL_TOP', 'MYWORK_TAB_SCROLL_TOP'],
        ['GALLERY_RECYCLE_ALL', 'GALLERY_RECYCLE_ALL'],
        ['TRACKING_MIDAL', 'TRACKING_MIDAL'],
        ['NOTOFICATION_TEMPLATE', 'NOTOFICATION_TEMPLATE'],
      ],
    ],
    [
      'work-menu items',
      CustomMenuItem,
      [
        ['DELETE', 'delete'],
        ['RESTART', 'restart'],
        ['CONTINUE', 'continue'],
      ],
    ],
    [
      'error codes',
      LumericErrorCode,
      [
        ['OK', 0],
        ['DATABASE_ERROR', 10001],
        ['MANIFEST_ERROR', 11001],
        ['DOWNLOAD_ERROR', 11002],
        ['UNZIP_ERROR', 11003],
        ['TEMPLATE_SVG_ERROR', 12001],
        ['TEMPLATE_JSON_ERROR', 12002],
        ['EXPORT_IMAGE_ERROR', 12003],
      ],
    ],
    [
      'painting-page message names',
      ActionType,
      [
        ['TOAPP_ONINJECTED_SVG', 'ACT_ONINJECTED_SVG'],
        ['TOAPP_ONEXPORT_IMAGE', 'ACT_ONEXPORT_IMAGE'],
        ['TOAPP_ONDRAWED_COLOR', 'ACT_ONDRAWED_COLOR'],
        ['TOAPP_ONTOUCHEND_SCALE', 'ACT_ONTOUCHEND_SCALE'],
        ['TOAPP_BUCKET_FINISH', 'TOAPP_BUCKET_FINISH'],
        ['TOAPP_LONG_TAP', 'TOAPP_LONG_TAP'],
        ['TOWEB_SET_ENABLE', 'ACT_SET_ENABLE'],
        ['TOWEB_SET_COLOR_STATE', 'ACT_COLOR_STATE'],
        ['TOWEB_REPLACE_COLOR', 'ACT_REPLACE_COLOR'],
        ['TOWEB_REVERT_COLOR', 'ACT_REVERT_COLOR'],
        ['TOWEB_BATCH_DRAW', 'ACT_BATCH_DRAW'],
        ['TOWEB_EXPORT_CANVAS', 'ACT_EXPORT_CANVAS'],
        ['TOWEB_RECOVERY_STATE', 'ACT_RECOVERY_STATE'],
        ['TOWEB_USE_HINT', 'ACT_USE_HINT'],
        ['TOWEB_ZOOM_TO_FIT', 'ACT_ZOOM_TO_FIT'],
        ['TOWEB_USE_BUCKET', 'TOWEB_USE_BUCKET'],
        ['TOWEB_SVG_CLEAR', 'TOWEB_SVG_CLEAR'],
        ['TOWEB_BODY_THEME', 'TOWEB_BODY_THEME'],
      ],
    ],
    [
      'canvas export forms',
      ExportCanvasContentType,
      [
        ['BASE64_PNG', 'base64png'],
        ['RAW_SVG', 'rawsvg'],
      ],
    ],
  ])('%s are exactly, in declaration order', (_set, names, table) => {
    // Object.entries yields members such as these in the order they were declared, and comparing
    // arrays checks length and position as well as content. Swapping DELETE and RESTART, for
    // example, would fail here even though both lookups by member would still work.
    expect(Object.entries(names)).toEqual(table);
  });

  // The version is a text, not a number: toBe does not convert, so a numeric 5 would fail. It is
  // matched as the part that follows "morvanev" in a lower-cased console line, as in "morvanev5".
  it('marks colour-state mismatch lines with version "5"', () => {
    expect(MorvaneEventVersoion).toBe('5');
  });
});
