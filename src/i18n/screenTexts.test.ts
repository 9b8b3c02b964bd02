import { describe, expect, it } from 'vitest';
import { en } from './en';
import { I18nLangKey } from './I18nLangKey';
import { LIBRARY_KEYS } from './screenKeys.test-support';

/*
 * The keys the screens ask for, written out by hand, so that a key renamed
 * in the tables (or a screen's key with a typo) fails here rather than
 * showing its bare name on a screen. English texts are those the screens
 * are compared with, odd spacing included.
 */

/** Keys of the shell, achievement and painting screens, with their English texts. */
const ENGLISH: readonly (readonly [key: string, text: string])[] = [
  ['alert_ads_notready_msg', 'Video not ready\nPlease try again later'],
  ['alert_btn_cancel', 'Cancel'],
  ['alert_btn_ok', 'OK'],
  ['alert_btn_yes', 'Yes'],
  ['alert_confirm_msg', 'Are you sure?'],
  ['alert_permission_btn_go', 'Go settings'],
  ['alert_permission_deny_msg', 'To save photos you need to allow it in the settings'],
  ['alert_permission_deny_title', ' Looks like you declined access to your photo library'],
  ['bonus_claim_title', 'CLAIM'],
  ['bonus_header_title', 'Color it now!'],
  ['bonus_play_title', 'PLAY NOW'],
  ['category_bonus', 'Bonus'],
  ['continue_color_pic', 'Continue coloring the unfinished pic!'],
  ['dark_side_greeting', 'You can change the dark appearance in the settings of Gallery.  '],
  ['filter_tex_oilpainting', 'Oil  Painting'],
  ['first_back_text', 'Keep on coloring to get 2 hints,continue?'],
  ['long_tap_guide', 'Tap and hold a space to switch to that color easily'],
  ['menu_mywork_start', 'Continue'],
  ['menu_mywork_continue', 'Continue'],
  ['menu_mywork_filter', 'Filter'],
  ['menu_mywork_share', 'Share'],
  ['menu_mywork_restart', 'Restart'],
  ['menu_mywork_delete', 'Delete'],
  ['menu_mywork_cancel', 'Cancel'],
  ['menu_mywork_favorites', 'Add To Favs'],
  ['menu_mywork_unfavorites', 'Remove From Favs'],
  ['menu_unlock_watch_tips', 'Watch a short video to get this for free'],
  ['modal_rewardad_playafter', 'Painting will start after AD'],
  ['mywork_completed', 'Completed'],
  ['page_effect_title', 'Add effects'],
  ['page_gallery', 'Library'],
  ['page_explore', 'Explore'],
  ['page_news', 'News'],
  ['page_mywork', 'MyWorks'],
  ['paint_hint_ad', 'AD'],
  ['painting_guide_msg', 'Tap and hold the palette to change the color as you prefer.'],
  ['painting_reset_select', 'Reset'],
  ['setting_title', 'Settings'],
  ['setting_vibration', 'Vibration'],
  ['setting_hide_colored', 'Hide colored'],
  ['setting_dark_mode', 'Dark mode'],
  ['setting_reviewapp', 'Rate this app'],
  ['settings_title_clearcache', 'Clear Cache'],
  ['share_channel_fb', 'Facebook'],
  ['tap_to_color', 'Tap to color'],
  ['theme_set_bv', 'Brivo'],
  ['toast_exit_warning', 'Tap again to exit app'],
  ['toast_network_error', 'Your internet seems running slow'],
  ['toast_not_custom_color', 'Custom colors cannot apply to special pics'],
  ['tracking_allow', 'Allow Tracking'],
  ['achv_completed', 'Completed'],
];

const CATEGORY_TAGS =
  'new basic bonus people jigsaw holidays animal scenery messages fashion floral heart fantasy mandala cartoon folk nature patterns food others glitter wallpaper';
const EFFECT_IDS =
  'tex_empty tex_bokeh tex_brick tex_canvas tex_crayon tex_fabric tex_fairy tex_leather tex_magic tex_marker tex_oilpainting ' +
  'tex_pencil tex_shiny tex_silk tex_starry tex_watercolor tex_wood outline_black outline_blue_pink outline_cyan_blue ' +
  'outline_sakura outline_pink_violet outline_summer outline_rainbow outline_gold outline_silver outline_grey outline_white ' +
  'outline_red outline_orange outline_yellow outline_green outline_cyan outline_violet outline_bloom outline_blue';

const numbered = (prefix: string, from: number, to: number, width = 0) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${String(from + i).padStart(width, '0')}`);

/** Keys built at run time from ids and counters. */
const BUILT_KEYS = [
  ...numbered('push_notification_title', 1, 30),
  ...numbered('push_notification_msg', 1, 30),
  ...numbered('achv_name_', 1, 23, 4),
  ...numbered('achv_desc_', 1, 23, 4),
  'achv_completed',
  ...CATEGORY_TAGS.split(' ').map((tag) => `category_${tag}`),
  ...EFFECT_IDS.split(' ').map((id) => `filter_${id}`),
];

describe('texts the screens ask for', () => {
  it('reads every English text exactly', () => {
    expect(ENGLISH.map(([key]) => [key, en[key as keyof typeof en]])).toEqual(ENGLISH);
  });

  // Every language table holds exactly the keys of I18nLangKey (checked with
  // the tables), so a key known there is answered in every language.
  it('knows every key the screens ask for or build', () => {
    const keys = [...LIBRARY_KEYS, ...BUILT_KEYS];
    expect(keys.filter((key) => !Object.hasOwn(I18nLangKey, key))).toEqual([]);
  });
});
