/**
 * What the painting screen's banner makes of the ad kit's banner events:
 * analytics, including the revenue details its line-item name carries,
 * and crash-reporter lines for failures and odd sizes.
 */
import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import { AnalyticsHelper, NumberAnalyticsEvent } from '../../services/analytics';
import { AppLogger, asError } from '../../logging/AppLogger';
import { groupNameParts } from '../../libraryServices/ads/groupNameParts';

/** Narrowest banner that is not a size error. */
export const MIN_BANNER_WIDTH = 300;

function log(name: string, params: Record<string, unknown>): void {
  AnalyticsHelper.getInstance()?.logEvent(name, params);
}

/** The banner filled. */
export function onBannerLoaded(): void {
  log(NumberAnalyticsEvent.ADSBANNER_LOAD, { result: 'willshow' });
  log(NumberAnalyticsEvent.AF_AD_VIEW_BANNER, {});
}

/** The banner was seen: its details, and its revenue straight to the analytics service. */
export function onBannerImpression(info: { readonly groupName?: unknown }): void {
  log(NumberAnalyticsEvent.ADSBANNER_INFO, { from: info });
  log(NumberAnalyticsEvent.AF_AD_VIEW, { af_adrev_ad_type: 'banner', lineitem: info.groupName });
  const parts = groupNameParts(info.groupName);
  if (!parts) return;
  void analytics()
    .first.logEvent('bannerImpression', {
      bannerGroupName: parts.group,
      bannerPrecision: parts.precision,
      bannerRevenue: Number.isFinite(parts.revenue) ? parts.revenue : 0,
      bannerRegion: parts.region,
    })
    .catch((error: unknown) => AppLogger.error(error));
}

/** The user tapped the banner. */
export function onBannerOpened(): void {
  log(NumberAnalyticsEvent.AF_AD_CLICK_BANNER, {});
}

/** The banner did not fill; the strip stays. */
export function onBannerFailedToLoad(error: unknown): void {
  const message = (error as { message?: unknown } | null)?.message;
  const text = typeof message === 'string' && message ? message : 'onAdBannerFailedToLoad';
  AppLogger.log(text);
  AppLogger.error(error instanceof Error ? error : new Error(text));
  log(NumberAnalyticsEvent.ADSBANNER_LOAD, { result: 'nofill' });
  if (device().isAmazon) {
    const name = (error as { name?: unknown } | null)?.name;
    try {
      analytics().second.reportError({ name: typeof name === 'string' && name ? name : 'unknown', message: text, kind: 'nonFatal' });
    } catch (failure) {
      AppLogger.error(asError(failure));
    }
  }
}

/** The banner changed size: narrower than 300 is a size error. */
export function onBannerSizeChange(size: { readonly width: number; readonly height: number }): void {
  if (!(size.width < MIN_BANNER_WIDTH)) return;
  AppLogger.log(`[AdBanner] onSizeChange: ${size.width} ${size.height}`);
  AppLogger.error(new Error('Adbanner size error'));
}
