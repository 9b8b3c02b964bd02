/*
 * Checks the local-day arithmetic with dates built from local parts, so the expected values follow
 * the time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { endOfLocalDay, isSameLocalDay, startOfLocalDay, valueOfTodayAt } from './today';

// Tests run in Asia/Tokyo (UTC+9): local days differ from UTC days.
describe('local days', () => {
  it('keeps the milliseconds of the moment of computing in the value of today', () => {
    const at = new Date(2027, 2, 5, 0, 0, 0, 250).getTime();
    expect(valueOfTodayAt(at)).toBe(new Date(2027, 2, 5, 23, 59, 59, 250).getTime());
  });

  it('bounds a day at local midnight, not UTC midnight', () => {
    // At 08:00 in Tokyo the UTC date is still 31 December, so bounds taken from UTC would fail
    // here.
    const morning = new Date(2027, 0, 1, 8).getTime(); // 2026-12-31T23:00Z
    expect(startOfLocalDay(morning)).toBe(new Date(2027, 0, 1).getTime());
    expect(endOfLocalDay(morning, 1)).toBe(new Date(2027, 0, 3).getTime() - 1);
    expect(startOfLocalDay(morning, -1)).toBe(new Date(2026, 11, 31).getTime());
    expect(isSameLocalDay(morning, new Date(2027, 0, 1, 23, 59, 59, 999).getTime())).toBe(true);
    expect(isSameLocalDay(morning, new Date(2027, 0, 2).getTime())).toBe(false);
  });
});
