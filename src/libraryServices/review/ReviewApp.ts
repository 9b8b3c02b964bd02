/**
 * `ReviewApp`: opens the app store's review page for this app and
 * remembers the version and time of that visit. It also holds a review
 * prompt (the decision and the dialog), which nothing in the app calls
 * yet.
 */
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { I18n } from '../../i18n';
import { now } from '../../platform/clock';
import { device } from '../../platform/device';
import { DeviceInfo } from '../../platform/native';
import { storeReviewLink } from '../../platform/native/storeReviewLink';
import { settings } from '../../platform/settings';
import { canOpenURL, openURL, showAlert } from '../../platform/ui';
import { AnalyticsHelper, NumberAnalyticsEvent } from '../../services/analytics';
import { saveInBackground } from '../../services/settings/userSettings';
import { reviewFinishedCount } from './finishedCount';

/** Finished counts at which the prompt is due. */
const PROMPT_COUNTS: readonly number[] = [1, 3, 7];

/** The store-review helper; every member is static. */
export class ReviewApp {
  private constructor() {}

  /**
   * Opens the review page: on iOS the build setting's link, on Android
   * the store app's page of the bundle id. Only when the opener can open
   * it, the running version and the time are stored (not waited for) and
   * the link opened. Never fails: an opener failure is dropped.
   */
  static async review(): Promise<void> {
    const link = storeReviewLink(device(), settings());
    try {
      if (!(await canOpenURL(link))) return;
      SimpleStorage.saveMultiple([
        [PreferenceKey.REVIEW_VERSION, DeviceInfo.getVersion()],
        [PreferenceKey.REVIEW_TIME, String(now())],
      ]).catch(() => undefined);
      await openURL(link);
    } catch {
      // Dropped on purpose: the settings row has nothing to tell the user.
    }
  }

  /** Whether the review page was visited in the running version. */
  static hasReviewCurrentVersion(): boolean {
    const reviewed = SimpleStorage.getSync(PreferenceKey.REVIEW_VERSION);
    return reviewed !== undefined && reviewed === DeviceInfo.getVersion();
  }

  /**
   * Whether a review prompt is due: the finished count is 1, 3 or 7, above
   * the count at the last prompt, and the running version was not reviewed.
   */
  static shouldRequestReviewApp(): boolean {
    const finished = reviewFinishedCount();
    const parsed = Number.parseInt(SimpleStorage.getSync(PreferenceKey.REVIEW_TRIGGER, '0'), 10);
    const trigger = Number.isNaN(parsed) ? 0 : parsed;
    const reviewed = ReviewApp.hasReviewCurrentVersion();
    const should = trigger < finished && !reviewed && PROMPT_COUNTS.includes(finished);
    console.log(`[ReviewApp] finish: ${finished} trigger: ${trigger} reviewed: ${reviewed} should: ${should}`);
    return should;
  }

  /**
   * Shows the review prompt, a dialog that a tap beside it does not
   * dismiss, after storing the finished count as the new trigger. "Later"
   * calls `onLater`; "Yes" logs the acceptance and opens the review page.
   */
  static async requestReview(onLater: () => void): Promise<void> {
    const finished = reviewFinishedCount();
    saveInBackground(PreferenceKey.REVIEW_TRIGGER, String(finished));
    const message = device().os === 'android' ? 'alert_review_msg_and' : 'alert_review_msg';
    showAlert(
      I18n.t('alert_review_title'),
      I18n.t(message, { appname: DeviceInfo.getApplicationName() }),
      [
        { text: I18n.t('alert_btn_later'), onPress: onLater },
        {
          text: I18n.t('alert_btn_yes'),
          onPress: () => {
            AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.REVIEW_APP, { finishArtwork: String(finished) });
            void ReviewApp.review();
          },
        },
      ],
      { cancelable: false },
    );
  }
}
