/**
 * Moving a custom colour off colours that a palette already uses.
 */
import { hexToRgb, rgbToHex } from './rgb';

const WHITE = 0xffffff;

function toHex(value: number): string {
  return `#${value.toString(16).padStart(6, '0')}`;
}

/**
 * A colour close to `color` that is no key of `taken`, always "#rrggbb" in
 * lower case.
 *
 * Each step changes one channel by one: blue goes up until it is 255, then
 * green, then red (#0AE682 gives #0ae683, #1234ff gives #1235ff, #12ffff
 * gives #13ffff; a gradient reads as black and gives #000001), repeating
 * while the candidate is taken. That climb only ever rises, so it ends at
 * white at the latest. From white there is no step up (it would give white
 * again for ever): white is answered when it is free, else the search walks
 * down from #fffffe, one value at a time, to the first free colour.
 *
 * Keys are compared without regard to case, so "#0AE683" in the palette
 * also counts as taken for the candidate "#0ae683".
 */
export function handleColorConfilct(color: string, taken: object): string {
  const keys = new Set(Object.keys(taken).map((k) => k.toLowerCase()));
  let { r, g, b } = hexToRgb(color);
  for (;;) {
    if (b !== 255) b += 1;
    else if (g !== 255) g += 1;
    else if (r !== 255) r += 1;
    else break;
    const candidate = rgbToHex(`rgba(${r},${g},${b},1)`);
    if (!keys.has(candidate)) return candidate;
  }
  // At white. It is free only when the climb never tried it: the start was white.
  if (!keys.has(toHex(WHITE))) return toHex(WHITE);
  for (let value = WHITE - 1; value >= 0; value -= 1) {
    const candidate = toHex(value);
    if (!keys.has(candidate)) return candidate;
  }
  throw new Error('handleColorConfilct: every colour is taken');
}
