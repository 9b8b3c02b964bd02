/**
 * Opening databases: loading from IndexedDB, creating a new database at
 * the configured schema version, and migrating an older one.
 *
 * A migration builds two views of the stored records: the old view, read
 * only, with the fields and types they were stored with; and the new view
 * under the configured schema, where every field keeps its value when its
 * name and type are unchanged and takes its default (or none, or the
 * type's zero) otherwise. The callback changes the new view; only when it
 * returns is the new view written back, whole, in one IndexedDB
 * transaction. A callback that throws fails the open and leaves the stored
 * database as it was.
 *
 * A stored database is never replaced or written over because part of it
 * cannot be used. A database written at a newer version is left as it is
 * and the open fails with {@link NewerVersionError}. When the layout record
 * is missing (or is no layout) while records are stored, when chunks are
 * not lists of records, or when records do not fit their layout (an
 * unknown type, the wrong number of fields, a value of the wrong type),
 * everything stored is first copied aside, untouched, into a database of
 * its own (see {@link IdbBackend.keepAside}); then the database is written
 * again with every record that fits, under a layout rebuilt from the
 * configured one when the stored one was lost, and the open reports what
 * was skipped. When the copy cannot be kept, nothing is written and the
 * open fails.
 *
 * When the page leaves (the app-state facility's "leave"), every commit not
 * yet stored is written at once, and so is every commit made until the
 * page's task ends (see {@link PersistQueue.writeNow}), so that a reload, a
 * navigation or a close right after a commit still finds it stored.
 */
import { Database, type BoundType } from './Database';
import { NewerVersionError, PersistenceError, SchemaError } from './errors';
import { appState } from '../appstate';
import type { AppStateSubscription } from '../appstate';
import { clock } from '../clock';
import { hasFacility } from '../registry';
import { IdbBackend } from './idb';
import { PersistQueue } from './queue';
import type { RecordClass } from './record';
import type { ObjectSchema, PropInfo, TypeInfo } from './schema';
import { describeType, normalizeSchema, sameStoredShape, typeFromStored, zeroValue } from './schema';
import type { CommitSink, StoredImage, StoredMeta, StoredRecord } from './stored';

/** The default database name, used when the settings name none. */
export const DEFAULT_DATABASE_NAME = 'default';

/** Settings of {@link ObjectDbFactory.open}. */
export interface OpenConfig {
  /** The database's name (its file); {@link DEFAULT_DATABASE_NAME} when not given. */
  name?: string;
  /** The record types: record classes (with `static schema`) or plain schemas. */
  schema: ReadonlyArray<RecordClass | ObjectSchema>;
  /** The current schema version (a whole number from 0 up). */
  schemaVersion: number;
  /** Runs while opening a database stored at an older version. */
  onMigration?: (oldView: Database, newView: Database) => void;
  /** Told about every failed write to storage (which is then retried). */
  onPersistenceError?: (error: unknown, attempt: number) => void;
  /** Told, once the open has succeeded, that part of the stored database could not be used (it was kept aside). */
  onDamaged?: (report: DamageReport) => void;
}

/** What an open found it could not use, and where that was kept. */
export interface DamageReport {
  /** The database's name. */
  name: string;
  /** Whether the layout record was missing or unreadable (and was rebuilt). */
  layoutRebuilt: boolean;
  /** Keys of the chunks that were no lists of records. */
  unreadableChunks: IDBValidKey[];
  /** One line per skipped record: its type, creation sequence and why. */
  skipped: string[];
  /** The IndexedDB database holding the untouched copy, and its key there. */
  keptIn: { database: string; key: string };
}

function isRecordClass(x: RecordClass | ObjectSchema): x is RecordClass {
  return typeof x === 'function';
}

/** Makes {@link Database} instances over one IndexedDB factory. */
export class ObjectDbFactory {
  private readonly queues = new Map<string, PersistQueue>();
  /** The connections opened so far, by name (closed ones are dropped as new ones open). */
  protected readonly open_ = new Map<string, Set<Database>>();
  private leaving: AppStateSubscription | null = null;

  constructor(protected readonly backend: IdbBackend) {
    backend.onConnectionLost = (name) => {
      for (const db of this.open_.get(name) ?? []) db.markClosed();
      this.open_.delete(name);
    };
  }

  /**
   * Opens (creating or migrating when needed) a database.
   * @throws SchemaError for a bad schema, a stored version newer than the
   * configured one, or a stored layout that differs at the same version;
   * PersistenceError when storage cannot be read or written; whatever the
   * migration callback throws.
   */
  async open(config: OpenConfig): Promise<Database> {
    const name = config.name ?? DEFAULT_DATABASE_NAME;
    if (!Number.isInteger(config.schemaVersion) || config.schemaVersion < 0) {
      throw new SchemaError(`Schema version ${String(config.schemaVersion)} is not a whole number`);
    }
    const classes = config.schema.map((s) => (isRecordClass(s) ? s : null));
    const infos = normalizeSchema(config.schema.map((s) => (isRecordClass(s) ? s.schema : s)));
    const types: BoundType[] = infos.map((info, i) => ({ info, cls: classes[i] }));

    const queue = this.queueFor(name);
    // Whatever an earlier connection committed goes to storage before we read it back.
    await queue.flush();
    const image = await this.backend.load(name);

    const db = new Database({ name, schemaVersion: config.schemaVersion, types });
    if (image.meta !== null && image.meta.version > config.schemaVersion) {
      throw new NewerVersionError(
        `The stored database "${name}" is at schema version ${image.meta.version}, newer than ${config.schemaVersion}`,
        image.meta.version,
      );
    }
    const unreadable = image.unreadableChunks ?? [];
    const layoutLost = image.meta === null && (image.metaUnreadable === true || image.records.length > 0 || unreadable.length > 0);
    let report: DamageReport | null = null;
    if (image.meta === null && !layoutLost) {
      await this.backend.replaceAll(name, db.meta(), []);
    } else if (layoutLost || image.meta!.version === config.schemaVersion) {
      if (!layoutLost && !sameStoredShape(image.meta!.schema, infos.map(describeType))) {
        throw new SchemaError(`The stored database "${name}" has another layout at schema version ${config.schemaVersion}: a migration needs a new version`);
      }
      const { fit, skipped } = sortOut(image.records, infos);
      if (layoutLost || unreadable.length > 0 || skipped.length > 0) {
        report = await this.setAside(name, image, layoutLost, unreadable, skipped);
        db.loadRecords(fit);
        await this.backend.replaceAll(name, db.meta(), db.allRecords());
      } else {
        db.loadRecords(image.records);
      }
    } else {
      let oldInfos: TypeInfo[];
      try {
        oldInfos = normalizeSchema(image.meta!.schema.map(typeFromStored));
      } catch (err) {
        throw new PersistenceError(`The stored layout of "${name}" cannot be read: ${String(err)}`, err);
      }
      const { fit, skipped } = sortOut(image.records, oldInfos);
      if (unreadable.length > 0 || skipped.length > 0) report = await this.setAside(name, image, false, unreadable, skipped);
      this.migrate(db, image.meta!, oldInfos, fit, infos, config);
      await this.backend.replaceAll(name, db.meta(), db.allRecords());
    }

    queue.onError = config.onPersistenceError ?? null;
    db.attachSink(this.sinkFor(queue, db));
    const set = new Set([...(this.open_.get(name) ?? [])].filter((d) => !d.isClosed));
    set.add(db);
    this.open_.set(name, set);
    // Memory accounts for storage plus the waiting commits only while this
    // one connection commits (a closed one keeps its records as they were).
    queue.recordsOf = (ids) => {
      if (db.hasUncommittedChanges) return null;
      const others = [...(this.open_.get(name) ?? [])].some((d) => d !== db && !d.isClosed);
      return others ? null : db.recordsOfChunks(ids);
    };
    this.watchLeaving();
    if (report) {
      try {
        config.onDamaged?.(report);
      } catch {
        // a reporter that fails must not fail an open that succeeded
      }
    }
    return db;
  }

  /**
   * Issues every commit not yet stored to IndexedDB before returning, and
   * every commit made until the current task ends (the page is going).
   */
  writeNow(): void {
    for (const queue of this.queues.values()) queue.writeAtOnceForThisTask();
  }

  /** Writes at once whenever the page leaves, from the first open on (installers call no other facility). */
  private watchLeaving(): void {
    if (this.leaving || !hasFacility('appState')) return;
    this.leaving = appState().addEventListener('leave', () => this.writeNow());
  }

  /** Copies everything stored aside, untouched, and describes what could not be used. */
  private async setAside(name: string, image: StoredImage, layoutRebuilt: boolean, unreadableChunks: IDBValidKey[], skipped: string[]): Promise<DamageReport> {
    const at = clock().now();
    const reason = [
      layoutRebuilt ? 'the layout record was missing or unreadable' : '',
      unreadableChunks.length > 0 ? `${unreadableChunks.length} chunk(s) were no lists of records` : '',
      skipped.length > 0 ? `${skipped.length} record(s) did not fit their layout` : '',
    ]
      .filter(Boolean)
      .join('; ');
    await this.backend.keepAside(name, { at, reason, meta: image.raw?.meta, chunks: image.raw?.chunks ?? [] });
    return { name, layoutRebuilt, unreadableChunks, skipped, keptIn: { database: this.backend.asideName(name), key: String(at) } };
  }

  /** The queue of a database name (shared by every connection to it). */
  protected queueFor(name: string): PersistQueue {
    let q = this.queues.get(name);
    if (!q) this.queues.set(name, (q = new PersistQueue(this.backend, name)));
    return q;
  }

  /** Where a database's commits go; tests wrap it. */
  protected sinkFor(queue: PersistQueue, _db: Database): CommitSink {
    return queue;
  }

  /** Every queue, for tests that wait until storage is idle. */
  protected allQueues(): PersistQueue[] {
    return [...this.queues.values()];
  }

  private migrate(db: Database, meta: StoredMeta, oldInfos: TypeInfo[], records: StoredRecord[], infos: TypeInfo[], config: OpenConfig): void {
    const oldView = new Database({
      name: db.name,
      schemaVersion: meta.version,
      types: oldInfos.map((info) => ({ info, cls: null })),
      readOnly: true,
    });
    oldView.loadRecords(records);
    db.loadRecords(convert(oldInfos, infos, records));
    try {
      if (config.onMigration) db.runMigration(() => config.onMigration!(oldView, db));
    } finally {
      oldView.close();
    }
  }
}

/**
 * Splits stored records into those that fit `infos` (a known type, a
 * creation sequence, one value per field of the field's type; links as
 * the target's key) and a line for each that does not.
 */
function sortOut(records: readonly StoredRecord[], infos: readonly TypeInfo[]): { fit: StoredRecord[]; skipped: string[] } {
  const byName = new Map(infos.map((t) => [t.name, t]));
  const fit: StoredRecord[] = [];
  const skipped: string[] = [];
  for (const rec of records) {
    const why = misfit(rec, byName);
    if (why === null) fit.push(rec);
    else skipped.push(`${typeof rec[0] === 'string' ? rec[0] : '?'} #${String(rec[1])}: ${why}`);
  }
  return { fit, skipped };
}

function misfit(rec: StoredRecord, byName: Map<string, TypeInfo>): string | null {
  const t = typeof rec[0] === 'string' ? byName.get(rec[0]) : undefined;
  if (!t) return 'unknown record type';
  if (!Number.isInteger(rec[1]) || rec[1] < 1) return 'no creation sequence';
  if (rec.length !== t.props.length + 2) return `${rec.length - 2} values for ${t.props.length} fields`;
  for (let i = 0; i < t.props.length; i++) {
    const p = t.props[i];
    const v = rec[i + 2];
    if (v === null || v === undefined) {
      if (!p.optional) return `no value for the required field '${p.name}'`;
      continue;
    }
    if (!fitsStored(p, v)) return `field '${p.name}' of type '${p.type}' holds ${typeof v}`;
  }
  return null;
}

function fitsStored(p: PropInfo, v: unknown): boolean {
  switch (p.type) {
    case 'string':
    case 'link':
      return typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'double':
      return typeof v === 'number';
    case 'bool':
      return typeof v === 'boolean';
    case 'date':
      return v instanceof Date && !Number.isNaN(v.getTime());
    default:
      return false;
  }
}

/** The stored records in the new layout, before the migration callback runs. */
function convert(oldInfos: TypeInfo[], newInfos: TypeInfo[], records: StoredRecord[]): StoredRecord[] {
  const plans = new Map<string, Array<(old: unknown[]) => unknown>>();
  for (const t of newInfos) {
    const old = oldInfos.find((o) => o.name === t.name);
    plans.set(
      t.name,
      t.props.map((p) => {
        const o = old?.byName.get(p.name);
        const same = o !== undefined && o.type === p.type && o.objectType === p.objectType;
        if (same) {
          const i = o.index;
          return (v) => {
            const x = v[i];
            return x === null || x === undefined ? (p.optional ? null : fresh(p)) : x;
          };
        }
        return () => fresh(p);
      }),
    );
  }
  const out: StoredRecord[] = [];
  for (const rec of records) {
    const plan = plans.get(rec[0]);
    if (!plan) continue;
    const values = rec.slice(2);
    out.push([rec[0], rec[1], ...plan.map((f) => f(values))] as StoredRecord);
  }
  return out;
}

/** The value a field gets when a record gains it. */
function fresh(p: PropInfo): unknown {
  if (p.hasDefault) {
    const d = typeof p.defaultValue === 'function' ? (p.defaultValue as () => unknown)() : p.defaultValue;
    return d instanceof Date ? new Date(d.getTime()) : d;
  }
  return p.optional ? null : zeroValue(p);
}
