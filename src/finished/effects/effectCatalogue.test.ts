/*
 * Pins the effect catalogue and the timeline curves to literal tables, so an accidental reorder or
 * changed number fails here. The ordered lists are first flattened into rows and compared with the
 * tables by position. Further cases then tie those lists to the keyed tables and enumerations, and
 * to the labels, thumbnails and blend images that are looked up by names built from the ids. The
 * curve cases at the end stand alone and sample five timeline values.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../i18n/en';
import { TEXTURE_FILES } from '../../shell/resources';
import { BUNDLED_IMAGES } from '../../platform/images';
import {
  FilterOutlineType,
  FilterTextureType,
  OutlineFilterDirs,
  OutlineFilterOrderedList,
  OutlineFilters,
  TextureFilterOrderedList,
  TextureFilters,
} from './effectCatalogue';
import { calcInfiniteValues } from './infinityValues';

/** Position, id, schemes as "PROGRAM image ×repeat". */
const TEXTURES: readonly [number, string, boolean, string[]][] = [
  [0, 'tex_empty', false, ['TEX_ORIGINAL']],
  [1, 'tex_crayon', false, ['TEX_OVERLAY TEX_CRAYON_1 ×1', 'TEX_OVERLAY TEX_CRAYON_2 ×1']],
  [2, 'tex_watercolor', false, ['TEX_OVERLAY TEX_WATERCOLOR_1 ×1', 'TEX_OVERLAY TEX_WATERCOLOR_2 ×1', 'TEX_OVERLAY TEX_WATERCOLOR_3 ×1']],
  [3, 'tex_oilpainting', true, ['TEX_OVERLAY TEX_OIL ×1']],
  [4, 'tex_pencil', false, ['TEX_OVERLAY TEX_PENCIL_1 ×1', 'TEX_OVERLAY TEX_PENCIL_2 ×1']],
  [5, 'tex_bokeh', true, ['TEX_LINEARDOGE TEX_BOKEH ×1']],
  [6, 'tex_starry', false, ['TEX_LINEARDOGE TEX_STARRY ×1']],
  [7, 'tex_fairy', true, ['TEX_LINEARDOGE TEX_FAIRY ×1']],
  [8, 'tex_magic', false, ['TEX_LINEARDOGE TEX_MAGIC ×1']],
  [9, 'tex_fabric', true, ['TEX_MULTIPLE TEX_FABRIC ×1']],
  [10, 'tex_silk', false, ['TEX_MULTIPLE TEX_SILK ×1']],
  [11, 'tex_shiny', true, ['TEX_OVERLAY TEX_SHINY ×1']],
  [12, 'tex_marker', false, ['TEX_OVERLAY TEX_MARKER ×1']],
  [13, 'tex_brick', true, ['TEX_MULTIPLE TEX_BRICK_1 ×1', 'TEX_MULTIPLE TEX_BRICK_2 ×1', 'TEX_MULTIPLE TEX_BRICK_3 ×4.25']],
  [14, 'tex_canvas', false, ['TEX_MULTIPLE TEX_CANVAS ×4.25']],
  [15, 'tex_leather', true, ['TEX_MULTIPLE TEX_LEATHER_1 ×4.25', 'TEX_OVERLAY TEX_LEATHER_2 ×1']],
  [16, 'tex_wood', false, ['TEX_MULTIPLE TEX_WOOD_1 ×4.25', 'TEX_OVERLAY TEX_WOOD_2 ×1']],
];

/** Position, id, AD flag, colour-map row. */
const OUTLINES: readonly [number, string, boolean, number][] = [
  [0, 'outline_black', false, 0],
  [1, 'outline_blue_pink', false, 11],
  [2, 'outline_cyan_blue', false, 12],
  [3, 'outline_sakura', true, 13],
  [4, 'outline_bloom', false, 5],
  [5, 'outline_pink_violet', true, 4],
  [6, 'outline_summer', false, 6],
  [7, 'outline_rainbow', true, 1],
  [8, 'outline_gold', false, 3],
  [9, 'outline_silver', true, 2],
  [10, 'outline_grey', false, 8],
  [11, 'outline_white', true, 7],
  [12, 'outline_red', false, 14],
  [13, 'outline_orange', true, 15],
  [14, 'outline_yellow', false, 16],
  [15, 'outline_green', true, 17],
  [16, 'outline_cyan', false, 18],
  [17, 'outline_blue', true, 19],
  [18, 'outline_violet', false, 20],
];

describe('effect catalogue', () => {
  // Position is part of each row, so a new texture put in the middle shifts every later one and
  // fails, even with its own data right.
  it('lists the textures in their stored order with their flags and schemes', () => {
    // Each scheme becomes one string, such as "TEX_MULTIPLE TEX_CANVAS ×4.25"; a scheme without a
    // blend image is reduced to its shader name.
    const actual = TextureFilterOrderedList.map((e, i) => [
      i,
      e.id,
      e.isADNeeded,
      e.schemes.map((s) => (s.uniform_tex ? `${s.shader} ${s.uniform_tex.u_texture_blend.uri} ×${s.uniform_val?.u_texture_repeat}` : s.shader)),
    ]);
    expect(actual).toEqual(TEXTURES);
    // The short string would hide a stray repeat value on the plain scheme, so the record itself
    // is compared too.
    expect(TextureFilterOrderedList[0].schemes[0]).toEqual({ shader: 'TEX_ORIGINAL' });
  });

  it('lists the outlines in their stored order with their flags and colour-map rows', () => {
    expect(OutlineFilterOrderedList.map((e, i) => [i, e.id, e.isADNeeded, e.colorIdx])).toEqual(OUTLINES);
    // The 19 outlines use rows 0 to 8 and 11 to 20, one each; rows 9 and 10 must stay unused.
    const rows = new Set(OutlineFilterOrderedList.map((e) => e.colorIdx));
    expect([9, 10].filter((r) => rows.has(r))).toEqual([]);
    expect(OutlineFilterDirs).toEqual([
      [1, 0],
      [0, 1],
      [1, 1],
    ]);
  });

  it('holds every enumeration member once, as the keyed tables’ own objects', () => {
    // Both catalogues go through the same checks, each as its ordered list, its keyed table and
    // its enumeration.
    for (const [list, table, ids] of [
      [TextureFilterOrderedList, TextureFilters, FilterTextureType],
      [OutlineFilterOrderedList, OutlineFilters, FilterOutlineType],
    ] as const) {
      // Distinct ids rule out duplicates, and the sorted comparison after it rules out a member
      // that is missing or extra.
      expect(new Set(list.map((e) => e.id)).size).toBe(list.length);
      expect([...list.map((e) => e.id)].sort()).toEqual(Object.values(ids).sort());
      for (const [key, entry] of Object.entries(table)) {
        expect(entry.id).toBe(ids[key as keyof typeof ids]);
        // For objects toContain compares identity, so an equal copy in the list would fail.
        expect(list).toContain(entry);
      }
    }
    // Samples the deepest level, the uniforms of tex_brick's third scheme, to show that freezing
    // reaches below the list and its entries.
    expect(Object.isFrozen(TextureFilterOrderedList[13].schemes[2].uniform_val)).toBe(true);
  });

  // The names are put together at run time, as filter_tex_crayon for a label and
  // pic_filter_tex_crayon for a thumbnail, so a missing one would not show up as a type error.
  // Filtering down to an empty list makes a failure name the ids concerned.
  it('names a label, a thumbnail and blend images that exist', () => {
    const ids = [...TextureFilterOrderedList, ...OutlineFilterOrderedList].map((e) => e.id);
    const labels = en as unknown as Record<string, string>;
    expect(ids.filter((id) => typeof labels[`filter_${id}`] !== 'string')).toEqual([]);
    expect(ids.filter((id) => !Object.hasOwn(BUNDLED_IMAGES, `pic_filter_${id}`))).toEqual([]);
    for (const e of TextureFilterOrderedList)
      for (const s of e.schemes) if (s.uniform_tex) expect(TEXTURE_FILES[s.uniform_tex.u_texture_blend.uri]).toBeTruthy();
  });
});

describe('calcInfiniteValues', () => {
  // Each row is a timeline value and the five results in order, contrast first. The limits show in
  // the fourth: 0.036 at 0.005 would grow to 0.72 in a straight line to 0.1, yet 0.5 is expected.
  // The lowest result in the table is -0.9.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [0.005, [0.0009, -0.012, 0.018, 0.036, 0.054]],
    [0.1, [0.018, -0.2377, 0.3566, 0.5, 0.5]],
    [0.5, [0.0847, -0.9, 0.5, 0.5, -0.6638]],
    [0.75, [0.1175, -0.9, 0.5, -0.6638, -0.9]],
  ])('at t = %s gives the clamped curve values', (t, expected) => {
    const values = calcInfiniteValues(t);
    // Three decimals allow a difference under 0.0005, fine enough to tell the smallest entry,
    // 0.0009, from 0.
    expected.forEach((v, i) => expect(values[i]).toBeCloseTo(v, 3));
  });
});
