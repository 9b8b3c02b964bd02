/**
 * The theme object of a theme name.
 */
import { BrivoTheme } from './BrivoTheme';
import { DarkTheme } from './DarkTheme';
import { LightTheme } from './LightTheme';
import type { Theme } from './Theme';

/** "dark" gives the dark theme, "brivo" the brivo theme, anything else (also nothing) the light theme. */
export function CurrentTheme(name?: string | null): Theme {
  if (name === 'dark') return DarkTheme;
  if (name === 'brivo') return BrivoTheme;
  return LightTheme;
}
