/** The topics route's screen until its own lands: empty, with its title. */
import React from 'react';
import { PageNames } from '../navigation/routeNames';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of "SCREEN_TOPICS". */
export default function TopicsScreen(): React.JSX.Element {
  return <PlaceholderScreen route={PageNames.TOPICS} titleKey="page_explore" stacked />;
}
