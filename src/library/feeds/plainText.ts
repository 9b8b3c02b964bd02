/**
 * Outside texts as they may be shown: without the characters that change
 * the direction text is drawn in (the embeddings, overrides and isolates
 * and the direction marks), so that a feed cannot make "gnp.exe" read as
 * "exe.png". Everything else is left as it came.
 */

const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** `text` without bidirectional control characters. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
