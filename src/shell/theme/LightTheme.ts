/**
 * The light theme: white pages, dark texts, one accent colour per root
 * tab. The dark and brivo themes are written as changes to it.
 */
import { CommonColors } from '../resources/CommonColors';
import { magicWandName } from '../resources/completions';
import type { ThemeParts } from './buildTheme';
import { buildTheme } from './buildTheme';
import type { Theme } from './Theme';

/** The violet accent that every theme shares. */
export const ACCENT = '#7B5CFA';

/** The parts of the light theme, for the themes built from it. */
export const LIGHT_PARTS: ThemeParts = {
  Library: {
    bonusEmptyBtnBG: ACCENT,
    bonusEmptyTitleColor: '#2F2C3B',
    bonusEmptySubTitleColor: '#8E8AA0',
    bonusModalHeaderColor: '#F4F2FA',
    bonusModalHeaderTitleColor: '#2F2C3B',
    myworkModalLineColor: '#ECEAF2',
  },
  Daily: {
    dateText: '#FFFFFF',
    countDownText: '#FFFFFFCC',
    content: '#FFFFFF',
  },
  News: {
    btnBG: ACCENT,
    navText: '#2F2C3B',
  },
  Gallery: {
    settingsIcon: 'IC_SET',
    achievementIcon: 'IC_ACHIEVEMENT',
    tabBarTextHL: '#2F2C3B',
    tabBarText: '#9E9AAE',
    tabBarBg: '#FFFFFF',
    tabTextHL: ACCENT,
    tabText: '#8E8AA0',
    myWorkBgColorStart: '#F4F0FF',
    // Ends in the page colour below it, so that the gradient has no edge.
    myWorkBgColorEnd: CommonColors.Grey[200],
    badgeBorderColor: '#FFFFFF',
  },
  Settings: {
    sepLineColor: '#ECEAF2',
    fbIcon: 'IC_SET_FB',
    bgColor: CommonColors.Grey[100],
    bgItem: CommonColors.WHITE,
  },
  Painting: {
    firstBackModalTextColor: '#4A4759',
    firstBackModalBGOpcite: 1,
    paintPromptBorderColor: ACCENT,
    circleBorderColor: '#E4E1EE',
    circleProgressBarColorLight: '#E4E2EA',
    hintIcon: 'IC_HINT',
    wandIcon: magicWandName(),
    longTapGuide: '#2F2C3B',
  },
  Global: {
    navTabLibTextHL: ACCENT,
    navTabDailyTextHL: '#F2994A',
    navTabNewsTextHL: '#21A99A',
    navTabMyTextHL: '#E9508A',
    indicatorColor: ACCENT,
    bgDropdownMessage: '#7B5CFAF2',
    normalTextDeepest: '#1D1B26',
    normalText: '#4A4759',
    normalTextDeep: '#2F2C3B',
    normalTextHL: '#FFFFFF',
    numberText: '#3A3748',
    normalTextLightest: '#A7A4B5',
    navText: '#8E8AA0',
    normalButtonBG: '#F0EEF7',
    hlGradientStart: '#9B7BFF',
    hlGradientEnd: '#6A4CF0',
    bgNormal: '#FFFFFF',
    bgLight: CommonColors.Grey[200],
    bgTab: '#FFFFFF',
    bgModal: '#FFFFFF',
    bgButton: '#F4F2FA',
    rootTabbarText: '#9E9AAE',
    rippleColor: '#7B5CFA33',
    bgBottomTab: '#FFFFFF',
    bgSwitchAndroid: '#D9D6E3',
    promptTextColor: '#4A4759',
    blurBackupColor: '#FFFFFFE6',
    systemAlertBG: '#FFFFFF',
  },
  Icon: {
    tabLib: 'IC_TAB_GALLERY_GREY',
    tabLibHL: 'IC_TAB_GALLERY_HIGHLIGHT',
    tabDaily: 'IC_TAB_DAILY_GREY',
    tabDailyHL: 'IC_TAB_DAILY_HIGHLIGHT',
    tabExplore: 'IC_TAB_EXPLORE',
    tabExploreHL: 'IC_TAB_EXPLORE_HL',
    tabNews: 'IC_TAB_NEWS_GREY',
    tabNewsHL: 'IC_TAB_NEWS_HIGHLIGHT',
    tabGallery: 'IC_TAB_MYWORK_GREY',
    tabGalleryHL: 'IC_TAB_MYWORK_HIGHLIGHT',
    bonusModalClose: 'IC_BONUS_DISMISS',
    backButton: 'IC_ACTION_BACK',
    backButtonShadow: 'IC_ACTION_BACK_SHADOW',
    finishButton: 'IC_ACTION_FINISH',
    restartButton: 'IC_ACTION_RESET',
    shareSaveButton: 'IC_SHARE_SAVE',
    shareInsButton: 'IC_SHARE_INSTAGRAM',
    shareButton: 'IC_SHARE_SHARE',
    actionContinue: 'IC_ACTION_CONTINUE',
    actionDel: 'IC_ACTION_DELETE',
    actionShare: 'IC_ACTION_SHARE',
    actionRestart: 'IC_ACTION_RESTART',
    actionFilter: 'IC_ACTION_FILTER',
    actionFavorite: 'IC_ACTION_FAVORITE',
    actionUnFavorite: 'IC_ACTION_UNFAVORITE',
    dailyWaterMark: 'IC_DAILY_WATERMARK',
    actionClose: 'IC_ACTION_CLOSE',
  },
  Filter: {
    labelBoxBG: '#00000066',
    labelText: '#FFFFFF',
    filterBtnText: '#2F2C3B',
    navTitle: '#2F2C3B',
  },
  ThemeName: 'light',
  Infinite: {
    navTitle: '#2F2C3B',
    // The share page's channel labels stand on the light page itself.
    buttonTitle: '#5B5869',
  },
  Style: {
    bottomTabBarHeight: () => 49,
    tabbarBackgroundImageContainer: { position: 'relative', width: '100%' },
    bottomTabBarIconSize: { width: 25, height: 25 },
    bottomTabBarViewSize: { width: 43, height: 30 },
    paintHintIconSize: { width: 40, height: 38 },
    dailyWaterMarkSize: { width: '90%', height: '90%' },
    dailyWaterMarkSizePad: { width: '90%', height: '90%' },
  },
  continuePanelBottom: { ios: '12%', android: '10%' },
  NewModalStyle: {
    buttonColor1: '#9B7BFF',
    buttonColor2: '#6A4CF0',
    titleColor: '#1D1B26',
    titleSize: 20,
    textColor: '#4A4759',
    textSize: 14,
    pickColorGuide: 'PICK_COLOR_GUIDE',
    longTapGuide: 'IMG_POP_SWITCH_COLOR',
    popButton: 'IC_POP_CLOSE',
    lineColor: '#ECEAF2',
    shareModalClose: 'IC_CLOSE',
    popImgTrackingBrivo: 'POP_IMG_TRACKING_BRIVO',
    popBrivoBackColor: '#F4F0FF',
    unlockModalBG: 'POP_BG_ADIMG',
    unlockModalButton: ACCENT,
    unlockModalWatch: 'IC_WATCH',
    unlockModalFontColor: '#2F2C3B',
  },
  Explore: {
    gradientBg1: '#F4F0FF',
    gradientBg2: '#FFFFFF',
  },
};

/** The light theme. */
export const LightTheme: Theme = buildTheme(LIGHT_PARTS);
