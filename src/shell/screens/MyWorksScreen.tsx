/** The my-works route's screen until its own lands: empty, with its title. */
import React from 'react';
import { PageNames } from '../navigation/routeNames';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of "SCREEN_MYWORKS". */
export default function MyWorksScreen(): React.JSX.Element {
  return <PlaceholderScreen route={PageNames.MYWORKS} titleKey="page_mywork" />;
}
