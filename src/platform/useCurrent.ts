/**
 * Reads a platform slot that changes over time (the alert on screen, the
 * ad being shown) into a component, re-rendering when it changes.
 */
import { useSyncExternalStore } from 'react';

/** A value with change notifications: what the overlay hosts draw. */
export interface CurrentSource<T> {
  subscribe(listener: () => void): () => void;
  current(): T;
}

/** The source's current value, kept up to date. */
export function useCurrent<T>(source: CurrentSource<T>): T {
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.current(),
    () => source.current(),
  );
}
