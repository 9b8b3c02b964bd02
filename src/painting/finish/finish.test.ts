/*
 * Checks by table two pure functions of the finish flow: where a finished picture is handed and
 * with which parameters, and how a category text is reduced for the report.
 */
import { describe, expect, it } from 'vitest';
import { paintCategoryOf } from './finishReport';
import { handOverRoute } from './handOver';

const base = {
  texture0: 'file:///raw/w.png',
  templateId: '00001-00001',
  isSpecial: false,
  isCompletedJigsaw: false,
  isBackToJigSawTab: false,
  isWallpager: false,
};

describe('hand-over route', () => {
  it.each([
    ['an ordinary picture goes to the effect step', base, false, 'SCREEN_FILTER', { ...base, isFromPainter: true }],
    ['with the effect step off it goes to the share step', base, true, 'SCREEN_SHARE', { ...base, isFromPainter: true, isCanGoBack: false }],
    [
      'a wallpaper goes to the share step',
      { ...base, isWallpager: true },
      false,
      'SCREEN_SHARE',
      { ...base, isWallpager: true, isFromPainter: true, isCanGoBack: false },
    ],
    ['a given isCanGoBack wins', { ...base, isWallpager: true, isCanGoBack: true }, false, 'SCREEN_SHARE', { isCanGoBack: true }],
  ] as const)('%s', (_n, params, hidden, name, expected) => {
    const route = handOverRoute(params, hidden);
    expect(route.name).toBe(name);
    // `toMatchObject` compares only the fields a row lists, so the last row can check
    // `isCanGoBack` alone.
    expect(route.params).toMatchObject(expected);
  });
});

describe('paint category', () => {
  it.each([
    ['new/Animal', '/animal'],
    ['Animal,new', 'animal'],
    ['basic', 'basic'],
  ])('%s → %s', (categories, expected) => {
    // Only the word and one comma are removed: "new/Animal" keeps its slash, while "Animal,new"
    // first becomes "animal," and then loses the comma.
    expect(paintCategoryOf(categories)).toBe(expected);
  });
});
