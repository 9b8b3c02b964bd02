/**
 * The screen of every lazily loaded route, each in its own chunk.
 */
import type React from 'react';
import { lazyScreen } from '../navigation/lazyScreen';
import { PageNames } from '../navigation/routeNames';
import type { StackRouteName, TabRouteName } from '../navigation/routeNames';

/** The tab screens. */
export const TabScreens: Readonly<Record<TabRouteName, React.ComponentType<any>>> = {
  [PageNames.GALLERY]: lazyScreen(() => import('./GalleryScreen'), PageNames.GALLERY),
  [PageNames.EXPLORE]: lazyScreen(() => import('./ExploreScreen'), PageNames.EXPLORE),
  [PageNames.NEWS]: lazyScreen(() => import('./NewsScreen'), PageNames.NEWS),
  [PageNames.MYWORKS]: lazyScreen(() => import('./MyWorksScreen'), PageNames.MYWORKS),
};

/** The screens pushed on the root stack. */
export const StackScreens: Readonly<Record<StackRouteName, React.ComponentType<any>>> = {
  [PageNames.PAINTING_NUMBER]: lazyScreen(() => import('./PaintingScreen'), PageNames.PAINTING_NUMBER),
  [PageNames.FILTER]: lazyScreen(() => import('./EffectScreen'), PageNames.FILTER),
  [PageNames.SHARE]: lazyScreen(() => import('./ShareScreen'), PageNames.SHARE),
  [PageNames.SETTING]: lazyScreen(() => import('./SettingsScreen'), PageNames.SETTING),
  [PageNames.ACHIEVEMENT]: lazyScreen(() => import('../../achievements/AchievementPage'), PageNames.ACHIEVEMENT),
  [PageNames.DAILY]: lazyScreen(() => import('./DailyScreen'), PageNames.DAILY),
  [PageNames.RECOMMENDS]: lazyScreen(() => import('./RecommendsScreen'), PageNames.RECOMMENDS),
  [PageNames.TOPICS]: lazyScreen(() => import('./TopicsScreen'), PageNames.TOPICS),
};
