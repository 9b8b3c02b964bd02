/**
 * `blur`: the blur view and the reduced-transparency test, see {@link BlurView}.
 */
export { BlurView, blurStyle } from './BlurView';
export type { BlurType, BlurViewProps } from './BlurView';
export { canBlurBackdrop, prefersReducedTransparency, useBlurFallback } from './reducedTransparency';
