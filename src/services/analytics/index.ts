/**
 * Analytics and logging: `AnalyticsHelper` with `NumberAnalytics` and its
 * routing table, the event names, and the `AppLogger` facade.
 */
export { AnalyticsBase } from './analytics-base';
export type { AnalyticsBuilder } from './analytics-helper';
export { AnalyticsHelper } from './analytics-helper';
export type { AnalyticsRoute } from './analytics-route';
export { ANALYTICS_ROUTES, DEFAULT_ANALYTICS_ROUTE, routeOf } from './analytics-route';
export { AppLogger, asError } from './app-logger';
export { toLowerCamelCase } from './camel-case';
export { NumberAnalytics } from './number-analytics';
export type { NumberAnalyticsEventName } from './number-analytics-event';
export { NumberAnalyticsEvent } from './number-analytics-event';
