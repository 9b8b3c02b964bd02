// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileHelper } from '../../core/files';
import { CustomEvent } from '../../core/names';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { clock, flushMicrotasks } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { recordingGL } from '../../platform/gl/testing';
import { testAnalytics } from '../../platform/analytics/testing';
import { fs } from '../../platform/fs';
import { useFixedAppWindow } from '../../platform/ui/appWindow';
import { hardwareBack } from '../../platform/ui/backHandler';
import type { BackPressDispatcher } from '../../platform/ui/backHandler';
import { AnalyticsBase, AnalyticsHelper } from '../../services/analytics';
import { EffectPage } from './EffectPage';
import type { EffectNavigation, EffectRouteParams } from './EffectPage';

/**
 * An address the page accepts as one of the app's own pictures; an address it refuses is replaced
 * by the placeholder.
 */
const PICTURE = 'file:///fs/documents/mywork/raw/00001-00018-1.png';
/**
 * Asks for the clock at each call instead of keeping one from module load, so it reaches whichever
 * clock is installed at that moment.
 */
const manual = () => clock() as ManualClock;

/**
 * Callbacks waiting for the next animation frame. Nothing runs them until `frame` is called, which
 * lets a test look at the page between a press and its effect.
 */
let frames: FrameRequestCallback[] = [];
/** Timings stay running until stopped, so a test sees which hand moves. */
let timings: { config: Animated.TimingAnimationConfig; done?: Animated.EndCallback; started: boolean; stopped: boolean }[] = [];
let logged: [string, unknown][] = [];

/**
 * Looks up `logged` at the time of the event, so events land in the fresh array that `beforeEach`
 * assigns.
 */
class RecordingAnalytics extends AnalyticsBase {
  override logEvent(name: string, params?: unknown): void {
    logged.push([name, params]);
  }
}

beforeEach(() => {
  frames = [];
  timings = [];
  // Without the empty snapshot, a guide flag saved by an earlier test would still be read at mount
  // and the guide hands would not be drawn.
  SimpleStorage.clear();
  useFixedAppWindow(375, 812);
  logged = [];
  AnalyticsHelper.construct({ build: () => new RecordingAnalytics() });
  // `push` returns the new length, which serves as the numeric handle that `requestAnimationFrame`
  // has to return.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  // Replaces real animations with records. `start` only stores the callback, so a timing does not
  // end by itself: it counts as running until something calls `stop`.
  vi.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const t: (typeof timings)[number] = { config, started: false, stopped: false };
    timings.push(t);
    return {
      start: (done?: Animated.EndCallback) => {
        t.started = true;
        t.done = done;
      },
      stop: () => {
        // A second `stop` must not report the end again; the callback gets `finished: false` once,
        // as for an interrupted animation.
        if (t.stopped) return;
        t.stopped = true;
        t.done?.({ finished: false });
      },
      reset: () => undefined,
    };
  });
});

afterEach(() => {
  // Unmounting comes first because the page stops its guide hands on unmount, and that should
  // still meet the mocked timings and globals.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function frame(): Promise<void> {
  await act(async () => {
    // The queue is swapped before it is run, so a callback requested during this frame waits for
    // the next one instead of joining the loop.
    const pending = frames;
    frames = [];
    for (const cb of pending) cb(0);
    await flushMicrotasks();
  });
}

/** A tap, 400 ms after the last, so the control kit's throttle lets it through. */
async function tap(testID: string): Promise<void> {
  manual().advance(400);
  fireEvent.click(screen.getByTestId(testID));
  // The page applies a selection inside an animation frame; without this step the surface would
  // still show the previous choice.
  await frame();
}

/**
 * Renders the page with focus fixed for the whole test and returns the navigation spies. The
 * handle has no `addListener`, which the page allows by calling it optionally.
 */
function open(params: EffectRouteParams = { texture0: PICTURE, templateId: '00001-00018', isFromPainter: true }, focused = true) {
  const navigation = { isFocused: vi.fn(() => focused), goBack: vi.fn(), replace: vi.fn() } satisfies EffectNavigation;
  render(<EffectPage navigation={navigation} route={{ params }} />);
  return navigation;
}

/**
 * The last drawing has the outline pass at index 0 and the texture blend pass at index 1.
 */
const blend = () => recordingGL().lastPasses()?.[1];
const outline = () => recordingGL().lastPasses()?.[0];
/**
 * Null stands for a pass without a blend texture, so the missing case can be compared like an
 * address.
 */
const blendImage = () => (blend()?.uniforms.u_texture_blend as { uri: string } | undefined)?.uri ?? null;
const events = (name: string) => logged.filter(([n]) => n === name).map(([, p]) => p);
const recorded = () =>
  testAnalytics()
    .calls('crash.recordError')
    .map(([e]) => (e as Error).message);

/**
 * Flushes promises but runs no animation frame and moves no time after the click. A capture that
 * hangs therefore stays pending, and the clock still shows the time used in the capture's file
 * name.
 */
async function pressNext(): Promise<void> {
  manual().advance(400);
  fireEvent.click(screen.getByTestId('effect-next'));
  await act(() => flushMicrotasks());
}

describe('EffectPage selection', () => {
  it.each([
    [
      'tex_watercolor',
      [
        'asset:/textures/tex_watercolor_1.jpg',
        'asset:/textures/tex_watercolor_2.jpg',
        'asset:/textures/tex_watercolor_3.jpg',
        'asset:/textures/tex_watercolor_1.jpg',
      ],
    ],
    ['tex_pencil', ['asset:/textures/tex_pencil_1.jpg', 'asset:/textures/tex_pencil_2.jpg', 'asset:/textures/tex_pencil_1.jpg']],
    ['tex_oilpainting', ['asset:/textures/tex_oil.png', 'asset:/textures/tex_oil.png']],
  ])('tapping the chosen %s again steps through its schemes', async (id, images) => {
    open();
    expect(blend()?.program.name).toBe('TEX_ORIGINAL');
    const seen: (string | null)[] = [];
    // One tap per expected image. Three watercolor schemes need four taps to show the wrap back to
    // the first; the oil painting has one scheme, so its second tap gives the same image.
    for (let i = 0; i < images.length; i++) {
      await tap(`effect-cell-${id}`);
      seen.push(blendImage());
    }
    expect(seen).toEqual(images);
  });

  it('another texture starts at its first scheme, and the frame moves to it on the next frame', async () => {
    open();
    await tap('effect-cell-tex_watercolor');
    // This second tap moves watercolor to its second scheme, so the crayon's first image below
    // shows that the scheme was reset and not carried over.
    await tap('effect-cell-tex_watercolor');
    manual().advance(400);
    fireEvent.click(screen.getByTestId('effect-cell-tex_crayon'));
    // Checked between the click and the frame: the old cell must still be the chosen one here.
    expect(screen.getByTestId('effect-cell-tex_watercolor').getAttribute('aria-selected')).toBe('true');
    await frame();
    expect([blend()?.program.name, blendImage(), blend()?.uniforms.u_texture_repeat]).toEqual(['TEX_OVERLAY', 'asset:/textures/tex_crayon_1.jpg', 1]);
    expect(screen.getByTestId('effect-cell-tex_crayon').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('effect-cell-tex_watercolor').getAttribute('aria-selected')).toBe('false');
  });

  it('the chosen outline steps its direction; another outline keeps it; the surface gets the colour-map row', async () => {
    open();
    await tap('effect-tab-1');
    expect(events('Effect_Filter_Type')).toEqual([{ type: 'outline' }]);
    await tap('effect-cell-outline_bloom');
    expect([outline()?.uniforms.u_outline_idx, outline()?.uniforms.u_outline_dir]).toEqual([5, [1, 0]]);
    await tap('effect-cell-outline_bloom');
    // The first tap chose the outline and left the direction at [1, 0]; these two further taps
    // take it to the third direction, [1, 1].
    await tap('effect-cell-outline_bloom');
    expect(outline()?.uniforms.u_outline_dir).toEqual([1, 1]);
    await tap('effect-cell-outline_sakura');
    expect([outline()?.uniforms.u_outline_idx, outline()?.uniforms.u_outline_dir]).toEqual([13, [1, 1]]);
    // From the third direction, one more step wraps round to the first.
    await tap('effect-cell-outline_sakura');
    expect(outline()?.uniforms.u_outline_dir).toEqual([1, 0]);
    await tap('effect-tab-0');
    expect(screen.getByTestId('effect-cell-tex_empty').getAttribute('aria-selected')).toBe('true');
  });

  it('a special picture has no outline tab and finishes with "no"', async () => {
    open({ texture0: PICTURE, isSpecial: true });
    expect(screen.queryByTestId('effect-tab-bar')).toBeNull();
    expect(screen.queryByTestId('effect-cell-outline_black')).toBeNull();
    await tap('effect-cell-tex_crayon');
    await pressNext();
    // `finishSelected` is given the selection only, not the route: a chosen texture with the
    // outline still at its first position reports "no".
    expect(events('Effect_Filter_Finish')).toEqual([{ selected: 'no' }]);
    expect([outline()?.uniforms.u_outline_idx, outline()?.uniforms.u_outline_dir]).toEqual([0, [1, 0]]);
  });

  it('opens at the first positions whatever the route carries, and shows no surface without focus', () => {
    // The route asks for positions 5 and 3, but the page starts from `INITIAL_SELECTION`, so both
    // passes show their first looks.
    open({ texture0: PICTURE, selectedTextureIdx: 5, selectedOutlineIdx: 3 });
    expect(blend()?.program.name).toBe('TEX_ORIGINAL');
    expect(outline()?.uniforms.u_outline_idx).toBe(0);
    // The focused page has to be gone before the count is taken, so that only the unfocused one
    // could add a drawing.
    cleanup();
    const before = recordingGL().drawings.length;
    open(undefined, false);
    expect(recordingGL().drawings.length).toBe(before);
  });

  it('draws only the app’s own pictures', () => {
    open({ texture0: 'https://elsewhere.example/picture.png' });
    expect(outline()?.uniforms.u_texture_0).toEqual({ uri: 'pic_cell_placeholder' });
  });
});

describe('EffectPage next', () => {
  it('captures the dressed picture into the draft directory and hands it to the share page', async () => {
    const locks: unknown[] = [];
    // Registered before the press, because the lock is dispatched at the start of Next, ahead of
    // the capture.
    eventBus().addListener(CustomEvent.SCREEN_LOCK, (a) => locks.push((a as { payload: unknown }).payload));
    const nav = open({ texture0: PICTURE, templateId: '00001-00018', isFromPainter: true, isWallpager: false });
    await tap('effect-cell-tex_pencil');
    await tap('effect-tab-1');
    await tap('effect-cell-outline_blue_pink');
    await pressNext();
    // The clock has not moved since the press, so this rebuilds the very name the page gave its
    // file.
    const path = `${FileHelper.getCacheDraftDir()}/effect-cap-${manual().now()}.jpg`;
    expect(recordingGL().captures).toEqual([{ path, quality: 0.7 }]);
    expect(await fs().exists(path)).toBe(true);
    // `texture0` is the captured file, while `filteredFilePath` keeps the picture the page was
    // opened with.
    expect(nav.replace).toHaveBeenCalledWith('SCREEN_SHARE', {
      texture0: FileHelper.getFileUri(path),
      selectedOutlineIdx: 1,
      selectedTextureIdx: 4,
      templateId: '00001-00018',
      isCompletedJigsaw: false,
      isBackToJigSawTab: false,
      isFromPainter: true,
      isCanGoBack: true,
      filteredFilePath: PICTURE,
      isFromFilter: true,
    });
    expect(events('Effect_Filter_Finish')).toEqual([{ selected: 'yes' }]);
    expect(locks).toEqual([
      { reason: 'EffectPageExportImage', isLocked: true, timeout: 15000 },
      { reason: 'EffectPageExportImage', isLocked: false, timeout: 15000 },
    ]);
  });

  // The third row ends under the same record as the first: the page turns an empty answer into an
  // error that names the capture path.
  it.each([
    ['a failure naming the capture file', { kind: 'fail', message: 'ENOENT /lumericdraft/effect-cap-1.jpg' }, '[EffectPage] onPressNext file not found error'],
    ['any other failure', { kind: 'fail', message: 'encoder gone' }, '[EffectPage] onPressNext error, encoder gone'],
    ['an answer without a file', { kind: 'empty' }, '[EffectPage] onPressNext file not found error'],
  ] as const)('after %s the share page gets the incoming picture', async (_name, behaviour, record) => {
    recordingGL().capture = behaviour;
    const nav = open({ texture0: PICTURE, templateId: '00001-00018' });
    await pressNext();
    expect(recorded()).toEqual([record]);
    expect(nav.replace).toHaveBeenCalledWith('SCREEN_SHARE', expect.objectContaining({ texture0: PICTURE, filteredFilePath: PICTURE, isFromPainter: false }));
  });

  it('a capture that never answers is given up after 5 s; until then next and back do nothing', async () => {
    recordingGL().capture = { kind: 'hang' };
    const nav = open();
    await pressNext();
    // Refused because the first press is still busy, but it does advance the clock by 400 ms.
    await pressNext();
    fireEvent.click(screen.getByTestId('effect-back'));
    // True means the back press was consumed, so the system's own back action does not follow.
    expect((hardwareBack() as BackPressDispatcher).press()).toBe(true);
    expect(recordingGL().captures).toHaveLength(1);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
    await act(async () => {
      // The async advance lets the rejected capture run on to the navigation. With the 400 ms
      // above, 5400 ms have passed since the capture began, beyond the 5000 ms limit.
      await manual().advanceAsync(5000);
    });
    expect(recorded()).toEqual(['[EffectPage] onPressNext error, the capture gave no answer within 5000 ms']);
    expect(nav.replace).toHaveBeenCalledWith('SCREEN_SHARE', expect.objectContaining({ texture0: PICTURE }));
  });
});

describe('EffectPage back', () => {
  it('returns a picture from the painting screen to its finished still', async () => {
    // The texture position 4 travels back as the route gave it, not from the page's own selection,
    // whereas `isWallpager` is sent as false although it came in as true.
    const nav = open({ texture0: PICTURE, templateId: '00001-00018', isFromPainter: true, isWallpager: true, selectedTextureIdx: 4 });
    expect((hardwareBack() as BackPressDispatcher).press()).toBe(true);
    expect(nav.replace).toHaveBeenCalledWith('SCREEN_PAINTING_NUMBER', {
      texture0: PICTURE,
      templateId: '00001-00018',
      selectedTextureIdx: 4,
      isDone: true,
      isWallpager: false,
    });
  });

  it('pops back to the list that opened it', async () => {
    const nav = open({ texture0: PICTURE, templateId: '00001-00018', navDest: 'SCREEN_MYWORKS' });
    await tap('effect-back');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.replace).not.toHaveBeenCalled();
  });
});

describe('EffectPage guide hands', () => {
  // The start delay tells the hands apart: 500 is the bottom one, and 0, also used when no delay
  // is given, is the top one.
  const running = () => timings.filter((t) => t.started && !t.stopped).map((t) => t.config.delay ?? 0);

  it('the first selection stops the bottom hand, starts the top one and stores that the guide was seen', async () => {
    open();
    expect(running()).toEqual([500]);
    await tap('effect-cell-tex_crayon');
    // The page itself only calls `stopBottom`; the start of the top hand comes from `GuideHands`.
    expect(running()).toEqual([0]);
    await flushMicrotasks();
    expect(SimpleStorage.getSync(PreferenceKey.EFFECT_PAGE_SHOW)).toBe('true');
    await pressNext();
    expect(running()).toEqual([]);
  });

  it('next alone leaves the guide unseen; once seen, no hands are drawn', async () => {
    open();
    await pressNext();
    // Next stops the hands without taking the guide step that selections and tab changes take, so
    // nothing is stored.
    expect(SimpleStorage.getSync(PreferenceKey.EFFECT_PAGE_SHOW)).toBeUndefined();
    cleanup();
    // Has to precede `open`: the page reads the flag once, when its state is first set up.
    SimpleStorage.saveForNow(PreferenceKey.EFFECT_PAGE_SHOW, 'true');
    open();
    expect(screen.queryByTestId('effect-guide')).toBeNull();
  });
});

describe('EffectPage surface errors', () => {
  it('records a texture that fails to load and stays usable', async () => {
    // Marked as failing before the tap, since choosing the effect is what makes the surface load
    // this texture.
    recordingGL().failing.add('asset:/textures/tex_oil.png');
    const nav = open();
    await tap('effect-cell-tex_oilpainting');
    await act(() => flushMicrotasks());
    expect(recorded()).toEqual(['[EffectPage]could not load asset:/textures/tex_oil.png']);
    await pressNext();
    // The failed texture stays selected, so its position still reaches the share page.
    expect(nav.replace).toHaveBeenCalledWith('SCREEN_SHARE', expect.objectContaining({ selectedTextureIdx: 3 }));
  });
});
