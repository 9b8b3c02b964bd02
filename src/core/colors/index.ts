/**
 * Colour helpers of the painting: colour-text conversions and moving a
 * custom colour off the colours a palette already uses.
 */
export type { Rgb } from './rgb';
export { hexToRgb, rgbToHex } from './rgb';
export { handleColorConfilct } from './conflict';
