// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDeviceProfile } from '../../platform/device';
import { useFixedAppWindow } from '../../platform/ui/appWindow';
import { HVThemeContext } from '../theme/HVThemeContext';
import { DarkTheme } from '../theme/DarkTheme';
import { BackButton, BorderView, borderFrameStyle, gradientCornerRadius, LoadingView, SVGGradientButton } from './index';

// Unmounts what each test rendered. Two tests draw a `back-button`, and `getByTestId` throws when
// it finds more than one in the shared document.
afterEach(cleanup);

describe('SVGGradientButton', () => {
  // The radius is a divisor of the height, not a length: 45 / 2 = 22.5 and 50 / 5 = 10. Without
  // one the result is that of a radius of 5, 45 / 5 = 9.
  it.each([
    [45, 2, 22.5],
    [45, undefined, 9],
    [50, 5, 10],
  ])('%d high with radius %s has corners of %d', (height, radius, corner) => {
    expect(gradientCornerRadius(height, radius)).toBe(corner);
  });

  it('draws a rectangle one point short of its size with a top-left to bottom-right gradient, and taps at once', () => {
    const onPress = vi.fn();
    const { container } = render(
      <SVGGradientButton testID="g" color1="#111111" color2="#222222" width={200} height={45} radius={2} text="Play" textColor="#fff" onPress={onPress} />,
    );
    const rect = container.querySelector('rect')!;
    // Width and height are 200 - 1 and 45 - 1, but the corner still comes from the full height: 45
    // / 2 = 22.5, where 44 would give 22.
    expect([rect.getAttribute('width'), rect.getAttribute('height'), rect.getAttribute('rx'), rect.getAttribute('ry')]).toEqual(['199', '44', '22.5', '22.5']);
    const gradient = container.querySelector('linearGradient')!;
    expect([gradient.getAttribute('x1'), gradient.getAttribute('y1'), gradient.getAttribute('x2'), gradient.getAttribute('y2')]).toEqual(['0', '0', '1', '1']);
    const stops = [...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));
    expect(stops).toEqual(['#111111', '#222222']);
    // The id is read from the drawn gradient, so the check holds whatever id the button picks.
    expect(rect.getAttribute('fill')).toBe(`url(#${gradient.getAttribute('id')})`);
    expect(screen.getByText('Play')).toBeTruthy();
    // Two clicks with no wait between them both count, unlike on `SimpleButton`, which drops a
    // second press within 300 ms.
    fireEvent.click(screen.getByTestId('g'));
    fireEvent.click(screen.getByTestId('g'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('BorderView', () => {
  // Both lengths scale with the window width over 375, from defaults of 15 and 8. At 414 the
  // factor is 1.104, giving 16.56 and 8.832; at 320 a radius of 10 becomes 10 * 320 / 375, which
  // is 320 / 37.5.
  it.each([
    [414, undefined, undefined, 16.56, 8.832],
    [375, undefined, undefined, 15, 8],
    [320, 10, 2, 320 / 37.5, 320 / 187.5],
  ])('at width %d with radius %s and border %s: %d and %d', (width, radius, border, r, b) => {
    // The width has to be fixed first, because `borderFrameStyle` takes no width argument.
    useFixedAppWindow(width, 800);
    const style = borderFrameStyle(radius, border);
    expect(style.borderRadius).toBeCloseTo(r, 10);
    expect(style.borderWidth).toBeCloseTo(b, 10);
    expect(style).toMatchObject({ borderColor: '#fff', elevation: 0, overflow: 'hidden' });
  });

  it('wraps its content in the frame', () => {
    // At 375 the scale is 1, so the defaults appear unscaled as 15px and 8px.
    useFixedAppWindow(375, 800);
    render(
      <BorderView testID="f" borderColor="#f00">
        <BackButton />
      </BorderView>,
    );
    // The border sits on the first child of the element that carries the `testID`, not on that
    // element itself.
    const frame = screen.getByTestId('f').firstElementChild!.getAttribute('style') ?? '';
    expect(frame).toContain('border-top-left-radius: 15px');
    expect(frame).toContain('border-top-width: 8px');
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });
});

describe('LoadingView', () => {
  it.each([
    ['ios', true],
    ['old-ios', false],
    ['android', false],
  ])('on %s turns the picture: %s', (profile, turns) => {
    useDeviceProfile(profile);
    render(<LoadingView />);
    const view = screen.getByTestId('loading-view');
    // The `progressbar` role is expected exactly when the picture does not turn, so one comparison
    // covers both outcomes.
    expect(view.getAttribute('role') === 'progressbar').toBe(!turns);
    if (turns) expect(view.innerHTML).toContain('ic_loading');
  });
});

describe('BackButton', () => {
  it('is a navigation-bar square showing the theme arrow and calls onPress', () => {
    useFixedAppWindow(375, 667);
    const onPress = vi.fn();
    render(
      <HVThemeContext.Provider value={[DarkTheme, () => undefined]}>
        <BackButton onPress={onPress} />
      </HVThemeContext.Provider>,
    );
    const button = screen.getByTestId('back-button');
    expect(button.innerHTML).toContain('ic_action_back_dark');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
