/**
 * `withTabRecycler`: draws a category page, or nothing while the gallery
 * has removed it (`CATEGORY_DISPOSAL_NOTI` {type: its category, value}).
 * A page brought back is created anew.
 */
import React, { useEffect, useState } from 'react';
import { CustomEvent } from '../../core/names';
import { eventBus } from '../../platform/eventbus';

/** The page wrapped. */
export function withTabRecycler<P extends { readonly categoryId: string }>(Page: React.ComponentType<P>): React.ComponentType<P> {
  function Recycled(props: P): React.JSX.Element | null {
    const [disposed, setDisposed] = useState(false);
    useEffect(() => {
      const sub = eventBus().addListener(CustomEvent.CATEGORY_DISPOSAL_NOTI, (event?: { type?: unknown; value?: unknown }) => {
        const type = typeof event?.type === 'string' ? event.type : '';
        if (type === props.categoryId) setDisposed(event?.value === true);
      });
      return () => sub.remove();
    }, [props.categoryId]);
    return disposed ? null : <Page {...props} />;
  }
  Recycled.displayName = `withTabRecycler(${Page.displayName ?? Page.name})`;
  return Recycled;
}
