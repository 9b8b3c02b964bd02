import { describe, expect, it } from 'vitest';
import { testPlatformSupport } from '../../platform/native/testing';
import { PageNameFromTab, RootTabs, TabFrom, TabNameFromRoute, TabWithRouteName, isNewsTabVisible, tabIndexOf } from './rootTabs';

describe('the visible root tabs', () => {
  it.each([
    // [EnglishSpeakingAbility, IsEnglishSpeakingArea, IsMainlandChina, news visible]
    [undefined, undefined, undefined, false],
    ['enable', true, true, true],
    ['enable', false, false, false],
    ['disable', false, false, true],
    ['disable', true, true, false],
    ['anything', undefined, undefined, true],
  ] as const)('switch %s, area %s, mainland %s: news visible %s', (ability, area, mainland, visible) => {
    expect(isNewsTabVisible({ EnglishSpeakingAbility: ability, IsEnglishSpeakingArea: area, IsMainlandChina: mainland })).toBe(visible);
  });

  it('reads the flags once, and a tab index is its place in the list', () => {
    const module = testPlatformSupport();
    module.setConstant('EnglishSpeakingAbility', undefined);
    module.setConstant('IsEnglishSpeakingArea', undefined);
    module.setConstant('IsMainlandChina', undefined);
    expect(RootTabs()).toEqual(['gallery_tab', 'explore_tab', 'my_work_tab']);
    expect(tabIndexOf('my_work_tab')).toBe(2);
    expect(tabIndexOf('news_tab')).toBe(-1);
    module.setConstant('IsEnglishSpeakingArea', true);
    expect(RootTabs()).toHaveLength(3);
  });

  it('shows the news tab on the default device, so my works is index 3', () => {
    expect(RootTabs()).toEqual(['gallery_tab', 'explore_tab', 'news_tab', 'my_work_tab']);
    expect(tabIndexOf('my_work_tab')).toBe(3);
  });
});

describe('the tab table', () => {
  it.each([
    ['gallery_tab', 'SCREEN_GALLERY', 'page_gallery', 'library'],
    ['explore_tab', 'SCREEN_EXPLORE', 'page_explore', 'explore'],
    ['news_tab', 'SCREEN_NEWS', 'page_news', 'news'],
    ['my_work_tab', 'SCREEN_MYWORKS', 'page_mywork', 'my gallery'],
    ['daily_tab', 'unknown', 'unkonwTab', 'unkonwTab'],
    ['toString', 'unknown', 'unkonwTab', 'unkonwTab'],
  ])('%s: route %s, title %s, analytics %s', (id, route, titleScope, eventName) => {
    expect(PageNameFromTab(id)).toBe(route);
    expect(TabFrom(id)).toEqual({ titleScope, eventName });
    if (route !== 'unknown') expect(TabNameFromRoute(route)).toBe(id);
  });

  it('maps no tab for a route outside the tabs', () => {
    expect(TabNameFromRoute('SCREEN_DAILY')).toBeUndefined();
    expect(TabWithRouteName('NAVI_MAIN')).toBeUndefined();
  });
});
