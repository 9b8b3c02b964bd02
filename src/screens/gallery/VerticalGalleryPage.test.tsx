// @vitest-environment jsdom
/**
 * The gallery page drawn over a real library in memory, with the
 * painting starter stood in by a recorder: the countdown's pause at the
 * collapse height, the achievement announcement after focus, the
 * category switches of `GALLERY_UPDATE_UI`, the debounced cell taps, and
 * the low-memory report of the Android page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomEvent } from '../../core/names';
import { AchievementTracker } from '../../achievements/AchievementTracker';
import { testAnalytics } from '../../platform/analytics/testing';
import { useDeviceProfile } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { testMemory } from '../../platform/memory/testing';
import { ids, manualClock, seedTemplates, seedWork, setUpLibrary } from '../../library/library.test-support';
import { RealmHelper } from '../../core/db';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { maxHeight } from './headerMetrics';

/**
 * What the page asked of the painting starter, in order: `start` or `menu` with the template id.
 */
const starts: Array<[string, string]> = [];

// Vitest lifts this call above the file's other statements, so the factory imports React's
// `Component` itself. `starts` is touched only when one of the two methods runs, by which time it
// exists.
vi.mock('../../painting/starter/UtilityPaintingV2', async () => {
  const { Component } = await import('react');
  class UtilityPaintingV2 extends Component<{ paintName: string }> {
    startPainting = (id: string) => void starts.push(['start', id]);
    showMyworkModal = (id: string) => void starts.push(['menu', id]);
    override render() {
      return null;
    }
  }
  return { UtilityPaintingV2 };
});

const { default: GalleryTab, VerticalGalleryPage } = await import('./VerticalGalleryPage');

type Listener = () => void;
/**
 * A small navigation object that keeps its own focus flag. Its methods go through `this`, so they
 * must be called on the object; `fire` is the tests' handle and moves the focus.
 */
function navigation(focused = true) {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  return {
    focused,
    isFocused() {
      return this.focused;
    },
    addListener(event: 'focus' | 'blur', fn: Listener) {
      listeners[event].push(fn);
      return () => (listeners[event] = listeners[event].filter((l) => l !== fn));
    },
    fire(event: 'focus' | 'blur') {
      // The flag changes before the listeners run, so a listener that asks `isFocused` gets the
      // new answer.
      this.focused = event === 'focus';
      // Goes over a copy, so a listener added during the round is not called in it.
      for (const l of [...listeners[event]]) l();
    },
  };
}

/**
 * Seeds three animal pictures, two floral ones and four jigsaw pieces; the four share one
 * `jigsawId` and are numbered from 1, so they form a single puzzle.
 */
async function library() {
  const { db, manager } = await setUpLibrary();
  seedTemplates(db, [
    ...ids(3, 0, '00002').map((templateId) => ({ templateId, categories: 'animal' })),
    ...ids(2, 0, '00004').map((templateId) => ({ templateId, categories: 'floral' })),
    ...ids(4, 0, '00016').map((templateId, i) => ({ templateId, categories: 'jigsaw', jigsawId: 'set', jigsawNum: i + 1 })),
  ]);
  manager.clearLibrary();
  return manager;
}

/**
 * Moves the manual clock on, then gives up one microtask so that promise callbacks started by the
 * timers can run, all inside `act` so that the state changes are drawn. Real browser timers are
 * not moved by it.
 */
async function settle(ms = 400): Promise<void> {
  await act(async () => {
    manualClock().advance(ms);
    await Promise.resolve();
  });
}

/**
 * Gives -1 when no tab is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
/**
 * Compares the whole label; a tab that is not drawn gives -1.
 */
const tabIndexOf = (label: string) => screen.getAllByRole('tab').findIndex((t) => t.textContent === label);

async function showTab(label: string): Promise<void> {
  fireEvent.click(screen.getAllByRole('tab')[tabIndexOf(label)]);
  await settle();
}

beforeEach(() => {
  starts.length = 0;
});
afterEach(() => cleanup());

describe('the gallery page', () => {
  it('pauses the banner once per crossing of the collapse height, and resumes on the next frame', async () => {
    await library();
    render(<VerticalGalleryPage navigation={navigation()} />);
    await settle();
    await showTab('Animals');
    const seen: unknown[] = [];
    // Listening starts only after the Animals tab has settled, so events sent while the page was
    // being drawn are not counted.
    eventBus().addListener(CustomEvent.TIMER_SUSPEND_NOTI, (e: { type: string; value: boolean }) => seen.push([e.type, e.value]));
    const list = screen.getByTestId('category-list-animal');
    const scrollTo = async (y: number) => {
      // The list passes on one scroll event per 16 ms of real time.
      await new Promise((r) => setTimeout(r, 20));
      await act(async () => {
        list.scrollTop = y;
        fireEvent.scroll(list);
        manualClock().advance(20);
      });
    };
    const D = maxHeight();
    // The first scroll crosses the collapse height and the second stays beyond it, so one pause is
    // expected.
    await scrollTo(D + 10);
    await scrollTo(D + 200);
    expect(seen).toEqual([['slider', true]]);
    // The way back is crossed once as well: the further scroll to 0 must not send a second resume.
    await scrollTo(D - 50);
    await scrollTo(0);
    await settle(50);
    expect(seen).toEqual([
      ['slider', true],
      ['slider', false],
    ]);
    // An offset equal to the collapse height already counts as collapsed.
    await scrollTo(D);
    expect(seen).toHaveLength(3);
  });

  it('announces pending goals 160 ms after a focus; a second focus within that time replaces the first', async () => {
    await library();
    // Replaced by a stub that resolves at once, so only the calls are counted and no announcement
    // is made.
    const announce = vi.spyOn(AchievementTracker.getInstance(), 'notifyDelayedSignifiers').mockResolvedValue(undefined);
    // Starts unfocused, so the two fired events are the only changes to focus.
    const nav = navigation(false);
    render(<VerticalGalleryPage navigation={nav} />);
    await settle(10);
    act(() => nav.fire('focus'));
    // The second focus comes at 100 ms. At 259 ms the first one's 160 ms are long over, yet
    // nothing may have been announced; at 261 ms the second one's delay has ended and exactly one
    // call is there.
    await settle(100);
    act(() => nav.fire('focus'));
    await settle(159);
    expect(announce).not.toHaveBeenCalled();
    await settle(2);
    expect(announce).toHaveBeenCalledTimes(1);
  });

  // Each row holds the type sent and the category expected; `undefined` means that the selected
  // tab must not change.
  it.each([
    ['bonus', 'bonus'],
    ['jigsaw', 'jigsaw'],
    ['unknown', undefined],
  ])('GALLERY_UPDATE_UI "%s" shows that category', async (type, shown) => {
    await library();
    render(<VerticalGalleryPage navigation={navigation()} />);
    await settle();
    // Begins on a tab that is none of the expected results, so both a switch and staying put can
    // be told apart.
    await showTab('Florals');
    const before = selectedTab();
    act(() => eventBus().emit(CustomEvent.GALLERY_UPDATE_UI, { type: CustomEvent.GALLERY_UPDATE_UI, payload: { type } }));
    await settle();
    const label = shown === 'bonus' ? 'Bonus' : shown === 'jigsaw' ? 'Jigsaw' : undefined;
    expect(selectedTab()).toBe(label ? tabIndexOf(label) : before);
  });

  it('drops a tap that follows the previous one within a second', async () => {
    await library();
    render(<VerticalGalleryPage navigation={navigation()} />);
    await settle();
    await showTab('Animals');
    // Looked up again for every tap, as the list may have replaced the element since the last one.
    const cell = () => screen.getByTestId('cell-00002-00000').querySelector('[role="button"]') as HTMLElement;
    // A cell hands its press on after the current task (the shim's
    // `runAfterInteractions`, a browser timer), and only then does the
    // debounce read the platform clock; a start then waits for
    // react-native-web's `measure`, another browser timer. So each tap
    // waits out both before the clock moves on: advanced earlier, the
    // clock stamps a tap late, and the next one reads as too soon.
    const tapAfter = async (ms: number) => {
      // The wait comes before the click, so the argument is the time since the previous tap; the
      // result is the number of starts so far.
      await settle(ms);
      fireEvent.click(cell());
      for (let hop = 0; hop < 2; hop++) await act(() => new Promise((r) => setTimeout(r, 0)));
      return starts.length;
    };
    expect(await tapAfter(0)).toBe(1);
    expect(await tapAfter(500)).toBe(1);
    // By now 1499 ms have passed since the tap that started, but only 999 since the dropped one,
    // and this tap is dropped too: the second counts from the previous tap, whether or not it
    // started anything.
    expect(await tapAfter(999)).toBe(1);
    expect(await tapAfter(1000)).toBe(2);
    expect(starts).toEqual([
      ['start', '00002-00000'],
      ['start', '00002-00000'],
    ]);
  });

  it('opens the picture of a tap whose cell the list replaced before it was measured', async () => {
    await library();
    render(<VerticalGalleryPage navigation={navigation()} />);
    await settle();
    await showTab('Animals');
    const cell = screen.getByTestId('cell-00002-00000');
    fireEvent.click(cell.querySelector('[role="button"]') as HTMLElement);
    // The list draws this cell anew (as the first sync does) before the press reaches the gallery.
    const place = cell.parentNode!;
    // The neighbour is remembered so that the cell can go back to its exact place.
    const next = cell.nextSibling;
    // The element is out of the document while the press is handed on and measured, which must not
    // lose the tap.
    cell.remove();
    for (let hop = 0; hop < 2; hop++) await act(() => new Promise((r) => setTimeout(r, 0)));
    // Restores the tree that React still holds before the test unmounts it.
    place.insertBefore(cell, next);
    expect(starts).toEqual([['start', '00002-00000']]);
  });
});

describe('the low-memory report', () => {
  // The second row sends an empty record: flags that are missing must be reported as false.
  it.each([
    [{ isJVMMemoryLow: true, isSystemMemoryLow: false }, 'On Memory Low isJVMMemoryLow: true isSystemMemoryLow: false'],
    [{}, 'On Memory Low isJVMMemoryLow: false isSystemMemoryLow: false'],
  ])('reports %j once per quiet minute on Android', async (record, message) => {
    await library();
    render(<GalleryTab navigation={navigation()} />);
    await settle();
    // A function, so that each check reads the calls made up to then.
    const reports = () =>
      testAnalytics()
        .calls('first.logEvent')
        .filter(([name]) => name === 'onMemoryLow');
    act(() => testMemory().notifyMemoryLow(record));
    await settle(10_000);
    // Only 10 seconds after the first notice, so it must add no report.
    act(() => testMemory().notifyMemoryLow(record));
    expect(reports()).toHaveLength(1);
    expect(reports()[0][1]).toEqual({ LowMemoryMessage: message });
    expect(testAnalytics().attributes.get('isSystemMemoryLow')).toBe('false');
    expect(
      testAnalytics()
        .calls('crash.recordError')
        .map(([e]) => (e as Error).message),
    ).toContain(message);
    // The third notice comes 71 seconds after the first and 61 after the dropped one, so a minute
    // has passed counted from either.
    await settle(61_000);
    act(() => testMemory().notifyMemoryLow(record));
    expect(reports()).toHaveLength(2);
  });

  it('is not listened to on iOS', async () => {
    // The profile is set before the page is rendered, so it already applies when listeners would
    // be added.
    useDeviceProfile('ios');
    await library();
    render(<GalleryTab navigation={navigation()} />);
    await settle();
    // No listener at all is expected, not merely a missing report.
    expect(testMemory().listenerCount).toBe(0);
  });
});

describe('a focus after midnight', () => {
  it('moves the kept day and reloads before it counts the banner down again', async () => {
    const manager = await library();
    const nav = navigation();
    render(<VerticalGalleryPage navigation={nav} />);
    await settle();
    // Leaves the page first, so the later focus is a real return to it.
    act(() => nav.fire('blur'));
    const calls: string[] = [];
    // The real method is bound before the spy takes its place; calling it through `manager` inside
    // the spy would make the spy call itself.
    const today = manager.updateToday.bind(manager);
    vi.spyOn(manager, 'updateToday').mockImplementation(() => void (calls.push('updateToday'), today()));
    const seconds = manager.getNextRefreshSeconds.bind(manager);
    vi.spyOn(manager, 'getNextRefreshSeconds').mockImplementation(() => (calls.push('seconds'), seconds()));
    // Only records the call and answers true, so no real sync runs.
    vi.spyOn(manager, 'syncRemoteLibrary').mockImplementation(async () => (calls.push('sync'), true));
    // Another tab is shown past the end of the kept day; the banner's countdown is paused meanwhile.
    const midnight = new Date(manager.valueOfToday);
    // Hour 24 rolls over to the next day, which gives five seconds past local midnight.
    midnight.setHours(24, 0, 5, 0);
    manualClock().set(midnight.getTime());
    act(() => nav.fire('focus'));
    await settle();
    // Only the first three calls are compared, as later redraws may ask for the seconds again.
    expect(calls.slice(0, 3)).toEqual(['updateToday', 'sync', 'seconds']);
  });
});

describe('a category list with finished pictures hidden', () => {
  it('takes out a picture finished while the list is shown', async () => {
    // Saved before the page is drawn, so the list starts with finished pictures hidden.
    await SimpleStorage.save(PreferenceKey.SETTING_CONCEAL_ENABLED, 'true');
    await library();
    render(<VerticalGalleryPage navigation={navigation()} />);
    await settle();
    await showTab('Animals');
    // The test ids of the cells in document order, so the checks cover the order as well as the
    // set.
    const shown = () => [...screen.getByTestId('category-list-animal').querySelectorAll('[data-testid^="cell-0"]')].map((c) => c.getAttribute('data-testid'));
    expect(shown()).toEqual(['cell-00002-00000', 'cell-00002-00001', 'cell-00002-00002']);
    const db = RealmHelper.getInstance();
    // The work is stored before the event is sent. The payload names the picture and the work but
    // not that it is finished, so the list has to learn that from the stored data.
    const workId = seedWork(db, '00002-00001', 3, true);
    act(() =>
      eventBus().emit(CustomEvent.UPDATE_LATEST_WORK_UI, {
        type: CustomEvent.UPDATE_LATEST_WORK_UI,
        payload: { templateId: '00002-00001', workId, categories: 'animal', isDaily: false },
      }),
    );
    await settle();
    // Only the middle picture goes; its neighbours stay in their order.
    expect(shown()).toEqual(['cell-00002-00000', 'cell-00002-00002']);
  });
});
