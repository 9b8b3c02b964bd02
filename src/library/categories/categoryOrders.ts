/**
 * The gallery's two category orders. The bonus category is in them only
 * when the device is outside mainland China.
 *
 * They are worked out once per process, at the first use rather than when
 * the module loads: the region is a platform fact, and modules load before
 * the entry has installed the platform.
 */
import { FacebookEnv } from '../../core/env';
import { processSlot } from '../../core/process/ProcessState';
import { BaseCategories, CategoryType, FirstBaseCategories } from './CategoryType';

/** The two orders. */
export interface CategoryOrders {
  /** new, basic, jigsaw, people, wallpaper, [bonus], glitter … others. */
  newFirst: readonly string[];
  /** basic, new, jigsaw, people, wallpaper, [bonus], glitter … others. */
  basicFirst: readonly string[];
}

const slot = processSlot<CategoryOrders>('library.categoryOrders');

function order(first: string, list: readonly string[], bonus: boolean): string[] {
  return [first, ...list.slice(0, 4), ...(bonus ? [CategoryType.BONUS] : []), ...list.slice(4)];
}

/** The orders of this process. */
export function categoryOrders(): CategoryOrders {
  return slot.getOrInit(() => {
    const bonus = FacebookEnv.isOutOfMainLand();
    return Object.freeze({
      newFirst: Object.freeze(order(CategoryType.NEW, BaseCategories, bonus)),
      basicFirst: Object.freeze(order(CategoryType.BASIC, FirstBaseCategories, bonus)),
    });
  });
}
