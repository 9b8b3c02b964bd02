// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { testAnalytics } from '../../platform/analytics/testing';
import { NavigationService, navigateAction } from './NavigationService';
import type { TopLevelNavigator } from './NavigationService';

const onLaunch = { index: 0, routes: [{ name: 'SCREEN_LAUNCH', key: 'l' }] } as never;
const onRoot = { index: 0, routes: [{ name: 'NAVI_ROOT', key: 'r' }] } as never;

describe('NavigationService', () => {
  it.each([
    ['NAVI_MAIN', { screen: 'NAVI_MAIN', params: undefined, pop: true }],
    ['SCREEN_EXPLORE', { screen: 'NAVI_MAIN', params: { screen: 'SCREEN_EXPLORE', params: undefined }, pop: true }],
    ['SCREEN_SETTING', { screen: 'SCREEN_SETTING', params: undefined }],
  ])('resolves %s inside the root stack: replacing the launch, or navigating once the root is shown', (name, nested) => {
    expect(navigateAction(name, undefined, onLaunch)).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'NAVI_ROOT', params: nested }] } });
    expect(navigateAction(name, undefined, onRoot)).toMatchObject({ type: 'NAVIGATE', payload: { name: 'NAVI_ROOT', params: nested } });
  });

  it('hands a stack route its parameters and passes unknown names through', () => {
    expect(navigateAction('SCREEN_RECOMMENDS', { item: 3 }, onRoot)).toMatchObject({
      payload: { params: { screen: 'SCREEN_RECOMMENDS', params: { item: 3 } } },
    });
    expect(navigateAction('SCREEN_LAUNCH', undefined, onRoot)).toMatchObject({ type: 'NAVIGATE', payload: { name: 'SCREEN_LAUNCH' } });
  });

  it('refuses with a log line while no ready container is kept, and dispatches to the one kept', () => {
    NavigationService.setTopLevelNavigator(null);
    expect(NavigationService.navigate('SCREEN_GALLERY')).toBe(false);
    expect(testAnalytics().calls('crash.log')).toEqual([['[NavigationService]: no navigator for SCREEN_GALLERY']]);
    const dispatched: unknown[] = [];
    const nav: TopLevelNavigator = { isReady: () => true, getRootState: () => onRoot, dispatch: (a: unknown) => void dispatched.push(a) };
    NavigationService.setTopLevelNavigator(nav);
    expect(NavigationService.navigate('SCREEN_DAILY')).toBe(true);
    expect(dispatched).toMatchObject([{ type: 'NAVIGATE', payload: { name: 'NAVI_ROOT', params: { screen: 'SCREEN_DAILY' } } }]);
    NavigationService.setTopLevelNavigator(null);
  });

  it('keeps the transition flag across overlapping card transitions and reports each change once', () => {
    const seen: boolean[] = [];
    const off = NavigationService.transition.subscribe((v) => seen.push(v));
    NavigationService.transition.start('a');
    NavigationService.transition.start('b');
    NavigationService.transition.end('a');
    expect(NavigationService.transition.isTransitioning).toBe(true);
    NavigationService.transition.end('b');
    NavigationService.transition.end('b');
    off();
    expect(seen).toEqual([true, false]);
  });
});
