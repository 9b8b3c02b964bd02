/**
 * The image table: every picture the app draws from its own package is
 * reached through one of these names.
 *
 * A value takes one of three forms: a bare resource name
 * ("ic_tab_gallery_grey"), a file inside the package ("pictures/good.png"
 * on iOS, "asset:/pictures/good.png" on Android) or a part of a name that
 * callers complete (see completions.ts). The platform's image layer turns
 * every form into something the image view loads (`imageSource` in
 * platform/images).
 *
 * There is one value set per personality. The set in force is chosen from
 * the device profile at the first read of a name whose value differs
 * between the two, and then holds for the process. The choice is kept in
 * the platform registry, as the text layer keeps its language, so that a
 * freshly installed platform (a new process, a new unit test) chooses
 * again. A name with one value on both personalities never needs the
 * device, so modules may read such a name while they load.
 */
import type { DeviceOS } from '../../platform/device';
import { device } from '../../platform/device';
import { facility, hasFacility, installFacility } from '../../platform/registry';
import type { ImageName, TextureName } from './imageNames';
import { IMAGE_NAMES, TEXTURE_NAMES } from './imageNames';

/** A value set: one value per name. */
export type ImageValueSet = Readonly<Record<ImageName, string>>;

/** Bare names and name parts that differ from the lower-cased name but are the same on both personalities. */
const RENAMED: Partial<Record<ImageName, string>> = {
  IC_DAILY_BLUR: 'daily_blur',
  IC_DAILY_GIFT: 'daily_gift',
  IC_DAILY_WATERMARK: 'daliy_watermark',
  IC_DAILY_WATERMARK_DARK: 'daliy_watermark_dark',
  IC_ACTION_FINISH: 'ic_action_check',
  IC_ACTION_CLOSE: 'ic_close_white',
  // The same picture as IC_CLOSE_DARK.
  IC_ACTION_CLOSE_DARK: 'ic_close_dark',
  IC_SET_VIBRATION_ON: 'ic_set_vibra',
  IC_SET_THEME_DARK: 'ic_set_moon',
  IC_THEME_MODAL: 'pic_pop_dm',
  IC_SHARE_IMAGE: 'ic_image',
  IC_SHARE_VIDEO: 'ic_video',
  IC_SHARE_JIGSAW: 'ic_jigsaw_img',
  IC_SHARE_PLAY: 'ic_play',
  IC_SHARE_CONTINUE_BZ: 'ic_continue_bz',
  IC_SHARE_PLAY_BZ: 'ic_play_bz',
  IC_SHARE_RESTORATION_BZ: 'ic_restoration_bz',
  DEFAULT_THUMB_SOURCE: 'pic_cell_placeholder',
  DEFAULT_THUMB_SOURCE_WALLPAPER: 'pic_cell_placeholder_wallpaper',
  // Another name of the template cell placeholder, read by the library's feeds.
  PIC_CELL_PLACEHOLDER: 'pic_cell_placeholder',
  IC_ACHV_MODAL_DECORATOR: 'ic_achv_modal_decorate',
  IC_ACHV_FILL: 'ic_achievements_fill',
  IC_ACHV_HINT: 'ic_achievements_member',
  PICK_COLOR_GUIDE: 'pick_guide_img',
  PICK_COLOR_GUIDE_DARK: 'pick_guide_img_dark',
  POP_BG: 'pop_bg_img',
  IC_RESET_BORD: 'ic_reset_borde',
  IC_TOPIC_CELL_BG: 'topic_cell_bg',
  TABBAR_BG_BRIVO: 'tabrar_bg_brivo',
  IC_BADGE_PREFIX: 'ic_badge_',
  PIC_FILTER_PREFIX: 'pic_filter_',
  IC_MAGIC_TEST_PREFIX: 'ic_magic_test',
};

/** Values that differ between the personalities. */
const PER_OS: Partial<Record<ImageName, Readonly<Record<DeviceOS, string>>>> = {
  PIC_FILTER_SUFFIX: { ios: '.jpg', android: '' },
  IC_WATERMARK_REMOVER: { ios: 'pictures/ic_watermark_remover', android: 'asset:/pictures/ic_watermark_remover.png' },
  IC_WATERMARK_REMOVER_CN: {
    ios: 'pictures/ic_watermark_remover_cn',
    android: 'asset:/pictures/ic_watermark_remover_cn.png',
  },
  GOOD_TEXT: { ios: 'pictures/good.png', android: 'asset:/pictures/good.png' },
  PERFECT_TEXT: { ios: 'pictures/perfect.png', android: 'asset:/pictures/perfect.png' },
  EXCELLENT_TEXT: { ios: 'pictures/excellent.png', android: 'asset:/pictures/excellent.png' },
  IC_FILL_COLOR: { ios: 'pictures/ic_fill_color.png', android: 'asset:/pictures/ic_fill_color.png' },
  IC_CONTINUE_GO: { ios: 'pictures/ic_continue_go.png', android: 'asset:/pictures/ic_continue_go.png' },
  TEST_FILTER: { ios: 'templates/test_filter', android: 'asset:/templates/test_filter.png' },
  // Android draws the platform's own indicator instead.
  IC_LOADING: { ios: 'ic_loading', android: '' },
};

/** The file of each texture inside the package's "textures" folder. */
export const TEXTURE_FILES: Readonly<Record<TextureName, string>> = {
  TEX_OUTLINE_COLORMAP: 'outline_colormap.png',
  TEX_BOKEH: 'tex_bokeh.jpg',
  TEX_BRICK_1: 'tex_brick_1.jpg',
  TEX_BRICK_2: 'tex_brick_2.jpg',
  TEX_BRICK_3: 'tex_brick_3.png',
  TEX_CANVAS: 'tex_canvas.png',
  TEX_CRAYON_1: 'tex_crayon_1.jpg',
  TEX_CRAYON_2: 'tex_crayon_2.jpg',
  TEX_FABRIC: 'tex_fabric.jpg',
  TEX_FAIRY: 'tex_fairy.jpg',
  TEX_LEATHER_1: 'tex_leather_1.png',
  TEX_LEATHER_2: 'tex_leather_2.jpg',
  TEX_MAGIC: 'tex_magic.jpg',
  TEX_MARKER: 'tex_marker.jpg',
  TEX_OIL: 'tex_oil.png',
  TEX_PENCIL_1: 'tex_pencil_1.jpg',
  TEX_PENCIL_2: 'tex_pencil_2.jpg',
  TEX_SHINY: 'tex_glitter.jpg',
  TEX_SILK: 'tex_silk.jpg',
  TEX_STARRY: 'tex_starry.jpg',
  TEX_WATERCOLOR_1: 'tex_watercolor_1.jpg',
  TEX_WATERCOLOR_2: 'tex_watercolor_2.jpg',
  TEX_WATERCOLOR_3: 'tex_watercolor_3.jpg',
  TEX_WOOD_1: 'tex_wood_1.png',
  TEX_WOOD_2: 'tex_wood_2.jpg',
  TEX_WATERMARK_M: 'tex_watermark_middle.png',
  TEX_WATERMARK_M_CN: 'tex_watermark_middle_cn.png',
};

/** Textures read by the native watermark step, which takes the package path on both personalities. */
const PLAIN_PATH_TEXTURES: ReadonlySet<TextureName> = new Set(['TEX_WATERMARK_M', 'TEX_WATERMARK_M_CN']);

const TEXTURES: ReadonlySet<ImageName> = new Set(TEXTURE_NAMES);

function valueOf(name: ImageName, os: DeviceOS): string {
  const perOs = PER_OS[name];
  if (perOs) return perOs[os];
  if (TEXTURES.has(name)) {
    const texture = name as TextureName;
    const file = `textures/${TEXTURE_FILES[texture]}`;
    return os === 'android' && !PLAIN_PATH_TEXTURES.has(texture) ? `asset:/${file}` : file;
  }
  return RENAMED[name] ?? name.toLowerCase();
}

function buildSet(os: DeviceOS): ImageValueSet {
  const set = {} as Record<ImageName, string>;
  for (const name of IMAGE_NAMES) set[name] = valueOf(name, os);
  return Object.freeze(set);
}

/** The iOS value set. */
export const IOS_IMAGE_RES: ImageValueSet = buildSet('ios');

/** The Android value set. */
export const ANDROID_IMAGE_RES: ImageValueSet = buildSet('android');

/** The value set of a personality. */
export function imageResFor(os: DeviceOS): ImageValueSet {
  return os === 'ios' ? IOS_IMAGE_RES : ANDROID_IMAGE_RES;
}

interface ImageResChoice {
  set: ImageValueSet | undefined;
}

declare module '../../platform/registry' {
  interface Facilities {
    /** Held by the image table: the value set chosen at its first device-dependent read. */
    imageResSet: ImageResChoice;
  }
}

function chosenSet(): ImageValueSet {
  if (!hasFacility('imageResSet')) installFacility('imageResSet', { set: undefined });
  const holder = facility('imageResSet');
  holder.set ??= imageResFor(device().os);
  return holder.set;
}

function buildTable(): ImageValueSet {
  const table = {} as Record<ImageName, string>;
  for (const name of IMAGE_NAMES) {
    const shared = IOS_IMAGE_RES[name] === ANDROID_IMAGE_RES[name] ? IOS_IMAGE_RES[name] : undefined;
    Object.defineProperty(table, name, {
      enumerable: true,
      get: shared !== undefined ? () => shared : () => chosenSet()[name],
    });
  }
  return Object.freeze(table);
}

/**
 * The image table of the running device: `ImageRes.IC_TAB_GALLERY_GREY` is
 * the value to hand to an image view (through the image layer).
 */
export const ImageRes: ImageValueSet = buildTable();
