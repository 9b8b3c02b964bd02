/**
 * The language code of a device's preferred locales: the primary subtag
 * of the first one ("pt-BR" gives "pt", "zh-Hant-TW" gives "zh"), in lower
 * case; "en" when the list is empty or its first entry carries no code.
 *
 * Only the first locale counts, even when the text layer has no table for
 * it: a device set to Italian and then French reads English, because
 * falling through to French would make dates, fonts and texts disagree.
 * The code is not mapped or checked against the tables ("it" stays "it",
 * "br" stays "br"), since other readers test it for their own codes.
 */
export function deviceLanguage(locales: readonly string[] | null | undefined): string {
  const first = locales?.[0];
  if (typeof first !== 'string') return 'en';
  const code = first.trim().split(/[-_]/)[0].toLowerCase();
  return code === '' ? 'en' : code;
}
