/*
 * Checks that language tables load on demand into one shared map, with English standing in until
 * then. A test takes its own copy of the module through `freshSet`, because a loaded table stays
 * in the module's map and would otherwise reach the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { translate } from './translate';

/** The table set as the app starts it: a fresh module, English only. */
async function freshSet() {
  vi.resetModules();
  return import('./translations');
}

describe('the table set, loaded as chunks', () => {
  it('starts with English alone; a code reads English until its table is loaded', async () => {
    const { TRANSLATIONS, FALLBACK_LANGUAGE, loadTable } = await freshSet();
    expect([...TRANSLATIONS.keys()]).toEqual(['en']);
    const t = () => translate(TRANSLATIONS, FALLBACK_LANGUAGE, 'fr', 'category_animal');
    expect(t()).toBe(translate(TRANSLATIONS, FALLBACK_LANGUAGE, 'en', 'category_animal'));
    await loadTable('fr');
    expect(t()).toBe('Animaux');
    expect([...TRANSLATIONS.keys()].sort()).toEqual(['en', 'fr']);
  });

  it('loads Portuguese once for "br" and "pt", as one table', async () => {
    const { TRANSLATIONS, loadTable } = await freshSet();
    // All three calls resolve to "pt" before the first load settles, so they share one pending
    // promise, and both codes get the same object.
    await Promise.all([loadTable('br'), loadTable('pt'), loadTable('br')]);
    expect(TRANSLATIONS.get('br')).toBeDefined();
    expect(TRANSLATIONS.get('br')).toBe(TRANSLATIONS.get('pt'));
  });

  it.each(['it', '', 'constructor', '__proto__', 'en'])('has nothing to load for %j', async (code) => {
    const { TRANSLATIONS, loadTable } = await freshSet();
    await loadTable(code);
    expect([...TRANSLATIONS.keys()]).toEqual(['en']);
  });

  it('the test helper loads every table', async () => {
    const { TRANSLATIONS, TABLE_CODES } = await freshSet();
    // Imported after the reset, so the helper fills the same module instance this test reads.
    const { loadAllTables } = await import('./testing');
    await loadAllTables();
    expect([...TRANSLATIONS.keys()].sort()).toEqual([...TABLE_CODES].sort());
    // English, nine translations and "br" make 11.
    expect(TABLE_CODES).toHaveLength(11);
  });
});
