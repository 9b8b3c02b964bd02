/*
 * Runs `countDays` on stored texts and a current time, and compares both counts, accumulated days
 * first.
 */
import { describe, expect, it } from 'vitest';
import { countDays } from './dayCounters';

// Local dates: the tests run in a fixed zone with a non-zero offset.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

describe('the day counters', () => {
  // From 23:00 to midnight is one hour but a new date, so 4 and 2 become 5 and 3. January 5 to
  // February 6 is 32 days, so the consecutive count restarts at 1. The damaged `x` reads as 1 and
  // then grows to 2.
  it.each([
    ['a first start', {}, at(2027, 1, 5), [1, 1]],
    ['the next calendar day', { launchTime: String(at(2027, 1, 5, 23)), accumulatedDays: '4', continuousDays: '2' }, at(2027, 1, 6, 0), [5, 3]],
    ['the same day of the next month', { launchTime: String(at(2027, 1, 5)), accumulatedDays: '4', continuousDays: '2' }, at(2027, 2, 6), [5, 1]],
    ['a later day after a gap', { launchTime: String(at(2027, 1, 5)), accumulatedDays: '4', continuousDays: '2' }, at(2027, 1, 8), [5, 1]],
    ['the same date', { launchTime: String(at(2027, 1, 5, 1)), accumulatedDays: '4', continuousDays: '2' }, at(2027, 1, 5, 22), [4, 2]],
    ['a clock set back', { launchTime: String(at(2027, 1, 5)), accumulatedDays: '4', continuousDays: '2' }, at(2027, 1, 3), [4, 2]],
    ['a last start that is not a number', { launchTime: 'soon', accumulatedDays: '4', continuousDays: '2' }, at(2027, 1, 9), [4, 2]],
    ['a damaged count', { launchTime: String(at(2027, 1, 5)), accumulatedDays: 'x', continuousDays: '2' }, at(2027, 1, 6), [2, 3]],
  ])('on %s', (_name, stored, now, [accumulatedDays, continuousDays]) => {
    expect(countDays(stored, now)).toEqual({ accumulatedDays, continuousDays });
  });
});
