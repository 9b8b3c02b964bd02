/**
 * The achievement tracker's two hooks as the root sets them: a queued
 * announcement raises the my-works tab badge and is logged under its
 * English title; an announcement shown sends the badge map again and
 * reports the collector achievement (how many achievements stand above
 * level 0).
 */
import { AchievementTracker } from '../../achievements/AchievementTracker';
import { announcementTitle, reportReachedAchievements } from '../../achievements/achievementReports';
import type { GoalSignifier } from '../../achievements/GoalSignifier';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { TabbarBadgeState } from '../../shell/badges/TabbarBadgeState';
import { RootTabEnum, tabIndexOf } from '../../shell/navigation/rootTabs';

/** After an announcement was sent to the goal pop-up. */
export function didNotifiedCallback(): number {
  new TabbarBadgeState().notify();
  reportReachedAchievements();
  return 0;
}

/** When an announcement is queued. */
export function didAddTaskCallback(signifier: GoalSignifier): number {
  void new TabbarBadgeState().increaseWith({ index: tabIndexOf(RootTabEnum.MyWork), count: 1 });
  AnalyticsHelper.getInstance()?.logEvent('Get_Achievement', { title: announcementTitle(signifier) });
  return 0;
}

/** Sets both hooks on the tracker (taking it creates it on first use). */
export function attachAchievementHooks(tracker: AchievementTracker = AchievementTracker.getInstance()): AchievementTracker {
  tracker.didNotifiedCallback = didNotifiedCallback;
  tracker.didAddTaskCallback = didAddTaskCallback;
  return tracker;
}

/** Sets both hooks to nothing. */
export function detachAchievementHooks(tracker: AchievementTracker): void {
  tracker.didNotifiedCallback = null;
  tracker.didAddTaskCallback = null;
}
