/*
 * Builds the page into its own subfolder of the shared output, so emptying clears only that; the
 * relative base keeps asset URLs independent of location.
 */
import { defineConfig } from 'vite';
import path from 'node:path';
import { outDir } from '../../config/shared.mjs';

const here = import.meta.dirname;

/** The colour-selector page, built to `colorselector.miniapp.bundle/`. */
export default defineConfig({
  root: here,
  base: './',
  publicDir: false,
  build: {
    outDir: path.join(outDir, 'colorselector.miniapp.bundle'),
    emptyOutDir: true,
    sourcemap: true,
    rollupOptions: { input: { index: path.join(here, 'index.html') } },
  },
});
