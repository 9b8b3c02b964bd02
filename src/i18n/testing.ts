/**
 * For tests: the app loads one translation at its start, while the text
 * layer's tests (and screens' tests in any language) read every table.
 */
import { loadTable, TABLE_CODES } from './translations';

/** Loads every language table. */
export async function loadAllTables(): Promise<void> {
  await Promise.all(TABLE_CODES.map((code) => loadTable(code)));
}
