/**
 * The shape of a theme object: fourteen sections, the same keys in every
 * theme. Colours are "#" and three, six or eight hexadecimal digits (the
 * last two of eight the opacity); image keys hold names of the image table
 * (see {@link ThemeImage}); sizes are in points.
 */
import type { ImageStyle, ViewStyle } from 'react-native';
import type { ImageName } from '../resources';

/** A colour text: "#" and three, six or eight hexadecimal digits. */
export type ThemeColor = string;

/**
 * An image key's value: a name of the image table, or (for the one key
 * whose picture name callers complete from a name part, the wand icon of
 * the light and dark themes) the completed picture name itself. Turn it
 * into a value for the image layer with `themeImageValue`.
 */
export type ThemeImage = ImageName | (string & { readonly __completedPictureName?: never });

/** The three theme names. */
export type ThemeName = 'light' | 'dark' | 'brivo';

/** A width and height pair of a style table entry. */
export interface ThemeSize {
  readonly width: number | `${number}%`;
  readonly height: number | `${number}%`;
}

/** Library screens. */
export interface LibrarySection {
  /** A copy of `style` whose background is `bgNormal` of `Global`. */
  readonly viewBGColorFrom: <S extends object>(style?: S | null) => S & { backgroundColor: ThemeColor };
  readonly bonusEmptyBtnBG: ThemeColor;
  readonly bonusEmptyTitleColor: ThemeColor;
  readonly bonusEmptySubTitleColor: ThemeColor;
  readonly bonusModalHeaderColor: ThemeColor;
  readonly bonusModalHeaderTitleColor: ThemeColor;
  readonly myworkModalLineColor: ThemeColor;
  /** The icon of a my-work menu item id; `IC_ACTION_CANCEL` for cancel and any unknown id. */
  readonly iconForItem: (menuItemId: string) => ThemeImage;
}

/** The daily screen. */
export interface DailySection {
  readonly dateText: ThemeColor;
  readonly countDownText: ThemeColor;
  readonly content: ThemeColor;
}

/** The news screen. */
export interface NewsSection {
  readonly btnBG: ThemeColor;
  readonly navText: ThemeColor;
}

/** The gallery and my-works screens and their tab bars. */
export interface GallerySection {
  readonly settingsIcon: ThemeImage;
  readonly achievementIcon: ThemeImage;
  readonly tabBarTextHL: ThemeColor;
  readonly tabBarText: ThemeColor;
  readonly tabBarBg: ThemeColor;
  readonly tabTextHL: ThemeColor;
  readonly tabText: ThemeColor;
  /** Top end of the my-works background gradient. */
  readonly myWorkBgColorStart: ThemeColor;
  /** Bottom end of the my-works background gradient. */
  readonly myWorkBgColorEnd: ThemeColor;
  readonly badgeBorderColor: ThemeColor;
}

/** The settings screen. */
export interface SettingsSection {
  readonly sepLineColor: ThemeColor;
  readonly fbIcon: ThemeImage;
  readonly bgColor: ThemeColor;
  readonly bgItem: ThemeColor;
}

/** The painting screen and its dialogs. */
export interface PaintingSection {
  readonly firstBackModalTextColor: ThemeColor;
  /** Opacity of the decorative picture behind the pop-up dialogs. */
  readonly firstBackModalBGOpcite: number;
  readonly paintPromptBorderColor: ThemeColor;
  readonly circleBorderColor: ThemeColor;
  readonly circleProgressBarColorLight: ThemeColor;
  readonly hintIcon: ThemeImage;
  readonly wandIcon: ThemeImage;
  readonly longTapGuide: ThemeColor;
}

/** Colours shared by every screen. */
export interface GlobalSection {
  readonly navTabLibTextHL: ThemeColor;
  readonly navTabDailyTextHL: ThemeColor;
  readonly navTabNewsTextHL: ThemeColor;
  readonly navTabMyTextHL: ThemeColor;
  /** Accent of spinners and highlighted controls. */
  readonly indicatorColor: ThemeColor;
  readonly bgDropdownMessage: ThemeColor;
  readonly normalTextDeepest: ThemeColor;
  readonly normalText: ThemeColor;
  readonly normalTextDeep: ThemeColor;
  readonly normalTextHL: ThemeColor;
  readonly numberText: ThemeColor;
  readonly normalTextLightest: ThemeColor;
  readonly navText: ThemeColor;
  readonly normalButtonBG: ThemeColor;
  /** First stop of the highlighted-button gradient. */
  readonly hlGradientStart: ThemeColor;
  /** Last stop of the highlighted-button gradient. */
  readonly hlGradientEnd: ThemeColor;
  readonly bgNormal: ThemeColor;
  readonly bgLight: ThemeColor;
  readonly bgTab: ThemeColor;
  readonly bgModal: ThemeColor;
  readonly bgButton: ThemeColor;
  readonly rootTabbarText: ThemeColor;
  /** The control kit's touch ripple. */
  readonly rippleColor: ThemeColor;
  readonly bgBottomTab: ThemeColor;
  readonly bgSwitchAndroid: ThemeColor;
  readonly promptTextColor: ThemeColor;
  /** What a blur view shows in place of the blur while the system reduces transparency. */
  readonly blurBackupColor: ThemeColor;
  readonly systemAlertBG: ThemeColor;
}

/** Icons (all image names). */
export interface IconSection {
  readonly tabLib: ThemeImage;
  readonly tabLibHL: ThemeImage;
  readonly tabDaily: ThemeImage;
  readonly tabDailyHL: ThemeImage;
  readonly tabExplore: ThemeImage;
  readonly tabExploreHL: ThemeImage;
  readonly tabNews: ThemeImage;
  readonly tabNewsHL: ThemeImage;
  /** The my-works tab. */
  readonly tabGallery: ThemeImage;
  readonly tabGalleryHL: ThemeImage;
  readonly bonusModalClose: ThemeImage;
  readonly backButton: ThemeImage;
  readonly backButtonShadow: ThemeImage;
  readonly finishButton: ThemeImage;
  readonly restartButton: ThemeImage;
  readonly shareSaveButton: ThemeImage;
  readonly shareInsButton: ThemeImage;
  readonly shareButton: ThemeImage;
  readonly actionContinue: ThemeImage;
  readonly actionDel: ThemeImage;
  readonly actionShare: ThemeImage;
  readonly actionRestart: ThemeImage;
  readonly actionFilter: ThemeImage;
  readonly actionFavorite: ThemeImage;
  readonly actionUnFavorite: ThemeImage;
  readonly dailyWaterMark: ThemeImage;
  readonly actionClose: ThemeImage;
}

/** The effect page. */
export interface FilterSection {
  readonly labelBoxBG: ThemeColor;
  readonly labelText: ThemeColor;
  readonly filterBtnText: ThemeColor;
  readonly navTitle: ThemeColor;
}

/** The infinite-filter page. */
export interface InfiniteSection {
  readonly navTitle: ThemeColor;
  readonly buttonTitle: ThemeColor;
}

/** A placement inside a frame: size and optional offsets. */
export type ThemeFrame = ThemeSize & Pick<ViewStyle, 'left' | 'right' | 'top' | 'bottom'>;

/** Sizes and small style records. */
export interface StyleSection {
  /** Height of the bottom tab bar, given the Amazon-device flag. */
  readonly bottomTabBarHeight: (isAmazon: boolean) => number;
  readonly tabbarBackgroundImageContainer: ViewStyle;
  readonly bottomTabBarIconSize: ThemeSize;
  readonly bottomTabBarViewSize: ThemeSize;
  readonly paintHintIconSize: ThemeSize;
  readonly dailyWaterMarkSize: ThemeFrame & ImageStyle;
  readonly dailyWaterMarkSizePad: ThemeFrame & ImageStyle;
  /** Distance of the continue panel from the bottom of its screen (per personality). */
  readonly continuePanelBottom: `${number}%`;
}

/** The pop-up dialogs. */
export interface NewModalStyleSection {
  /** First stop of the dialogs' main button. */
  readonly buttonColor1: ThemeColor;
  /** Last stop of the dialogs' main button. */
  readonly buttonColor2: ThemeColor;
  readonly titleColor: ThemeColor;
  readonly titleSize: number;
  readonly textColor: ThemeColor;
  readonly textSize: number;
  readonly pickColorGuide: ThemeImage;
  readonly longTapGuide: ThemeImage;
  readonly popButton: ThemeImage;
  readonly lineColor: ThemeColor;
  readonly shareModalClose: ThemeImage;
  readonly popImgTrackingBrivo: ThemeImage;
  readonly popBrivoBackColor: ThemeColor;
  readonly unlockModalBG: ThemeImage;
  readonly unlockModalButton: ThemeColor;
  readonly unlockModalWatch: ThemeImage;
  readonly unlockModalFontColor: ThemeColor;
}

/** The explore screens. */
export interface ExploreSection {
  readonly gradientBg1: ThemeColor;
  readonly gradientBg2: ThemeColor;
}

/** One theme object. */
export interface Theme {
  readonly Library: LibrarySection;
  readonly Daily: DailySection;
  readonly News: NewsSection;
  readonly Gallery: GallerySection;
  readonly Settings: SettingsSection;
  readonly Painting: PaintingSection;
  readonly Global: GlobalSection;
  readonly Icon: IconSection;
  readonly Filter: FilterSection;
  readonly ThemeName: ThemeName;
  readonly Infinite: InfiniteSection;
  readonly Style: StyleSection;
  readonly NewModalStyle: NewModalStyleSection;
  readonly Explore: ExploreSection;
}
