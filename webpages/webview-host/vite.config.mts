import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { alias, defines, extensions, outDir } from '../../config/shared.mjs';

const here = import.meta.dirname;

/**
 * TEST ONLY: a host page that renders `HVWebView` with react-native-web,
 * so browser tests and benchmarks can drive the real web pages inside the
 * real web view. Built to `webview-host/`; nothing of the app links to it.
 */
export default defineConfig(({ mode }) => ({
  root: here,
  base: './',
  publicDir: false,
  plugins: [react()],
  define: defines(mode),
  resolve: { alias, extensions },
  build: {
    outDir: path.join(outDir, 'webview-host'),
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: { input: { index: path.join(here, 'index.html') } },
  },
}));
