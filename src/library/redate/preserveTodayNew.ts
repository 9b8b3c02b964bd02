/**
 * The day's new pictures: once a day, old templates that were never
 * played are re-dated to 08:00 of the kept day and tagged "new", and one
 * more becomes the day's daily picture.
 */
import { SCHEMA_TEMPLATE, TemplateStorageType, TemplateType, type NumberTemplateRecord, type RealmHelper } from '../../core/db';
import { ABTesting, HVABTestingKey } from '../../core/env';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { now } from '../../platform/clock';
import { AppLogger } from '../../logging/AppLogger';
import { DAY_MS, isSameLocalDay, startOfLocalDay } from '../time/today';
import { withNewTag } from './withNewTag';

/** Re-dating needs a library larger than this. */
export const MIN_RECORDS_TO_PRESERVE = 1000;
/** Re-dated pictures open this long after the start of the kept day. */
export const PRESERVED_OPEN_OFFSET_MS = 8 * 60 * 60 * 1000;
/** Tags whose templates are never re-dated (tested without regard to case). */
export const NOT_REDATED_TAGS = ['jigsaw', 'messages', 'bonus', 'holidays', 'basic'];

/** What re-dating needs of the library. */
export interface PreserveHost {
  readonly db: RealmHelper;
  readonly valueOfToday: number;
  clearLibrary(): void;
}

function heaviest(records: readonly NumberTemplateRecord[]): NumberTemplateRecord | undefined {
  let best: NumberTemplateRecord | undefined;
  for (const r of records) if (!best || r.weight > best.weight) best = r;
  return best;
}

function isCandidate(r: NumberTemplateRecord): boolean {
  if (r.isFavorite || r.playCount !== 0) return false;
  if (!r.available || r.storageType !== TemplateStorageType.REMOTE || r.templateType !== TemplateType.OFFICIAL) return false;
  const categories = (r.categories ?? '').toLowerCase();
  return !NOT_REDATED_TAGS.some((tag) => categories.includes(tag));
}

/** Re-dates the day's new pictures; answers true when templates were re-dated. */
export async function preserveTodayNew(host: PreserveHost): Promise<boolean> {
  const count = Math.max(0, Math.floor(ABTesting.number(HVABTestingKey.PRESERVE_NEW_COUNT_V2, 0) || 0));
  const force = ABTesting.boolean(HVABTestingKey.FORCE_PRESERVE_NEW_ENABLE, false);
  const daily = ABTesting.boolean(HVABTestingKey.PRESERVE_NEW_DAILY_ENABLE, false);
  if (count === 0) {
    AppLogger.log(`No Need to Preserve preserverCount:${count}`);
    return false;
  }

  const last = Number.parseInt(await SimpleStorage.getAsync(PreferenceKey.PRESEVER_NEWS_DATE, '0'), 10) || 0;
  const current = now();
  if (last !== 0 && isSameLocalDay(last, current)) {
    AppLogger.log(`No Need to Preserve NEWS, last execution: true ${Math.floor((current - last) / 1000)} ago`);
    return false;
  }

  const db = host.db;
  const all = db.objects<NumberTemplateRecord>(SCHEMA_TEMPLATE).toArray();
  if (all.length <= MIN_RECORDS_TO_PRESERVE) {
    AppLogger.log('[NumberTemplateMgr] Init From Local Manifest, No Enough Records to preserve NEW records');
    return false;
  }

  const startWeight = (heaviest(all.filter((r) => r.weight !== 0))?.weight ?? 0) + 1;
  const lastRecord = heaviest(all.filter((r) => !r.isPreservedNew));
  if (!lastRecord) {
    AppLogger.log('[NumberTemplateMgr] No Enough New Records to preserve NEW records');
    return false;
  }
  AppLogger.log(`Last Record: ${lastRecord.templateId}`);
  if (!force && Math.abs(Math.trunc((startOfLocalDay(current) - lastRecord.openDate) / DAY_MS)) <= 2) {
    AppLogger.log('[NumberTemplateMgr] We have new records, no need to preserve');
    return false;
  }

  void AppLogger.event('startPreserveNew');
  const candidates = all.filter(isCandidate);
  if (candidates.length === 0) {
    AppLogger.log('[NumberTemplateMgr] No More Old Records to preserve NEW records');
    void AppLogger.event('noMoreOldRecords');
    return false;
  }
  // Array sort is stable: templates opened at the same time keep the database's order.
  const chosen = [...candidates].sort((a, b) => a.openDate - b.openDate).slice(0, count + (daily ? 1 : 0));
  const openDate = startOfLocalDay(host.valueOfToday) + PRESERVED_OPEN_OFFSET_MS;
  const committed = db.exec(() => {
    chosen.forEach((record, k) => {
      AppLogger.log(`[preserveTodayNew] WriteTransaction,${record.templateId}`);
      record.openDate = openDate;
      record.weight = startWeight + k;
      record.isPreservedNew = true;
      if (daily && k === chosen.length - 1) {
        record.isDaily = true;
        record.isDailyClaimed = false;
      }
      if (!record.isDaily) record.categories = withNewTag(record.categories);
    });
  });
  if (!committed) {
    // Nothing was re-dated: the day is not marked, so that the next call tries again.
    AppLogger.log('[NumberTemplateMgr] Preserving NEW records was cancelled');
    return false;
  }
  void SimpleStorage.save(PreferenceKey.PRESEVER_NEWS_DATE, String(host.valueOfToday));
  host.clearLibrary();
  AppLogger.log(`[NumberTemplateMgr] Preserved NEW records: ${chosen.length} total:${candidates.length}`);
  return true;
}
