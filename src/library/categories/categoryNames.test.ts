/*
 * Compares the category constants, the patterns built from them, the gallery orders and the row
 * kinds with expected values typed out here. None of those values is derived from the constants,
 * so a tag renamed or moved in the source cannot change both sides at once. The space-separated
 * texts become arrays through words, where position counts as much as spelling. The gallery orders
 * also depend on a device profile, which each case sets before reading them.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceProfile } from '../../platform/device';
import { categoryOrders } from './categoryOrders';
import {
  BaseCategories,
  BaseCategoriesAB,
  BaseCategorySet,
  CategoryType,
  FirstBaseCategories,
  FirstBaseCategoriesAB,
  MatchAllCatetoryRegExp,
  MatchCatetoryBonusRegExp,
  MatchCatetoryRegExp,
} from './CategoryType';
import { DailyRVItemType, ExploreItemType } from './rowKinds';

/*
 * The tags and orders written out by hand: template records store the tags,
 * the gallery and the achievements key on them, and the gallery's tab order
 * is what users see first. A tag or a place that drifts fails here.
 */

const BASE =
  'basic jigsaw people wallpaper glitter holidays animal scenery messages fashion floral heart fantasy mandala cartoon folk nature patterns food others';
const FIRST_BASE =
  'new jigsaw people wallpaper glitter holidays animal scenery messages fashion floral heart fantasy mandala cartoon folk nature patterns food others';
const BASE_AB =
  'basic people wallpaper glitter animal mandala cartoon scenery food fantasy jigsaw others floral nature fashion heart holidays messages folk patterns';
const FIRST_BASE_AB =
  'new people wallpaper glitter animal mandala cartoon scenery food fantasy jigsaw others floral nature fashion heart holidays messages folk patterns';
/**
 * BASE without its first four tags (basic, jigsaw, people, wallpaper): the 16 that follow the
 * place where order() may insert bonus.
 */
const REST = 'glitter holidays animal scenery messages fashion floral heart fantasy mandala cartoon folk nature patterns food others';
const words = (text: string) => text.split(' ');

describe('category names', () => {
  it('tags every member as stored in template records, in declaration order', () => {
    // Object.entries yields these keys in the order they were declared, so comparing arrays
    // catches a moved member as well as a changed tag.
    expect(Object.entries(CategoryType)).toEqual([
      ['NEW', 'new'],
      ['BASIC', 'basic'],
      ['BONUS', 'bonus'],
      ['PEOPLE', 'people'],
      ['JIGSAW', 'jigsaw'],
      ['HOLIDAYS', 'holidays'],
      ['ANIMAL', 'animal'],
      ['SCENERY', 'scenery'],
      ['MESSAGES', 'messages'],
      ['FASHION', 'fashion'],
      ['FLORAL', 'floral'],
      ['HEART', 'heart'],
      ['FANTASY', 'fantasy'],
      ['MANDALA', 'mandala'],
      ['CARTOON', 'cartoon'],
      ['FOLK', 'folk'],
      ['NATURE', 'nature'],
      ['PATTERNS', 'patterns'],
      ['FOOD', 'food'],
      ['OTHERS', 'others'],
      ['GLITTER', 'glitter'],
      ['WALLPAPER', 'wallpaper'],
    ]);
  });

  it.each<[string, readonly string[], string]>([
    ['BaseCategories', BaseCategories, BASE],
    ['FirstBaseCategories', FirstBaseCategories, FIRST_BASE],
    ['BaseCategoriesAB', BaseCategoriesAB, BASE_AB],
    ['FirstBaseCategoriesAB', FirstBaseCategoriesAB, FIRST_BASE_AB],
    ['BaseCategorySet', [...BaseCategorySet], BASE],
  ])('%s lists its tags in order', (_name, list, expected) => {
    // A Set iterates in insertion order, so even BaseCategorySet, spread into an array, can be
    // held to the order of BASE.
    expect(list).toEqual(words(expected));
  });

  it.each<[string, RegExp, string]>([
    ['MatchCatetoryRegExp', MatchCatetoryRegExp, BASE],
    ['MatchCatetoryBonusRegExp', MatchCatetoryBonusRegExp, `${BASE} bonus`],
    ['MatchAllCatetoryRegExp', MatchAllCatetoryRegExp, `${BASE} new`],
  ])('%s is one anchored group of its tags in order', (_name, pattern, tags) => {
    expect(pattern.source).toBe(`^(${words(tags).join('|')})$`);
    // Without the i flag "Basic" does not match; without g or y, test keeps no lastIndex between
    // calls on these shared patterns.
    expect(pattern.flags).toBe('');
  });

  it.each<[string, boolean, string, string]>([
    ['default', true, `new basic jigsaw people wallpaper bonus ${REST}`, `basic new jigsaw people wallpaper bonus ${REST}`],
    ['mainland', false, `new basic jigsaw people wallpaper ${REST}`, `basic new jigsaw people wallpaper ${REST}`],
  ])('the gallery orders on the %s device (bonus: %s)', (profile, _bonus, newFirst, basicFirst) => {
    // Comes first because the region is read while the orders are being built, inside the slot's
    // initialiser.
    useDeviceProfile(profile);
    // With bonus each order has 22 entries: one leading tag, four from slice(0, 4), bonus, then 16
    // from slice(4); without it 21 remain. basicFirst is built on FirstBaseCategories, whose own
    // first entry is new, hence basic, new.
    expect(categoryOrders()).toEqual({ newFirst: words(newFirst), basicFirst: words(basicFirst) });
  });

  it.each<[string, object, readonly (readonly [string, string])[]]>([
    [
      'DailyRVItemType',
      DailyRVItemType,
      [
        ['unKnown', 'default'],
        ['Header', 'header'],
        ['Month', 'month'],
        ['ItemCell', 'itemcell'],
      ],
    ],
    [
      'ExploreItemType',
      ExploreItemType,
      [
        ['unKnown', 'default'],
        ['BigHeader', 'bigheader'],
        ['Section', 'section'],
        ['DailyList', 'dailylist'],
        ['ItemCell', 'itemcell'],
        ['TopicCell', 'topiccell'],
        ['TopicMore', 'topicmore'],
        ['MoreButton', 'morebutton'],
      ],
    ],
  ])('%s names its row kinds exactly', (_name, kinds, table) => {
    expect(Object.entries(kinds)).toEqual(table);
  });
});
