// `npm run bench`: runs every benchmark under bench/ and prints one line per
// figure. A benchmark is a `*.bench.ts` file run with tsx; one that needs the
// browser starts Chromium itself.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { root } from '../config/shared.mjs';

const dir = path.join(root, 'bench');
const files = fs.existsSync(dir)
  ? fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.bench.ts'))
      .sort()
  : [];
if (files.length === 0) {
  console.log('no benchmarks');
  process.exit(0);
}
let failures = 0;
for (const file of files) {
  const res = spawnSync(path.join(root, 'node_modules/.bin/tsx'), [path.join(dir, file)], { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) {
    failures += 1;
    console.log(`${file}: failed`);
  }
}
process.exit(failures ? 1 : 0);
