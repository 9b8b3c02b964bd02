/*
 * Pins the tab bar's title form and the sorting of presses into single and double by their times.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapDetector } from '../../shell/controls/DoubleTap';
import { tabTitle } from './tabTitle';

describe('tab titles', () => {
  it.each([
    ['MyWorks', 'Myworks'],
    ['MY WORKS', 'Myworks'],
    ['my new works', 'Mynew works'],
    ['', ''],
    ['Library', 'Library'],
  ])('%j shows as %j', (text, shown) => {
    expect(tabTitle(text)).toBe(shown);
  });
});

describe('DoubleTap', () => {
  // A gap of 299 is still double and 300 is single. After a double, a further quick press (250
  // after 200) is double again.
  it.each([
    [
      [0, 200, 250],
      ['single', 'double', 'double'],
    ],
    [
      [0, 300],
      ['single', 'single'],
    ],
    [
      [0, 299, 600, 700],
      ['single', 'double', 'single', 'double'],
    ],
  ])('presses at %j are %j', (times, kinds) => {
    const detector = new DoubleTapDetector();
    expect(times.map((t) => detector.press(t))).toEqual(kinds);
  });
});
