/**
 * Content-generator figure: making the template server's default content
 * (about 300 templates with packages, thumbnails and previews) with the
 * worker pool, against making one template of it in this thread, in the
 * same run. The ratio is the share of the serial time the pool needs;
 * the goal behind it is the default set in under a minute on an 8-core
 * machine, that is a share of at most 60 s over the serial time.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildCatalogue } from '../server/content/catalogue';
import { generateContent } from '../server/content/generate';
import { makeTemplates } from '../server/content/make';
import { defaultWorkers } from '../server/content/pool';
import { NEAR_DUPLICATE_BITS } from '../server/content/check';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  const catalogue = buildCatalogue();
  // The reference: a few ordinary templates made one after another in this thread.
  const sample = catalogue
    .filter((s) => !s.jigsaw && s.art.painter !== 'denseGlass')
    .filter((_, i) => i % 37 === 5)
    .slice(0, 5);
  const perTemplate: number[] = [];
  for (const spec of sample) {
    const t = performance.now();
    await makeTemplates([spec]);
    perTemplate.push(performance.now() - t);
  }
  const one = median(perTemplate);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'huevella-bench-content-'));
  try {
    const t = performance.now();
    let closest = '';
    const stamp = await generateContent(dir, { log: (line) => void (line.startsWith('closest pair') && (closest = line)) });
    const set = performance.now() - t;
    const serial = one * stamp.templates;
    console.log(
      `content: default set / (templates × one template in this thread) = ${(set / serial).toFixed(3)} ` +
        `(goal ≤ ${(60_000 / serial).toFixed(3)}, that is under 60 s; ${(set / 1000).toFixed(1)} s for ${stamp.templates} templates, ` +
        `${one.toFixed(0)} ms each alone, ${defaultWorkers()} workers)`,
    );
    // The library check's figure: how near the two most alike pictures come (at most NEAR_DUPLICATE_BITS fails).
    console.log(`content: ${closest} (near-duplicates at ${NEAR_DUPLICATE_BITS} bits or fewer fail)`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
