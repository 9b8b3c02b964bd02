/**
 * The layer of app-wide overlays above the navigation container, in
 * drawing order (each later one above the earlier ones): the drop-down
 * message, the screen lock, the bonus modal, the goal pop-up, the
 * dark-mode greeting and the share menu. Each listens to its own events
 * from its mounting on, so an event sent before the theme is known (and
 * so before this layer exists) is dropped.
 */
import React from 'react';
import { GoalPopupHost } from '../../achievements/GoalPopupHost';
import { DropDownMessageHost, ScreenLockOverlay } from '../../shell/lock';
import { BonusModalHost } from './BonusModalHost';
import { DarkSideGreetingHost } from './DarkSideGreetingHost';
import { ShareMenuMount } from './ShareMenuMount';
import type { ShareMenuMountProps } from './ShareMenuMount';

/** Props of {@link AppOverlays}. */
export interface AppOverlaysProps {
  /** The share menu component, once it exists. */
  readonly shareMenu?: ShareMenuMountProps['component'];
}

/** The overlays. */
export function AppOverlays({ shareMenu }: AppOverlaysProps): React.JSX.Element {
  return (
    <>
      <DropDownMessageHost />
      <ScreenLockOverlay />
      <BonusModalHost />
      <GoalPopupHost />
      <DarkSideGreetingHost />
      <ShareMenuMount component={shareMenu} />
    </>
  );
}
