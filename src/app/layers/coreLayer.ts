/**
 * The core layer's aggregate interface: what the rest of the system
 * reaches of the core's shared vocabulary and helpers, from one place.
 * Nothing inside the core imports it, so it adds no dependency of its own.
 */
export * from '../../core/names';
export { EventBus, eventBus } from '../../platform/eventbus';
export type { Listener, Subscription } from '../../platform/eventbus';
export {
  MAX_PALETTE_CAPACITY,
  PaletteRecord,
  PaletteType,
  RealmHelper,
  RemoteTemplateUnlockType,
  SCHEMA_PALETTE,
  SCHEMA_STEP,
  SCHEMA_TEMPLATE,
  SCHEMA_WORK,
  StepRecord,
  TemplatePermissionType,
  TemplateRecord,
  TemplateStorageType,
  TemplateType,
  WorkFinishMark,
  WorkRecord,
} from '../../core/db';
export { LumericVersion, LumericVersionBuilder } from '../../libraryServices/migrations';
export { FileHelper } from '../../core/files';
export {
  BaseCategories,
  BaseCategoriesAB,
  BaseCategorySet,
  CategoryType,
  DailyRVItemType,
  ExploreItemType,
  FirstBaseCategories,
  FirstBaseCategoriesAB,
  ManagerBuilder,
  MatchAllCatetoryRegExp,
  MatchCatetoryBonusRegExp,
  MatchCatetoryRegExp,
  TemplateManager,
  TemplateManagerBase,
} from '../../library/index';
export { Work, WorkManager } from '../../work';
export { AdsHelper } from '../../libraryServices/ads';
export { AnalyticsHelper } from '../../services/analytics';
export { SimpleStorage } from '../../core/storage';
export * from '../../core/colors';
