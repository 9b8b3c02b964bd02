/**
 * `NumberPreset`: the first-run hint and bucket counts, the hashes of the
 * template packages that ship in the app, and the bonus templates that
 * count as claimed at every manifest application.
 */
import { device } from '../../platform/device';
import { LumericEnv } from './LumericEnv';

function firstRunCount(): number {
  return device().os === 'ios' || LumericEnv.isAmazon() ? 3 : 5;
}

/**
 * Template id to the 8-digit lower-case hexadecimal hash of the package
 * shipped in the app's starter library. A manifest entry with exactly this
 * id and hash is a shipped (bundle) template. The starter library that the
 * content generator writes into `assets/templates/` carries these hashes.
 */
const CACHED_ARTWORK_HASH: ReadonlyMap<string, string> = new Map([
  ['00001-00018', 'ac810c8a'],
  ['00001-00019', 'd40934e4'],
  ['00001-00020', 'c4dee7ec'],
  ['00001-00021', '44d39ee5'],
  ['00001-00022', '83a8562a'],
  ['00001-00023', '9aeae8d9'],
  ['00001-00024', 'ac00017e'],
  ['00001-00025', '200d4bf2'],
  ['00001-00026', 'b327784d'],
  ['00001-00027', 'b125cbd2'],
  ['00003-00160', '9c0205f5'],
  ['00003-00176', '5090f9f7'],
  ['00003-00177', 'f974c81d'],
  ['00004-00152', '931272fa'],
  ['00004-00160', '3f90d87a'],
  ['00009-00195', '9a2e7608'],
  ['00009-00242', 'a026f8f6'],
  ['00009-00503', '0208beec'],
  ['00009-00579', '10357586'],
  ['00010-00080', '24f64ad9'],
  ['00018-00001', 'fc8c835b'],
  ['00019-00005', '41d53285'],
  ['00019-00006', '866808ce'],
  ['00019-00007', '89ee3c33'],
  ['00019-00008', '6b60e026'],
  ['00021-00001', '8c1cfdb4'],
  ['00021-00002', 'b82480c7'],
]);

/** The presets. */
export const NumberPreset = {
  /** The first-run hint count: 3 on iOS or an Amazon device, else 5. */
  USER_INIT_HINT: firstRunCount,
  /** The first-run bucket count: 3 on iOS or an Amazon device, else 5. */
  USER_BUCKET_HINT: firstRunCount,
  CACHED_ARTWORK_HASH,
  /** Bonus templates that count as claimed at every manifest application. */
  BONUS_ARTWORK_ID: Object.freeze(['00011-00033', '00011-00058', '00011-00079']) as readonly string[],
};
