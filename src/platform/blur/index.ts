/**
 * `blur`: the blur view and the reduced-transparency test, see {@link BlurView}.
 */
export { BlurView, blurStyle } from './BlurView';
export type { BlurType, BlurViewProps } from './BlurView';
export { FROST_RADIUS, FrostedGlass, frostStyle } from './FrostedGlass';
export type { FrostedGlassProps } from './FrostedGlass';
export { canBlurBackdrop, prefersReducedTransparency, useBlurFallback } from './reducedTransparency';
