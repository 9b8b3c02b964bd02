/**
 * The screen of every route. The gallery, the first tab every start shows,
 * comes with the shell; every other screen is loaded as its own chunk when
 * first shown.
 */
import type React from 'react';
import GalleryScreen from '../../screens/gallery/VerticalGalleryPage';
import { lazyScreen } from '../../shell/navigation/lazyScreen';
import { PageNames } from '../../shell/navigation/routeNames';
import type { StackRouteName, TabRouteName } from '../../shell/navigation/routeNames';

/** The tab screens. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- every screen takes its own props; the navigator hands them
export const TabScreens: Readonly<Record<TabRouteName, React.ComponentType<any>>> = {
  [PageNames.GALLERY]: GalleryScreen,
  [PageNames.EXPLORE]: lazyScreen(() => import('../../screens/explore/Explore'), PageNames.EXPLORE),
  [PageNames.NEWS]: lazyScreen(() => import('../../screens/news/NewsPage'), PageNames.NEWS),
  [PageNames.MYWORKS]: lazyScreen(() => import('../../screens/mywork/MyWorkPageV2'), PageNames.MYWORKS),
};

/** The screens pushed on the root stack. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- every screen takes its own props; the navigator hands them
export const StackScreens: Readonly<Record<StackRouteName, React.ComponentType<any>>> = {
  [PageNames.PAINTING_NUMBER]: lazyScreen(() => import('../../painting/PaintingNumberPage'), PageNames.PAINTING_NUMBER),
  [PageNames.FILTER]: lazyScreen(() => import('../../finished/effects/EffectPage'), PageNames.FILTER),
  [PageNames.SHARE]: lazyScreen(() => import('../../finished/share/SharePage'), PageNames.SHARE),
  [PageNames.SETTING]: lazyScreen(() => import('../../screens/settings/SettingsScreen'), PageNames.SETTING),
  [PageNames.ACHIEVEMENT]: lazyScreen(() => import('../../achievements/AchievementPage'), PageNames.ACHIEVEMENT),
  [PageNames.DAILY]: lazyScreen(() => import('../../screens/daily/DailyRVPage'), PageNames.DAILY),
  [PageNames.RECOMMENDS]: lazyScreen(() => import('../../screens/explore/ExploreRecommends'), PageNames.RECOMMENDS),
  [PageNames.TOPICS]: lazyScreen(() => import('../../screens/explore/ExploreTopics'), PageNames.TOPICS),
};
