/**
 * `FacebookPage`: opens a link, or by default the product's page on the
 * social network, and tells the user when that fails. Links reach it from
 * the news feed and the gallery; the URL opener opens only secure web
 * addresses, so a link of another kind falls back to the social page.
 */
import { TemplateManager } from '../../library/TemplateManager';
import { settings } from '../../platform/settings';
import { canOpenURL, openURL, showAlert } from '../../platform/ui';
import { AnalyticsHelper, AppLogger, NumberAnalyticsEvent } from '../../services/analytics';

/** The message of the failure dialog, as the app has always shown it. */
export const FACEBOOK_FAILURE_MESSAGE = "Can't open facebook page now, place try again later";

/** The social-page helper; every member is static. */
export class FacebookPage {
  private constructor() {}

  /**
   * Opens `url`, or the social page when `url` is empty or cannot be
   * opened. Without a `url` it also logs `Tap_FB_Entrance` with the
   * number of claimed bonus templates, whether or not anything opened.
   * Any failure ends in a dialog; the returned promise never rejects.
   */
  static async open(url: string = ''): Promise<void> {
    try {
      const social = settings().socialPageLink;
      const target = url ? url : social;
      AppLogger.log('[FacebookPage] open url');
      if (await canOpenURL(target)) await openURL(target);
      else if (await canOpenURL(social)) await openURL(social);
      if (url) return;
      const claimed = TemplateManager.getInstance()?.getClaimedBonusCount() ?? 0;
      AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.Tap_FB_Entrance, { counts: String(claimed) });
    } catch (error) {
      AppLogger.log(`[FacebookPage] Can't handle url: ${String(error)}`);
      AppLogger.error(error);
      showAlert('', FACEBOOK_FAILURE_MESSAGE, [{ text: 'Fine' }], { cancelable: false });
    }
  }
}
