/*
 * Exercises buildCatalogue as pure data, first at its default size, then at 20 and 1000 templates,
 * and finally follows one template through catalogueRecord into manifestEntry. The default set is
 * built once while the tests are collected and shared by the first suite, so its tests must not
 * change a template. Opening days are relative there; they become epoch seconds in the last suite,
 * against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { BASE_CATEGORIES, BONUS_IDS, PINNED_HASHES, SHIPPED_IDS, TOPICS_COVER_ID, TRENDING_IDS, buildCatalogue, type TemplateSpec } from './catalogue';
import { catalogueRecord, manifestEntry } from './manifest';

/**
 * Gives null both for no opening time and for a fixed `{ at }` moment, so neither can match a day
 * number, not even today's 0.
 */
const dayOf = (s: TemplateSpec) => (s.open && 'day' in s.open ? s.open.day : null);

describe('the default catalogue', () => {
  const all = buildCatalogue();
  const ids = new Set(all.map((s) => s.id));

  it('holds the ids the app names, each once and well formed', () => {
    expect(ids.size).toBe(all.length);
    for (const id of ids) expect(id).toMatch(/^\d{5}-\d{5}$/);
    for (const id of [...SHIPPED_IDS, ...TRENDING_IDS, ...BONUS_IDS, TOPICS_COVER_ID]) expect(ids).toContain(id);
    // A range, since the top-up adds templates until each category's first page is full.
    expect(all.length).toBeGreaterThanOrEqual(180);
    expect(all.length).toBeLessThanOrEqual(330);
  });

  it('ships the starter templates in the basic category or as one jigsaw set, with the pinned hashes', () => {
    const shipped = all.filter((s) => s.shipped);
    // Both sides are sorted because manifest order puts jigsaw pieces highest number first, unlike
    // SHIPPED_IDS.
    expect(shipped.map((s) => s.id).sort()).toEqual([...SHIPPED_IDS].sort());
    for (const s of shipped) expect(s.tags.includes('basic') || s.jigsaw !== undefined).toBe(true);
    for (const [id, hash] of Object.entries(PINNED_HASHES)) expect(all.find((s) => s.id === id)?.pinnedHash).toBe(hash);
  });

  it('covers every category, unlock rule and kind of template', () => {
    for (const tag of [...BASE_CATEGORIES, 'bonus', 'new'])
      expect(
        all.some((s) => s.tags.includes(tag)),
        tag,
      ).toBe(true);
    const words = new Set(all.flatMap((s) => s.unlock));
    for (const w of ['free', 'viewad', 'premium', 'locked']) expect(words).toContain(w);
    expect(all.some((s) => s.special)).toBe(true);
    expect(all.some((s) => s.art.wallpaper)).toBe(true);
    expect(all.some((s) => s.art.glitter)).toBe(true);
    expect(all.some((s) => s.art.painter === 'denseGlass' && s.art.detail === 1)).toBe(true);
    expect(all.some((s) => s.tags.includes('bonus') && s.link !== '' && !BONUS_IDS.includes(s.id))).toBe(true);
    expect(all.some((s) => s.open && 'at' in s.open)).toBe(true);
    expect(all.some((s) => s.open === null)).toBe(true);
  });

  it('has a daily picture for each day around today and future new pictures for the countdown', () => {
    const days = all.filter((s) => s.daily).map(dayOf);
    // 49 days, ids 00017-00101 to 00017-00149. If an earlier template already held one of these
    // ids, `add` would keep that one and the day would come up empty.
    for (let d = -45; d <= 3; d++)
      expect(
        days.filter((x) => x === d),
        `day ${d}`,
      ).toHaveLength(1);
    expect(all.some((s) => !s.daily && (dayOf(s) ?? 0) > 0)).toBe(true);
  });

  it('keeps the four pieces of each jigsaw set next to each other, one set named "cyberpunk"', () => {
    const sets = new Map<string, number[]>();
    all.forEach((s, i) => s.jigsaw && sets.set(s.jigsaw.id, [...(sets.get(s.jigsaw.id) ?? []), i]));
    expect(sets.has('cyberpunk')).toBe(true);
    for (const [id, at] of sets) {
      expect(at, id).toHaveLength(4);
      // The indexes were collected in ascending order, so four of them spanning 3, such as 10 to
      // 13, leave no gap.
      expect(at[3] - at[0], id).toBe(3);
      expect(at.map((i) => all[i].jigsaw!.num).sort()).toEqual([1, 2, 3, 4]);
    }
  });

  it('is the same for the same seed and different for another', () => {
    expect(buildCatalogue()).toEqual(all);
    expect(buildCatalogue({ seed: 'other' }).map((s) => s.art.seed)).not.toEqual(all.map((s) => s.art.seed));
  });
});

describe('catalogues of other sizes', () => {
  it('keeps one of each kind in a small set', () => {
    // `choose` makes up to 17 picks by kind, then fills to 20 in manifest order; a size below 17
    // would cut off the last kinds.
    const small = buildCatalogue({ size: 20 });
    expect(small).toHaveLength(20);
    expect(small.filter((s) => s.jigsaw?.id === 'cyberpunk')).toHaveLength(4);
    expect(small.some((s) => s.shipped)).toBe(true);
    expect(small.some((s) => s.special && !s.shipped)).toBe(true);
    expect(small.some((s) => s.art.wallpaper)).toBe(true);
    for (const d of [-1, 0, 1]) expect(small.some((s) => s.daily && dayOf(s) === d)).toBe(true);
    expect(small.some((s) => s.id === BONUS_IDS[0])).toBe(true);
    for (const w of ['viewad', 'premium', 'locked']) expect(small.some((s) => s.unlock.includes(w))).toBe(true);
  });

  it('adds templates of every category in new id series for a large set', () => {
    const large = buildCatalogue({ size: 1000 });
    expect(large).toHaveLength(1000);
    expect(new Set(large.map((s) => s.id)).size).toBe(1000);
    // `more` numbers from 00030-00001 and moves to series 00031 only after 99999 templates, so
    // this prefix finds all the added ones.
    const added = large.filter((s) => s.id.startsWith('00030-'));
    expect(added.length).toBe(1000 - buildCatalogue().length);
    // Added templates cycle through these 18 categories; with at least 670 added, each gets 37 or
    // more.
    for (const tag of BASE_CATEGORIES.filter((c) => c !== 'jigsaw' && c !== 'basic'))
      expect(
        added.some((s) => s.tags.includes(tag)),
        tag,
      ).toBe(true);
  });
});

describe('manifest entries', () => {
  const spec: TemplateSpec = buildCatalogue().find((s) => s.jigsaw?.num === 1 && s.jigsaw.id === 'cyberpunk')!;
  // Months count from 0, so this is 1 January 2027, 05:30 UTC. Counting days from this moment
  // instead of midnight would put results 19800 seconds off.
  const now = Date.UTC(2027, 0, 1, 5, 30);

  it.each([
    ['a day relative to the server day', { day: -1, second: 43200 }, Date.UTC(2026, 11, 31, 12) / 1000],
    ['tomorrow', { day: 1, second: 0 }, Date.UTC(2027, 0, 2) / 1000],
    ['a fixed moment', { at: 1600000000 }, 1600000000],
  ])('places %s', (_, open, expected) => {
    expect(manifestEntry(catalogueRecord({ ...spec, open }, 'abcd1234', 42), now).open_at).toBe(expected);
  });

  it('leaves out the opening time when there is none, and jigsaw fields for other templates', () => {
    const plain = buildCatalogue().find((s) => s.open === null && !s.jigsaw)!;
    const entry = manifestEntry(catalogueRecord(plain, 'abcd1234', 42), now);
    // `in` also catches a key present with an undefined value.
    expect('open_at' in entry).toBe(false);
    expect('jigsaw_id' in entry).toBe(false);
    expect(manifestEntry(catalogueRecord(spec, 'abcd1234', 42), now)).toMatchObject({ jigsaw_id: 'cyberpunk', jigsaw_num: 1, path_num: 42, hash: 'abcd1234' });
  });
});
