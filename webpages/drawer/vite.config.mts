/*
 * Configures a build rooted at this folder, whatever directory it is started from, with two HTML
 * entries and relative asset addresses, so the output can sit under any path.
 */
import { defineConfig } from 'vite';
import path from 'node:path';
import { outDir } from '../../config/shared.mjs';

const here = import.meta.dirname;

/** The painting page, square and wallpaper, built to `drawer.miniapp.bundle/dist/`. */
export default defineConfig({
  root: here,
  base: './',
  publicDir: false,
  build: {
    outDir: path.join(outDir, 'drawer.miniapp.bundle/dist'),
    emptyOutDir: true,
    sourcemap: true,
    minify: true,
    rollupOptions: {
      input: {
        index: path.join(here, 'index.html'),
        index_wallpaper: path.join(here, 'index_wallpaper.html'),
      },
    },
  },
});
