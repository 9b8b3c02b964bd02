/*
 * Checks how a tap, a long press, a menu press or an app event on a template turns into a next
 * step, first in the pure decision functions and then through a real PaintingStarter wired to
 * recording fakes. Before each starter test a new world, navigation, menu and mounted gallery
 * starter are built, and the assertions read what the fakes recorded: work-manager calls, route
 * pushes, screen locks, messages and analytics. Most starter methods fire their asynchronous work
 * without returning it, so a test has to await settle() before it reads those records. Menus,
 * favourites and refusals happen synchronously and can be checked at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomEvent } from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { AchievementTracker } from '../../achievements/AchievementTracker';
import { testAnalytics } from '../../platform/analytics/testing';
import { clock, type ManualClock } from '../../platform/clock';
import { useDeviceProfile } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { scriptedPermissions } from '../../platform/permissions/testing';
import { PageNames } from '../../shell/navigation/routeNames';
import { MyWorkMenuItemType as M } from '../menu/MyWorkMenuItemType';
import { longPressItems, tapDecision, type TemplateState } from './decisions';
import { PaintingStarter, type UnlockTarget } from './PaintingStarter';
import { findTemplate } from './findTemplate';
import { useWatermarkSharer } from './shareHandOff';
import {
  downloadFailure,
  FakeMenu,
  FakeNavigation,
  FORBIDDEN,
  FREE,
  makeWorld,
  PREMIUM,
  RecordingAnalytics,
  RecordingWorkManager,
  settle,
  VIDEO,
  type World,
} from './starter.test-support';

const W = { finished: 'finished', unfinished: 'unfinished', none: 'none' } as const;

describe('the decision table', () => {
  // Builds a state with each flag off; `more` is spread last, so a row names just the flags it
  // turns on.
  const state = (work: TemplateState['work'], more: Partial<TemplateState> = {}): TemplateState => ({
    isCompletedJigsaw: false,
    work,
    isWallpaper: false,
    isDeleteEnabled: false,
    ...more,
  });
  // Each row gives a name, the state, the expected kind of tap decision, the items of the menu a
  // tap opens and the items of a long press. A null in the fourth place means that the tap opens
  // no menu, so only its kind is compared. The rows also fix the item order, with DELETE last when
  // it is enabled.
  it.each([
    ['completed jigsaw', state(W.finished, { isCompletedJigsaw: true }), 'menu', [M.FILTER, M.SHARE], [M.FILTER, M.SHARE]],
    ['unfinished work', state(W.unfinished), 'continue', null, [M.CONTINUE, M.RESTART, M.FAVORITES]],
    ['finished work', state(W.finished), 'menu', [M.FILTER, M.SHARE, M.RESTART, M.FAVORITES], [M.FILTER, M.SHARE, M.RESTART, M.FAVORITES]],
    ['finished wallpaper', state(W.finished, { isWallpaper: true }), 'menu', [M.SHARE, M.RESTART, M.FAVORITES], [M.SHARE, M.RESTART, M.FAVORITES]],
    ['no work', state(W.none), 'new', null, [M.START, M.FAVORITES]],
    [
      'finished, delete on',
      state(W.finished, { isDeleteEnabled: true }),
      'menu',
      [M.FILTER, M.SHARE, M.RESTART, M.FAVORITES, M.DELETE],
      [M.FILTER, M.SHARE, M.RESTART, M.FAVORITES, M.DELETE],
    ],
    ['no work, delete on', state(W.none, { isDeleteEnabled: true }), 'new', null, [M.START, M.FAVORITES, M.DELETE]],
  ])('%s', (_name, s, kind, tapItems, pressItems) => {
    const tap = tapDecision(s);
    expect(tap.kind).toBe(kind);
    // The `kind` test narrows the union so that `items` can be read; for another kind the
    // expression is false and the comparison fails.
    if (tapItems) expect(tap.kind === 'menu' && tap.items.map((i) => i.menuId)).toEqual(tapItems);
    expect(longPressItems(s).map((i) => i.menuId)).toEqual(pressItems);
  });
});

describe('the painting starter', () => {
  let world: World;
  let nav: FakeNavigation;
  let menu: FakeMenu;
  let unlocks: UnlockTarget[];
  let updates: unknown[];
  let starter: PaintingStarter;

  // Builds and mounts a starter for one page. Mounting matters: it adds the PLAY_NOW and
  // work-notice listeners and sets the announcement timer, so a starter that is only constructed
  // would ignore both events.
  const make = (paintName: string = PageNames.GALLERY) => {
    const s = new PaintingStarter({
      paintName,
      // The getters read the suite's variables at call time, so the starter follows whatever `nav`
      // and `menu` currently hold.
      navigation: () => nav,
      menu: () => menu,
      // The unlock is recorded and no video result follows, which is why a tap on a locked
      // template creates no work in these tests.
      unlock: () => ({ showRewardedADWith: (t) => void unlocks.push(t) }),
      // The option is a getter that returns the handler, hence the two nested arrows.
      onUpdateLatestWorkUI: () => (p) => void updates.push(p),
    });
    s.mount();
    return s;
  };
  const crashLines = () =>
    testAnalytics()
      .calls('crash.log')
      .map(([line]) => line);
  // The parameters of each logged event with this name, in logging order; an empty list means that
  // the event was not logged.
  const logged = (name: string) => RecordingAnalytics.logged.filter(([n]) => n === name).map(([, p]) => p);

  beforeEach(async () => {
    // The world has to be ready before make(), because mount() reaches for the template manager,
    // the clock and the event bus straight away.
    world = await makeWorld();
    nav = new FakeNavigation();
    menu = new FakeMenu();
    unlocks = [];
    updates = [];
    starter = make();
  });

  it('a tap on a free template without a work creates it and opens the painting screen with only the page name', async () => {
    starter.startPaint(FREE);
    await settle();
    expect(RecordingWorkManager.calls).toEqual([['create', FREE, null]]);
    expect(nav.pushes).toEqual([[PageNames.PAINTING_NUMBER, { navDest: PageNames.GALLERY }]]);
    // The lock reason is the page name followed by CURD, here SCREEN_GALLERY + CURD. The pair
    // true, false shows one busy phase that was opened and closed again.
    expect(world.recorded.locks).toEqual([
      ['SCREEN_GALLERYCURD', true],
      ['SCREEN_GALLERYCURD', false],
    ]);
    expect(starter.isBusy()).toBe(false);
  });

  // The first two templates can be unlocked by a video, one through each permission flag that the
  // starter accepts. The forbidden one matches neither, so startNewPainting ends without an unlock
  // or an event.
  it.each([
    ['video flag', VIDEO, [{ id: VIDEO, type: 'template' }]],
    ['flag 2', PREMIUM, [{ id: PREMIUM, type: 'template' }]],
    ['forbidden', FORBIDDEN, []],
  ])('a tap on a locked template (%s) goes through the video or does nothing', async (_n, id, expected) => {
    starter.startPaint(id);
    await settle();
    expect(unlocks).toEqual(expected);
    expect(RecordingWorkManager.calls).toEqual([]);
    // Maps each expected unlock to one event, so the forbidden row expects an empty list.
    expect(logged('ArtWork_Unlock_Show')).toEqual(expected.map(() => ({ templateId: id })));
    // Every accepted tap on a never-played template counts its first play.
    expect(logged('ArtWork_New')).toEqual([{ templateId: id, playedCount: '1' }]);
  });

  it('first plays count up across templates and repeated declined unlocks', async () => {
    // The three taps run in one synchronous stretch. None is refused, since handing over to the
    // video does not set the busy flag, and VIDEO counts twice because its play count is still 0
    // after the first tap.
    starter.startPaint(VIDEO);
    starter.startPaint(VIDEO);
    starter.startPaint(FORBIDDEN);
    await settle();
    expect(logged('ArtWork_New').map((p) => (p as { playedCount: string }).playedCount)).toEqual(['1', '2', '3']);
    expect(logged('af_level_achieved')).toEqual([{ af_level: '1' }, { af_level: '2' }, { af_level: '3' }]);
    // The store holds the number of the next first play: it reads as 1 when unset, each tap logs n
    // and saves n + 1, so after 1, 2 and 3 it holds 4. The saved value must be readable at once,
    // before the save's promise settles, or the three taps would log the same number.
    expect(SimpleStorage.getSync(PreferenceKey.USER_NEW_IMAGE)).toBe('4');
  });

  it('a played template records no first play', async () => {
    const record = findTemplate(FREE)!;
    // Any play count other than 0 makes recordFirstBlood return before it logs or raises the
    // counter.
    world.db.exec(() => void (record.playCount = 2));
    starter.startPaint(FREE);
    await settle();
    expect(logged('ArtWork_New')).toEqual([]);
  });

  it('refuses while the screen is unfocused or the starter busy, with only the log line', async () => {
    nav.focused = false;
    starter.startPaint(FREE);
    starter.showModal(FREE);
    nav.focused = true;
    starter.setBusy(true);
    starter.startPaint(FREE);
    await settle();
    expect(RecordingWorkManager.calls).toEqual([]);
    expect(menu.shown).toEqual([]);
    expect(logged('ArtWork_New')).toEqual([]);
    // Three refused calls leave two lines: startPaint logs once for the missing focus and once for
    // the busy flag, while showModal returns silently. The refusal comes before the first-play
    // count, so no ArtWork_New is logged either.
    expect(crashLines().filter((l) => String(l).includes('isFocused or busy'))).toEqual([
      `[SCREEN_GALLERY] startPaint: ${FREE} isFocused or busy`,
      `[SCREEN_GALLERY] startPaint: ${FREE} isFocused or busy`,
    ]);
  });

  it('an id the library does not hold as available opens and unlocks nothing (no default-record stand-in)', async () => {
    // Gives a known record an unfinished work, so that an unknown id wrongly resolved to it would
    // show up as a continue call or an open menu.
    world.work(world.library.getRecordByID(FREE) as never, false);
    starter.startPaint('00099-00099');
    starter.showModal('00099-00099');
    await settle();
    expect(RecordingWorkManager.calls).toEqual([]);
    expect(menu.shown).toEqual([]);
    // The look-up throws, and the starter catches the error and logs it, so the caller of
    // startPaint or showModal sees no exception.
    expect(
      testAnalytics()
        .calls('crash.recordError')
        .map(([e]) => (e as Error).message),
    ).toContain('TemplateRecord not found');
  });

  it('an unfinished work continues on a tap and opens the continue menu on a long press', async () => {
    const template = world.template({ templateId: '00003-00001' });
    world.work(template, false);
    starter.startPaint('00003-00001');
    await settle();
    expect(logged('ArtWork_Action')).toEqual([{ act: 'continue' }]);
    expect(RecordingWorkManager.calls.map((c) => c[0])).toEqual(['continue']);
    expect(nav.pushes.map((p) => p[0])).toEqual([PageNames.PAINTING_NUMBER]);
    // The long press works here because the continue has settled and cleared the busy flag; during
    // the busy phase it would open nothing.
    starter.showModal('00003-00001', { dimension: { x: 1, y: 2, width: 3, height: 4 } });
    expect(menu.shown[0].menus).toEqual([M.CONTINUE, M.RESTART, M.FAVORITES]);
    expect(menu.shown[0].target.dimension).toEqual({ x: 1, y: 2, width: 3, height: 4 });
  });

  describe('jigsaw sets', () => {
    // Both pieces of the set have a finished work, which completes the jigsaw. The whole picture
    // hangs on the first piece's work, so the tests act on the second piece to tell the two works
    // apart.
    beforeEach(() => {
      const first = world.template({ templateId: '00004-00001', jigsawId: 'set7', jigsawNum: 1, categories: 'jigsaw' });
      const second = world.template({ templateId: '00004-00002', jigsawId: 'set7', jigsawNum: 2, categories: 'jigsaw' });
      world.work(first, true, { workId: 'w-first' });
      world.work(second, true, { workId: 'w-second' });
    });

    it('on the gallery a completed jigsaw shows only effect and share, over the whole jigsaw picture', () => {
      starter.startPaint('00004-00002');
      expect(menu.shown[0].menus).toEqual([M.FILTER, M.SHARE]);
      // The picture is named after the set id, set7, and not after the tapped piece, 00004-00002.
      expect(menu.shown[0].target.source.uri).toContain('set7.jigsaw.png');
      expect(menu.shown[0].params).toMatchObject({ templateId: '00004-00002', isCompletedJigsaw: true, categories: 'jigsaw' });
    });

    it('on my works the same piece is an ordinary finished template whose restart gives up the set picture', async () => {
      // Takes the gallery starter's listeners and timer away before a starter for the other page
      // replaces it.
      starter.unmount();
      starter = make(PageNames.MYWORKS);
      starter.showModal('00004-00002', { isDeleteEnabled: true });
      expect(menu.shown[0].menus).toEqual([M.FILTER, M.SHARE, M.RESTART, M.FAVORITES, M.DELETE]);
      // On the my-works page the flag is false even though the set is complete, which gives the
      // piece the ordinary finished menu with restart and delete.
      expect(menu.shown[0].params.isCompletedJigsaw).toBe(false);
      starter.onPressMyWorkModalMenu(M.RESTART, menu.shown[0].params);
      menu.press('Yes');
      await settle();
      // The second value is the work being restarted, the third the first piece's work, which
      // holds the set picture. For a template outside a finished jigsaw the third value is null.
      expect(RecordingWorkManager.calls).toEqual([['restart', 'w-second', 'w-first']]);
      // Its share menu offers the jigsaw picture as well.
      starter.onPressMyWorkModalMenu(M.SHARE, menu.shown[0].params);
      await settle();
      expect(world.recorded.shareMenus).toEqual([[['image', 'video', 'jigsaw'], '00004-00002', false, true]]);
    });

    it('the effect step of a completed jigsaw opens on the set picture', async () => {
      starter.onPressMyWorkModalMenu(M.FILTER, { templateId: '00004-00002', isCompletedJigsaw: true, categories: 'jigsaw' });
      // The piece's own work is reopened first, but the texture path is built from the jigsaw id,
      // so w-second does not appear in it. Only the end of the path is matched, leaving the
      // directory before it open.
      await settle();
      expect(nav.pushes).toEqual([
        [
          PageNames.FILTER,
          {
            navDest: PageNames.GALLERY,
            texture0: expect.stringMatching(/mywork\/raw\/set7\.jigsaw\.png$/),
            templateId: '00004-00002',
            isSpecial: false,
            isCompletedJigsaw: true,
          },
        ],
      ]);
    });

    it('the jigsaw share asks for photo access first and shares nothing when it is refused', async () => {
      const shared: string[] = [];
      // Replaces the sharing step with one that records the picture's address, so the test sees
      // what would have been shared.
      useWatermarkSharer(async (uri) => void shared.push(uri));
      scriptedPermissions().set('blocked', 'android.permission.READ_MEDIA_IMAGES');
      await starter.shareMyWorkOf('00004-00002', true, 'jigsaw');
      expect(shared).toEqual([]);
      scriptedPermissions().set('granted', 'android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO');
      await starter.shareMyWorkOf('00004-00002', true, 'jigsaw');
      // The granted callback starts the sharing without returning its promise, so awaiting
      // shareMyWorkOf does not wait for the picture itself.
      await settle();
      expect(shared).toEqual([expect.stringContaining('set7.jigsaw.png')]);
      expect(starter.isBusy()).toBe(false);
    });
  });

  describe('menu presses', () => {
    let finished: ReturnType<World['template']>;
    // Stands for the parameters that the menu hands back with a press. The category comes from
    // here and not from the record when a share is routed, so the wallpaper test has to pass both
    // values.
    const params = (categories = 'basic', templateId = '00005-00001') => ({ templateId, isCompletedJigsaw: false, categories });

    beforeEach(() => {
      finished = world.template({ templateId: '00005-00001', isSpecial: true });
      // The export name differs from the work id, so a path built from the wrong one would fail
      // the match.
      world.work(finished, true, { workId: 'w-done', exportRawFile: 'w-done-raw' });
    });

    it('restart and delete wait for "Yes"; "Cancel" does nothing', async () => {
      starter.onPressMyWorkModalMenu(M.DELETE, params());
      expect(menu.alert).toMatchObject({ title: 'Delete', content: 'Are you sure?' });
      expect(menu.alert!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
      menu.press('Cancel');
      await settle();
      expect(RecordingWorkManager.calls).toEqual([]);
      // The menu is still open after Cancel, because it is closed inside the confirmed action and
      // not when the question is shown.
      expect(menu.dismissed).toEqual([]);

      starter.onPressMyWorkModalMenu(M.DELETE, params());
      menu.press('Yes');
      await settle();
      // The recorded false is the argument of dismissWithAnim, which closes the menu without
      // animation before the next step starts.
      expect(menu.dismissed).toEqual([false]);
      expect(RecordingWorkManager.calls).toEqual([['delete', 'w-done', null]]);
      expect(nav.pushes).toEqual([]);
      expect(logged('ArtWork_Action')).toEqual([{ act: 'delete' }]);

      starter.onPressMyWorkModalMenu(M.RESTART, params());
      expect(menu.alert!.title).toBe('Restart');
      menu.press('Yes');
      await settle();
      // The delete above was only recorded, so the template still has its work and the restart
      // finds it.
      expect(RecordingWorkManager.calls.at(-1)).toEqual(['restart', 'w-done', null]);
      expect(nav.pushes).toEqual([[PageNames.PAINTING_NUMBER, { navDest: PageNames.GALLERY }]]);
    });

    it('favourites turn on and off with their events, the menu staying open', () => {
      starter.onPressMyWorkModalMenu(M.FAVORITES, params());
      expect(finished.isFavorite).toBe(true);
      starter.onPressMyWorkModalMenu(M.FAVORITES, params());
      expect(finished.isFavorite).toBe(false);
      // The favourite event carries the template id; the un-favourite event is sent without
      // parameters and is recorded as null.
      expect(testAnalytics().calls('first.logEvent')).toEqual([
        ['touchFav', { templateId: '00005-00001' }],
        ['touchUnFav', null],
      ]);
      expect(menu.dismissed).toEqual([]);
    });

    it('the effect step reopens the work and hands over the raw export', async () => {
      starter.onPressMyWorkModalMenu(M.FILTER, params());
      await settle();
      // The work is reopened before the effect screen is pushed; if reopening failed, no route
      // would be pushed.
      expect(RecordingWorkManager.calls).toEqual([['continue', 'w-done', null]]);
      expect(nav.pushes[0]).toEqual([
        PageNames.FILTER,
        {
          navDest: PageNames.GALLERY,
          texture0: expect.stringMatching(/mywork\/raw\/w-done-raw\.png$/),
          templateId: '00005-00001',
          isSpecial: true,
          isCompletedJigsaw: false,
        },
      ]);
    });

    it('share opens the share menu, or for a wallpaper the share step itself', async () => {
      starter.onPressMyWorkModalMenu(M.SHARE, params());
      await settle();
      // These are the arguments of the share-menu event: the buttons, the template id and two
      // flags. An ordinary share emits them without reopening the work or setting the busy flag.
      expect(world.recorded.shareMenus).toEqual([[['image', 'video'], '00005-00001', false, true]]);
      expect(nav.pushes).toEqual([]);

      const paper = world.template({ templateId: '00006-00001', categories: 'wallpaper' });
      world.work(paper, true, { workId: 'w-paper', exportRawFile: 'w-paper-raw' });
      starter.onPressMyWorkModalMenu(M.SHARE, params('wallpaper', '00006-00001'));
      await settle();
      expect(nav.pushes).toEqual([
        [
          PageNames.SHARE,
          {
            navDest: PageNames.GALLERY,
            texture0: expect.stringMatching(/w-paper-raw\.png$/),
            templateId: '00006-00001',
            isCompletedJigsaw: false,
            isBackToJigSawTab: false,
            isCanGoBack: false,
          },
        ],
      ]);
      // The single entry is the one from the ordinary share above, so the wallpaper went to its
      // own screen without opening the menu.
      expect(world.recorded.shareMenus).toHaveLength(1);
    });

    it('a failing wallpaper reopen tells the user and ends its busy phase', async () => {
      const paper = world.template({ templateId: '00006-00001', categories: 'wallpaper' });
      world.work(paper, true);
      RecordingWorkManager.failWith = downloadFailure();
      await starter.shareMyWorkOf('00006-00001', false, 'wallpaper');
      // The failure carries the code 11002, but a wallpaper share shows the general network
      // message; the code is shown only when continuing a work fails.
      expect(world.recorded.messages).toEqual(['Your internet seems running slow']);
      expect(nav.pushes).toEqual([]);
      expect(starter.isBusy()).toBe(false);
    });

    it('start closes the menu and starts a new painting; cancel closes it with its animation', async () => {
      starter.onPressMyWorkModalMenu(M.START, params('basic', FREE));
      await settle();
      expect(menu.dismissed).toEqual([false]);
      expect(RecordingWorkManager.calls).toEqual([['create', FREE, null]]);
      starter.onPressMyWorkModalMenu(M.CANCEL, params());
      // Cancel falls into the default branch, which calls dismissWithAnim with no argument, hence
      // undefined after the false left by start. The same fallback writes DISMISS in the log.
      expect(menu.dismissed).toEqual([false, undefined]);
      expect(crashLines()).toContain('[PaintUtility] onPressMyWorkMenu: DISMISS 00005-00001');
    });
  });

  describe('failures', () => {
    // The two rows cover both sides of the message choice: a numeric code is shown as it is, and
    // an error without one falls back to the network text.
    it.each([
      ['a failed download', downloadFailure(), 'Error: 11002'],
      ['an error without a code', new Error('gone'), 'Your internet seems running slow'],
    ])('continue after %s shows its message and unlocks the screen', async (_n, failure, message) => {
      const template = world.template({ templateId: '00003-00001' });
      world.work(template, false);
      RecordingWorkManager.failWith = failure;
      starter.startPaint('00003-00001');
      await settle();
      expect(world.recorded.messages).toEqual([message]);
      expect(nav.pushes).toEqual([]);
      // The release comes from the `finally` block, so the last lock entry is false after a
      // failure as well.
      expect(world.recorded.locks.at(-1)).toEqual(['SCREEN_GALLERYCURD', false]);
      expect(starter.isBusy()).toBe(false);
    });

    it('a failed creation shows the network message', async () => {
      RecordingWorkManager.failWith = downloadFailure();
      starter.startPaint(FREE);
      await settle();
      expect(world.recorded.messages).toEqual(['Your internet seems running slow']);
      expect(starter.isBusy()).toBe(false);
    });
  });

  describe('PLAY_NOW', () => {
    // Leaves the page name out of the payload altogether when it is not given; the starter then
    // reads it as an empty string, which matches neither page here.
    const playNow = (templateId: string, paintName?: string) =>
      eventBus().emit(CustomEvent.PLAY_NOW, { payload: paintName === undefined ? { templateId } : { templateId, paintName } });

    it('only the starter of the named page answers, focused or not', async () => {
      // Now two mounted starters hear each event and share one navigation, so the navDest of a
      // push tells which of them answered.
      const mine = make(PageNames.MYWORKS);
      nav.focused = false;
      playNow(FREE, PageNames.GALLERY);
      await settle();
      expect(nav.pushes).toEqual([[PageNames.PAINTING_NUMBER, { navDest: PageNames.GALLERY }]]);
      playNow(FREE);
      await settle();
      expect(nav.pushes).toHaveLength(1);
      playNow(FREE, PageNames.MYWORKS);
      await settle();
      expect(nav.pushes.at(-1)).toEqual([PageNames.PAINTING_NUMBER, { navDest: PageNames.MYWORKS }]);
      mine.unmount();
    });

    // PLAY_NOW goes straight to creating the work and skips the permission check and the
    // first-play count that a tap passes through.
    it.each([VIDEO, FORBIDDEN])('opens %s whatever its permission, without a video', async (id) => {
      playNow(id, PageNames.GALLERY);
      await settle();
      expect(nav.pushes).toEqual([[PageNames.PAINTING_NUMBER, { navDest: PageNames.GALLERY }]]);
      expect(unlocks).toEqual([]);
    });
  });

  it('on a device judged too old the lists are recycled after the painting screen and the effect step, not after a share', async () => {
    useDeviceProfile('old-android');
    const done = world.template({ templateId: '00005-00001' });
    world.work(done, true);
    starter.startPaint(FREE);
    await settle();
    expect(world.recorded.recycles).toHaveLength(1);
    await starter.filterMyWorkOf('00005-00001', false);
    expect(world.recorded.recycles).toHaveLength(2);
    // An ordinary share only raises the share menu and pushes no screen, so the count stays at 2.
    await starter.shareMyWorkOf('00005-00001', false, 'basic');
    expect(world.recorded.recycles).toHaveLength(2);
  });

  it('announces pending goals a second after it is built, forwards work notices, and lets go when removed', () => {
    const notify = vi.spyOn(AchievementTracker.getInstance(), 'notifyDelayedSignifiers');
    const manual = clock() as ManualClock;
    // Removes the starter from beforeEach with its timer and listener; otherwise it would announce
    // and forward too, and the counts of one below would be two.
    starter.unmount();
    const late = make();
    // 999 ms and then 1 ms pin the delay at exactly 1000 ms.
    manual.advance(999);
    expect(notify).not.toHaveBeenCalled();
    manual.advance(1);
    expect(notify).toHaveBeenCalledTimes(1);
    const payload = { templateId: FREE, workId: 'w', categories: 'basic', isDaily: false, menuItem: 'delete' };
    const send = () => eventBus().emit(CustomEvent.UPDATE_LATEST_WORK_UI, { type: CustomEvent.UPDATE_LATEST_WORK_UI, payload });
    send();
    // The screen's handler receives the payload alone, without the action around it.
    expect(updates).toEqual([payload]);
    late.unmount();
    // The timer of `late` has already fired, so a further starter is built and removed at once to
    // show that unmounting cancels a pending announcement. Advancing 2000 ms goes well past its
    // delay, and the count must stay at one.
    make().unmount();
    manual.advance(2000);
    send();
    expect(notify).toHaveBeenCalledTimes(1);
    expect(updates).toEqual([payload]);
  });
});
