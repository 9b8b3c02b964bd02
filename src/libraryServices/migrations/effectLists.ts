/**
 * The effect catalogue's two ordered lists, as far as the app-version
 * migrations read them: each effect's id and whether it is unlocked by a
 * rewarded video. The effect page of the finished-work screens owns the
 * catalogue; these entries are the ids and flags it ships with.
 */

/** An effect of the catalogue, as the migrations see it. */
export interface EffectEntry {
  readonly id: string;
  /** Unlocked by watching a rewarded video. */
  readonly isADNeeded: boolean;
}

function entries(ids: readonly string[], adNeeded: readonly string[]): readonly EffectEntry[] {
  return Object.freeze(ids.map((id) => Object.freeze({ id, isADNeeded: adNeeded.includes(id) })));
}

/** The 17 texture effects, in order. */
export const TextureFilterOrderedList: readonly EffectEntry[] = entries(
  [
    'tex_empty',
    'tex_crayon',
    'tex_watercolor',
    'tex_oilpainting',
    'tex_pencil',
    'tex_bokeh',
    'tex_starry',
    'tex_fairy',
    'tex_magic',
    'tex_fabric',
    'tex_silk',
    'tex_shiny',
    'tex_marker',
    'tex_brick',
    'tex_canvas',
    'tex_leather',
    'tex_wood',
  ],
  ['tex_oilpainting', 'tex_bokeh', 'tex_fairy', 'tex_fabric', 'tex_shiny', 'tex_brick', 'tex_leather'],
);

/** The 19 outline effects, in order. */
export const OutlineFilterOrderedList: readonly EffectEntry[] = entries(
  [
    'outline_black',
    'outline_blue_pink',
    'outline_cyan_blue',
    'outline_sakura',
    'outline_bloom',
    'outline_pink_violet',
    'outline_summer',
    'outline_rainbow',
    'outline_gold',
    'outline_silver',
    'outline_grey',
    'outline_white',
    'outline_red',
    'outline_orange',
    'outline_yellow',
    'outline_green',
    'outline_cyan',
    'outline_blue',
    'outline_violet',
  ],
  ['outline_sakura', 'outline_pink_violet', 'outline_rainbow', 'outline_silver', 'outline_white', 'outline_orange', 'outline_green', 'outline_blue'],
);
