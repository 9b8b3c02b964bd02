/**
 * The items of the my-work menu and the fixed lists a template gets. Each
 * item's value is also its label's text key and the key by which the
 * theme picks its icon.
 */

/** The menu items. */
export const MyWorkMenuItemType = {
  START: 'menu_mywork_start',
  CONTINUE: 'menu_mywork_continue',
  FILTER: 'menu_mywork_filter',
  SHARE: 'menu_mywork_share',
  RESTART: 'menu_mywork_restart',
  DELETE: 'menu_mywork_delete',
  CANCEL: 'menu_mywork_cancel',
  FAVORITES: 'menu_mywork_favorites',
  UNFAVORITES: 'menu_mywork_unfavorites',
} as const;

/** One value of {@link MyWorkMenuItemType}. */
export type MyWorkMenuItemId = (typeof MyWorkMenuItemType)[keyof typeof MyWorkMenuItemType];

/** One item of a list: `confirm` marks the two items the owner confirms first. */
export interface MyWorkMenuItem {
  readonly menuId: MyWorkMenuItemId;
  readonly confirm: boolean;
}

const T = MyWorkMenuItemType;

function items(...ids: MyWorkMenuItemId[]): readonly MyWorkMenuItem[] {
  return Object.freeze(ids.map((menuId) => Object.freeze({ menuId, confirm: menuId === T.RESTART || menuId === T.DELETE })));
}

/** A template whose latest work is finished. */
export const MyWorkMenuItems = items(T.FILTER, T.SHARE, T.RESTART, T.FAVORITES);
/** A template whose latest work is not finished (when the menu is asked for). */
export const MyWorkMenuContItems = items(T.CONTINUE, T.RESTART, T.FAVORITES);
/** A completed jigsaw. */
export const MyWorkJigsawMenuItems = items(T.FILTER, T.SHARE);
/** A finished wallpaper. */
export const MyWorkWallPaperMenuItems = items(T.SHARE, T.RESTART, T.FAVORITES);
/** A template without a work (when the menu is asked for). */
export const MyWorkMenuFavItems = items(T.START, T.FAVORITES);
/** Appended to any list where deleting is enabled. */
export const MyWorkMenuDelItems = items(T.DELETE);

/** Height of one row, in layout points. */
export const MENU_ITEM_HEIGHT = 48;
/** Height of the menu's header, in layout points. */
export const MENU_TOP_VIEW_HEIGHT = 55;

/** The items drawn as header icons rather than rows. */
export const HEADER_ITEMS: ReadonlySet<MyWorkMenuItemId> = new Set([T.DELETE, T.RESTART, T.CANCEL]);

/** The rows of a list: every item but the header icons, in list order. */
export function rowItems(menus: readonly MyWorkMenuItem[]): MyWorkMenuItem[] {
  return menus.filter((m) => !HEADER_ITEMS.has(m.menuId));
}

/** Whether the list holds an item. */
export function hasItem(menus: readonly MyWorkMenuItem[], id: MyWorkMenuItemId): boolean {
  return menus.some((m) => m.menuId === id);
}
