// A build plugin: the page carries the list of the chunks of the start's
// later steps (the shell, the navigation and the overlays, which the entry
// imports dynamically, one after the other), so that the entry can ask for
// all of them at once when the first screen is drawn (see
// `src/shell/launch/startChunks.ts`): they then download and compile while
// the shell runs, instead of each after the step before it.
//
// Not as preload links of the page itself: those would fetch the whole
// start before the first screen, which needs none of it, alongside the
// little that the first screen does need.
import path from 'node:path';

/**
 * @param {string} root the source root
 * @param {readonly string[]} modules the dynamically imported modules every start loads, relative to `root`
 * @param {string} id the id of the page's element that lists their chunks
 * @returns {import('vite').Plugin}
 */
export function startPreload(root, modules, id) {
  const wanted = modules.map((m) => path.resolve(root, m));
  return {
    name: 'huevella:start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = new Set();
        const walk = (file, into) => {
          if (into.has(file)) return;
          into.add(file);
          for (const dep of byFile.get(file)?.imports ?? []) walk(dep, into);
        };
        for (const c of chunks) if (c.isEntry) walk(c.fileName, entry);
        // In the order given: the first is needed first.
        const files = new Set();
        for (const m of wanted) {
          const c = chunks.find((k) => k.facadeModuleId === m);
          if (!c) throw new Error(`start preload: ${path.relative(root, m)} has no chunk of its own`);
          walk(c.fileName, files);
        }
        const later = [...files].filter((f) => !entry.has(f)).map((f) => `/${f}`);
        return [{ tag: 'script', attrs: { type: 'application/json', id }, children: JSON.stringify(later), injectTo: 'head' }];
      },
    },
  };
}
