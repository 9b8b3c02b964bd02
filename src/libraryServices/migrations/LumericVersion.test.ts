/*
 * Checks how version texts are read, compared and written back, with the versions built through
 * LumericVersionBuilder.
 */
import { describe, expect, it } from 'vitest';
import { LumericVersionBuilder } from './LumericVersionBuilder';

const v = (text: string) => new LumericVersionBuilder().reset().useRawVersionStr(text).build();

describe('app versions', () => {
  // 3.9.0 against 3.10.0 needs numeric comparison: 9 is below 10, but as text "9" sorts after "1".
  it.each([
    ['2.9.6', '3.0.5', true],
    ['3.0.5', '2.9.6', false],
    ['3.9.0', '3.10.0', true],
    ['3.0.4', '3.0.4', false],
    ['2.10.9', '3.0.0', true],
    ['3.0.3', '3.0.4', true],
  ])('%s is below %s: %s', (a, b, below) => {
    expect(v(a).lessThen(v(b))).toBe(below);
    // Comparing the texts works only while rows use plain three-part versions; "3.1" and "3.1.0"
    // are equal versions but different texts.
    expect(v(a).equalTo(v(b))).toBe(a === b);
  });

  it.each([
    ['3.0.4', '3.0.4'],
    ['3.1', '3.1.0'],
    ['3.0.4-beta', '3.0.4'],
    ['v3.0.4', '0.0.4'],
    ['', '0.0.0'],
    ['1.2.3.4', '1.2.3'],
    [' 2.9.7 ', '2.9.7'],
  ])('reads %j as %s and writes it back as that text', (text, dotted) => {
    expect(v(text).toString()).toBe(dotted);
    expect(v(v(text).toString()).equalTo(v(text))).toBe(true);
  });

  it('builds two versions in a row with one builder', () => {
    const builder = new LumericVersionBuilder();
    const from = builder.reset().useRawVersionStr('2.9.6').build();
    const to = builder.reset().useRawVersionStr('3.0.5').build();
    expect([from.toString(), to.toString()]).toEqual(['2.9.6', '3.0.5']);
  });
});
