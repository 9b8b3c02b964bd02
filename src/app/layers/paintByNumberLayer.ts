/**
 * The paint-by-number layer's aggregate interface: the concrete classes of
 * this app over the core layer, from one place. Nothing inside the core
 * imports it.
 *
 * `ShareHelper` (the watermarked photo, the shared picture and the shared
 * replay video) belongs here beside the core's own classes; it is the
 * finished-work screens' and joins this list with them.
 */
export {
  DEFAULT_OPEN_DATE,
  DefaultTemplateRecord,
  NumberPaletteRecord,
  NumberRealmConnectConfig,
  NumberStepRecord,
  NumberTemplateRecord,
  NumberWorkRecord,
  SCHEMA_VERSION,
} from '../../core/db';
export { DEFAULT_RECORD_ID, NumberTemplateManager } from '../../library/index';
export { NumberWork, NumberWorkManager } from '../../work';
export { PreferenceKey } from '../../core/storage';
export { ReviewApp, FacebookPage } from '../../libraryServices/review';
export { NumberAnalytics, NumberAnalyticsEvent } from '../../services/analytics';
export * from '../../libraryServices/migrations';
export { AdsHelperImplAdmob } from '../../libraryServices/ads';
export * from '../../services/settings';
export * from '../../services/device';
