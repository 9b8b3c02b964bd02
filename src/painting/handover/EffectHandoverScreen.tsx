/** The effect step's stand-in ("SCREEN_FILTER"): the handed-over picture under the step's title. */
import React from 'react';
import { HandoverScreen } from './HandoverScreen';
import type { HandoverScreenProps } from './HandoverScreen';

/** The screen of "SCREEN_FILTER" until the effect page lands. */
export default function EffectHandoverScreen(props: Omit<HandoverScreenProps, 'titleKey'>): React.JSX.Element {
  return <HandoverScreen {...props} titleKey="page_effect_title" />;
}
