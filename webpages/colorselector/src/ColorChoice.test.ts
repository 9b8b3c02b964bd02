/*
 * Checks how a `color` query is read, that the colour conversions undo each other, and when
 * `answer()` gives back the opening text rather than a newly formatted colour.
 */
import { describe, expect, it } from 'vitest';
import { ColorChoice, hexToHsv, hsvToHex, initialColor } from './ColorChoice';

describe('colour choice', () => {
  it.each([
    ['#1e88e5', '#1e88e5', '#1e88e5'],
    ['#FF0000', '#FF0000', '#ff0000'],
    ['h#AAAAAA,#bbbbbb', 'h#AAAAAA,#bbbbbb', '#aaaaaa'],
    ['#fff', '#ff0000', '#ff0000'],
    ['red', '#ff0000', '#ff0000'],
    [null, '#ff0000', '#ff0000'],
  ])('initial %j: text %j, starting at %j', (query, text, start) => {
    expect(initialColor(query)).toEqual({ text, start });
  });

  it('every 8-bit colour survives the round trip through hue, saturation and value', () => {
    for (const hex of ['#000000', '#ffffff', '#ff0000', '#00ff00', '#0000ff', '#1e88e5', '#7f7f80', '#fe01ff', '#010203']) {
      expect(hsvToHex(hexToHsv(hex))).toBe(hex);
    }
  });

  it('answers the initial text until the user changes something, then lower-case #rrggbb', () => {
    const c = new ColorChoice('#FF0000');
    expect(c.answer()).toBe('#FF0000');
    c.set({ h: 120, s: 1, v: 1 });
    expect(c.answer()).toBe('#00ff00');
    // Hue 0 gives `#ff0000`, which equals the lower-cased start, so the upper-case opening text
    // comes back.
    c.set({ h: 0, s: 1, v: 1 });
    expect(c.answer()).toBe('#FF0000'); // back where it started
  });

  it('a gradient is left as it is only when untouched', () => {
    const c = new ColorChoice('v#102030,#405060');
    expect(c.answer()).toBe('v#102030,#405060');
    // Even an unchanged colour marks the choice as touched. A gradient's text is no plain
    // `#rrggbb`, so the answer becomes its first stop.
    c.set(c.current);
    expect(c.answer()).toBe('#102030');
  });
});
