/**
 * One step of the schema migration: what changes in every record of one
 * type when the stored schema version is below `version`.
 */

/** A record of a migration view, read and written by field name. */
export type MigrationRecord = Record<string, unknown>;

/** A migration step. */
export interface MigrationStep {
  /** The step runs when the stored version is below this number. */
  readonly version: number;
  /** The record type whose every record it walks. */
  readonly type: string;
  /**
   * Called once as the step starts (so a step can fix a moment once);
   * answers the change of one record: the new view written from the same
   * record's old view.
   */
  start(): (oldRecord: MigrationRecord, newRecord: MigrationRecord) => void;
}
