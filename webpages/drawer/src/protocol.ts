/**
 * The painting page's side of the message protocol with the app: the type
 * strings exactly as they travel, the payload shapes, and the checks that
 * turn an incoming message into a typed one.
 *
 * The names come from the app's own constants module (a dependency-free
 * file, so the page bundles only those constants); the keys are the app's
 * `ActionType` member names, the values the type strings, which differ for
 * several members.
 */

import { ActionType, ExportCanvasContentType, MorvaneEventVersoion } from '../../../src/core/names/paintingPageMessages';

/** Message type strings, keyed by the app's member names (one table for both sides). */
export { ActionType };

/** The two page-to-app types that are not `ActionType` members. */
export const PAGE_ERROR = 'error';
export const CONSOLE_MESSAGE = 'WebAppConsoleMessage';

/** The only export form the app asks for. */
export const BASE64_PNG = ExportCanvasContentType.BASE64_PNG;

/** Version marker that console lines about a colour-state mismatch carry ("MorvaneV" + it). */
export const EVENT_VERSION = MorvaneEventVersoion;

/** A palette colour as the app sends it; `colorVal` is absent when no colour is selected. */
export interface ColorState {
  colorIdx: number;
  colorVal?: string;
}

/** A group of regions painted in one colour. */
export interface Step {
  pathIds: string[];
  colorState: ColorState;
}

/** One region of a bucket: its colour and its label position in template units. */
export interface BucketStep {
  pathId: string;
  color: ColorState;
  x: number;
  y: number;
}

/** A message from the app, checked and typed. */
export type AppMessage =
  | { type: 'TOWEB_BODY_THEME'; theme: string }
  | { type: 'ACT_RECOVERY_STATE'; colorState: ColorState; steps: Step[] }
  | { type: 'ACT_COLOR_STATE'; colorState: ColorState; paintedPathIds: string[] }
  | { type: 'ACT_REPLACE_COLOR'; oldColor: string; newColor: string }
  | { type: 'ACT_REVERT_COLOR'; pathIds: string[] }
  | { type: 'ACT_USE_HINT'; scale: number | null; hint: boolean; pathId: string | null }
  | { type: 'ACT_ZOOM_TO_FIT' }
  | { type: 'TOWEB_USE_BUCKET'; steps: BucketStep[]; raw: unknown[] }
  | { type: 'ACT_EXPORT_CANVAS'; contentType: string; postAction: unknown }
  | { type: 'TOWEB_SVG_CLEAR' }
  | { type: 'ACT_BATCH_DRAW'; steps: Step[] }
  | { type: 'ACT_SET_ENABLE' };

/** Why a message was not taken: not for this page at all, or for it but malformed. */
export type Rejection = { kind: 'foreign' } | { kind: 'malformed'; type: string; reason: string };

type Json = Record<string, unknown>;

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((x) => typeof x === 'string');
}

class Malformed extends Error {}

function need(ok: boolean, reason: string): void {
  if (!ok) throw new Malformed(reason);
}

function colorState(v: unknown, where: string): ColorState {
  need(isObject(v), `${where} is not an object`);
  const o = v as Json;
  need(Number.isInteger(o.colorIdx), `${where}.colorIdx is not an integer`);
  const out: ColorState = { colorIdx: o.colorIdx as number };
  if (o.colorVal !== undefined && o.colorVal !== null) {
    need(typeof o.colorVal === 'string', `${where}.colorVal is not a text`);
    out.colorVal = o.colorVal as string;
  }
  return out;
}

function steps(v: unknown, where: string): Step[] {
  need(Array.isArray(v), `${where} is not a list`);
  return (v as unknown[]).map((s, i) => {
    need(isObject(s), `${where}[${i}] is not an object`);
    const o = s as Json;
    need(isStringList(o.pathIds), `${where}[${i}].pathIds is not a list of texts`);
    return { pathIds: o.pathIds as string[], colorState: colorState(o.colorState, `${where}[${i}].colorState`) };
  });
}

function bucketSteps(v: unknown): BucketStep[] {
  need(Array.isArray(v), 'steps is not a list');
  return (v as unknown[]).map((s, i) => {
    need(isObject(s), `steps[${i}] is not an object`);
    const o = s as Json;
    need(typeof o.pathId === 'string', `steps[${i}].pathId is not a text`);
    return {
      pathId: o.pathId as string,
      color: colorState(o.color, `steps[${i}].color`),
      x: typeof o.x === 'number' ? o.x : NaN,
      y: typeof o.y === 'number' ? o.y : NaN,
    };
  });
}

const APP_TYPES = new Set<string>([
  ActionType.TOWEB_BODY_THEME,
  ActionType.TOWEB_RECOVERY_STATE,
  ActionType.TOWEB_SET_COLOR_STATE,
  ActionType.TOWEB_REPLACE_COLOR,
  ActionType.TOWEB_REVERT_COLOR,
  ActionType.TOWEB_USE_HINT,
  ActionType.TOWEB_ZOOM_TO_FIT,
  ActionType.TOWEB_USE_BUCKET,
  ActionType.TOWEB_EXPORT_CANVAS,
  ActionType.TOWEB_SVG_CLEAR,
  ActionType.TOWEB_BATCH_DRAW,
  ActionType.TOWEB_SET_ENABLE,
]);

/**
 * Reads a posted message. The app's injected scripts post either the JSON
 * text of the envelope or the envelope itself (the text used as a script
 * literal), so both are taken. Anything that is not an envelope of an
 * app-to-page type is foreign (this includes the page's own messages when
 * it runs unframed and hears itself); an envelope of a known type with a
 * payload of the wrong shape is malformed.
 */
export function parseAppMessage(data: unknown): AppMessage | Rejection {
  let env: unknown = data;
  if (typeof data === 'string') {
    try {
      env = JSON.parse(data);
    } catch {
      return { kind: 'foreign' };
    }
  }
  if (!isObject(env) || typeof env.type !== 'string' || !APP_TYPES.has(env.type)) return { kind: 'foreign' };
  const type = env.type;
  const p = env.payload;
  try {
    switch (type) {
      case ActionType.TOWEB_BODY_THEME:
        need(isObject(p) && typeof p.theme === 'string', 'theme is not a text');
        return { type, theme: (p as Json).theme as string };
      case ActionType.TOWEB_RECOVERY_STATE:
        need(isObject(p), 'payload is not an object');
        return { type, colorState: colorState((p as Json).colorState, 'colorState'), steps: steps((p as Json).steps ?? [], 'steps') };
      case ActionType.TOWEB_SET_COLOR_STATE: {
        need(isObject(p), 'payload is not an object');
        const painted = (p as Json).paintedPathIds ?? [];
        need(isStringList(painted), 'paintedPathIds is not a list of texts');
        return { type, colorState: colorState(p, 'payload'), paintedPathIds: painted as string[] };
      }
      case ActionType.TOWEB_REPLACE_COLOR:
        need(isObject(p) && typeof p.oldColor === 'string' && typeof p.newColor === 'string', 'oldColor and newColor must be texts');
        return { type, oldColor: (p as Json).oldColor as string, newColor: (p as Json).newColor as string };
      case ActionType.TOWEB_REVERT_COLOR:
        need(isObject(p) && isStringList(p.pathIds), 'pathIds is not a list of texts');
        return { type, pathIds: (p as Json).pathIds as string[] };
      case ActionType.TOWEB_USE_HINT: {
        need(isObject(p), 'payload is not an object');
        const o = p as Json;
        need(o.pathId === undefined || o.pathId === null || typeof o.pathId === 'string', 'pathId is not a text');
        // The form with a pathId member (null included) follows a hint; the
        // form without one follows the app's automatic first-fill zoom.
        return {
          type,
          scale: typeof o.scale === 'number' ? o.scale : null,
          hint: 'pathId' in o,
          pathId: typeof o.pathId === 'string' ? o.pathId : null,
        };
      }
      case ActionType.TOWEB_USE_BUCKET:
        need(isObject(p), 'payload is not an object');
        return { type, steps: bucketSteps((p as Json).steps), raw: (p as Json).steps as unknown[] };
      case ActionType.TOWEB_EXPORT_CANVAS:
        need(isObject(p) && typeof p.contentType === 'string', 'contentType is not a text');
        return { type, contentType: (p as Json).contentType as string, postAction: (p as Json).postAction };
      case ActionType.TOWEB_BATCH_DRAW:
        need(isObject(p), 'payload is not an object');
        return { type, steps: steps((p as Json).steps, 'steps') };
      case ActionType.TOWEB_ZOOM_TO_FIT:
      case ActionType.TOWEB_SVG_CLEAR:
      case ActionType.TOWEB_SET_ENABLE:
        return { type } as AppMessage;
    }
  } catch (err) {
    if (err instanceof Malformed) return { kind: 'malformed', type, reason: err.message };
    throw err;
  }
  return { kind: 'foreign' };
}

/** Whether a parse result is a rejection. */
export function isRejection(m: AppMessage | Rejection): m is Rejection {
  return 'kind' in m;
}
