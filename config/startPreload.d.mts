import type { Plugin } from 'vite';

/** Preloads, from the page, the chunks of the modules every start imports dynamically (paths relative to `root`). */
export function startPreload(root: string, modules: readonly string[]): Plugin;
