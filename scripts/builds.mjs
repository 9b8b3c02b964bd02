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
  // The service worker that serves stored files, at the output root (/fs-sw.js).
  'src/platform/fs/serviceWorker.vite.config.mts',
  // The compiled-in settings as /settings.json, for servers that answer none of their own.
  'src/platform/settings/settingsFile.vite.config.mts',
  // Test only: the host page that browser tests drive the web view in.
  'webpages/webview-host/vite.config.mts',
  // Test only: the page that browser tests and the benchmark run the object database in.
  'webpages/dbtest/vite.config.mts',
  // Test only: the page that browser tests and the benchmark run the GPU layer in.
  'webpages/gltest/vite.config.mts',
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

const lockDir = `${outDir}.lock`;

/** Waits for (and takes) the build lock, so that two builds never write at once. */
async function withBuildLock(fn) {
  const started = Date.now();
  for (;;) {
    try {
      fs.mkdirSync(lockDir);
      break;
    } catch (err) {
      if (err.code !== 'EEXIST') throw err;
      // A lock older than ten minutes belongs to a build that died.
      try {
        if (Date.now() - fs.statSync(lockDir).mtimeMs > 600_000) fs.rmSync(lockDir, { recursive: true, force: true });
      } catch {
        /* gone meanwhile */
      }
      if (Date.now() - started > 900_000) throw new Error('timed out waiting for another build to finish', { cause: err });
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  try {
    return await fn();
  } finally {
    fs.rmSync(lockDir, { recursive: true, force: true });
  }
}

/**
 * Builds everything into a directory of its own and then swaps it in, so
 * that a server reading the output never sees a half-written one.
 */
/**
 * Where a quiet build's warnings go: the bundler's warnings (chunk sizes,
 * module-level directives of the libraries, comments it cannot place) are
 * not faults of the app, and a screenful of them before the address reads
 * as a failure. Errors still reach the console; `--warnings` on the
 * command line (or HUEVELLA_BUILD_WARNINGS=1) prints the warnings too.
 */
export const buildLogFile = path.join(root, 'build-warnings.log');

function showWarnings() {
  return process.argv.includes('--warnings') || process.env.HUEVELLA_BUILD_WARNINGS === '1';
}

/** A logger that prints errors and writes everything else to {@link buildLogFile}. */
async function quietLogger() {
  const { createLogger } = await import('vite');
  const logger = createLogger('warn');
  const toFile = (msg) => fs.appendFileSync(buildLogFile, `${msg}\n`);
  logger.warn = (msg) => toFile(`warning: ${msg}`);
  logger.warnOnce = (msg) => toFile(`warning: ${msg}`);
  logger.info = (msg) => toFile(msg);
  return logger;
}

async function buildUnlocked(quiet) {
  const { build } = await import('vite');
  const silent = quiet && !showWarnings();
  if (silent) fs.writeFileSync(buildLogFile, `build of ${new Date().toISOString()}\n`);
  const customLogger = silent ? await quietLogger() : undefined;
  const staging = `${outDir}.building-${process.pid}`;
  fs.rmSync(staging, { recursive: true, force: true });
  const previous = process.env.HUEVELLA_BUILD_DIR;
  process.env.HUEVELLA_BUILD_DIR = staging;
  try {
    for (const configFile of buildConfigs) {
      await build({ configFile: path.join(root, configFile), mode: 'production', logLevel: quiet ? 'warn' : 'info', customLogger });
    }
  } finally {
    if (previous === undefined) delete process.env.HUEVELLA_BUILD_DIR;
    else process.env.HUEVELLA_BUILD_DIR = previous;
  }
  fs.writeFileSync(path.join(staging, '.build-stamp'), new Date().toISOString());
  const old = `${outDir}.old-${process.pid}`;
  if (fs.existsSync(outDir)) fs.renameSync(outDir, old);
  fs.renameSync(staging, outDir);
  fs.rmSync(old, { recursive: true, force: true });
}

/** Builds everything into a fresh output directory. */
export async function buildAll({ quiet = false } = {}) {
  await withBuildLock(() => buildUnlocked(quiet));
}

/** Builds when the output is missing or stale; answers whether it built. */
export async function buildIfStale({ quiet = false } = {}) {
  if (!isStale()) return false;
  return withBuildLock(async () => {
    if (!isStale()) return false;
    await buildUnlocked(quiet);
    return true;
  });
}
