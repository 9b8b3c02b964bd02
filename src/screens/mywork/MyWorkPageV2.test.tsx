// @vitest-environment jsdom
/**
 * The my-works page over a real library and work store in memory, with
 * the painting starter stood in by one that passes work-change notices
 * on as the real one does: a deleted work's row goes without the list
 * being loaded again, and the page moves to In Progress once a work is
 * unfinished and to Completed once none is.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { FlatList } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RealmHelper } from '../../core/db';
import { CustomEvent, type UpdateLatestWorkPayload } from '../../core/names';
import { eventBus } from '../../platform/eventbus';
import { ids, manualClock, seedTemplates, seedWork, setUpLibrary } from '../../library/library.test-support';
import { ManagerBuilder } from '../../library/managers/ManagerBuilder';
import { NumberWorkManager } from '../../work/NumberWorkManager';
import { WorkManager } from '../../work/WorkManager';

// Vitest hoists this call above the static imports, so the factory loads React and the event bus
// itself instead of using the bindings at the top of the module. The mocked starter draws nothing;
// it only relays work-change notices from the bus to the page's callback.
vi.mock('../../painting/starter/UtilityPaintingV2', async () => {
  const { Component } = await import('react');
  const { eventBus: bus } = await import('../../platform/eventbus');
  class UtilityPaintingV2 extends Component<{ onUpdateLatestWorkUI?: (p: UpdateLatestWorkPayload) => void }> {
    /**
     * Held from mount to unmount, so a page unmounted by cleanup() leaves no listener on the bus
     * for the next test.
     */
    private sub?: { remove(): void };
    override componentDidMount() {
      // The callback is read from the props when a notice arrives, so the one from the page's
      // latest render runs. A notice without a payload is dropped.
      this.sub = bus().addListener(
        'UPDATE_LATEST_WORK_UI',
        (a?: { payload?: UpdateLatestWorkPayload }) => a?.payload && this.props.onUpdateLatestWorkUI?.(a.payload),
      );
    }
    override componentWillUnmount() {
      this.sub?.remove();
    }
    override render() {
      return null;
    }
  }
  return { UtilityPaintingV2 };
});

/**
 * Loaded after the mock is registered, so the page's own import of the starter resolves to the
 * mocked class.
 */
const { MyWorkPageV2 } = await import('./MyWorkPageV2');

function navigation() {
  // Reporting focus makes the page run its focus work during mount. Its cleanup calls what
  // addListener returns, so that must be a function.
  return { isFocused: () => true, addListener: () => () => undefined, navigate: vi.fn() };
}

/**
 * Must finish before the page is rendered, because the page picks its first tab from the
 * WorkManager instance on its first render.
 */
async function library(): Promise<RealmHelper> {
  const { db } = await setUpLibrary();
  seedTemplates(
    db,
    ids(4, 0, '00002').map((templateId) => ({ templateId, categories: 'animal' })),
  );
  WorkManager.construct(new ManagerBuilder().useImpl(NumberWorkManager));
  WorkManager.getInstance()!.bindDbHelper(db);
  return db;
}

/**
 * Moves the manual clock inside act, so state updates made by due timers are drawn before the test
 * goes on; the awaited promise gives pending callbacks a turn.
 */
async function settle(ms = 400): Promise<void> {
  await act(async () => {
    manualClock().advance(ms);
    await Promise.resolve();
  });
}

/** Deletes a work as its menu does; the store then tells the lists. */
async function deleteWork(workId: string): Promise<void> {
  const manager = WorkManager.getInstance()!;
  const record = [...manager.myWorkRecords].find((w) => w.workId === workId);
  await act(() => manager.deleteMyWork(record));
}

/**
 * Sends the notice by hand, the given fields overriding the defaults.
 */
function workChanged(payload: Partial<UpdateLatestWorkPayload>): void {
  act(() =>
    eventBus().emit(CustomEvent.UPDATE_LATEST_WORK_UI, {
      type: CustomEvent.UPDATE_LATEST_WORK_UI,
      payload: { templateId: '', workId: '', categories: 'animal', isDaily: false, ...payload },
    }),
  );
}

/**
 * Cells are read in document order, and slice(5) cuts the "cell-" prefix, leaving the id alone.
 */
const cellsOf = (testID: string) =>
  [...screen.getByTestId(testID).querySelectorAll('[data-testid^="cell-0"]')].map((c) => c.getAttribute('data-testid')!.slice(5));
const shownTab = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

afterEach(() => cleanup());

describe('the my-works page', () => {
  it("takes a deleted work's row out of the list in place, without loading the list again", async () => {
    const db = await library();
    // seedWork returns work ids, while the cells carry template ids. That is why the deletion
    // below takes works[1] but the expected rows leave out ids(...)[1].
    const works = ids(3, 0, '00002').map((id, i) => seedWork(db, id, i + 1));
    render(<MyWorkPageV2 navigation={navigation() as never} />);
    await settle();
    const before = cellsOf('mywork-list-in-progress');
    expect(before).toHaveLength(3);
    // Set after the first load, so only scrolling that follows the deletion would count.
    const scrolled = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    await deleteWork(works[1]);
    await settle();
    expect(cellsOf('mywork-list-in-progress')).toEqual(before.filter((id) => id !== ids(3, 0, '00002')[1]));
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('moves to In Progress when a work is left unfinished, and to Completed when the last one is deleted', async () => {
    const db = await library();
    const [a, b] = ids(2, 0, '00002');
    // The only work is finished, so the unfinished count is 0 and the page opens on tab 1.
    seedWork(db, a, 5, true);
    render(<MyWorkPageV2 navigation={navigation() as never} />);
    await settle();
    expect(shownTab()).toBe(1);
    // This work is put into the store after the page was drawn; the notice on the next line makes
    // the page count again and find one unfinished work.
    const work = seedWork(db, b, 2);
    workChanged({ templateId: b, workId: work });
    await settle();
    expect(shownTab()).toBe(0);
    await deleteWork(work);
    await settle();
    expect(shownTab()).toBe(1);
  });
});
