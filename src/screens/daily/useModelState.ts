/** Drawing a screen model's state: the screen redraws on every change. */
import { useSyncExternalStore } from 'react';

/** What a screen model offers for drawing. */
export interface ScreenModelStore<S> {
  subscribe(fn: () => void): () => void;
  getState(): S;
}

/** The model's current state, following its changes. */
export function useModelState<S>(model: ScreenModelStore<S>): S {
  return useSyncExternalStore(model.subscribe, model.getState, model.getState);
}
