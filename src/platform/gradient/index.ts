/**
 * `gradient`: the linear-gradient view, see {@link LinearGradient}.
 */
export { LinearGradient, gradientOffsets } from './LinearGradient';
export type { GradientPoint, LinearGradientProps } from './LinearGradient';
