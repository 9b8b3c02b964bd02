import { defineConfig } from 'vite';
import path from 'node:path';
import { defines, outDir } from '../../../config/shared.mjs';

const here = import.meta.dirname;

/**
 * The file-serving service worker, built as one classic script at the
 * output root (`/fs-sw.js`), which gives it the whole app as its scope.
 */
export default defineConfig({
  root: here,
  publicDir: false,
  define: defines('production'),
  build: {
    outDir,
    emptyOutDir: false,
    sourcemap: true,
    copyPublicDir: false,
    lib: {
      entry: path.join(here, 'serviceWorker.ts'),
      formats: ['iife'],
      name: 'HuevellaFileServer',
      fileName: () => 'fs-sw.js',
    },
  },
});
