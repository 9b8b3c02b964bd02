/**
 * The start-up sequence of the launch screen: the data side booted step by
 * step in a fixed order, each step waiting for the one before.
 *
 * A failed step is recorded with the crash reporter and kept with a retry
 * of exactly what failed. Opening the database is the one hard stop: without
 * it nothing the app shows can work, so the sequence ends there and the
 * launch screen offers to start again. Any other failure lets the sequence
 * go on with the data side as far as it is usable (a start whose counter
 * write failed still shows the library) and the launch screen offers the
 * retries once the main screen is open. Nobody is left on a blank screen.
 */
import { backgroundApiFetch } from '../../platform/prefetch';
import { now } from '../../platform/clock';
import { DeviceInfo } from '../../platform/native';
import { RNVibrator } from '../../platform/native/RNVibrator';
import { NumberRealmConnectConfig, RealmHelper } from '../../core/db';
import { LumericEnv } from '../../core/env/LumericEnv';
import { NumberPreset } from '../../core/env/NumberPreset';
import { FileHelper } from '../../core/files/FileHelper';
import { PreferenceKey, PreloadPreferencesList } from '../../core/storage/PreferenceKey';
import { SimpleStorage } from '../../core/storage/SimpleStorage';
import { TemplateManager } from '../../library/TemplateManager';
import { WorkManager } from '../../work/WorkManager';
import { AdsHelper } from '../../libraryServices/ads/AdsHelper';
import { AppLogger } from '../../logging/AppLogger';
import { SetUserBucketAbility, SetUserFilterAbility } from '../../services/settings/userSettings';
import { AchievementBuilder } from '../../achievements/AchievementBuilder';
import { AllAchievementIDs } from '../../achievements/AchievementIDEnum';
import { AchievementKey, TriggerEventEnum } from '../../achievements/achievementEnums';
import { TabbarBadgeState } from '../../shell/badges/TabbarBadgeState';
import type { DayCounts } from './dayCounters';
import { countDays } from './dayCounters';

/** The steps that can fail, by name. */
export type LaunchStepName =
  'fileTree' | 'database' | 'firstRunValues' | 'bundleLibrary' | 'installTime' | 'vibration' | 'counters' | 'badges' | 'abilities' | 'categoryOrder' | 'ads';

/** One failed step, with a retry of what failed. */
export interface LaunchFailure {
  readonly step: LaunchStepName;
  readonly error: unknown;
  readonly retry: () => Promise<void>;
}

/** How a run ended. */
export interface LaunchOutcome {
  /** True when the database could not be opened: nothing after it ran, no navigation. */
  readonly stopped: boolean;
  /** Every step that failed, in order. */
  readonly failures: readonly LaunchFailure[];
  /** This start's launch count (0 when the counters did not run). */
  readonly launchCount: number;
}

/** What the sequence needs of its screen. */
export interface LaunchHost {
  /** Navigates to the main route. */
  openMain(): void;
}

const DIGITS = /^\d+$/;

/** The sequence's first step, begun ahead of it ({@link startStorageAhead}). */
export interface StorageAhead {
  /** The directories being made. */
  readonly fileTree: Promise<void>;
  /** The database opening. */
  readonly database: Promise<void>;
}

/**
 * Begins the sequence's first step, the directories and the database, as
 * soon as the platform is installed: they are made and opened while the
 * shell's other waits and the navigation's code come in, and the first
 * run takes them as its first step (their failures are that step's
 * failures). Nothing here reaches the screen: a failure is shown by the
 * step.
 */
export function startStorageAhead(): StorageAhead {
  const fileTree = FileHelper.checkFileTree();
  const database = RealmHelper.getInstance().connect(NumberRealmConnectConfig);
  fileTree.catch(() => undefined);
  database.catch(() => undefined);
  return { fileTree, database };
}

/** One run of the sequence. */
export class LaunchRun {
  readonly failures: LaunchFailure[] = [];
  launchCount = 0;

  /** @param ahead - the first step begun ahead of this run ({@link startStorageAhead}), if any. */
  constructor(private readonly ahead: StorageAhead | null = null) {}

  /**
   * Runs `op` (or waits for `started`, the same operation begun earlier); a
   * failure is recorded and kept with `op` as its retry.
   */
  async attempt(step: LaunchStepName, op: () => Promise<void>, started?: Promise<void> | null): Promise<boolean> {
    try {
      await (started ?? op());
      return true;
    } catch (error) {
      AppLogger.log(`[AppLaunch] step ${step} failed: ${String(error)}`);
      AppLogger.error(error);
      this.failures.push({ step, error, retry: op });
      return false;
    }
  }

  /** The whole sequence; `host.openMain` is called unless the database could not be opened. */
  async run(host: LaunchHost): Promise<LaunchOutcome> {
    // 1. Directories and database. The tree is started, not waited for.
    (this.ahead?.fileTree ?? FileHelper.checkFileTree()).catch((error: unknown) => {
      AppLogger.error(error);
      this.failures.push({ step: 'fileTree', error, retry: () => FileHelper.checkFileTree() });
    });
    const db = RealmHelper.getInstance();
    TemplateManager.getInstance()?.bindDbHelper(db);
    WorkManager.getInstance()?.bindDbHelper(db);
    // Step 2's preferences are read while the database opens: a read of another store, and it never fails.
    const preferences = SimpleStorage.load([...PreloadPreferencesList, ...AllAchievementIDs, ...Object.values(AchievementKey)]);
    if (!(await this.attempt('database', () => db.connect(NumberRealmConnectConfig), this.ahead?.database))) {
      return { stopped: true, failures: this.failures, launchCount: 0 };
    }

    // 2. Preferences, first run and counters.
    await preferences;
    await this.installValues();
    this.vibrationFlags();
    const days = countDays(
      {
        launchTime: SimpleStorage.getSync(PreferenceKey.APP_LAUNCH_TIME),
        accumulatedDays: SimpleStorage.getSync(PreferenceKey.APP_ACCUMULATED_DAYS),
        continuousDays: SimpleStorage.getSync(PreferenceKey.APP_CONTINUOUS_DAYS),
      },
      now(),
    );
    reportDays(days);
    this.launchCount = Number.parseInt(SimpleStorage.getSync(PreferenceKey.APP_LAUNCH_COUNT, '0'), 10) + 1;
    if (!Number.isFinite(this.launchCount)) this.launchCount = 1;
    const counters: [string, string][] = [
      [PreferenceKey.APP_CONTINUOUS_DAYS, String(days.continuousDays)],
      [PreferenceKey.APP_ACCUMULATED_DAYS, String(days.accumulatedDays)],
      [PreferenceKey.APP_LAUNCH_TIME, String(now())],
      [PreferenceKey.APP_LAUNCH_COUNT, String(this.launchCount)],
    ];
    await this.attempt('counters', () => SimpleStorage.saveMultiple(counters));
    await this.attempt('badges', async () => TabbarBadgeState.Initialize());
    const count = this.launchCount;
    await this.attempt('abilities', () => Promise.all([SetUserFilterAbility(count), SetUserBucketAbility(count)]).then(() => undefined));

    // 3. App-version migration: a failure is recorded and tried again at the next start.
    await migrateAppVersion();

    // 4. Category order of a first launch.
    if (this.launchCount <= 1) {
      await this.attempt('categoryOrder', async () => TemplateManager.getInstance()?.setCategoryOrderBasicFirst());
    }

    // 5. Ads.
    await this.attempt('ads', async () => {
      const ads = AdsHelper.getInstance();
      ads?.setInterstitialEnabled(true, 0);
      ads?.requestInterstitial();
      ads?.requestRewarded();
    });

    // 6. Manifest prefetch, not waited for; its answer is for the gallery's sync.
    prefetchManifest();

    // 7. The main route.
    host.openMain();
    return { stopped: false, failures: this.failures, launchCount: this.launchCount };
  }

  private async installValues(): Promise<void> {
    const installTime = SimpleStorage.getSync(PreferenceKey.APP_INSTALL_TIME);
    if (installTime !== undefined) {
      if (!DIGITS.test(installTime)) {
        const time = String(now());
        await this.attempt('installTime', () => SimpleStorage.save(PreferenceKey.APP_INSTALL_TIME, time));
      }
      return;
    }
    const pairs: [string, string][] = [
      [PreferenceKey.APP_INSTALL_TIME, String(now())],
      [PreferenceKey.APP_INSTALL_VERSION, DeviceInfo.getVersion()],
      [PreferenceKey.APP_INSTALL_BUILD, DeviceInfo.getBuildNumber()],
      [PreferenceKey.USER_HINT_COUNT, String(NumberPreset.USER_INIT_HINT())],
      [PreferenceKey.USER_BUCKET_COUNT, String(NumberPreset.USER_BUCKET_HINT())],
    ];
    await this.attempt('firstRunValues', () => SimpleStorage.saveMultiple(pairs));
    // The shipped library is what a first start shows: it is applied even
    // when the values above could not be written.
    await this.attempt('bundleLibrary', async () => {
      await TemplateManager.getInstance()?.loadBundleLibrary();
    });
  }

  private vibrationFlags(): void {
    if (SimpleStorage.getSync(PreferenceKey.DEVICE_VIBRATION_SUPPORT) === undefined) {
      // Awaited for the answer only; the write goes on in the background.
      void this.attempt('vibration', async () => {
        const available = await RNVibrator.isAvailable();
        SimpleStorage.save(PreferenceKey.DEVICE_VIBRATION_SUPPORT, available ? 'true' : 'false').catch(AppLogger.error);
      });
    }
    if (SimpleStorage.getSync(PreferenceKey.SETTING_VIBRATION_ENABLED) === undefined) {
      SimpleStorage.save(PreferenceKey.SETTING_VIBRATION_ENABLED, 'true').catch(AppLogger.error);
    }
  }
}

/** Reports the consecutive, then the accumulated days, replacing the stored progress. */
export function reportDays({ accumulatedDays, continuousDays }: DayCounts): void {
  AchievementBuilder.build({ achvID: 'achv_0005', eventType: TriggerEventEnum.System, build: () => continuousDays });
  AchievementBuilder.build({ achvID: 'achv_0003', eventType: TriggerEventEnum.System, build: () => accumulatedDays });
}

/**
 * Runs the app-version migrations when the last version that ran differs
 * from the running one, then stores the running version. A failure is
 * recorded and the stored version stays old, so the next start tries again.
 */
export async function migrateAppVersion(): Promise<void> {
  const running = DeviceInfo.getVersion();
  const last = SimpleStorage.getSync(PreferenceKey.APP_UPDATE_VERSION) ?? SimpleStorage.getSync(PreferenceKey.APP_INSTALL_VERSION) ?? running;
  if (last === running) return;
  try {
    // The migrations' tables are needed only on the first start of a new version.
    const { Legacy } = await import('../../libraryServices/migrations/Legacy');
    await Legacy.performAppVersionMigration(last, running);
    await SimpleStorage.save(PreferenceKey.APP_UPDATE_VERSION, running);
  } catch (error) {
    AppLogger.error(error);
  }
}

/** Starts the background prefetch of the manifest with the stored ETag; its answer and failures are not this sequence's. */
export function prefetchManifest(): void {
  try {
    const etag = SimpleStorage.getSync(PreferenceKey.RES_MANIFEST_ETAG, '');
    backgroundApiFetch()
      .fetch(LumericEnv.getCurrent().manifestURL, etag)
      .catch(() => undefined);
  } catch {
    // Ignored, as its failures are.
  }
}
