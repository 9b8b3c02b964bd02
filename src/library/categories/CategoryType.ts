/**
 * The category vocabulary of templates. A template's categories are one
 * text of tags joined with "/"; these are the tags the app knows.
 */

/** Every known tag. */
export const CategoryType = {
  NEW: 'new',
  BASIC: 'basic',
  BONUS: 'bonus',
  PEOPLE: 'people',
  JIGSAW: 'jigsaw',
  HOLIDAYS: 'holidays',
  ANIMAL: 'animal',
  SCENERY: 'scenery',
  MESSAGES: 'messages',
  FASHION: 'fashion',
  FLORAL: 'floral',
  HEART: 'heart',
  FANTASY: 'fantasy',
  MANDALA: 'mandala',
  CARTOON: 'cartoon',
  FOLK: 'folk',
  NATURE: 'nature',
  PATTERNS: 'patterns',
  FOOD: 'food',
  OTHERS: 'others',
  GLITTER: 'glitter',
  WALLPAPER: 'wallpaper',
} as const;

/** A tag text of {@link CategoryType}. */
export type CategoryType = (typeof CategoryType)[keyof typeof CategoryType];

const C = CategoryType;

/** The base categories, in gallery order, basic first. */
export const BaseCategories: readonly CategoryType[] = Object.freeze([
  C.BASIC,
  C.JIGSAW,
  C.PEOPLE,
  C.WALLPAPER,
  C.GLITTER,
  C.HOLIDAYS,
  C.ANIMAL,
  C.SCENERY,
  C.MESSAGES,
  C.FASHION,
  C.FLORAL,
  C.HEART,
  C.FANTASY,
  C.MANDALA,
  C.CARTOON,
  C.FOLK,
  C.NATURE,
  C.PATTERNS,
  C.FOOD,
  C.OTHERS,
]);

/** {@link BaseCategories} with new in place of basic. */
export const FirstBaseCategories: readonly CategoryType[] = Object.freeze([C.NEW, ...BaseCategories.slice(1)]);

/** An alternative order that no screen uses, kept with the vocabulary. */
export const BaseCategoriesAB: readonly CategoryType[] = Object.freeze([
  C.BASIC,
  C.PEOPLE,
  C.WALLPAPER,
  C.GLITTER,
  C.ANIMAL,
  C.MANDALA,
  C.CARTOON,
  C.SCENERY,
  C.FOOD,
  C.FANTASY,
  C.JIGSAW,
  C.OTHERS,
  C.FLORAL,
  C.NATURE,
  C.FASHION,
  C.HEART,
  C.HOLIDAYS,
  C.MESSAGES,
  C.FOLK,
  C.PATTERNS,
]);

/** {@link BaseCategoriesAB} with new in place of basic. */
export const FirstBaseCategoriesAB: readonly CategoryType[] = Object.freeze([C.NEW, ...BaseCategoriesAB.slice(1)]);

/** The base categories as a set. */
export const BaseCategorySet: ReadonlySet<CategoryType> = new Set(BaseCategories);

function wholeTag(tags: readonly string[]): RegExp {
  return new RegExp(`^(${tags.join('|')})$`);
}

/** Matches a text that is exactly one base tag (case-sensitive). */
export const MatchCatetoryRegExp = wholeTag(BaseCategories);

/** Like {@link MatchCatetoryRegExp}, and also "bonus". */
export const MatchCatetoryBonusRegExp = wholeTag([...BaseCategories, C.BONUS]);

/** Like {@link MatchCatetoryRegExp}, and also "new". */
export const MatchAllCatetoryRegExp = wholeTag([...BaseCategories, C.NEW]);
