/** The share route's screen until its own lands: empty, with its title. */
import React from 'react';
import { PageNames } from '../navigation/routeNames';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of "SCREEN_SHARE". */
export default function ShareScreen(): React.JSX.Element {
  return <PlaceholderScreen route={PageNames.SHARE} titleKey="page_share_title" stacked />;
}
