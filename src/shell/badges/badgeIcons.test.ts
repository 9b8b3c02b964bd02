// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { dotHiddenFor } from './TabbarBadgeIcon';
import { countFromEvent } from './TabbarBadgeIconContainer';

describe('the badge dot', () => {
  it.each([
    // count, focused, route, hidden
    [1, true, 'SCREEN_EXPLORE', true],
    [1, true, 'SCREEN_MYWORKS', false],
    [1, false, 'SCREEN_EXPLORE', false],
    [0, false, 'SCREEN_NEWS', true],
    [-2, true, 'SCREEN_MYWORKS', true],
  ] as const)('count %i, focused %s, %s: hidden %s', (count, focused, route, hidden) => {
    expect(dotHiddenFor(count, focused, route)).toBe(hidden);
  });

  it.each([
    [{ data: '[["0",0],["1",3]]' }, 1, 3],
    [{ data: '[["0",0],["1",3]]' }, 2, 0],
    [{ data: 'not json' }, 1, undefined],
    [{ data: '{"1":3}' }, 1, undefined],
    [{}, 1, undefined],
    [undefined, 1, undefined],
  ])('BADGE_CHANGED %j gives tab %i the count %s (undefined: unchanged)', (event, index, count) => {
    expect(countFromEvent(event as never, index)).toBe(count);
  });
});
