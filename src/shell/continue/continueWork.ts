/**
 * What the continue panel offers and what its press does, apart from its
 * view. The offer is chosen once: the most recently updated unfinished
 * work whose template is on the device (shipped with the app, or
 * downloaded); none before the first counted launch.
 */
import type { NumberWorkRecord } from '../../core/db';
import { TemplateStorageType } from '../../core/db/recordEnums';
import { ScreenLockActionDispatcher } from '../../core/names/dispatchers';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { AppLogger } from '../../logging/AppLogger';
import { WorkManager } from '../../work/WorkManager';
import { PageNames } from '../navigation/routeNames';

/** The screen-lock reason of the reopening. */
export const ContinueCURD = 'ContinueCURD';

/** The work to offer, or none. */
export function chooseContinueWork(): NumberWorkRecord | null {
  const launches = Number.parseInt(SimpleStorage.getSync(PreferenceKey.APP_LAUNCH_COUNT, '0') ?? '0', 10);
  if (!(launches >= 1)) return null;
  const manager = WorkManager.getInstance();
  if (!manager) return null;
  return (
    manager.myWorkRecords.find((work) => {
      if (work.isFinished) return false;
      const template = work.templateRecord;
      return !!template && (template.storageType === TemplateStorageType.BUNDLE || template.downloaded === true);
    }) ?? null
  );
}

/** What the press needs of the main tab screen's navigation handle. */
export interface ContinueNavigation {
  navigate(route: string, params?: undefined): void;
}

/**
 * The press: locks the screen, reopens the work, logs, and opens the
 * painting screen ("opened"; the caller releases the lock after its fade).
 * On a failure the lock is released here and the error recorded
 * ("failed"; the caller hides the panel). While the work manager has a
 * work open the press is "ignored" and does nothing.
 */
export async function continueOffered(work: NumberWorkRecord, navigation: ContinueNavigation): Promise<'opened' | 'failed' | 'ignored'> {
  const manager = WorkManager.getInstance();
  if (!manager || manager.currentWork) return 'ignored';
  ScreenLockActionDispatcher(ContinueCURD, true);
  try {
    const templateId = work.templateRecord?.templateId ?? '';
    await manager.continueWork(work);
    AppLogger.log(`continue unfinish color: ${templateId}`);
    AnalyticsHelper.getInstance()?.logEvent('Tap_continuebar', {});
    navigation.navigate(PageNames.PAINTING_NUMBER);
    return 'opened';
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    AppLogger.error(new Error(`Continue onPress error: ${message}`));
    ScreenLockActionDispatcher(ContinueCURD, false);
    return 'failed';
  }
}
