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
 */
import { Database, type BoundType } from './Database';
import { PersistenceError, SchemaError } from './errors';
import { IdbBackend } from './idb';
import { PersistQueue } from './queue';
import type { RecordClass } from './record';
import type { ObjectSchema, PropInfo, TypeInfo } from './schema';
import { describeType, normalizeSchema, sameStoredShape, typeFromStored, zeroValue } from './schema';
import type { CommitSink, StoredMeta, StoredRecord } from './stored';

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
}

function isRecordClass(x: RecordClass | ObjectSchema): x is RecordClass {
  return typeof x === 'function';
}

/** Makes {@link Database} instances over one IndexedDB factory. */
export class ObjectDbFactory {
  private readonly queues = new Map<string, PersistQueue>();
  /** The connections opened so far, by name (closed ones are dropped as new ones open). */
  protected readonly open_ = new Map<string, Set<Database>>();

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
    if (image.meta === null) {
      await this.backend.replaceAll(name, db.meta(), []);
    } else if (image.meta.version > config.schemaVersion) {
      throw new SchemaError(
        `The stored database "${name}" is at schema version ${image.meta.version}, newer than ${config.schemaVersion}`,
      );
    } else if (image.meta.version === config.schemaVersion) {
      if (!sameStoredShape(image.meta.schema, infos.map(describeType))) {
        throw new SchemaError(
          `The stored database "${name}" has another layout at schema version ${config.schemaVersion}: a migration needs a new version`,
        );
      }
      db.loadRecords(image.records);
    } else {
      this.migrate(db, image.meta, image.records, infos, config);
      await this.backend.replaceAll(name, db.meta(), db.allRecords());
    }

    queue.onError = config.onPersistenceError ?? null;
    db.attachSink(this.sinkFor(queue, db));
    const set = new Set([...(this.open_.get(name) ?? [])].filter((d) => !d.isClosed));
    set.add(db);
    this.open_.set(name, set);
    return db;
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

  private migrate(db: Database, meta: StoredMeta, records: StoredRecord[], infos: TypeInfo[], config: OpenConfig): void {
    let oldInfos: TypeInfo[];
    try {
      oldInfos = normalizeSchema(meta.schema.map(typeFromStored));
    } catch (err) {
      throw new PersistenceError(`The stored layout of "${db.name}" cannot be read: ${String(err)}`, err);
    }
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
