import { defineConfig } from 'vite';
import path from 'node:path';
import { alias, defines, extensions, outDir } from '../../config/shared.mjs';

const here = import.meta.dirname;

/**
 * TEST ONLY: a page that runs the app's object database in the browser
 * over the real IndexedDB, so browser tests and the benchmark can write,
 * reload, interrupt and time it. Built to `dbtest/`; nothing of the app
 * links to it.
 */
export default defineConfig(({ mode }) => ({
  root: here,
  base: './',
  publicDir: false,
  define: defines(mode),
  resolve: { alias, extensions },
  build: {
    outDir: path.join(outDir, 'dbtest'),
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: { input: { index: path.join(here, 'index.html') } },
  },
}));
