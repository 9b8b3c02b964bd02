/** The effect route's screen until its own lands: empty, with its title. */
import React from 'react';
import { PageNames } from '../navigation/routeNames';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of "SCREEN_FILTER". */
export default function EffectScreen(): React.JSX.Element {
  return <PlaceholderScreen route={PageNames.FILTER} titleKey="page_effect_title" stacked />;
}
