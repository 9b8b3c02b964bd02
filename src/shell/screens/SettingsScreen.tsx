/** The settings route's screen until its own lands: empty, with its title. */
import React from 'react';
import { PageNames } from '../navigation/routeNames';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of "SCREEN_SETTING". */
export default function SettingsScreen(): React.JSX.Element {
  return <PlaceholderScreen route={PageNames.SETTING} titleKey="setting_title" stacked />;
}
