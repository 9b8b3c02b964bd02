/**
 * Themes: the three theme objects, the name-to-theme rule, the provider
 * with its context and hooks.
 */
export type {
  DailySection,
  ExploreSection,
  FilterSection,
  GallerySection,
  GlobalSection,
  IconSection,
  InfiniteSection,
  LibrarySection,
  NewModalStyleSection,
  NewsSection,
  PaintingSection,
  SettingsSection,
  StyleSection,
  Theme,
  ThemeColor,
  ThemeFrame,
  ThemeImage,
  ThemeName,
  ThemeSize,
} from './Theme';
export { LightTheme } from './LightTheme';
export { DarkTheme } from './DarkTheme';
export { BrivoTheme } from './BrivoTheme';
export { CurrentTheme } from './CurrentTheme';
export { HVThemeContext } from './HVThemeContext';
export type { HVThemeValue, SetTheme } from './HVThemeContext';
export { HVThemeProvider, ThemeProvider, firstThemeFor } from './HVThemeProvider';
export type { HVThemeProviderProps } from './HVThemeProvider';
export { useHVTheme, useHVThemeContext } from './useHVTheme';
export { themeImageValue } from './themeImageValue';
export { applyThemeName } from './applyThemeName';
