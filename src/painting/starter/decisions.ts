/**
 * What a tap or a long press on a template leads to, by the template's
 * state. Kept apart from the starter so that the whole table reads in one
 * place.
 */
import {
  MyWorkJigsawMenuItems,
  MyWorkMenuContItems,
  MyWorkMenuDelItems,
  MyWorkMenuFavItems,
  MyWorkMenuItems,
  MyWorkWallPaperMenuItems,
  type MyWorkMenuItem,
} from '../menu/MyWorkMenuItemType';

/** The state of a template that decides. */
export interface TemplateState {
  /** A completed jigsaw (never on the my-works screen). */
  readonly isCompletedJigsaw: boolean;
  /** The latest work: none, unfinished or finished. */
  readonly work: 'none' | 'unfinished' | 'finished';
  readonly isWallpaper: boolean;
  readonly isDeleteEnabled: boolean;
}

/** What a tap does. */
export type TapDecision = { readonly kind: 'menu'; readonly items: readonly MyWorkMenuItem[] } | { readonly kind: 'continue' } | { readonly kind: 'new' };

function withDelete(items: readonly MyWorkMenuItem[], isDeleteEnabled: boolean): readonly MyWorkMenuItem[] {
  return isDeleteEnabled ? [...items, ...MyWorkMenuDelItems] : items;
}

function finishedList(state: TemplateState): readonly MyWorkMenuItem[] {
  return state.isWallpaper ? MyWorkWallPaperMenuItems : MyWorkMenuItems;
}

/** A tap: the jigsaw menu, continue, the finished menu or a new painting, the first match winning. */
export function tapDecision(state: TemplateState): TapDecision {
  if (state.isCompletedJigsaw) return { kind: 'menu', items: withDelete(MyWorkJigsawMenuItems, state.isDeleteEnabled) };
  if (state.work === 'unfinished') return { kind: 'continue' };
  if (state.work === 'finished') return { kind: 'menu', items: withDelete(finishedList(state), state.isDeleteEnabled) };
  return { kind: 'new' };
}

/** A long press: always a menu, its list by the template's state. */
export function longPressItems(state: TemplateState): readonly MyWorkMenuItem[] {
  let items: readonly MyWorkMenuItem[];
  if (state.isCompletedJigsaw) items = MyWorkJigsawMenuItems;
  else if (state.work === 'finished') items = finishedList(state);
  else if (state.work === 'unfinished') items = MyWorkMenuContItems;
  else items = MyWorkMenuFavItems;
  return withDelete(items, state.isDeleteEnabled);
}
