import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { alias, defines, extensions, outDir, root } from './config/shared.mjs';
import { compileHints } from './config/compileHints.mjs';
import { startPreload } from './config/startPreload.mjs';
import { staticRequires } from './config/staticRequires.mjs';
import { START_CHUNKS_ID } from './src/app/launch/startChunks';

/** What every start imports dynamically after the entry (see `src/index.web.tsx` and `LazyAppContainer`). */
const START_MODULES = ['src/app/launch/startShell.tsx', 'src/app/navigation/AppContainer.tsx', 'src/app/overlays/AppOverlays.tsx'];

/** The app itself: one page at `/`, with `assets/` shipped beside it. */
export default defineConfig(({ mode }) => ({
  root,
  base: '/',
  publicDir: 'assets',
  plugins: [
    staticRequires(),
    react(),
    startPreload(root, START_MODULES, START_CHUNKS_ID),
    compileHints(root, 'src/app/navigation/AppContainer.tsx', 'src/app/launch/startShell.tsx'),
  ],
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
