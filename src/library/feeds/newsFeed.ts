/**
 * The news feed "actives.json" and the news result built from it.
 */
import { feedLink } from './safeLink';
import { withoutBidiControls } from './plainText';

/** Items of the feed that are used. */
export const NEWS_ITEM_CAP = 10;

/** One news item as the news tab shows it. */
export interface NewsFeedItem {
  /** The service base URL, "/" and the item's icon path. */
  iconUrl: string;
  /** An openable link, or "" when the feed's link was not one. */
  link: string;
  title: string;
  subTitle: string;
  buttonTitle: string;
}

/** What `fetchNews` answers. */
export interface NewsResult {
  /** The feed's time stamp in seconds since the epoch; 0 when absent. */
  date: number;
  feeds: NewsFeedItem[];
}

/** A member as text, without bidirectional controls: missing or other kinds count as empty. */
export function textOf(record: unknown, key: string): string {
  if (typeof record !== 'object' || record === null) return '';
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? withoutBidiControls(value) : '';
}

/** The feed's `time`, 0 when absent or not a number. */
export function feedTime(feed: Record<string, unknown>): number {
  return typeof feed.time === 'number' && Number.isFinite(feed.time) ? feed.time : 0;
}

/**
 * The `data` list of a parsed feed.
 * @throws when the feed is not an object or has no `data` list.
 */
export function feedData(feed: unknown): { feed: Record<string, unknown>; data: unknown[] } {
  if (typeof feed !== 'object' || feed === null || Array.isArray(feed)) throw new Error('feed is not an object');
  const data = (feed as Record<string, unknown>).data;
  if (!Array.isArray(data)) throw new Error('feed has no data list');
  return { feed: feed as Record<string, unknown>, data };
}

/** The news result of a parsed feed (the first {@link NEWS_ITEM_CAP} items). */
export function newsResultOf(parsed: unknown, serviceUrl: string): NewsResult {
  const { feed, data } = feedData(parsed);
  return {
    date: feedTime(feed),
    feeds: data.slice(0, NEWS_ITEM_CAP).map((item) => ({
      iconUrl: `${serviceUrl}/${textOf(item, 'icon')}`,
      link: feedLink(textOf(item, 'link')),
      title: textOf(item, 'title'),
      subTitle: textOf(item, 'sub_title'),
      buttonTitle: textOf(item, 'button_title'),
    })),
  };
}
