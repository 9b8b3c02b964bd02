/**
 * The user's switches and first-run flags, the painting screen's one-time
 * guides, the theme name, the dark-mode greeting and the tracking trigger.
 */
export { PresentingDarkModeGreeting } from './dark-mode-greeting';
export type { GuideView, NamedGuide } from './guide-views';
export { LongTapGuide, PickColorGuide } from './guide-views';
export { ShowLongTapGuide, ShowPickColorGuide } from './guides';
export { getLocalStorageTheme, getLocalStorageThemeAsyc, isThemeChangingEnabled, setLocalStorageTheme } from './theme-name';
export { InitializeTrackingModalView, TRACKING_MODAL_DELAY_MS } from './tracking-modal';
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
} from './user-settings';
