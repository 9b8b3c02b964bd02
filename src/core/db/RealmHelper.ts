/**
 * `RealmHelper`: the app's one gateway to the object database.
 *
 * It owns the single connection and turns every database failure into a
 * line in the crash reporter's log and an error recorded with the crash
 * reporter; every failure but that of a query also shows the storage
 * drop-down message. Apart from a failed `connect`, no failure reaches the
 * caller: queries answer an empty list, writes answer false, `create`
 * answers none, `sum` answers 0.
 *
 * Decisions of ours:
 * - A failed `create` or `delete` inside `exec` cancels the whole
 *   transaction (and `exec` answers false), even when the caller's function
 *   goes on or catches the failure: a transaction that committed without
 *   the record it meant to create would leave half a change behind.
 * - Storage messages that follow one another within 1,000 ms are shown
 *   once: a failed `create` and the cancelled transaction it causes would
 *   otherwise raise two at the same moment.
 * - A committed transaction that cannot be stored takes the write-error
 *   path (log line, recorded error) every time a write attempt fails; the
 *   database keeps it (and every later commit) in memory and retries it.
 *   The message shows once per failure: at the first failed attempt, and
 *   again only after storage has accepted a write in between.
 * - A database written by a newer version is not opened and shows no
 *   storage message (space is not the cause): {@link connectProblem} says
 *   so, for the launch to tell the person plainly.
 * - When the open had to keep part of the stored database aside, every
 *   skipped record is a log line and the report waits in
 *   {@link takeDamageReport} for the launch to tell the person once.
 * - Two `connect` calls while the first one is still opening share that
 *   opening instead of opening the database twice.
 * - The one instance belongs to the installed object database, so a test
 *   that installs a fresh platform gets a fresh helper.
 */
import { now } from '../../platform/clock';
import {
  EmptyList,
  isDatabaseClosedError,
  isNewerVersionError,
  type DamageReport,
  objectDb,
  type Database,
  type DbObject,
  type LiveList,
  type OpenConfig,
  type SortDescriptor,
} from '../../platform/objectdb';
import { AppLogger } from '../../logging/AppLogger';
import { DropDownMsgActionDispatcher } from '../names';
import { processSlot } from '../process/ProcessState';
import { NumberRealmConnectConfig } from './numberRealmConnectConfig';

/** The storage drop-down message. */
export const STORAGE_ERROR_MESSAGE = 'Storage error, Free up some space will help.';

/** Storage messages closer together than this are shown once. */
const PROMPT_MERGE_MS = 1000;

/** The error of an operation made while the helper holds no connection. */
export class NoConnectionError extends Error {
  constructor() {
    super('The database is not connected');
    this.name = 'NoConnectionError';
  }
}

/** Thrown inside `exec` after a failed create or delete, to cancel the transaction. */
class TransactionCancelled extends Error {
  constructor(override readonly cause: unknown) {
    super(`The transaction was cancelled: ${String(cause)}`);
    this.name = 'TransactionCancelled';
  }
}

const instanceSlot = processSlot<{ factory: unknown; helper: RealmHelper }>('RealmHelper.instance');
const lastPromptSlot = processSlot<{ text: string; at: number }>('RealmHelper.lastPrompt');

/** The database gateway. */
export class RealmHelper {
  /** The open connection; none until `connect` succeeds. */
  private realm: Database | null = null;
  private opening: Promise<void> | null = null;
  private reopening: Promise<void> | null = null;
  /** Set while a function given to `exec` runs. */
  private inExec = false;
  /** Set when a create or delete failed inside the running `exec`. */
  private cancelCause: unknown = null;
  /** What the last open had to keep aside, until the launch has told the person. */
  private damage: DamageReport | null = null;
  /** Why the last `connect` failed, when it failed for a reason other than storage. */
  private problem: 'newerVersion' | null = null;

  private constructor() {}

  /** The one helper; the first call creates it without a connection. */
  static getInstance(): RealmHelper {
    const factory = objectDb();
    const held = instanceSlot.get();
    if (held && held.factory === factory) return held.helper;
    const helper = new RealmHelper();
    instanceSlot.set({ factory, helper });
    return helper;
  }

  /** Shows the drop-down message (the storage message when no text is given). */
  static PromptError(message: string = STORAGE_ERROR_MESSAGE): void {
    const at = now();
    const last = lastPromptSlot.get();
    if (last && last.text === message && at - last.at >= 0 && at - last.at < PROMPT_MERGE_MS) return;
    lastPromptSlot.set({ text: message, at });
    DropDownMsgActionDispatcher(message);
  }

  /** Whether a connection is held (it may have been closed since). */
  get isConnected(): boolean {
    return this.realm !== null;
  }

  /**
   * Opens the database with `config`, running the migration when the
   * stored schema is older. Completes at once when a connection is held.
   * A failure is logged, recorded and shown, and rejects with the
   * database's error; the helper then stays without a connection.
   */
  connect(config: Readonly<OpenConfig> = NumberRealmConnectConfig): Promise<void> {
    if (this.realm) return Promise.resolve();
    this.opening ??= this.open(config)
      .then((db) => {
        this.realm = db;
        this.problem = null;
      })
      .catch((error: unknown) => {
        AppLogger.log(`[Realm Helper] connect error: ${String(error)}`);
        AppLogger.error(error);
        this.problem = isNewerVersionError(error) ? 'newerVersion' : null;
        if (this.problem === null) RealmHelper.PromptError();
        throw error;
      })
      .finally(() => {
        this.opening = null;
      });
    return this.opening;
  }

  /** Why the last `connect` failed when storage was not the cause; none otherwise. */
  get connectProblem(): 'newerVersion' | null {
    return this.problem;
  }

  /** What the last open kept aside, once: the next call answers none. */
  takeDamageReport(): DamageReport | null {
    const report = this.damage;
    this.damage = null;
    return report;
  }

  /** Every record of a type, as a live list; the empty list on failure. */
  objects<T = DbObject>(type: string): LiveList<T> {
    try {
      return this.connection().objects<T>(type);
    } catch (error) {
      AppLogger.log(`[Realm Helper] query error: ${String(error)}`);
      AppLogger.error(error);
      RealmHelper.PromptError();
      return new EmptyList<T>();
    }
  }

  /**
   * The records of a type that match `predicate` (none or empty: all),
   * with `args` for its placeholders, ordered by `sort`. On failure the
   * error is logged and recorded (no message), a closed database is
   * reopened in the background, and the answer is the empty list.
   */
  query<T = DbObject>(type: string, predicate?: string | null, sort?: readonly SortDescriptor[] | null, ...args: unknown[]): LiveList<T> {
    try {
      let list = this.connection().objects<T>(type);
      if (predicate !== null && predicate !== undefined && predicate.trim() !== '') list = list.filtered(predicate, ...args);
      if (sort && sort.length > 0) list = list.sorted(sort);
      return list;
    } catch (error) {
      AppLogger.log(`[Realm Helper] query error: ${String(error)}`);
      AppLogger.error(error);
      void this.reconnectWithErr(error);
      return new EmptyList<T>();
    }
  }

  /**
   * Runs `fn` in one write transaction. Answers true when its changes were
   * committed, false when the transaction was cancelled (nothing of it
   * stays); a failure is shown, logged and recorded, in that order.
   */
  exec(fn: () => void): boolean {
    if (this.inExec) {
      this.reportWrite(new Error('exec was called inside a function given to exec'));
      return false;
    }
    try {
      const db = this.connection();
      this.inExec = true;
      this.cancelCause = null;
      db.write(() => {
        fn();
        if (this.cancelCause !== null) throw new TransactionCancelled(this.cancelCause);
      });
      return true;
    } catch (error) {
      this.reportWrite(error instanceof TransactionCancelled ? error.cause : error);
      return false;
    } finally {
      this.inExec = false;
      this.cancelCause = null;
    }
  }

  /**
   * Creates a record (inside a function given to `exec`). With `update`,
   * an existing record with the same key receives the given fields and
   * keeps the others; without it an existing key fails. Answers the record,
   * or none on failure (which also cancels the surrounding transaction).
   */
  create<T = DbObject>(type: string, values: Record<string, unknown>, update: boolean = false): T | undefined {
    try {
      return this.connection().create<T>(type, values, update);
    } catch (error) {
      this.reportFailure('create', error);
      this.cancelRunningExec(error);
      return undefined;
    }
  }

  /** Deletes a record or every record of a list (inside a function given to `exec`). */
  delete(target: DbObject | Iterable<DbObject>): void {
    try {
      this.connection().delete(target);
    } catch (error) {
      this.reportFailure('delete', error);
      this.cancelRunningExec(error);
    }
  }

  /** The sum of a numeric field over a list; 0 on failure. */
  sum(list: LiveList<unknown>, field: string): number {
    try {
      return list.sum(field);
    } catch (error) {
      this.reportFailure('sum', error);
      return 0;
    }
  }

  /**
   * After a failed query: when the error is the database's report that it
   * was closed, and the held connection is indeed closed, opens a new one
   * in its place. Anything else changes nothing; a failed reopen leaves
   * the closed connection and is not reported.
   */
  reconnectWithErr(error: unknown): Promise<void> {
    const held = this.realm;
    if (!isDatabaseClosedError(error) || !held || !held.isClosed) return Promise.resolve();
    this.reopening ??= this.open(NumberRealmConnectConfig)
      .then((db) => {
        if (this.realm === held) this.realm = db;
      })
      .catch(() => undefined)
      .finally(() => {
        this.reopening = null;
      });
    return this.reopening;
  }

  /** Resolves once every transaction committed so far is in storage (at once without a connection); never rejects. */
  whenPersisted(): Promise<void> {
    return this.realm ? this.realm.whenPersisted() : Promise.resolve();
  }

  private open(config: Readonly<OpenConfig>): Promise<Database> {
    return objectDb().open({
      ...config,
      onPersistenceError: (error: unknown, attempt: number) => this.reportWrite(error, attempt === 1),
      onDamaged: (report) => this.noteDamage(report),
    });
  }

  private connection(): Database {
    if (!this.realm) throw new NoConnectionError();
    return this.realm;
  }

  private cancelRunningExec(error: unknown): void {
    if (!this.inExec) return;
    this.cancelCause ??= error;
    throw new TransactionCancelled(error);
  }

  private noteDamage(report: DamageReport): void {
    if (report.layoutRebuilt) AppLogger.log(`[Realm Helper] the layout record of "${report.name}" was missing or unreadable and was rebuilt`);
    for (const key of report.unreadableChunks) AppLogger.log(`[Realm Helper] stored chunk ${String(key)} could not be read`);
    for (const line of report.skipped) AppLogger.log(`[Realm Helper] skipped a stored record: ${line}`);
    AppLogger.log(`[Realm Helper] the stored database was kept aside in "${report.keptIn.database}" under "${report.keptIn.key}"`);
    AppLogger.error(
      new Error(
        `[Realm Helper] part of the database could not be read: ${report.skipped.length} record(s), ${report.unreadableChunks.length} chunk(s) kept aside`,
      ),
    );
    this.damage = report;
  }

  private reportWrite(error: unknown, prompt = true): void {
    if (prompt) RealmHelper.PromptError();
    AppLogger.log(`[Realm Helper] write error: ${String(error)}`);
    AppLogger.error(error);
  }

  private reportFailure(what: 'create' | 'delete' | 'sum', error: unknown): void {
    AppLogger.log(`[Realm Helper] ${what} error: ${String(error)}`);
    AppLogger.error(error);
    RealmHelper.PromptError();
  }
}
