/**
 * Drawing helpers shared by the picture scripts: the palette, the SVG
 * wrapper and the stroke and fill attributes of the house style (flat
 * shapes, rounded strokes).
 */

/** The app's picture palette. */
export const C = {
  ink: '#4A4A5C',
  inkSoft: '#8C8CA0',
  grey: '#A9A9B8',
  greyLight: '#E6E6EE',
  paper: '#F6F5FA',
  white: '#FFFFFF',
  night: '#2B2B38',
  nightSoft: '#3A3A4A',
  light: '#F2F2F7',
  pink: '#FF6B8B',
  pinkLight: '#FFC2CF',
  coral: '#FF8A65',
  orange: '#FF9F43',
  yellow: '#FFC93C',
  hint: '#FFD58D',
  green: '#2EC4A0',
  mint: '#A7EBD8',
  sky: '#5DC6FE',
  blue: '#4D8DFF',
  violet: '#8A63E8',
  violetLight: '#CDBDF7',
  lilac: '#EFE9FF',
  red: '#F2545B',
  gold: '#F5B82E',
  bronze: '#D98B4A',
  silver: '#B8C2CC',
} as const;

/** A whole SVG document of the given size; `viewBox` defaults to the size. */
export function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`;
}

/** Attributes of a rounded stroke without fill. */
export function line(colour: string, width = 3.5): string {
  return `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
}

/** Attributes of a fill, with an optional rounded outline. */
export function fill(colour: string, outline?: string, width = 3.5): string {
  return outline ? `fill="${colour}" stroke="${outline}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"` : `fill="${colour}"`;
}

/** A linear gradient definition from top-left to bottom-right (or as given). */
export function linear(id: string, stops: readonly string[], x2 = 1, y2 = 1): string {
  const parts = stops.map((c, i) => `<stop offset="${stops.length === 1 ? 0 : i / (stops.length - 1)}" stop-color="${c}"/>`);
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${parts.join('')}</linearGradient>`;
}

/** A soft drop shadow filter definition. */
export function shadow(id: string, opacity = 0.35, blur = 1.5, dy = 1): string {
  return `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#000" flood-opacity="${opacity}"/></filter>`;
}

/** A four-pointed sparkle centred at (x, y). */
export function sparkle(x: number, y: number, r: number, colour: string): string {
  const k = r * 0.28;
  return `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z" fill="${colour}"/>`;
}

/** A five-pointed star centred at (x, y) with outer radius r. */
export function starPath(x: number, y: number, r: number, inner = 0.45): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${round(x + radius * Math.cos(angle))} ${round(y + radius * Math.sin(angle))}`);
  }
  return `M${points.join('L')}Z`;
}

/** A heart path filling roughly the box (x, y, w, h). */
export function heartPath(x: number, y: number, w: number, h: number): string {
  const cx = x + w / 2;
  return (
    `M${round(cx)} ${round(y + h)}` +
    `C${round(x + w * 0.1)} ${round(y + h * 0.62)} ${round(x - w * 0.02)} ${round(y + h * 0.28)} ${round(x + w * 0.2)} ${round(y + h * 0.08)}` +
    `C${round(x + w * 0.36)} ${round(y - h * 0.06)} ${round(cx - w * 0.04)} ${round(y + h * 0.04)} ${round(cx)} ${round(y + h * 0.2)}` +
    `C${round(cx + w * 0.04)} ${round(y + h * 0.04)} ${round(x + w * 0.64)} ${round(y - h * 0.06)} ${round(x + w * 0.8)} ${round(y + h * 0.08)}` +
    `C${round(x + w * 1.02)} ${round(y + h * 0.28)} ${round(x + w * 0.9)} ${round(y + h * 0.62)} ${round(cx)} ${round(y + h)}Z`
  );
}

/** A number rounded to two decimals, for compact path text. */
export function round(n: number): number {
  return Math.round(n * 100) / 100;
}

/** A small seeded random source (mulberry32), so that every run draws the same picture. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Attributes of a filled shape with a rounded outline of its own colour (or another). */
export function solid(colour: string, outline: string = colour, width = 3.5): string {
  return `fill="${colour}" stroke="${outline}" stroke-width="${width ?? 3.5}" stroke-linecap="round" stroke-linejoin="round"`;
}
