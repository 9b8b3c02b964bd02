/**
 * The drop-down message wired to its event: every `DROP_DOWN_MSG` shows
 * the text of its payload. Mount it once in the root, after the screens.
 */
import React, { useEffect, useRef } from 'react';
import { CustomEvent } from '../../core/names/CustomEvent';
import { eventBus } from '../../platform/eventbus';
import type { DropDownMessageHandle } from './DropDownMessage';
import { DropDownMessage } from './DropDownMessage';

/** Props of {@link DropDownMessageHost}. */
export interface DropDownMessageHostProps {
  /** Also receives the message's handle, for a root that calls it itself. */
  readonly messageRef?: React.RefObject<DropDownMessageHandle | null>;
}

/** The drop-down message and its subscription. */
export function DropDownMessageHost({ messageRef }: DropDownMessageHostProps = {}): React.JSX.Element {
  const own = useRef<DropDownMessageHandle | null>(null);
  const ref = messageRef ?? own;
  useEffect(() => {
    const subscription = eventBus().addListener(CustomEvent.DROP_DOWN_MSG, (action?: { payload?: { content?: unknown } }) => {
      const content = action?.payload?.content;
      if (typeof content === 'string') ref.current?.show(content);
    });
    return () => subscription.remove();
  }, [ref]);
  return <DropDownMessage ref={ref} />;
}
