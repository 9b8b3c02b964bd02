/**
 * The dark theme: dark pages and light texts. The accent, the drop-down
 * message, the highlighted gradients, the daily colours, the effect
 * labels and the dialogs' main button keep the light theme's values.
 */
import type { ThemeParts } from './buildTheme';
import { buildTheme } from './buildTheme';
import { LIGHT_PARTS } from './LightTheme';
import type { Theme } from './Theme';

const L = LIGHT_PARTS;

/** The parts of the dark theme. */
export const DARK_PARTS: ThemeParts = {
  ...L,
  Library: {
    ...L.Library,
    bonusEmptyTitleColor: '#F1EFF8',
    bonusEmptySubTitleColor: '#A7A4B5',
    bonusModalHeaderColor: '#2A2834',
    bonusModalHeaderTitleColor: '#F1EFF8',
    myworkModalLineColor: '#3A3748',
  },
  News: { ...L.News, navText: '#F1EFF8' },
  Gallery: {
    ...L.Gallery,
    settingsIcon: 'IC_SET_DARK',
    tabBarTextHL: '#FFFFFF',
    tabBarText: '#77738A',
    tabBarBg: '#15141B',
    tabTextHL: '#A892FF',
    tabText: '#77738A',
    // Ends in the page colour below it, so that the gradient has no edge.
    myWorkBgColorStart: '#2A2736',
    myWorkBgColorEnd: '#1F1D27',
    badgeBorderColor: '#15141B',
  },
  Settings: {
    ...L.Settings,
    sepLineColor: '#2E2B3A',
    bgColor: '#15141B',
    bgItem: '#1F1D27',
  },
  Painting: {
    ...L.Painting,
    firstBackModalTextColor: '#D8D5E3',
    firstBackModalBGOpcite: 0.16,
    paintPromptBorderColor: '#A892FF',
    circleBorderColor: '#3A3748',
    circleProgressBarColorLight: '#2A2834',
    longTapGuide: '#F1EFF8',
  },
  Global: {
    ...L.Global,
    navTabLibTextHL: '#A892FF',
    navTabDailyTextHL: '#F5AE6E',
    navTabNewsTextHL: '#4CC9BA',
    navTabMyTextHL: '#F27AA6',
    normalTextDeepest: '#FFFFFF',
    normalText: '#C9C5D6',
    normalTextDeep: '#E6E3EF',
    numberText: '#D8D5E3',
    normalTextLightest: '#77738A',
    normalButtonBG: '#2E2B3A',
    bgNormal: '#15141B',
    bgLight: '#1F1D27',
    bgTab: '#1B1A22',
    bgModal: '#24222E',
    bgButton: '#2E2B3A',
    rippleColor: '#FFFFFF26',
    bgBottomTab: '#1B1A22',
    bgSwitchAndroid: '#4A4759',
    promptTextColor: '#D8D5E3',
    blurBackupColor: '#15141BE6',
    systemAlertBG: '#2A2834',
  },
  Icon: {
    ...L.Icon,
    bonusModalClose: 'IC_DISMISS_DARK',
    backButton: 'IC_ACTION_BACK_DARK',
    backButtonShadow: 'IC_ACTION_BACK_DARK',
    finishButton: 'IC_ACTION_FINISH_DARK',
    restartButton: 'IC_ACTION_RESTART_DARK',
    shareSaveButton: 'IC_SHARE_SAVE_DARK',
    shareInsButton: 'IC_SHARE_INSTAGRAM_DARK',
    shareButton: 'IC_SHARE_SHARE_DARK',
    actionContinue: 'IC_ACTION_CONTINUE_DARK',
    actionDel: 'IC_ACTION_DELETE_DARK',
    actionShare: 'IC_ACTION_SHARE_DARK',
    actionRestart: 'IC_ACTION_RESTART_ML_DARK',
    actionFilter: 'IC_ACTION_FILTER_DARK',
    actionFavorite: 'IC_ACTION_FAVORITE_DARK',
    actionUnFavorite: 'IC_ACTION_UNFAVORITE_DARK',
    dailyWaterMark: 'IC_DAILY_WATERMARK_DARK',
    actionClose: 'IC_ACTION_CLOSE_DARK',
  },
  Filter: { ...L.Filter, filterBtnText: '#F1EFF8', navTitle: '#F1EFF8' },
  ThemeName: 'dark',
  Infinite: { ...L.Infinite, navTitle: '#F1EFF8', buttonTitle: '#C9C5D6' },
  NewModalStyle: {
    ...L.NewModalStyle,
    titleColor: '#F1EFF8',
    textColor: '#C9C5D6',
    pickColorGuide: 'PICK_COLOR_GUIDE_DARK',
    longTapGuide: 'IMG_POP_SWITCH_COLOR_DARK',
    popButton: 'IC_POP_CLOSE_DARK',
    lineColor: '#3A3748',
    shareModalClose: 'IC_CLOSE_DARK',
    popImgTrackingBrivo: 'POP_IMG_TRACKING_BRIVO_DARK',
    popBrivoBackColor: '#24222E',
    unlockModalBG: 'POP_BG_ADIMG_DARK',
    unlockModalButton: '#8F75FF',
    unlockModalWatch: 'IC_WATCH_DARK',
    unlockModalFontColor: '#F1EFF8',
  },
  Explore: { gradientBg1: '#201E2A', gradientBg2: '#15141B' },
};

/** The dark theme. */
export const DarkTheme: Theme = buildTheme(DARK_PARTS);
