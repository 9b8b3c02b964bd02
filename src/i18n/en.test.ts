/*
 * Pins wording in the English table that other code depends on or that is easily tidied by
 * mistake. The checks read the table directly, without the text layer, so no language choice or
 * placeholder filling takes part. A deliberate change of one of these texts has to be made here as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { en } from './en';

describe('the English table', () => {
  // Leading, trailing and doubled spaces, the full-width comma and the curly apostrophe are all
  // part of the expected strings. `{{appname}}` stays as it is because nothing fills it here.
  it.each([
    ['alert_permission_deny_title', ' Looks like you declined access to your photo library'],
    ['alert_review_msg', 'If you like  {{appname}} ，would you like helping us to leave a review?'],
    ['alert_review_msg_and', 'If you like  {{appname}} , could you please leave a review? '],
    ['dark_side_greeting', 'You can change the dark appearance in the settings of Gallery.  '],
    ['share_guide_tap', 'tap '],
    ['share_guide_tap_text', ' to cancel it'],
    ['alert_ads_notready_msg', 'Video not ready\nPlease try again later'],
    ['mywork_list_empty_tip', "No artwork here,it's time to start your\ncoloring journey from the Library."],
    ['first_back_text', 'Keep on coloring to get 2 hints,continue?'],
    ['tracking_subtitle', 'By allowing tracking. we’ll be able to better tailor ads served to you on this app.'],
    ['menu_mywork_start', 'Continue'],
    ['menu_mywork_continue', 'Continue'],
    ['push_notification_msg19', 'Many pictures are waiting for you!  👉'],
  ] as const)('keeps %s exactly, odd spacing and punctuation included', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('names the categories as the analytics events expect them', () => {
    const names = Object.fromEntries(Object.entries(en).filter(([key]) => key.startsWith('category_')));
    // The whole set is compared, so adding, removing or renaming a `category_` key fails too; the
    // order of the keys doesn't matter.
    expect(names).toEqual({
      category_new: 'New',
      category_basic: 'Featured',
      category_bonus: 'Bonus',
      category_jigsaw: 'Jigsaw',
      category_people: 'People',
      category_wallpaper: 'Wallpaper',
      category_glitter: 'Glitter',
      category_holidays: 'Holidays',
      category_animal: 'Animals',
      category_scenery: 'Scenery',
      category_messages: 'Messages',
      category_fashion: 'Fashion',
      category_floral: 'Florals',
      category_heart: 'Heart',
      category_fantasy: 'Fantasy',
      category_mandala: 'Mandalas',
      category_cartoon: 'Cartoon',
      category_folk: 'Folk',
      category_nature: 'Nature',
      category_patterns: 'Patterns',
      category_food: 'Food',
      category_others: 'Others',
    });
  });

  it('names the reachable achievements as the analytics events expect them', () => {
    // Numbers 7 and 8 are left out, so position and number part ways after the sixth name: the
    // seventh, "Maverick", belongs to 9.
    const reachable = [1, 2, 3, 4, 5, 6, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23];
    // Pads to four digits, so 9 reads `achv_name_0009` and 23 reads `achv_name_0023`. The cast
    // hides a missing key from the type checker; it would show up as undefined in the comparison.
    const name = (n: number) => en[`achv_name_${String(n).padStart(4, '0')}` as keyof typeof en];
    expect(reachable.map(name)).toEqual([
      'Artist is here',
      'Coloring Expert',
      'Old Hand',
      'Hardworking Bee',
      'Perseverance',
      'Diligent',
      'Maverick',
      'Sharing Beauty',
      'Art Collector',
      'Outstanding',
      'Blockbuster',
      'Animal Lover',
      'Bon Voyage',
      'Warm-Hearted',
      'Rich Imagination',
      'Meditation & Zen',
      'Foodie',
      'Kid at Heart',
      'Blossom',
      'Vividness',
      'Colorful Life',
    ]);
  });

  it('breaks only the two texts that the screens show on two lines', () => {
    const broken = Object.entries(en)
      .filter(([, text]) => text.includes('\n'))
      .map(([key]) => key)
      .sort();
    // The keys were sorted, so this list must stay alphabetical; moving entries within the table
    // doesn't affect it.
    expect(broken).toEqual(['alert_ads_notready_msg', 'mywork_list_empty_tip']);
  });
});
