/** The key-value preferences. */
export type { PreferenceKeyText } from './preference-key';
export { PreferenceKey, PreloadPreferencesList } from './preference-key';
export { SimpleStorage } from './simple-storage';
