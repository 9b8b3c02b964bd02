/**
 * The text layer: every text the app shows, by key, in the device's
 * language.
 *
 * The language is read from the device the first time anything asks for
 * it and then stays for the life of the process; a change of the device's
 * language while the app runs shows only after a restart. The choice is
 * kept in the platform registry rather than in this module, so installing
 * a fresh platform (a new process, or a new unit test) starts it over and
 * no test inherits another's language. The first read must therefore come
 * after the platform is installed.
 */
import { device } from '../platform/device';
import { facility, hasFacility, installFacility } from '../platform/registry';
import { deviceLanguage } from './deviceLanguage';
import type { I18nLangKey } from './I18nLangKey';
import type { PlaceholderValues } from './translate';
import { translate } from './translate';
import { FALLBACK_LANGUAGE, TRANSLATIONS } from './translations';

/** The language chosen for this process; unset until the first read. */
interface LanguageChoice {
  locale: string | undefined;
}

declare module '../platform/registry' {
  interface Facilities {
    /** Held by the text layer: the language it chose at its first read. */
    i18nLanguage: LanguageChoice;
  }
}

/**
 * Parameters of one lookup. `locale`, when given and not null, is the
 * language of this call only (any code; one without a table reads
 * English); every other member fills the placeholder of its name.
 */
export type I18nParams = PlaceholderValues;

function chosenLanguage(): string {
  if (!hasFacility('i18nLanguage')) installFacility('i18nLanguage', { locale: undefined });
  const holder = facility('i18nLanguage');
  holder.locale ??= deviceLanguage(device().locales);
  return holder.locale;
}

/**
 * The text of `key` (a member of {@link I18nLangKey} or a key name built
 * at run time) in the call's language, English for a key that language's
 * table lacks, with its placeholders filled from `params`.
 */
function t(key: I18nLangKey | string, params?: I18nParams): string {
  const language = params?.locale ?? chosenLanguage();
  return translate(TRANSLATIONS, FALLBACK_LANGUAGE, language, key, params);
}

/** The process-wide text layer. */
export const I18n = {
  /**
   * The language code chosen from the device's first locale at the first
   * read ("en" when it lists none), unmapped: "br" stays "br" and a code
   * without a table stays as it is. Fixed afterwards.
   */
  get locale(): string {
    return chosenLanguage();
  },
  t,
};

/**
 * Forgets the chosen language, so the next read takes it from the device
 * again: for a test that plays a restart of the process within one test.
 */
export function resetI18nForTests(): void {
  installFacility('i18nLanguage', { locale: undefined });
}
