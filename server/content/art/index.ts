/**
 * The painters by name, and which painters draw each category. A template
 * names its painter, so the catalogue stays plain data and a picture can be
 * drawn again from its name, seed and detail alone.
 */
import type { ArtContext, Painter } from './context';
import { mix } from './context';
import { paintBackground } from './backgrounds';
import { drawMandala } from './mandala';
import { bigFlower, bouquet, meadow, wreath } from './flora';
import { animalPortrait, aquarium, butterflyGarden, pet } from './fauna';
import { castle, citySkyline, cottage, landscape, lighthouse, mushroomHouse, seaside } from './places';
import { accessory, balloons, cuteFace, fashion, heartArt, holiday, rocket, starArt, sweets, wizardHat } from './things';
import { people, portrait } from './people';
import { words } from './letters';
import { folkOrnament, geometric, stainedGlass, tiling } from './patterns';
import { folkArt } from './folk';
import { cloudCastle, unicorn } from './fantasy';
import { heart } from '../geometry';

/** A mandala on a ground; tall pictures get a column of three. */
function mandalaArt(ctx: ArtContext): void {
  const { width, height, rng, detail } = ctx;
  paintBackground(ctx, detail < 0.3 ? 'plain' : rng.pick(['rays', 'mosaic', 'scales', 'web'] as const), { hue: 2 });
  if (height > width * 1.3) {
    drawMandala(ctx, width / 2, height / 2, width * 0.44);
    drawMandala({ ...ctx, detail: detail * 0.6 }, width / 2, height * 0.1, width * 0.26);
    drawMandala({ ...ctx, detail: detail * 0.6 }, width / 2, height * 0.9, width * 0.26);
  } else drawMandala(ctx, width / 2, height / 2, Math.min(width, height) * 0.47);
}

/** A wreath around a heart. */
function heartWreath(ctx: ArtContext): void {
  wreath(ctx, (c, x, y, r) => {
    c.canvas.fill(heart(x, y, r * 1.5), c.scheme.tone(0, 2));
    c.canvas.fill(heart(x, y, r * 0.8), c.scheme.tone(0, 3));
  });
}

/** A dense stained-glass mosaic whose cells are sized for a target region count. */
function denseGlass(ctx: ArtContext): void {
  // Region count of a mosaic grows with the square of the picture over the cell size.
  const target = mix(1200, 5200, ctx.detail);
  stainedGlass(ctx, Math.sqrt((ctx.width * ctx.height) / target) * 0.98);
}

/** Every painter by name. */
export const PAINTERS: Record<string, Painter> = {
  mandala: mandalaArt,
  bigFlower,
  bouquet,
  wreath: heartWreath,
  meadow,
  aquarium,
  butterflyGarden,
  animalPortrait,
  pet,
  landscape,
  cottage,
  castle,
  mushroomHouse,
  seaside,
  lighthouse,
  citySkyline,
  heartArt,
  starArt,
  balloons,
  sweets,
  fashion,
  accessory,
  wizardHat,
  holiday,
  cuteFace,
  rocket,
  portrait,
  people,
  words,
  tiling,
  stainedGlass: (ctx) => stainedGlass(ctx),
  denseGlass,
  geometric,
  folkOrnament,
  folkArt,
  unicorn,
  cloudCastle,
};

/** Painters that suit each category tag. */
export const CATEGORY_PAINTERS: Record<string, string[]> = {
  basic: ['bigFlower', 'starArt', 'heartArt', 'cottage', 'animalPortrait', 'mandala', 'cuteFace', 'balloons', 'sweets'],
  people: ['people', 'portrait'],
  animal: ['aquarium', 'butterflyGarden', 'animalPortrait'],
  scenery: ['landscape', 'cottage', 'seaside', 'castle'],
  messages: ['words', 'wreath'],
  fashion: ['fashion'],
  floral: ['bigFlower', 'bouquet', 'wreath', 'meadow'],
  heart: ['heartArt', 'wreath', 'stainedGlass'],
  fantasy: ['castle', 'mushroomHouse', 'rocket'],
  mandala: ['mandala'],
  cartoon: ['cuteFace', 'rocket', 'animalPortrait'],
  folk: ['folkOrnament'],
  nature: ['meadow', 'landscape', 'butterflyGarden', 'aquarium'],
  patterns: ['tiling', 'stainedGlass', 'geometric'],
  food: ['sweets'],
  others: ['balloons', 'geometric', 'starArt', 'rocket'],
  glitter: ['mandala', 'starArt', 'heartArt', 'geometric'],
  holidays: ['holiday'],
  wallpaper: ['landscape', 'meadow', 'citySkyline', 'seaside', 'stainedGlass', 'mandala', 'balloons', 'castle'],
  jigsaw: ['citySkyline', 'aquarium', 'meadow', 'landscape'],
  bonus: ['bigFlower', 'heartArt', 'mandala', 'balloons', 'butterflyGarden', 'sweets'],
  new: ['bouquet', 'mandala', 'aquarium', 'cottage'],
};
