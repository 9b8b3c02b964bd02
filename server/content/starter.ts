/**
 * Writes the starter library that ships inside the app (`assets/templates/`):
 * `manifest.json` in the manifest's form, and per template `{id}.json`,
 * `{id}.svg` and the thumbnail `{id}.png`, plus `{id}_tear_film.png` for
 * special templates and `{jigsawId}.png` for the first piece of a jigsaw
 * set. They are the same templates, with the same hashes, as the server's
 * content lists for those ids, so the app treats them as shipped.
 */
import fs from 'node:fs';
import path from 'node:path';
import { buildCatalogue } from './catalogue';
import { catalogueRecord, manifestEntry, type ManifestEntry } from './manifest';
import { jobsOf } from './generate';
import { runJobs } from './pool';
import { PICTURE_SIZES } from './pictures';

/** Writes the starter library into `dir` (emptied first); answers its manifest entries. */
export async function writeStarterLibrary(dir: string, options: { seed?: string; workers?: number } = {}): Promise<ManifestEntry[]> {
  const catalogue = buildCatalogue({ seed: options.seed }).filter((s) => s.shipped);
  const entries = new Map<string, ManifestEntry>();
  const files = new Map<string, Uint8Array | string>();
  const jobs = jobsOf(catalogue);
  await runJobs(jobs, { workers: options.workers, thumbSide: PICTURE_SIZES.starterThumb }, (index, made) => {
    made.forEach((m, k) => {
      const spec = jobs[index][k];
      entries.set(m.id, manifestEntry(catalogueRecord(spec, m.hash, m.pathNum), 0));
      files.set(`${m.id}.json`, m.config);
      files.set(`${m.id}.svg`, m.svg);
      // The compressed thumbnail is plenty for the app's cells and keeps the app small.
      files.set(`${m.id}.png`, m.thumbSmall);
      if (m.companion) files.set(`${m.id}_tear_film.png`, m.companion);
      if (m.jigsaw) files.set(m.jigsaw.name, m.jigsaw.png);
    });
  });
  const pictures = catalogue.map((s) => entries.get(s.id)!);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, data] of files) fs.writeFileSync(path.join(dir, name), data);
  fs.writeFileSync(path.join(dir, 'manifest.json'), JSON.stringify({ pictures }, null, 1) + '\n');
  return pictures;
}
