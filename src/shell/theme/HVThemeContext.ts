/**
 * The theme context: the pair (current theme object, setter) that the
 * theme provider hands down.
 */
import { createContext } from 'react';
import { LightTheme } from './LightTheme';
import type { Theme } from './Theme';

/** Makes a theme object current; every reader of the context redraws with it. */
export type SetTheme = (theme: Theme) => void;

/** The context value: [theme, setTheme]. */
export type HVThemeValue = readonly [Theme, SetTheme];

function noProvider(): void {
  throw new Error('The theme can only be changed below HVThemeProvider');
}

/**
 * The theme context. Outside a provider it answers the light theme and a
 * setter that throws, so that a control drawn alone (a unit test, a
 * storybook-like page) still has colours, while a lost theme change
 * fails loudly.
 */
export const HVThemeContext = createContext<HVThemeValue>([LightTheme, noProvider]);
HVThemeContext.displayName = 'HVThemeContext';
