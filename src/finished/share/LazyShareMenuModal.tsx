/**
 * The share menu as the root holds it: its code (the menu, the share
 * helper, the video handle) comes in a chunk of its own, loaded when the
 * menu is first mounted (the root mounts it when it is first asked for),
 * so that the start carries none of it. The ref reaches the menu once the
 * chunk has arrived and the menu is drawn.
 */
import React, { Suspense, forwardRef, lazy } from 'react';
import type { ShareMenuModalHandle } from './ShareMenuModal';

const Menu = lazy(() => import('./ShareMenuModal'));

/** See the file comment. */
export const LazyShareMenuModal = forwardRef<Pick<ShareMenuModalHandle, 'showModal'>>(function LazyShareMenuModal(_props, ref) {
  return (
    <Suspense fallback={null}>
      <Menu ref={ref as React.Ref<ShareMenuModalHandle>} />
    </Suspense>
  );
});
