/**
 * The root stack's transitions: one timing for opening and closing, two
 * card interpolators, and the option sets the route table hands out.
 *
 * The duration and the too-old test are read once per installed device,
 * as a device reads them once at load; a test that installs another
 * device profile gets options computed for it.
 */
import { Animated, Easing } from 'react-native';
import type { StackCardInterpolatedStyle, StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { TransitionPresets } from '@react-navigation/stack';
import { device } from '../../platform/device';
import { IsDeviceTooOldFunc } from '../../services/device/deviceTests';

/** A transition spec as the JS stack takes it. */
type TimingSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** The stack's open and close specs. */
export interface TransitionSpecPair {
  readonly open: TimingSpec;
  readonly close: TimingSpec;
}

/** Duration of the root transition on Android and iOS, and on a device judged too old. */
export const ROOT_TRANSITION_MS = { android: 250, ios: 320, tooOld: 16 } as const;
/** Duration of the instant transition. */
export const INSTANT_TRANSITION_MS = 16;

/** t⁴ accelerating over the first half, mirrored over the second. */
export const rootEasing = Easing.inOut(Easing.poly(4));

function timing(duration: number): TimingSpec {
  return { animation: 'timing', config: { duration, easing: rootEasing } };
}

/**
 * An animated value equal to condition × main + (1 − condition) × fallback,
 * where `condition` is a 0/1 animated value.
 */
export function conditional(
  condition: Animated.AnimatedInterpolation<number> | Animated.Value | Animated.AnimatedNode,
  main: Animated.AnimatedInterpolation<number> | Animated.Value | Animated.AnimatedNode,
  fallback: Animated.AnimatedInterpolation<number> | Animated.Value | Animated.AnimatedNode,
): Animated.AnimatedAddition<number> {
  const c = condition as Animated.Animated & Animated.WithAnimatedValue<number>;
  return Animated.add(
    Animated.multiply(c, main as Animated.Animated & Animated.WithAnimatedValue<number>),
    Animated.multiply(Animated.subtract(1, c), fallback as Animated.Animated & Animated.WithAnimatedValue<number>),
  );
}

/**
 * One card interpolator: the card rises from `startOffset` × screen height
 * below its place (times the inversion factor) and fades in along
 * `openingOpacity` while opening; while closing its opacity equals its
 * progress. On a device judged too old it produces no style at all.
 */
function cardInterpolator(startOffset: number, openingOpacity: readonly number[]) {
  return function interpolate({ current, closing, inverted, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
    if (tooOld()) return {};
    const translateY = Animated.multiply(
      current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [startOffset * layouts.screen.height, 0],
        extrapolate: 'clamp',
      }),
      inverted,
    );
    const opening = current.progress.interpolate({ inputRange: [0, 0.5, 0.9, 1], outputRange: [...openingOpacity] });
    return { cardStyle: { opacity: conditional(closing, current.progress, opening), transform: [{ translateY }] } };
  };
}

/** The default card: up from 8 % of the screen height, invisible until 90 % of the progress. */
export const DefaultCardInterpolator = cardInterpolator(0.08, [0, 0, 0, 1]);
/** The modal card: up from the bottom of the screen, fading in along the way. */
export const ModalCardInterpolator = cardInterpolator(1, [0, 0.25, 0.7, 1]);

interface DeviceTransitions {
  readonly tooOld: boolean;
  readonly spec: TransitionSpecPair;
  readonly defaults: StackNavigationOptions;
  readonly modal: StackNavigationOptions;
  readonly push: StackNavigationOptions;
}

const perDevice = new WeakMap<object, DeviceTransitions>();

function compute(): DeviceTransitions {
  const old = IsDeviceTooOldFunc();
  const ios = device().os === 'ios';
  const duration = old ? ROOT_TRANSITION_MS.tooOld : ios ? ROOT_TRANSITION_MS.ios : ROOT_TRANSITION_MS.android;
  const spec: TransitionSpecPair = Object.freeze({ open: timing(duration), close: timing(duration) });
  const defaults: StackNavigationOptions = {
    gestureEnabled: false,
    transitionSpec: spec,
    cardStyleInterpolator: DefaultCardInterpolator,
  };
  // Off iOS, a too-old device adds nothing, so the stack defaults apply.
  const vertical: StackNavigationOptions = old
    ? {}
    : {
        gestureDirection: 'vertical',
        gestureEnabled: false,
        transitionSpec: spec,
        cardStyleInterpolator: ModalCardInterpolator,
        headerStyleInterpolator: () => ({}),
      };
  const modal = ios ? { ...TransitionPresets.ModalSlideFromBottomIOS } : vertical;
  const push = ios ? { ...TransitionPresets.SlideFromRightIOS, gestureEnabled: true, gestureDirection: 'horizontal' as const } : vertical;
  return { tooOld: old, spec, defaults, modal, push };
}

function forDevice(): DeviceTransitions {
  const key = device();
  let found = perDevice.get(key);
  if (!found) {
    found = compute();
    perDevice.set(key, found);
  }
  return found;
}

function tooOld(): boolean {
  return forDevice().tooOld;
}

/** The opening and closing timing of the root stack. */
export function RootTransitionSpec(): TransitionSpecPair {
  return forDevice().spec;
}

/** The options of every route without options of its own. */
export function StackDefaultOptions(): StackNavigationOptions {
  return forDevice().defaults;
}

/** Settings and achievements: the iOS modal slide on iOS; the vertical modal card elsewhere. */
export function ModalTransitionOptions(): StackNavigationOptions {
  return forDevice().modal;
}

/** The library screens: the iOS slide from the right with its back gesture on iOS; elsewhere as the modal options. */
export function PushTransitionOptions(): StackNavigationOptions {
  return forDevice().push;
}

const INSTANT: StackNavigationOptions = Object.freeze({
  transitionSpec: { open: timing(INSTANT_TRANSITION_MS), close: timing(INSTANT_TRANSITION_MS) },
  cardStyleInterpolator: () => ({}),
  headerStyleInterpolator: () => ({}),
});

/** The effect and share steps: 16 ms each way with nothing animated, on every device. */
export function InstantTransitionOptions(): StackNavigationOptions {
  return INSTANT;
}
