import type { Plugin } from 'vite';

/** Turns the libraries' `require` calls of ES modules into a static import (react-native-screens) or a throw (native-only modules). */
export function staticRequires(): Plugin;
