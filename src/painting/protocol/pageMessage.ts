/**
 * Reading what the painting page posts. The page is outside input: every
 * envelope is checked for shape here, once, and the screen only ever sees
 * the typed result. A text that is not JSON, or an envelope of a known
 * type whose payload is malformed, becomes a page error with the code the
 * retry handler knows; an unknown type is reported as such.
 */
import { ActionType, MorvaneEventVersoion } from '../../core/names';

/** The page error codes: an "error" envelope, and a text that does not parse. */
export const PageErrorCode = { PAGE_ERROR: 800001, NOT_JSON: 800002 } as const;

/** Longest export text taken (a 1024 × 1024 PNG in base64 stays far below it). */
export const MAX_EXPORT_CHARS = 24 * 1024 * 1024;
/** Most path ids one fill may carry. */
const MAX_FILL_IDS = 10000;

/** A page message, checked. */
export type PageMessage =
  | { kind: 'injected' }
  | { kind: 'drawn'; pathIds: string[]; colorIdx: number }
  | { kind: 'exported'; content: string | undefined; contentType: string; postAction: string }
  | { kind: 'touchEndScale'; scale: number }
  | { kind: 'bucketFinish'; steps: unknown[] }
  | { kind: 'longTap'; colorIdx: number }
  | { kind: 'error'; code: number; message: string }
  | { kind: 'console'; message: string }
  | { kind: 'unknown'; type: string; payload: string };

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function malformed(type: string): PageMessage {
  return { kind: 'error', code: PageErrorCode.PAGE_ERROR, message: `malformed ${type} message` };
}

function colorIdxOf(payload: Record<string, unknown>): number | undefined {
  const state = payload.colorState;
  if (!isRecord(state)) return undefined;
  const idx = state.colorIdx;
  return typeof idx === 'number' && Number.isInteger(idx) ? idx : undefined;
}

/** Reads one text the page posted. */
export function parsePageMessage(text: string): PageMessage {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch (error) {
    return { kind: 'error', code: PageErrorCode.NOT_JSON, message: error instanceof Error ? error.message : String(error) };
  }
  if (!isRecord(envelope) || typeof envelope.type !== 'string') {
    return { kind: 'error', code: PageErrorCode.NOT_JSON, message: 'not a message envelope' };
  }
  const { type } = envelope;
  const payload = isRecord(envelope.payload) ? envelope.payload : {};
  switch (type) {
    case ActionType.TOAPP_ONINJECTED_SVG:
      return { kind: 'injected' };
    case ActionType.TOAPP_ONDRAWED_COLOR: {
      const ids = payload.pathIds;
      const colorIdx = colorIdxOf(payload);
      if (!Array.isArray(ids) || ids.length > MAX_FILL_IDS || !ids.every((id) => typeof id === 'string') || colorIdx === undefined) return malformed(type);
      return { kind: 'drawn', pathIds: ids as string[], colorIdx };
    }
    case ActionType.TOAPP_ONEXPORT_IMAGE: {
      const { content, contentType, postAction } = payload;
      if (content !== undefined && content !== null && (typeof content !== 'string' || content.length > MAX_EXPORT_CHARS)) return malformed(type);
      return {
        kind: 'exported',
        content: typeof content === 'string' && content !== '' ? content : undefined,
        contentType: typeof contentType === 'string' ? contentType : '',
        postAction: typeof postAction === 'string' ? postAction : '',
      };
    }
    case ActionType.TOAPP_ONTOUCHEND_SCALE: {
      const { scale } = payload;
      if (typeof scale !== 'number' || !Number.isFinite(scale)) return malformed(type);
      return { kind: 'touchEndScale', scale };
    }
    case ActionType.TOAPP_BUCKET_FINISH:
      return { kind: 'bucketFinish', steps: Array.isArray(payload.steps) ? payload.steps : [] };
    case ActionType.TOAPP_LONG_TAP: {
      const colorIdx = colorIdxOf(payload);
      if (colorIdx === undefined) return malformed(type);
      return { kind: 'longTap', colorIdx };
    }
    case 'error':
      return {
        kind: 'error',
        code: PageErrorCode.PAGE_ERROR,
        message: typeof payload.message === 'string' ? payload.message : JSON.stringify(payload.message ?? ''),
      };
    case 'WebAppConsoleMessage':
      return { kind: 'console', message: typeof payload.message === 'string' ? payload.message : String(payload.message ?? '') };
    default:
      return { kind: 'unknown', type, payload: JSON.stringify(envelope.payload ?? null) };
  }
}

/** What a console line means to the screen. */
export type ConsoleLine = { kind: 'dropped' } | { kind: 'logged'; mismatch: boolean };

/** The marker of a colour-state mismatch line, in lower case: "morvanev" and the protocol version. */
export const MISMATCH_MARKER = `morvanev${MorvaneEventVersoion}`;

/** Reads a console line: "ignored" drops it; the mismatch marker reports a mismatch. */
export function classifyConsoleLine(message: string): ConsoleLine {
  const lower = message.toLowerCase();
  if (lower.includes('ignored')) return { kind: 'dropped' };
  return { kind: 'logged', mismatch: lower.includes(MISMATCH_MARKER) };
}

/** Outside text kept to one short log line: control characters out, at most 200 characters. */
export function logSafe(text: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what a log line must not carry
  const flat = text.replace(/[\u0000-\u001f\u007f]+/g, ' ');
  return flat.length > 200 ? `${flat.slice(0, 200)}…` : flat;
}
