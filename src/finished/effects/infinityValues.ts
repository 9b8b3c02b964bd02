/**
 * The drift of the colour-adjust filter: the five adjust values at a
 * point of its timeline. No random term enters, so the same timeline
 * value always gives the same picture.
 */
import type { InfinityCurve } from './effectCatalogue';
import { InfinityParams } from './effectCatalogue';

/** The five adjust values, in the order contrast, saturation, red, green, blue balance. */
export type InfiniteValues = readonly [contrast: number, saturate: number, balanceR: number, balanceG: number, balanceB: number];

/** How far one timeline step moves. */
export const TIMELINE_STEP = 0.005;

function valueAt(c: InfinityCurve, t: number): number {
  const f = c.func === 'sin' ? Math.sin : Math.cos;
  const v = c.weight * c.amplitude * f(1.2 * c.rate * t + c.phase);
  return Math.min(Math.max(v, c.range[0]), c.range[1]);
}

/** The five values at timeline value `t`. */
export function calcInfiniteValues(t: number): InfiniteValues {
  const p = InfinityParams;
  return [valueAt(p.CONTRAST, t), valueAt(p.SATURATE, t), valueAt(p.BALANCER, t), valueAt(p.BALANCEG, t), valueAt(p.BALANCEB, t)];
}
