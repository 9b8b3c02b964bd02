/*
 * Checks that a colour map and selection survive encoding to JSON text and decoding, that absent
 * members get defaults while malformed ones throw, and how a copy's age is judged. Times are
 * passed in as arguments, so no result depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { cachedWorkKey, decodeCachedWork, encodeCachedWork, isStaleCopy } from './cachedWork';

const NOW = 1_800_000_000_000;

describe('the crash-safe copy', () => {
  it('round-trips the map in order with a decimal time stamp under its key', () => {
    // Colours and regions are deliberately out of sorted order, so sorting them anywhere would
    // fail the comparison.
    const text = encodeCachedWork(
      new Map([
        ['#bb0000', new Set(['p2', 'p1'])],
        ['#aa0000', new Set(['p0'])],
      ]).entries(),
      3,
      NOW,
    );
    expect(JSON.parse(text).timestamp).toBe(String(NOW));
    // The fallback time 0 differs from NOW, which proves the stamp came from the text.
    expect(decodeCachedWork(text, 0)).toEqual({
      data: [
        ['#bb0000', ['p2', 'p1']],
        ['#aa0000', ['p0']],
      ],
      selectedColorIndex: 3,
      timestamp: NOW,
    });
    expect(cachedWorkKey('00001-00018-1')).toBe('@kHVCurrentWork00001-00018-1');
  });

  it('reads missing members as an empty map, colour 0 and now', () => {
    expect(decodeCachedWork('{}', NOW)).toEqual({ data: [], selectedColorIndex: 0, timestamp: NOW });
  });

  it.each([
    ['not JSON', '{"data": ['],
    ['not an object', '"text"'],
    ['data not a list', '{"data": {"#aa0000": ["p0"]}}'],
    ['a pair of the wrong shape', '{"data": [["#aa0000", "p0"]]}'],
    ['a region that is no text', '{"data": [["#aa0000", [1]]]}'],
    ['a fractional index', '{"selectedColorIndex": 1.5}'],
    ['a time stamp that is no number', '{"timestamp": "soon"}'],
  ])('refuses %s', (_name, text) => {
    // The first row fails in JSON.parse itself; the others parse and fail a shape check.
    expect(() => decodeCachedWork(text, NOW)).toThrow();
  });

  it.each([
    ['after the copy', NOW + 1, true],
    ['at the same moment', NOW, false],
    ['before the copy', NOW - 1, false],
  ])('a copy of a work saved %s is stale: %s', (_when, updated, stale) => {
    // The comparison is strict: equal times keep the copy, one millisecond later discards it.
    expect(isStaleCopy({ data: [], selectedColorIndex: 0, timestamp: NOW }, new Date(updated))).toBe(stale);
  });
});
