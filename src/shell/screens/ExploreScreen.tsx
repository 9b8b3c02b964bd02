/** The explore route's screen until its own lands: empty, with its title. */
import React from 'react';
import { PageNames } from '../navigation/routeNames';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of "SCREEN_EXPLORE". */
export default function ExploreScreen(): React.JSX.Element {
  return <PlaceholderScreen route={PageNames.EXPLORE} titleKey="page_explore" />;
}
