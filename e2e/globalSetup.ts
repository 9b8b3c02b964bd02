import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { defaultContent } from '../src/screens/gallery/galleryContent.test-support';

/**
 * Builds the app once before the browser tests, when its output is stale,
 * and makes the template content `npm start` serves when it is missing
 * (the tests of the whole app run against it).
 */
export default async function globalSetup(): Promise<void> {
  execFileSync(process.execPath, [path.join(__dirname, '../scripts/build.mjs'), '--if-stale'], { stdio: 'inherit' });
  await defaultContent();
}
