/**
 * The report of a finished picture: the achievement recounts (after a
 * 1 ms timer, once the finish state is set), the finish analytics and the
 * logger's "paintFinished" event with today's count and the category.
 */
import { AchievementBuilder, BuildPaintingOtherAchvWith } from '../../achievements';
import type { NumberTemplateRecord } from '../../core/db';
import { clock } from '../../platform/clock';
import { AnalyticsHelper, NumberAnalyticsEvent } from '../../services/analytics';
import { AppLogger } from '../../logging/AppLogger';
import type { NumberTemplateManager } from '../../library/NumberTemplateManager';
import type { TimerHandle } from '../../platform/clock';

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The category text in lower case less its first "new" and then its first ",". */
export function paintCategoryOf(categories: string): string {
  return categories.toLowerCase().replace('new', '').replace(',', '');
}

const TOTAL_EVENTS: Readonly<Record<number, string>> = {
  1: NumberAnalyticsEvent.ARTWORK_FINISH_TOTAL_1,
  3: NumberAnalyticsEvent.ARTWORK_FINISH_TOTAL_3,
  5: NumberAnalyticsEvent.ARTWORK_FINISH_TOTAL_5,
};

/**
 * Reports the finish of `templateId`; answers the timer of the achievement
 * recounts, for the screen to cancel when it closes first.
 */
export function reportFinish(templateId: string, templates: NumberTemplateManager | undefined): TimerHandle | null {
  if (!templates) return null;
  const finishedCount = templates.getFinishedCount();
  const finished: NumberTemplateRecord[] = [...templates.getAllFinshedRecords()];
  const record = templates.getRecordByID(templateId);
  const categories = (record.templateId === templateId ? record.categories : '') ?? '';
  const currentRecord = finished.find((r) => r.templateId === templateId && r.finishCount <= 1) ?? null;
  const today = new Date(clock().now());
  const finishedToday = finished.filter((r) => r.firstPass instanceof Date && sameLocalDay(r.firstPass, today));
  const newToday = finishedToday.filter((r) => r.categories.includes('new')).length;
  const timer = clock().setTimeout(() => {
    AchievementBuilder.buildWithWork({ allFinishedCount: finished.length, finishedNewRecordCount: newToday });
    BuildPaintingOtherAchvWith({ currentRecord, finishedRecords: finished });
  }, 1);
  const analytics = AnalyticsHelper.getInstance();
  const total = TOTAL_EVENTS[finishedCount];
  if (total) analytics?.logEvent(total, { templateId });
  analytics?.logEvent(NumberAnalyticsEvent.ARTWORK_FINISH, { templateId, finishedCount: String(finishedCount) });
  if (finishedToday.length > 0) {
    void AppLogger.event('paintFinished', {
      countPerDayV2: finishedToday.length,
      paintCategoryV2: paintCategoryOf(categories),
      paintTemplateId: templateId,
    });
  } else {
    void AppLogger.event('paintFinished');
  }
  return timer;
}
