/**
 * What the library screens rely on of their neighbours, checked against
 * the neighbours themselves: the wire and storage names (events, stored
 * keys, route names, analytics names, image names), the text keys in
 * every language table, the grid constants of a phone and the fixed
 * lists. A rename in a neighbour shows here as the screens' failure, not
 * as a silent no-op at run time.
 */
import { describe, expect, it } from 'vitest';
import { TemplatePermissionType } from '../../core/db';
import { FacebookEnv } from '../../core/env';
import { CustomEvent } from '../../core/names';
import { PreferenceKey } from '../../core/storage';
import { TRANSLATIONS } from '../../i18n/translations';
import type { FeedTopic, TopicFeedItem } from '../../library';
import { NumberAnalyticsEvent } from '../../services/analytics/NumberAnalyticsEvent';
import { thumbGridFor } from '../../shell/metrics';
import { PageNames } from '../../shell/navigation/routeNames';
import { RootTabEnum } from '../../shell/navigation/rootTabs';
import { NotificationTemplateIds } from '../../shell/notifications/NotificationTemplateIds';
import { ImageRes } from '../../shell/resources';
import { LIBRARY_KEYS } from '../../i18n/screenKeys.test-support';

/**
 * The language check at the end walks whatever this shared list holds, so a key that a screen
 * starts to use has to be in that list before a table lacking it can fail here.
 */
const TEXT_KEYS = LIBRARY_KEYS;

describe('the neighbours the library screens use', () => {
  // Each row pairs a member of `CustomEvent` with the exact text it must hold. The second column
  // can't be derived from the first: DROP_DOWN_MSG holds "SIG_DROP_DOWN_MSG" while SCROLL_TOP
  // holds its own name. Spellings such as HANDLE_INFINTY_MODAL are part of the contract and must
  // match letter for letter.
  it.each([
    ['SCROLL_TOP', 'SCROLL_TOP'],
    ['THEME_SETTED', 'THEME_SETTED'],
    ['SET_CONCEAL', 'SET_CONCEAL'],
    ['GALLERY_UPDATE_UI', 'GALLERY_UPDATE_UI'],
    ['GALLERY_RECYCLE_ALL', 'GALLERY_RECYCLE_ALL'],
    ['CATEGORY_TAB_SCROLL_TOP', 'CATEGORY_TAB_SCROLL_TOP'],
    ['CATEGORY_DISPOSAL_NOTI', 'CATEGORY_DISPOSAL_NOTI'],
    ['TIMER_SUSPEND_NOTI', 'TIMER_SUSPEND_NOTI'],
    ['MYWORK_TAB_SCROLL_TOP', 'MYWORK_TAB_SCROLL_TOP'],
    ['MYWORK_TAP_ACHV', 'MYWORK_TAP_ACHV'],
    ['UPDATE_LATEST_WORK_UI', 'UPDATE_LATEST_WORK_UI'],
    ['UPDATE_MY_FAVORITE', 'UPDATE_MY_FAVORITE'],
    ['DROP_DOWN_MSG', 'SIG_DROP_DOWN_MSG'],
    ['SCREEN_LOCK', 'SIG_SCREEN_LOCK'],
    ['ADS_REWARDED_REWARD', 'SIG_ADS_REWARDED_REWARD'],
    ['ADS_REWARDED_CLOSED', 'SIG_ADS_REWARDED_CLOSED'],
    ['MODAL_CLOSE', 'MODAL_CLOSE'],
    ['SHOW_SHARE_MENU_MODAL', 'SHOW_SHARE_MENU_MODAL'],
    ['HANDLE_INFINTY_MODAL', 'HANDLE_INFINTY_MODAL'],
    ['SHARE_MENU_MODAL_ACTION', 'SHARE_MENU_MODAL_ACTION'],
  ])('event %s is "%s"', (member, name) => {
    // The cast allows a lookup by plain string. A member that was renamed or removed then gives
    // undefined, which is not equal to the expected name, so exactly that row fails and its title
    // tells which one.
    expect((CustomEvent as Record<string, string>)[member]).toBe(name);
  });

  // These texts address values that may already be saved on a device: after a change of text, a
  // value written under the old one would no longer be found. The member's name is no guide to the
  // text, as SYSTEM_EXPLORE_NOTIFY with "system.daily.notify" shows.
  it.each([
    ['APP_LAUNCH_COUNT', 'app.launch.count'],
    ['NEWS_FEED_UPDATE_TIME', 'news.feed.update.time'],
    ['SYSTEM_EXPLORE_NOTIFY', 'system.daily.notify'],
    ['RES_MANIFEST_ETAG', 'res.manifest.etag'],
    ['DEVICE_VIBRATION_SUPPORT', 'setting.vibration.support'],
    ['SETTING_VIBRATION_ENABLED', 'setting.vibration.enabled'],
    ['SETTING_CONCEAL_ENABLED', 'setting.conceal.enabled'],
    ['EFFECT_PAGE_SHOW', 'effect.show'],
    ['SHARE_PAGE_GUIDE_SHOW', 'share.guide.show'],
    ['USER_WATERMARK_MOAL', 'user.watermark.moal'],
    ['INFINITY_SHARING_COUNT', 'infinity_sharing_count'],
  ])('stored key %s is "%s"', (member, key) => {
    expect((PreferenceKey as Record<string, string>)[member]).toBe(key);
  });

  // Each text here is SCREEN_ followed by the member. The texts are still written out in full,
  // because building them from the member would leave the test repeating a rule instead of pinning
  // the names.
  it.each([
    ['GALLERY', 'SCREEN_GALLERY'],
    ['EXPLORE', 'SCREEN_EXPLORE'],
    ['NEWS', 'SCREEN_NEWS'],
    ['MYWORKS', 'SCREEN_MYWORKS'],
    ['DAILY', 'SCREEN_DAILY'],
    ['RECOMMENDS', 'SCREEN_RECOMMENDS'],
    ['TOPICS', 'SCREEN_TOPICS'],
    ['SETTING', 'SCREEN_SETTING'],
    ['ACHIEVEMENT', 'SCREEN_ACHIEVEMENT'],
    ['PAINTING_NUMBER', 'SCREEN_PAINTING_NUMBER'],
    ['FILTER', 'SCREEN_FILTER'],
    ['SHARE', 'SCREEN_SHARE'],
  ])('route %s is "%s"', (member, name) => {
    expect((PageNames as Record<string, string>)[member]).toBe(name);
  });

  // The comparison is case-sensitive and the texts don't share one style: "Tap_playback" has a
  // small p where "Tap_Completed" has a capital. Reports counted under one spelling would not be
  // added to those under another.
  it.each([
    ['TAP_MORE_GUIDE', 'Tap_More_Guide'],
    ['CAROUSEL_TAP', 'Tap_CardPage'],
    ['TAP_COMPLETED', 'Tap_Completed'],
    ['SETTINGS_SHOW', 'Settings_Show'],
    ['TAP_ACHIEVEMENT', 'Tap_Achievement'],
    ['EFFECT_FILTER_TYPE', 'Effect_Filter_Type'],
    ['EFFECT_FILTER_FINISH', 'Effect_Filter_Finish'],
    ['ARTWORK_SHARE', 'ArtWork_Share'],
    ['EFFECT_INFINITY_FINISH', 'Effect_Infinity_Finish'],
    ['TAP_PLAYBACK', 'Tap_playback'],
    ['REWARDED_ANY_FINISH', 'Rewarded_Any_Finish'],
    ['TAP_DAILYGIFT', 'Tap_Dailygift'],
  ])('analytics event %s is "%s"', (member, name) => {
    expect((NumberAnalyticsEvent as Record<string, string>)[member]).toBe(name);
  });

  // The values are of different kinds: bare image names, the prefix "pic_filter_", which needs an
  // ending before it names a picture, and the two watermark textures, which carry a folder and a
  // file extension.
  it.each([
    ['DEFAULT_THUMB_SOURCE', 'pic_cell_placeholder'],
    ['DEFAULT_THUMB_SOURCE_WALLPAPER', 'pic_cell_placeholder_wallpaper'],
    ['IC_CELL_FAV', 'ic_cell_fav'],
    ['IC_BADGE_NEW', 'ic_badge_new'],
    ['IC_BADGE_SPECIAL', 'ic_badge_special'],
    ['IC_BADGE_GLITTER', 'ic_badge_glitter'],
    ['IC_BADGE_JIGSAW', 'ic_badge_jigsaw'],
    ['IC_BADGE_WALLPAPER', 'ic_badge_wallpaper'],
    ['IC_FB_ITEM_CORNER', 'ic_fb_item_corner'],
    ['IC_BADGE_DONE', 'ic_badge_done'],
    ['IC_BADGE_VIDEO', 'ic_badge_video'],
    ['IC_SPECIAL_FIRST_ITEM', 'ic_special_first_item'],
    ['IC_TAB_EMPTY_BONUS', 'ic_tab_empty_bonus'],
    ['BONUS_MORE_ARROW', 'bonus_more_arrow'],
    ['PIC_FILTER_PREFIX', 'pic_filter_'],
    ['EFFECT_NEXT_HAND', 'effect_next_hand'],
    ['IC_HAND_DOWN', 'ic_hand_down'],
    ['IC_SHARE_PLAY', 'ic_play'],
    ['IC_SHARE_SAVE_BZ', 'ic_share_save_bz'],
    ['IC_SHARE_INSTAGRAM_BZ', 'ic_share_instagram_bz'],
    ['IC_SHARE_SHARE_BZ', 'ic_share_share_bz'],
    ['IC_SHARE_PLAY_BZ', 'ic_play_bz'],
    ['IC_SHARE_CONTINUE_BZ', 'ic_continue_bz'],
    ['IC_SHARE_RESTORATION_BZ', 'ic_restoration_bz'],
    ['TEX_WATERMARK_M', 'textures/tex_watermark_middle.png'],
    ['TEX_WATERMARK_M_CN', 'textures/tex_watermark_middle_cn.png'],
    ['IC_POP_FINISH', 'ic_pop_finish'],
    ['IC_POP_IMAGE', 'ic_pop_image'],
    ['IC_POP_VIDEO', 'ic_pop_video'],
    ['IC_POP_JIGSAW', 'ic_pop_jigsaw'],
    ['POP_BG', 'pop_bg_img'],
    ['IC_MODAL_WATERMARK', 'ic_modal_watermark'],
    ['IC_PLAY_AD', 'ic_play_ad'],
    ['IC_POP_CANCEL', 'ic_pop_cancel'],
    ['IC_DAILY_GIFT', 'daily_gift'],
    ['IC_DAILY_BLUR', 'daily_blur'],
    ['IC_DAILY_ITEM_WATCH', 'ic_daily_item_watch'],
    ['IC_DAILY_ITEM_CORNER', 'ic_daily_item_corner'],
    ['IC_EXALL_BG', 'ic_exall_bg'],
    ['IC_TOPIC_CELL_BG', 'topic_cell_bg'],
    ['IC_TOPIC_MORE_BG', 'ic_topic_more_bg'],
    ['IC_EXP_REC_SHADOW', 'ic_exp_rec_shadow'],
  ])('image %s is "%s"', (member, name) => {
    // Going through unknown lets TypeScript treat `ImageRes` as a table of strings whatever its
    // members' types are; `toBe` still demands the exact string at run time.
    expect((ImageRes as unknown as Record<string, string>)[member]).toBe(name);
  });

  it('every text key the screens show is in every language table', () => {
    // Every table is checked against the whole list, and each gap becomes one "language:key"
    // entry. The test is for presence alone, so a key whose text is empty counts as there.
    const missing = [...TRANSLATIONS].flatMap(([lang, table]) => TEXT_KEYS.filter((k) => !(k in table)).map((k) => `${lang}:${k}`));
    // Comparing with an empty list, instead of checking a count, makes a failure print all the
    // gaps at once.
    expect(missing).toEqual([]);
  });

  it('the tab ids, the permission bits, the bonus placeholder and the notification pictures', () => {
    // `toMatchObject` ignores further members, so a new tab doesn't fail this line, but a changed
    // id of these four does.
    expect(RootTabEnum).toMatchObject({ Gallery: 'gallery_tab', Explore: 'explore_tab', News: 'news_tab', MyWork: 'my_work_tab' });
    expect([TemplatePermissionType.FREE, TemplatePermissionType.REWARDED_AD, TemplatePermissionType.FORBIDDEN]).toEqual([0, 1, 252]);
    // The placeholder is compared as text: 2 ** 53 - 1 is 9007199254740991, the largest integer a
    // number holds safely.
    expect(FacebookEnv.BONUS_IDX_PLACEHOLDER).toBe(String(2 ** 53 - 1));
    // The list has 100 entries but 99 different ids, because "00004-00192" stands in it twice. The
    // three checks belong together: removing the repeat would change the length, and a second
    // repeated id would lower the distinct count to 98.
    expect(NotificationTemplateIds).toHaveLength(100);
    expect(new Set(NotificationTemplateIds).size).toBe(99);
    expect(NotificationTemplateIds.filter((id) => id === '00004-00192')).toHaveLength(2);
  });

  it.each([
    // width, tablet, low memory, columns, border, radius, window
    [375, false, false, 2, 4, 8, 9],
    [768, true, true, 2, 6, 10, 7],
    [320, false, false, 2, 4, 8, 9],
  ])('the grid %i points wide (tablet %s, low memory %s)', (width, pad, low, columns, border, radius, windowSize) => {
    const grid = thumbGridFor(width, pad, low);
    // The cell width is what remains after a 15 point gap on both sides of every column, shared
    // among the columns: 375 wide with 2 columns gives (375 - 45) / 2 = 165, 768 gives 361.5 and
    // 320 gives 137.5. The small width stays 145 on all three, so it doesn't follow the screen.
    expect(grid).toMatchObject({
      NUM_COLUMN: columns,
      THUMB_CELL_WIDTH: (width - 15 * (columns + 1)) / columns,
      THUMB_CELL_INNER_WIDTH: (width - 15 * (columns + 1)) / columns,
      THUMB_CELL_BORDER_WIDTH: border,
      THUMB_CELL_INNER_BORDER_RADIUS: radius,
      THUMB_CELL_SMALL_WIDTH: 145,
      WALLPAPER_SCALE: 478 / 850,
      FlatListWindowSize: windowSize,
    });
  });

  it('the topics feed item answers to its shared name', () => {
    // The real check is the assignment, which the type checker accepts only while a
    // `TopicFeedItem` fits `FeedTopic`. At run time there is just an empty object.
    const item: FeedTopic = {} as TopicFeedItem;
    expect(item).toBeDefined();
  });
});
