/**
 * Makes the template server's content directory:
 *
 * - `content.json`: what made it (generator version, seed, size);
 * - `catalogue.json`: one record per template in manifest order, opening
 *   times still relative to the server's day;
 * - `feeds.json`: news items and topics (the server adds the feed time);
 * - `packages/{id}.{hash}.zip`, `thumbs/{id}.png` and `thumbs/{id}_s.png`,
 *   `previews/{id}.webp`, `news/{icon}.png`.
 *
 * The new content is built in a staging folder inside the directory and
 * moved into place when complete, `content.json` last; a directory without
 * `content.json` counts as having no content. Keeping the staging folder
 * inside means an interrupted run leaves nothing beside the directory.
 */
import fs from 'node:fs';
import path from 'node:path';
import { buildCatalogue, type TemplateSpec } from './catalogue';
import { catalogueRecord, type CatalogueRecord } from './manifest';
import { newsFeed, topicsFeed } from './feeds';
import { runJobs, type Job } from './pool';
import { drawArtwork } from './draw';
import { iconPicture } from './pictures';
import { hashFromText, libraryProblems } from './check';

/** Changes whenever the generator's output changes, so stale content is made again. */
export const GENERATOR_VERSION = '4';

/** The stamp of a content directory. */
export interface ContentStamp {
  generator: string;
  seed: string;
  size: number;
  pictures: boolean;
  templates: number;
  made: string;
}

/** Options of {@link generateContent}. */
export interface GenerateOptions {
  seed?: string;
  /** Number of templates (default: the default set, about 300). */
  size?: number;
  /** Worker threads (0: this thread). */
  workers?: number;
  /** Leave out thumbnails and previews (large benchmark sets). */
  noPictures?: boolean;
  /** Progress lines. */
  log?: (line: string) => void;
}

/** Splits a catalogue into jobs: single templates, and each jigsaw set as one job. */
export function jobsOf(catalogue: TemplateSpec[]): Job[] {
  const sets = new Map<string, TemplateSpec[]>();
  const jobs: Job[] = [];
  for (const s of catalogue) {
    if (!s.jigsaw) jobs.push([s]);
    else {
      let set = sets.get(s.jigsaw.id);
      if (!set) {
        sets.set(s.jigsaw.id, (set = []));
        jobs.push(set);
      }
      set.push(s);
    }
  }
  for (const set of sets.values()) set.sort((a, b) => a.jigsaw!.num - b.jigsaw!.num);
  // Heavy jobs first, so no worker is left with a long one at the end.
  const weight = (j: Job) => j.length * 4 + j[0].art.detail + (j[0].art.painter === 'denseGlass' ? 8 : 0);
  return jobs.sort((a, b) => weight(b) - weight(a));
}

function readStamp(dir: string): ContentStamp | null {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, 'content.json'), 'utf8')) as ContentStamp;
  } catch {
    return null;
  }
}

/** Makes the content directory; answers its stamp. */
export async function generateContent(dir: string, options: GenerateOptions = {}): Promise<ContentStamp> {
  const seed = options.seed ?? 'huevella';
  const log = options.log ?? (() => {});
  const target = path.resolve(dir);
  fs.mkdirSync(target, { recursive: true });
  for (const name of fs.readdirSync(target))
    if (name.startsWith('.staging-') || name.startsWith('.old-')) fs.rmSync(path.join(target, name), { recursive: true, force: true });
  const staging = path.join(target, `.staging-${process.pid}-${Date.now()}`);
  for (const sub of ['packages', 'thumbs', 'previews', 'news']) fs.mkdirSync(path.join(staging, sub), { recursive: true });
  try {
    const catalogue = buildCatalogue({ seed, size: options.size });
    const records: (CatalogueRecord | undefined)[] = new Array(catalogue.length);
    const position = new Map(catalogue.map((s, i) => [s.id, i]));
    const jobs = jobsOf(catalogue);
    const hashes = new Map<string, boolean[]>();
    let done = 0;
    const started = Date.now();
    await runJobs(jobs, { workers: options.workers, noPictures: options.noPictures }, async (index, made) => {
      const job = jobs[index];
      await Promise.all(
        made.map(async (m, k) => {
          const spec = job[k];
          records[position.get(spec.id)!] = catalogueRecord(spec, m.hash, m.pathNum);
          if (!spec.jigsaw) hashes.set(spec.id, hashFromText(m.lineHash));
          await fs.promises.writeFile(path.join(staging, 'packages', `${m.id}.${m.hash}.zip`), m.zip);
          if (m.thumb.length > 0) {
            await fs.promises.writeFile(path.join(staging, 'thumbs', `${m.id}.png`), m.thumb);
            await fs.promises.writeFile(path.join(staging, 'thumbs', `${m.id}_s.png`), m.thumbSmall);
            await fs.promises.writeFile(path.join(staging, 'previews', `${m.id}.webp`), m.preview);
          }
        }),
      );
      done += made.length;
      if (done % 50 < made.length || done === catalogue.length)
        log(`made ${done}/${catalogue.length} templates (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    });
    const news = newsFeed(seed);
    for (const icon of news.icons) fs.writeFileSync(path.join(staging, 'news', icon.name), await iconPicture(drawArtwork(icon.art)));
    log(`drew ${news.icons.length} news icons`);
    const topics = topicsFeed(catalogue, seed);
    // The default library is the one people browse: it must hold no near-duplicates and show varied neighbours.
    if (options.size === undefined) {
      const library = libraryProblems(catalogue, hashes, topics);
      if (library.closest) log(`closest pair: ${library.closest.a} and ${library.closest.b}, line art ${library.closest.distance} bits apart`);
      if (library.problems.length > 0)
        throw new Error(
          `the library repeats itself: ${library.problems.slice(0, 8).join('; ')}${library.problems.length > 8 ? ` (and ${library.problems.length - 8} more)` : ''}`,
        );
    }
    fs.writeFileSync(path.join(staging, 'catalogue.json'), JSON.stringify(records));
    fs.writeFileSync(path.join(staging, 'feeds.json'), JSON.stringify({ news: news.items, topics }));
    const stamp: ContentStamp = {
      generator: GENERATOR_VERSION,
      seed,
      size: options.size ?? 0,
      pictures: !options.noPictures,
      templates: catalogue.length,
      made: new Date().toISOString(),
    };
    fs.writeFileSync(path.join(staging, 'content.json'), JSON.stringify(stamp, null, 2));
    // Swap: the old stamp goes first, the new one comes last.
    const old = path.join(target, `.old-${process.pid}-${Date.now()}`);
    fs.mkdirSync(old);
    const names = ['content.json', ...fs.readdirSync(staging).filter((n) => n !== 'content.json')];
    for (const name of names) if (fs.existsSync(path.join(target, name))) fs.renameSync(path.join(target, name), path.join(old, name));
    for (const name of [...names.slice(1), 'content.json']) fs.renameSync(path.join(staging, name), path.join(target, name));
    fs.rmSync(staging, { recursive: true, force: true });
    fs.rmSync(old, { recursive: true, force: true });
    return stamp;
  } catch (err) {
    fs.rmSync(staging, { recursive: true, force: true });
    throw err;
  }
}

/**
 * Makes the content unless the directory already holds complete content
 * of this generator version (and of the seed, size and pictures asked
 * for, when they are asked for); answers whether it made it.
 */
export async function ensureContent(dir: string, options: GenerateOptions = {}): Promise<boolean> {
  const stamp = readStamp(dir);
  const fits =
    stamp !== null &&
    stamp.generator === GENERATOR_VERSION &&
    (options.seed === undefined || stamp.seed === options.seed) &&
    (options.size === undefined || stamp.size === options.size) &&
    (options.noPictures === undefined || stamp.pictures === !options.noPictures);
  if (fits) return false;
  await generateContent(dir, options);
  return true;
}
