/** The recommends route's screen until its own lands: empty, with its title. */
import React from 'react';
import { PageNames } from '../navigation/routeNames';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of "SCREEN_RECOMMENDS". */
export default function RecommendsScreen(): React.JSX.Element {
  return <PlaceholderScreen route={PageNames.RECOMMENDS} titleKey="page_explore" stacked />;
}
