/**
 * The special skin "brivo": the light theme's colours, except one dark
 * grey for the four focused tab titles and a light violet tab bar, with
 * its own icons and its larger tab bar and hint sizes.
 */
import type { ThemeParts } from './buildTheme';
import { buildTheme } from './buildTheme';
import { LIGHT_PARTS } from './LightTheme';
import type { Theme } from './Theme';

const L = LIGHT_PARTS;

/** The one title colour of every focused root tab in the skin. */
const FOCUSED_TAB_TITLE = '#3C3A45';

/** The parts of the brivo theme. */
export const BRIVO_PARTS: ThemeParts = {
  ...L,
  Gallery: { ...L.Gallery, settingsIcon: 'IC_SETTING_BRIVO', achievementIcon: 'IC_ACHIEVEMENTS_BRIVO' },
  Painting: { ...L.Painting, hintIcon: 'IC_HINT_BRIVO', wandIcon: 'IC_FILL_BRIVO' },
  Global: {
    ...L.Global,
    navTabLibTextHL: FOCUSED_TAB_TITLE,
    navTabDailyTextHL: FOCUSED_TAB_TITLE,
    navTabNewsTextHL: FOCUSED_TAB_TITLE,
    navTabMyTextHL: FOCUSED_TAB_TITLE,
    bgBottomTab: '#EDE6FF',
  },
  Icon: {
    ...L.Icon,
    tabLib: 'IC_TAB_LIBRARY_0_BRIVO',
    tabLibHL: 'IC_TAB_LIBRARY_1_BRIVO',
    tabDaily: 'IC_TAB_DAILY_0_BRIVO',
    tabDailyHL: 'IC_TAB_DAILY_1_BRIVO',
    tabExplore: 'IC_TAB_DAILY_0_BRIVO',
    tabExploreHL: 'IC_TAB_DAILY_1_BRIVO',
    tabNews: 'IC_TAB_NEWS_0_BRIVO',
    tabNewsHL: 'IC_TAB_NEWS_1_BRIVO',
    tabGallery: 'IC_TAB_GALLERY_0_BRIVO',
    tabGalleryHL: 'IC_TAB_GALLERY_1_BRIVO',
    shareSaveButton: 'IC_SHARE_SAVE_BRIVO',
    shareInsButton: 'IC_SHARE_INSTAGRAM_BRIVO',
    shareButton: 'IC_SHARE_SHARE_BRIVO',
    dailyWaterMark: 'DALIY_WATERMARK_BRIVO',
  },
  ThemeName: 'brivo',
  Style: {
    ...L.Style,
    bottomTabBarHeight: (isAmazon: boolean) => (isAmazon ? 68 : 64),
    bottomTabBarIconSize: { width: 50, height: 50 },
    bottomTabBarViewSize: { width: 50, height: 50 },
    paintHintIconSize: { width: 43, height: 43 },
    dailyWaterMarkSize: { width: '95%', height: '95%', left: 10, right: 0 },
    dailyWaterMarkSizePad: { width: '100%', height: '100%' },
  },
  continuePanelBottom: { ios: '14%', android: '12%' },
};

/** The brivo theme. */
export const BrivoTheme: Theme = buildTheme(BRIVO_PARTS);
