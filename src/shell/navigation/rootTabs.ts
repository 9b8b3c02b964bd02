/**
 * The root tabs: their ids, which of them are visible, and the table that
 * maps a tab to its route, title key and analytics name. A tab's index is
 * its position in {@link RootTabs}; the badge store and the tab bar address
 * tabs by it.
 */
import { platformSupport } from '../../platform/native';
import type { PlatformSupportModule } from '../../platform/native';
import type { I18nLangKey } from '../../i18n';
import { PageNames } from './routeNames';
import type { TabRouteName } from './routeNames';

/** Root tab ids, in declaration order. */
export const RootTabEnum = {
  Gallery: 'gallery_tab',
  Explore: 'explore_tab',
  News: 'news_tab',
  MyWork: 'my_work_tab',
} as const;

/** One root tab id. */
export type RootTabId = (typeof RootTabEnum)[keyof typeof RootTabEnum];

/** The three platform flags the news tab's visibility is decided by. */
export type RegionFlags = Pick<PlatformSupportModule, 'EnglishSpeakingAbility' | 'IsEnglishSpeakingArea' | 'IsMainlandChina'>;

/**
 * Whether the news tab is shown. An absent switch counts as "enable", an
 * absent area flag as false and an absent mainland flag as false: with the
 * switch on the area flag alone decides, otherwise being outside mainland
 * China does.
 */
export function isNewsTabVisible(flags: RegionFlags): boolean {
  const ability = flags.EnglishSpeakingAbility ?? 'enable';
  if (ability === 'enable') return flags.IsEnglishSpeakingArea === true;
  return flags.IsMainlandChina !== true;
}

/** The visible tab ids for a set of flags, in declaration order. */
export function rootTabsFor(flags: RegionFlags): readonly RootTabId[] {
  const all = Object.values(RootTabEnum);
  return Object.freeze(isNewsTabVisible(flags) ? all : all.filter((id) => id !== RootTabEnum.News));
}

// Decided once per installed platform-support module: the flags are read a
// single time, as at load on a device; a test that installs a new platform
// gets a fresh decision instead of a stale module-level constant.
const decided = new WeakMap<object, readonly RootTabId[]>();

/**
 * The visible root tabs: gallery, explore, news (where visible), my works.
 * Fixed for the life of the process once first read.
 */
export function RootTabs(): readonly RootTabId[] {
  const module = platformSupport();
  let tabs = decided.get(module);
  if (!tabs) {
    tabs = rootTabsFor(module);
    decided.set(module, tabs);
  }
  return tabs;
}

/** A tab's index in {@link RootTabs}, -1 when it is not visible. */
export function tabIndexOf(tabId: string): number {
  return (RootTabs() as readonly string[]).indexOf(tabId);
}

/** What the tab table says of one tab. */
export interface TabEntry {
  /** The text key of the tab's title. */
  readonly titleScope: I18nLangKey | 'unkonwTab';
  /** The tab's name in analytics. */
  readonly eventName: string;
}

const TAB_TABLE: Readonly<Record<RootTabId, TabEntry & { readonly route: TabRouteName }>> = {
  gallery_tab: { route: PageNames.GALLERY, titleScope: 'page_gallery', eventName: 'library' },
  explore_tab: { route: PageNames.EXPLORE, titleScope: 'page_explore', eventName: 'explore' },
  news_tab: { route: PageNames.NEWS, titleScope: 'page_news', eventName: 'news' },
  my_work_tab: { route: PageNames.MYWORKS, titleScope: 'page_mywork', eventName: 'my gallery' },
};

const UNKNOWN_TAB: TabEntry = Object.freeze({ titleScope: 'unkonwTab', eventName: 'unkonwTab' });

function entryOf(tabId: string): (typeof TAB_TABLE)[RootTabId] | undefined {
  return Object.prototype.hasOwnProperty.call(TAB_TABLE, tabId) ? TAB_TABLE[tabId as RootTabId] : undefined;
}

/** The route of a tab id; "unknown" for anything else. */
export function PageNameFromTab(tabId: string): TabRouteName | 'unknown' {
  return entryOf(tabId)?.route ?? 'unknown';
}

/** The tab id of a tab route; nothing for any other route. */
export function TabNameFromRoute(routeName: string): RootTabId | undefined {
  return (Object.keys(TAB_TABLE) as RootTabId[]).find((id) => TAB_TABLE[id].route === routeName);
}

/** The same mapping as {@link TabNameFromRoute}, by the name other screens call it. */
export const TabWithRouteName = TabNameFromRoute;

/** The title key and analytics name of a tab; "unkonwTab" for both of an unknown id. */
export function TabFrom(tabId: string): TabEntry {
  const entry = entryOf(tabId);
  return entry ? { titleScope: entry.titleScope, eventName: entry.eventName } : UNKNOWN_TAB;
}
