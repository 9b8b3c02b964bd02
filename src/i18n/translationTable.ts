import type { I18nLangKey } from './I18nLangKey';

/**
 * One language's texts: exactly one text for every key of
 * {@link I18nLangKey}, and no other key.
 *
 * Texts are plain Unicode shown as they stand: leading and trailing
 * spaces, line breaks ("\n"), emoji and full-width punctuation are part of
 * the text. The only placeholders are `{{multiplier}}`, `{{appname}}`,
 * `{{free}}` and `{{hashtag}}`, filled by the text layer from a caller's
 * parameters.
 */
export type TranslationTable = { readonly [K in I18nLangKey]: string };
