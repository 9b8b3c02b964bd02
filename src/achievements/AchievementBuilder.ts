/**
 * `AchievementBuilder`: the one way the app reports progress. A report
 * names an achievement, says whether its value adds to the stored progress
 * (`UserAction`) or replaces it (`System`), and supplies the value; the
 * builder sends one trigger event on the app-wide bus, which the tracker
 * handles before the send returns.
 */
import { eventBus } from '../platform/eventbus';
import { clock } from '../platform/clock';
import { BaseCategories, CategoryType, MatchAllCatetoryRegExp } from '../library/categories/CategoryType';
import { TemplateManager } from '../library/TemplateManager';
import { AppLogger } from '../logging/AppLogger';
import type { GoalNotifyType } from './achievementEnums';
import { GoalNotifyTypeEnum, TriggerEventEnum } from './achievementEnums';
import { achievementOfTag } from './categoryAchievements';
import type { TriggerEvent } from './AchievementTracker';

/** One report. */
export interface BuildRequest {
  readonly achvID: string;
  /** A trigger event name; any other text sends nothing. */
  readonly eventType: string;
  /** Gives the progress value; called exactly once, first. */
  readonly build: () => number;
  readonly notifyType?: GoalNotifyType;
}

/** One report per tag of a category text that has an achievement. */
export interface CategoryBuildRequest {
  readonly eventType: string;
  /** Tags joined by "/". */
  readonly categories: string;
  readonly build: () => number;
  readonly notifyType?: GoalNotifyType;
}

/** The counts of finished pictures. */
export interface WorkCounts {
  readonly allFinishedCount: number;
  readonly finishedNewRecordCount: number;
}

/** What the builder reads of a finished template record. */
export interface FinishedTemplateRecord {
  readonly templateId: string;
  readonly categories: string;
  readonly finishCount: number;
  readonly firstPass: Date | null | undefined;
}

/** What the builder asks of the template library. */
export interface FinishedTemplateProvider {
  getFinishedCount(): number;
  getAllFinshedRecords(): Iterable<FinishedTemplateRecord>;
  getUnFinshedCountByCategory(category: string): number;
}

/** Whether `a` and `b` fall on the same calendar day in local time. */
function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * How many of `records` are tagged "new" (contained in the tag text, as
 * the recount counts) and were first finished today; a record without a
 * first-finish time is not counted.
 */
export function countNewFinishedToday(records: Iterable<FinishedTemplateRecord>): number {
  const today = new Date(clock().now());
  let count = 0;
  for (const record of records) {
    const first = record.firstPass;
    if (record.categories.includes(CategoryType.NEW) && first instanceof Date && sameLocalDay(first, today)) count += 1;
  }
  return count;
}

/** The reports; every member is class-wide. */
export class AchievementBuilder {
  private constructor() {}

  /** Calls the value function, then sends one trigger event when the event type is a trigger name. */
  static build(request: BuildRequest): void {
    const process = request.build();
    const type = request.eventType;
    if (type !== TriggerEventEnum.UserAction && type !== TriggerEventEnum.System) return;
    const event: TriggerEvent = {
      achvID: request.achvID,
      payload: { process, type, notify: request.notifyType ?? GoalNotifyTypeEnum.DELAY },
    };
    eventBus().emit(type, event);
  }

  /** achv_0001 +1, then the recounts of achv_0002 (all finished) and achv_0006 (new ones first finished today). */
  static buildWithWork(counts: WorkCounts, notifyType: GoalNotifyType = GoalNotifyTypeEnum.DELAY): void {
    AchievementBuilder.build({ achvID: 'achv_0001', eventType: TriggerEventEnum.UserAction, build: () => 1, notifyType });
    AchievementBuilder.build({
      achvID: 'achv_0002',
      eventType: TriggerEventEnum.System,
      build: () => counts.allFinishedCount,
      notifyType,
    });
    AchievementBuilder.build({
      achvID: 'achv_0006',
      eventType: TriggerEventEnum.System,
      build: () => counts.finishedNewRecordCount,
      notifyType,
    });
  }

  /** One report per tag that is a whole base category or "new" and has an achievement, in tag order. */
  static buildForCategory(request: CategoryBuildRequest): void {
    for (const tag of request.categories.split('/')) {
      if (!MatchAllCatetoryRegExp.test(tag)) continue;
      const achvID = achievementOfTag(tag);
      if (achvID === undefined) continue;
      AchievementBuilder.build({ achvID, eventType: request.eventType, build: request.build, notifyType: request.notifyType });
    }
  }

  /**
   * Recounts everything the finished template records determine: the
   * finished counts and, per base category other than basic, the finished
   * records whose tag text contains the category. Nothing without a
   * finished template.
   */
  static buildWithProvider(provider: FinishedTemplateProvider | undefined | null): void {
    if (!provider || !(provider.getFinishedCount() > 0)) return;
    const records = [...provider.getAllFinshedRecords()];
    const newToday = countNewFinishedToday(records);
    void AppLogger.attr('FinishedRecords', String(records.length));
    AchievementBuilder.buildWithWork({ allFinishedCount: records.length, finishedNewRecordCount: newToday }, GoalNotifyTypeEnum.DELAY);
    for (const category of BaseCategories) {
      if (category === CategoryType.BASIC) continue;
      const count = records.filter((r) => r.categories.includes(category)).length;
      AchievementBuilder.buildForCategory({
        eventType: TriggerEventEnum.System,
        categories: category,
        build: () => count,
        notifyType: GoalNotifyTypeEnum.DELAY,
      });
    }
  }
}

/**
 * Adds 1 to the category achievements of a picture finished for the
 * first time. A basic picture counts only once no other basic picture is
 * left unfinished. Only `currentRecord` is read; the unfinished basic
 * pictures are counted by the template library.
 */
export function BuildPaintingOtherAchvWith(
  args: { readonly currentRecord: FinishedTemplateRecord | null | undefined; readonly finishedRecords?: unknown },
  provider: Pick<FinishedTemplateProvider, 'getUnFinshedCountByCategory'> | undefined | null = TemplateManager.getInstance(),
): void {
  const record = args.currentRecord;
  if (!record) return;
  if (record.categories.includes(CategoryType.BASIC) && (provider?.getUnFinshedCountByCategory(CategoryType.BASIC) ?? 0) > 0) return;
  AchievementBuilder.buildForCategory({
    eventType: TriggerEventEnum.UserAction,
    categories: record.categories,
    build: () => 1,
    notifyType: GoalNotifyTypeEnum.DELAY,
  });
}
