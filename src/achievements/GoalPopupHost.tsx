/**
 * `GoalPopupHost`: the goal pop-up as the root mounts it, above the
 * navigation container. It shows every "GOAL_MODAL" (and "SIG_GOAL_MSG",
 * which nothing sends); the modal-close wrapper hides the pop-up on
 * "MODAL_CLOSE", the event sent when a deep link or a notification opens a
 * template.
 */
import React, { useEffect, useRef } from 'react';
import { CustomEvent } from '../core/names';
import { eventBus } from '../platform/eventbus';
import { withNavCloseSubscription } from '../shell/controls';
import { GoalEventEnum } from './achievementEnums';
import type { GoalModalAction } from './AchievementTracker';
import { GoalModalView } from './GoalModalView';
import { isGoalSignifier } from './GoalSignifier';

const ClosingGoalModalView = withNavCloseSubscription(GoalModalView, CustomEvent.MODAL_CLOSE);

/** The host; render it once, inside the theme provider. */
export function GoalPopupHost(): React.JSX.Element {
  const ref = useRef<GoalModalView>(null);
  useEffect(() => {
    const onGoal = (action: GoalModalAction | undefined) => {
      if (isGoalSignifier(action?.payload)) ref.current?.show(action.payload);
    };
    const subscriptions = [eventBus().addListener(GoalEventEnum.GOAL_MODAL, onGoal), eventBus().addListener(GoalEventEnum.GOAL_MSG, onGoal)];
    return () => {
      for (const s of subscriptions) s.remove();
    };
  }, []);
  return <ClosingGoalModalView ref={ref} />;
}
