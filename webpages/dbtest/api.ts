/**
 * TEST ONLY. What the object-database test page offers a browser test
 * (and the benchmark) on `window.dbtest`.
 */

/** The sample records as the page reads them back. */
export interface SampleSnapshot {
  templates: Array<{ id: string; categories: string; weight: number; openDate: number; recentPlay: number | null; lastWork: string | null }>;
  works: Array<{ id: string; template: string | null; finishMark: number; updateDate: number | null }>;
  steps: Array<{ id: string; workId: string; colorVal: string }>;
  stepsOfWork: number;
}

/** What a burst left in the database. */
export interface BurstState {
  /** The number of the last transaction as the counter record holds it (null: none yet). */
  counter: number | null;
  /** Step records per transaction number. */
  groups: Record<string, number>;
}

export interface DbTestApi {
  /** Writes the sample records in three transactions and waits until they are stored. */
  writeSample(): Promise<void>;
  /** Opens the database and reads the sample records. */
  readSample(): Promise<SampleSnapshot>;
  /**
   * Starts committing transaction 1, 2, 3… one per task, each creating
   * {@link BURST_STEPS} step records and moving the counter; every stored
   * one is acknowledged through `window.reportAck(n)` when the test exposed it.
   */
  startBurst(): void;
  /** Opens the burst database and tells what it holds. */
  readBurst(): Promise<BurstState>;
  /** Fills the benchmark database with templates and step records, in one transaction. */
  populate(templates: number, steps: number): Promise<void>;
  /** Opens the benchmark database (first use in this page) and answers how long that took. */
  timeOpen(): Promise<{ ms: number; templates: number; steps: number }>;
  /** Reads the benchmark database's stored records straight from IndexedDB with one getAll, timed. */
  timeRawRead(): Promise<{ ms: number; records: number }>;
  /**
   * Times storing `records` step records in two fresh databases: as a burst
   * of one-record commits made in one go, and as one commit of them all;
   * each until every commit is persisted.
   */
  timeBurst(records: number): Promise<{ burstMs: number; oneMs: number }>;
  /**
   * Paints `fills` regions one by one, `gapMs` apart, through the work the
   * painting screen uses, on a template of `regions` regions half painted,
   * and answers for each fill the time until its step record is stored in
   * IndexedDB; and, for reference, the times of bare one-step write
   * transactions on the same database until stored.
   */
  timeFillToDurable(regions: number, fills: number, gapMs: number): Promise<{ fillMs: number[]; bareMs: number[] }>;
}

/** Step records per burst transaction. */
export const BURST_STEPS = 5;

declare global {
  interface Window {
    dbtest: DbTestApi;
    reportAck?: (n: number) => void;
  }
}
