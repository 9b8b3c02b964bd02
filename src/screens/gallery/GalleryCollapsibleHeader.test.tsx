// @vitest-environment jsdom
/**
 * The gallery header against the list offset: it travels up with the
 * list until it is collapsed, fading its banner, and a collapsed header
 * is not redrawn while the list scrolls on.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React, { Profiler } from 'react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { GalleryCollapsibleHeader } from './GalleryCollapsibleHeader';
import { maxHeight } from './headerMetrics';

// A header left over from the previous test would make `getByTestId` find two and throw.
afterEach(cleanup);

/**
 * Counts the profiler's commits. The count is returned as a function, so a test reads its present
 * value and not the one at the first drawing.
 */
function drawHeader(offset: Animated.Value): { commits: () => number } {
  let commits = 0;
  render(
    <Profiler id="header" onRender={() => (commits += 1)}>
      <GalleryCollapsibleHeader banner={<Text>banner</Text>} animateValue={offset} tabs={['a', 'b']} activeTab={0} />
    </Profiler>,
  );
  return { commits: () => commits };
}

const header = () => screen.getByTestId('gallery-header');
const shift = () => header().style.transform;
const fade = () => (screen.getByText('banner').parentElement as HTMLElement).style.opacity;

describe('GalleryCollapsibleHeader', () => {
  it('follows the offset clamped to its travel, and stays put once collapsed', () => {
    const D = maxHeight();
    const offset = new Animated.Value(0);
    const { commits } = drawHeader(offset);
    // Half the travel, a pull below the top and the exact end of the travel. The end comes last
    // because the check after the loop needs a collapsed header.
    const cases: Array<[number, string, string]> = [
      [D / 2, `translateY(${-D / 2}px)`, '0.5'],
      [-30, 'translateY(0px)', '1'],
      [D, `translateY(${-D}px)`, '0'],
    ];
    for (const [y, transform, opacity] of cases) {
      act(() => offset.setValue(y));
      expect([shift(), fade()]).toEqual([transform, opacity]);
    }
    const collapsed = commits();
    // All three offsets clamp to `D`, the value already held, so no commit may be added.
    act(() => [D + 40, D + 400, D + 4000].forEach((y) => offset.setValue(y)));
    expect(commits()).toBe(collapsed);
    expect(shift()).toBe(`translateY(${-D}px)`);
  });

  it('starts where the offset stands when it is drawn', () => {
    const D = maxHeight();
    // The offset is never moved after the drawing, so the position must come from its starting
    // value.
    drawHeader(new Animated.Value(D + 100));
    expect([shift(), fade()]).toEqual([`translateY(${-D}px)`, '0']);
  });
});
