/**
 * The colour the user is choosing, and the answer the app gets for it.
 *
 * The app compares the answer's text with the text it opened the page
 * with, and any difference counts as a new custom colour; so an answer
 * for an unchanged choice is the initial text itself, whatever its case
 * or form (a gradient palette colour included), and a changed choice is
 * "#rrggbb" in lower case.
 */

/** A colour in hue (0…360), saturation and value (0…1). */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

/** The colour used when the page is opened without a readable one. */
export const DEFAULT_COLOR = '#ff0000';

const HEX6 = /^#[0-9a-fA-F]{6}$/;
const GRADIENT = /^[a-zA-Z]#[0-9a-fA-F]{6},\s*#[0-9a-fA-F]{6}$/;

/**
 * The initial colour of the `color` query (already URI-decoded by the
 * caller's URLSearchParams): its text as the app knows it and the plain
 * colour the selector starts at (a gradient starts at its first stop).
 */
export function initialColor(query: string | null): { text: string; start: string } {
  const q = (query ?? '').trim();
  if (HEX6.test(q)) return { text: q, start: q.toLowerCase() };
  if (GRADIENT.test(q)) return { text: q, start: q.slice(1, 8).toLowerCase() };
  return { text: DEFAULT_COLOR, start: DEFAULT_COLOR };
}

function channel(n: number): string {
  return Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0');
}

/** "#rrggbb" (lower case) of a colour. */
export function hsvToHex({ h, s, v }: Hsv): string {
  const hh = (((h % 360) + 360) % 360) / 60;
  const c = v * s;
  const x = c * (1 - Math.abs((hh % 2) - 1));
  const [r, g, b] = hh < 1 ? [c, x, 0] : hh < 2 ? [x, c, 0] : hh < 3 ? [0, c, x] : hh < 4 ? [0, x, c] : hh < 5 ? [x, 0, c] : [c, 0, x];
  const m = v - c;
  return `#${channel((r + m) * 255)}${channel((g + m) * 255)}${channel((b + m) * 255)}`;
}

/** The hue, saturation and value of "#rrggbb". */
export function hexToHsv(hex: string): Hsv {
  const r = parseInt(hex.slice(1, 3), 16) / 255;
  const g = parseInt(hex.slice(3, 5), 16) / 255;
  const b = parseInt(hex.slice(5, 7), 16) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let h = 0;
  if (d > 0) {
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  return { h: (h + 360) % 360, s: max === 0 ? 0 : d / max, v: max };
}

/** The choice on one showing of the page. */
export class ColorChoice {
  private hsv: Hsv;
  private touched = false;
  private readonly initial: { text: string; start: string };

  constructor(query: string | null) {
    this.initial = initialColor(query);
    this.hsv = hexToHsv(this.initial.start);
  }

  /** The current colour. */
  get current(): Hsv {
    return { ...this.hsv };
  }

  /** The colour the page was opened with, as a plain colour. */
  get startColor(): string {
    return this.initial.start;
  }

  /** The user moved the selector. */
  set(hsv: Hsv): void {
    this.hsv = { h: hsv.h, s: Math.min(1, Math.max(0, hsv.s)), v: Math.min(1, Math.max(0, hsv.v)) };
    this.touched = true;
  }

  /** The current colour as "#rrggbb". */
  hex(): string {
    return hsvToHex(this.hsv);
  }

  /** The text to answer with: the initial text while nothing changed, else the chosen colour. */
  answer(): string {
    if (!this.touched) return this.initial.text;
    const hex = this.hex();
    return hex === this.initial.start && HEX6.test(this.initial.text) ? this.initial.text : hex;
  }
}
