/** The key-value preferences. */
export type { PreferenceKeyText } from './PreferenceKey';
export { PreferenceKey, PreloadPreferencesList } from './PreferenceKey';
export { SimpleStorage } from './SimpleStorage';
