/**
 * The app's shared resources: the image table, the font table and the
 * named palette.
 */
export { IMAGE_NAMES, NAME_PARTS, TEXTURE_NAMES } from './imageNames';
export type { ImageName, TextureName } from './imageNames';
export { ANDROID_IMAGE_RES, IOS_IMAGE_RES, ImageRes, TEXTURE_FILES, imageResFor } from './ImageRes';
export type { ImageValueSet } from './ImageRes';
export { achievementBadgeName, celebrationTextFor, effectThumbName, magicWandName, watermarkRemoverFor, watermarkTextureFor } from './completions';
export { CUSTOM_FONT_FAMILY, FONT_PALETTE, R, SYSTEM_FONT_FAMILY, fontFamilyFor } from './R';
export type { FontFamilyTable, FontFragment } from './R';
export { CommonColors } from './CommonColors';
