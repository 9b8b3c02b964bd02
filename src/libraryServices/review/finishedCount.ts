/**
 * The finished count of the review prompt: the finished templates whose
 * latest work was not finished on the install day. A latest work without
 * a finish date counts; without a readable install time every finished
 * template with a latest work counts.
 */
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { TemplateManager } from '../../library/TemplateManager';
import { isSameLocalDay } from '../../library/time/today';

function installTime(): number | null {
  const parsed = Number.parseInt(SimpleStorage.getSync(PreferenceKey.APP_INSTALL_TIME, ''), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The finished count (see the module note); 0 before the library exists. */
export function reviewFinishedCount(): number {
  const manager = TemplateManager.getInstance();
  if (!manager) return 0;
  const installedAt = installTime();
  let count = 0;
  for (const record of manager.getAllFinshedRecords()) {
    const work = record.lastWork;
    if (!work) continue;
    const finished = work.finishDate;
    if (installedAt === null || !finished || !isSameLocalDay(finished.getTime(), installedAt)) count += 1;
  }
  return count;
}
