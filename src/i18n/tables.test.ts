/*
 * Checks the language tables against I18nLangKey, against English and against rules of wording
 * that a type cannot express: placeholders, names, line breaks, emoji, letter case, script and
 * form of address. The tables are constant data and no test changes them, so the tests can run in
 * any order. A typical check walks the keys of one table, collects those that match a rule and
 * compares the result with the expected list, so a failure names the keys. Several expectations
 * are exact lists, so a reworded text may need an edit here as well.
 */
import { describe, expect, it } from 'vitest';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { I18nLangKey } from './I18nLangKey';
import { id } from './id';
import { ja } from './ja';
import { pt } from './pt';
import { ru } from './ru';
import type { TranslationTable } from './translationTable';
import { zh } from './zh';

/**
 * English is left out because it is the reference: checks over CODES compare a translation with
 * `en` or state rules for translations alone, while checks over ALL hold for English too.
 */
type Code = 'zh' | 'fr' | 'de' | 'es' | 'ru' | 'ja' | 'pt' | 'hi' | 'id';

/**
 * The Record type makes a new code in Code a compile error until its table is added here; CODES
 * and ALL then pick it up by themselves.
 */
const TABLES: Record<Code, TranslationTable> = { zh, fr, de, es, ru, ja, pt, hi, id };
const CODES = Object.keys(TABLES) as Code[];
const ALL: [string, TranslationTable][] = [['en', en], ...CODES.map((c) => [c, TABLES[c]] as [string, TranslationTable])];
/**
 * Object.keys gives the member names, and the cast treats them as member values. That holds only
 * while each member's value equals its name, which the first test checks.
 */
const KEYS = Object.keys(I18nLangKey) as I18nLangKey[];

/** Tables whose script separates words with spaces. */
const SPACED: Code[] = ['fr', 'de', 'es', 'ru', 'pt', 'hi', 'id'];
/** Tables whose script has letter case. */
const CASED: Code[] = ['fr', 'de', 'es', 'ru', 'pt', 'id'];

/**
 * The name may be empty here, so an empty pair of double braces is reported as a placeholder named
 * '' and fails the comparison instead of passing unseen. This pattern and the two below carry the
 * g flag, so use them with match, matchAll or replace; `test` would keep a position between calls.
 */
const PLACEHOLDER = /\{\{(\w*)\}\}/g;
/**
 * The last character must be a letter, a digit or a slash, so punctuation that closes the sentence
 * stays outside: from "terms.html." the match ends at "html".
 */
const URL = /https?:\/\/[A-Za-z0-9\-._~/%]*[A-Za-z0-9/]/g;
const EMOJI = /\p{Extended_Pictographic}/gu;

/**
 * Names come back in text order with repeats kept, so a placeholder written twice gives two
 * entries and fails a check that expects one.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[1]);
}

/** The text with addresses and placeholders taken out: what a reader sees as words. */
function prose(text: string): string {
  // Each removed part leaves a space, so the words on either side of it are not joined into one.
  return text.replace(URL, ' ').replace(PLACEHOLDER, ' ');
}

/**
 * Object.entries types its keys as plain strings; the cast relies on the table holding exactly the
 * keys of I18nLangKey, as the first test proves.
 */
function entries(table: TranslationTable): [I18nLangKey, string][] {
  return Object.entries(table) as [I18nLangKey, string][];
}

/** Keys whose text contains a match of `pattern`. */
function keysMatching(table: TranslationTable, pattern: RegExp): string[] {
  // `pattern` must not have the g flag: `test` would then start the next text at the position
  // where the last match ended and could miss a match.
  return entries(table)
    .filter(([, text]) => pattern.test(text))
    .map(([key]) => key)
    .sort();
}

/** A word of `words` standing alone (no letter or combining mark touching it). */
function wordsPattern(words: string[], flags = 'u'): RegExp {
  // The lookarounds stand in for \b, which knows only ASCII letters and would see a boundary
  // inside Cyrillic or Devanagari words. With them "tu" is found in "tu es" but not in "tuas". The
  // flags must include u, or \p{L} is not read as a letter class.
  return new RegExp(`(?<![\\p{L}\\p{M}])(?:${words.join('|')})(?![\\p{L}\\p{M}])`, flags);
}

/**
 * The comparison with the lower-case form rules out scripts without case, whose texts equal both
 * forms. "OK" passes and "Ok" does not; a text with a lower-case placeholder fails too, since the
 * name inside the braces counts.
 */
const isAllCaps = (text: string): boolean => /\p{L}/u.test(text) && text === text.toUpperCase() && text !== text.toLowerCase();

describe('every table', () => {
  it('holds exactly the keys of I18nLangKey, each member naming itself', () => {
    for (const key of KEYS) expect(I18nLangKey[key]).toBe(key);
    expect(KEYS).toHaveLength(new Set(KEYS).size);
    // Both key lists are sorted, so the order of a table is free, while a missing or an extra key
    // fails.
    for (const [, table] of ALL) expect(Object.keys(table).sort()).toEqual([...KEYS].sort());
  });

  it.each(ALL)('%s has no empty or blank text', (_code, table) => {
    expect(
      entries(table)
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => key),
    ).toEqual([]);
  });

  it.each(ALL)('%s holds the four placeholders where they belong, once each, and no other brace', (code, table) => {
    // The names a key must hold in this language. For achv_desc_0012 it is one `multiplier`
    // everywhere; achv_desc_0007 has none in any table, and achv_desc_0001 has none in French and
    // Russian but one in the others.
    const expected = (key: string): string[] => {
      const achv = /^achv_desc_(\d{4})$/.exec(key);
      if (achv) {
        if (achv[1] === '0007') return [];
        if (achv[1] === '0001' && (code === 'fr' || code === 'ru')) return [];
        return ['multiplier'];
      }
      if (key === 'alert_review_msg' || key === 'alert_review_msg_and') return ['appname'];
      if (key === 'toast_copy_hashtag') return ['hashtag'];
      if (key === 'tracking_title') return ['free'];
      return [];
    };
    for (const [key, text] of entries(table)) {
      // The key is put on both sides only so that a failure shows which text is wrong.
      expect({ key, found: placeholders(text) }).toEqual({ key, found: expected(key) });
      // What remains after the well-formed placeholders are removed must have no brace, which
      // catches a single-brace name, a missing closing brace or a space inside the braces.
      expect({ key, stray: /[{}]/.test(text.replace(PLACEHOLDER, '')) }).toEqual({ key, stray: false });
    }
  });
});

describe('placeholders and counts', () => {
  it.each(['fr', 'ru'] as const)('the %s first achievement names no count at all', (code) => {
    // The placeholder check already expects no `multiplier` here; this one also keeps a count from
    // being written into the text as digits.
    expect(TABLES[code].achv_desc_0001).not.toMatch(/\d/);
  });

  // Chinese and Japanese are absent because they put no spaces between words; English is added by
  // hand since SPACED lists translations only.
  it.each([['en', en] as [string, TranslationTable], ...SPACED.map((c) => [c, TABLES[c]] as [string, TranslationTable])])(
    'in %s a placeholder is a word of its own: a space before it, no letter right after it',
    (_code, table) => {
      for (const [key, text] of entries(table)) {
        for (const m of text.matchAll(PLACEHOLDER)) {
          const before = text.slice(0, m.index);
          const after = text.slice(m.index + m[0].length);
          // A placeholder that opens the text has nothing before it and passes.
          expect({ key, before: before === '' || /\s$/u.test(before) }).toEqual({ key, before: true });
          // Punctuation may follow directly, but a letter or digit may not: a comma after the
          // braces passes, an "s" fails, since the filled-in value would run into it.
          expect({ key, after: /^[\p{L}\p{N}]/u.test(after) }).toEqual({ key, after: false });
        }
      }
    },
  );
});

describe('names', () => {
  // Languages not listed here use the Latin form, through the `??` below.
  const PRODUCT: Record<string, string> = { zh: '绘薇拉', ja: 'ヒューヴェラ' };

  it.each(ALL)('%s names the product only in the two notifications that carry it', (code, table) => {
    const own = PRODUCT[code] ?? 'Huevella';
    // The Chinese msg3 does not carry the name, so adding it there would fail as surely as
    // dropping it elsewhere.
    const expected = code === 'zh' ? ['push_notification_title19'] : ['push_notification_msg3', 'push_notification_title19'];
    // Latin names are matched without regard to case, so a capitalised form is found too; the
    // Chinese and Japanese forms have no case.
    expect(keysMatching(table, new RegExp(own, code in PRODUCT ? 'u' : 'iu'))).toEqual(expected);
    // No table mixes in another script's form of the name.
    const others = ['Huevella', ...Object.values(PRODUCT)].filter((form) => form !== own);
    // For German these are the Chinese and Japanese forms; for Chinese they are the Latin and
    // Japanese ones.
    for (const form of others) expect(keysMatching(table, new RegExp(form, 'iu'))).toEqual([]);
  });

  it('writes the product in Chinese characters and in katakana where the script asks for it', () => {
    expect(PRODUCT.zh).toMatch(/^\p{sc=Han}+$/u);
    // The long-vowel mark is listed separately because Unicode gives it the script Common, not
    // Katakana.
    expect(PRODUCT.ja).toMatch(/^[\p{sc=Katakana}ー]+$/u);
  });

  it('shows the skin name in every table: plain, with the word for theme, the word for skin, or in katakana', () => {
    for (const code of ['fr', 'de', 'es', 'ru', 'pt', 'id'] as const) expect(TABLES[code].theme_set_bv).toBe('Brivo');
    expect(zh.theme_set_bv).toMatch(/^Brivo ?主题$/u);
    expect(hi.theme_set_bv).toMatch(/^Brivo स्किन$/u);
    expect(ja.theme_set_bv).toMatch(/^[\p{sc=Katakana}ー]+$/u);
  });

  it.each(ALL)('%s keeps the same two legal addresses in the welcome text', (_code, table) => {
    expect(table.wel_body.match(URL)).toEqual(en.wel_body.match(URL));
    // `match` gives null when nothing is found, and two nulls would compare equal above; the
    // length check makes sure there are two addresses to compare. The comparison above covers
    // their order as well.
    expect(en.wel_body.match(URL)).toHaveLength(2);
  });
});

describe('line breaks, the icon sentence and emoji', () => {
  it.each(CODES)('%s breaks only the video-not-ready message, into two lines', (code) => {
    const table = TABLES[code];
    const lines = table.alert_ads_notready_msg.split('\n');
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line.trim()).not.toBe('');
    // The exact list means that the message must hold a break and that no other text may, Unicode
    // line and paragraph separators included.
    expect(keysMatching(table, /[\n\r\u2028\u2029]/)).toEqual(['alert_ads_notready_msg']);
  });

  it.each(CODES)('%s splits the finger-guide sentence around the icon, the spaces beside it in the texts', (code) => {
    const { share_guide_tap: head, share_guide_tap_text: tail } = TABLES[code];
    expect(head.trim()).not.toBe('');
    expect(tail.trim()).not.toBe('');
    if (code === 'zh' || code === 'ja') {
      expect(head + tail).not.toMatch(/\s/);
    } else {
      // Exactly one space ends the head and one begins the tail; two spaces, or none, fail.
      // Chinese and Japanese may hold no whitespace in either half.
      expect(head).toMatch(/\S $/);
      expect(tail).toMatch(/^ \S/);
    }
  });

  it.each(CODES)('%s keeps the emoji of every English notification', (code) => {
    for (const key of KEYS.filter((k) => k.startsWith('push_notification_'))) {
      // Sorting lets a translation move its emoji within the sentence, while kind and number must
      // agree: an emoji used twice in English is needed twice. A text without emoji gives an empty
      // list instead of null.
      const emoji = (text: string): string[] => (text.match(EMOJI) ?? []).sort();
      expect({ key, emoji: emoji(TABLES[code][key]) }).toEqual({ key, emoji: emoji(en[key]) });
    }
  });
});

describe('texts shared with English', () => {
  // For each key, the languages whose text equals the English one. It works both ways: a listed
  // language must repeat the English, and an unlisted one must differ. Spanish is missing from
  // alert_btn_ok, so a Spanish text identical to the English would fail.
  const SHARED: Record<string, Code[]> = {
    share_channel_ig: CODES,
    alert_btn_ok: ['zh', 'fr', 'de', 'ru', 'ja', 'pt', 'id'],
    paint_hint_ad: ['zh', 'fr', 'de', 'es', 'ru', 'ja', 'pt'],
    btn_title_get: ['fr', 'de', 'es', 'pt', 'hi', 'id'],
    menu_mywork_unfavorites: ['fr', 'de', 'es', 'pt', 'hi', 'id'],
    mywork_tab_favorites: ['fr', 'de', 'es', 'pt', 'hi', 'id'],
    menu_mywork_favorites: ['fr', 'de', 'es', 'pt', 'id'],
    filter_outline_sakura: ['fr', 'de', 'es', 'pt', 'id'],
    filter_tex_bokeh: ['fr', 'de', 'es', 'pt', 'id'],
    category_jigsaw: ['fr', 'de', 'pt', 'id'],
    category_mandala: ['fr', 'de', 'es', 'pt'],
    settings_logout: ['fr', 'de', 'es', 'pt'],
    category_wallpaper: ['es', 'pt', 'id'],
    achv_name_0009: ['pt', 'id'],
    category_glitter: ['de', 'pt'],
    filter_outline_cyan: ['fr', 'id'],
    filter_outline_orange: ['fr', 'de'],
    menu_mywork_filter: ['de', 'id'],
    share_select_video: ['de', 'id'],
    achv_name_0013: ['id'],
    achv_name_0015: ['fr'],
    achv_name_0019: ['de'],
    alert_btn_no: ['es'],
    bage_special: ['zh'],
    button_later: ['de'],
    category_bonus: ['id'],
    category_folk: ['pt'],
    category_messages: ['fr'],
    filter_outline_gold: ['de'],
    filter_tex_crayon: ['fr'],
    page_explore: ['id'],
    share_select_image: ['fr'],
    tab_filter_texture: ['fr'],
  };

  // The skin's name has a rule of its own (see "names").
  it.each(CODES)('%s repeats the English text exactly for its shared keys, and nowhere else', (code) => {
    const expected = Object.keys(SHARED)
      .filter((key) => SHARED[key].includes(code))
      .sort();
    // For Russian the result must be just share_channel_ig, alert_btn_ok and paint_hint_ad; a
    // fourth match points to a text left in English or to an entry to add in SHARED.
    const same = KEYS.filter((key) => key !== 'theme_set_bv' && TABLES[code][key] === en[key]).sort();
    expect(same).toEqual(expected);
  });
});

describe('letter case', () => {
  const CAPS_IN_ALL_CASED = [
    'page_gallery',
    'page_mywork',
    'alert_btn_cancel',
    'alert_btn_yes',
    'alert_btn_later',
    'menu_mywork_cancel',
    'share_channel_fb',
    'share_channel_more',
    'setting_reviewapp',
    'setting_vibration',
    'setting_dark_mode',
    'carousel_facebook_btntitle',
    'painting_guide_custom',
  ];
  // Each language of CASED needs an entry, even an empty one as for es, because spreading
  // undefined into the array below would throw.
  const EXTRA_CAPS: Record<string, string[]> = {
    fr: ['page_daily', 'page_news'],
    de: ['tap_to_color'],
    es: [],
    ru: ['setting_hide_colored'],
    pt: ['setting_hide_colored', 'tap_to_color'],
    id: ['setting_hide_colored', 'tap_to_color'],
  };

  it.each(CASED)('%s sets in capitals exactly the texts that English writes in mixed case and the rule names', (code) => {
    // Texts that are already in capitals in English are left out, so "OK" is not counted. French
    // must yield 15 keys: the 13 common ones and its two extras.
    const caps = KEYS.filter((key) => isAllCaps(TABLES[code][key]) && !isAllCaps(en[key])).sort();
    expect(caps).toEqual([...CAPS_IN_ALL_CASED, ...EXTRA_CAPS[code]].sort());
  });

  // The claim button reads "CLAIM" in English, so the comparison above skips it and it needs a
  // check of its own.
  it.each(CASED)('%s writes the share page finish button in mixed case, the claim button in capitals only in es and id', (code) => {
    expect(isAllCaps(TABLES[code].shop_take_offering)).toBe(false);
    expect(isAllCaps(TABLES[code].bonus_claim_title)).toBe(code === 'es' || code === 'id');
  });
});

describe('scripts', () => {
  /** Latin words a table of another script may hold: names, shared texts and the listed English words. */
  const LATIN_ALLOWED: Partial<Record<Code, string[]>> = {
    zh: ['Instagram', 'OK', 'AD', 'Special', 'App', 'Basic', 'Brivo'],
    ja: ['Instagram', 'OK', 'AD', 'Favs'],
    ru: ['Instagram', 'OK', 'AD', 'Favs', 'App', 'Facebook', 'FACEBOOK', 'Huevella', 'Brivo'],
    hi: ['Instagram', 'GET', 'Remove', 'From', 'Favs', 'Favorites', 'AD', 'Huevella', 'Brivo'],
  };

  it.each(Object.keys(LATIN_ALLOWED) as Code[])('%s uses Latin letters only for names and the allowed English words', (code) => {
    const allowed = new Set(LATIN_ALLOWED[code]);
    for (const [key, text] of entries(TABLES[code])) {
      // Words are compared with their case: "App" is allowed in Chinese but "APP" would be stray.
      // Addresses and placeholder names are Latin by nature, so `prose` takes them out first.
      const stray = (prose(text).match(/[A-Za-z]+/g) ?? []).filter((word) => !allowed.has(word));
      expect({ key, stray }).toEqual({ key, stray: [] });
    }
  });

  it.each([
    ['ru', /\p{sc=Cyrillic}/u],
    ['hi', /\p{sc=Devanagari}/u],
    ['zh', /\p{sc=Han}/u],
    ['ja', /[\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Han}]/u],
  ] as const)('%s writes every text that is not shared with English in its own script', (code, script) => {
    // Built from the tables themselves, not from SHARED, so this test needs no edit when a shared
    // text is added.
    const shared = new Set(KEYS.filter((key) => TABLES[code][key] === en[key]));
    const isName = (text: string) => /^(facebook|brivo)$/i.test(text);
    // One character of the script is enough here; Latin words mixed into such a text are left to
    // the test above.
    const foreign = KEYS.filter((key) => !shared.has(key) && !isName(TABLES[code][key]) && !script.test(TABLES[code][key]));
    expect(foreign).toEqual([]);
  });

  it('keeps the Chinese punctuation full-width and its spaces beside Latin words and placeholders only', () => {
    for (const [key, text] of entries(zh)) {
      const words = prose(text);
      // Run on the prose, since addresses contain ASCII colons and full stops.
      expect({ key, ascii: /[,.!?;:]/.test(words) }).toEqual({ key, ascii: false });
      // Matches whitespace other than a line break. This works on the raw text, so that the braces
      // of a placeholder are still there to be recognised as a neighbour.
      for (const m of text.matchAll(/[^\S\n]/g)) {
        const around = text.slice(Math.max(0, m.index - 1), m.index) + text.slice(m.index + 1, m.index + 2);
        // One suitable neighbour is enough: a space between a Chinese character and "App" passes,
        // a space between two Chinese characters fails.
        expect({ key, beside: /[A-Za-z0-9{}]|\p{Extended_Pictographic}/u.test(around) }).toEqual({ key, beside: true });
      }
    }
  });

  it('writes Japanese without spaces between words and with full-width punctuation only', () => {
    for (const [key, text] of entries(ja)) {
      // Replacing a string removes only its first occurrence, so one line break is allowed, as the
      // two-line video message needs; \s covers the full-width space too.
      expect({ key, space: /\s/.test(text.replace('\n', '')) }).toEqual({ key, space: false });
      expect({ key, ascii: /[,.!?;:()]/.test(prose(text)) }).toEqual({ key, ascii: false });
    }
  });

  it('keeps the English words the tables are allowed, where they are allowed', () => {
    // Bounded by non-Latin letters only: Japanese writes particles right after a word.
    const withWord = (word: string, key: I18nLangKey): string[] =>
      CODES.filter((code) => new RegExp(`(?<![A-Za-z])${word}(?![A-Za-z])`).test(TABLES[code][key])).sort();
    // `withWord` returns sorted codes, so the lists written out below must be in alphabetical
    // order.
    expect(withWord('AD', 'modal_rewardad_playafter')).toEqual(CODES.filter((c) => c !== 'zh').sort());
    expect(withWord('PIC', 'daily_title')).toEqual(['fr', 'id', 'pt']);
    expect(withWord('TAP', 'tap_to_color')).toEqual(['id', 'pt']);
    expect(withWord('TOMORROW', 'daily_subtitle')).toEqual(['id']);
    expect(withWord('Favs', 'menu_mywork_favorites')).toEqual(['de', 'es', 'fr', 'hi', 'id', 'ja', 'pt', 'ru']);
    expect(fr.page_mywork_achievement).toBe('Feat');
    expect(zh.achv_desc_0007).toMatch(/Basic/);
    for (const key of ['toast_exit_warning', 'tracking_title'] as const) expect(zh[key]).toMatch(/App/);
    expect(ru.tracking_title).toMatch(/App/);
  });
});

describe('forms of address', () => {
  // `usual` is searched for in the exception keys and `exceptional` in all the others, and neither
  // may be found there. A text with neither form passes, as a label without a pronoun should.
  type Rule = { code: Code; exceptions: (key: string) => boolean; usual: RegExp; exceptional: RegExp };
  const starts =
    (...prefixes: string[]) =>
    (key: string) =>
      prefixes.some((p) => key.startsWith(p));
  const oneOf =
    (...keys: string[]) =>
    (key: string) =>
      keys.includes(key);

  // Patterns for pronouns that change meaning with case omit the i flag: German "Sie" is the
  // polite form, while "sie" is not. French adds the elided t’ separately, because it touches the
  // next letter and wordsPattern would refuse it. Indonesian also counts the ending -mu after at
  // least two letters.
  const RULES: Rule[] = [
    { code: 'zh', exceptions: starts('tracking_', 'wel_'), usual: /你/u, exceptional: /您/u },
    {
      code: 'fr',
      exceptions: oneOf('bonus_play_title', 'bonus_header_title'),
      usual: wordsPattern(['vous', 'votre', 'vos'], 'iu'),
      exceptional: new RegExp(`${wordsPattern(['tu', 'te', 'toi', 'ton', 'ta', 'tes'], 'iu').source}|(?<![\\p{L}])t’`, 'iu'),
    },
    {
      code: 'de',
      // `starts` returns a predicate, called here at once with the key. A new key with one of
      // these prefixes joins the exceptions by itself, so it must not use "du".
      exceptions: (key) => key === 'permission_camera' || starts('bonus_', 'painting_guide_', 'tracking_', 'login_', 'wel_')(key),
      usual: wordsPattern(['du', 'dich', 'dir', 'dein', 'deine', 'deinen', 'deinem', 'deiner', 'deines'], 'iu'),
      exceptional: wordsPattern(['Sie', 'Ihnen', 'Ihr', 'Ihre', 'Ihren', 'Ihrem', 'Ihrer']),
    },
    {
      code: 'es',
      // painting_guide_msg falls inside by its prefix, so "tu" fails there; setting_title is
      // outside, so "su" fails there.
      exceptions: (key) =>
        starts('painting_guide_', 'tracking_')(key) ||
        oneOf('dark_side_greeting', 'prompt_tap_reload', 'watermark_video', 'daily_claim_title', 'daily_claim_next', 'daily_preorder', 'long_tap_guide')(key),
      usual: wordsPattern(['tú', 'tu', 'tus', 'te', 'ti', 'contigo', 'toca', 'mira', 'mantén', 'vuelve'], 'iu'),
      exceptional: wordsPattern(['usted', 'ustedes', 'su', 'sus', 'toque', 'vea', 'mantenga', 'vuelva', 'ayúdenos'], 'iu'),
    },
    {
      code: 'hi',
      exceptions: oneOf('daily_subtitle', 'go_to_settings'),
      usual: wordsPattern(['आप', 'आपको', 'आपका', 'आपकी', 'आपके', 'आपने']),
      exceptional: wordsPattern(['आना', 'आओ', 'जाओ', 'करो', 'देखो', 'रखो', 'भरो', 'रंगो', 'चलो']),
    },
    {
      code: 'id',
      exceptions: (key) => key === 'bonus_toast_message' || key === 'dark_side_greeting' || starts('tracking_', 'login_', 'wel_')(key),
      usual: new RegExp(`${wordsPattern(['kamu'], 'iu').source}|\\p{L}{2,}mu(?![\\p{L}])`, 'iu'),
      exceptional: wordsPattern(['Anda']),
    },
  ];

  it.each(RULES)('$code keeps its usual form outside the named exceptions and the other form inside them', (rule) => {
    const table = TABLES[rule.code];
    // The two filters split KEYS completely: each key is tested against exactly one of the two
    // patterns.
    const inside = KEYS.filter(rule.exceptions);
    const outside = KEYS.filter((key) => !rule.exceptions(key));
    expect(inside.filter((key) => rule.usual.test(table[key]))).toEqual([]);
    expect(outside.filter((key) => rule.exceptional.test(table[key]))).toEqual([]);
  });

  // These pronouns are barred from every key, with no exceptions. Russian and Portuguese have no
  // entry in RULES, so this is where their form of address is checked.
  it.each([
    ['ru', wordsPattern(['ты', 'тебя', 'тебе', 'тобой', 'твой', 'твоя', 'твоё', 'твои', 'твоих', 'твоим'], 'iu')],
    ['pt', wordsPattern(['tu', 'te', 'ti', 'teu', 'tua', 'teus', 'tuas', 'contigo'], 'iu')],
    ['hi', wordsPattern(['तुम', 'तुम्हें', 'तुम्हारा', 'तुम्हारी', 'तुम्हारे', 'तू', 'तेरा', 'तेरी', 'तेरे', 'तुझे'])],
  ] as const)('%s never uses the familiar pronouns', (code, familiar) => {
    expect(keysMatching(TABLES[code], familiar)).toEqual([]);
  });

  it('uses plain forms in Japanese labels and achievement descriptions, polite forms in its messages', () => {
    // The bare prefix "setting" covers both the setting_ and the settings_ keys.
    const plain = KEYS.filter((key) => /^(achv_desc_|menu_mywork_|alert_btn_|category_|filter_|page_|setting)/.test(key));
    expect(plain.filter((key) => /(ます|です|ください)/u.test(ja[key]))).toEqual([]);
    // Unlike the labels, searched for a polite form anywhere, these must end in one, with at most
    // one closing mark after it. In a text of two lines only the end of the last line counts.
    const messages: I18nLangKey[] = [
      'alert_ads_notready_msg',
      'alert_permission_deny_msg',
      'toast_network_error',
      'toast_exit_warning',
      'toast_not_custom_color',
      'long_tap_guide',
      'painting_guide_msg',
      'watermark_video',
      'menu_unlock_watch_tips',
      'modal_rewardad_playafter',
      'daily_claim_next',
      'daily_preorder',
      'dark_side_greeting',
      'continue_color_pic',
      'first_back_text',
      'mywork_list_empty_tip',
    ];
    expect(messages.filter((key) => !/(ます|ますか|です|ですか|ください|ません|ませんか|ましょう)[。！？]?$/u.test(ja[key]))).toEqual([]);
  });
});
