// What the app's start loads: builds the app in memory (nothing written) and
// prints the chunks the entry pulls in statically, plus those of the chunks
// every start imports (START=<part of a chunk name>,... ; the shell by
// default), their brotli size, and the biggest packages and source folders
// inside them.
//   node scripts/buildReport.mjs            the report (TOP=n rows, DEPTH=n folder depth)
//   WHY=<part of a module id> ...           the shortest import chain from the page to it ("import()" marks a chunk boundary)
//   MODS=<part of a module id> ...          each matching module's rendered size
import { build } from 'vite';
import path from 'node:path';
import zlib from 'node:zlib';
import { root } from '../config/shared.mjs';
const graph = new Map();
/** Records each module's static importers, for the WHY= chains. */
const graphPlugin = {
  name: 'huevella-graph',
  generateBundle() {
    for (const id of this.getModuleIds()) {
      const info = this.getModuleInfo(id);
      graph.set(id, [...(info?.importedIds ?? []).map((to) => [to, false]), ...(info?.dynamicallyImportedIds ?? []).map((to) => [to, true])]);
    }
  },
};

const res = await build({
  configFile: path.join(root, 'vite.config.mts'),
  mode: 'production',
  logLevel: 'warn',
  build: { write: false, sourcemap: false },
  plugins: [graphPlugin],
});
const outputs = (Array.isArray(res) ? res : [res]).flatMap((r) => r.output);
const chunks = outputs.filter((o) => o.type === 'chunk');
const byName = new Map(chunks.map((c) => [c.fileName, c]));
const entry = chunks.find((c) => c.isEntry);
// static closure of entry
const startNames = (process.env.START ?? 'startShell').split(',').filter(Boolean);
const seen = new Set();
const q = [entry.fileName, ...chunks.filter((c) => startNames.some((n) => c.fileName.includes(n))).map((c) => c.fileName)];
while (q.length) {
  const f = q.pop();
  if (seen.has(f)) continue;
  seen.add(f);
  for (const i of byName.get(f)?.imports ?? []) q.push(i);
}
let total = 0;
for (const f of seen) {
  const c = byName.get(f);
  const gz = zlib.brotliCompressSync(Buffer.from(c.code)).length;
  total += gz;
  console.log('STATIC', f, (c.code.length / 1024).toFixed(0) + 'K', (gz / 1024).toFixed(1) + 'K br');
}
for (const o of outputs) if (o.type === 'asset' && o.fileName.endsWith('.css')) console.log('CSS', o.fileName, o.source.length);
console.log('total br', (total / 1024).toFixed(1));
const groups = new Map();
for (const f of seen)
  for (const [id, m] of Object.entries(byName.get(f).modules)) {
    let key = id.replace(root + '/', '');
    const nm = key.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
    key = nm
      ? 'npm:' + nm[1]
      : key
          .split('/')
          .slice(0, Number(process.env.DEPTH || 3))
          .join('/');
    groups.set(key, (groups.get(key) || 0) + m.renderedLength);
  }
const sorted = [...groups].sort((a, b) => b[1] - a[1]);
for (const [k, v] of sorted.slice(0, Number(process.env.TOP || 60))) console.log((v / 1024).toFixed(1).padStart(8), k);
if (process.env.MODS)
  for (const f of seen)
    for (const [id, m] of Object.entries(byName.get(f).modules)) if (id.includes(process.env.MODS)) console.log(m.renderedLength, id.replace(root + '/', ''));
// WHY=<part of a module id>: the shortest import chain from the entry to it.
if (process.env.WHY) {
  const start = [...graph.keys()].find((id) => id.endsWith('index.html'));
  // Through the chunks every start loads first (static imports and the start's own import()s), then through any import().
  const startIds = new Set(Object.keys(Object.assign({}, ...[...seen].map((f) => byName.get(f).modules))));
  const chain = (allowed) => {
    const from = new Map([[start, null]]);
    const lazy = new Set();
    const queue = [start];
    while (queue.length) {
      const id = queue.shift();
      for (const [next, dynamic] of graph.get(id) ?? []) {
        if (from.has(next) || !allowed(next, dynamic)) continue;
        from.set(next, id);
        if (dynamic) lazy.add(next);
        if (next.includes(process.env.WHY)) return { hit: next, from, lazy };
        queue.push(next);
      }
    }
    return null;
  };
  const found = chain((id, dynamic) => !dynamic || startIds.has(id)) ?? chain(() => true);
  if (found) for (let id = found.hit; id; id = found.from.get(id)) console.log(found.lazy.has(id) ? '  <- import()' : '  <-', id.replace(root + '/', ''));
}
