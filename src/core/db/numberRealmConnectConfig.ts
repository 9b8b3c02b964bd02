/**
 * `NumberRealmConnectConfig`: the one set of connection settings of the
 * app's database: the four record types, schema version 12 and the
 * migration that brings a database of any older version up to it. It
 * names no file: the database lives in the object database's default one.
 */
import type { Database, OpenConfig } from '../../platform/objectdb';
import type { MigrationRecord, MigrationStep } from './migrationStep';
import { NumberPaletteRecord } from './NumberPaletteRecord';
import { NumberStepRecord } from './NumberStepRecord';
import { NumberTemplateRecord } from './NumberTemplateRecord';
import { NumberWorkRecord } from './NumberWorkRecord';
import { TEMPLATE_MIGRATIONS } from './templateMigrations';
import { WORK_MIGRATIONS } from './workMigrations';

/** The current schema version. */
export const SCHEMA_VERSION = 12;

/** Every migration step, by version; for one version the template step runs before the work step. */
const STEPS: readonly MigrationStep[] = [...TEMPLATE_MIGRATIONS, ...WORK_MIGRATIONS].sort((a, b) => a.version - b.version);

/**
 * Runs, while the database opens, when the stored version is below 12:
 * every step above the stored version, in increasing order, walks every
 * record of its type and writes the new view from the same record's old
 * view (both views list a type's records in the same order). A step that
 * fails fails the opening.
 */
export function onMigration(oldView: Database, newView: Database): void {
  const stored = oldView.schemaVersion;
  for (const s of STEPS) {
    if (s.version <= stored) continue;
    const olds = oldView.objects<MigrationRecord>(s.type).toArray();
    const news = newView.objects<MigrationRecord>(s.type).toArray();
    if (olds.length !== news.length) {
      throw new Error(`Migration step ${s.version}: ${olds.length} old and ${news.length} new '${s.type}' records`);
    }
    const change = s.start();
    for (let i = 0; i < news.length; i++) change(olds[i], news[i]);
  }
}

/** The connection settings. */
export const NumberRealmConnectConfig: Readonly<OpenConfig> = Object.freeze({
  schema: [NumberTemplateRecord, NumberWorkRecord, NumberStepRecord, NumberPaletteRecord],
  schemaVersion: SCHEMA_VERSION,
  onMigration,
});
