/*
 * Checks the daily page's model against a seeded library and a hand-driven clock, along with the
 * plain rules it builds on: placeholder rows, header sizes, the flight and month names. A model
 * test seeds templates with `libraryWith`, gets a refreshed model from `mounted`, then acts as the
 * screen would and reads the state, the database or the events sent. Seeding has to come first,
 * because mounting builds rows from the library at once. Work put off to a later frame stays
 * pending until a test advances the clock.
 */
import { describe, expect, it } from 'vitest';
import { CustomEvent } from '../../core/names';
import { SimpleStorage } from '../../core/storage';
import { manualClock, seedTemplates, setUpLibrary, templateOf, watchReports } from '../../library/library.test-support';
import { eventBus } from '../../platform/eventbus';
import { installTestPlatform } from '../../platform/testing';
import { ClaimingRVDayPlaceholder, IsLastDayOfMonthWith, PLACEHOLDER_TEMPLATE_ID, claimRowsFor } from './claimPlaceholders';
import type { DailyHeaderItem } from './DailyCellItem';
import { flightOf, headerRowHeight, isWatchRowShown } from './dailyHeaderRules';
import type { DailyRow } from './dailyRows';
import { DailyPageModel, REWARD_DAILY_WATCH_KEY } from './DailyPageModel';
import { HV_NEED_REFRESH } from './needRefresh';
import { dateLocaleOf, shortMonthName } from './monthName';

// The test clock stands at 2027-01-01 21:00 in Tokyo: the kept today is 1 January.
const day = (month: number, date: number, hour = 8) => new Date(2027, month, date, hour).getTime();
/**
 * Eight in the morning of a day in December 2026, the month before the test's today.
 */
const dec = (date: number) => new Date(2026, 11, date, 8).getTime();

/**
 * `open` is the opening time in milliseconds; a seed without `claimed` is stored as unclaimed.
 */
type Seed = { id: string; open: number; claimed?: boolean };

async function libraryWith(seeds: Seed[]) {
  const lib = await setUpLibrary();
  seedTemplates(
    lib.db,
    seeds.map((s) => ({ templateId: s.id, openDate: s.open, isDaily: true, available: true, isDailyClaimed: s.claimed ?? false })),
  );
  // The one template here that is not a daily one. The two-picture claim test reads it back to
  // prove that a claim leaves it alone.
  seedTemplates(lib.db, [{ templateId: '00001-00018', available: true, isDaily: false }]);
  return lib;
}

/**
 * The default model is built anew at each call, so it reads the launch count as stored at that
 * moment.
 */
async function mounted(model = new DailyPageModel({ isIPad: false })): Promise<DailyPageModel> {
  model.mount();
  // The first refresh awaits the library and then commits on a later frame, so the clock is pushed
  // in steps of 500 ms until `isRefreshing` drops. The cap of 100 steps, 50 seconds of test time,
  // keeps a refresh that never ends from hanging the run.
  for (let i = 0; i < 100 && model.getState().isRefreshing; i++) await manualClock().advanceAsync(500);
  return model;
}

/**
 * Flattens rows to short strings so that a whole list can be compared at once: the header with its
 * item types joined by "+", a month row as month/day, a picture as its template id.
 */
const kinds = (rows: readonly DailyRow[]) =>
  rows.map((r) =>
    r.kind === 'header'
      ? `header:${r.headerItems.map((i) => i.itemType).join('+')}`
      : r.kind === 'month'
        ? `month:${new Date(r.monthDateInterval).getMonth() + 1}/${new Date(r.monthDateInterval).getDate()}`
        : r.record.templateId,
  );

/**
 * Three unclaimed pictures, for today and the two days after, which go to the header, and three
 * claimed ones in December and November, which make up the list below it.
 */
const SEEDS: Seed[] = [
  { id: '00050-00003', open: day(0, 3) },
  { id: '00050-00002', open: day(0, 2) },
  { id: '00050-00001', open: day(0, 1) },
  { id: '00049-00031', open: dec(31), claimed: true },
  { id: '00049-00030', open: dec(30), claimed: true },
  { id: '00048-00030', open: new Date(2026, 10, 30, 8).getTime(), claimed: true },
];

describe('daily rows', () => {
  it('keeps unclaimed pictures of today and tomorrow in the header and puts a month row before each new month', async () => {
    await libraryWith(SEEDS);
    const model = await mounted();
    expect(kinds(model.getState().rows)).toEqual(['header:claiming+countdown+after', 'month:12/1', '00049-00031', '00049-00030', 'month:11/1', '00048-00030']);
    // The sticky indices point at the month rows: December at 1, its two pictures at 2 and 3, then
    // November at 4.
    expect(model.getState().stickyHeaderIndices).toEqual([1, 4]);
    expect(model.getState().isRefreshing).toBe(false);
  });

  it('lists pages of 30 and the next 30 at the end, with the footer shown only after a load that brought records', async () => {
    // The pictures open one hour apart, going back from 1 December 08:00 to 29 November 22:00.
    // They cross a month boundary, which is why `pictures` counts picture cells and not all rows.
    const seeds = Array.from({ length: 35 }, (_, i) => ({ id: `00060-${String(i).padStart(5, '0')}`, open: dec(1) - i * 3_600_000, claimed: true }));
    await libraryWith(seeds);
    const model = await mounted();
    const pictures = () => model.getState().rows.filter((r) => r.kind === 'itemcell').length;
    // The footer stays hidden after the first page although it brought 30 records, because a load
    // from offset 0 always hides it.
    expect([pictures(), model.getState().isFooterIndicatorHidden]).toEqual([30, true]);
    model.handleLoadMore();
    expect([pictures(), model.getState().isFooterIndicatorHidden]).toEqual([35, false]);
    // The offset grows by the page size and not by what was found: the second load began at 30 and
    // brought 5, this one begins at 60, finds nothing and hides the footer again.
    model.handleLoadMore();
    expect([pictures(), model.getState().isFooterIndicatorHidden]).toEqual([35, true]);
  });

  // The new picture belongs to the day after the newest listed one. After 31 December that is 1
  // January, which needs its own month row above December's; after 30 December it is the 31st,
  // which fits under the row already there.
  it.each([
    ['on the last day of a month, under a new month row', dec(31), ['header', 'month:1/1', 'ph:1', 'month:12/1', 'first']],
    ['on another day, between the month row and the first picture', dec(30), ['header', 'month:12/1', 'ph:31', 'first']],
  ])('puts the claim placeholder %s', (_, open, expected) => {
    const header: DailyRow = { kind: 'header', headerItems: [{ templateId: 't', itemType: 'claiming' } as DailyHeaderItem] };
    // Borrows a complete record from the placeholder maker and swaps its id, so that the mapping
    // below takes it for an ordinary picture and not for the placeholder.
    const first: DailyRow = { kind: 'itemcell', record: { ...ClaimingRVDayPlaceholder(open).record, templateId: 'first' } };
    const rows: DailyRow[] = [header, { kind: 'month', monthDateInterval: new Date(2026, 11, 1).getTime() }, first];
    const claim = claimRowsFor(rows, 't')!;
    const shown = claim.rows.map((r) =>
      r.kind === 'header'
        ? 'header'
        : r.kind === 'month'
          ? `month:${new Date(r.monthDateInterval).getMonth() + 1}/${new Date(r.monthDateInterval).getDate()}`
          : r.record.templateId === PLACEHOLDER_TEMPLATE_ID
            ? `ph:${r.record.date}`
            : r.record.templateId,
    );
    expect(shown).toEqual(expected);
    expect(IsLastDayOfMonthWith(dec(31))).toBe(true);
  });
});

describe('claiming', () => {
  it("flies today's picture into a placeholder, then claims it and lists it", async () => {
    const { db } = await libraryWith(SEEDS);
    const model = await mounted();
    model.onClaimDaily('00050-00001');
    const s = model.getState();
    // The sticky indices are emptied while a claim runs, since the inserted rows shift the month
    // rows from the places the old indices named.
    expect([s.isClaiming, s.animatedModalItemType, s.stickyHeaderIndices]).toEqual([true, 'claiming', []]);
    expect(kinds(s.rows).slice(0, 4)).toEqual(['header:claiming+countdown+after', 'month:1/1', PLACEHOLDER_TEMPLATE_ID, 'month:12/1']);
    // Stands in for the end of the flight. The ids are read from the header row while it still
    // holds today's picture; the claim then rebuilds the rows from the database, and the real
    // picture takes the placeholder's place.
    model.claimDailyFor(model.flightIds());
    expect(templateOf(db, '00050-00001')!.isDailyClaimed).toBe(true);
    expect(kinds(model.getState().rows).slice(0, 3)).toEqual(['header:countdown+after', 'month:1/1', '00050-00001']);
    expect(model.getState().isClaiming).toBe(false);
  });

  it('claims each picture of a two-picture day on its own id and never touches the placeholder template', async () => {
    // A second picture opening an hour after the first on the same day, so one header item carries
    // two ids.
    const { db } = await libraryWith([...SEEDS, { id: '00050-00009', open: day(0, 1, 9) }]);
    const model = await mounted();
    model.onClaimDaily('00050-00001');
    expect(model.flightIds()).toEqual(['00050-00001', '00050-00009']);
    model.claimDailyFor(model.flightIds());
    // Neither a comma-joined pair nor an unknown id names a daily template, so this call must
    // write nothing and must not throw.
    model.claimDailyFor(['00050-00001,00050-00009', 'nope']);
    expect([templateOf(db, '00050-00001')!.isDailyClaimed, templateOf(db, '00050-00009')!.isDailyClaimed]).toEqual([true, true]);
    expect(templateOf(db, '00001-00018')!.isDailyClaimed).toBe(false);
  });

  it('writes a claim at once when the list has nothing to fly into', async () => {
    // With the three unclaimed pictures alone there is no row below the header. `claimRowsFor`
    // then answers nothing, and `onClaimDaily` goes straight on to `claimDailyFor` without a
    // flight.
    const { db } = await libraryWith(SEEDS.slice(0, 3));
    const model = await mounted();
    expect(kinds(model.getState().rows)).toEqual(['header:claiming+countdown+after']);
    model.onClaimDaily('00050-00001');
    expect(templateOf(db, '00050-00001')!.isDailyClaimed).toBe(true);
    expect(kinds(model.getState().rows)).toEqual(['header:countdown+after', 'month:1/1', '00050-00001']);
    expect(model.getState().isClaiming).toBe(false);
  });

  it("refuses the countdown's fire drawn during a claim, and otherwise moves the day and sets the refresh flag", async () => {
    await libraryWith(SEEDS);
    const model = await mounted();
    // A fire function keeps the claiming state of the moment it was made. This one, made before
    // the claim, still works later, while the one made during the claim rejects.
    const idle = model.makeFire();
    model.onClaimDaily('00050-00001');
    await expect(model.makeFire()()).rejects.toThrow('Claiming');
    model.claimDailyFor(model.flightIds());
    await idle();
    expect(SimpleStorage.getSync(HV_NEED_REFRESH)).toBe('true');
  });
});

describe('early unlock', () => {
  // Both events travel over the bus, as the mounted model hears them there; `showKey` tells it
  // whose video it was.
  const reward = (showKey: string) => eventBus().emit(CustomEvent.ADS_REWARDED_REWARD, { type: CustomEvent.ADS_REWARDED_REWARD, payload: { showKey } });
  const close = (showKey: string) => eventBus().emit(CustomEvent.ADS_REWARDED_CLOSED, { type: CustomEvent.ADS_REWARDED_CLOSED, payload: { showKey } });
  const K = REWARD_DAILY_WATCH_KEY;

  // Normally the reward is just remembered and the close marks the video as watched. A second
  // close finds that memory cleared but does not take the watched mark back. On a too-old Android
  // device the reward itself sets the mark and closes are ignored.
  it.each<[string, string | undefined, Array<() => void>, boolean]>([
    ['a paid video, then its close', undefined, [() => reward(K), () => close(K)], true],
    ['a close without reward', undefined, [() => close(K)], false],
    ['a close without reward after an earlier paid one was closed', undefined, [() => reward(K), () => close(K), () => close(K)], true],
    ["another requester's video", undefined, [() => reward('PaintColorHintShowKey'), () => close('PaintColorHintShowKey')], false],
    ['a paid video on a too-old Android device, before any close', 'old-android', [() => reward(K)], true],
  ])('%s', async (_, deviceName, steps, watched) => {
    if (deviceName) installTestPlatform({ device: deviceName });
    await libraryWith(SEEDS);
    const model = await mounted();
    steps.forEach((step) => step());
    expect(model.getState().extended.isRewardADWatched).toBe(watched);
    // The animated type has to move to tomorrow's item too, because `flightIds` uses it to choose
    // which pictures are claimed.
    if (watched) expect(model.getState().animatedModalItemType).toBe('countdown');
  });

  const item = (itemType: DailyHeaderItem['itemType']) => ({ itemType, templateId: itemType }) as DailyHeaderItem;
  // The options left out mean a ready video, not yet watched, and no claim under way, so each of
  // the last three cases upsets a single condition.
  it.each<[string, DailyHeaderItem[], Partial<{ ready: boolean; watched: boolean; claiming: boolean }>, boolean]>([
    ['today still unclaimed', [item('claiming'), item('countdown'), item('after')], {}, false],
    ['tomorrow and the day after, video ready', [item('countdown'), item('after')], {}, true],
    ['no picture the day after tomorrow', [item('claiming'), item('countdown')], {}, false],
    ['tomorrow alone', [item('countdown')], {}, false],
    ['no video ready', [item('countdown'), item('after')], { ready: false }, false],
    ['already watched', [item('countdown'), item('after')], { watched: true }, false],
    ['during a claim', [item('countdown'), item('after')], { claiming: true }, false],
  ])('watch row: %s', (_, items, o, shown) => {
    expect(isWatchRowShown({ items, isAdReady: o.ready ?? true, isRewardADWatched: o.watched ?? false, isClaiming: o.claiming ?? false })).toBe(shown);
  });

  it('lays the header out taller while tomorrow leads with a video ready', () => {
    // With tomorrow's picture leading, a ready video adds 56 points: 370 against 314.
    expect(headerRowHeight([item('countdown')], true, false)).toBe(370);
    expect(headerRowHeight([item('countdown')], false, false)).toBe(314);
    expect(headerRowHeight([item('claiming'), item('countdown')], true, true)).toBe(478);
  });

  it("ends the flight of tomorrow's picture lower by the watch row, and starts 44 points lower on a notched phone", () => {
    const base = { screenWidth: 375, isIPad: false, isIPhoneX: false, offsetY: 0, innerWidth: 165, margin: 15, pixelRatio: 2, itemType: 'claiming' };
    const today = flightOf(base);
    // The flights are compared by difference, so the shared inputs cancel out and just the effect
    // of the changed one remains.
    expect(flightOf({ ...base, itemType: 'countdown' }).translateY - today.translateY).toBe(71);
    expect(flightOf({ ...base, isIPhoneX: true }).top - today.top).toBe(44);
    expect(flightOf({ ...base, innerWidth: 0 }).scale).toBe(0.7);
  });
});

describe('scrolling, focus and the day', () => {
  it('sends one pause past the header and one resume a frame after coming back', async () => {
    await libraryWith(SEEDS);
    const model = await mounted();
    const sent: boolean[] = [];
    eventBus().addListener(CustomEvent.TIMER_SUSPEND_NOTI, (e: { type: string; value: boolean }) => sent.push(e.value));
    // The first offset more than 100 points past the header's height sends the pause; the later
    // ones find the timers already suspended and send nothing.
    [100, 415, 600, 800].forEach((y) => model.onScroll(y));
    expect(sent).toEqual([true]);
    model.onScroll(50);
    model.onScroll(0);
    // The resume is queued for the next frame, so nothing has been sent yet. The second scroll
    // back queues no other, because the suspended mark was cleared at the first.
    expect(sent).toEqual([true]);
    manualClock().advance(20);
    expect(sent).toEqual([true, false]);
  });

  it('moves to the current day on focus only while the refresh flag is set, and clears it', async () => {
    const { manager } = await libraryWith(SEEDS);
    const model = await mounted();
    // The clock now stands at 2 January, but the library's kept day moves when it is told to, not
    // with the clock. The first focus finds no refresh flag and leaves it at 1.
    manualClock().advance(24 * 3_600_000);
    model.onEnterFocus();
    expect(new Date(manager.valueOfToday).getDate()).toBe(1);
    SimpleStorage.saveForNow(HV_NEED_REFRESH, 'true');
    model.onEnterFocus();
    expect(new Date(manager.valueOfToday).getDate()).toBe(2);
    expect(SimpleStorage.getSync(HV_NEED_REFRESH)).toBe('false');
    // Seen from 2 January, the pictures of the 2nd and 3rd are today's and tomorrow's, and nothing
    // is seeded for the 4th.
    expect(kinds(model.getState().rows)[0]).toBe('header:claiming+countdown');
  });

  it('counts the first launch down to the end of the current day even when nothing opens later', async () => {
    await libraryWith([{ id: '00049-00031', open: dec(31), claimed: true }]);
    const model = await mounted();
    // 21:00 and the seconds the mount's refresh took, to 23:59:59.
    expect(3 * 3600 - 1 - model.nextRefreshSeconds()).toBe(Math.floor((manualClock().now() - Date.UTC(2027, 0, 1, 12)) / 1000));
    // The launch count is read when a model is built, hence the new model below. Past the first
    // launch the seconds come from the library, which has no later picture to count towards and
    // gives 0.
    SimpleStorage.saveForNow('app.launch.count', '4');
    expect(new DailyPageModel({ isIPad: false }).nextRefreshSeconds()).toBe(0);
  });

  it('rereads every loaded record on a daily work change and ignores a non-daily one', async () => {
    const { db } = await libraryWith(SEEDS);
    // Starts watching before the mount, since the log line checked at the end is written there.
    const reports = watchReports();
    const model = await mounted();
    const before = model.getState().rows;
    model.onUpdateLatestWorkUI({ isDaily: false });
    // Compares identity, not content: an ignored change must leave the very same array in place.
    expect(model.getState().rows).toBe(before);
    db.exec(() => void (templateOf(db, '00049-00031')!.isFavorite = true));
    // An empty payload counts as a daily change; just an explicit `isDaily: false` is skipped.
    model.onUpdateLatestWorkUI({});
    const cell = model.getState().rows.find((r) => r.kind === 'itemcell' && r.record.templateId === '00049-00031');
    expect(cell && cell.kind === 'itemcell' && cell.record.isFavorite).toBe(true);
    expect(reports.logs).toContain('[DailyPage] mount');
  });
});

describe('month names', () => {
  it.each([
    ['fr', 'Janv.'],
    ['zh-Hans', '1月'],
    ['br', 'Jan'],
    ['xx', 'Jan'],
  ])('in %s', (locale, name) => {
    expect(shortMonthName(day(0, 15), locale)).toBe(name);
  });

  it('picks the first language whose code the locale contains', () => {
    // Matching by containment lets a locale with a region suffix find its language: "pt-BR" gives
    // "pt".
    expect([dateLocaleOf('pt-BR'), dateLocaleOf('de'), dateLocaleOf('en-US')]).toEqual(['pt', 'de', 'en']);
  });
});
