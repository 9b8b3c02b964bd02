/**
 * The table set: every language table by its language code.
 *
 * "br" is registered as the Portuguese table itself (the same object as
 * "pt"), so both codes always read identical texts. A `Map` keeps codes
 * that are no language at all ("constructor", "__proto__") from reaching
 * object internals.
 */
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { id } from './id';
import { ja } from './ja';
import { pt } from './pt';
import { ru } from './ru';
import type { TranslationTable } from './translationTable';
import { zh } from './zh';

/** The language every other falls back to for a key its table lacks. */
export const FALLBACK_LANGUAGE = 'en';

/** Tables by language code: "en", the nine translations, and "br" for Portuguese. */
export const TRANSLATIONS: ReadonlyMap<string, TranslationTable> = new Map<string, TranslationTable>([
  ['en', en],
  ['zh', zh],
  ['fr', fr],
  ['de', de],
  ['es', es],
  ['ru', ru],
  ['ja', ja],
  ['pt', pt],
  ['br', pt],
  ['hi', hi],
  ['id', id],
]);
