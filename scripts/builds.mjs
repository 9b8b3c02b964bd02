// The builds that make up the app's output, and the check whether the
// output is older than its sources.
import fs from 'node:fs';
import path from 'node:path';
import { outDir, root } from '../config/shared.mjs';

/** Vite config files, one per build; each writes its own part of the output. */
export const buildConfigs = [
  'vite.config.mts',
  'webpages/drawer/vite.config.mts',
  'webpages/colorselector/vite.config.mts',
];

/** What the output is made from: a change to any of these makes it stale. */
const sources = ['src', 'webpages', 'assets', 'config', 'index.html', 'vite.config.mts', 'package-lock.json'];

const stampFile = path.join(outDir, '.build-stamp');

function newestMtime(p) {
  let stat;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(p)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

/** Whether the output is missing or older than any source. */
export function isStale() {
  let stamp;
  try {
    stamp = fs.statSync(stampFile).mtimeMs;
  } catch {
    return true;
  }
  return sources.some((s) => newestMtime(path.join(root, s)) > stamp);
}

/** Builds everything into a fresh output directory. */
export async function buildAll({ quiet = false } = {}) {
  const { build } = await import('vite');
  fs.rmSync(outDir, { recursive: true, force: true });
  for (const configFile of buildConfigs) {
    await build({ configFile: path.join(root, configFile), mode: 'production', logLevel: quiet ? 'warn' : 'info' });
  }
  fs.writeFileSync(stampFile, new Date().toISOString());
}

/** Builds when the output is missing or stale; answers whether it built. */
export async function buildIfStale(options) {
  if (!isStale()) return false;
  await buildAll(options);
  return true;
}
