/**
 * `App`, the root component's state and duties: its constructor builds
 * the environment first, then the preference snapshot and the manager
 * holders, the notification service and the achievement tracker with its
 * two hooks; when the root view is first shown (`onShown`) it subscribes
 * to the hardware back button and app-state changes, plans the week's
 * reminders, registers the remote switches' defaults and fetches them,
 * starts the install attribution and gives the crash reporter its
 * attributes; `onRemoved` undoes the subscriptions and the hooks. It also
 * holds the route-change hook with the interstitial strategy, which the
 * navigation container reports to. The entry constructs it before the
 * first screen; the root view (`Root`) calls the hooks.
 */
import { analytics } from '../platform/analytics';
import { appState } from '../platform/appstate';
import type { AppStateStatus, AppStateSubscription } from '../platform/appstate';
import { DeviceInfo, RNPlatformSupport } from '../platform/native';
import { remoteConfig } from '../platform/remoteconfig';
import { settings } from '../platform/settings';
import { HVABTestingDefault } from '../core/env/abTesting';
import { LumericEnv, LumericEnvBuilder } from '../core/env/LumericEnv';
import { SimpleStorage } from '../core/storage/SimpleStorage';
import { AdsHelper } from '../libraryServices/ads/AdsHelper';
import { AdsHelperImplAdmob } from '../libraryServices/ads/AdsHelperImplAdmob';
import { ManagerBuilder } from '../library/managers/ManagerBuilder';
import { ImageRes } from '../shell/resources/ImageRes';
import { NumberTemplateManager } from '../library/NumberTemplateManager';
import { TemplateManager } from '../library/TemplateManager';
import { NumberWorkManager } from '../work/NumberWorkManager';
import { WorkManager } from '../work/WorkManager';
import { AnalyticsHelper } from '../services/analytics/AnalyticsHelper';
import { AppLogger } from '../logging/AppLogger';
import { NumberAnalytics } from '../services/analytics/NumberAnalytics';
import { I18n } from '../i18n';
import type { I18nParams } from '../i18n';
import { AchievementTracker } from '../achievements/AchievementTracker';
import { BackHandler } from '../platform/ui/backHandler';
import type { BackPressSubscription } from '../platform/ui/backHandler';
import type { ReceivedNotification } from '../platform/notifications';
import { LocalNotificationService } from '../shell/notifications/LocalNotificationService';
import { checkPushPermission, onNotification, setNotification } from '../shell/notifications/reminders';
import { attachAchievementHooks, detachAchievementHooks } from './overlays/achievementHooks';
import { NavigationService } from '../shell/navigation/NavigationService';
import { LaunchStart } from './launch/LaunchStart';
import { ExitBackButton } from '../shell/routeChange/ExitBackButton';
import { RouteChangeHook } from '../shell/routeChange/RouteChangeHook';
import type { NavStateLike } from '../shell/routeChange/activeRoute';

/** The crash-reporter line after a successful activation. */
export const AB_TESTING_ACTIVATED = 'AB Testing Defaults set, fetched & activated!';
/** The crash-reporter line otherwise. */
export const AB_TESTING_NOT_ACTIVATED = 'AB Testing Defaults set, however activation failed.';

/** The template server's base URL as the environment keeps it: without a trailing "/". */
function serviceUrl(base: string): string {
  return base.replace(/\/+$/, '');
}

/** The root component's start-up duties. */
export class App {
  /** The language code handed to the screens. */
  readonly state: { readonly locale: string };
  private appStateSubscription: AppStateSubscription | null = null;
  private backSubscription: BackPressSubscription | null = null;
  /** The route-change hook with the interstitial strategy. */
  readonly routeChange = new RouteChangeHook(() => NavigationService.transition.isTransitioning);
  /** The start of the launch sequence, shared by the root and the launch route. */
  readonly launch = new LaunchStart();
  /** The root's own back-button handler. */
  readonly backButton: ExitBackButton;
  /** The local-notification service. */
  readonly notif: LocalNotificationService;
  /** The achievement tracker, its hooks set; none once the root was removed. */
  _achievementTracker: AchievementTracker | null;

  /**
   * The translation function of the screens: the text layer's, in the
   * state's locale unless the options carry their own.
   */
  readonly t = (key: string, options?: I18nParams): string =>
    I18n.t(key, options && options.locale != null ? options : { ...options, locale: this.state.locale });

  /**
   * Builds the environment (the template server's base URL, one setting
   * for the Amazon build and one for all others, and the ".png" thumbnail
   * format), clears the preference snapshot, constructs the manager
   * holders, and clears the snapshot once more. Stored values are untouched.
   */
  constructor() {
    this.state = { locale: this.locale };
    const base = LumericEnv.isAmazon() ? settings().templateBaseUrlAmazon : settings().templateBaseUrl;
    new LumericEnvBuilder().useServiceUrl(serviceUrl(base)).useTempateThumbFormat('.png').build();
    SimpleStorage.clear();
    TemplateManager.construct(new ManagerBuilder().useImpl(NumberTemplateManager));
    const templates = TemplateManager.getInstance();
    // The library names no picture of the interface: the root hands it the topics' placeholder.
    if (templates) templates.topicPlaceholderCover = ImageRes.PIC_CELL_PLACEHOLDER;
    WorkManager.construct(new ManagerBuilder().useImpl(NumberWorkManager));
    AnalyticsHelper.construct({ build: () => new NumberAnalytics() });
    // After analytics: the ad layer logs from its first ad event on.
    AdsHelper.construct({ build: () => new AdsHelperImplAdmob() });
    this.backButton = new ExitBackButton(
      () => this.routeChange._androidBackButtonBlocked,
      () => this.t('toast_exit_warning'),
    );
    this.notif = new LocalNotificationService(
      () => undefined,
      (notification) => this.onNotification(notification),
    );
    this._achievementTracker = attachAchievementHooks(AchievementTracker.getInstance());
    SimpleStorage.clear();
  }

  /** The language code of the device's first locale; "en" when it reports none. */
  get locale(): string {
    return DeviceInfo.getLocales()[0]?.languageCode || 'en';
  }

  /**
   * The root view's first showing: app-state changes, the remote switches
   * (not waited for), the attribution start and the crash reporter's user
   * id, collection switches and attributes. Nothing here is waited for by
   * the launch sequence, and nothing here fails.
   */
  onShown(): void {
    this.appStateSubscription?.remove();
    this.attachBackButton();
    this.appStateSubscription = appState().addEventListener('change', (state) => this._onAppStateChange(state));
    this.checkPushPermission();
    void this.initABTestConfiguration();
    void this.startAttribution();
    void this.reportDevice();
  }

  /** The root view went away: its subscriptions end and the tracker's hooks are set to nothing. */
  onRemoved(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    this.backSubscription?.remove();
    this.backSubscription = null;
    if (this._achievementTracker) detachAchievementHooks(this._achievementTracker);
    this._achievementTracker = null;
  }

  /**
   * Subscribes the root's back handler, once. The root view calls this as
   * it first draws, before any screen exists: the handler must be the
   * oldest subscriber, so that every focused screen's handler is asked first.
   */
  attachBackButton(): void {
    if (this.backSubscription) return;
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => this._onPressAndroidBackButton());
  }

  /** The navigation container's report of a change (see {@link RouteChangeHook}). */
  readonly _onNavigationStateChange = (previous: NavStateLike | undefined | null, next: NavStateLike | undefined | null): void =>
    this.routeChange._onNavigationStateChange(previous, next);

  /** The root's hardware back handler; every press is handled. */
  _onPressAndroidBackButton(): boolean {
    return this.backButton._onPressAndroidBackButton();
  }

  /** Plans the week's reminders when the permission allows alerts (never on Android above API level 33). */
  checkPushPermission(): void {
    checkPushPermission(this.notif, (key) => this.t(key));
  }

  /** Plans the week's reminders when a plan is due; answers how many were scheduled. */
  setNotification(): Promise<number> {
    return setNotification(this.notif, (key) => this.t(key));
  }

  /** A tapped reminder: its template id goes to the main tab screen. */
  onNotification(notification: ReceivedNotification): void {
    onNotification(notification);
  }

  /** Going to the background hides the platform-support module's modal; other states change nothing. */
  _onAppStateChange(state: AppStateStatus): void {
    if (state !== 'background') return;
    try {
      RNPlatformSupport.hideModal();
    } catch (error) {
      AppLogger.error(error);
    }
  }

  /** Starts the install attribution with the developer key; a failure is recorded, a success ignored. */
  async startAttribution(): Promise<void> {
    try {
      await analytics().attribution.start({ devKey: settings().attributionDevKey, isDebug: false });
    } catch (error) {
      AppLogger.error(error);
    }
  }

  /**
   * The crash reporter's user id (the device's unique id; it goes to the
   * crash reporter only, never into analytics events), crash collection
   * and the first analytics service's collection on, and the attributes
   * country, time zone, language tag ("unknown" without a locale) and ad type.
   */
  async reportDevice(): Promise<void> {
    try {
      const crash = analytics().crash;
      await crash.setUserId(DeviceInfo.getUniqueId());
      await crash.setCollectionEnabled(true);
      await analytics().first.setAnalyticsCollectionEnabled(true);
      await crash.setAttributes({
        Country: DeviceInfo.getCountry(),
        TimeZone: DeviceInfo.getTimeZone(),
        LanguageTag: DeviceInfo.getLocales()[0]?.languageTag || 'unknown',
        AdTypeInfo: RNPlatformSupport.AdTypeInfo,
      });
    } catch (error) {
      AppLogger.error(error);
    }
  }

  /**
   * Registers the remote switches' defaults, then fetches and activates
   * (not when registering failed). A failure of either step is recorded
   * with the crash reporter and, on the Amazon build, also reported to the
   * second analytics service. Then it logs whether activation answered
   * true and, when it did, copies every value fetched from the server, as
   * text, into the crash reporter's attributes. It never fails.
   */
  async initABTestConfiguration(): Promise<void> {
    let registered = false;
    let activated = false;
    try {
      await remoteConfig().setDefaults(HVABTestingDefault);
      registered = true;
    } catch (error) {
      this.reportRemoteConfigFailure(error);
    }
    if (registered) {
      try {
        activated = (await remoteConfig().fetchAndActivate()) === true;
      } catch (error) {
        this.reportRemoteConfigFailure(error);
      }
    }
    AppLogger.log(activated ? AB_TESTING_ACTIVATED : AB_TESTING_NOT_ACTIVATED);
    if (!activated) return;
    try {
      const fetched: Record<string, string> = {};
      for (const [key, value] of Object.entries(remoteConfig().getAll())) {
        if (value.getSource() === 'remote') fetched[key] = value.asString();
      }
      if (Object.keys(fetched).length > 0) await analytics().crash.setAttributes(fetched);
    } catch (error) {
      AppLogger.error(error);
    }
  }

  private reportRemoteConfigFailure(error: unknown): void {
    AppLogger.error(error);
    if (!LumericEnv.isAmazon()) return;
    const e = (error ?? {}) as { name?: unknown; message?: unknown };
    try {
      analytics().second.reportError({
        name: typeof e.name === 'string' && e.name ? e.name : 'unknown',
        message: typeof e.message === 'string' && e.message ? e.message : 'Unknown',
        kind: 'nonFatal',
      });
    } catch (reportError) {
      AppLogger.error(reportError);
    }
  }
}
