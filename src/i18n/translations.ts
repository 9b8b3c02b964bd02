/**
 * The table set: every language table by its language code.
 *
 * English, the fallback of every other, is part of the app; the nine
 * translations are loaded as chunks of their own, so that the start
 * fetches only the device's table ({@link loadTable}, awaited once before
 * the first screen) rather than all ten. A code whose table is not loaded
 * reads English, as one without a table does.
 *
 * "br" is registered as the Portuguese table itself (the same object as
 * "pt"), so both codes always read identical texts. A `Map` keeps codes
 * that are no language at all ("constructor", "__proto__") from reaching
 * object internals.
 */
import { en } from './en';
import type { TranslationTable } from './translationTable';

/** The language every other falls back to for a key its table lacks. */
export const FALLBACK_LANGUAGE = 'en';

/** Loads one table's chunk. */
type TableLoader = () => Promise<TranslationTable>;

/** The translations' chunks, by the code of their table. */
const LOADERS: ReadonlyMap<string, TableLoader> = new Map<string, TableLoader>([
  ['zh', () => import('./zh').then((m) => m.zh)],
  ['fr', () => import('./fr').then((m) => m.fr)],
  ['de', () => import('./de').then((m) => m.de)],
  ['es', () => import('./es').then((m) => m.es)],
  ['ru', () => import('./ru').then((m) => m.ru)],
  ['ja', () => import('./ja').then((m) => m.ja)],
  ['pt', () => import('./pt').then((m) => m.pt)],
  ['hi', () => import('./hi').then((m) => m.hi)],
  ['id', () => import('./id').then((m) => m.id)],
]);

/** Codes that read another code's table. */
const SAME_TABLE: ReadonlyMap<string, string> = new Map([['br', 'pt']]);

const loaded = new Map<string, TranslationTable>([[FALLBACK_LANGUAGE, en]]);

/** Tables by language code: "en", and each translation ("br" with Portuguese) once loaded. */
export const TRANSLATIONS: ReadonlyMap<string, TranslationTable> = loaded;

/** Every code that has a table: "en", the nine translations and "br". */
export const TABLE_CODES: readonly string[] = [FALLBACK_LANGUAGE, ...LOADERS.keys(), ...SAME_TABLE.keys()];

const pending = new Map<string, Promise<void>>();

/**
 * Loads the table of `code` (once; later calls share the first load) and
 * registers it, with every code that reads the same table. A code without
 * a table resolves at once and reads English. A chunk that fails to load
 * rejects, and a later call tries again.
 */
export function loadTable(code: string): Promise<void> {
  const own = SAME_TABLE.get(code) ?? code;
  const load = LOADERS.get(own);
  if (!load || loaded.has(own)) return Promise.resolve();
  let p = pending.get(own);
  if (!p) {
    p = load().then(
      (table) => {
        pending.delete(own);
        loaded.set(own, table);
        for (const [alias, target] of SAME_TABLE) if (target === own) loaded.set(alias, table);
      },
      (err: unknown) => {
        pending.delete(own);
        throw err;
      },
    );
    pending.set(own, p);
  }
  return p;
}
