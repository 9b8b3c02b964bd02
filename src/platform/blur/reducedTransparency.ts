/**
 * Whether the system asks for less transparency, and whether the browser
 * can blur what lies behind an element at all. Either makes a blur view
 * show its plain fallback colour.
 */
import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-transparency: reduce)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

/** Whether the browser draws `backdrop-filter`. */
export function canBlurBackdrop(): boolean {
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return false;
  return CSS.supports('backdrop-filter', 'blur(1px)') || CSS.supports('-webkit-backdrop-filter', 'blur(1px)');
}

/** Whether the user asked the system for reduced transparency now. */
export function prefersReducedTransparency(): boolean {
  return media()?.matches === true;
}

function subscribe(listener: () => void): () => void {
  const list = media();
  if (!list) return () => undefined;
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

/** True while a blur should show its fallback colour; follows the system setting live. */
export function useBlurFallback(): boolean {
  const reduced = useSyncExternalStore(subscribe, prefersReducedTransparency, () => false);
  return reduced || !canBlurBackdrop();
}
