/*
 * Drives the menu controller without drawing anything. A stub view keeps the latest state, records
 * the fades and lends a real progress model as the bar. Actions arrive over the event bus, while
 * presses and the close button call the controller directly; `pass` then moves the clock and lets
 * promises settle, so a case can read the phase at exact moments. The press cases cover both
 * modes: the save menu, which only forwards the choice, and own mode, which makes and shares the
 * file. The last group checks the bar's model and the button spacing alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomEvent } from '../../core/names';
import { eventBus } from '../../platform/eventbus';
import { testVideoGenerator } from '../../platform/video/testing';
import { testShare } from '../../platform/share/testing';
import { ButtonItemsForAll, ButtonItemsForVideo } from './shareButtons';
import type { MenuProgressBar, ShareMenuState } from './ShareMenuController';
import { ShareMenuController, buttonMargin } from './ShareMenuController';
import { ProgressModel, easeInOut, percentText } from './progressModel';
import type { ShareFixture } from './share.test-support';
import { TEMPLATE_ID, loggedEvents, manual, pass, prepareShare } from './share.test-support';

let f: ShareFixture;
let state: ShareMenuState;
let fades: Array<[number, number, number]>;
let bar: ProgressModel;
let shown: { fill: number; progress: number };
let menu: ShareMenuController;
let unmount: () => void;

beforeEach(async () => {
  f = await prepareShare();
  fades = [];
  bar = new ProgressModel(262.5, (v) => (shown = v));
  menu = new ShareMenuController({
    setState: (s) => (state = s),
    fade: (to, duration, delay) => fades.push([to, duration, delay]),
    // The bar exists only while the state shows it, like the drawn one. Completing from the
    // buttons therefore finds no bar and skips the wait for it.
    bar: (): MenuProgressBar | null => (state?.showProgressBar ? bar : null),
  });
  // Without the mount the controller has no listeners, and emitted actions would change nothing.
  unmount = menu.mount();
});

const action = (a: string) => eventBus().emit(CustomEvent.SHARE_MENU_MODAL_ACTION, a);
/**
 * The order of the tests matters: a hidden menu is hidden whatever its other flags say, and the
 * bar wins over the completed state, as in the drawing.
 */
const phase = (): string => (!state.isVisible ? 'hidden' : state.showProgressBar ? 'progress' : state.isFinished ? 'completed' : 'buttons');

describe('share menu states', () => {
  // The state turns visible at once and only the opacity waits. The second opening leaves out its
  // arguments to show that they fall back to defaults instead of keeping the earlier values.
  it('fades in after 320 ms on the buttons it was given', () => {
    menu.showModal(ButtonItemsForAll, TEMPLATE_ID, true, true);
    expect(phase()).toBe('buttons');
    expect(state.menus.map((m) => m.type)).toEqual(['image', 'video', 'jigsaw']);
    expect(fades).toEqual([[1, 196, 320]]);
    menu.showModal(['image', 'video']);
    expect(state).toMatchObject({ templateId: '', isSaveModal: false, isTemplate: false });
  });

  // Completion sets a 1000 ms timer, so at 999 ms the menu still stands. One more millisecond
  // starts the closing and 196 ms later the state is hidden. A dismissal hides the state at once
  // and only then fades.
  it.each([
    ['complete', ['completed', 'completed', 'hidden']],
    ['completeProgress', ['completed', 'completed', 'hidden']],
    ['dismissProgress', ['hidden', 'hidden', 'hidden']],
  ])('from the buttons, "%s" goes through %o (at once, after 999 ms, after the close and fade)', async (a, phases) => {
    menu.showModal(ButtonItemsForVideo, TEMPLATE_ID, true, true);
    action(a);
    await pass();
    const seen = [phase()];
    await pass(999);
    seen.push(phase());
    await pass(1 + 196);
    seen.push(phase());
    expect(seen).toEqual(phases);
  });

  // The bar climbs to 80 % and holds there, as the extra minute shows, until completion is
  // reported. The controller awaits the bar's own completion, which is why 100 % is seen while the
  // phase is still progress; the one-second stay is counted from the end of that wait.
  it('"completeProgress" during progress shows 100 %, then the completed state for a second, then fades out', async () => {
    menu.showModal(ButtonItemsForVideo, TEMPLATE_ID, true, true);
    action('showProgress');
    await pass(20_000);
    expect(phase()).toBe('progress');
    expect(percentText(shown.progress)).toBe('80%');
    await pass(60_000);
    expect(percentText(shown.progress)).toBe('80%');
    action('completeProgress');
    await pass();
    expect(percentText(shown.progress)).toBe('100%');
    expect(phase()).toBe('progress');
    await pass(500);
    expect(phase()).toBe('completed');
    await pass(1000 + 196);
    expect(phase()).toBe('hidden');
  });

  // Only the bar is shown here and no job was started, so nothing answers the cancel and the bar
  // stays. The close event goes straight to `hide`, which does not call the generator, and the
  // cancel count remains 1.
  it('the close button during progress only asks the generator to stop; "MODAL_CLOSE" hides it, the generation going on', async () => {
    menu.showModal(ButtonItemsForVideo, TEMPLATE_ID, true, true);
    action('showProgress');
    await pass();
    menu.cancelThenDismiss();
    await pass(1000);
    expect(phase()).toBe('progress');
    expect(testVideoGenerator().cancels).toBe(1);
    eventBus().emit(CustomEvent.MODAL_CLOSE);
    await pass(196);
    expect(phase()).toBe('hidden');
    expect(testVideoGenerator().cancels).toBe(1);
  });

  // The first completion closes at 1000 ms and is hidden at 1196 ms, which is the moment checked;
  // the second one does not postpone it. Reopening clears the finished flag.
  it('a second "complete" in the completed state closes once more a second later; the next opening starts on the buttons', async () => {
    menu.showModal(ButtonItemsForVideo);
    action('complete');
    await pass(500);
    action('complete');
    await pass(500 + 196);
    expect(phase()).toBe('hidden');
    menu.showModal(ButtonItemsForVideo);
    expect(phase()).toBe('buttons');
  });

  it('stops listening when unmounted', async () => {
    menu.showModal(ButtonItemsForVideo);
    unmount();
    action('dismissProgress');
    expect(phase()).toBe('buttons');
  });
});

describe('share menu presses', () => {
  // The log entry and the choice both wait for the 100 ms timer. The menu stays on its buttons
  // because in this mode the page decides what follows.
  it('reports the shared template at once, then logs and forwards the choice 100 ms later in the save menu', async () => {
    menu.showModal(ButtonItemsForVideo, TEMPLATE_ID, true, true);
    menu.onPressButton('image');
    expect(loggedEvents.filter(([n]) => n === 'Save_videoandimage')).toEqual([]);
    await pass(100);
    expect(loggedEvents).toContainEqual(['Save_videoandimage', { type: 'image' }]);
    expect(f.sent.choices).toEqual(['image']);
    expect(phase()).toBe('buttons');
  });

  it("own mode, image: the latest work's picture is watermarked and shared, then the menu closes", async () => {
    menu.showModal(ButtonItemsForVideo, TEMPLATE_ID, false, true);
    menu.onPressButton('image');
    // The fade is waited for separately, since its timer is set only after the sharing has
    // settled.
    await pass(100);
    await pass(196);
    expect(testShare().photos).toHaveLength(1);
    expect(testShare().shared).toHaveLength(1);
    expect(phase()).toBe('hidden');
  });

  // A cancel and a missing encoder bring the buttons back silently; any other non-zero code also
  // shows a message carrying that code.
  it.each([
    ['cancelled', -1, 'buttons', []],
    ['no encoder', -4, 'buttons', []],
    ['failed', 5, 'buttons', ['Genarate Video Failed, code 5']],
  ])('own mode, video %s (code %i): the bar goes and the buttons come back', async (_, code, after, messages) => {
    testVideoGenerator().answer = code;
    menu.showModal(ButtonItemsForVideo, TEMPLATE_ID, false, true);
    menu.onPressButton('video');
    await pass(100);
    // Permission check, generation and answer are chained promises, so several turns are needed
    // although no delay is involved.
    for (let i = 0; i < 5; i++) await pass();
    expect(phase()).toBe(after);
    expect(f.sent.messages).toEqual(messages);
  });

  // The bar is taken away before the closing timer is set. When that timer fires 100 ms later, the
  // close path therefore hides the menu instead of asking the generator to stop.
  it('own mode, video made: completed, then closed and shared 100 ms later', async () => {
    menu.showModal(ButtonItemsForVideo, TEMPLATE_ID, false, true);
    menu.onPressButton('video');
    await pass(100);
    for (let i = 0; i < 5; i++) await pass();
    await pass(500);
    expect(phase()).toBe('completed');
    await pass(100);
    expect(testShare().shared.map((s) => s.kind)).toEqual(['video']);
    await pass(196);
    expect(phase()).toBe('hidden');
  });
});

describe('progress bar', () => {
  it('follows the ease-in-out curve and prints rounded percentages', () => {
    expect(easeInOut(0)).toBeCloseTo(0);
    expect(easeInOut(0.5)).toBeCloseTo(0.5);
    expect(easeInOut(1)).toBeCloseTo(1);
    // 0.005 is the first value here to round up to 1 %, and 1.3 shows the cap at 100 %.
    expect([0, 0.004, 0.005, 0.799, 1.3].map(percentText)).toEqual(['0%', '0%', '1%', '80%', '100%']);
  });

  // The dismissal settles the waiting promise with false, so a caller awaiting completion is not
  // left hanging, and the later clock step must not move the bar.
  it('a dismissal drops a pending completion', async () => {
    const done = bar.completeProgress();
    bar.dismissProgress();
    expect(await done).toBe(false);
    manual().advance(500);
    expect(shown.progress).toBe(0);
  });

  // On an iPad the count is ignored: 0.08 × 800 gives 64 even for three buttons.
  it.each([
    [2, false, 45],
    [3, false, 23],
    [3, true, 0.08 * 800],
  ])('%i buttons on iPad=%s are %d points apart', (count, iPad, margin) => {
    expect(buttonMargin(count, 800, iPad)).toBe(margin);
  });
});
