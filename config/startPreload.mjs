// A build plugin: the page carries the list of the chunks of the start's
// later steps (the shell, the navigation and the overlays, which the entry
// imports dynamically, one after the other), so that the entry can ask for
// all of them at once as soon as the tab is claimed (see
// `src/app/launch/startChunks.ts`): they then download and compile while
// the first screen is drawn and the shell runs, instead of each after the
// step before it.
//
// Not as preload links of the page itself: those would fetch the whole
// start before the first screen, which needs none of it, alongside the
// little that the first screen does need.
import path from 'node:path';
import { chunkGraph } from './chunkGraph.mjs';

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
        const graph = chunkGraph(bundle, root);
        const entry = graph.entries();
        // In the order given: the first is needed first.
        const files = new Set();
        for (const m of wanted) graph.walk(graph.facade(m), files);
        const later = [...files].filter((f) => !entry.has(f)).map((f) => `/${f}`);
        return [{ tag: 'script', attrs: { type: 'application/json', id }, children: JSON.stringify(later), injectTo: 'head' }];
      },
    },
  };
}
