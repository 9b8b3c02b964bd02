/**
 * Month names in the interface language. The date locale is picked from
 * the text layer's language code by the first test that holds; a code
 * outside the nine (Portuguese's "br" among them) reads English.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import 'dayjs/locale/fr';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/ru';
import 'dayjs/locale/hi';
import 'dayjs/locale/id';
import 'dayjs/locale/ja';
import 'dayjs/locale/pt';

const TESTS: readonly (readonly [string, string])[] = [
  ['zh', 'zh-cn'],
  ['fr', 'fr'],
  ['de', 'de'],
  ['es', 'es'],
  ['ru', 'ru'],
  ['hi', 'hi'],
  ['id', 'id'],
  ['ja', 'ja'],
  ['pt', 'pt'],
];

/** The date locale for a language code. */
export function dateLocaleOf(locale: string): string {
  for (const [part, name] of TESTS) if (locale.includes(part)) return name;
  return 'en';
}

/** The short month name of `ms` (local time), first character upper case and the rest lower case. */
export function shortMonthName(ms: number, locale: string): string {
  const text = dayjs(ms).locale(dateLocaleOf(locale)).format('MMM');
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The full month name of `ms` (local time), as the date locale writes it. */
export function fullMonthName(ms: number, locale: string): string {
  return dayjs(ms).locale(dateLocaleOf(locale)).format('MMMM');
}
