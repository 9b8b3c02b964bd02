/**
 * The finger guide's path: how far the finger stands from its resting
 * place as the guide's value runs from 0 to 300, linear between the
 * points and held at the ends.
 */

/** The value's points. */
export const FINGER_INPUT = [0, 50, 100, 150, 200, 250, 300] as const;
/** Horizontal offsets, as shares of the width. */
export const FINGER_X = [0, 0.2, 0.1, 0.4, 0.3, 0.6, 0.5] as const;
/** Vertical offsets, as shares of the height (down is positive). */
export const FINGER_Y = [0, -0.1, 0.15, -0.05, 0.15, 0, 0.15] as const;

function interpolate(v: number, outputs: readonly number[]): number {
  if (v <= FINGER_INPUT[0]) return outputs[0];
  for (let i = 1; i < FINGER_INPUT.length; i++) {
    if (v <= FINGER_INPUT[i]) {
      const t = (v - FINGER_INPUT[i - 1]) / (FINGER_INPUT[i] - FINGER_INPUT[i - 1]);
      return outputs[i - 1] + t * (outputs[i] - outputs[i - 1]);
    }
  }
  return outputs[outputs.length - 1];
}

/** The finger's offset in points at value `v` over an area of `width` × `height`. */
export function fingerOffset(v: number, width: number, height: number): { x: number; y: number } {
  return { x: interpolate(v, FINGER_X) * width, y: interpolate(v, FINGER_Y) * height };
}
