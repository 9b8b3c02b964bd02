/*
 * Runs a real PaletteProgress over a small in-memory work whose painted lists the tests grow by
 * hand. Painting reaches no listener by itself: the store compares counts and notifies only inside
 * refresh or refreshAll, so each test changes the work first and refreshes after.
 */
import { describe, expect, it } from 'vitest';
import { PaletteProgress, type PaletteProgressSource } from './PaletteProgress';

/** A work of two colours, a: 3 regions, b: 2 regions. */
function source(): PaletteProgressSource & { paint(color: string, id: string): void; recolor(i: number, value: string): void } {
  const groups: Record<string, string[]> = { '#aa0000': ['a1', 'a2', 'a3'], '#00bb00': ['b1', 'b2'] };
  const palette = ['#aa0000', '#00bb00'];
  const painted: Record<string, string[]> = { '#aa0000': [], '#00bb00': [] };
  return {
    colorPalette: palette,
    getPathIdArrayOfColor: (c) => groups[c] ?? [],
    getFinishedPathIdArrayOfColor: (c) => painted[c] ?? [],
    isFinishColor: (i) => (painted[palette[i]] ?? []).length === (groups[palette[i]] ?? []).length,
    paint: (c, id) => painted[c].push(id),
    // Both colour values share the same two arrays afterwards, so regions painted before the
    // change still count under the new value. The palette is altered in place, which is how the
    // store's next read finds it.
    recolor: (i, value) => {
      groups[value] = groups[palette[i]];
      painted[value] = painted[palette[i]];
      palette[i] = value;
    },
  };
}

describe('PaletteProgress', () => {
  it('tells only the cell whose colour changed, once per change, and keeps the same record while nothing changed', () => {
    const work = source();
    const progress = new PaletteProgress(work);
    const told = { 0: 0, 1: 0 };
    progress.subscribe(0, () => told[0]++);
    progress.subscribe(1, () => told[1]++);
    // These first reads fill the cache. Without a cached record, refresh would notify even when
    // the counts had not moved.
    const before = progress.get(1);
    expect([progress.get(0), before]).toEqual([
      { finishCount: 0, totalCount: 3, finished: false },
      { finishCount: 0, totalCount: 2, finished: false },
    ]);
    work.paint('#00bb00', 'b1');
    progress.refresh(1);
    progress.refresh(0);
    progress.refreshAll();
    expect(told).toEqual({ 0: 0, 1: 1 });
    expect(progress.get(1)).toEqual({ finishCount: 1, totalCount: 2, finished: false });
    expect(progress.get(0)).toBe(progress.get(0));
    work.paint('#00bb00', 'b2');
    progress.refresh(1);
    expect([told[1], progress.get(1).finished]).toEqual([2, true]);
  });

  it('follows a colour whose value changed (a custom colour), and goes quiet once closed', () => {
    const work = source();
    const progress = new PaletteProgress(work);
    work.paint('#aa0000', 'a1');
    expect(progress.get(0).finishCount).toBe(1);
    let told = 0;
    const off = progress.subscribe(0, () => told++);
    work.recolor(0, '#123456');
    work.paint('#123456', 'a2');
    progress.refreshAll();
    // Two is a1, carried over by the recolour, plus a2; one refreshAll gives one notification for
    // both changes.
    expect([told, progress.get(0).finishCount]).toEqual([1, 2]);
    off();
    work.paint('#123456', 'a3');
    progress.refreshAll();
    expect(told).toBe(1);
    progress.close();
    // Index 5 has no cached record, so get has to read, and without a work that answers zeros.
    expect(progress.get(5)).toEqual({ finishCount: 0, totalCount: 0, finished: false });
  });
});
