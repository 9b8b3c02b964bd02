/** The daily route's screen until its own lands: empty, with its title. */
import React from 'react';
import { PageNames } from '../navigation/routeNames';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of "SCREEN_DAILY". */
export default function DailyScreen(): React.JSX.Element {
  return <PlaceholderScreen route={PageNames.DAILY} titleKey="page_daily" stacked />;
}
