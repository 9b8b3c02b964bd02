/**
 * The gallery page's duties apart from drawing: the banner's seconds, and
 * the explore and news tab badges it raises when it is first shown.
 */
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import type { NumberTemplateManager } from '../../library';
import { isSameLocalDay } from '../../library/time/today';
import { now } from '../../platform/clock';
import { AppLogger } from '../../logging/AppLogger';
import { TabbarBadgeState } from '../../shell/badges';
import { RootTabEnum, tabIndexOf } from '../../shell/navigation/rootTabs';

function launchCount(): number {
  const n = parseInt(SimpleStorage.getSync(PreferenceKey.APP_LAUNCH_COUNT, '0'), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Whether the loading overlay shows from the start: a later launch than the first. */
export function initialLoading(): boolean {
  return launchCount() > 1;
}

/** Whole seconds from `at` to 23:59:59 of its local day, its milliseconds kept (0 or less from 23:59:59 on). */
export function secondsToEndOfDay(at: number): number {
  const end = new Date(at);
  end.setHours(23, 59, 59, end.getMilliseconds());
  return Math.floor((end.getTime() - at) / 1000);
}

/** The banner's seconds: the manager's, or to today's 23:59:59 on the first launch or when it answers 0. */
export function bannerSeconds(manager: Pick<NumberTemplateManager, 'getNextRefreshSeconds'> | undefined): number {
  const s = manager?.getNextRefreshSeconds() ?? 0;
  return launchCount() <= 1 || s === 0 ? secondsToEndOfDay(now()) : s;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The news badge: raised once per newer feed time; the feed time + 1 is stored after every successful fetch. */
export async function raiseNewsBadge(manager: Pick<NumberTemplateManager, 'fetchNews'>): Promise<void> {
  try {
    const { date } = await manager.fetchNews();
    const t = Math.trunc(1000 * date);
    const stored = parseInt(SimpleStorage.getSync(PreferenceKey.NEWS_FEED_UPDATE_TIME, '0'), 10);
    if ((Number.isNaN(stored) ? 0 : stored) < t) {
      await new TabbarBadgeState().increaseWith({ index: tabIndexOf(RootTabEnum.News), count: 1 });
    }
    void SimpleStorage.save(PreferenceKey.NEWS_FEED_UPDATE_TIME, String(t + 1));
  } catch (error) {
    const text = `[GalleryPage]: fetch news api Error: ${messageOf(error)}`;
    AppLogger.log(text);
    AppLogger.error(new Error(text));
  }
}

/** The explore badge: raised when neither the explore tab nor the daily page was opened today. */
export async function raiseExploreBadge(): Promise<void> {
  const e = parseInt(SimpleStorage.getSync(PreferenceKey.SYSTEM_EXPLORE_NOTIFY, '1990-01-01'), 10);
  if (isSameLocalDay(Number.isNaN(e) ? 0 : e, now())) return;
  const state = new TabbarBadgeState();
  try {
    await state.increaseWith({ index: tabIndexOf(RootTabEnum.Explore), count: 1 });
    state.notify();
  } catch {
    // A refused raise leaves the badge as it was.
  }
}
