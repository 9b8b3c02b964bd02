/**
 * The topics feed "topics.json" and the topics result built from it.
 */
import { isTemplateId } from '../manifest/manifestEntry';
import { feedData, feedTime, textOf } from './newsFeed';

/** Topics of the feed that are used. */
export const TOPIC_CAP = 100;

/** One topic as the explore tab shows it. */
export interface TopicFeedItem {
  topicID: string;
  topicTitle: string;
  topicSubTitle: string;
  topicAlias: string;
  coverSource: { uri: string };
  /** The topic's template ids as the feed lists them. */
  idDataSource: unknown[];
  process: { total: number; finished: number };
}

/** The shared name of a topic of the topics feed, as the library screens use it. */
export type FeedTopic = TopicFeedItem;

/** What `fetchTopic` answers. */
export interface TopicsResult {
  date: number;
  feeds: TopicFeedItem[];
}

/** What building the result needs from the library. */
export interface TopicContext {
  serviceUrl: string;
  /** The id that stands in for an empty or unusable cover id. */
  defaultId: string;
  /** A number in [0, 1). */
  random: () => number;
  /** How many of these ids name open templates that were finished at least once. */
  finishedCount: (ids: string[]) => number;
  /** The cover of a topic without templates: an image-table name the app hands down. */
  placeholderCover: string;
}

/**
 * The shown finished count: above 100 it is shown as 99, while exactly 100
 * stays 100, as the explore tab's badge has always done.
 */
export function shownFinishedCount(count: number): number {
  return count > 100 ? 99 : count;
}

function coverOf(ids: unknown[], ctx: TopicContext): string {
  if (ids.length === 0) return ctx.placeholderCover;
  const pick = Math.floor(ctx.random() * Math.min(3, ids.length));
  const chosen = ids[pick];
  // The id becomes part of an address: anything but a template id takes
  // the default picture, as an empty entry does.
  const id = isTemplateId(chosen) ? chosen : ctx.defaultId;
  return `${ctx.serviceUrl}/${id}.webp`;
}

/** The topics result of a parsed feed (the first {@link TOPIC_CAP} topics, in the feed's order). */
export function topicsResultOf(parsed: unknown, ctx: TopicContext): TopicsResult {
  const { feed, data } = feedData(parsed);
  return {
    date: feedTime(feed),
    feeds: data.slice(0, TOPIC_CAP).map((topic) => {
      const rawIds = (topic as Record<string, unknown> | null)?.template_id;
      const ids: unknown[] = Array.isArray(rawIds) ? rawIds : [];
      const texts = ids.filter((id): id is string => typeof id === 'string');
      return {
        topicID: textOf(topic, 'id'),
        topicTitle: textOf(topic, 'title'),
        topicSubTitle: textOf(topic, 'sub_title'),
        topicAlias: textOf(topic, 'topic_alias'),
        coverSource: { uri: coverOf(ids, ctx) },
        idDataSource: ids,
        process: { total: ids.length, finished: texts.length ? shownFinishedCount(ctx.finishedCount(texts)) : 0 },
      };
    }),
  };
}
