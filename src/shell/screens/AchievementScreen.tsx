/** The achievement route's screen until its own lands: empty, with its title. */
import React from 'react';
import { PageNames } from '../navigation/routeNames';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of "SCREEN_ACHIEVEMENT". */
export default function AchievementScreen(): React.JSX.Element {
  return <PlaceholderScreen route={PageNames.ACHIEVEMENT} titleKey="page_mywork_achievement" stacked />;
}
