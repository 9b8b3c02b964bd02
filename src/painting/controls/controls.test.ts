/*
 * Checks the pure arithmetic behind the palette controls with tables of inputs and results,
 * without rendering anything. The wedge rows cover angle, dash and percentage; the scroll rows
 * cover where the bar opens and moves, and how a colour value splits into gradient stops.
 */
import { describe, expect, it } from 'vitest';
import { gradientOf, initialPaletteIndex, paletteScrollFor } from './paletteScroll';
import { percentText, wedgeAngle, wedgeDash } from './wedgePath';

describe('progress wedge', () => {
  it.each([
    [50, 200, 90],
    [199, 200, 358.2],
    [300, 200, 360],
    [0, 0, 360],
    [0, 10, 0],
  ])('%s of %s turns %s degrees', (done, total, angle) => {
    // Compared to six decimals because the angle is a floating-point product, such as 199 / 200 ×
    // 360 = 358.2.
    expect(wedgeAngle(done, total)).toBeCloseTo(angle, 6);
  });

  // A stroke r wide on radius r/2 reaches from the centre to the rim; its dash is the share of that circle's length.
  it.each([
    [90, 20, '15.71 62.83'],
    [360, 20, '62.83 62.83'],
    [0, 20, '0.00 62.83'],
    [400, 20, '62.83 62.83'],
  ])('as a dash, %s degrees on radius %s dash %s', (angle, r, dash) => {
    expect(wedgeDash(angle, r)).toEqual({ radius: r / 2, dash });
  });
});

describe('percentage text', () => {
  it.each([
    [50, 200, '25%'],
    [199, 200, '99%'],
    [200, 200, '99%'],
    [0, 0, '0%'],
  ])('%s of %s shows %s', (done, total, text) => {
    // 199 of 200 is 99.5, floored to 99, while 200 of 200 is held at 99 by the cap. A total of
    // zero gives 0% here, although the wedge counts it as a full turn.
    expect(percentText(done, total)).toBe(text);
  });
});

describe('palette bar scrolling', () => {
  it.each([
    ['a colour in no entry scrolls to the start', -1, 0, 5, { index: 0 }],
    ['left of the first visible cell scrolls it to the start of the view', 2, 3, 8, { index: 2 }],
    ['just right of the last visible cell scrolls 0.7 of an item past the first', 9, 3, 8, { offset: (3 + 0.7) * 60 }],
    ['two or more right makes it the third item', 12, 3, 8, { index: 10 }],
    ['a visible cell does not scroll', 5, 3, 8, null],
    ['nothing measured yet does not scroll right', 4, 0, 0, null],
  ] as const)('%s', (_n, p, first, last, expected) => {
    // With 3 to 8 visible, position 9 is just one past the end and gives offset 3.7 × 60 = 222,
    // while 12 gives index 12 − 2 = 10.
    expect(paletteScrollFor(p, first, last)).toEqual(expected);
  });

  it.each([
    [4, 3],
    [0, 0],
    [-1, 0],
  ])('opens at the item before the selected colour at position %s', (p, index) => {
    expect(initialPaletteIndex(p)).toBe(index);
  });

  it.each([
    ['h#ff0000,#0000ff', { kind: 'h', from: '#ff0000', to: '#0000ff' }],
    ['r#111111,#222222', { kind: 'r', from: '#111111', to: '#222222' }],
    ['#123456', null],
  ])('reads the colour value %s', (value, gradient) => {
    expect(gradientOf(value)).toEqual(gradient);
  });
});
