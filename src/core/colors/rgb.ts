/**
 * Conversions between the palette's colour texts and red, green and blue
 * channels. Palette colours are "#" with six hexadecimal digits; the colour
 * selector hands out CSS "rgb(...)" / "rgba(...)" texts.
 */

/** Red, green and blue channels, each normally 0 to 255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** One channel written in two hexadecimal characters; a character that is no digit reads as 0. */
function channel(text: string, from: number): number {
  const value = parseInt(text.slice(from, from + 2), 16);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * The channels of a "#RRGGBB" colour text (#0AE682 gives 10, 230, 130).
 * Any text that does not begin with "#", a gradient among them, reads as
 * black; so do hexadecimal pairs that are missing or not hexadecimal,
 * so that a malformed text never yields NaN channels.
 */
export function hexToRgb(color: string): Rgb {
  if (typeof color !== 'string' || !color.startsWith('#')) return { r: 0, g: 0, b: 0 };
  return { r: channel(color, 1), g: channel(color, 3), b: channel(color, 5) };
}

const RGB_FORM = /rgba?\((\d{1,3}),(\d{1,3}),(\d{1,3})(?:,[\d.]+)?\)/;

function hex2(value: number): string {
  const text = value.toString(16);
  return text.length < 2 ? `0${text}` : text;
}

/**
 * A CSS "rgb(r,g,b)" or "rgba(r,g,b,a)" text, found anywhere in the given
 * text after all white space is removed, as "#rrggbb" in lower case; the
 * alpha value is dropped. A channel above 255 keeps its three hexadecimal
 * digits, as callers have always received it. A text without such a form is
 * answered unchanged.
 */
export function rgbToHex(color: string): string {
  const compact = color.replace(/\s+/g, '');
  const match = RGB_FORM.exec(compact);
  if (!match) return color;
  return `#${hex2(Number(match[1]))}${hex2(Number(match[2]))}${hex2(Number(match[3]))}`;
}
