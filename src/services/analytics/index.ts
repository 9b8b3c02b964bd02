/**
 * Analytics and logging: `AnalyticsHelper` with `NumberAnalytics` and its
 * routing table, the event names, and the `AppLogger` facade.
 */
export { AnalyticsBase } from './AnalyticsBase';
export type { AnalyticsBuilder } from './AnalyticsHelper';
export { AnalyticsHelper } from './AnalyticsHelper';
export type { AnalyticsRoute } from './analyticsRoute';
export { ANALYTICS_ROUTES, DEFAULT_ANALYTICS_ROUTE, routeOf } from './analyticsRoute';
export { AppLogger, asError } from '../../logging/AppLogger';
export { toLowerCamelCase } from '../../logging/camelCase';
export { NumberAnalytics } from './NumberAnalytics';
export type { NumberAnalyticsEventName } from './NumberAnalyticsEvent';
export { NumberAnalyticsEvent } from './NumberAnalyticsEvent';
