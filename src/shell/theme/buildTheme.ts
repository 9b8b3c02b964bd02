/**
 * Assembles a theme object from its plain parts: adds the two operations,
 * makes the continue panel's distance follow the personality, and freezes
 * every section so that no screen can change a theme others draw with.
 */
import { device } from '../../platform/device';
import type { IconSection, LibrarySection, StyleSection, Theme } from './Theme';
import { iconForItemFor, viewBGColorFromFor } from './themeOperations';

/** A theme's parts before assembly: the operations and the per-personality distance are added. */
export interface ThemeParts extends Omit<Theme, 'Library' | 'Style'> {
  readonly Library: Omit<LibrarySection, 'viewBGColorFrom' | 'iconForItem'>;
  readonly Style: Omit<StyleSection, 'continuePanelBottom'>;
  /** `continuePanelBottom` on each personality. */
  readonly continuePanelBottom: { readonly ios: `${number}%`; readonly android: `${number}%` };
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const descriptor of Object.values(Object.getOwnPropertyDescriptors(value))) {
      // Accessors are left alone: reading them here would ask the platform too early.
      if ('value' in descriptor) deepFreeze(descriptor.value);
    }
    Object.freeze(value);
  }
  return value;
}

/** The theme object of `parts`. */
export function buildTheme(parts: ThemeParts): Theme {
  const { continuePanelBottom, ...rest } = parts;
  const icons: IconSection = parts.Icon;
  const style = { ...parts.Style } as StyleSection;
  // The theme objects are built when their module loads, before the
  // platform is installed: the personality is asked when the value is read.
  Object.defineProperty(style, 'continuePanelBottom', {
    enumerable: true,
    get: () => (device().os === 'ios' ? continuePanelBottom.ios : continuePanelBottom.android),
  });
  const theme: Theme = {
    ...rest,
    Library: {
      ...parts.Library,
      viewBGColorFrom: viewBGColorFromFor(parts.Global.bgNormal),
      iconForItem: iconForItemFor(icons),
    },
    Style: style,
  };
  return deepFreeze(theme);
}
