/**
 * The progress reports that the app's screens make, each in one place so
 * that every caller reports the same way. All go through
 * {@link AchievementBuilder} with delayed announcement.
 *
 * Each share-side achievement counts its own set: achv_0010 the templates
 * shared (the shared set), achv_0011 the templates saved to the photo
 * library (the saved set), achv_0022 and achv_0023 the texture and outline
 * indexes used.
 */
import { SimpleStorage } from '../core/storage';
import { I18n } from '../i18n';
import { AchvNameID } from './achievementNames';
import type { GoalSignifier } from './GoalSignifier';
import { TemplateManager } from '../library/TemplateManager';
import { AllAchievementIDs } from './AchievementIDEnum';
import type { FinishedTemplateProvider, FinishedTemplateRecord } from './AchievementBuilder';
import { AchievementBuilder, BuildPaintingOtherAchvWith, countNewFinishedToday } from './AchievementBuilder';
import { achievementHash } from './achievementHash';
import { AchievementTracker } from './AchievementTracker';
import { TriggerEventEnum } from './achievementEnums';

function system(achvID: string, build: () => number): void {
  AchievementBuilder.build({ achvID, eventType: TriggerEventEnum.System, build });
}

/** At every start: the run of consecutive days of use (achv_0005), then the days of use (achv_0003). */
export function reportLaunchDays(continuousDays: number, accumulatedDays: number): void {
  system('achv_0005', () => continuousDays);
  system('achv_0003', () => accumulatedDays);
}

/** A hint spent from the hint count (achv_0009). */
export function reportHintUsed(): void {
  AchievementBuilder.build({ achvID: 'achv_0009', eventType: TriggerEventEnum.UserAction, build: () => 1 });
}

/**
 * A picture just finished: the finished counts, then, when this was the
 * template's first finish, its category achievements.
 */
export function reportFinishedPicture(templateId: string, provider: FinishedTemplateProvider | undefined | null = TemplateManager.getInstance()): void {
  if (!provider) return;
  const records: FinishedTemplateRecord[] = [...provider.getAllFinshedRecords()];
  AchievementBuilder.buildWithWork({ allFinishedCount: records.length, finishedNewRecordCount: countNewFinishedToday(records) });
  const current = records.find((r) => r.templateId === templateId);
  BuildPaintingOtherAchvWith({ currentRecord: current && current.finishCount <= 1 ? current : null, finishedRecords: records }, provider);
}

/**
 * The number of achievements reached at least at level 1: ids whose
 * snapshot record exists and does not hold the member level at 0.
 */
export function countReachedAchievements(): number {
  return AllAchievementIDs.filter((id) => {
    const text = SimpleStorage.getSync(id, '');
    return text !== '' && !text.includes('"level":0');
  }).length;
}

/** The collector achievement (achv_0012), after each announcement shown. */
export function reportReachedAchievements(): void {
  system('achv_0012', countReachedAchievements);
}

/** A template shared (achv_0010): the shared set's size after adding the id's hash. */
export function reportSharedTemplate(templateId: string): void {
  system('achv_0010', () => AchievementTracker.getInstance().saveSharedHash(templateId === '' ? '' : achievementHash(templateId)));
}

/** A template saved to the photo library (achv_0011): the saved set's size after adding the id's hash. */
export function reportSavedTemplate(templateId: string): void {
  system('achv_0011', () => AchievementTracker.getInstance().saveSavedHash(templateId === '' ? '' : achievementHash(templateId)));
}

/** The texture and outline chosen for a finished picture; index 0 (none) reports nothing. */
export function reportTextureAndOutline(textureIndex: number, outlineIndex: number): void {
  if (textureIndex !== 0) {
    system('achv_0022', () => AchievementTracker.getInstance().saveTextureHash(achievementHash(String(textureIndex))));
  }
  if (outlineIndex !== 0) {
    system('achv_0023', () => AchievementTracker.getInstance().saveOutlineHash(achievementHash(String(outlineIndex))));
  }
}

/**
 * The title of the analytics event of an announcement: the achievement's
 * English name, then, when the signifier's name holds "lv." in any case, a
 * blank and the name from its last "lv." on ("Old Hand LV.2").
 */
export function announcementTitle(signifier: Pick<GoalSignifier, 'achvID' | 'name'>): string {
  const english = I18n.t(AchvNameID(signifier.achvID), { locale: 'en' });
  const at = signifier.name.toLowerCase().lastIndexOf('lv.');
  return at < 0 ? english : `${english} ${signifier.name.slice(at)}`;
}
