/**
 * Picture names that callers complete from a part in the image table, and
 * the pictures chosen by language or by size.
 */
import { ImageRes } from './ImageRes';

/** The badge of an achievement at a level: "ic_badge_lv2_achv_0001". */
export function achievementBadgeName(level: number, achievementId: string): string {
  return `${ImageRes.IC_BADGE_PREFIX}lv${level}_${achievementId}`;
}

/**
 * The thumbnail of an effect: ends in ".jpg" on iOS and with the effect id
 * itself on Android, where the suffix is empty.
 */
export function effectThumbName(effectId: string): string {
  return `${ImageRes.PIC_FILTER_PREFIX}${effectId}${ImageRes.PIC_FILTER_SUFFIX}`;
}

/** The wand icon of the light and dark themes. */
export function magicWandName(): string {
  return `${ImageRes.IC_MAGIC_TEST_PREFIX}3`;
}

/** Whether a language code asks for the Chinese watermark pictures. */
function isChinese(languageCode: string): boolean {
  return languageCode.includes('zh');
}

/** The watermark-remover picture for a language code. */
export function watermarkRemoverFor(languageCode: string): string {
  return isChinese(languageCode) ? ImageRes.IC_WATERMARK_REMOVER_CN : ImageRes.IC_WATERMARK_REMOVER;
}

/** The watermark texture for a language code. */
export function watermarkTextureFor(languageCode: string): string {
  return isChinese(languageCode) ? ImageRes.TEX_WATERMARK_M_CN : ImageRes.TEX_WATERMARK_M;
}

/** The celebration caption for a picture with this many regions to fill. */
export function celebrationTextFor(regionCount: number): string {
  if (regionCount <= 200) return ImageRes.GOOD_TEXT;
  if (regionCount <= 800) return ImageRes.PERFECT_TEXT;
  return ImageRes.EXCELLENT_TEXT;
}
