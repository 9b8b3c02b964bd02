/**
 * The bonus modal as the root mounts it: every `BONUS_MODAL_OPEN` is
 * answered by {@link onBonusModalHandler}, and `MODAL_CLOSE` hides it.
 */
import React, { useEffect, useRef } from 'react';
import { CustomEvent } from '../../core/names/CustomEvent';
import { eventBus } from '../../platform/eventbus';
import { BonusModal } from '../bonus/BonusModal';
import { onBonusModalHandler } from '../bonus/bonusRequest';
import type { BonusRequestAction } from '../bonus/bonusRequest';

/** The host; render it once, inside the theme provider. */
export function BonusModalHost(): React.JSX.Element {
  const ref = useRef<BonusModal>(null);
  useEffect(() => {
    const subscriptions = [
      eventBus().addListener(CustomEvent.BONUS_MODAL_OPEN, (action?: BonusRequestAction) => onBonusModalHandler(action, ref.current)),
      eventBus().addListener(CustomEvent.MODAL_CLOSE, () => ref.current?.hide()),
    ];
    return () => {
      for (const s of subscriptions) s.remove();
    };
  }, []);
  return <BonusModal ref={ref} />;
}
