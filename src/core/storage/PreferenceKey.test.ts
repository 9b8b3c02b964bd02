/*
 * Checks the preference key table and the preload list against one handwritten list of member and
 * key pairs. The first test compares members, keys and order; the second compares the preload list
 * with the keys alone, so the two exports cannot drift apart unnoticed. A new preference needs its
 * pair added here at the matching position.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceKey, PreloadPreferencesList } from './PreferenceKey';

/**
 * Every preference key as users' devices store it, in preload order.
 * Written out by hand: a key that drifts here strands the value users
 * already have under the old text.
 */
const PREFERENCE_KEYS: readonly (readonly [member: string, key: string])[] = [
  ['APP_INSTALL_TIME', 'app.install.time'],
  ['APP_INSTALL_VERSION', 'app.install.version'],
  ['APP_INSTALL_BUILD', 'app.install.build'],
  ['APP_UPDATE_VERSION', 'app.current.version'],
  ['APP_LAUNCH_TIME', 'app.launch.time'],
  ['APP_LAUNCH_COUNT', 'app.launch.count'],
  ['APP_ACCUMULATED_DAYS', 'app.accumulated.days'],
  ['APP_CONTINUOUS_DAYS', 'app.coutinuous.days'],
  ['USER_HINT_COUNT', 'user.hint.count'],
  ['USER_TAB_BADGES', 'user.tab.badges'],
  ['USER_TAB_BADGES_VERSION', 'user.tab.badges.version'],
  ['REVIEW_VERSION', 'review.version'],
  ['REVIEW_TIME', 'review.time'],
  ['REVIEW_TRIGGER', 'review.trigger'],
  ['RES_MANIFEST_ETAG', 'res.manifest.etag'],
  ['ANALYTICS_USER_FINISH_COUNT', 'analytics.finish.count'],
  ['DEVICE_VIBRATION_SUPPORT', 'setting.vibration.support'],
  ['SETTING_VIBRATION_ENABLED', 'setting.vibration.enabled'],
  ['INTERSTITIAL_SHOW_TIME', 'interstitial.show.time'],
  ['SHARE_GO_BACK', 'share.goback'],
  ['EFFECT_PAGE_SHOW', 'effect.show'],
  ['SETTING_CONCEAL_ENABLED', 'setting.conceal.enabled'],
  ['SHARE_PAGE_GUIDE_SHOW', 'share.guide.show'],
  ['SET_LOCAL_NOTIFICATION_DATE', 'set_notification_time'],
  ['USER_BUCKET_COUNT', 'user.bucket.count'],
  ['USER_MODAL_TIME', 'user.modal.time'],
  ['IS_SHOW_PICK_COLOR_MODAL', 'is_show_color_modal'],
  ['SET_LOOP_SORT', 'set.loop.sort'],
  ['USER_USE_DATE_COUNT', 'user.use.date.count'],
  ['NEWS_FEED_UPDATE_TIME', 'news.feed.update.time'],
  ['USER_NEW_IMAGE', 'user.new.image'],
  ['USER_CURRENT_THEME', 'user.current.theme'],
  ['USER_FIRST_BACK', 'user.first.back'],
  ['SYSTEM_EXPLORE_NOTIFY', 'system.daily.notify'],
  ['USER_SHOW_TAP_COLOR', 'user.show.tap.color'],
  ['USER_APP_LAUNCH_DAY', 'user.app.launch.day'],
  ['USER_DARKMODE_GREETING', 'user.darkmode.greeting'],
  ['USER_WATERMARK_MOAL', 'user.watermark.moal'],
  ['USER_FILTER_HIDDEN', 'user.filter.hidden'],
  ['USER_BUCKET_HIDDEN', 'user.bucket.hidden'],
  ['USER_ENGLISH_SPEAKING_AREA_ABILITY', 'user.english.speaking.area.ability'],
  ['IS_SHOW_LONG_TAP_MODAL', 'is.show.long.tap.modal'],
  ['PRESEVER_NEWS_DATE', 'preserve.news.date'],
  ['TRACKING_ALERT_COUNT', 'tracking.alert.count'],
  ['TRACKING_MODAL_HIDDEN', 'tracking.modal.hidden'],
  ['INFINITY_SHARING_COUNT', 'infinity_sharing_count'],
];

describe('preference keys', () => {
  // Stored keys cannot be worked out from member names, so both halves of each pair are compared.
  // APP_UPDATE_VERSION, for example, is stored under 'app.current.version', and
  // APP_CONTINUOUS_DAYS keeps the spelling 'app.coutinuous.days'. Correcting such a spelling would
  // make the app look under a key that holds no earlier value.
  it('name every member with its stored key, in table order', () => {
    expect(Object.entries(PreferenceKey)).toEqual(PREFERENCE_KEYS);
  });

  it('preload every key, in the same order', () => {
    // Only the second half of each pair is kept, giving 'app.install.time' first and
    // 'infinity_sharing_count' last. A key missing from the preload list, listed twice or out of
    // place fails here.
    expect(PreloadPreferencesList).toEqual(PREFERENCE_KEYS.map(([, key]) => key));
  });
});
