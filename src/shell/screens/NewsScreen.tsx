/** The news route's screen until its own lands: empty, with its title. */
import React from 'react';
import { PageNames } from '../navigation/routeNames';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of "SCREEN_NEWS". */
export default function NewsScreen(): React.JSX.Element {
  return <PlaceholderScreen route={PageNames.NEWS} titleKey="page_news" />;
}
