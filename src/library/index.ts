/**
 * The template library, and the inner aggregate through which the core
 * layer reaches the category module and the library base.
 */
export { BaseCategories, BaseCategoriesAB, BaseCategorySet, CategoryType } from './categories/CategoryType';
export { FirstBaseCategories, FirstBaseCategoriesAB } from './categories/CategoryType';
export { MatchAllCatetoryRegExp, MatchCatetoryBonusRegExp, MatchCatetoryRegExp } from './categories/CategoryType';
export { DailyRVItemType, ExploreItemType } from './categories/rowKinds';
export { ManagerBuilder } from './managers/ManagerBuilder';
export type { ManagerClass } from './managers/ManagerBuilder';
export { createManagerHolder } from '../core/process/managerHolder';
export type { InstanceBuilder, ManagerHolder } from '../core/process/managerHolder';
export { TemplateManagerBase } from './TemplateManagerBase';
export { TemplateManager } from './TemplateManager';
export { NumberTemplateManager } from './NumberTemplateManager';
export type { JigsawRecord, TemplateOrDefault } from './NumberTemplateManager';
export { DEFAULT_RECORD_ID } from './defaultRecordId';
export type { GalleryEntry } from './gallery/buildGallery';
export type { NewsFeedItem, NewsResult } from './feeds/newsFeed';
export type { FeedTopic, TopicFeedItem, TopicsResult } from './feeds/topicsFeed';
export { isOpenableLink } from './feeds/safeLink';
export { isSafeToken, isTemplateId } from './manifest/manifestEntry';
export { templateIdsCondition } from './queries/predicates';
