/*
 * Checks the starter library on disk against three things: the catalogue's ids and pinned hashes,
 * the files beside the manifest, and what the generator produces now. The manifest is parsed once
 * while the module loads, and its entries drive the cases. They only read the assets, so a
 * generator change shows as a mismatch until the library is written again.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { buildCatalogue, PINNED_HASHES, SHIPPED_IDS } from './catalogue';
import { svgRegions, templateProblems } from './check';
import { makeTemplates } from './make';
import type { ManifestEntry } from './manifest';

const dir = path.join(__dirname, '..', '..', 'assets', 'templates');
const read = (name: string) => fs.readFileSync(path.join(dir, name), 'utf8');
const pictures: ManifestEntry[] = JSON.parse(read('manifest.json')).pictures;

describe('the starter library in the app assets', () => {
  it('lists the shipped templates with the pinned hashes and no opening time', () => {
    // Sorting both sides leaves the manifest's order unchecked, but a missing, extra or repeated
    // id still fails.
    expect(pictures.map((p) => p.id).sort()).toEqual([...SHIPPED_IDS].sort());
    for (const [id, hash] of Object.entries(PINNED_HASHES)) expect(pictures.find((p) => p.id === id)?.hash).toBe(hash);
    for (const p of pictures) expect('open_at' in p).toBe(false);
  });

  it('holds every file the app reads for each template, consistent with the manifest', () => {
    for (const p of pictures) {
      const svg = read(`${p.id}.svg`);
      const config = JSON.parse(read(`${p.id}.json`));
      expect(templateProblems(svg, config), p.id).toEqual([]);
      expect(svgRegions(svg).size, p.id).toBe(p.path_num);
      expect(fs.existsSync(path.join(dir, `${p.id}.png`)), p.id).toBe(true);
      // Compared with the flag itself, so a companion picture without the flag fails just like a
      // flag without its picture.
      expect(fs.existsSync(path.join(dir, `${p.id}_tear_film.png`)), p.id).toBe(p.tear_film);
      if (p.jigsaw_num === 1) expect(fs.existsSync(path.join(dir, `${p.jigsaw_id}.png`)), p.id).toBe(true);
    }
  });

  it('is what the generator makes now (regenerate with `tsx server/content/cli.ts --starter` after changing it)', async () => {
    const catalogue = buildCatalogue();
    // The second pick has no pinned hash, so only the manifest's hash holds it in place.
    const sample = [catalogue.find((s) => s.id === '00001-00019')!, catalogue.find((s) => s.shipped && s.special && !s.pinnedHash)!];
    const made = await makeTemplates(sample, { noPictures: true });
    for (const m of made) {
      expect(m.svg, m.id).toBe(read(`${m.id}.svg`));
      expect(m.config, m.id).toBe(read(`${m.id}.json`));
      expect(m.hash, m.id).toBe(pictures.find((p) => p.id === m.id)!.hash);
    }
  });
});
