/*
 * Holds the tag vocabulary to its counts, its two leading entries and its whole-tag matching, with
 * near misses such as a plural, a leading space and a joined text.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseCategories,
  BaseCategoriesAB,
  CategoryType,
  FirstBaseCategories,
  MatchAllCatetoryRegExp,
  MatchCatetoryBonusRegExp,
  MatchCatetoryRegExp,
} from './CategoryType';

describe('category vocabulary', () => {
  it('has 22 distinct tags, 20 of them base categories', () => {
    expect(new Set(Object.values(CategoryType)).size).toBe(22);
    expect(new Set(BaseCategories).size).toBe(20);
    // Sets compare without regard to order: the two lists arrange the same 20 tags differently.
    expect(new Set(BaseCategoriesAB)).toEqual(new Set(BaseCategories));
  });

  it('orders differ only in the first entry', () => {
    expect(BaseCategories[0]).toBe('basic');
    expect(FirstBaseCategories[0]).toBe('new');
    expect(FirstBaseCategories.slice(1)).toEqual(BaseCategories.slice(1));
  });

  it.each([
    ['basic', true, true, true],
    ['others', true, true, true],
    ['basics', false, false, false],
    [' basic', false, false, false],
    ['Basic', false, false, false],
    ['basic/animal', false, false, false],
    ['bonus', false, true, false],
    ['new', false, false, true],
    ['', false, false, false],
  ])('%j: base %s, with bonus %s, with new %s', (tag, base, bonus, all) => {
    // The anchors refuse "basic/animal", so a template's joined categories text has to be split at
    // "/" before its tags are matched.
    expect(MatchCatetoryRegExp.test(tag)).toBe(base);
    expect(MatchCatetoryBonusRegExp.test(tag)).toBe(bonus);
    expect(MatchAllCatetoryRegExp.test(tag)).toBe(all);
  });
});
