// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NumberStepRecord, NumberWorkRecord } from '../../core/db';
import { SCHEMA_STEP, SCHEMA_WORK, WorkFinishMark } from '../../core/db';
import { CustomEvent } from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { testAnalytics } from '../../platform/analytics/testing';
import { testAppState } from '../../platform/appstate/testing';
import { useDeviceProfile } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { kv } from '../../platform/kv';
import { testKeyValueStore } from '../../platform/kv/testing';
import { ui } from '../../platform/ui';
import { PNG_DATA_URI } from '../../work/fixtures.test-support';
import { WorkManager } from '../../work/WorkManager';
import { toLowerCamelCase } from '../../services/analytics';
import { WALLPAPER_ID, instantAnimations, loggedEvents, manual, openScreen, setFocused, settle } from '../painting.test-support';
import type { OpenedScreen } from '../painting.test-support';
import { RETRY_ALERT } from '../retry/RetryHandler';
import { wedgeDash } from '../controls/wedgePath';

// Every drawing of the progress ring and of a palette cell computes its wedge: counted to see what a fill redraws.
vi.mock('../controls/wedgePath', async (original) => {
  const real = await original<typeof import('../controls/wedgePath')>();
  return { ...real, wedgeDash: vi.fn(real.wedgeDash) };
});

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ setSpeed() {}, goToAndPlay() {}, stop() {}, destroy() {} }) },
}));

const A = '#aa0000';
const B = '#00bb00';

/** The parameters of every event of that name, given to the analytics helper or (camel-cased) to the logger. */
function events(name: string): unknown[] {
  const logger = testAnalytics()
    .calls('first.logEvent')
    .filter(([n]) => n === toLowerCamelCase(name))
    .map(([, params]) => params);
  return [...loggedEvents.filter(([n]) => n === name).map(([, params]) => params ?? null), ...logger];
}

function bus(name: string): unknown[] {
  const seen: unknown[] = [];
  eventBus().addListener(name, (action) => seen.push(action));
  return seen;
}

const drawn = (pathIds: string[], colorIdx: number) => ({ pathIds, colorState: { colorIdx } });

async function tap(s: OpenedScreen, ids: string[], colorIdx = s.work.selectedColorIndex): Promise<void> {
  await s.post('ACT_ONDRAWED_COLOR', drawn(ids, colorIdx));
}

/** When the work record was last saved, ms. */
function savedAt(s: OpenedScreen): number | undefined {
  return s.db.query<NumberWorkRecord>(SCHEMA_WORK, 'workId == $0', null, s.work.workId)[0]?.updateDate?.getTime();
}

function storedSteps(s: OpenedScreen): string[] {
  return s.db
    .query<NumberStepRecord>(SCHEMA_STEP, 'workId == $0', null, s.work.workId)
    .map((r) => r.pathId)
    .sort();
}

beforeEach(() => {
  instantAnimations();
  // No first-back dialog unless a test asks for it.
  SimpleStorage.saveForNow(PreferenceKey.USER_FIRST_BACK, 'false');
});
afterEach(() => cleanup());

describe('loading and reloading', () => {
  it('calls the controller once per load after opening or a retry; the theme at every load; recovery at every injection', async () => {
    const s = await openScreen();
    expect(s.page.uri).toBe('/drawer.miniapp.bundle/dist/index.html?bgcolor=FFFFFF');
    expect(s.page.controllerCalls).toEqual([{ method: 'setSvgUrl', args: ['/templates/00009-00001.svg'] }]);
    expect(s.page.messageTypes()).toEqual(['TOWEB_BODY_THEME', 'ACT_RECOVERY_STATE']);
    expect(s.page.messagesOfType('ACT_RECOVERY_STATE')[0]).toEqual({
      type: 'ACT_RECOVERY_STATE',
      payload: { colorState: { colorIdx: 0, colorVal: A }, steps: [] },
    });

    act(() => s.page.load());
    expect(s.page.controllerCalls).toHaveLength(1);
    expect(s.page.messageTypes().slice(-1)).toEqual(['TOWEB_BODY_THEME']);

    await tap(s, ['a1']);
    // A page error, then Retry: the page is rebuilt from the record.
    await s.post('error', { message: 'boom' });
    expect(ui().alerts.current()?.message).toBe(RETRY_ALERT.message);
    act(() => ui().alerts.press(RETRY_ALERT.retry));
    expect(s.page.reloads).toBe(1);
    act(() => s.page.load());
    await s.post('ACT_ONINJECTED_SVG');
    expect(s.page.controllerCalls).toHaveLength(2);
    expect(s.page.messagesOfType('ACT_RECOVERY_STATE').at(-1)).toEqual({
      type: 'ACT_RECOVERY_STATE',
      payload: { colorState: { colorIdx: 0, colorVal: A }, steps: [{ pathIds: ['a1'], colorState: { colorIdx: 0, colorVal: A } }] },
    });
    expect(events('webviewErrorRetry')).toHaveLength(1);
    expect(events('webviewReloadSuccess')).toHaveLength(1);
  });

  it('moves a reopened work whose colour is complete to the next unfinished colour', async () => {
    const s = await openScreen({ load: false });
    for (const id of ['a1', 'a2', 'a3']) s.work.settingColorStepMapBy([id]);
    act(() => s.page.load());
    await s.post('ACT_ONINJECTED_SVG');
    expect(s.page.messagesOfType('ACT_COLOR_STATE').at(-1)).toEqual({ type: 'ACT_COLOR_STATE', payload: { colorIdx: 1, colorVal: B, paintedPathIds: [] } });
    expect(s.work.selectedColorIndex).toBe(1);
  });

  it('turns page texts that are not messages into the retry alert, and unknown types into a report', async () => {
    const s = await openScreen();
    act(() => s.page.post('not json'));
    expect(
      ui()
        .alerts.current()
        ?.buttons.map((b) => b.text),
    ).toEqual([RETRY_ALERT.goBack, RETRY_ALERT.retry]);
    expect(events('webviewErrorRecvWebviewMsg800002')).toHaveLength(1);
    await s.post('SOMETHING_ELSE', { a: 1 });
    const reported = testAnalytics()
      .calls('crash.recordError')
      .map(([e]) => (e as Error).message);
    expect(reported).toContain('[Unknow Webview Message], type:SOMETHING_ELSE payload:{"a":1}');
  });
});

describe('fills', () => {
  it.each([
    ['a fill of the selected colour is recorded', ['a1'], 0, true, { recorded: ['a1'], reverted: [], steps: 1 }],
    ['a fill tagged with another colour is reverted', ['b1'], 1, true, { recorded: [], reverted: [['b1']], steps: 0 }],
    ['a fill while the screen is not focused is reverted', ['a1'], 0, false, { recorded: [], reverted: [['a1']], steps: 0 }],
    ['ids outside the colour are reverted, its own recorded', ['a1', 'c1', 'nope'], 0, true, { recorded: ['a1'], reverted: [['c1', 'nope']], steps: 1 }],
  ] as const)('%s', async (_name, ids, colorIdx, focused, expected) => {
    const s = await openScreen();
    setFocused(focused);
    await tap(s, [...ids], colorIdx);
    expect(s.work.getPaintedPathsForColorIndex(0)).toEqual(expected.recorded);
    expect(s.page.messagesOfType('ACT_REVERT_COLOR').map((m) => (m as { payload: { pathIds: string[] } }).payload.pathIds)).toEqual(expected.reverted);
    expect(screen.getByTestId('progress-text').textContent).toBe(`${Math.floor((expected.steps / 6) * 100)}%`);
  });

  it("redraws the progress ring and the filled colour's cell alone, and the cells of both colours when the selection moves on", async () => {
    const s = await openScreen();
    const drawn = vi.mocked(wedgeDash);
    const asked = vi.spyOn(s.work, 'getFinishedPathIdArrayOfColor');
    drawn.mockClear();
    await tap(s, ['a1']);
    // Ring (radius 20) and one selected cell (radius 28); nothing redrawn asks about the other colours.
    expect(drawn.mock.calls.map(([, r]) => r).sort()).toEqual([20, 28]);
    expect(new Set(asked.mock.calls.map(([c]) => c))).toEqual(new Set([A]));
    expect(screen.getByTestId('palette-wedge-0')).toBeTruthy();
    drawn.mockClear();
    await tap(s, ['a2', 'a3']);
    // The ring, the done cell and the newly selected one; the third colour's cell is not asked.
    expect(drawn.mock.calls).toHaveLength(3);
  });

  it('counts a repeated report of a painted region neither as a step nor reverts it', async () => {
    const s = await openScreen();
    await tap(s, ['a1']);
    await tap(s, ['a1']);
    expect(s.page.messagesOfType('ACT_REVERT_COLOR')).toEqual([]);
    expect(screen.getByTestId('progress-text').textContent).toBe('16%');
  });

  it('completes a colour: saves, moves the selection on and marks the cell done', async () => {
    const s = await openScreen();
    await tap(s, ['a1']);
    await tap(s, ['a2', 'a3']);
    expect(events('Paint_Color_All')).toHaveLength(1);
    expect(storedSteps(s)).toEqual(['a1', 'a2', 'a3']);
    expect(s.page.messagesOfType('ACT_COLOR_STATE').at(-1)).toMatchObject({ payload: { colorIdx: 1, colorVal: B } });
    expect(screen.getByTestId('palette-done-0')).toBeTruthy();
    // The complete colour stands at the end of the bar; a tap on it changes nothing.
    const cells = screen.getAllByTestId(/^palette-cell-/).map((c) => c.getAttribute('data-testid'));
    expect(cells).toEqual(['palette-cell-1', 'palette-cell-2', 'palette-cell-0']);
    const before = s.page.toPage.length;
    fireEvent.click(screen.getByTestId('palette-cell-0'));
    expect(s.page.toPage.length).toBe(before);
    // The long tap selects an unfinished colour without a palette tap.
    await s.post('TOAPP_LONG_TAP', { colorState: { colorIdx: 2 } });
    expect(s.work.selectedColorIndex).toBe(2);
    expect(events('Active_SwitchColor')).toHaveLength(1);
  });

  it('zooms to 1.5 on the first fill of a fresh work, once, and tells the page after the zoom', async () => {
    const s = await openScreen();
    await tap(s, ['b1'], 1);
    await tap(s, ['a1']);
    expect(s.page.zoomCalls).toEqual([{ kind: 'scale', scale: 1.5, animated: true }]);
    await act(async () => manual().advanceAsync(420));
    await settle();
    expect(s.page.messagesOfType('ACT_USE_HINT')).toEqual([{ type: 'ACT_USE_HINT', payload: { scale: 1.5 } }]);
  });

  it('shows the zoom-out button below scale 0.7 and zooms back to fit when it is pressed', async () => {
    const s = await openScreen();
    await s.post('ACT_ONTOUCHEND_SCALE', { scale: 0.69 });
    fireEvent.click(screen.getByTestId('zoom-out-button'));
    await settle();
    expect(s.page.messageTypes().at(-1)).toBe('ACT_ZOOM_TO_FIT');
    expect(s.page.zoomCalls.at(-1)).toEqual({ kind: 'scale', scale: 0.1, animated: false });
    expect(screen.queryByTestId('zoom-out-button')).toBeNull();
    expect(events('Tap_zoom_back')).toHaveLength(1);
    await s.post('ACT_ONTOUCHEND_SCALE', { scale: 0.5 });
    await s.post('ACT_ONTOUCHEND_SCALE', { scale: 0.7 });
    expect(screen.queryByTestId('zoom-out-button')).toBeNull();
  });
});

async function paintAll(s: OpenedScreen): Promise<void> {
  await tap(s, ['a1', 'a2', 'a3'], 0);
  await tap(s, ['b1', 'b2'], 1);
  await tap(s, ['c1'], 2);
  await act(async () => manual().advanceAsync(1000));
  await settle();
}

function exportRequests(s: OpenedScreen): unknown[] {
  return s.page.messagesOfType('ACT_EXPORT_CANVAS').map((m) => (m as { payload: unknown }).payload);
}

describe('finish', () => {
  it('finishes: finish button, celebration, export, hand-over to the effect step with the parameters', async () => {
    const s = await openScreen();
    const lists = bus(CustomEvent.UPDATE_LATEST_WORK_UI);
    await paintAll(s);
    expect(s.work.isFinished).toBe(true);
    expect(s.template.lastWork?.finishMark).toBe(WorkFinishMark.FINISHED);
    expect(screen.getByTestId('painting-finish')).toBeTruthy();
    expect(screen.queryByTestId('palette-bar')).toBeNull();
    expect(events('ArtWork_Finish')).toEqual([{ templateId: s.work.templateId, finishedCount: '1' }]);
    expect(events('ArtWork_Finish_Total_1')).toHaveLength(1);
    expect(exportRequests(s)).toEqual([{ contentType: 'base64png', postAction: 'finish' }]);

    await s.post('ACT_ONEXPORT_IMAGE', { content: PNG_DATA_URI, contentType: 'base64png', postAction: 'finish' });
    expect(s.navigation.replace).toHaveBeenCalledTimes(1);
    const [name, params] = s.navigation.replace.mock.calls[0];
    expect(name).toBe('SCREEN_FILTER');
    expect(params).toEqual({
      texture0: s.work.exportRawFilePath,
      templateId: s.work.templateId,
      isSpecial: false,
      isCompletedJigsaw: false,
      isBackToJigSawTab: false,
      isWallpager: false,
      isFromPainter: true,
    });
    expect(params.texture0).toMatch(/\.png$/);
    // The work stays open for the next steps; nothing told the lists.
    expect(WorkManager.getInstance()!.currentWork).toBe(s.work);
    expect(lists).toEqual([]);
  });

  it.each([
    ['a wallpaper', { templateId: WALLPAPER_ID, values: { categories: 'wallpaper' } }, false],
    ['any picture with the effect step switched off', {}, true],
  ] as const)('hands %s to the share step that cannot go back', async (_n, options, filterHidden) => {
    if (filterHidden) SimpleStorage.saveForNow(PreferenceKey.USER_FILTER_HIDDEN, 'true');
    const s = await openScreen(options);
    await paintAll(s);
    await s.post('ACT_ONEXPORT_IMAGE', { content: PNG_DATA_URI, contentType: 'base64png', postAction: 'finish' });
    const [name, params] = s.navigation.replace.mock.calls[0];
    expect(name).toBe('SCREEN_SHARE');
    expect(params).toMatchObject({ isCanGoBack: false, isFromPainter: true, isWallpager: !filterHidden });
  });

  it('gives up an unanswered finish export after 10 s and lets the finish be pressed again', async () => {
    const s = await openScreen();
    const messages = bus(CustomEvent.DROP_DOWN_MSG);
    await paintAll(s);
    await act(async () => manual().advanceAsync(10_000));
    expect(messages).toHaveLength(1);
    // A late answer to the given-up export is not taken.
    await s.post('ACT_ONEXPORT_IMAGE', { content: PNG_DATA_URI, contentType: 'base64png', postAction: 'finish' });
    expect(s.navigation.replace).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('painting-finish'));
    await settle();
    expect(exportRequests(s)).toHaveLength(2);
    await s.post('ACT_ONEXPORT_IMAGE', { content: PNG_DATA_URI, contentType: 'base64png', postAction: 'finish' });
    expect(s.navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('reports an export it cannot store and stays, so the finish can be tried again', async () => {
    const s = await openScreen();
    const messages = bus(CustomEvent.DROP_DOWN_MSG);
    await paintAll(s);
    await s.post('ACT_ONEXPORT_IMAGE', { content: 'data:image/png;base64,bm90IGEgcG5n', contentType: 'base64png', postAction: 'finish' });
    expect(s.navigation.replace).not.toHaveBeenCalled();
    expect(messages).toHaveLength(1);
    expect(s.work.exportRawFilePath).toBe('');
    await act(async () => manual().advanceAsync(1000));
    fireEvent.click(screen.getByTestId('painting-finish'));
    await settle();
    expect(exportRequests(s)).toHaveLength(2);
  });

  it('skips the celebration on a device the core does not support', async () => {
    useDeviceProfile('android', { apiLevel: 23 });
    const s = await openScreen();
    await tap(s, ['a1', 'a2', 'a3'], 0);
    await tap(s, ['b1', 'b2'], 1);
    await tap(s, ['c1'], 2);
    await settle();
    expect(exportRequests(s)).toEqual([{ contentType: 'base64png', postAction: 'finish' }]);
  });
});

describe('leaving', () => {
  async function leaveAfterOneFill(): Promise<{ s: OpenedScreen; lists: unknown[] }> {
    const s = await openScreen();
    const lists = bus(CustomEvent.UPDATE_LATEST_WORK_UI);
    await tap(s, ['a1']);
    fireEvent.click(screen.getByTestId('painting-back'));
    await settle();
    return { s, lists };
  }

  it('exports, saves, closes the work, tells the lists and closes the screen', async () => {
    const { s, lists } = await leaveAfterOneFill();
    expect(exportRequests(s)).toEqual([{ contentType: 'base64png', postAction: 'dismiss' }]);
    expect(events('Paint_Dismiss')).toEqual([{ colorFilled: '0' }]);
    await s.post('ACT_ONEXPORT_IMAGE', { content: PNG_DATA_URI, contentType: 'base64png', postAction: 'dismiss' });
    expect(storedSteps(s)).toEqual(['a1']);
    expect(s.template.lastWork?.exportRawFile).toMatch(new RegExp(`^${s.work.workId}-`));
    expect(WorkManager.getInstance()!.currentWork).toBeUndefined();
    expect(lists).toEqual([
      { type: CustomEvent.UPDATE_LATEST_WORK_UI, payload: { templateId: s.work.templateId, workId: s.work.workId, categories: 'basic', isDaily: false } },
    ]);
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page does not answer within 10 s', async () => act(async () => manual().advanceAsync(10_000))],
    [
      'the user goes back through the error alert',
      async (s: OpenedScreen) => {
        await s.post('error', { message: 'export failed' });
        act(() => ui().alerts.press(RETRY_ALERT.goBack));
      },
    ],
  ] as const)('still saves, closes the work and tells the lists when %s', async (_n, how) => {
    const { s, lists } = await leaveAfterOneFill();
    await how(s);
    await settle();
    expect(storedSteps(s)).toEqual(['a1']);
    expect(WorkManager.getInstance()!.currentWork).toBeUndefined();
    expect(lists).toHaveLength(1);
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves at once on a fresh install while nothing is painted', async () => {
    SimpleStorage.saveForNow(PreferenceKey.USER_FIRST_BACK, 'true');
    const s = await openScreen();
    fireEvent.click(screen.getByTestId('painting-back'));
    await settle();
    expect(screen.queryByTestId('first-back-modal')).toBeNull();
    expect(exportRequests(s)).toHaveLength(1);
  });

  it('holds back the first leave of a fresh install once; continue gives two hints and the next back leaves', async () => {
    SimpleStorage.saveForNow(PreferenceKey.USER_FIRST_BACK, 'true');
    const s = await openScreen();
    await tap(s, ['a1']);
    fireEvent.click(screen.getByTestId('painting-back'));
    await settle();
    expect(screen.getByTestId('first-back-modal')).toBeTruthy();
    expect(events('detainment_show')).toEqual([{ templateId: s.work.templateId, counts: '0' }]);
    expect(SimpleStorage.getSync(PreferenceKey.USER_FIRST_BACK)).toBe('false');
    expect(exportRequests(s)).toEqual([]);
    fireEvent.click(screen.getByTestId('first-back-continue'));
    await settle();
    expect(screen.queryByTestId('first-back-modal')).toBeNull();
    expect(events('detainment_tap')).toEqual([{ type: 'continue' }]);
    expect(testKeyValueStore().entries.get(PreferenceKey.USER_HINT_COUNT)).toBe('2');
    manual().advance(1000);
    fireEvent.click(screen.getByTestId('painting-back'));
    await settle();
    expect(exportRequests(s)).toHaveLength(1);
  });

  it('holds back a nearly finished picture without any help once per screen, asking for a video; its close leaves', async () => {
    const s = await openScreen();
    for (const [ids, idx] of [
      [['a1'], 0],
      [['a2'], 0],
      [['a3'], 0],
      [['b1'], 1],
    ] as const)
      await tap(s, [...ids], idx);
    fireEvent.click(screen.getByTestId('painting-back'));
    await settle();
    expect(screen.getByTestId('first-back-modal')).toBeTruthy();
    expect(events('Active_Ensure')).toEqual([{ templateId: `${s.work.templateId}-1` }]);
    expect(s.ads.requests).toBe(1);
    fireEvent.click(screen.getByTestId('first-back-close'));
    await settle();
    expect(exportRequests(s)).toHaveLength(1);
    expect(events('detainment_tap')).toEqual([]);
  });
});

describe('background and resume', () => {
  it('saves to the database on Android when the app goes to the background', async () => {
    const s = await openScreen();
    await tap(s, ['a1']);
    // Every fill is written through as it is drawn; the save point comes on top.
    expect(storedSteps(s)).toEqual(['a1']);
    manual().advance(5000);
    act(() => testAppState().set('background'));
    expect(savedAt(s)).toBe(manual().now());
  });

  it.each(['android', 'ios'])(
    'on %s, the page leaving takes in a fill still on its way and writes every fill not yet written, before it returns',
    async (os) => {
      if (os === 'ios') useDeviceProfile('ios');
      const s = await openScreen();
      await tap(s, ['a1']);
      s.page.postLater({ type: 'ACT_ONDRAWED_COLOR', payload: drawn(['a2'], s.work.selectedColorIndex) });
      expect(storedSteps(s)).toEqual(['a1']);
      act(() => testAppState().leave());
      expect(storedSteps(s)).toEqual(['a1', 'a2']);
      expect(s.page.messagesOfType('ACT_REVERT_COLOR')).toEqual([]);
    },
  );

  it('keeps a crash-safe copy on iOS, applies it on return, and reloads the page after more than 300 s away', async () => {
    useDeviceProfile('ios');
    const s = await openScreen();
    await tap(s, ['a1']);
    const tapped = manual().now();
    manual().advance(5000);
    act(() => testAppState().set('background'));
    await settle();
    expect(testKeyValueStore().entries.get(`@kHVCurrentWork${s.work.workId}`)).toBeDefined();
    // The save point on iOS is the copy alone: the database holds the fill as written through, no save at background.
    expect(savedAt(s)).toBe(tapped);
    manual().advance(200_000);
    act(() => testAppState().set('active'));
    await settle();
    expect(storedSteps(s)).toEqual(['a1']);
    expect(s.page.reloads).toBe(0);
    act(() => testAppState().set('background'));
    await settle();
    manual().advance(300_001);
    act(() => testAppState().set('active'));
    await settle();
    expect(s.page.reloads).toBe(1);
  });
});

describe('done mode', () => {
  it('goes back telling the lists, and hands the picture over again with the route parameters', async () => {
    const params = {
      isDone: true,
      isWallpager: false,
      texture0: 'file:///doc/raw/x.png',
      templateId: '00009-00001',
      isSpecial: false,
      isCompletedJigsaw: false,
      isBackToJigSawTab: false,
    };
    const s = await openScreen({ params });
    const lists = bus(CustomEvent.UPDATE_LATEST_WORK_UI);
    expect(screen.queryByTestId('painting-webview')).toBeNull();
    fireEvent.click(screen.getByTestId('painting-finish'));
    expect(s.navigation.replace).toHaveBeenCalledWith('SCREEN_FILTER', {
      isWallpager: false,
      texture0: 'file:///doc/raw/x.png',
      templateId: '00009-00001',
      isSpecial: false,
      isCompletedJigsaw: false,
      isBackToJigSawTab: false,
      isFromPainter: true,
    });
    fireEvent.click(screen.getByTestId('painting-back'));
    expect(lists).toEqual([
      { type: CustomEvent.UPDATE_LATEST_WORK_UI, payload: { templateId: '00009-00001', workId: s.work.workId, categories: 'basic', isDaily: false } },
    ]);
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the resume on iOS', () => {
  it('holds a fill drawn while the copy is read and records it after, never taking it back', async () => {
    useDeviceProfile('ios');
    const s = await openScreen();
    act(() => testAppState().set('background'));
    await settle();
    let answer: (value: string | null) => void = () => undefined;
    vi.spyOn(kv(), 'getItem').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => testAppState().set('active'));
    await tap(s, ['a1']);
    expect(s.work.getPaintedPathsForColorIndex(0)).toEqual([]);
    answer(null);
    await settle();
    expect(s.work.getPaintedPathsForColorIndex(0)).toEqual(['a1']);
    expect(s.page.messagesOfType('ACT_REVERT_COLOR')).toEqual([]);
    expect(screen.getByTestId('progress-text').textContent).toBe('16%');
  });
});
