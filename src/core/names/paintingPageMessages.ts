/**
 * The names of the messages exchanged with the painting page. Every
 * message is the JSON text of a record {type, payload}; names whose
 * member begins `TOAPP_` go from the page to the app, `TOWEB_` the other way.
 */

/** The message names, in declaration order. */
export const ActionType = {
  TOAPP_ONINJECTED_SVG: 'ACT_ONINJECTED_SVG',
  TOAPP_ONEXPORT_IMAGE: 'ACT_ONEXPORT_IMAGE',
  TOAPP_ONDRAWED_COLOR: 'ACT_ONDRAWED_COLOR',
  TOAPP_ONTOUCHEND_SCALE: 'ACT_ONTOUCHEND_SCALE',
  TOAPP_BUCKET_FINISH: 'TOAPP_BUCKET_FINISH',
  TOAPP_LONG_TAP: 'TOAPP_LONG_TAP',
  TOWEB_SET_ENABLE: 'ACT_SET_ENABLE',
  TOWEB_SET_COLOR_STATE: 'ACT_COLOR_STATE',
  TOWEB_REPLACE_COLOR: 'ACT_REPLACE_COLOR',
  TOWEB_REVERT_COLOR: 'ACT_REVERT_COLOR',
  TOWEB_BATCH_DRAW: 'ACT_BATCH_DRAW',
  TOWEB_EXPORT_CANVAS: 'ACT_EXPORT_CANVAS',
  TOWEB_RECOVERY_STATE: 'ACT_RECOVERY_STATE',
  TOWEB_USE_HINT: 'ACT_USE_HINT',
  TOWEB_ZOOM_TO_FIT: 'ACT_ZOOM_TO_FIT',
  TOWEB_USE_BUCKET: 'TOWEB_USE_BUCKET',
  TOWEB_SVG_CLEAR: 'TOWEB_SVG_CLEAR',
  TOWEB_BODY_THEME: 'TOWEB_BODY_THEME',
} as const;

/** One message name of {@link ActionType}. */
export type ActionTypeValue = (typeof ActionType)[keyof typeof ActionType];

/** The forms of a canvas export; the app requests and stores `BASE64_PNG`. */
export const ExportCanvasContentType = {
  BASE64_PNG: 'base64png',
  RAW_SVG: 'rawsvg',
} as const;

/**
 * The page's console-message version: a console text that, in lower case,
 * contains "morvanev" followed by this version reports that the page's
 * colour state no longer matches the app's.
 */
export const MorvaneEventVersoion = '5';
