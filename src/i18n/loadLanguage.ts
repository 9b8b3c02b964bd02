/**
 * The text layer's part of the start: the device language's table is
 * loaded before the first screen, so that no screen shows English first
 * and then its own language. The entry awaits this once, after the
 * platform is installed (the language is read from the device).
 */
import { I18n } from './I18n';
import { loadTable } from './translations';

/**
 * Loads the table of the language the text layer chose from the device.
 * A failed chunk (the network, say) does not stop the start: the app then
 * reads English, and the failure is reported on the console.
 */
export async function loadDeviceLanguage(): Promise<void> {
  const language = I18n.locale;
  try {
    await loadTable(language);
  } catch (err) {
    console.warn(`[i18n] the "${language}" texts could not be loaded; English is shown`, err);
  }
}
