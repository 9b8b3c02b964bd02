// A build plugin: the page asks for the code of the start's later steps
// (the shell, the navigation and the overlays, which the entry imports
// dynamically) together with the entry, so that it downloads and compiles
// while the entry runs instead of one step after the other.
import path from 'node:path';

/**
 * @param {string} root the source root
 * @param {readonly string[]} modules the dynamically imported modules every start loads, relative to `root`
 * @returns {import('vite').Plugin}
 */
export function startPreload(root, modules) {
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
        return [...files]
          .filter((f) => !entry.has(f))
          .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' }));
      },
    },
  };
}
