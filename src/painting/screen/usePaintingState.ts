/**
 * `usePaintingState`: one value picked from the painting controller's
 * state. A component redraws only when its own pick changes, so a fill
 * (which renews the step count) redraws the progress ring and not the
 * screen around it. Picks must be plain values (numbers, booleans): a new
 * object on every read would redraw on every change.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { PaintingState } from './PaintingController';

/** What the hook needs of the controller. */
export interface PaintingStateSource {
  subscribe(listener: () => void): () => void;
  getState(): PaintingState;
}

/** See the file comment. */
export function usePaintingState<T extends string | number | boolean>(source: PaintingStateSource, pick: (state: PaintingState) => T): T {
  const read = useCallback(() => pick(source.getState()), [source, pick]);
  return useSyncExternalStore(source.subscribe, read, read);
}
