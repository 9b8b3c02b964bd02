// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteChangeHook } from '../routeChange/RouteChangeHook';
import type { NavStateLike } from '../routeChange/activeRoute';
import { dotHiddenFor } from './TabbarBadgeIcon';
import { TabbarBadgeIconContainer, countFromEvent } from './TabbarBadgeIconContainer';
import { TabbarBadgeState } from './TabbarBadgeState';

describe('the badge dot', () => {
  // Focus hides the dot on the explore tab but not on my works, where only the count decides, so
  // -2 still hides it.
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

  // A readable map without the tab gives 0, which clears the dot, while unreadable data gives
  // undefined, which keeps the last count. An event without data is parsed as empty text and so
  // counts as unreadable.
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

/** The root stack with the main tabs (the gallery in front) and `stacked` routes pushed above. */
function rootState(...stacked: string[]): NavStateLike {
  // The main tabs are route 0 of the inner stack, so the number of stacked names is also the index
  // of the front screen: 0 shows the tabs, 1 the single screen pushed above them.
  const tabs = ['SCREEN_GALLERY', 'SCREEN_EXPLORE', 'SCREEN_NEWS', 'SCREEN_MYWORKS'];
  return {
    index: 0,
    routes: [
      {
        name: 'NAVI_ROOT',
        state: {
          index: stacked.length,
          routes: [{ name: 'NAVI_MAIN', state: { index: 0, routes: tabs.map((name) => ({ name })) } }, ...stacked.map((name) => ({ name }))],
        },
      },
    ],
  };
}

describe('the tab icons', () => {
  afterEach(cleanup);

  it('follow BADGE_CHANGED, the gallery apart, and hide their dots while the painting screen is in front', async () => {
    render(
      React.createElement(
        React.Fragment,
        null,
        React.createElement(TabbarBadgeIconContainer, { index: 0, routeName: 'SCREEN_GALLERY', badgeCount: 0, focused: false }),
        React.createElement(TabbarBadgeIconContainer, { index: 1, routeName: 'SCREEN_EXPLORE', badgeCount: 0, focused: false }),
      ),
    );
    // A hidden dot is not drawn at all, so the test ids found are exactly the dots showing.
    const dots = () => screen.queryAllByTestId(/^tab-dot-/).map((d) => d.getAttribute('data-testid'));
    expect(dots()).toEqual([]);
    const badges = new TabbarBadgeState();
    // Storing counts draws nothing; the icons change only when `notify` sends the map. The gallery
    // icon does not listen for it, so its stored 2 brings no dot.
    await badges.increaseWith({ index: 0, count: 2 });
    await badges.increaseWith({ index: 1, count: 2 });
    act(() => badges.notify());
    expect(dots()).toEqual(['tab-dot-SCREEN_EXPLORE']);

    const hook = new RouteChangeHook();
    // Focus and count stay the same here, so the dot can only go through the suspend event, which
    // an icon listens for while its count is not 0.
    act(() => hook.apply(rootState(), rootState('SCREEN_PAINTING_NUMBER')));
    expect(dots()).toEqual([]);
    // On return the icon reads its count from the store again, so the 2 saved above is what brings
    // the dot back.
    act(() => hook.apply(rootState('SCREEN_PAINTING_NUMBER'), rootState()));
    expect(dots()).toEqual(['tab-dot-SCREEN_EXPLORE']);
  });
});
