import type { Plugin } from 'vite';

/** Lists, in the page's element `id`, the chunks of the modules every start imports dynamically (paths relative to `root`). */
export function startPreload(root: string, modules: readonly string[], id: string): Plugin;
