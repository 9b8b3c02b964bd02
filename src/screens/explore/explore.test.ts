/*
 * Checks the explore page from its row list and daily strip to the order of its refreshes and the
 * filters for outside text. Cases that need a library call `setUpLibrary` first and seed its
 * database before the model builds rows or mounts. Time in them moves only through `manualClock`,
 * so waits, countdowns and the change of day are stepped by hand. The remaining cases feed plain
 * values to pure functions. Rows are compared as short strings, which lets one expectation cover
 * the order of the whole page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NumberTemplateRecord } from '../../core/db';
import { CustomEvent } from '../../core/names';
import type { TopicFeedItem } from '../../library/feeds/topicsFeed';
import { manualClock, seedTemplates, seedWork, setUpLibrary } from '../../library/library.test-support';
import { eventBus } from '../../platform/eventbus';
import { HttpError } from '../../platform/http';
import { SimpleStorage } from '../../core/storage';
import { coverIdOf, feedPictureAddress, previewAddressOf } from './templateAddresses';
import { countdownLabel, secondsUntil, stripColumns, stripDeadline, stripEntriesOf } from './dailyStrip';
import type { ExploreRow } from './exploreRows';
import { ExplorePageModel } from './ExplorePageModel';
import { SerialRefresh } from './SerialRefresh';
import { checkedSortKeys } from './sortKeys';
import { startCase } from './startCase';
import { NotificationTemplateIds } from '../../shell/notifications/NotificationTemplateIds';

/**
 * `count` sets the number of ids, and with it whether the topic earns a cell. Ids start at zero
 * again in every topic: a count of 2 gives `00090-00000` and `00090-00001`.
 */
const topic = (id: string, count: number, alias = ''): TopicFeedItem => ({
  topicID: id,
  topicTitle: `topic ${id}`,
  topicSubTitle: '',
  topicAlias: alias,
  coverSource: { uri: 'x' },
  idDataSource: Array.from({ length: count }, (_, i) => `00090-${String(i).padStart(5, '0')}`),
  process: { total: count, finished: 0 },
});

function describeRows(rows: readonly ExploreRow[]): string[] {
  return rows.map((r) => {
    // The switch narrows the row type, so each case may read its own data; rows without a case
    // show just their type, such as `bigheader`.
    switch (r.itemType) {
      case 'section':
        // The bar appears only with a subtitle: `section:Daily|January`, but
        // `section:Collections`.
        return `section:${r.data.title}${r.data.subTitle ? `|${r.data.subTitle}` : ''}`;
      case 'itemcell':
        return 'cell';
      case 'topiccell':
        return `topic:${r.data.cellItemData.topicID}`;
      default:
        return r.itemType;
    }
  });
}

/** Consecutive equal entries as "entry×n". */
const squeeze = (list: string[]) =>
  list.reduce<string[]>((out, e) => {
    // Only neighbours merge, and the last output entry is rewritten as they do: three cells go
    // from `cell` to `cell×2` to `cell×3`. Equal entries with something between them stay apart,
    // so the order remains visible.
    const last = out[out.length - 1];
    const m = last?.match(/^(.*)×(\d+)$/);
    if (m && m[1] === e) out[out.length - 1] = `${e}×${Number(m[2]) + 1}`;
    else if (last === e) out[out.length - 1] = `${e}×2`;
    else out.push(e);
    return out;
  }, []);

function model(locale = 'en', push = vi.fn()) {
  // The translator answers the key itself except for the daily title, so expectations need no
  // language files.
  const m = new ExplorePageModel({ navigation: { push }, t: (k) => (k === 'page_daily' ? 'Daily' : k), locale });
  return { m, push };
}

async function settle(m: ExplorePageModel): Promise<void> {
  await manualClock().advanceAsync(0);
  // Steps the clock by half a second until loading and pulling have both ended. After 100 steps,
  // 50 seconds of clock time, it gives up without an error, and the caller's next expectation has
  // to notice.
  for (let i = 0; i < 100 && (m.getState().isLoading || m.getState().isPullToRefreshing); i++) await manualClock().advanceAsync(500);
}

/**
 * Months count from zero, so this is local midnight on 1 June 2026.
 */
const open = new Date(2026, 5, 1).getTime();

describe('explore rows', () => {
  it('builds the title, the daily section, the collections and only the curated sections that have pictures', async () => {
    const { manager, db } = await setUpLibrary();
    // The jigsaw pair is unavailable and opens in 2030, yet its section is expected with both
    // cells. The trending pair is seeded in reverse of the list's order to show which order wins.
    seedTemplates(db, [
      ...['00070-00001', '00070-00002'].map((templateId, i) => ({
        templateId,
        available: false,
        jigsawId: 'cyberpunk',
        jigsawNum: i + 1,
        openDate: Date.UTC(2030, 0, 1),
      })),
      { templateId: NotificationTemplateIds[3], available: true, openDate: open },
      { templateId: NotificationTemplateIds[1], available: true, openDate: open },
      ...Array.from({ length: 12 }, (_, i) => ({
        templateId: `00071-${String(i).padStart(5, '0')}`,
        available: true,
        categories: 'scenery',
        openDate: open,
        weight: i,
      })),
    ]);
    const { m } = model('br');
    // Topic `b` sits exactly on the limit with four ids and must vanish, while `a` with five
    // stays.
    const rows = m.onLoadMoreData([topic('a', 5), topic('b', 4), topic('c', 9)]);
    // Twelve sceneries yield ten cells and a button for the rest. Trending gets its button with
    // only two cells, and the jigsaw section has none.
    expect(squeeze(describeRows(rows))).toEqual([
      'bigheader',
      'section:Daily|January',
      'dailylist',
      'section:Collections',
      'topic:a',
      'topic:c',
      'topicmore',
      'section:Cyberpunk 2022',
      'cell×2',
      'section:Top 100 Trending',
      'cell×2',
      'morebutton',
      'section:Natural Sceneries',
      'cell×10',
      'morebutton',
    ]);
    // Trending cells follow the list's order, not the database's.
    const trending = rows.filter((r) => r.itemType === 'itemcell').slice(2, 4);
    // The first two cells on the page are the jigsaw pair, so the slice from 2 to 4 holds the
    // trending ones. The type test inside the map is there to narrow the row.
    expect(trending.map((r) => r.itemType === 'itemcell' && r.data.cellItemData.record.templateId)).toEqual([
      NotificationTemplateIds[1],
      NotificationTemplateIds[3],
    ]);
    const scenery = rows.find((r) => r.itemType === 'section' && r.data.title === 'Natural Sceneries');
    // The section keeps all twelve ids although ten are drawn, so its full list is still at hand.
    expect(scenery?.itemType === 'section' && scenery.data.cellItemData.idDataSource.length).toBe(12);
    const cyber = rows.find((r) => r.itemType === 'section' && r.data.title === 'Cyberpunk 2022');
    expect(cyber?.itemType === 'section' && [cyber.data.isAssessaryHidden, cyber.data.action]).toEqual([true, undefined]);
    expect(manager).toBeDefined();
  });

  it('keeps Top 100 Trending with its See All cell when none of its pictures is in the library, and drops the collections without topics', async () => {
    await setUpLibrary();
    const { m } = model('fr');
    expect(describeRows(m.onLoadMoreData([]))).toEqual(['bigheader', 'section:Daily|janvier', 'dailylist', 'section:Top 100 Trending', 'morebutton']);
  });
});

describe('the daily strip', () => {
  // The cast covers a record with just the fields `stripEntryOf` reads; a new field read there has
  // to be added here.
  const rec = (id: string, openDate: number) =>
    ({ templateId: id, openDate, lastWork: null, isFavorite: false, isDailyClaimed: false, thumbUri: 't' }) as unknown as NumberTemplateRecord;
  const records = (n: number) => Array.from({ length: n }, (_, i) => rec(`00080-${String(i).padStart(5, '0')}`, open - i * 86_400_000));
  // Sizes follow from one entry first and pairs after it. Forty records are cut to 31, which is 1
  // + 15 × 2, or to 11 when too old, which is 1 + 5 × 2. Four records leave a single one at the
  // end, and none still makes one empty column.
  it.each([
    [0, false, [0]],
    [1, false, [1]],
    [2, false, [1, 1]],
    [4, false, [1, 2, 1]],
    [31, false, [1, ...Array(15).fill(2)]],
    [40, false, [1, ...Array(15).fill(2)]],
    [40, true, [1, 2, 2, 2, 2, 2]],
  ])('%i records (too old: %s) make columns of %j', (n, tooOld, sizes) => {
    expect(stripColumns(stripEntriesOf(records(n), tooOld)).map((c) => c.length)).toEqual(sizes);
  });

  it('orders entries newest first, keeping the order of equal opening times', () => {
    const list = [rec('00080-00001', open), rec('00080-00002', open + 5), rec('00080-00003', open)];
    expect(stripEntriesOf(list, false).map((e) => e.templateId)).toEqual(['00080-00002', '00080-00001', '00080-00003']);
  });

  it('counts down to a deadline, so a strip shown again an hour later shows an hour less', async () => {
    const { manager, db } = await setUpLibrary();
    // A picture that opens later is needed: without one the deadline would be 0 and the countdown
    // hidden.
    seedTemplates(db, [{ templateId: '00080-00009', available: true, openDate: Date.UTC(2027, 5, 1) }]);
    // Five launches step past the first-launch branch, so the manager's own end of day is what
    // gets tested.
    const deadline = stripDeadline(manager, 5, manualClock().now());
    const before = secondsUntil(deadline, manualClock().now());
    manualClock().advance(3_600_000);
    // The deadline stays put while the clock moves 3,600,000 ms, so both roundings drop the same
    // fraction and the difference is exactly 3600.
    expect(before - secondsUntil(deadline, manualClock().now())).toBe(3600);
    expect(stripDeadline(undefined, 5, 0)).toBe(3_600_000);
    expect(secondsUntil(0, 123)).toBe(0);
  });

  it('reads the timer text as title case with a colon', () => {
    expect(countdownLabel('NEW FREE PICTURE IN')).toBe('New Free Picture In: ');
  });
});

describe('explore page', () => {
  it('keeps its rows and shows no error page when the app cancelled the topics request, and refreshes at the next focus', async () => {
    const { manager, db } = await setUpLibrary();
    seedTemplates(db, [{ templateId: '00071-00001', available: true, categories: 'scenery', openDate: open }]);
    const fetch = vi.spyOn(manager, 'fetchTopic').mockResolvedValue({ date: 0, feeds: [] });
    const { m } = model();
    m.mount();
    await settle(m);
    const rows = m.getState().rows;
    expect(rows.length).toBeGreaterThan(3);
    // The rejection holds for one call; later calls fall back to the empty feed set above.
    fetch.mockRejectedValueOnce(new HttpError('cancelled', 'http://templates.test/topics.json', 'Request cancelled'));
    await m.onPullToRefresh();
    expect([m.getState().rows, m.getState().isErrorEncountered]).toEqual([rows, false]);
    m.onEnterFocus();
    await settle(m);
    // The three calls are the mount, the cancelled pull and the focus, which proves that a
    // cancelled refresh is made up for.
    expect(fetch).toHaveBeenCalledTimes(3);
    // The same pull with kind `network` instead of `cancelled` does bring up the error page.
    fetch.mockRejectedValueOnce(new HttpError('network', 'http://templates.test/topics.json', 'offline'));
    await m.onPullToRefresh();
    expect(m.getState().isErrorEncountered).toBe(true);
  });

  it('runs overlapping refreshes one after the other, joining the waiting one, so the newest rows stay', async () => {
    const serial = new SerialRefresh();
    const order: string[] = [];
    const gates: Array<() => void> = [];
    // Each task hangs until its gate is opened and notes its name only then, so `order` records
    // finishes, not starts.
    const task = (name: string) => () => new Promise<string>((resolve) => gates.push(() => (order.push(name), resolve(name))));
    const a = serial.run(task('a'));
    const b = serial.run(task('b'));
    const c = serial.run(task('c'));
    // `SerialRefresh` starts a task one microtask late, so this turn lets `a` begin; a single gate
    // then shows that `b` is still waiting.
    await Promise.resolve();
    expect(gates).toHaveLength(1);
    gates[0]();
    await a;
    // Lets the pending promise steps run, so that `b` has started and `gates[1]` exists.
    await new Promise((r) => setTimeout(r, 0));
    gates[1]();
    // `c` joined the waiting run, so it receives `b`'s result and its own task is never called.
    expect([await b, await c, order]).toEqual(['b', 'b', ['a', 'b']]);
  });

  it('sends one pause and one recycle past 455 points and one resume a frame after coming back', async () => {
    await setUpLibrary();
    const { m } = model();
    m.mount();
    const sent: string[] = [];
    eventBus().addListener(CustomEvent.TIMER_SUSPEND_NOTI, (e: { value: boolean }) => sent.push(`suspend:${e.value}`));
    eventBus().addListener(CustomEvent.GALLERY_RECYCLE_ALL, () => sent.push('recycle'));
    // 300 lies short of the limit, 456 crosses it and sends both events, and 900 is already past
    // it and adds nothing.
    [300, 456, 900].forEach((y) => m.onScroll(y));
    [400, 0].forEach((y) => m.onScroll(y));
    // 20 ms is longer than a frame at 60 per second, so the delayed resume has arrived.
    manualClock().advance(20);
    expect(sent).toEqual(['suspend:true', 'recycle', 'suspend:false']);
  });

  it('opens the recommends screen once per second, named by the alias or else the title, and the topics screen only with topics', async () => {
    await setUpLibrary();
    const { m, push } = model();
    const item = { title: 'Animals', subTitle: '', cellItemData: topic('t', 6, 'animals') };
    m.onPushToFeaturedDetail(item);
    // This repeat falls within the same second and must not push; advancing the clock by 1000 ms
    // opens the way again.
    m.onPushToFeaturedDetail(item);
    m.onPushToTopics([]);
    manualClock().advance(1000);
    m.onPushToTopics([topic('t', 6)]);
    expect(push.mock.calls.map((c) => c[0])).toEqual(['SCREEN_RECOMMENDS', 'SCREEN_TOPICS']);
  });

  it('redraws its cells on a work change and moves the day when a refresh finds a new one', async () => {
    const { manager, db } = await setUpLibrary();
    seedTemplates(db, [{ templateId: '00071-00001', available: true, openDate: open }]);
    seedWork(db, '00071-00001', 2);
    vi.spyOn(manager, 'fetchTopic').mockResolvedValue({ date: 0, feeds: [] });
    const { m } = model();
    m.mount();
    await settle(m);
    m.updateLatestWork({});
    expect(m.getState().extended.forceRenderCells).toBe(true);
    manualClock().advance(24 * 3_600_000);
    // The stored flag is set after the day has passed and before the focus, which is what should
    // trigger the refresh that moves the day.
    SimpleStorage.saveForNow('HV_NEED_REFRESH', 'true');
    m.onEnterFocus();
    await settle(m);
    expect(new Date(manager.valueOfToday).getDate()).toBe(2);
  });
});

describe('outside text in addresses and queries', () => {
  it.each([
    ['00002-00001', 'https://t.test/00002-00001.webp'],
    ['../00002-00001', undefined],
    ['00002-00001?x=1', undefined],
    [42, undefined],
  ])('previews %s', (id, address) => {
    expect(previewAddressOf('https://t.test', id)).toBe(address);
  });

  it('draws the cover among the first five ids only, the placeholder template for none or a bad id', () => {
    const ids = Array.from({ length: 10 }, (_, i) => `00002-0000${i}`);
    // The draw covers five ids, not ten: 0.39 × 5 = 1.95 gives index 1 and 0.999 gives 4, where
    // ten ids would have given 3 and 9.
    expect([0, 0.39, 0.999].map((r) => coverIdOf(ids, () => r))).toEqual(['00002-00000', '00002-00001', '00002-00004']);
    expect([coverIdOf([], () => 0), coverIdOf(['x/../y'], () => 0)]).toEqual(['00001-00018', '00001-00018']);
  });

  it.each([
    ['https://t.test/news/a.png', true],
    ['https://t.test/../admin', false],
    ['https://t.test/news/a.png?x', false],
    ['https://t.test/news/%2e%2e/a', false],
    ['https://other.test/a.png', false],
    ['https://t.test/', false],
  ])('keeps the feed picture %s: %s', (address, kept) => {
    // Only kept or refused is compared. Refused are parent steps, plain or percent-encoded, a
    // query, another host and the bare root.
    expect(feedPictureAddress(address, 'https://t.test') !== undefined).toBe(kept);
  });

  it.each([
    ['isSpecial,openDate', 'isSpecial,openDate'],
    ['pathNum', 'pathNum'],
    ['weight, bogus ,openDate', 'weight,openDate'],
    ['openDate) OR (1', ''],
    [undefined, ''],
  ])('keeps the sort keys of %s as %s', (keys, kept) => {
    // A piece has to match a known key as a whole after trimming; merely beginning with `openDate`
    // is not enough, and with no piece left the result is empty.
    expect(checkedSortKeys(keys)).toBe(kept);
  });

  it.each([
    ['cyberpunk_city-2022', 'Cyberpunk City 2022'],
    ["Émilie's garden", 'Emilies Garden'],
    ['natureLovers', 'Nature Lovers'],
    ['  two   spaces ', 'Two Spaces'],
  ])('start-cases %s', (text, out) => {
    // Words split at underscores, hyphens, spaces and inner capitals, while an apostrophe is
    // dropped without a split and accents are removed.
    expect(startCase(text)).toBe(out);
  });
});
