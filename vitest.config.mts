import { defineConfig } from 'vitest/config';
import { alias, defines, extensions } from './config/shared.mjs';

// Dates in tests are local to a fixed zone with a non-zero offset, so that
// a mix-up of local and UTC days shows up.
process.env.TZ = 'Asia/Tokyo';

/**
 * Unit tests run in Node; a file that needs a DOM says so with
 * `// @vitest-environment jsdom`.
 */
export default defineConfig({
  define: defines('test'),
  resolve: { alias, extensions, mainFields: ['module', 'main'] },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'webpages/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    env: { TZ: 'Asia/Tokyo' },
    server: {
      deps: {
        inline: [/react-native-/, /@react-navigation/, /@react-native-async-storage/],
      },
    },
    testTimeout: 20000,
  },
});
