import { defineConfig } from 'vite';
import path from 'node:path';
import { alias, defines, extensions, outDir } from '../../config/shared.mjs';

const here = import.meta.dirname;

/**
 * TEST ONLY: a page that runs the GPU layer and the effect programs on
 * small test pictures, so browser tests can read the pixels and the
 * benchmark can time a redraw and a capture. Built to `gltest/`; nothing
 * of the app links to it.
 */
export default defineConfig(({ mode }) => ({
  root: here,
  base: './',
  publicDir: false,
  define: defines(mode),
  resolve: { alias, extensions },
  build: {
    outDir: path.join(outDir, 'gltest'),
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: { input: { index: path.join(here, 'index.html') } },
  },
}));
