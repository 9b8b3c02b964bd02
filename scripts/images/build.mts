/**
 * Draws every picture the image table names and writes it where the app
 * ships it:
 *
 * - assets/images/: the bare-named pictures (SVG), the achievement badges
 *   (SVG) and the effect thumbnails (JPEG); the icons drawn while the app
 *   starts also as PNG at two and three pixels a point ("name@2x.png"),
 *   since the browser parses every SVG image as a document of its own;
 * - assets/pictures/: the package files named by path (PNG);
 * - assets/textures/: the blend textures, the outline colour map and the
 *   watermark textures;
 * - assets/templates/test_filter.png: the share step's stand-in picture;
 * - assets/fonts/: the custom font faces, their style sheet and licence;
 * - src/platform/images/bundledImages.ts: the list of the image folder,
 *   which the image resolver reads.
 *
 * Run with `npx tsx scripts/images/build.mts`. Every run writes the same
 * bytes (seeded noise, no clock), so the committed files only change when
 * a drawing does. It fails when a name of the table has no picture.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { ANDROID_IMAGE_RES, IOS_IMAGE_RES, NAME_PARTS, TEXTURE_FILES, TEXTURE_NAMES } from '../../src/shell/resources/index.ts';
import { badgePictures } from './badges.mts';
import { C, linear, shadow, svg } from './draw.mts';
import { placeGlyph } from './glyphs.mts';
import { samplePainting } from './motif.mts';
import { PICTURES, emblem, watermarkRemover } from './pictures.mts';
import { text, textWidthAt } from './strokeFont.mts';
import type { Raster } from './textures.mts';
import { OUTLINE_ROWS, textures } from './textures.mts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const assets = path.join(root, 'assets');

// Identical output on every run: one thread, no metadata.
sharp.concurrency(1);
sharp.cache(false);

/** Effect ids with how their thumbnail is made: a blend texture and mode, or an outline colour-map row. */
const TEXTURE_EFFECTS: readonly (readonly [id: string, file: string | null, blend: 'overlay' | 'add' | 'multiply' | null])[] = [
  ['tex_empty', null, null],
  ['tex_crayon', 'tex_crayon_1.jpg', 'overlay'],
  ['tex_watercolor', 'tex_watercolor_1.jpg', 'overlay'],
  ['tex_oilpainting', 'tex_oil.png', 'overlay'],
  ['tex_pencil', 'tex_pencil_1.jpg', 'overlay'],
  ['tex_bokeh', 'tex_bokeh.jpg', 'add'],
  ['tex_starry', 'tex_starry.jpg', 'add'],
  ['tex_fairy', 'tex_fairy.jpg', 'add'],
  ['tex_magic', 'tex_magic.jpg', 'add'],
  ['tex_fabric', 'tex_fabric.jpg', 'multiply'],
  ['tex_silk', 'tex_silk.jpg', 'multiply'],
  ['tex_shiny', 'tex_glitter.jpg', 'overlay'],
  ['tex_marker', 'tex_marker.jpg', 'overlay'],
  ['tex_brick', 'tex_brick_1.jpg', 'multiply'],
  ['tex_canvas', 'tex_canvas.png', 'multiply'],
  ['tex_leather', 'tex_leather_1.png', 'multiply'],
  ['tex_wood', 'tex_wood_1.png', 'multiply'],
];

const OUTLINE_EFFECTS: readonly (readonly [id: string, row: number])[] = [
  ['outline_black', 0],
  ['outline_blue_pink', 11],
  ['outline_cyan_blue', 12],
  ['outline_sakura', 13],
  ['outline_bloom', 5],
  ['outline_pink_violet', 4],
  ['outline_summer', 6],
  ['outline_rainbow', 1],
  ['outline_gold', 3],
  ['outline_silver', 2],
  ['outline_grey', 8],
  ['outline_white', 7],
  ['outline_red', 14],
  ['outline_orange', 15],
  ['outline_yellow', 16],
  ['outline_green', 17],
  ['outline_cyan', 18],
  ['outline_blue', 19],
  ['outline_violet', 20],
];

const THUMB = 120;

function emptyDir(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
}

function write(file: string, data: string | Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
}

async function png(svgText: string, width?: number, height?: number): Promise<Buffer> {
  let image = sharp(Buffer.from(svgText), { density: 72 });
  if (width) image = image.resize(width, height, { fit: 'fill' });
  return image.png({ compressionLevel: 9, palette: false }).toBuffer();
}

function rawImage(r: Raster) {
  return sharp(Buffer.from(r.data), { raw: { width: r.width, height: r.height, channels: r.channels } });
}

async function encode(r: Raster, file: string): Promise<Buffer> {
  const image = rawImage(r);
  return file.endsWith('.png') ? image.png({ compressionLevel: 9 }).toBuffer() : image.jpeg({ quality: 80, chromaSubsampling: '4:2:0' }).toBuffer();
}

/**
 * The pictures also written as PNG: the tab bar's icons, the cells' badges
 * and placeholders and the spinner, which the first screens draw many of.
 * Large drawings (the banners) stay vector only, their PNGs would weigh
 * far more than they save.
 */
const RASTERED = /^(ic_tab_(?!empty_)|ic_badge_(?!lv\d)|pic_cell_placeholder|ic_loading$)/;

/** The pixel densities the PNGs are written at; the resolver takes the 2× one at lower densities. */
const RASTER_SCALES = [2, 3] as const;

/** Icons under this many points a side are drawn larger, so that a theme drawing them bigger than their own size stays crisp. */
const RASTER_MIN_SIDE = 64;

/** The PNG of an SVG drawing at `scale` pixels a point, rendered at that density (not enlarged from a smaller raster). */
async function rasterAt(svgText: string, scale: number): Promise<Buffer> {
  const size = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(svgText);
  if (!size) throw new Error('an icon without its own size');
  const side = Math.max(Number(size[1]), Number(size[2]));
  const factor = scale * Math.max(1, RASTER_MIN_SIDE / side);
  return sharp(Buffer.from(svgText), { density: 72 * factor })
    .png({ compressionLevel: 9, palette: false })
    .toBuffer();
}

/** The bare resource names the two value sets use (name parts and package paths aside). */
function bareNames(): Set<string> {
  const parts = new Set<string>(NAME_PARTS);
  const textures = new Set<string>(TEXTURE_NAMES);
  const names = new Set<string>();
  for (const set of [IOS_IMAGE_RES, ANDROID_IMAGE_RES]) {
    for (const [name, value] of Object.entries(set)) {
      if (parts.has(name) || textures.has(name) || value === '' || value.includes('/')) continue;
      names.add(value);
    }
  }
  // The wand icon of the light and dark themes, completed from its prefix.
  names.add(`${IOS_IMAGE_RES.IC_MAGIC_TEST_PREFIX}3`);
  return names;
}

/** A caption of the celebration: the word in thick gradient strokes with a white rim. */
function caption(word: string): string {
  const h = 72;
  const w = Math.ceil(textWidthAt(word, h) + 80);
  const H = h + 70;
  const cx = w / 2;
  const cy = H / 2;
  return svg(
    w,
    H,
    `<defs>${linear('g', [C.yellow, C.orange, C.pink], 0, 1)}${shadow('s', 0.35, 3, 3)}</defs>` +
      `<g filter="url(#s)">${text(word, cx, cy, h, '#7B3A8E', 0.42)}</g>` +
      text(word, cx, cy, h, C.white, 0.32) +
      text(word, cx, cy, h, 'url(#g)', 0.18),
  );
}

/** The watermark texture: the emblem and the app's name in white, on transparency. */
function watermarkTexture(withName: boolean): string {
  const h = 40;
  const nameW = withName ? textWidthAt('HUEVELLA', h) : 0;
  const w = Math.ceil(96 + (withName ? nameW + 24 : 0) + 24);
  return svg(
    w,
    112,
    `<defs>${shadow('s', 0.35, 2, 1)}</defs><g filter="url(#s)" opacity="0.9">` +
      emblem(16, 12, 88, C.white, 'rgba(0,0,0,0.25)') +
      (withName ? text('HUEVELLA', 112 + nameW / 2, 56, h, C.white, 0.18) : '') +
      `</g>`,
  );
}

async function buildImages(): Promise<{ listing: Record<string, string>; rastered: string[] }> {
  const dir = path.join(assets, 'images');
  emptyDir(dir);
  const listing: Record<string, string> = {};
  const rastered: string[] = [];
  const needed = bareNames();
  const missing = [...needed].filter((n) => !(n in PICTURES));
  if (missing.length) throw new Error(`pictures missing for: ${missing.join(', ')}`);
  const unused = Object.keys(PICTURES).filter((n) => !needed.has(n));
  if (unused.length) throw new Error(`pictures that no name of the table uses: ${unused.join(', ')}`);
  for (const [name, doc] of Object.entries({ ...PICTURES, ...badgePictures() })) {
    write(path.join(dir, `${name}.svg`), doc);
    listing[name] = 'svg';
    if (RASTERED.test(name)) {
      for (const scale of RASTER_SCALES) write(path.join(dir, `${name}@${scale}x.png`), await rasterAt(doc, scale));
      rastered.push(name);
    }
  }

  // Effect thumbnails: the sample painting with the effect applied.
  const textureSet = textures();
  const base = await sharp(Buffer.from(samplePainting(THUMB)))
    .png()
    .toBuffer();
  for (const [id, file, blend] of TEXTURE_EFFECTS) {
    let image = sharp(base);
    if (file && blend) {
      const tex = await rawImage(textureSet[file]).resize(THUMB, THUMB).png().toBuffer();
      image = sharp(
        await image
          .composite([{ input: tex, blend }])
          .png()
          .toBuffer(),
      );
    }
    write(path.join(dir, `pic_filter_${id}.jpg`), await image.flatten({ background: '#ffffff' }).jpeg({ quality: 86 }).toBuffer());
    listing[`pic_filter_${id}`] = 'jpg';
  }
  for (const [id, row] of OUTLINE_EFFECTS) {
    const stops = OUTLINE_ROWS[row];
    const gradient = linear('o', stops.length === 1 ? [stops[0], stops[0]] : stops, 1, 0)
      .replace('<linearGradient id="o"', '<linearGradient id="o" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="200" y2="0"')
      .replace(/ x1="0" y1="0" x2="1" y2="0"/, '');
    const doc = samplePainting(THUMB, 'url(#o)', gradient);
    const bg = id === 'outline_white' ? '#2B2B38' : '#FFFFFF';
    const jpeg = await sharp(Buffer.from(doc)).flatten({ background: bg }).jpeg({ quality: 86 }).toBuffer();
    write(path.join(dir, `pic_filter_${id}.jpg`), jpeg);
    listing[`pic_filter_${id}`] = 'jpg';
  }
  return { listing, rastered };
}

async function buildPictures(): Promise<void> {
  const dir = path.join(assets, 'pictures');
  emptyDir(dir);
  write(path.join(dir, 'good.png'), await png(caption('GOOD!')));
  write(path.join(dir, 'perfect.png'), await png(caption('PERFECT!')));
  write(path.join(dir, 'excellent.png'), await png(caption('EXCELLENT!')));
  write(
    path.join(dir, 'ic_fill_color.png'),
    await png(svg(48, 48, placeGlyph('bucket', { line: C.orange, fill: C.orange, detail: C.sky, width: 3 })), 105, 105),
  );
  write(
    path.join(dir, 'ic_continue_go.png'),
    await png(svg(9, 15, `<path d="M2 2L7 7.5L2 13" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`), 27, 45),
  );
  write(path.join(dir, 'ic_watermark_remover.png'), await png(watermarkRemover(C.pink)));
  write(path.join(dir, 'ic_watermark_remover_cn.png'), await png(watermarkRemover(C.red)));
}

async function buildTextures(): Promise<void> {
  const dir = path.join(assets, 'textures');
  emptyDir(dir);
  const made = textures();
  made['tex_watermark_middle.png'] = { width: 0, height: 0, channels: 4, data: new Uint8Array() };
  made['tex_watermark_middle_cn.png'] = made['tex_watermark_middle.png'];
  const expected = new Set(Object.values(TEXTURE_FILES));
  for (const file of Object.keys(made)) if (!expected.has(file)) throw new Error(`texture ${file} is not in the table`);
  for (const file of expected) if (!(file in made)) throw new Error(`texture ${file} is not drawn`);
  for (const [file, r] of Object.entries(made)) {
    if (file.startsWith('tex_watermark_middle')) continue;
    write(path.join(dir, file), await encode(r, file));
  }
  write(path.join(dir, 'tex_watermark_middle.png'), await png(watermarkTexture(true)));
  write(path.join(dir, 'tex_watermark_middle_cn.png'), await png(watermarkTexture(false)));
}

async function buildTemplates(): Promise<void> {
  write(path.join(assets, 'templates', 'test_filter.png'), await png(samplePainting(512)));
}

/** The faces of the custom family, by the family name the font table uses and their weight. */
const FACES: readonly (readonly [family: string, weight: number])[] = [
  ['Metropolis-Light', 300],
  ['Metropolis-Regular', 400],
  ['Metropolis-Medium', 500],
  ['Metropolis-Bold', 700],
  ['Metropolis-Black', 900],
];

function buildFonts(): void {
  const dir = path.join(assets, 'fonts');
  emptyDir(dir);
  const pkg = path.join(root, 'node_modules', '@fontsource', 'metropolis');
  const version = JSON.parse(fs.readFileSync(path.join(pkg, 'package.json'), 'utf8')).version as string;
  const rules: string[] = [];
  for (const [family, weight] of FACES) {
    fs.copyFileSync(path.join(pkg, 'files', `metropolis-latin-${weight}-normal.woff2`), path.join(dir, `${family}.woff2`));
    // Each face is its own family, so that a style naming the family gets
    // that face whatever weight it sets; the weight is declared as well,
    // so that the browser never synthesises a bolder one.
    rules.push(
      `@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-weight: 100 900;\n  font-display: swap;\n  src: url('./${family}.woff2') format('woff2');\n}\n`,
    );
  }
  write(path.join(dir, 'metropolis.css'), `/* Metropolis ${version} (latin), from the @fontsource/metropolis package; see LICENSE. */\n${rules.join('')}`);
  fs.copyFileSync(path.join(pkg, 'LICENSE'), path.join(dir, 'LICENSE'));
  write(
    path.join(dir, 'README.md'),
    `# Fonts\n\nMetropolis, latin subset, weights 300, 400, 500, 700 and 900, copied from the npm package \`@fontsource/metropolis\` ${version} by \`scripts/images/build.mts\`. The typeface is released into the public domain (the Unlicense); the package's licence is kept beside it in \`LICENSE\`.\n`,
  );
}

function writeListing(listing: Record<string, string>, rastered: readonly string[]): void {
  const entries = Object.keys(listing)
    .sort()
    .map((name) => `  ${name}: '${listing[name]}',`)
    .join('\n');
  const rasters = [...rastered]
    .sort()
    .map((name) => `  '${name}',`)
    .join('\n');
  const file = path.join(root, 'src', 'platform', 'images', 'bundledImages.ts');
  write(
    file,
    `/**\n * The pictures shipped in the app's image folder ("images/" of the\n * bundle), by resource name, with their file type. Written by\n * scripts/images/build.mts together with the pictures; do not edit.\n */\nexport const BUNDLED_IMAGES: Readonly<Record<string, 'svg' | 'png' | 'jpg'>> = {\n${entries}\n};\n\n/**\n * The pictures of the folder also shipped as PNG at 2 and 3 pixels a\n * point ("name@2x.png", "name@3x.png").\n */\nexport const RASTERED_IMAGES: ReadonlySet<string> = new Set([\n${rasters}\n]);\n`,
  );
}

async function main(): Promise<void> {
  const { listing, rastered } = await buildImages();
  await buildPictures();
  await buildTextures();
  await buildTemplates();
  buildFonts();
  writeListing(listing, rastered);
  console.log(`wrote ${Object.keys(listing).length} pictures, the package pictures, the textures and the fonts`);
}

await main();
