/**
 * The share menu as the root holds it: its code (the menu, the share
 * helper, the video handle) comes in a chunk of its own, loaded when the
 * root is first drawn, so that the start carries none of it. Calls made
 * through the ref before the chunk has arrived find no menu and are
 * dropped, as any overlay call is before its overlay exists.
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
