/*
 * Checks how text becomes a moment and how a clock holds its distance from real time. The table
 * takes parseMoment through both notations and the edges of its range; the other case moves one
 * clock and reads it back.
 */
import { describe, expect, it } from 'vitest';
import { ServerClock, parseMoment } from './clock';

describe('moments for moving the server clock', () => {
  it.each([
    ['1798761600000', Date.UTC(2027, 0, 1)],
    ['2027-01-02', Date.UTC(2027, 0, 2)],
    ['2027-01-02T08:30:00Z', Date.UTC(2027, 0, 2, 8, 30)],
    ['2027-01-02T08:30:00+09:00', Date.UTC(2027, 0, 1, 23, 30)],
    ['tomorrow', null],
    ['2027-13-45', null],
    ['12e3', null],
    ['', null],
    // Outside what an HTTP date can say: before the epoch, past year 9999, past what a date holds at all.
    ['-1', null],
    ['9999999999999999', null],
    ['253402300800000', null],
    ['0000-01-01', null],
    ['0', 0],
    ['9999-12-31T23:59:59Z', Date.UTC(9999, 11, 31, 23, 59, 59)],
  ])('reads %j as %s', (text, expected) => {
    expect(parseMoment(text)).toBe(expected);
  });

  it('runs on from a set moment and moves by whole amounts', () => {
    const clock = new ServerClock(Date.UTC(2027, 0, 1));
    // Real time passes between setting and reading, so a second of drift is allowed instead of
    // asking for equality.
    expect(Math.abs(clock.now() - Date.UTC(2027, 0, 1))).toBeLessThan(1000);
    clock.advance(86_400_000);
    expect(Math.abs(clock.now() - Date.UTC(2027, 0, 2))).toBeLessThan(1000);
    expect(() => clock.set(Number.NaN)).toThrow();
  });
});
