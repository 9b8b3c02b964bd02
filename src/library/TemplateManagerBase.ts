/**
 * `TemplateManagerBase`: the frame of the template library. It keeps the
 * value of today, the binding to the database helper and the cached
 * library, and offers the hooks that the concrete library fills in.
 */
import { SCHEMA_TEMPLATE, TemplateType, type LiveList, type NumberTemplateRecord, type RealmHelper } from '../core/db';
import { LumericEnv } from '../core/env';
import { now } from '../platform/clock';
import { OFFICIAL_AVAILABLE } from './queries/predicates';
import { valueOfTodayAt } from './time/today';
import type { PackageFiles } from './packages/downloadTemplate';

/** The base of the template library. */
export class TemplateManagerBase {
  protected _dbHelper: RealmHelper | undefined = undefined;
  protected _library: LiveList<NumberTemplateRecord> | undefined = undefined;
  protected _valueOfToday: number;
  protected _env: LumericEnv;

  /** @throws Error "Build First" when the environment has not been built. */
  constructor() {
    this._valueOfToday = valueOfTodayAt(now());
    this._env = LumericEnv.getCurrent();
  }

  /**
   * The kept value of today: 23:59:59 of the local day it was computed on
   * (with the milliseconds of that moment). It does not follow the clock;
   * screens that notice a new day call {@link updateToday}.
   */
  get valueOfToday(): number {
    return this._valueOfToday;
  }

  /** Forgets the database helper and the cached library. */
  destroy(): void {
    this._dbHelper = undefined;
    this._library = undefined;
  }

  /** Keeps the database helper; the launch screen binds it before the database connects. */
  bindDbHelper(helper: RealmHelper): void {
    this._dbHelper = helper;
  }

  /** The bound helper, for the app-version migrations that change template records themselves. */
  dangerousGetDbHelper(): RealmHelper | undefined {
    return this._dbHelper;
  }

  /** Moves the value of today to the current local day. */
  updateToday(): void {
    this._valueOfToday = valueOfTodayAt(now());
  }

  /** Applies the starter manifest; the base does nothing. */
  async loadBundleLibrary(): Promise<void> {}

  /** Applies the server manifest; the base answers false. */
  async syncRemoteLibrary(): Promise<boolean> {
    return false;
  }

  /** Re-dates the day's new pictures; the base answers false. */
  async preserveTodayNew(): Promise<boolean> {
    return false;
  }

  /** The official, available templates, as a live list cached until {@link clearLibrary}. */
  getLibrary(): LiveList<NumberTemplateRecord> {
    this._library ??= this.db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, OFFICIAL_AVAILABLE, null, TemplateType.OFFICIAL);
    return this._library;
  }

  /** Drops the cached library. */
  clearLibrary(): void {
    this._library = undefined;
  }

  /** Downloads a template's package and answers its files as written; the base does nothing and answers none. */
  async downloadTemplate(_record: NumberTemplateRecord, _whileStoring?: (files: PackageFiles) => void): Promise<PackageFiles | undefined> {
    return undefined;
  }

  /** Sets the record's `unlocked` flag (the rewarded-video unlock), in one write transaction. */
  unLocking(record: NumberTemplateRecord): boolean {
    return this.db.exec(() => {
      record.unlocked = true;
    });
  }

  /**
   * The bound helper.
   * @throws when none is bound: the launch screen binds it before any screen can ask.
   */
  protected get db(): RealmHelper {
    if (!this._dbHelper) throw new Error('[NumberTemplateMgr] no database helper is bound');
    return this._dbHelper;
  }
}
