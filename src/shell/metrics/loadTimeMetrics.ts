/**
 * The values fixed "when the app loads": the thumbnail grid, the cell
 * styles, the layout constants and the new-iPad-Pro flag.
 *
 * Modules load before the entry installs the platform, so these are
 * computed at their first read (after installation, before the first
 * screen is drawn) and then kept for the process, whatever the window
 * does later. They are kept in the platform registry, so that a freshly
 * installed platform (a new unit test) computes them again.
 */
import { LumericEnv } from '../../core/env/LumericEnv';
import { device } from '../../platform/device';
import { facility, hasFacility, installFacility } from '../../platform/registry';
import { appWindow } from '../../platform/ui/appWindow';
import { isIPadFor } from './CommonDimension';
import type { ExploreRecStyleSet } from './ExploreRecStyles';
import { exploreRecStylesFor } from './ExploreRecStyles';
import type { DeviceLayout } from './layoutConstants';
import { deviceLayoutFor } from './layoutConstants';
import type { ThumbCellStyles } from './ThumbCellStyle';
import { thumbCellStyleFor } from './ThumbCellStyle';
import type { ThumbGrid } from './thumbGrid';
import { thumbGridFor } from './thumbGrid';

/** Everything fixed at load. */
export interface LoadTimeMetrics {
  readonly grid: ThumbGrid;
  readonly cells: ThumbCellStyles;
  readonly layout: DeviceLayout;
  readonly exploreRec: ExploreRecStyleSet;
  readonly isNewIPadPro: boolean;
  /** The window width at load. */
  readonly screenWidth: number;
}

declare module '../../platform/registry' {
  interface Facilities {
    /** The metrics fixed at their first read. */
    loadTimeMetrics: LoadTimeMetrics;
  }
}

const NEW_IPAD_PRO_SIZES: readonly (readonly [number, number])[] = [
  [834, 1194],
  [1194, 834],
  [1024, 1366],
  [1366, 1024],
];

function compute(): LoadTimeMetrics {
  const profile = device();
  const win = appWindow().window();
  const isIPad = isIPadFor(profile.os, profile.isTablet, win.width, win.height);
  const grid = thumbGridFor(win.width, isIPad, LumericEnv.IsLowMemoryDevice());
  const layout = deviceLayoutFor(win.width, isIPad, profile.hasNotch);
  // A window that reports 0 × 0 at load (still being laid out) lets the screen decide.
  const probe = win.width === 0 && win.height === 0 ? appWindow().screen() : win;
  const isNewIPadPro = profile.os === 'ios' && NEW_IPAD_PRO_SIZES.some(([w, h]) => probe.width === w && probe.height === h);
  return {
    grid,
    cells: thumbCellStyleFor(grid, profile.os),
    layout,
    exploreRec: exploreRecStylesFor(layout.ExploreHeaderHeight, win.width),
    isNewIPadPro,
    screenWidth: win.width,
  };
}

/** The load-time metrics, computed at the first call. */
export function loadTimeMetrics(): LoadTimeMetrics {
  if (!hasFacility('loadTimeMetrics')) installFacility('loadTimeMetrics', compute());
  return facility('loadTimeMetrics');
}

/** An object whose members read `pick(loadTimeMetrics())[key]` when read. */
export function loadTimeView<T extends object>(keys: readonly (keyof T)[], pick: (m: LoadTimeMetrics) => T): T {
  const view = {} as T;
  for (const key of keys) {
    Object.defineProperty(view, key, { enumerable: true, get: () => pick(loadTimeMetrics())[key] });
  }
  return Object.freeze(view);
}
