// The chunk graph of a finished bundle, as the build plugins that act on
// the start's chunks read it.
import path from 'node:path';

/**
 * @param {Record<string, { type: string; fileName: string; imports?: string[]; facadeModuleId?: string | null; isEntry?: boolean }>} bundle
 * @param {string} root the source root, for messages
 */
export function chunkGraph(bundle, root) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  /** Adds `file` and every chunk it imports, however deep, to `into`; answers `into`. */
  const walk = (file, into = new Set()) => {
    if (into.has(file)) return into;
    into.add(file);
    for (const dep of byFile.get(file)?.imports ?? []) walk(dep, into);
    return into;
  };
  return {
    walk,
    /** The file of the chunk that `module` (an absolute path) is the facade of; throws when it has none. */
    facade(module) {
      const c = chunks.find((k) => k.facadeModuleId === module);
      if (!c) throw new Error(`${path.relative(root, module)} has no chunk of its own`);
      return c.fileName;
    },
    /** The entry chunks and everything they import. */
    entries() {
      const into = new Set();
      for (const c of chunks) if (c.isEntry) walk(c.fileName, into);
      return into;
    },
  };
}
