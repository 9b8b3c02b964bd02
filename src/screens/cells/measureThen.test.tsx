// @vitest-environment jsdom
import { render } from '@testing-library/react';
import React, { createRef } from 'react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { measureThen, type CellRect } from './measureThen';
import { startFromCell } from '../daily/cellStart';

/** Waits out the platform's measure, which answers on a later browser task. */
const later = () => new Promise((r) => setTimeout(r, 20));

describe('measureThen: a tapped cell is measured whether or not the list drew it anew', () => {
  // A cell that left the page must still be answered, because a tap whose callback never came
  // would be lost.
  it.each([
    ['in the page', false],
    ['taken out of the page before the measure', true],
  ])('answers for a cell %s', async (_name, detach) => {
    const ref = createRef<View>();
    const { container } = render(<View ref={ref} testID="cell" />);
    const got: CellRect[] = [];
    measureThen(ref.current, (r) => got.push(r));
    // The removal falls between the request and its answer, since the measure replies on a later
    // task.
    if (detach) container.firstChild!.remove();
    await later();
    expect(got).toHaveLength(1);
    // The numbers must be finite even for the detached cell; NaN or undefined would fail here.
    expect(Object.values(got[0]).every(Number.isFinite)).toBe(true);
  });

  // The same guarantee seen from the caller: the picture starts once, with its id, although the
  // cell is gone when the measure answers.
  it('the daily page starts the picture of a cell taken out of the page', async () => {
    const ref = createRef<View>();
    const { container } = render(<View ref={ref} />);
    const starts: string[] = [];
    startFromCell({ startPainting: (id) => starts.push(id) }, ref.current, 'd-1');
    container.firstChild!.remove();
    await later();
    expect(starts).toEqual(['d-1']);
  });
});
