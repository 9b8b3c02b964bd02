/**
 * `NumberPreset`: the first-run hint and bucket counts, the hashes of the
 * template packages that ship in the app, and the bonus templates that
 * count as claimed at every manifest application.
 */
import { device } from '../../platform/device';
import { LumericEnv } from './lumeric-env';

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
  ['00001-00019', '9694c8d8'],
  ['00001-00020', 'ecea6df3'],
  ['00001-00021', '972c4ebb'],
  ['00001-00022', '0e035d1a'],
  ['00001-00023', 'b1c80d60'],
  ['00001-00024', '09835263'],
  ['00001-00025', '63bcf648'],
  ['00001-00026', '1f01c001'],
  ['00001-00027', 'efeb6361'],
  ['00003-00160', 'a9bdfbf2'],
  ['00003-00176', 'ce671b27'],
  ['00003-00177', '911c478a'],
  ['00004-00152', '6cdb1b6b'],
  ['00004-00160', '3f90d87a'],
  ['00009-00195', 'e200032a'],
  ['00009-00242', '687eaba1'],
  ['00009-00503', '6a6005b0'],
  ['00009-00579', 'de28508f'],
  ['00010-00080', 'b1e07e55'],
  ['00018-00001', '73f2c0a4'],
  ['00019-00005', '5669f7db'],
  ['00019-00006', 'ea5b0ed0'],
  ['00019-00007', 'b799b654'],
  ['00019-00008', '46954600'],
  ['00021-00001', 'd5958588'],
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
