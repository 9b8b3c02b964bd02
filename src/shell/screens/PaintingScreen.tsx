/** The painting route's screen until its own lands: empty, with its title. */
import React from 'react';
import { PageNames } from '../navigation/routeNames';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of "SCREEN_PAINTING_NUMBER". */
export default function PaintingScreen(): React.JSX.Element {
  return <PlaceholderScreen route={PageNames.PAINTING_NUMBER} stacked />;
}
