/*
 * Checks how the text layer picks its language and how it finds and fills texts. Each test first
 * installs a device profile with the locales it needs and only then reads `I18n`, because the
 * first read without a call locale fixes the language in the platform registry. Expected texts
 * come partly from the language tables themselves and partly from literals, so both the choice of
 * table and some of its wording are pinned.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceProfile } from '../platform/device';
import { installTestPlatform } from '../platform/testing';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { I18n, I18nLangKey, resetI18nForTests } from './index';
import { id } from './id';
import { ja } from './ja';
import { pt } from './pt';
import { ru } from './ru';
import type { TranslationTable } from './translationTable';
import { TRANSLATIONS } from './translations';
import { zh } from './zh';

// eslint-disable-next-line react-hooks/rules-of-hooks -- `useDeviceProfile` installs a device profile for the test; it is no React hook
const onDevice = (locales: string[]) => useDeviceProfile('default', { locales });

describe('the language, taken once from the device', () => {
  // Each row gives the device's locales, the code reported and the table read. The last two differ
  // on purpose: "br" reads the Portuguese table, and "it" has none, so it reads English even with
  // French listed second. "JA_jp" covers the underscore separator and the lower-casing.
  it.each([
    [[], 'en', en],
    [['en-US'], 'en', en],
    [['pt-BR'], 'pt', pt],
    [['br'], 'br', pt],
    [['zh-Hant-TW'], 'zh', zh],
    [['zh-CN'], 'zh', zh],
    [['it-IT'], 'it', en],
    [['it-IT', 'fr-FR'], 'it', en],
    [['JA_jp'], 'ja', ja],
    [[''], 'en', en],
  ] as const)("locales %j give locale %s and that table's texts", (locales, locale, table) => {
    onDevice([...locales]);
    expect(I18n.locale).toBe(locale);
    expect(I18n.t(I18nLangKey.toast_network_error)).toBe(table.toast_network_error);
  });

  it('stays for the process when the device language changes, and is read again after a restart', () => {
    onDevice(['fr-FR']);
    expect(I18n.t('category_animal')).toBe('Animaux');
    onDevice(['de-DE']);
    // The French read above already filled the registry's holder, so the new profile is not
    // consulted until the reset below empties it.
    expect(I18n.locale).toBe('fr');
    expect(I18n.t('category_animal')).toBe('Animaux');
    resetI18nForTests();
    expect(I18n.locale).toBe('de');
    expect(I18n.t('category_animal')).toBe('Tiere');
  });

  it("starts over on a freshly installed platform, so no test inherits another test's language", () => {
    onDevice(['ru-RU']);
    expect(I18n.locale).toBe('ru');
    installTestPlatform();
    onDevice(['ja-JP']);
    expect(I18n.locale).toBe('ja');
  });
});

describe('lookups', () => {
  // Nine tables in ten rows, as "br" shares the Portuguese one. English is left out because it is
  // the fallback: its texts could not show whether a lookup fell through.
  const nine: [string, TranslationTable][] = [
    ['zh', zh],
    ['fr', fr],
    ['de', de],
    ['es', es],
    ['ru', ru],
    ['ja', ja],
    ['pt', pt],
    ['hi', hi],
    ['id', id],
    ['br', pt],
  ];

  it.each(nine)('a %s device reads every key from its own table', (code, table) => {
    onDevice([`${code}-XX`]);
    for (const key of Object.keys(I18nLangKey) as I18nLangKey[]) {
      // A key missing from the table would come back in English and differ from `table[key]`.
      // Wrapping the text with its key makes a failure name the key.
      expect({ key, text: I18n.t(key) }).toEqual({ key, text: table[key] });
    }
  });

  it('registers the Portuguese table itself under "br"', () => {
    // `toBe` compares identity, so an equal copy of the table under "br" would fail.
    expect(TRANSLATIONS.get('br')).toBe(TRANSLATIONS.get('pt'));
    expect([...TRANSLATIONS.keys()].sort()).toEqual(['br', 'de', 'en', 'es', 'fr', 'hi', 'id', 'ja', 'pt', 'ru', 'zh']);
  });

  it.each([
    ['en-US', 'Color 200 pictures'],
    ['fr-FR', 'Coloriez 200 dessins'],
    ['ja-JP', '絵を200枚塗る'],
  ])('fills the count of an achievement on a %s device', (locale, expected) => {
    onDevice([locale]);
    expect(I18n.t(I18nLangKey.achv_desc_0002, { multiplier: 200 })).toBe(expected);
    // The count may be a number or a string; both must fill in the same way.
    expect(I18n.t('achv_desc_0002', { multiplier: '200' })).toBe(expected);
  });

  it.each([
    ['fr-FR', fr],
    ['ru-RU', ru],
  ])('leaves the %s first achievement, which names no count, unchanged', (locale, table) => {
    onDevice([locale]);
    expect(I18n.t('achv_desc_0001', { multiplier: 1 })).toBe(table.achv_desc_0001);
  });

  it('fills the app name, the hashtag and the free word where the texts hold them', () => {
    onDevice(['de-DE']);
    expect(I18n.t('alert_review_msg_and', { appname: 'Huevella' })).toBe('Gefällt dir Huevella? Dann gib uns doch eine Bewertung!');
    expect(I18n.t('toast_copy_hashtag', { hashtag: '#art' })).toBe('Hashtag #art in die Zwischenablage kopiert');
    // The free word is itself a looked-up text, upper-cased here by the caller; the placeholder
    // takes the value as given.
    expect(I18n.t('tracking_title', { free: I18n.t('tracking_free').toUpperCase() })).toBe('Helfen Sie uns, diese App KOSTENLOS zu halten');
  });

  it.each([
    ['en', 'Animals'],
    ['pt', 'Animais'],
    ['br', 'Animais'],
    ['it', 'Animals'],
  ])('answers a call with locale %s in that language on a Hindi device', (locale, expected) => {
    onDevice(['hi-IN']);
    expect(I18n.t('category_animal', { locale })).toBe(expected);
    // A call's own locale skips the process choice altogether, so this is the first read that
    // settles it, and it must still give the device's Hindi.
    expect(I18n.locale).toBe('hi');
  });

  it('uses the process language when the call passes locale null or none', () => {
    onDevice(['es-ES']);
    // Null has to act like a missing locale, not like a code without a table, which would give the
    // English "Animals".
    expect(I18n.t('category_animal', { locale: null })).toBe('Animales');
    expect(I18n.t('category_animal', {})).toBe('Animales');
  });

  it('builds keys at run time the way callers do', () => {
    onDevice(['id-ID']);
    expect(I18n.t(`push_notification_title${19}`)).toBe(id.push_notification_title19);
    // The slice starts after the underscore, at index 5, leaving "0013" and so the key
    // `achv_name_0013`.
    expect(I18n.t(`achv_name_${'achv_0013'.slice('achv_0013'.indexOf('_') + 1)}`)).toBe('Blockbuster');
    expect(I18n.t(`filter_${'outline_gold'}`)).toBe('Emas');
  });
});
