import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** Builds the app once before the browser tests, when its output is stale. */
export default async function globalSetup(): Promise<void> {
  execFileSync(process.execPath, [path.join(__dirname, '../scripts/build.mjs'), '--if-stale'], { stdio: 'inherit' });
}
