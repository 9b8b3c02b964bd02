/** The gallery route's screen until its own lands: empty, with its title. */
import React from 'react';
import { PageNames } from '../navigation/routeNames';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of "SCREEN_GALLERY". */
export default function GalleryScreen(): React.JSX.Element {
  return <PlaceholderScreen route={PageNames.GALLERY} titleKey="page_gallery" />;
}
