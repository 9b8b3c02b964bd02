/**
 * The two operations a theme carries: the page background merged into a
 * style, and the icon of a my-work menu item.
 */
import type { IconSection, LibrarySection, ThemeColor, ThemeImage } from './Theme';

/** The my-work menu's item ids and the `Icon` key each one shows; any other id shows the cancel icon. */
const MENU_ITEM_ICONS: Readonly<Record<string, keyof IconSection>> = {
  menu_mywork_continue: 'actionContinue',
  menu_mywork_start: 'actionContinue',
  menu_mywork_share: 'actionShare',
  menu_mywork_filter: 'actionFilter',
  menu_mywork_delete: 'actionDel',
  menu_mywork_restart: 'actionRestart',
  menu_mywork_favorites: 'actionFavorite',
  menu_mywork_unfavorites: 'actionUnFavorite',
};

/** Builds `viewBGColorFrom` for a page background colour. */
export function viewBGColorFromFor(bgNormal: ThemeColor): LibrarySection['viewBGColorFrom'] {
  return <S extends object>(style?: S | null) => ({ ...((style ?? {}) as S), backgroundColor: bgNormal });
}

/** Builds `iconForItem` over a theme's icons. */
export function iconForItemFor(icons: IconSection): LibrarySection['iconForItem'] {
  return (menuItemId: string): ThemeImage => {
    const key = Object.prototype.hasOwnProperty.call(MENU_ITEM_ICONS, menuItemId) ? MENU_ITEM_ICONS[menuItemId] : undefined;
    return key ? icons[key] : 'IC_ACTION_CANCEL';
  };
}
