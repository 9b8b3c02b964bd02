/**
 * The gallery header's constants (from the window width − 40, in the
 * 346 × 152 design proportions), and the lists' constants built on them.
 */
import { device } from '../../platform/device';
import { CommonDimension } from '../../shell/metrics';

/** Height of the category tab bar. */
export const CollapsibleTabBarHeight = 48;

/** The header's carousel width. */
export function headerCarouselWidth(): number {
  return Math.max(0, CommonDimension.ScreenWidth - 40);
}

/** The header's carousel height. */
export function headerCarouselHeight(): number {
  return (headerCarouselWidth() * 152) / 346;
}

/** The list offset from which the header is fully collapsed. */
export function maxHeight(): number {
  return headerCarouselHeight() + 20;
}

/** Where a category list's content starts, under the header. */
export function listTopInset(): number {
  return headerCarouselHeight() + 78;
}

/** The loading indicator's size. */
export function indicatorSize(): 'large' | number {
  return device().os === 'ios' ? 'large' : 50;
}

/** The tab list's scroll offset for active tab `a`: the measured widths + 16 of tabs 0 … a − 3. */
export function tabScrollOffset(active: number, widths: ReadonlyMap<number, number>): number {
  if (active <= 2) return 0;
  let sum = 0;
  for (let i = 0; i <= active - 3; i++) {
    const w = widths.get(i);
    if (w !== undefined) sum += w + 16;
  }
  return sum;
}
