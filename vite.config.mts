import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, defines, extensions, outDir, root } from './config/shared.mjs';

/** The app itself: one page at `/`, with `assets/` shipped beside it. */
export default defineConfig(({ mode }) => ({
  root,
  base: '/',
  publicDir: 'assets',
  plugins: [react()],
  define: defines(mode),
  resolve: { alias, extensions },
  build: {
    outDir,
    emptyOutDir: false,
    assetsDir: 'static',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: { input: { app: `${root}/index.html` } },
  },
}));
