/**
 * `withNavCloseSubscription`: wraps a modal so that it hides itself when
 * an app-wide closing event (the bus's "MODAL_CLOSE") is sent while it is
 * mounted. The owner's reference is handed the wrapped modal itself, so
 * `show`, `hide` and the modal's other operations stay reachable through
 * the wrapper.
 */
import React, { forwardRef, useCallback, useEffect, useRef } from 'react';
import { eventBus } from '../../platform/eventbus';

/** What a wrapped modal must offer: `hide` with no argument hides it. */
export interface HidableModal {
  hide(): void;
}

/** The modal wrapped; its props and reference are the modal's own. */
export function withNavCloseSubscription<H extends HidableModal, P extends object>(
  Inner: React.ComponentType<P & React.RefAttributes<H>>,
  eventName: string,
): React.ForwardRefExoticComponent<React.PropsWithoutRef<P> & React.RefAttributes<H>> {
  const Wrapped = forwardRef<H, P>(function NavCloseSubscription(props, ref) {
    const inner = useRef<H | null>(null);
    useEffect(() => {
      const sub = eventBus().addListener(eventName, () => inner.current?.hide());
      return () => sub.remove();
    }, []);
    const attach = useCallback(
      (handle: H | null): void => {
        inner.current = handle;
        if (typeof ref === 'function') ref(handle);
        else if (ref) ref.current = handle;
      },
      [ref],
    );
    return <Inner {...(props as P)} ref={attach} />;
  });
  Wrapped.displayName = `withNavCloseSubscription(${Inner.displayName ?? Inner.name ?? 'Modal'})`;
  return Wrapped as React.ForwardRefExoticComponent<React.PropsWithoutRef<P> & React.RefAttributes<H>>;
}
