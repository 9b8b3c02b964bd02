/**
 * The achievement badges: one picture per achievement and level, level 0
 * being the badge of an achievement not yet reached. The metal follows the
 * level, the motif the achievement, and the stars under it count the level.
 */
import { C, linear, shadow, starPath, svg } from './draw.mts';
import type { glyphs } from './glyphs.mts';
import { placeGlyph } from './glyphs.mts';

/** Each achievement id with its number of levels and its motif. */
export const ACHIEVEMENT_BADGES: readonly (readonly [id: string, levels: number, motif: keyof typeof glyphs])[] = [
  ['achv_0001', 1, 'brush'],
  ['achv_0002', 4, 'palette'],
  ['achv_0003', 4, 'calendar'],
  ['achv_0004', 4, 'trophy'],
  ['achv_0005', 3, 'star'],
  ['achv_0006', 3, 'check'],
  ['achv_0009', 3, 'wand'],
  ['achv_0010', 2, 'share'],
  ['achv_0011', 2, 'heart'],
  ['achv_0012', 2, 'grid'],
  ['achv_0013', 3, 'play'],
  ['achv_0014', 3, 'paw'],
  ['achv_0015', 3, 'compass'],
  ['achv_0016', 3, 'gift'],
  ['achv_0017', 3, 'bulb'],
  ['achv_0018', 2, 'moon'],
  ['achv_0019', 2, 'cupcake'],
  ['achv_0020', 3, 'jigsaw'],
  ['achv_0021', 3, 'flower'],
  ['achv_0022', 2, 'bucket'],
  ['achv_0023', 2, 'image'],
];

/** Metal of each level, light to dark. */
const METALS: readonly (readonly [string, string, string])[] = [
  ['#E4E4EC', '#B9B9C8', '#9C9CAE'],
  ['#F6C08F', '#C97A3E', '#A35F2B'],
  ['#F1F5F9', '#A9B4BF', '#7F8B97'],
  ['#FFE58A', '#E8A826', '#C0851A'],
  ['#D9CCFF', '#8A63E8', '#6A45C8'],
];

/** The badge of `motif` at `level` (0 to 4), 164 × 170. */
export function badge(motif: keyof typeof glyphs, level: number): string {
  const [light, mid, dark] = METALS[Math.min(level, METALS.length - 1)];
  const hex = (r: number) =>
    Array.from({ length: 6 }, (_, i) => {
      const a = ((-90 + i * 60) * Math.PI) / 180;
      return `${(82 + r * Math.cos(a)).toFixed(2)} ${(78 + r * Math.sin(a)).toFixed(2)}`;
    }).join('L');
  const stars = Array.from({ length: level }, (_, i) => {
    const x = 82 + (i - (level - 1) / 2) * 22;
    return `<path d="${starPath(x, 150, 9)}" fill="${C.yellow}" stroke="${C.white}" stroke-width="2" stroke-linejoin="round"/>`;
  }).join('');
  const ribbon =
    level > 0
      ? `<path d="M30 134H134L126 150L134 166H30L38 150Z" fill="${C.pink}"/><path d="M30 134L38 150L30 166L22 160L26 150L22 140Z" fill="#D9476A"/><path d="M134 134L126 150L134 166L142 160L138 150L142 140Z" fill="#D9476A"/>`
      : '';
  const glyphColour = level === 0 ? '#8E8EA2' : C.white;
  return svg(
    164,
    170,
    `<defs>${linear('m', [light, mid, dark])}${linear('f', [mid, light], 0, 1)}${shadow('s', 0.25, 2.5, 2)}</defs>` +
      `<path d="M${hex(70)}Z" fill="url(#m)" stroke="${dark}" stroke-width="3" stroke-linejoin="round" filter="url(#s)"/>` +
      `<path d="M${hex(56)}Z" fill="url(#f)" stroke="${light}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="82" cy="78" r="38" fill="${level === 0 ? '#D0D0DC' : dark}" opacity="${level === 0 ? 0.8 : 0.35}"/>` +
      placeGlyph(motif, { line: glyphColour, fill: glyphColour, detail: level === 0 ? '#D0D0DC' : dark, width: 3.4 }, 56, 52, 52) +
      ribbon +
      stars,
  );
}

/** Every badge picture by its resource name ("ic_badge_lv2_achv_0003"). */
export function badgePictures(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [id, levels, motif] of ACHIEVEMENT_BADGES) {
    for (let level = 0; level <= levels; level++) out[`ic_badge_lv${level}_${id}`] = badge(motif, level);
  }
  return out;
}
