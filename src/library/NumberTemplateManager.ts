/**
 * `NumberTemplateManager`: the concrete template library. It answers every
 * question the screens ask of the library from the object database, keeps
 * the library and gallery it built for the day, applies the starter and
 * server manifests, re-dates the day's new pictures, downloads template
 * packages and reads the news and topics feeds.
 *
 * Every value a query takes from its caller goes to the database as a
 * placeholder value (see queries/predicates.ts).
 */
import {
  DefaultTemplateRecord,
  SCHEMA_STEP,
  SCHEMA_TEMPLATE,
  TemplateType,
  type DefaultTemplate,
  type LiveList,
  type NumberStepRecord,
  type NumberTemplateRecord,
  type SortDescriptor,
} from '../core/db';
import { FacebookEnv, NumberPreset } from '../core/env';
import { FileHelper } from '../core/files';
import { CustomActionDispatcher, CustomEvent } from '../core/names';
import { PreferenceKey, SimpleStorage } from '../core/storage';
import { appState, type AppStateStatus } from '../platform/appstate';
import { clock, now } from '../platform/clock';
import { fs } from '../platform/fs';
import { EmptyList } from '../platform/objectdb';
import type { HttpTask } from '../platform/http';
import { backgroundApiFetch, type PrefetchResponse } from '../platform/prefetch';
import { rng } from '../platform/rng';
import { AppLogger } from '../logging/AppLogger';
import { categoryOrders } from './categories/categoryOrders';
import { DEFAULT_RECORD_ID } from './defaultRecordId';
import { fetchFeed } from './feeds/fetchFeed';
import { newsResultOf, type NewsResult } from './feeds/newsFeed';
import { topicsResultOf, type TopicsResult } from './feeds/topicsFeed';
import { buildGallery, type GalleryEntry } from './gallery/buildGallery';
import { oneLine } from './logLine';
import { applyManifestOnce, NO_VALID_ENTRY, templateRecordIdSet } from './manifest/applyManifest';
import { checkManifestEntries, picturesOf } from './manifest/manifestEntry';
import { permissionFromUnlockList } from './manifest/permission';
import { downloadTemplate, type PackageFiles } from './packages/downloadTemplate';
import { byHolidayWindow } from './queries/holidayWindows';
import { OFFICIAL, OFFICIAL_AVAILABLE, OPEN, OPEN_NON_JIGSAW, openArgs } from './queries/predicates';
import { sortDescriptorsOf } from './queries/sortFields';
import { preserveTodayNew } from './redate/preserveTodayNew';
import { listedIds, prePass } from './sync/prePass';
import { endOfLocalDay, startOfLocalDay } from './time/today';
import { TemplateManagerBase } from './TemplateManagerBase';

/** A jigsaw set: its first piece and whether every piece's latest work is finished. */
export interface JigsawRecord {
  jigsawId: string;
  firstTemplate: NumberTemplateRecord;
  isFinished: boolean;
}

/** What a lookup by id answers: the record, or the default template. */
export type TemplateOrDefault = NumberTemplateRecord | DefaultTemplate;

const LATEST_FIRST: SortDescriptor[] = [['openDate', true]];
const EARLIEST_FIRST: SortDescriptor[] = [['openDate', false]];
const HEAVIEST_FIRST: SortDescriptor[] = [['weight', true]];

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** The template library. */
export class NumberTemplateManager extends TemplateManagerBase {
  /** Attempts after the first one when applying a manifest fails. */
  retryUpdateLibCount = 3;
  /** Wait before each retry, in ms. */
  retryUpdateLibDelay = 500;
  private _queryFinished: LiveList<NumberTemplateRecord> | undefined = undefined;
  private _gallery: GalleryEntry[] | undefined = undefined;
  private _categoryOrder: readonly string[];
  private _defalutRecord: NumberTemplateRecord | undefined = undefined;
  private _downloadTask: HttpTask | undefined = undefined;
  private _newsRequestTask: HttpTask | undefined = undefined;
  /** Bonus templates that stay available during one application. */
  claimedFBRecords: Set<string> | undefined = undefined;
  /** Re-dated templates whose re-dating stays during one application. */
  preservedNewRecords: Set<string> | undefined = undefined;

  /**
   * The image-table name a topic without templates shows as its cover. The
   * library names no picture of the interface: the app's root sets it when it
   * constructs the manager.
   */
  topicPlaceholderCover = '';

  constructor() {
    super();
    this._categoryOrder = categoryOrders().newFirst;
    appState().addEventListener('change', (state) => this.onAppStateChanged(state));
  }

  // ---- category order ----

  /** The current category order. */
  get categoryOrder(): readonly string[] {
    return this._categoryOrder;
  }

  /** Switches to the basic-first order for the rest of the process (the first launch); the cached gallery stays. */
  setCategoryOrderBasicFirst(): void {
    this._categoryOrder = categoryOrders().basicFirst;
  }

  // ---- library and gallery ----

  /** The open templates, latest first; cached until {@link clearLibrary}. */
  override getLibrary(): LiveList<NumberTemplateRecord> {
    if (!this._library) {
      const list = this.db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, OPEN, LATEST_FIRST, ...openArgs(this.valueOfToday));
      // A failed query's empty list is not kept: the next ask queries again.
      if (list instanceof EmptyList) return list;
      this._library = list;
    }
    return this._library;
  }

  /** Drops the cached library and gallery. */
  override clearLibrary(): void {
    super.clearLibrary();
    this._gallery = undefined;
  }

  /** The gallery: the library grouped by category in the current order; cached until {@link clearLibrary}. */
  getGallery(): GalleryEntry[] {
    this._gallery ??= buildGallery(this.getLibrary(), {
      valueOfToday: this.valueOfToday,
      order: this._categoryOrder,
      isOutOfMainLand: () => FacebookEnv.isOutOfMainLand(),
      bonusPlaceholder: FacebookEnv.BONUS_IDX_PLACEHOLDER,
    });
    return this._gallery;
  }

  /** Drops the gallery and the default record, then the base teardown. */
  override destroy(): void {
    this._gallery = undefined;
    this._defalutRecord = undefined;
    super.destroy();
  }

  // ---- daily pictures ----

  private daily(extra: string, args: unknown[], sort: SortDescriptor[]): LiveList<NumberTemplateRecord> {
    return this.db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, `${OFFICIAL_AVAILABLE} AND isDaily == true AND ${extra}`, sort, TemplateType.OFFICIAL, ...args);
  }

  /** Daily pictures opened by the end of the kept day, latest first. */
  getExploreDailyFromDB(): LiveList<NumberTemplateRecord> {
    return this.daily('openDate <= $1', [endOfLocalDay(this.valueOfToday)], LATEST_FIRST);
  }

  /** Daily pictures opened by the end of the day after the kept day (tomorrow's included), latest first. */
  getDailyFromDB(): LiveList<NumberTemplateRecord> {
    return this.daily('openDate <= $1', [endOfLocalDay(this.valueOfToday, 1)], LATEST_FIRST);
  }

  /** Unclaimed daily pictures of the kept day and the two days after it, earliest first. */
  getDailyHeaderRecords(): LiveList<NumberTemplateRecord> {
    return this.daily(
      'isDailyClaimed == false AND openDate >= $1 AND openDate < $2',
      [startOfLocalDay(this.valueOfToday), endOfLocalDay(this.valueOfToday, 2)],
      EARLIEST_FIRST,
    );
  }

  private findDaily(templateId: string): NumberTemplateRecord | undefined {
    return this.daily('templateId == $1', [templateId], [])[0];
  }

  /**
   * Marks the daily picture `templateId` claimed. An id that names no
   * available daily template changes nothing (it is logged): claiming must
   * never mark an unrelated template.
   */
  claimDailyRecordFor(templateId: string): boolean {
    const record = this.findDaily(templateId);
    if (!record) {
      AppLogger.log(`[NumberTemplateMgr] claimDailyRecordFor: no daily template ${templateId}`);
      return false;
    }
    return this.db.exec(() => {
      record.isDailyClaimed = true;
    });
  }

  /** The available daily template with that id, else the default record. */
  getDailyRecordByID(templateId: string): TemplateOrDefault {
    return this.findDaily(templateId) ?? this.defaultRecord;
  }

  // ---- single records ----

  private findAvailable(templateId: string): NumberTemplateRecord | undefined {
    return this.db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, `${OFFICIAL_AVAILABLE} AND templateId == $1`, null, TemplateType.OFFICIAL, templateId)[0];
  }

  /** The available template with that id, else the default record. */
  getRecordByID(templateId: string): TemplateOrDefault {
    return this.findAvailable(templateId) ?? this.defaultRecord;
  }

  /**
   * The record of {@link DEFAULT_RECORD_ID}, kept after the first success.
   * While that template is itself missing or unavailable, the plain
   * `DefaultTemplateRecord` stands in (the lookup does not recurse).
   */
  get defaultRecord(): TemplateOrDefault {
    if (this._defalutRecord) return this._defalutRecord;
    const found = this.findAvailable(DEFAULT_RECORD_ID);
    if (found) this._defalutRecord = found;
    return found ?? DefaultTemplateRecord;
  }

  /**
   * The official template (available or not) whose link equals `link`
   * without regard to case.
   * @throws Error "TemplateRecord not found for link: " and the link.
   */
  getRecordByLink(link: string): NumberTemplateRecord {
    const found = this.db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, `${OFFICIAL} AND link ==[c] $1`, null, TemplateType.OFFICIAL, link)[0];
    if (!found) throw new Error(`TemplateRecord not found for link: ${link}`);
    return found;
  }

  /** The step records of a work; nothing while no database helper is bound. */
  getStepRecordById(workId: string): LiveList<NumberStepRecord> | undefined {
    if (!this._dbHelper) return undefined;
    return this._dbHelper.query<NumberStepRecord>(SCHEMA_STEP, 'workId == $0', null, workId);
  }

  // ---- record changes ----

  /** Makes the template available. */
  setRecordAvailableFor(record: NumberTemplateRecord): boolean {
    return this.db.exec(() => {
      record.available = true;
    });
  }

  /**
   * Moves a claimed bonus template to the head of the bonus category: one
   * above the heaviest template whose categories are exactly "bonus",
   * unless there is none or the record is heavier already.
   */
  setRecordWeightFor(record: NumberTemplateRecord): boolean {
    const top = this.db.query<NumberTemplateRecord>(
      SCHEMA_TEMPLATE,
      `${OFFICIAL_AVAILABLE} AND categories == $1`,
      HEAVIEST_FIRST,
      TemplateType.OFFICIAL,
      'bonus',
    )[0];
    if (!top || top.weight < record.weight) return false;
    const weight = top.weight + 1;
    return this.db.exec(() => {
      record.weight = weight;
    });
  }

  /** Sets the favourite flag and the recent play time, then tells the favourites list. */
  setRecordFavorite(record: NumberTemplateRecord, isFavorite: boolean): boolean {
    const committed = this.db.exec(() => {
      record.isFavorite = isFavorite;
      record.recentPlay = new Date(now());
    });
    CustomActionDispatcher({ type: CustomEvent.UPDATE_MY_FAVORITE, payload: {} });
    return committed;
  }

  // ---- lists for explore, achievements and the countdowns ----

  /**
   * Open templates that are not jigsaw pieces, of a category (containment
   * without regard to case; all when empty), special ones only on request;
   * special first, then heaviest first.
   */
  getAllByCategory(category: string = '', specialOnly: boolean = false): LiveList<NumberTemplateRecord> {
    let predicate = OPEN_NON_JIGSAW;
    const args: unknown[] = openArgs(this.valueOfToday);
    if (category !== '') {
      predicate += ` AND categories CONTAINS[c] $${args.length}`;
      args.push(category);
    }
    if (specialOnly) predicate += ' AND isSpecial == true';
    return this.db.query<NumberTemplateRecord>(
      SCHEMA_TEMPLATE,
      predicate,
      [
        ['isSpecial', true],
        ['weight', true],
      ],
      ...args,
    );
  }

  /** The holiday templates of the three holiday seasons, newest season first, each latest first. */
  getSpecificHolidayByDate(): NumberTemplateRecord[] {
    const holidays = this.db.query<NumberTemplateRecord>(
      SCHEMA_TEMPLATE,
      `${OPEN_NON_JIGSAW} AND categories CONTAINS[c] $2`,
      LATEST_FIRST,
      ...openArgs(this.valueOfToday),
      'holidays',
    );
    return byHolidayWindow(holidays);
  }

  /**
   * Open templates that also meet `condition` (in the database's query
   * language, its placeholders $0… bound to `args`; none when empty),
   * sorted by the comma-separated `sortFields` ("pathNum" ascending, other
   * fields descending; unsorted when empty). The condition text must come
   * from code: every outside value belongs in `args`.
   */
  queryRecords(condition: string = '', args: readonly unknown[] = [], sortFields: string = 'weight'): LiveList<NumberTemplateRecord> {
    const sort = sortDescriptorsOf(sortFields);
    let list = this.db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, OPEN, null, ...openArgs(this.valueOfToday));
    try {
      if (condition.trim() !== '') list = list.filtered(condition, ...args);
      if (sort.length > 0) list = list.sorted(sort);
      // eslint-disable-next-line @typescript-eslint/no-unused-expressions -- reading the length runs the query: a condition the database rejects fails here, not later in a screen
      list.length;
    } catch (err) {
      AppLogger.log(`[Realm Helper] query error: ${String(err)}`);
      AppLogger.error(err);
      return new EmptyList<NumberTemplateRecord>();
    }
    return list;
  }

  /** How many official templates were finished at least once; follows every later write. */
  getFinishedCount(): number {
    if (!this._queryFinished || !this._queryFinished.isValid()) {
      const list = this.db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, `${OFFICIAL} AND finishCount >= 1`, null, TemplateType.OFFICIAL);
      if (list instanceof EmptyList) return 0;
      this._queryFinished = list;
    }
    return this._queryFinished.length;
  }

  /** Open templates finished at least once. */
  getAllFinshedRecords(): LiveList<NumberTemplateRecord> {
    return this.db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, `${OPEN} AND finishCount > 0`, null, ...openArgs(this.valueOfToday));
  }

  /** How many open templates of a category (containment without regard to case) were never finished. */
  getUnFinshedCountByCategory(category: string): number {
    return this.db.query(SCHEMA_TEMPLATE, `${OPEN} AND finishCount <= 0 AND categories CONTAINS[c] $2`, null, ...openArgs(this.valueOfToday), category).length;
  }

  /**
   * Whole seconds (rounded down) from now until the kept end of today, when
   * some available template opens at or after it; else 0. Negative once the
   * kept day has passed.
   */
  getNextRefreshSeconds(): number {
    const upcoming = this.db.query(SCHEMA_TEMPLATE, `${OFFICIAL_AVAILABLE} AND openDate >= $1`, null, TemplateType.OFFICIAL, this.valueOfToday);
    return upcoming.length > 0 ? Math.floor((this.valueOfToday - now()) / 1000) : 0;
  }

  /** Available bonus templates in the cached library; 0 while no library is cached. */
  getClaimedBonusCount(): number {
    if (!this._library) return 0;
    return this._library.filtered('available == true AND categories CONTAINS[c] $0', 'bonus').length;
  }

  // ---- jigsaw sets ----

  /**
   * The jigsaw set `jigsawId`, or nothing when no template carries it. The
   * first template is the piece numbered 1; a set without one answers its
   * lowest-numbered piece.
   */
  getJigsawRecord(jigsawId: string): JigsawRecord | undefined {
    const pieces = this.db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, 'jigsawId == $0', null, jigsawId).toArray();
    if (pieces.length === 0) return undefined;
    const isFinished = pieces.every((p) => p.lastWork !== null && p.lastWork.isFinished);
    const first = pieces.find((p) => p.jigsawNum === 1) ?? [...pieces].sort((a, b) => (a.jigsawNum ?? 0) - (b.jigsawNum ?? 0))[0];
    return { jigsawId: first.jigsawId ?? jigsawId, firstTemplate: first, isFinished };
  }

  /** Every piece of a jigsaw set, heaviest first. */
  getJigsawRecordSubSets(jigsawId: string): LiveList<NumberTemplateRecord> {
    return this.db.query<NumberTemplateRecord>(SCHEMA_TEMPLATE, 'jigsawId == $0', HEAVIEST_FIRST, jigsawId);
  }

  // ---- manifests ----

  /** The ids of every template record (an absent id counts as ""). */
  _templateRecordIDSet(): Set<string> {
    return templateRecordIdSet(this.db);
  }

  /** The permission flags of an unlock list. */
  permissionFromUnlockList(words: readonly string[]): number {
    return permissionFromUnlockList(words);
  }

  /**
   * One application attempt: answers false when the manifest is missing or
   * has no pictures; rejects when the write transaction was cancelled.
   */
  async _updateLibrary(manifest: unknown, cleanSteps: boolean = true, forced: boolean = false): Promise<boolean> {
    try {
      const outcome = applyManifestOnce(
        this.db,
        manifest,
        {
          claimed: this.claimedFBRecords ?? new Set(),
          preserved: this.preservedNewRecords ?? new Set(),
          shippedHashes: NumberPreset.CACHED_ARTWORK_HASH,
        },
        cleanSteps,
        forced,
      );
      if (!outcome.applied) return false;
      this.preservedNewRecords = undefined;
      this.claimedFBRecords = undefined;
      return true;
    } catch (err) {
      AppLogger.error(new Error(`updateLibrary: ${messageOf(err)}`));
      throw err;
    }
  }

  /**
   * Applies a manifest: one attempt and up to {@link retryUpdateLibCount}
   * forced retries, {@link retryUpdateLibDelay} ms apart. After the last
   * failure it reports "updateLibRetryFailure" and answers false.
   */
  async updateLibWithBasicRetryAsync(manifest: unknown, cleanSteps: boolean = true): Promise<boolean> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this._updateLibrary(manifest, cleanSteps, attempt > 0);
      } catch (err) {
        if (attempt >= this.retryUpdateLibCount) {
          void AppLogger.event('updateLibRetryFailure', { error: messageOf(err) });
          AppLogger.log(`updateLibRetryFailure, ${messageOf(err)}`);
          AppLogger.error(err);
          return false;
        }
        await new Promise<void>((resolve) => clock().setTimeout(resolve, this.retryUpdateLibDelay));
      }
    }
  }

  /**
   * Applies the starter manifest that ships in the app (the first run).
   * A read or parse failure rejects.
   */
  override async loadBundleLibrary(): Promise<void> {
    const text = await fs().readFile(FileHelper.getAssetUri('templates/manifest.json'), 'utf8');
    const manifest: unknown = JSON.parse(text);
    this.claimedFBRecords = new Set(NumberPreset.BONUS_ARTWORK_ID);
    this.preservedNewRecords = new Set();
    await this.updateLibWithBasicRetryAsync(manifest, true);
  }

  /**
   * Applies the server manifest: the prefetched response when one waits,
   * else a fetch with the stored ETag. Answers true only when the manifest
   * was applied; the stored ETag then becomes the response's, and after a
   * failed application the empty text.
   *
   * A response that did not apply (not JSON, no `pictures`, not one valid
   * entry, or an application that failed) is dropped from the prefetcher:
   * held as ready, it would be taken again by every later sync, and one
   * captive-portal page would stop library updates for the rest of the run.
   * A manifest without one valid entry fails before the pass that hides
   * unlisted templates, so it changes nothing at all.
   */
  override async syncRemoteLibrary(): Promise<boolean> {
    const etag = await SimpleStorage.getAsync(PreferenceKey.RES_MANIFEST_ETAG, '');
    const url = this._env.manifestURL;
    const launchCount = Number.parseInt(await SimpleStorage.getAsync(PreferenceKey.APP_LAUNCH_COUNT, '0'), 10) || 0;
    const cleanSteps = launchCount > 1;
    const prefetcher = backgroundApiFetch();
    const dropResponse = (): Promise<void> => prefetcher.clean().catch(() => undefined);
    let response: PrefetchResponse;
    try {
      response = (await prefetcher.apiFetchState()) === 'Ready' ? await prefetcher.resp() : await prefetcher.fetch(url, etag);
    } catch (err) {
      AppLogger.log(`[NumberTemplateMgr] manifest fetch failed: ${oneLine(messageOf(err))}`);
      return false;
    }
    try {
      const manifest: unknown = JSON.parse(response.respStr);
      const pictures = picturesOf(manifest);
      if (!pictures) {
        AppLogger.error(new Error('syncRemoteLibrary: manifest is null'));
        await dropResponse();
        return false;
      }
      if (checkManifestEntries(pictures).entries.length === 0) {
        AppLogger.error(new Error(`syncRemoteLibrary: ${NO_VALID_ENTRY}`));
        await dropResponse();
        return false;
      }
      // From here to the first attempt nothing waits, so no other sync can
      // change the two sets before that attempt has used them.
      const { claimed, preserved } = prePass(this.db, listedIds(pictures), NumberPreset.BONUS_ARTWORK_ID, this.valueOfToday);
      this.claimedFBRecords = claimed;
      this.preservedNewRecords = preserved;
      const applied = await this.updateLibWithBasicRetryAsync(manifest, cleanSteps);
      if (applied) {
        this.clearLibrary();
        await prefetcher.clean();
        await SimpleStorage.save(PreferenceKey.RES_MANIFEST_ETAG, response.newTag);
      } else {
        await dropResponse();
        await SimpleStorage.save(PreferenceKey.RES_MANIFEST_ETAG, '');
      }
      return applied;
    } catch (err) {
      void dropResponse();
      void SimpleStorage.save(PreferenceKey.RES_MANIFEST_ETAG, '').catch(() => undefined);
      AppLogger.error(new Error(`syncRemoteLibrary: ${oneLine(messageOf(err))}`));
      return false;
    }
  }

  /** Re-dates the day's new pictures (at most once a calendar day); true when templates were re-dated. */
  override async preserveTodayNew(): Promise<boolean> {
    return preserveTodayNew({ db: this.db, valueOfToday: this.valueOfToday, clearLibrary: () => this.clearLibrary() });
  }

  // ---- packages and feeds ----

  /**
   * Downloads and unpacks the package of `record` and marks it downloaded;
   * answers the package's files as written; `whileStoring` gets them while
   * they are being stored.
   * @throws LumericError DOWNLOAD_ERROR (11002) or UNZIP_ERROR (11003).
   */
  override async downloadTemplate(record: NumberTemplateRecord, whileStoring?: (files: PackageFiles) => void): Promise<PackageFiles | undefined> {
    return downloadTemplate({ db: this.db, setDownloadTask: (task) => (this._downloadTask = task) }, record, whileStoring);
  }

  /**
   * The news feed (outside mainland China only): its time and its first ten items.
   * @throws Error "Fetch news is not supported in China" in mainland China, without a request.
   */
  async fetchNews(): Promise<NewsResult> {
    if (!FacebookEnv.isOutOfMainLand()) throw new Error('Fetch news is not supported in China');
    const serviceUrl = this._env.SERVICE_URL;
    return fetchFeed({
      url: `${serviceUrl}/actives.json`,
      logTag: '[fetchNews]',
      keepTask: (task) => (this._newsRequestTask = task),
      build: (parsed) => newsResultOf(parsed, serviceUrl),
    });
  }

  /** The topics feed: its time and its first hundred topics with covers and finished counts. */
  async fetchTopic(): Promise<TopicsResult> {
    const serviceUrl = this._env.SERVICE_URL;
    return fetchFeed({
      url: `${serviceUrl}/topics.json`,
      logTag: '[FetchTopic]',
      keepTask: (task) => (this._newsRequestTask = task),
      build: (parsed) => {
        const finished = new Set(this.getAllFinshedRecords().map((r) => r.templateId));
        return topicsResultOf(parsed, {
          serviceUrl,
          defaultId: DEFAULT_RECORD_ID,
          random: () => rng().random(),
          finishedCount: (ids) => [...new Set(ids)].filter((id) => finished.has(id)).length,
          placeholderCover: this.topicPlaceholderCover,
        });
      },
    });
  }

  /** Cancels the last package download, the last feed request and the manifest prefetch. */
  cancelRequestTasks(): void {
    if (this._downloadTask) {
      AppLogger.log(`[NumberTemplateMgr] cancel download task ${this._downloadTask.url}`);
      this._downloadTask.cancel();
    }
    if (this._newsRequestTask) {
      AppLogger.log(`[NumberTemplateMgr] cancel feed request ${this._newsRequestTask.url}`);
      this._newsRequestTask.cancel();
    }
    backgroundApiFetch()
      .cancelRequest()
      .catch(() => undefined);
  }

  /** Hears the app's state changes: going to the background cancels the requests. */
  onAppStateChanged(state: AppStateStatus): void {
    AppLogger.log(`[NumberTemplateMgr] AppState ${state}`);
    if (state === 'background') this.cancelRequestTasks();
  }
}
