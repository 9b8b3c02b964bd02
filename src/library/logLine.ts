/**
 * Outside text (an id from a manifest, an archive entry's name, a parser's
 * message quoting a response body) on its way into a log line or a crash
 * record: a raw line break or terminal escape in it could forge a line of
 * the log or hide one. Control characters are written as `\uXXXX` escapes
 * and overlong text is cut, so the text stays on its one line.
 */

/** Longest outside text kept in one log line. */
export const LOG_TEXT_MAX = 200;

// C0 and C1 controls, DEL, and the two line separators that some viewers break at.
// eslint-disable-next-line no-control-regex -- control characters are what a log line must not carry
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/gu;

/** `text` safe for one log line (see the module note). */
export function oneLine(text: string, max: number = LOG_TEXT_MAX): string {
  const cut = text.length > max ? `${text.slice(0, max)}…` : text;
  return cut.replace(CONTROL, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
