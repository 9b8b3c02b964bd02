/**
 * Row kinds of the two recycler lists that group templates: the daily
 * page and the explore tab.
 */

/** Rows of the daily page. */
export const DailyRVItemType = {
  unKnown: 'default',
  Header: 'header',
  Month: 'month',
  ItemCell: 'itemcell',
} as const;
export type DailyRVItemType = (typeof DailyRVItemType)[keyof typeof DailyRVItemType];

/** Rows of the explore tab. */
export const ExploreItemType = {
  unKnown: 'default',
  BigHeader: 'bigheader',
  Section: 'section',
  DailyList: 'dailylist',
  ItemCell: 'itemcell',
  TopicCell: 'topiccell',
  TopicMore: 'topicmore',
  MoreButton: 'morebutton',
} as const;
export type ExploreItemType = (typeof ExploreItemType)[keyof typeof ExploreItemType];
