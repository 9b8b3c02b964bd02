/*
 * Checks on disk that the pictures the code can name exist in the assets folder. The image table
 * of each platform is walked entry by entry, then the names built by the completion helpers are
 * tried, both through one resolver from image value to file path. A separate check compares the
 * pixel size of PNG renderings with the SVG they were drawn from. Missing or undersized pictures
 * are gathered into a list and compared with an empty one, so a failure names them together.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { useDeviceProfile } from '../../platform/device';
import { imageUri } from '../../platform/images';
import { RASTERED_IMAGES } from '../../platform/images/bundledImages';
import { achievementBadgeName, effectThumbName, magicWandName } from './completions';
import { NAME_PARTS } from './imageNames';
import { ANDROID_IMAGE_RES, IOS_IMAGE_RES } from './ImageRes';

/** The shipped folder: the build serves it at the site root. */
const ASSETS = path.resolve(__dirname, '../../../assets');

/**
 * The query or fragment is cut before decoding, so an escaped "%23" or "%3F" in a file name
 * survives: "/images/a%20b.png?v=1" becomes "images/a b.png" under ASSETS. A value without a
 * root-relative URI fails here, with the value as the message.
 */
function shippedFile(value: string): string {
  const uri = imageUri(value);
  expect(uri, value).toMatch(/^\//);
  return path.join(ASSETS, decodeURIComponent(uri!.replace(/[?#].*$/, '')));
}

/** Achievement ids with their top level; level 0 is the badge of one not yet reached. */
const ACHIEVEMENT_LEVELS: Record<string, number> = {
  achv_0001: 1,
  achv_0002: 4,
  achv_0003: 4,
  achv_0004: 4,
  achv_0005: 3,
  achv_0006: 3,
  achv_0009: 3,
  achv_0010: 2,
  achv_0011: 2,
  achv_0012: 2,
  achv_0013: 3,
  achv_0014: 3,
  achv_0015: 3,
  achv_0016: 3,
  achv_0017: 3,
  achv_0018: 2,
  achv_0019: 2,
  achv_0020: 3,
  achv_0021: 3,
  achv_0022: 2,
  achv_0023: 2,
};

/**
 * Kept by hand: an effect id not listed here gets no thumbnail check.
 */
const EFFECT_IDS = [
  'tex_empty',
  'tex_bokeh',
  'tex_brick',
  'tex_canvas',
  'tex_crayon',
  'tex_fabric',
  'tex_fairy',
  'tex_leather',
  'tex_magic',
  'tex_marker',
  'tex_oilpainting',
  'tex_pencil',
  'tex_shiny',
  'tex_silk',
  'tex_starry',
  'tex_watercolor',
  'tex_wood',
  'outline_black',
  'outline_blue_pink',
  'outline_cyan_blue',
  'outline_sakura',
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
  'outline_violet',
  'outline_bloom',
  'outline_blue',
];

describe.each([
  ['ios', IOS_IMAGE_RES],
  ['android', ANDROID_IMAGE_RES],
] as const)('on %s every picture the table leads to is shipped', (profile, set) => {
  it('for every name that names a picture', () => {
    // Empty values and the entries in NAME_PARTS are no pictures by themselves, so looking them up
    // on disk would report false misses.
    const missing = Object.entries(set)
      .filter(([name, value]) => value !== '' && !NAME_PARTS.includes(name as never))
      .filter(([, value]) => !fs.existsSync(shippedFile(value)));
    expect(missing).toEqual([]);
  });

  it('for every completed name: badges of every level, effect thumbnails, the wand', () => {
    // Set before any name is built, because the helpers are given no platform argument.
    useDeviceProfile(profile);
    // Level 0 counts too, hence top + 1: a top level of 4 gives five badges, 0 to 4.
    const names = [
      magicWandName(),
      ...Object.entries(ACHIEVEMENT_LEVELS).flatMap(([id, top]) => Array.from({ length: top + 1 }, (_, level) => achievementBadgeName(level, id))),
      ...EFFECT_IDS.map(effectThumbName),
    ];
    expect(names.filter((name) => !fs.existsSync(shippedFile(name)))).toEqual([]);
  });
});

/** The width and height of a PNG file, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // width and height sit at bytes 16 and 20, both big-endian.
  const head = fs.readFileSync(file).subarray(16, 24);
  return [head.readUInt32BE(0), head.readUInt32BE(4)];
}

it('ships every icon drawn as PNG at 2 and 3 pixels a point of its drawing, with the drawing beside it', () => {
  const short: string[] = [];
  for (const name of RASTERED_IMAGES) {
    const doc = fs.readFileSync(path.join(ASSETS, 'images', `${name}.svg`), 'utf8');
    // Needs width before height, both unitless and in double quotes; otherwise exec gives null and
    // the destructuring throws.
    const [, w, h] = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(doc)!;
    for (const scale of [2, 3]) {
      const [pw, ph] = pngSize(path.join(ASSETS, 'images', `${name}@${scale}x.png`));
      // Larger is accepted, so fractional sizes may round up: a width of 10.5 at scale 3 needs
      // 31.5, which 32 pixels satisfy.
      if (pw < Number(w) * scale || ph < Number(h) * scale) short.push(`${name}@${scale}x`);
    }
  }
  // Guards against an empty set, with which the loop would pass without checking a file.
  expect(RASTERED_IMAGES.size).toBeGreaterThan(0);
  expect(short).toEqual([]);
});
