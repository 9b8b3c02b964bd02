/**
 * Colour arithmetic for the palettes: OKLCH (perceptual lightness, chroma,
 * hue) to sRGB hex and back. Palettes are built in OKLCH because equal
 * steps there look equal, which keeps light and deep tones of different
 * hues in balance; a colour outside the sRGB gamut keeps its lightness and
 * hue and loses chroma until it fits.
 */

/** An sRGB colour, channels 0-255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** A colour in OKLCH: l 0-1, c about 0-0.37, h in degrees. */
export interface Lch {
  l: number;
  c: number;
  h: number;
}

function linearToSrgb(x: number): number {
  return x <= 0.0031308 ? 12.92 * x : 1.055 * Math.pow(x, 1 / 2.4) - 0.055;
}

function srgbToLinear(x: number): number {
  return x <= 0.04045 ? x / 12.92 : Math.pow((x + 0.055) / 1.055, 2.4);
}

function oklabToLinear(l: number, a: number, b: number): [number, number, number] {
  const l_ = l + 0.3963377774 * a + 0.2158037573 * b;
  const m_ = l - 0.1055613458 * a - 0.0638541728 * b;
  const s_ = l - 0.0894841775 * a - 1.291485548 * b;
  const L = l_ * l_ * l_;
  const M = m_ * m_ * m_;
  const S = s_ * s_ * s_;
  return [
    4.0767416621 * L - 3.3077115913 * M + 0.2309699292 * S,
    -1.2684380046 * L + 2.6097574011 * M - 0.3413193965 * S,
    -0.0041960863 * L - 0.7034186147 * M + 1.707614701 * S,
  ];
}

function inGamut([r, g, b]: [number, number, number]): boolean {
  const e = 1e-4;
  return r >= -e && r <= 1 + e && g >= -e && g <= 1 + e && b >= -e && b <= 1 + e;
}

/** The sRGB colour of an OKLCH colour, chroma reduced into the gamut. */
export function lchToRgb({ l, c, h }: Lch): Rgb {
  const rad = (h * Math.PI) / 180;
  let lo = 0;
  let hi = c;
  let lin = oklabToLinear(l, c * Math.cos(rad), c * Math.sin(rad));
  if (!inGamut(lin)) {
    for (let i = 0; i < 18; i++) {
      const mid = (lo + hi) / 2;
      if (inGamut(oklabToLinear(l, mid * Math.cos(rad), mid * Math.sin(rad)))) lo = mid;
      else hi = mid;
    }
    lin = oklabToLinear(l, lo * Math.cos(rad), lo * Math.sin(rad));
  }
  const to255 = (x: number) => Math.round(Math.min(1, Math.max(0, linearToSrgb(x))) * 255);
  return { r: to255(lin[0]), g: to255(lin[1]), b: to255(lin[2]) };
}

/** The OKLCH form of an sRGB colour. */
export function rgbToLch({ r, g, b }: Rgb): Lch {
  const R = srgbToLinear(r / 255);
  const G = srgbToLinear(g / 255);
  const B = srgbToLinear(b / 255);
  const l_ = Math.cbrt(0.4122214708 * R + 0.5363325363 * G + 0.0514459929 * B);
  const m_ = Math.cbrt(0.2119034982 * R + 0.6806995451 * G + 0.1073969566 * B);
  const s_ = Math.cbrt(0.0883024619 * R + 0.2817188376 * G + 0.6299787005 * B);
  const L = 0.2104542553 * l_ + 0.793617785 * m_ - 0.0040720468 * s_;
  const a = 1.9779984951 * l_ - 2.428592205 * m_ + 0.4505937099 * s_;
  const bb = 0.0259040371 * l_ + 0.7827717662 * m_ - 0.808675766 * s_;
  const h = ((Math.atan2(bb, a) * 180) / Math.PI + 360) % 360;
  return { l: L, c: Math.hypot(a, bb), h };
}

/** "#rrggbb" in lower case. */
export function rgbToHex({ r, g, b }: Rgb): string {
  return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** The channels of "#rrggbb". */
export function hexToRgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1, 7), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

/** "#rrggbb" of an OKLCH colour. */
export function lch(l: number, c: number, h: number): string {
  return rgbToHex(lchToRgb({ l, c, h: ((h % 360) + 360) % 360 }));
}

/** Squared distance of two colours in OKLab, for telling near-duplicates apart. */
export function colorDistance(a: string, b: string): number {
  const x = rgbToLch(hexToRgb(a));
  const y = rgbToLch(hexToRgb(b));
  const ax = x.c * Math.cos((x.h * Math.PI) / 180);
  const ay = x.c * Math.sin((x.h * Math.PI) / 180);
  const bx = y.c * Math.cos((y.h * Math.PI) / 180);
  const by = y.c * Math.sin((y.h * Math.PI) / 180);
  return (x.l - y.l) ** 2 + (ax - bx) ** 2 + (ay - by) ** 2;
}
