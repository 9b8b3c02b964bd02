/**
 * Colour texts as the palette holds them: a plain "#rrggbb" or a two-stop
 * gradient, a kind letter followed by two colours ("h#aaaaaa,#bbbbbb"
 * horizontal, "v…" vertical, "r…" radial). The first stop runs from the
 * first "#" to the first ",", the second from the last "#" to the end; any
 * other leading letter means the plain colour of the first stop.
 */

/** How a region is filled. */
export type Paint =
  { kind: 'plain'; color: string } | { kind: 'linear'; direction: 'h' | 'v'; from: string; to: string } | { kind: 'radial'; from: string; to: string };

const HEX = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** Whether a text is a CSS hex colour (3, 6 or 8 digits). */
export function isHexColor(text: string): boolean {
  return HEX.test(text);
}

/**
 * The paint of a colour text, or null when it is not a colour text: the
 * value then cannot be drawn, and the caller decides what to show.
 */
export function parseColorValue(text: string): Paint | null {
  if (typeof text !== 'string' || text.length === 0) return null;
  if (text[0] === '#') return isHexColor(text) ? { kind: 'plain', color: text } : null;
  const firstHash = text.indexOf('#');
  if (firstHash < 0) return null;
  const comma = text.indexOf(',', firstHash);
  const from = (comma < 0 ? text.slice(firstHash) : text.slice(firstHash, comma)).trim();
  const to = text.slice(text.lastIndexOf('#')).trim();
  if (!isHexColor(from)) return null;
  const kind = text[0];
  if ((kind === 'h' || kind === 'v' || kind === 'r') && comma >= 0 && isHexColor(to)) {
    return kind === 'r' ? { kind: 'radial', from, to } : { kind: 'linear', direction: kind, from, to };
  }
  return { kind: 'plain', color: from };
}

/**
 * The page background from the `bgcolor` query: hexadecimal digits
 * without the "#" (3, 6 or 8 of them, since theme colours come in all
 * three forms), or null when the text is none of these.
 */
export function parseBackgroundQuery(text: string | null): string | null {
  if (!text) return null;
  const hex = text.startsWith('#') ? text : `#${text}`;
  return isHexColor(hex) ? hex : null;
}
