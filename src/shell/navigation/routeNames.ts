/**
 * The names of every screen and navigator: the vocabulary the route-change
 * hook compares, the painting starters tell their host screen by, and
 * every screen navigates with.
 */

/** Screen names: the route each screen is registered under. */
export const PageNames = {
  LAUNCH: 'SCREEN_LAUNCH',
  GALLERY: 'SCREEN_GALLERY',
  EXPLORE: 'SCREEN_EXPLORE',
  NEWS: 'SCREEN_NEWS',
  MYWORKS: 'SCREEN_MYWORKS',
  DAILY: 'SCREEN_DAILY',
  RECOMMENDS: 'SCREEN_RECOMMENDS',
  TOPICS: 'SCREEN_TOPICS',
  SETTING: 'SCREEN_SETTING',
  ACHIEVEMENT: 'SCREEN_ACHIEVEMENT',
  PAINTING_NUMBER: 'SCREEN_PAINTING_NUMBER',
  FILTER: 'SCREEN_FILTER',
  SHARE: 'SCREEN_SHARE',
} as const;

/** One route name of {@link PageNames}. */
export type PageName = (typeof PageNames)[keyof typeof PageNames];

/** Navigator names: the root stack inside the switch container, and the main tab screen as the root stack's first route. */
export const RouterNameEnum = {
  ROOT: 'NAVI_ROOT',
  MAIN: 'NAVI_MAIN',
} as const;

/** One navigator name of {@link RouterNameEnum}. */
export type RouterName = (typeof RouterNameEnum)[keyof typeof RouterNameEnum];

/** The routes of the main tab navigator. */
export type TabRouteName = typeof PageNames.GALLERY | typeof PageNames.EXPLORE | typeof PageNames.NEWS | typeof PageNames.MYWORKS;

/** The routes pushed on the root stack above the main tab screen. */
export type StackRouteName =
  | typeof PageNames.PAINTING_NUMBER
  | typeof PageNames.FILTER
  | typeof PageNames.SHARE
  | typeof PageNames.SETTING
  | typeof PageNames.ACHIEVEMENT
  | typeof PageNames.DAILY
  | typeof PageNames.RECOMMENDS
  | typeof PageNames.TOPICS;

/** The stack routes in the root stack's table order. */
export const STACK_ROUTES: readonly StackRouteName[] = Object.freeze([
  PageNames.PAINTING_NUMBER,
  PageNames.FILTER,
  PageNames.SHARE,
  PageNames.SETTING,
  PageNames.ACHIEVEMENT,
  PageNames.DAILY,
  PageNames.RECOMMENDS,
  PageNames.TOPICS,
]);

/** The tab routes in declaration order (the news tab may be hidden, see `RootTabs`). */
export const TAB_ROUTES: readonly TabRouteName[] = Object.freeze([PageNames.GALLERY, PageNames.EXPLORE, PageNames.NEWS, PageNames.MYWORKS]);

/** Whether `name` is a route of the main tab navigator. */
export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** Whether `name` is a route pushed on the root stack. */
export function isStackRoute(name: string): name is StackRouteName {
  return (STACK_ROUTES as readonly string[]).includes(name);
}
