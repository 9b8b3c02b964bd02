import type { Plugin } from 'vite';

/** The engine's hint that every function of the file runs at load. */
export const COMPILE_HINT: string;

/** Marks the chunks of `module` (less those of `before` and of the entry) for the browser to compile whole as they download. */
export function compileHints(root: string, module: string, before: string): Plugin;
