/**
 * The control kit: the shared controls every screen builds on. The
 * controls that other rooms specify join this interface as they are
 * built (the tab bar's label and double tap, the back-button handler, the
 * painting screen's bars, the template cells, the effect filters).
 */
export { ButtonCompType } from './ButtonCompType';
export { PressThrottle, LONG_PRESS_INTERVAL_MS, PRESS_INTERVAL_MS } from './PressThrottle';
export type { PressKind } from './PressThrottle';
export { SimpleButton, DEFAULT_HIT_SLOP, LONG_PRESS_DELAY_MS, PLATFORM_RIPPLE_COLOR } from './SimpleButton';
export type { SimpleButtonProps } from './SimpleButton';
export { LoadingView, LOADING_TURNS, LOADING_TURN_MS, turnsPicture } from './LoadingView';
export type { LoadingViewProps } from './LoadingView';
export { SVGGradientButton, gradientCornerRadius } from './SVGGradientButton';
export type { SVGGradientButtonProps } from './SVGGradientButton';
export { BorderView, borderFrameStyle, borderScale } from './BorderView';
export type { BorderViewProps } from './BorderView';
export { BackButton } from './BackButton';
export { withNavCloseSubscription } from './withNavCloseSubscription';
export type { HidableModal } from './withNavCloseSubscription';
export type { BackButtonProps } from './BackButton';
export { RNVibrator } from '../../platform/native/RNVibrator';
export { DropDownMessage, StaticBox } from '../lock';
export type { DropDownMessageHandle, StaticBoxProps } from '../lock';
