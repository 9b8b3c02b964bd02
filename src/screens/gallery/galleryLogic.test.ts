/*
 * Checks the gallery's rules without drawing: which category pages stay alive, how lists filter
 * and page, how pieces form puzzles, what the first showing raises, and when records are looked up
 * again. Most cases are plain inputs against expected results. The stateful ones work through the
 * app's shared services: a test prepares stored preferences or listens on the event bus, runs the
 * code, moves the manual clock where delivery waits on it, then reads back the events, the badge
 * counts or the stored text. Listeners have to be in place before the action, since an event
 * reaches only those already subscribed.
 */
import { describe, expect, it } from 'vitest';
import { clock, type ManualClock } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { SimpleStorage } from '../../core/storage';
import {
  afterWorkChange,
  filteredTemplates,
  inputListChanged,
  isBonusEmpty,
  loadMore,
  needsBottomPlaceholder,
  syncTarget,
  workChangeConcerns,
} from './categoryListModel';
import { bannerSeconds, raiseExploreBadge, raiseNewsBadge, secondsToEndOfDay } from './galleryDuties';
import { TabbarBadgeState } from '../../shell/badges';
import { RootTabEnum, tabIndexOf } from '../../shell/navigation/rootTabs';
import { tabScrollOffset } from './headerMetrics';
import { finishedPuzzleToShow, formatJigsaws, idsAfterWorkChange, nextJigsawPage, visiblePuzzles, type PieceRecord } from './jigsawListModel';
import { LivePages } from './LivePages';
import { RecordCache } from './RecordCache';

/**
 * Asks for the clock at each use instead of holding one from module load. The cast gives access to
 * `advance`, so time moves in a test only when told to.
 */
const manual = () => clock() as ManualClock;
/**
 * The template id that the filter keeps even when its record is finished.
 */
const BONUS = '9007199254740991';

/**
 * The returned array keeps filling as events arrive, so a test can look at the same array again
 * after each clock step. Pairs are [category, true when removed, false when brought back].
 */
function recordDisposals(): Array<[string, boolean]> {
  const seen: Array<[string, boolean]> = [];
  eventBus().addListener('CATEGORY_DISPOSAL_NOTI', (e: { type: string; value: boolean }) => seen.push([e.type, e.value]));
  return seen;
}

/**
 * Templates stay empty because these tests depend only on the ids and their positions.
 */
const gallery = (...ids: string[]) => ids.map((categoryId) => ({ categoryId, templates: [] }));

/**
 * Plays a switch to a tab. The index is looked up in the gallery passed in, so it follows shifted
 * entries, and any disposed record of the category is handed over for the page to be brought back.
 */
function show(pages: LivePages, g: ReturnType<typeof gallery>, categoryId: string): void {
  const i = g.findIndex((e) => e.categoryId === categoryId);
  pages.pruneTabWith({ selectedIndex: i, selectedCategoryId: categoryId, disposedCategory: pages.disposedRecordOf(categoryId) }, g);
}

describe('LivePages', () => {
  it('keeps four pages: the fifth removes the first, showing the first again brings it back and removes the second', () => {
    const seen = recordDisposals();
    const g = gallery('a', 'b', 'c', 'd', 'e');
    const pages = new LivePages('a', 4);
    // With `a` already live, b, c and d fill the four places, and e pushes out `a`, the oldest.
    for (const c of ['b', 'c', 'd', 'e']) show(pages, g, c);
    manual().advance(1);
    expect(seen).toEqual([['a', true]]);
    show(pages, g, 'a');
    manual().advance(20);
    // The first removal is cut off, and sorting makes the check independent of whether the return
    // of `a` or the removal of `b` is announced first.
    expect(seen.slice(1).sort()).toEqual([
      ['a', false],
      ['b', true],
    ]);
    // `a` has left the list of removed pages on its return; index 1 is the position of `b` in the
    // gallery.
    expect(pages.disposeCategories).toEqual([{ categoryId: 'b', index: 1 }]);
    // `c` is still among the live pages c, d, e and a, so showing it must send nothing and the
    // count stays at three.
    show(pages, g, 'c');
    manual().advance(20);
    expect(seen).toHaveLength(3);
  });

  it('brings a removed page back by its category after the entries shifted', () => {
    const seen = recordDisposals();
    const pages = new LivePages('a', 2);
    let g = gallery('a', 'b', 'c');
    show(pages, g, 'b');
    show(pages, g, 'c');
    manual().advance(1);
    expect(seen).toEqual([['a', true]]);
    // The new first entry moves `a` from index 0 to 1, so a lookup by the old index would bring
    // back the wrong page.
    g = gallery('bonus', 'a', 'b', 'c');
    pages.onGallery(g);
    show(pages, g, 'a');
    manual().advance(20);
    // Only the return of `a` is required here, because with a limit of two another page may be
    // removed at the same time.
    expect(seen).toContainEqual(['a', false]);
  });

  it('recycle-all removes the hidden pages once each, also when it comes twice, and does nothing with one page', () => {
    const seen = recordDisposals();
    const g = gallery('a', 'b', 'c');
    // Shares the recorder with the second instance, so an event sent for a lone page would break
    // the exact list expected below.
    const single = new LivePages('a', 4);
    single.pruneAllTabs('a', g);
    const pages = new LivePages('a', 4);
    show(pages, g, 'b');
    show(pages, g, 'c');
    pages.pruneAllTabs('c', g);
    // The repeated call must not announce `a` and `b` again.
    pages.pruneAllTabs('c', g);
    manual().advance(1);
    expect(seen).toEqual([
      ['a', true],
      ['b', true],
    ]);
    expect(pages.renderedCategories).toEqual(['c']);
    expect(pages.disposeCategories.map((r) => r.categoryId)).toEqual(['a', 'b']);
  });
});

describe('category list rules', () => {
  // The three states a template can have: finished, started but unfinished, and without any work.
  const records: Record<string, { lastWork: { isFinished: boolean } | null }> = {
    x: { lastWork: { isFinished: true } },
    y: { lastWork: { isFinished: false } },
    z: { lastWork: null },
  };
  const recordOf = (id: string) => records[id] ?? { lastWork: null };

  it('hides finished templates but never the bonus banner', () => {
    // Only `x` goes; a template without work counts as unfinished.
    expect(filteredTemplates(['x', 'y', 'z'], 'new', true, recordOf)).toEqual(['y', 'z']);
    expect(filteredTemplates(['x', 'y', 'z'], 'new', false, recordOf)).toEqual(['x', 'y', 'z']);
    // Every record is finished here, so the banner stays because of its id and not its state.
    expect(filteredTemplates([BONUS, 'x'], 'bonus', true, () => ({ lastWork: { isFinished: true } }))).toEqual([BONUS]);
    expect(isBonusEmpty('bonus', [BONUS])).toBe(true);
  });

  it('pages by 10: exactly 10 never pages, 11 loads the 11th', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
    // All ten are already shown, so there is no second page to load. With eleven ids, page 2 adds
    // the single one left.
    expect(loadMore(ten, ten, 1)).toBeUndefined();
    const eleven = [...ten, 't10'];
    expect(loadMore(ten, eleven, 1)).toEqual({ shown: eleven, page: 2 });
    expect(afterWorkChange(eleven.slice(0, 5), 10)).toHaveLength(5);
  });

  // A new order of the same ids does not count as a change, while a replaced or missing id does.
  it.each([
    [['a', 'b'], ['b', 'a'], false],
    [['a', 'b'], ['a', 'c'], true],
    [['a', 'b'], ['a'], true],
  ])('input %j → %j applies: %s', (a, b, out) => expect(inputListChanged(a, b)).toBe(out));

  // The categories are one text separated by slashes, and a match with either part is enough. An
  // empty text does not concern `new`.
  it.each([
    ['people/animal', 'people', true],
    ['people/animal', 'animal', true],
    ['people/animal', 'new', false],
    ['', 'new', false],
  ])('a change of %s concerns %s: %s', (categories, id, out) => expect(workChangeConcerns({ categories }, id)).toBe(out));

  // With a collapse limit of 200, a header offset of 300 moves a list at 0 to 200 but leaves one
  // at 500 alone, since it is already past the limit. Below the limit the list follows exactly,
  // even back from 500 to 0. A negative offset, as in a pull past the top, moves nothing.
  it.each([
    [300, 0, 200],
    [300, 500, undefined],
    [100, 0, 100],
    [100, 500, 100],
    [0, 500, 0],
    [-20, 0, undefined],
  ])('header offset %i with the list at %i moves it to %s', (o, own, target) => expect(syncTarget(o, own, 200)).toBe(target));

  it('ends with the bottom placeholder only for short categories', () => {
    expect(needsBottomPlaceholder(3, 844, 160, 172, false)).toBe(true);
    expect(needsBottomPlaceholder(100, 844, 160, 172, false)).toBe(false);
  });
});

describe('jigsaw list rules', () => {
  const piece = (templateId: string, jigsawId: string, jigsawNum: number, finished = false): PieceRecord => ({
    templateId,
    jigsawId,
    jigsawNum,
    lastWork: finished ? { isFinished: true } : null,
  });
  // `a2` comes before `a1` so that the order must come from `jigsawNum`. `b1` has no work, and
  // that one piece keeps the whole puzzle B unfinished.
  const all: Record<string, PieceRecord> = {
    a2: piece('a2', 'A', 2, true),
    a1: piece('a1', 'A', 1, true),
    a3: piece('a3', 'A', 3, true),
    a4: piece('a4', 'A', 4, true),
    b1: piece('b1', 'B', 1),
    b2: piece('b2', 'B', 2, true),
  };
  // Object keys of this kind keep their insertion order, which the first-seen order of the puzzles
  // relies on.
  const ids = Object.keys(all);
  const rows = formatJigsaws(ids, (id) => all[id]);

  it('groups pieces into puzzles in first-seen order, pieces by number', () => {
    expect(rows.map((r) => [r.id, r.items.map((p) => p.templateId), r.isFinished])).toEqual([
      ['A', ['a1', 'a2', 'a3', 'a4'], true],
      ['B', ['b1', 'b2'], false],
    ]);
  });

  it('hidden finished puzzles leave no row; the last piece of a puzzle brings it into view unless hiding', () => {
    expect(visiblePuzzles(rows, true).map((r) => r.id)).toEqual(['B']);
    // 0 is the row position of puzzle A; any of its pieces finds it.
    expect(finishedPuzzleToShow(rows, 'a3', false)).toBe(0);
    expect(finishedPuzzleToShow(rows, 'a3', true)).toBeUndefined();
    expect(finishedPuzzleToShow(rows, 'b1', false)).toBeUndefined();
  });

  it('pages by 12 pieces: 24 ids with six puzzles shown loads nothing', () => {
    // The rows may be empty because the end check counts puzzles, not pieces: 4 × 6 = 24 reaches
    // the 24 ids.
    const six = Array.from({ length: 6 }, (_, i) => ({ id: `j${i}`, items: [], isFinished: false }));
    expect(
      nextJigsawPage(
        six,
        Array.from({ length: 24 }, (_, i) => `${i}`),
        2,
      ),
    ).toBeUndefined();
    // Two puzzles count as 8 of 20, so more is left. The start is the pieces really held, 4 + 2 =
    // 6, and the end is 12 × 2 = 24, cut to the 20 ids there are.
    expect(
      nextJigsawPage(
        rows,
        Array.from({ length: 20 }, (_, i) => `${i}`),
        1,
      ),
    ).toEqual({ ids: ['6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19'], page: 2 });
    expect(idsAfterWorkChange(rows, ids)).toEqual(ids);
  });
});

describe('gallery duties', () => {
  it('counts to 23:59:59 of today on the first launch, and when the library has nothing later', () => {
    // Comparable with the later results because the manual clock stands still between the calls.
    const left = secondsToEndOfDay(manual().now());
    expect(left).toBeGreaterThan(0);
    SimpleStorage.saveForNow('app.launch.count', '1');
    // On launch 1 the manager's 5000 is passed over; from launch 2 on it counts, unless it is 0.
    expect(bannerSeconds({ getNextRefreshSeconds: () => 5000 })).toBe(left);
    SimpleStorage.saveForNow('app.launch.count', '4');
    expect(bannerSeconds({ getNextRefreshSeconds: () => 5000 })).toBe(5000);
    expect(bannerSeconds({ getNextRefreshSeconds: () => 0 })).toBe(left);
  });

  it('tab list offset: the start for tabs 0 to 2, the measured widths before for tab 5', () => {
    const widths = new Map([
      [0, 60],
      [1, 70],
      [2, 80],
    ]);
    expect([0, 1, 2].map((a) => tabScrollOffset(a, widths))).toEqual([0, 0, 0]);
    // Tab 5 adds up tabs 0 to 2: (60 + 16) + (70 + 16) + (80 + 16) = 258.
    expect(tabScrollOffset(5, widths)).toBe(258);
  });
});

describe('tab badges of the first showing', () => {
  // Each read makes a new state object, so the count has to outlive the instance that raised it.
  const newsCount = () => new TabbarBadgeState().fetch(tabIndexOf(RootTabEnum.News)).count;
  const exploreCount = () => new TabbarBadgeState().fetch(tabIndexOf(RootTabEnum.Explore)).count;

  // The feed time in seconds becomes 1700000000000 ms, and 1 is added when stored, so the same
  // feed does not raise twice. The last row shows that a later stored time is overwritten too.
  it.each([
    // stored time (ms), feed time (s), raised, stored after
    ['absent', undefined, 1_700_000_000, true, '1700000000001'],
    ['older', '1699999999999', 1_700_000_000, true, '1700000000001'],
    ['the feed time + 1', '1700000000001', 1_700_000_000, false, '1700000000001'],
    ['newer', '1800000000000', 1_700_000_000, false, '1700000000001'],
  ])('news: stored time %s', async (_label, stored, date, raised, after) => {
    if (stored !== undefined) SimpleStorage.saveForNow('news.feed.update.time', stored);
    const before = newsCount();
    await raiseNewsBadge({ fetchNews: async () => ({ date, data: [] }) } as never);
    expect(newsCount()).toBe(before + (raised ? 1 : 0));
    expect(SimpleStorage.getSync('news.feed.update.time')).toBe(after);
  });

  it('news: a failed fetch raises nothing and stores nothing', async () => {
    SimpleStorage.saveForNow('news.feed.update.time', '5');
    const before = newsCount();
    // The rejection is caught inside, so the await still resolves; badge and storage both come
    // after the fetch and are skipped.
    await raiseNewsBadge({ fetchNews: () => Promise.reject(new Error('Fetch news is not supported in China')) } as never);
    expect(newsCount()).toBe(before);
    expect(SimpleStorage.getSync('news.feed.update.time')).toBe('5');
  });

  it('explore: raised while the stored day is not today, and told to the tab bar', async () => {
    const changed: unknown[] = [];
    eventBus().addListener('BADGE_CHANGED', (e: unknown) => changed.push(e));
    await raiseExploreBadge();
    expect(exploreCount()).toBe(1);
    expect(changed).toHaveLength(1);
    // Marks today as opened, so the second call returns before it touches the badge.
    SimpleStorage.saveForNow('system.daily.notify', String(manual().now()));
    await raiseExploreBadge();
    expect(exploreCount()).toBe(1);
  });
});

describe('RecordCache', () => {
  it('looks a record up once until the gallery reloads', () => {
    const asked: string[] = [];
    const cache = new RecordCache((id) => {
      asked.push(id);
      return { templateId: id } as never;
    });
    cache.get('a');
    cache.get('a');
    cache.get('b');
    // The second request for `a` was answered from the cache.
    expect(asked).toEqual(['a', 'b']);
    cache.clear();
    cache.get('a');
    expect(asked).toEqual(['a', 'b', 'a']);
  });

  it('answers from one pass over the library, and asks one by one only for ids it lacks', () => {
    const asked: string[] = [];
    let passes = 0;
    const library = [{ templateId: 'a' }, { templateId: 'b' }];
    const cache = new RecordCache(
      (id) => {
        asked.push(id);
        return { templateId: `default for ${id}` } as never;
      },
      () => {
        passes += 1;
        return library as never;
      },
    );
    expect([cache.get('a'), cache.get('b')]).toEqual(library);
    // An id missing from the library gets the single lookup's answer, and that is cached as well:
    // the repeat below adds nothing to `asked`.
    expect(cache.get('gone')).toEqual({ templateId: 'default for gone' });
    cache.get('gone');
    expect({ passes, asked }).toEqual({ passes: 1, asked: ['gone'] });
    // A reload may bring other templates: the next miss indexes the library again.
    library.push({ templateId: 'gone' });
    cache.clear();
    // The same object as in the library, found by a second pass, so the single lookup is not asked
    // again.
    expect(cache.get('gone')).toBe(library[2]);
    expect({ passes, asked }).toEqual({ passes: 2, asked: ['gone'] });
  });
});
