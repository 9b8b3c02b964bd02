/**
 * The effect catalogue: the fixed, read-only data behind the effect page
 * and the share page's drifting-colour filter — 17 textures with their
 * blend schemes, 19 outline colours with their colour-map rows, the three
 * outline directions, the five drift curves and the names of the six
 * shader programs.
 *
 * The order of the two ordered lists is a storage format: an effect is
 * named everywhere by its position (route parameters, achievement hashes
 * of the position's decimal text), and the app-version migrations read
 * each entry's `id` and `isADNeeded`. Never reorder them.
 *
 * Every table is frozen when the module loads; the ordered lists hold the
 * very entry objects of the keyed tables.
 */
import type { TextureName } from '../../shell/resources';

/** The texture ids, by member name. */
export const FilterTextureType = Object.freeze({
  ORIGINAL: 'tex_empty',
  BOKEH: 'tex_bokeh',
  BRICK: 'tex_brick',
  CANVAS: 'tex_canvas',
  CRAYON: 'tex_crayon',
  FABRIC: 'tex_fabric',
  FAIRY: 'tex_fairy',
  LEATHER: 'tex_leather',
  MAGIC: 'tex_magic',
  MARKER: 'tex_marker',
  OIL_PAINTING: 'tex_oilpainting',
  PENCIL: 'tex_pencil',
  SHINY: 'tex_shiny',
  SILK: 'tex_silk',
  STARRY: 'tex_starry',
  WATER_COLOR: 'tex_watercolor',
  WOOD: 'tex_wood',
} as const);
/** A texture member name. */
export type FilterTextureKey = keyof typeof FilterTextureType;
/** A texture id. */
export type FilterTextureId = (typeof FilterTextureType)[FilterTextureKey];

/** The outline ids, by member name. */
export const FilterOutlineType = Object.freeze({
  BLACK: 'outline_black',
  BLUE_PINK: 'outline_blue_pink',
  CYAN_BLUE: 'outline_cyan_blue',
  SAKURA: 'outline_sakura',
  PINK_VIOLET: 'outline_pink_violet',
  SUMMER: 'outline_summer',
  RAINBOW: 'outline_rainbow',
  GOLD: 'outline_gold',
  SILVER: 'outline_silver',
  GREY: 'outline_grey',
  WHITE: 'outline_white',
  RED: 'outline_red',
  ORANGE: 'outline_orange',
  YELLOW: 'outline_yellow',
  GREEN: 'outline_green',
  CYAN: 'outline_cyan',
  VIOLET: 'outline_violet',
  BLOOM: 'outline_bloom',
  BLUE: 'outline_blue',
} as const);
/** An outline member name. */
export type FilterOutlineKey = keyof typeof FilterOutlineType;
/** An outline id. */
export type FilterOutlineId = (typeof FilterOutlineType)[FilterOutlineKey];

/** The six shader program names. */
export const FilterShaders = Object.freeze({
  TEX_ORIGINAL: 'TEX_ORIGINAL',
  TEX_LINEARDOGE: 'TEX_LINEARDOGE',
  TEX_MULTIPLE: 'TEX_MULTIPLE',
  TEX_OVERLAY: 'TEX_OVERLAY',
  OUTLINE: 'OUTLINE',
  COLOR_ADJUST: 'COLOR_ADJUST',
} as const);
/** A shader program name. */
export type FilterShaderName = keyof typeof FilterShaders;
/** The programs a texture scheme may name. */
export type BlendShaderName = 'TEX_ORIGINAL' | 'TEX_LINEARDOGE' | 'TEX_MULTIPLE' | 'TEX_OVERLAY';

/** An image source by image name of the image table. */
export interface ImageNameSource {
  readonly uri: TextureName;
}

/** One alternative look of a texture. */
export interface TextureScheme {
  readonly shader: BlendShaderName;
  /** Absent for `TEX_ORIGINAL`. */
  readonly uniform_tex?: Readonly<{ u_texture_blend: ImageNameSource }>;
  /** Absent for `TEX_ORIGINAL`. */
  readonly uniform_val?: Readonly<{ u_texture_repeat: number }>;
}

/** One texture effect. */
export interface TextureEntry {
  readonly id: FilterTextureId;
  /** Read only by the app-version migrations; the effect screens work on copies where it is false. */
  readonly isADNeeded: boolean;
  /** One to three schemes; the first is shown when the texture is chosen. */
  readonly schemes: readonly TextureScheme[];
}

/** One outline colour effect. */
export interface OutlineEntry {
  readonly id: FilterOutlineId;
  readonly isADNeeded: boolean;
  /** Row of the outline colour map (0–20; rows 9 and 10 belong to no outline). */
  readonly colorIdx: number;
}

/** A two-component direction vector. */
export type OutlineDir = readonly [number, number];

/** One drift curve: weight × amplitude × func(1.2 × rate × t + phase), clamped to range. */
export interface InfinityCurve {
  readonly func: 'sin' | 'cos';
  readonly rate: number;
  readonly amplitude: number;
  readonly phase: number;
  readonly weight: number;
  readonly range: readonly [low: number, high: number];
}

function blend(shader: Exclude<BlendShaderName, 'TEX_ORIGINAL'>, image: TextureName, repeat: 1 | 4.25): TextureScheme {
  return Object.freeze({
    shader,
    uniform_tex: Object.freeze({ u_texture_blend: Object.freeze({ uri: image }) }),
    uniform_val: Object.freeze({ u_texture_repeat: repeat }),
  });
}

function texture(id: FilterTextureId, isADNeeded: boolean, ...schemes: TextureScheme[]): TextureEntry {
  return Object.freeze({ id, isADNeeded, schemes: Object.freeze(schemes) });
}

/** The texture entries, keyed by member name. */
export const TextureFilters: Readonly<Record<FilterTextureKey, TextureEntry>> = Object.freeze({
  ORIGINAL: texture('tex_empty', false, Object.freeze({ shader: 'TEX_ORIGINAL' })),
  CRAYON: texture('tex_crayon', false, blend('TEX_OVERLAY', 'TEX_CRAYON_1', 1), blend('TEX_OVERLAY', 'TEX_CRAYON_2', 1)),
  WATER_COLOR: texture(
    'tex_watercolor',
    false,
    blend('TEX_OVERLAY', 'TEX_WATERCOLOR_1', 1),
    blend('TEX_OVERLAY', 'TEX_WATERCOLOR_2', 1),
    blend('TEX_OVERLAY', 'TEX_WATERCOLOR_3', 1),
  ),
  OIL_PAINTING: texture('tex_oilpainting', true, blend('TEX_OVERLAY', 'TEX_OIL', 1)),
  PENCIL: texture('tex_pencil', false, blend('TEX_OVERLAY', 'TEX_PENCIL_1', 1), blend('TEX_OVERLAY', 'TEX_PENCIL_2', 1)),
  BOKEH: texture('tex_bokeh', true, blend('TEX_LINEARDOGE', 'TEX_BOKEH', 1)),
  STARRY: texture('tex_starry', false, blend('TEX_LINEARDOGE', 'TEX_STARRY', 1)),
  FAIRY: texture('tex_fairy', true, blend('TEX_LINEARDOGE', 'TEX_FAIRY', 1)),
  MAGIC: texture('tex_magic', false, blend('TEX_LINEARDOGE', 'TEX_MAGIC', 1)),
  FABRIC: texture('tex_fabric', true, blend('TEX_MULTIPLE', 'TEX_FABRIC', 1)),
  SILK: texture('tex_silk', false, blend('TEX_MULTIPLE', 'TEX_SILK', 1)),
  SHINY: texture('tex_shiny', true, blend('TEX_OVERLAY', 'TEX_SHINY', 1)),
  MARKER: texture('tex_marker', false, blend('TEX_OVERLAY', 'TEX_MARKER', 1)),
  BRICK: texture(
    'tex_brick',
    true,
    blend('TEX_MULTIPLE', 'TEX_BRICK_1', 1),
    blend('TEX_MULTIPLE', 'TEX_BRICK_2', 1),
    blend('TEX_MULTIPLE', 'TEX_BRICK_3', 4.25),
  ),
  CANVAS: texture('tex_canvas', false, blend('TEX_MULTIPLE', 'TEX_CANVAS', 4.25)),
  LEATHER: texture('tex_leather', true, blend('TEX_MULTIPLE', 'TEX_LEATHER_1', 4.25), blend('TEX_OVERLAY', 'TEX_LEATHER_2', 1)),
  WOOD: texture('tex_wood', false, blend('TEX_MULTIPLE', 'TEX_WOOD_1', 4.25), blend('TEX_OVERLAY', 'TEX_WOOD_2', 1)),
});

/** The texture entries by position; position 0 is the neutral "tex_empty". */
export const TextureFilterOrderedList: readonly TextureEntry[] = Object.freeze(
  (
    [
      'ORIGINAL',
      'CRAYON',
      'WATER_COLOR',
      'OIL_PAINTING',
      'PENCIL',
      'BOKEH',
      'STARRY',
      'FAIRY',
      'MAGIC',
      'FABRIC',
      'SILK',
      'SHINY',
      'MARKER',
      'BRICK',
      'CANVAS',
      'LEATHER',
      'WOOD',
    ] as const
  ).map((key) => TextureFilters[key]),
);

function outline(id: FilterOutlineId, isADNeeded: boolean, colorIdx: number): OutlineEntry {
  return Object.freeze({ id, isADNeeded, colorIdx });
}

/** The outline entries, keyed by member name. */
export const OutlineFilters: Readonly<Record<FilterOutlineKey, OutlineEntry>> = Object.freeze({
  BLACK: outline('outline_black', false, 0),
  BLUE_PINK: outline('outline_blue_pink', false, 11),
  CYAN_BLUE: outline('outline_cyan_blue', false, 12),
  SAKURA: outline('outline_sakura', true, 13),
  BLOOM: outline('outline_bloom', false, 5),
  PINK_VIOLET: outline('outline_pink_violet', true, 4),
  SUMMER: outline('outline_summer', false, 6),
  RAINBOW: outline('outline_rainbow', true, 1),
  GOLD: outline('outline_gold', false, 3),
  SILVER: outline('outline_silver', true, 2),
  GREY: outline('outline_grey', false, 8),
  WHITE: outline('outline_white', true, 7),
  RED: outline('outline_red', false, 14),
  ORANGE: outline('outline_orange', true, 15),
  YELLOW: outline('outline_yellow', false, 16),
  GREEN: outline('outline_green', true, 17),
  CYAN: outline('outline_cyan', false, 18),
  BLUE: outline('outline_blue', true, 19),
  VIOLET: outline('outline_violet', false, 20),
});

/** The outline entries by position; position 0 is the neutral "outline_black". Position and colour-map row differ. */
export const OutlineFilterOrderedList: readonly OutlineEntry[] = Object.freeze(
  (
    [
      'BLACK',
      'BLUE_PINK',
      'CYAN_BLUE',
      'SAKURA',
      'BLOOM',
      'PINK_VIOLET',
      'SUMMER',
      'RAINBOW',
      'GOLD',
      'SILVER',
      'GREY',
      'WHITE',
      'RED',
      'ORANGE',
      'YELLOW',
      'GREEN',
      'CYAN',
      'BLUE',
      'VIOLET',
    ] as const
  ).map((key) => OutlineFilters[key]),
);

/** The three outline directions; position 0 is a freshly opened page's. */
export const OutlineFilterDirs: readonly OutlineDir[] = Object.freeze([
  Object.freeze([1, 0] as const),
  Object.freeze([0, 1] as const),
  Object.freeze([1, 1] as const),
]);

function curve(func: 'sin' | 'cos', rate: number, phase: number, weight: number, low: number, high: number): InfinityCurve {
  return Object.freeze({ func, rate, amplitude: 1, phase, weight, range: Object.freeze([low, high] as const) });
}

/** The five drift curves of the colour-adjust filter, in the order the filter evaluates them. */
export const InfinityParams = Object.freeze({
  CONTRAST: curve('sin', 1, 0, 0.15, -0.2, 0.5),
  SATURATE: curve('cos', 2, 0.5 * Math.PI, 1, -0.9, 0.3),
  BALANCER: curve('sin', 2, 0, 1.5, -0.9, 0.5),
  BALANCEG: curve('sin', 4, 0, 1.5, -0.9, 0.5),
  BALANCEB: curve('sin', 6, 0, 1.5, -0.9, 0.5),
});
