/**
 * The migration steps of work records, by the version that brought them.
 */
import type { MigrationRecord, MigrationStep } from './migrationStep';
import { SCHEMA_WORK } from './schemaNames';

function step(version: number, change: (oldRec: MigrationRecord, newRec: MigrationRecord) => void): MigrationStep {
  return { version, type: SCHEMA_WORK, start: () => change };
}

/** In increasing version order. */
export const WORK_MIGRATIONS: readonly MigrationStep[] = [
  step(9, (_o, n) => {
    n.exportJigsawFinalFile = '';
  }),
  step(12, (_o, n) => {
    n.isRestored = false;
  }),
];
