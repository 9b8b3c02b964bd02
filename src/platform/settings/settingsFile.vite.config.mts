import { defineConfig } from 'vite';
import path from 'node:path';
import { outDir } from '../../../config/shared.mjs';

const here = import.meta.dirname;

/**
 * Writes the compiled-in settings as `/settings.json` at the output root,
 * so that a server without its own settings answers them instead of a
 * missing file. A deployment replaces the file, or answers the address
 * itself before the build output is served. Only the JSON file is written.
 */
export default defineConfig({
  root: here,
  publicDir: false,
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: false,
    copyPublicDir: false,
    lib: { entry: path.join(here, 'appSettings.ts'), formats: ['es'], fileName: () => 'settings-file.js' },
    rollupOptions: {
      plugins: [
        {
          name: 'huevella-settings-file',
          // The settings module has no imports: its built chunk is loaded as is to read the defaults.
          async generateBundle(_options, bundle) {
            const chunk = Object.values(bundle).find((file) => file.type === 'chunk');
            if (!chunk || chunk.type !== 'chunk') throw new Error('the settings module was not built');
            const module = (await import(`data:text/javascript,${encodeURIComponent(chunk.code)}`)) as { DEFAULT_SETTINGS: unknown };
            for (const name of Object.keys(bundle)) delete bundle[name];
            this.emitFile({ type: 'asset', fileName: 'settings.json', source: `${JSON.stringify(module.DEFAULT_SETTINGS, null, 2)}\n` });
          },
        },
      ],
    },
  },
});
