/** The share step's stand-in ("SCREEN_SHARE"): the handed-over picture under the step's title. */
import React from 'react';
import { HandoverScreen } from './HandoverScreen';
import type { HandoverScreenProps } from './HandoverScreen';

/** The screen of "SCREEN_SHARE" until the share page lands. */
export default function ShareHandoverScreen(props: Omit<HandoverScreenProps, 'titleKey'>): React.JSX.Element {
  return <HandoverScreen {...props} titleKey="page_share_title" />;
}
