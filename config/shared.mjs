// Settings that the app build, the page builds and the unit tests share.
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The build output; a build in progress writes to its own directory first (see scripts/builds.mjs). */
export const outDir = process.env.HUEVELLA_BUILD_DIR || path.join(root, 'dist');

/** `react-native` (exact match only) goes to our shim over react-native-web. */
export const alias = [
  { find: /^react-native$/, replacement: path.join(root, 'config/react-native-shim.js') },
  { find: /^react-native\/Libraries\/.*$/, replacement: path.join(root, 'config/react-native-shim.js') },
];

export function defines(mode) {
  const dev = mode !== 'production';
  return {
    __DEV__: JSON.stringify(dev),
    'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
    global: 'globalThis',
  };
}

/** react-native libraries ship `.web.js` variants that must win over the native ones. */
export const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
