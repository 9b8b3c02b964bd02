/**
 * Readers of the theme context.
 */
import { useContext } from 'react';
import type { HVThemeValue } from './HVThemeContext';
import { HVThemeContext } from './HVThemeContext';
import type { Theme } from './Theme';

/** The current theme object; the component redraws when it changes. */
export function useHVTheme(): Theme {
  return useContext(HVThemeContext)[0];
}

/** The pair (current theme object, setter). */
export function useHVThemeContext(): HVThemeValue {
  return useContext(HVThemeContext);
}
