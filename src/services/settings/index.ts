/**
 * The user's switches and first-run flags, the painting screen's one-time
 * guides, the theme name, the dark-mode greeting and the tracking trigger.
 */
export { PresentingDarkModeGreeting } from './darkModeGreeting';
export type { GuideView, NamedGuide } from './guideViews';
export { LongTapGuide, PickColorGuide } from './guideViews';
export { ShowLongTapGuide, ShowPickColorGuide } from './guides';
export { getLocalStorageTheme, getLocalStorageThemeAsyc, isThemeChangingEnabled, setLocalStorageTheme } from './themeName';
export { InitializeTrackingModalView, TRACKING_MODAL_DELAY_MS } from './trackingModal';
export {
  IsFirstBackModalShow,
  IsLongTapGuideShow,
  IsPickColorGuideShow,
  IsUserBucketHidden,
  IsUserFilterHidden,
  SetEnglishSpeakingAreaAbility,
  SetEnglishSpeakingAreaEnabled,
  SetFirstBackModalShow,
  SetLongTapGuideShow,
  SetPickColorGuideShow,
  SetUserBucketAbility,
  SetUserBucketHidden,
  SetUserFilterAbility,
  SetUserFilteHidden,
} from './userSettings';
