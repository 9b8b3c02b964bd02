/**
 * The default template content for the gallery's browser tests: the set
 * `npm start` serves (made by the generator once, into the template
 * server's own content folder, and reused while it is current), served
 * by the real template server. Test workers may start at the same time,
 * so making it is guarded by a lock folder that the first one holds.
 */
import fs from 'node:fs';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { ensureContent } from '../../../server/content/generate';
import { DEFAULT_CONTENT_DIR } from '../../../server/template-server/main';
import { serve, type ServedContent } from '../../library/content.test-support';

const LOCK = `${DEFAULT_CONTENT_DIR}.lock`;
/** A lock older than this belongs to a run that died. */
const STALE_LOCK_MS = 5 * 60_000;

async function withLock<T>(fn: () => Promise<T>): Promise<T> {
  fs.mkdirSync(path.dirname(LOCK), { recursive: true });
  for (;;) {
    try {
      fs.mkdirSync(LOCK);
      break;
    } catch {
      const age = Date.now() - (fs.statSync(LOCK, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (age > STALE_LOCK_MS) fs.rmSync(LOCK, { recursive: true, force: true });
      else await new Promise((r) => setTimeout(r, 250));
    }
  }
  try {
    return await fn();
  } finally {
    fs.rmSync(LOCK, { recursive: true, force: true });
  }
}

/** Makes the default content when it is missing or stale; answers its folder. */
export async function defaultContent(): Promise<string> {
  await withLock(() => ensureContent(DEFAULT_CONTENT_DIR, { seed: 'huevella' }));
  return DEFAULT_CONTENT_DIR;
}

/** The real template server over the default content, its clock at `now`. */
export async function serveDefaultContent(now = Date.now()): Promise<ServedContent> {
  return serve(await defaultContent(), now);
}

/** One manifest entry, as the server sends it. */
export interface ServedEntry {
  id: string;
  tags: string[];
  open_at?: number;
  unlock: string[];
  hash: string;
  is_daily: boolean;
  path_num: number;
  jigsaw_id?: string;
  jigsaw_num?: number;
}

/** The manifest the server sends now. */
export async function servedManifest(served: ServedContent): Promise<ServedEntry[]> {
  const res = await fetch(`${served.url}/manifest_2.json?${Date.now()}`);
  return ((await res.json()) as { pictures: ServedEntry[] }).pictures;
}

/** The painting configuration inside a template's package: palette, colour groups and label places. */
export interface PackageConfig {
  palette: string[];
  colorGroup: Record<string, string[]>;
  colorLabel: Record<string, { x: number; y: number }>;
}

/** Reads the configuration from the package of `entry`. */
export function packageConfig(entry: ServedEntry): PackageConfig {
  const zip = unzipSync(fs.readFileSync(path.join(DEFAULT_CONTENT_DIR, 'packages', `${entry.id}.${entry.hash}.zip`)));
  return JSON.parse(new TextDecoder().decode(zip[`${entry.id}.json`])) as PackageConfig;
}
