/**
 * The theme provider: decides the first theme and hands every screen
 * below it the pair (theme, setter).
 *
 * First theme: the stored theme name when there is one, else the system
 * colour scheme's theme. Until the stored name has been read the provider
 * draws nothing, so no screen, navigation container or overlay exists
 * before the theme is known. A change of the system scheme during that
 * read starts another read, and the answer that arrives last decides.
 * Once a theme is held, the provider never looks at the scheme again:
 * following it afterwards is the main tab screen's duty, and any later
 * change comes through the setter.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';
import { getLocalStorageThemeAsyc } from '../../services/settings/themeName';
import { CurrentTheme } from './CurrentTheme';
import type { HVThemeValue } from './HVThemeContext';
import { HVThemeContext } from './HVThemeContext';
import type { Theme } from './Theme';

/** Props of {@link HVThemeProvider}. */
export interface HVThemeProviderProps {
  readonly children?: React.ReactNode;
}

/** The theme of a stored name: the empty text means the system scheme's theme. */
export function firstThemeFor(storedName: string, systemScheme: string | null | undefined): Theme {
  return storedName ? CurrentTheme(storedName) : CurrentTheme(systemScheme === 'dark' ? 'dark' : 'light');
}

async function readStoredName(): Promise<string> {
  try {
    return await getLocalStorageThemeAsyc();
  } catch {
    // The read answers the empty text on failure; this keeps the provider
    // from staying pending should a store ever throw past it.
    return '';
  }
}

/** A read begun before the first provider was drawn, for that provider's first read. */
let readAhead: Promise<string> | null = null;

/**
 * Begins the read of the stored theme name now, ahead of the provider's
 * first drawing: the store opens while the first drawing is made instead
 * of after it. The first provider to read takes this read.
 */
export function readStoredThemeAhead(): void {
  readAhead ??= readStoredName();
}

/** The theme provider, mounted around the navigation container and the app-wide overlays. */
export function HVThemeProvider({ children }: HVThemeProviderProps): React.JSX.Element | null {
  const scheme = useColorScheme();
  const [theme, setTheme] = useState<Theme | null>(null);
  const held = theme !== null;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (held) return;
    // Every read started while nothing was held applies its answer when it
    // arrives, so the answer that arrives last decides.
    const read = readAhead ?? readStoredName();
    readAhead = null;
    void read.then((stored) => {
      if (mounted.current) setTheme(firstThemeFor(stored, scheme));
    });
  }, [held, scheme]);

  const value = useMemo<HVThemeValue | null>(() => (theme ? [theme, setTheme] : null), [theme]);
  if (!value) return null;
  return <HVThemeContext.Provider value={value}>{children}</HVThemeContext.Provider>;
}

/** The provider under the name the rest of the shell knows it by. */
export const ThemeProvider = HVThemeProvider;
