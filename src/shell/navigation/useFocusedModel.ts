/**
 * `useFocusedModel`: a screen model that lives with its screen, mounted
 * while the screen is, told of every focus and blur, and told of focus at
 * once when the screen is already focused as it mounts (the first focus
 * event has then gone by).
 */
import { useEffect } from 'react';

/** What the hook needs of the screen's navigation object. */
export interface FocusNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

/** The model's side: its life and its focus changes. */
export interface FocusedModel {
  mount(): void;
  unmount(): void;
  onEnterFocus(): void;
  onWillBlur(): void;
}

/** Ties `model` to the screen's life and focus through `navigation`. */
export function useFocusedModel(model: FocusedModel, navigation: FocusNavigation): void {
  useEffect(() => {
    model.mount();
    const offFocus = navigation.addListener('focus', () => model.onEnterFocus());
    const offBlur = navigation.addListener('blur', () => model.onWillBlur());
    if (navigation.isFocused()) model.onEnterFocus();
    return () => {
      offFocus();
      offBlur();
      model.unmount();
    };
  }, [model, navigation]);
}
