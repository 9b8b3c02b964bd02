// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { gradientOffsets, LinearGradient } from './index';

// The screen queries search the whole document body, so each test's tree is unmounted before the
// next one renders.
afterEach(cleanup);

describe('LinearGradient', () => {
  // The third row clamps 1.5 down to 1. The fourth gives two locations for three colours; that
  // mismatch drops them, and the even spread i / 2 yields 0, 0.5 and 1.
  it.each([
    [2, undefined, [0, 1]],
    [3, undefined, [0, 0.5, 1]],
    [3, [0, 0.2, 1.5], [0, 0.2, 1]],
    [3, [0, 1], [0, 0.5, 1]],
  ])('%d colours at %j stand at %j', (count, locations, offsets) => {
    expect(gradientOffsets(count, locations)).toEqual(offsets);
  });

  it('draws the stops along the given direction behind its content', () => {
    const { container } = render(
      <LinearGradient colors={['#E949D5', '#FF3C6F']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }}>
        <Text>Continue</Text>
      </LinearGradient>,
    );
    const gradient = container.querySelector('linearGradient')!;
    // Attributes read back as text, so the numeric coordinates are compared as strings.
    expect(['x1', 'y1', 'x2', 'y2'].map((a) => gradient.getAttribute(a))).toEqual(['0', '0.5', '1', '0.5']);
    expect([...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'))).toEqual(['#E949D5', '#FF3C6F']);
    expect(screen.getByText('Continue')).toBeTruthy();
  });
});
