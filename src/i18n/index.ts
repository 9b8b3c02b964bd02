/**
 * The localisation subsystem's public surface: the text layer and its keys.
 * The language tables are read only through `I18n`.
 */
export { I18n, resetI18nForTests } from './I18n';
export type { I18nParams } from './I18n';
export { I18nLangKey } from './I18nLangKey';
export { deviceLanguage } from './deviceLanguage';
export type { TranslationTable } from './translationTable';
