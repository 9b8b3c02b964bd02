/*
 * Runs buildGallery on small hand-made libraries and compares the groups it returns, including
 * their order. Cases make templates with t and pass them through build, which fixes the day, the
 * category order, the region and the placeholder. The daily case also calls buildGallery directly,
 * because it needs a later day.
 */
import { describe, expect, it } from 'vitest';
import { buildGallery, type GalleryTemplate } from './buildGallery';

const TODAY = new Date(2027, 0, 1, 23, 59, 59, 0).getTime();
const HOUR = 3600_000;
const ORDER = ['new', 'basic', 'jigsaw', 'people', 'wallpaper', 'bonus', 'animal', 'floral'];

function t(id: string, categories: string, over: Partial<GalleryTemplate> = {}): GalleryTemplate {
  // Equal default weights and dates make templates tie unless a case overrides them, so they stay
  // in library order.
  return { templateId: id, categories, weight: 20000, openDate: TODAY - 100 * HOUR, isDaily: false, ...over };
}

const build = (library: GalleryTemplate[], outside = true, order = ORDER) =>
  buildGallery(library, { valueOfToday: TODAY, order, isOutOfMainLand: () => outside, bonusPlaceholder: 'PH' });

describe('buildGallery', () => {
  it('lists a template under each whole tag, an unknown or empty tag under new, once per group', () => {
    // The second piece of 'a' matches no category, so 'a' lands under both animal and new;
    // 'animals' is not taken for animal.
    const gallery = build([t('a', 'animal/strange'), t('b', 'new'), t('c', ''), t('d', 'animal/animal/floral'), t('e', 'animals')]);
    expect(gallery).toEqual([
      { categoryId: 'new', templates: ['a', 'b', 'c', 'e'] },
      { categoryId: 'bonus', templates: ['PH'] },
      { categoryId: 'animal', templates: ['a', 'd'] },
      { categoryId: 'floral', templates: ['d'] },
    ]);
  });

  it('sorts new latest first and the rest heaviest first, ties in library order', () => {
    const gallery = build([
      t('old-light', 'animal/x', { openDate: TODAY - 90 * HOUR, weight: 1 }),
      t('new-heavy', 'animal/x', { openDate: TODAY - 10 * HOUR, weight: 9 }),
      t('tie1', 'animal', { weight: 5 }),
      t('tie2', 'animal', { weight: 5 }),
    ]);
    expect(gallery.find((g) => g.categoryId === 'new')?.templates).toEqual(['new-heavy', 'old-light']);
    expect(gallery.find((g) => g.categoryId === 'animal')?.templates).toEqual(['new-heavy', 'tie1', 'tie2', 'old-light']);
  });

  it("keeps the day's daily picture out until its day has passed", () => {
    // At 08:00 the picture is later than the cut, which is TODAY minus one day; moving the day on
    // by 24 hours puts the cut at TODAY, past 08:00.
    const eightToday = new Date(2027, 0, 1, 8).getTime();
    const library = [t('daily', 'animal', { isDaily: true, openDate: eightToday }), t('plain', 'animal', { openDate: eightToday })];
    expect(build(library).find((g) => g.categoryId === 'animal')?.templates).toEqual(['plain']);
    const nextDay = buildGallery(library, {
      valueOfToday: TODAY + 24 * HOUR,
      order: ORDER,
      isOutOfMainLand: () => true,
      bonusPlaceholder: 'PH',
    });
    expect(nextDay.find((g) => g.categoryId === 'animal')?.templates).toEqual(['daily', 'plain']);
  });

  it('outside mainland China lists bonus templates in the bonus entry; inside, under new, with no bonus entry', () => {
    const library = [t('b1', 'bonus', { weight: 1 }), t('b2', 'bonus', { weight: 2 })];
    expect(build(library)).toEqual([{ categoryId: 'bonus', templates: ['PH', 'b2', 'b1'] }]);
    // The order must drop bonus here, since an order that lists it yields the placeholder entry
    // even without members. Under new the equal dates decide, so b1 stays first despite its lower
    // weight.
    const inside = build(
      library,
      false,
      ORDER.filter((c) => c !== 'bonus'),
    );
    expect(inside).toEqual([{ categoryId: 'new', templates: ['b1', 'b2'] }]);
  });

  it('emits no group whose tag is not in the order', () => {
    // No new entry is expected, so glitter has to pass the category pattern; a rejected tag would
    // fall under new, which ORDER lists.
    expect(build([t('g', 'glitter')])).toEqual([{ categoryId: 'bonus', templates: ['PH'] }]);
  });
});
