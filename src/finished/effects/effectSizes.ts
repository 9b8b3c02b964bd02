/** The effect panel's sizes, in points; the page places its guide hand from them. */

/** Side of an effect cell. */
export const EFFECT_CELL_WIDTH = 96;
/** A tab button. */
export const EFFECT_TAB_ITEM_WIDTH = 160;
export const EFFECT_TAB_ITEM_HEIGHT = 48;
