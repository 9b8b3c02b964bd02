/** The daily page and the height of its month rows. */
export { DailyRVPage } from './DailyRVPage';
export { DailySectionHeight } from './dailyHeaderRules';
