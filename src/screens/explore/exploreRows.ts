/**
 * The explore list's rows: the title, the daily section and its strip,
 * the collections of topics, then the curated sections of the local
 * library. The curated titles and subtitles are fixed English texts in
 * every interface language.
 */
import type { NumberTemplateRecord } from '../../core/db';
import { ExploreItemType } from '../../library/categories/rowKinds';
import type { TopicFeedItem } from '../../library/feeds/topicsFeed';
import type { NumberTemplateManager } from '../../library/NumberTemplateManager';
import { templateIdsCondition } from '../../library/queries/predicates';
import { fullMonthName } from '../daily/monthName';
import { NotificationTemplateIds } from '../../shell/notifications/NotificationTemplateIds';

/** The three fields a section shares with a topic, so the recommends screen shows both alike. */
export interface SectionCellItemData {
  readonly idDataSource: readonly unknown[];
  readonly topicTitle: string;
  readonly topicSubTitle: string;
  readonly topicAlias?: string;
}

/** One explore section. */
export interface ExploreSectionData {
  readonly title: string;
  readonly subTitle?: string;
  /** True hides the header's "See All 〉" link. */
  readonly isAssessaryHidden: boolean;
  /** Record fields, comma-separated, by which the recommends screen orders the section. */
  readonly sortedBy?: string;
  readonly cellItemData: SectionCellItemData;
  /** What a tap on the title, the link or a See All cell does. */
  readonly action?: (data?: ExploreSectionData) => void;
}

/** The data of a topic cell, also the recommends screen's `item` for a topic. */
export interface TopicCellData {
  readonly title: string;
  readonly subTitle: string;
  readonly cellItemData: TopicFeedItem;
}

/** One row of the explore list. */
export type ExploreRow =
  | { readonly itemType: typeof ExploreItemType.BigHeader; readonly data?: undefined }
  | { readonly itemType: typeof ExploreItemType.Section; readonly data: ExploreSectionData }
  | { readonly itemType: typeof ExploreItemType.DailyList; readonly data?: undefined }
  | { readonly itemType: typeof ExploreItemType.TopicCell; readonly data: TopicCellData }
  | { readonly itemType: typeof ExploreItemType.TopicMore; readonly data: ExploreSectionData }
  | { readonly itemType: typeof ExploreItemType.ItemCell; readonly data: { readonly cellItemData: { readonly record: NumberTemplateRecord } } }
  | { readonly itemType: typeof ExploreItemType.MoreButton; readonly data: ExploreSectionData };

/** Where the rows' actions lead. */
export interface ExploreActions {
  onPushToDaily(): void;
  onPushToFeaturedDetail(item?: ExploreSectionData | TopicCellData): void;
  onPushToTopics(items: readonly TopicFeedItem[]): void;
}

/** One curated section as its header, cells and See All rows. */
export interface SectionRows {
  readonly section: ExploreRow;
  readonly cells: ExploreRow[];
  readonly more: ExploreRow;
}

/** Topics looked at for the collections. */
export const TOPICS_SHOWN = 18;
/** A topic gets a cell with more template ids than this. */
export const TOPIC_MIN_IDS = 4;
/** Cells of "Top 100 Trending". */
export const TRENDING_CELLS = 29;

/** One curated section (`count` cells, 10 by default). */
export function createSectionData(
  title: string,
  subTitle: string,
  records: readonly NumberTemplateRecord[],
  action: ExploreSectionData['action'],
  sortedBy: string,
  count = 10,
): SectionRows {
  const data: ExploreSectionData = {
    title,
    isAssessaryHidden: !action,
    sortedBy,
    cellItemData: { topicTitle: title, topicSubTitle: subTitle, idDataSource: records.map((r) => r.templateId) },
    action,
  };
  return {
    section: { itemType: ExploreItemType.Section, data },
    cells: records.slice(0, count).map((record) => ({ itemType: ExploreItemType.ItemCell, data: { cellItemData: { record } } })),
    more: { itemType: ExploreItemType.MoreButton, data },
  };
}

/** The daily section's header: its title and the current month's full name. */
function dailySection(title: string, locale: string, nowMs: number, actions: ExploreActions): ExploreRow {
  return {
    itemType: ExploreItemType.Section,
    data: {
      title,
      subTitle: fullMonthName(nowMs, locale),
      isAssessaryHidden: false,
      cellItemData: { idDataSource: [], topicTitle: title, topicSubTitle: '' },
      action: () => actions.onPushToDaily(),
    },
  };
}

function collections(topics: readonly TopicFeedItem[], actions: ExploreActions): ExploreRow[] {
  if (topics.length === 0) return [];
  const data: ExploreSectionData = {
    title: 'Collections',
    isAssessaryHidden: false,
    cellItemData: { idDataSource: [], topicTitle: 'Collections', topicSubTitle: '' },
    action: () => actions.onPushToTopics(topics),
  };
  const cells: ExploreRow[] = topics
    .slice(0, TOPICS_SHOWN)
    .filter((t) => t.idDataSource.length > TOPIC_MIN_IDS)
    .map((t) => ({ itemType: ExploreItemType.TopicCell, data: { title: t.topicTitle, subTitle: t.topicSubTitle, cellItemData: t } }));
  return [{ itemType: ExploreItemType.Section, data }, ...cells, { itemType: ExploreItemType.TopicMore, data }];
}

function trending(manager: NumberTemplateManager, actions: ExploreActions): ExploreRow[] {
  if (NotificationTemplateIds.length === 0) return [];
  const data: ExploreSectionData = {
    title: 'Top 100 Trending',
    isAssessaryHidden: false,
    sortedBy: 'pathNum',
    cellItemData: { idDataSource: NotificationTemplateIds, topicTitle: 'Top 100 Trending', topicSubTitle: 'Hot 100 Paints' },
    action: (item) => actions.onPushToFeaturedDetail(item),
  };
  const first = NotificationTemplateIds.slice(0, TRENDING_CELLS);
  const { condition, args } = templateIdsCondition(first);
  const byId = new Map([...manager.queryRecords(condition, args, '')].map((r) => [r.templateId, r]));
  const cells: ExploreRow[] = [];
  for (const id of first) {
    const record = byId.get(id);
    if (record) cells.push({ itemType: ExploreItemType.ItemCell, data: { cellItemData: { record } } });
  }
  return [{ itemType: ExploreItemType.Section, data }, ...cells, { itemType: ExploreItemType.MoreButton, data }];
}

function curated(rows: SectionRows, seeAll = true): ExploreRow[] {
  if (rows.cells.length === 0) return [];
  return seeAll ? [rows.section, ...rows.cells, rows.more] : [rows.section, ...rows.cells];
}

/** What the rows are built from. */
export interface ExploreRowInputs {
  readonly manager: NumberTemplateManager | undefined;
  readonly topics: readonly TopicFeedItem[];
  readonly actions: ExploreActions;
  /** The text of `page_daily`. */
  readonly dailyTitle: string;
  readonly locale: string;
  readonly now: number;
}

/** Every row of the list, in order. */
export function buildExploreRows({ manager, topics, actions, dailyTitle, locale, now }: ExploreRowInputs): ExploreRow[] {
  const rows: ExploreRow[] = [
    { itemType: ExploreItemType.BigHeader },
    dailySection(dailyTitle, locale, now, actions),
    { itemType: ExploreItemType.DailyList },
    ...collections(topics, actions),
  ];
  if (!manager) return rows;
  const see = (item?: ExploreSectionData) => actions.onPushToFeaturedDetail(item);
  rows.push(
    ...curated(createSectionData('Cyberpunk 2022', '', [...manager.getJigsawRecordSubSets('cyberpunk')].slice(0, 4), undefined, 'weight', 4), false),
    ...trending(manager, actions),
    ...curated(
      createSectionData(
        'Natural Sceneries',
        'Explore Images of Beautiful Natural Scenery',
        [...manager.getAllByCategory('scenery')].slice(0, 100),
        see,
        'isSpecial,openDate',
      ),
    ),
    ...curated(createSectionData('Mandala Drawing', 'Learn how to draw a mandala', [...manager.getAllByCategory('mandala')].slice(0, 100), see, 'openDate', 9)),
    ...curated(createSectionData('New Special', 'Top New Pics To Paint', [...manager.getAllByCategory('', true)].slice(0, 200), see, 'openDate')),
    ...curated(
      createSectionData(
        'Holiday Season',
        'A little more sparkle, a little less stress. These holidays, Wish you the very best',
        manager.getSpecificHolidayByDate().slice(0, 100),
        see,
        'openDate',
        5,
      ),
    ),
  );
  return rows;
}

/** Whether a row takes the whole width (the others are half-width cells, two to a line). */
export function isFullWidthRow(row: { itemType?: string }): boolean {
  return (
    row.itemType === ExploreItemType.BigHeader ||
    row.itemType === ExploreItemType.Section ||
    row.itemType === ExploreItemType.DailyList ||
    row.itemType === undefined
  );
}

/** The fixed height of a row of the list, h being half the screen width rounded down. */
export function exploreRowHeight(itemType: string | undefined, screenWidth: number, sectionHeight: number, dailyHeight: number): number {
  const h = Math.floor(screenWidth / 2);
  switch (itemType) {
    case ExploreItemType.BigHeader:
      return 45;
    case ExploreItemType.Section:
      return sectionHeight;
    case ExploreItemType.DailyList:
      return dailyHeight;
    case ExploreItemType.TopicCell:
    case ExploreItemType.TopicMore:
      return h + Math.floor(0.3 * h);
    default:
      return h;
  }
}
