// @vitest-environment jsdom
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';
import { useDeviceProfile } from '../../platform/device';
import {
  DefaultCardInterpolator,
  InstantTransitionOptions,
  ModalCardInterpolator,
  ModalTransitionOptions,
  PushTransitionOptions,
  RootTransitionSpec,
  StackDefaultOptions,
  conditional,
} from './transitions';

/** The card style at a progress, opening or closing, on a screen 1000 high. */
function styleAt(interpolator: typeof DefaultCardInterpolator, progress: number, closing: 0 | 1) {
  // With `inverted` at 1 and a height of 1000, y comes out as start offset × 1000 × (1 −
  // progress): the default card at progress 0 gives 0.08 × 1000 = 80.
  const style = interpolator({
    current: { progress: new Animated.Value(progress) },
    closing: new Animated.Value(closing),
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 400, height: 1000 } },
  } as never);
  // `__getValue()` computes an animated node's present value at once, without drawing or running
  // an animation. An interpolator that returns `{}` has no `cardStyle`, so the helper then returns
  // undefined.
  const card = style.cardStyle as { opacity: { __getValue(): number }; transform: [{ translateY: { __getValue(): number } }] } | undefined;
  return card && { opacity: card.opacity.__getValue(), y: card.transform[0].translateY.__getValue() };
}

describe('the root transition timing', () => {
  it.each([
    ['android', 250],
    ['ios', 320],
    ['old-android', 16],
    ['old-ios', 16],
  ])('on %s lasts %i ms each way', (profile, ms) => {
    // The profile has to be installed before the spec is asked for, because the timing is computed
    // for the current device and then kept for it.
    useDeviceProfile(profile);
    const spec = RootTransitionSpec();
    expect([spec.open, spec.close].map((s) => (s as { config: { duration: number } }).config.duration)).toEqual([ms, ms]);
  });
});

describe('the card interpolators', () => {
  // While opening, opacity is linear between the stops 0, 0.5, 0.9 and 1. Progress 0.95 lies
  // halfway through the last stretch: the default card gets 0.5, the modal 0.7 + 0.5 × 0.3 = 0.85.
  // While closing, both take the progress itself, so 0.3 gives 0.3, where an opening modal would
  // have 0.15.
  it.each([
    // progress, closing, default {opacity, y}, modal {opacity, y}
    [0, 0, { opacity: 0, y: 80 }, { opacity: 0, y: 1000 }],
    [0.5, 0, { opacity: 0, y: 40 }, { opacity: 0.25, y: 500 }],
    [0.9, 0, { opacity: 0, y: 8 }, { opacity: 0.7, y: 100 }],
    [0.95, 0, { opacity: 0.5, y: 4 }, { opacity: 0.85, y: 50 }],
    [1, 0, { opacity: 1, y: 0 }, { opacity: 1, y: 0 }],
    [0.3, 1, { opacity: 0.3, y: 56 }, { opacity: 0.3, y: 700 }],
  ] as const)('at progress %f (closing %i)', (p, closing, def, modal) => {
    const d = styleAt(DefaultCardInterpolator, p, closing)!;
    const m = styleAt(ModalCardInterpolator, p, closing)!;
    expect(d.opacity).toBeCloseTo(def.opacity, 5);
    expect(d.y).toBeCloseTo(def.y, 5);
    expect(m.opacity).toBeCloseTo(modal.opacity, 5);
    expect(m.y).toBeCloseTo(modal.y, 5);
  });

  it('draw no style at all on a device judged too old', () => {
    useDeviceProfile('old-android');
    expect(styleAt(DefaultCardInterpolator, 0.5, 0)).toBeUndefined();
    expect(styleAt(ModalCardInterpolator, 0.5, 0)).toBeUndefined();
  });

  // At 1 the sum is 1 × 7 + 0 × 3 = 7; at 0 it is 0 × 7 + 1 × 3 = 3.
  it('conditional picks main at 1 and fallback at 0', () => {
    const pick = (c: number) =>
      (conditional(new Animated.Value(c), new Animated.Value(7), new Animated.Value(3)) as unknown as { __getValue(): number }).__getValue();
    expect([pick(1), pick(0)]).toEqual([7, 3]);
  });
});

describe('the option sets', () => {
  // Gives undefined for an option set without a `transitionSpec`, so a missing timing fails the
  // comparison instead of throwing.
  const duration = (o: { transitionSpec?: { open: unknown } }) => (o.transitionSpec?.open as { config?: { duration?: number } } | undefined)?.config?.duration;

  it('on Android: the modal card for settings and library screens, stack defaults for painting', () => {
    useDeviceProfile('android');
    expect(ModalTransitionOptions().cardStyleInterpolator).toBe(ModalCardInterpolator);
    // Off iOS both sets come from the same vertical options, so a change to one shows in the
    // other.
    expect(PushTransitionOptions()).toEqual(ModalTransitionOptions());
    expect(ModalTransitionOptions().gestureDirection).toBe('vertical');
    expect(StackDefaultOptions()).toMatchObject({ gestureEnabled: false, cardStyleInterpolator: DefaultCardInterpolator });
    expect(duration(StackDefaultOptions())).toBe(250);
  });

  it('on an old Android device settings add nothing, so everything takes 16 ms without movement', () => {
    useDeviceProfile('old-android');
    // Empty route options override nothing, which leaves the stack defaults checked next in force.
    expect(ModalTransitionOptions()).toEqual({});
    expect(duration(StackDefaultOptions())).toBe(16);
  });

  it('on an old iOS device settings and daily keep the iOS presets while painting takes 16 ms', () => {
    useDeviceProfile('old-ios');
    // On iOS the library's presets are chosen whether or not the device is too old; age changes
    // only the shared spec and the stack defaults built on it.
    expect(ModalTransitionOptions().cardStyleInterpolator).not.toBe(ModalCardInterpolator);
    expect(ModalTransitionOptions().cardStyleInterpolator).toBeTypeOf('function');
    expect(PushTransitionOptions()).toMatchObject({ gestureEnabled: true, gestureDirection: 'horizontal' });
    expect(duration(StackDefaultOptions())).toBe(16);
  });

  it.each(['android', 'ios', 'old-ios'])('the instant options take 16 ms each way and animate nothing on %s', (profile) => {
    useDeviceProfile(profile);
    const instant = InstantTransitionOptions();
    expect(duration(instant)).toBe(16);
    // The instant interpolator ignores its argument, so an empty object is enough to call it.
    expect(instant.cardStyleInterpolator?.({} as never)).toEqual({});
  });
});
