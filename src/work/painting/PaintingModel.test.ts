/*
 * Drives the painting model and its two palette orders on configurations built in memory, without
 * database or files. A typical test builds a model, sets `selectedColorIndex`, records regions and
 * reads back progress, buckets, palette or playback. The selection has to be set before `record`,
 * because fills are filed under the selected colour. Every test builds its own configuration and
 * model, so nothing carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { PaintingModel, bucketQuota } from './PaintingModel';
import { bucketVisitOrder, nextColorCandidates } from './order';
import type { TemplateConfig } from './templateConfig';

/** Five colours, A..E, with groups of 3, 2, 4, 1 and 2 regions. */
const FIVE = ['#aa0000', '#bb0000', '#cc0000', '#dd0000', '#ee0000'];
function fiveColourConfig(): TemplateConfig {
  const sizes = [3, 2, 4, 1, 2];
  const colorGroup: Record<string, string[]> = {};
  const colorLabel: TemplateConfig['colorLabel'] = {};
  let n = 0;
  FIVE.forEach((color, c) => {
    colorGroup[color] = [];
    for (let i = 0; i < sizes[c]; i += 1) {
      // The id tells the place: "p21" is the second region of the third colour. `n` runs on across
      // the groups, so "p20", after 3 + 2 regions, has n = 5 and the label x 50, y 5.
      const id = `p${c}${i}`;
      colorGroup[color].push(id);
      colorLabel[id] = { x: 10 * n, y: n, size: 4 };
      n += 1;
    }
  });
  return { palette: [...FIVE], colorGroup, colorLabel };
}

/** A config of `n` regions spread round-robin over `colours` colours. */
function sizedConfig(n: number, colours = 4): TemplateConfig {
  const palette = Array.from({ length: colours }, (_, i) => `#0000${(i + 1).toString(16).padStart(2, '0')}`);
  const colorGroup: Record<string, string[]> = Object.fromEntries(palette.map((c) => [c, [] as string[]]));
  const colorLabel: TemplateConfig['colorLabel'] = {};
  for (let i = 0; i < n; i += 1) {
    // Region i goes to colour i modulo `colours`: with 5 colours, r1 and r6 both belong to colour
    // 1.
    colorGroup[palette[i % colours]].push(`r${i}`);
    colorLabel[`r${i}`] = { x: i, y: i };
  }
  return { palette, colorGroup, colorLabel };
}

/**
 * Leaves the painted colour selected, so a test that needs another selection must set it
 * afterwards. The index must lie inside the palette.
 */
function paintAll(model: PaintingModel, index: number): void {
  model.selectedColorIndex = index;
  model.record(model.pathIdsOfColor(model.colorAt(index)!));
}

describe('the orders of the palette walk', () => {
  // From 2 of 5 the walk goes up through 3 and 4, then down from 4 to 0, so later colours come
  // twice and the start itself comes again. From 0 there is no way down, and the start is not
  // offered again.
  it.each([
    [2, 5, [3, 4, 4, 3, 2, 1, 0]],
    [4, 5, [4, 3, 2, 1, 0]],
    [0, 5, [1, 2, 3, 4]],
    [-1, 5, [0, 1, 2, 3, 4, 4, 3, 2, 1, 0]],
    [0, 1, []],
    [3, 0, []],
  ])('next-colour candidates from %i of %i', (start, n, expected) => {
    expect([...nextColorCandidates(start, n)]).toEqual(expected);
  });

  // Here each index comes once: the selected colour, the ones after it, then the ones before it,
  // going down.
  it.each([
    [2, 5, [2, 3, 4, 1, 0]],
    [0, 3, [0, 1, 2]],
    [4, 5, [4, 3, 2, 1, 0]],
  ])('bucket order from %i of %i', (selected, n, expected) => {
    expect([...bucketVisitOrder(selected, n)]).toEqual(expected);
  });

  // The two orders have to agree, since a step is recorded under whatever colour is selected at
  // that moment. From 2 the bucket visits 2, 3, 4, 1, 0; the selection moves to 3 and 4, finds 4,
  // 3 and 2 finished on the way down, and goes on to 1 and 0.
  it.each([0, 1, 2, 3, 4])(
    'buckets recorded under the selection, moving on as each colour completes, put every region under its own colour (start %i)',
    (start) => {
      const config = sizedConfig(60, 5);
      // Uneven progress: some colours partly painted before the buckets run.
      const model = new PaintingModel(config, 1);
      model.record(['r1', 'r6']);
      model.selectedColorIndex = start;
      let rounds = 0;
      // The limit on rounds ends the loop should buckets stop making progress; the check for -1
      // below then fails instead of the test hanging.
      while (model.selectedColorIndex >= 0 && rounds < 100) {
        rounds += 1;
        for (const step of model.paintBucket()!) {
          expect(step.color.colorIdx).toBe(model.selectedColorIndex);
          model.record([step.pathId]);
          if (model.isFinishColor(model.selectedColorIndex)) {
            model.selectedColorIndex = model.findNextUnfinishedColorIndexFrom(model.selectedColorIndex);
          }
        }
      }
      expect(model.selectedColorIndex).toBe(-1);
      for (const [color, regions] of Object.entries(config.colorGroup)) {
        // Regions are recorded in painting order, so both sides are sorted. The group is copied
        // first because `sort` would reorder the configuration's own array.
        expect(model.recordedPathIdsOfColor(color).sort()).toEqual([...regions].sort());
      }
    },
  );
});

describe('finished colours and the next colour', () => {
  it('counts a colour finished when all of its regions are recorded, once each', () => {
    const model = new PaintingModel(fiveColourConfig());
    model.selectedColorIndex = 1;
    model.record(['p10']);
    // The group has two regions; the repeated one must not make up for the missing "p11".
    model.record(['p10']);
    expect(model.isFinishColor(1)).toBe(false);
    expect(model.paintedPathsForColorIndex(1)).toEqual(['p10']);
    model.record(['p11', 'p10']);
    expect(model.isFinishColor(1)).toBe(true);
    expect(model.paintedPathsForColorIndex(1)).toEqual(['p10', 'p11']);
  });

  // 5 is the first index past the palette, and 1.5 lies within its range but names no colour.
  it.each([-1, 5, 99, 1.5])('counts the index %s outside the palette as finished', (index) => {
    expect(new PaintingModel(fiveColourConfig()).isFinishColor(index)).toBe(true);
  });

  it('walks to the next unfinished colour and answers -1 when none is left', () => {
    const model = new PaintingModel(fiveColourConfig());
    paintAll(model, 3);
    paintAll(model, 4);
    // Colours 3 and 4 are finished, so the walk up from 2 finds nothing and the way down ends at 2
    // itself, which is still open.
    expect(model.findNextUnfinishedColorIndexFrom(2)).toBe(2);
    expect(model.findNextUnfinishedColorIndexFrom(0)).toBe(1);
    paintAll(model, 2);
    expect(model.findNextUnfinishedColorIndexFrom(2)).toBe(1);
    paintAll(model, 0);
    paintAll(model, 1);
    expect(model.findNextUnfinishedColorIndexFrom(-1)).toBe(-1);
    expect(PaintingModel.empty().findNextUnfinishedColorIndexFrom(0)).toBe(-1);
  });

  it('puts finished colours at the end of the colours for show', () => {
    const model = new PaintingModel(fiveColourConfig());
    paintAll(model, 1);
    paintAll(model, 3);
    model.updateColorsForShow();
    // Open colours come first and finished ones last, both parts in palette order.
    expect(model.colorsForShow.map((c) => c.colorIdx)).toEqual([0, 2, 4, 1, 3]);
    expect(model.colorsFinished).toEqual([
      { colorVal: FIVE[1], colorIdx: 1 },
      { colorVal: FIVE[3], colorIdx: 3 },
    ]);
  });

  it('finds the next unpainted region of a colour in group order', () => {
    const model = new PaintingModel(fiveColourConfig());
    model.selectedColorIndex = 2;
    // Leaves a gap: the search must answer "p21", not go on from the last recorded region to
    // "p23".
    model.record(['p20', 'p22']);
    expect(model.nextUnfinishedPathIdOfColor(FIVE[2])).toBe('p21');
    model.record(['p21', 'p23']);
    expect(model.nextUnfinishedPathIdOfColor(FIVE[2])).toBeUndefined();
  });
});

describe('recording fills', () => {
  it('never records a region the configuration does not know', () => {
    const model = new PaintingModel(fiveColourConfig());
    expect(model.record(['nope', '../p00'])).toBe(false);
    expect(model.isEmpty).toBe(true);
    // Unknown ids are dropped one by one; the known region in the same call is still recorded.
    expect(model.record(['p00', 'nope'])).toBe(true);
    expect(model.paintedPathsForColorIndex(0)).toEqual(['p00']);
  });

  it('records nothing without a selected colour', () => {
    const model = new PaintingModel(fiveColourConfig(), -1);
    expect(model.record(['p00'])).toBe(false);
    expect(model.isEmpty).toBe(true);
  });
});

describe('the paint bucket', () => {
  // The figures fit 15 percent up to 800 regions and 10 percent above, rounded down: 6 regions
  // give 0.9, so 0, and 7 give 1.05, so 1. The quota thus falls from 120 to 80 at region 801.
  it.each([
    [800, 120],
    [801, 80],
    [6, 0],
    [7, 1],
    [5000, 500],
  ])('%i regions give a quota of %i', (n, quota) => {
    expect(bucketQuota(n)).toBe(quota);
  });

  it('takes unpainted regions of the selected colour, the ones after it, then the ones before, in group order', () => {
    // 40 regions (quota 6): groups of A..E as in the five-colour fixture, padded into colour A.
    const config = fiveColourConfig();
    // 12 + 28 regions make 40. The extra ones belong to colour 0, which is visited last from 2, so
    // the quota of 6 is used up before any of them is reached.
    const extra = Array.from({ length: 28 }, (_, i) => `q${i}`);
    config.colorGroup[FIVE[0]].push(...extra);
    for (const id of extra) config.colorLabel[id] = { x: 1, y: 2 };
    const model = new PaintingModel(config);
    model.selectedColorIndex = 2;
    model.record(['p21']);
    model.selectedColorIndex = 4;
    model.record(['p40']);
    model.selectedColorIndex = 2;
    const picks = model.paintBucket()!;
    expect(picks.map((p) => [p.pathId, p.color.colorIdx])).toEqual([
      ['p20', 2],
      ['p22', 2],
      ['p23', 2],
      ['p30', 3],
      ['p41', 4],
      ['p10', 1],
    ]);
    expect(picks[0]).toEqual({ pathId: 'p20', color: { colorIdx: 2, colorVal: FIVE[2] }, x: 50, y: 5 });
  });

  it('answers an empty list below the quota threshold and none for a finished work', () => {
    // Two different answers: an empty list when the quota is 0, `undefined` when no colour is
    // selected.
    expect(new PaintingModel(sizedConfig(6)).paintBucket()).toEqual([]);
    expect(new PaintingModel(sizedConfig(100), -1).paintBucket()).toBeUndefined();
  });

  it('stops when every colour has been visited', () => {
    const model = new PaintingModel(sizedConfig(100, 4), 3);
    for (let i = 0; i < 4; i += 1) if (i !== 2) paintAll(model, i);
    model.selectedColorIndex = 3;
    model.record([]);
    // Each of the 4 colours has 25 regions and only colour 2 has any left, so the whole quota of
    // 15 comes from the start of its group.
    const regionsLeft = model.pathIdsOfColor(model.colorAt(2)!).slice(0, 15);
    expect(model.paintBucket()!.map((s) => s.pathId)).toEqual(regionsLeft);
  });
});

describe('reconciling the palette with recorded fills', () => {
  it('brings painted custom colours back at their index and loses unpainted ones', () => {
    const model = new PaintingModel(fiveColourConfig());
    // "p20" belongs to group 2, so its recorded colour takes palette index 2. "gone" is in no
    // group, so its colour is dropped with it.
    model.restore([
      { pathId: 'p20', colorVal: '#123456' },
      { pathId: 'p00', colorVal: FIVE[0] },
      { pathId: 'p21', colorVal: '#123456' },
      { pathId: 'gone', colorVal: '#654321' },
    ]);
    expect(model.colorPalette).toEqual([FIVE[0], FIVE[1], '#123456', FIVE[3], FIVE[4]]);
    // The renamed group moves to the end of the keys; key order therefore does not follow palette
    // order.
    expect(Object.keys(model.colorGroup)).toEqual([FIVE[0], FIVE[1], FIVE[3], FIVE[4], '#123456']);
    expect(model.colorGroup['#123456']).toEqual(['p20', 'p21', 'p22', 'p23']);
    expect(model.paintedPathsForColorIndex(2)).toEqual(['p20', 'p21']);
    expect(model.recordedPathIdsOfColor('#654321')).toEqual([]);
    expect(model.colorsForShow).toHaveLength(5);
  });

  it('leaves a group alone when its painted colour keys another group already', () => {
    // A region of group B recorded under A (a package whose colours changed): A's group must survive.
    const model = new PaintingModel(fiveColourConfig());
    model.restore([{ pathId: 'p10', colorVal: FIVE[0] }]);
    expect(model.colorPalette).toEqual(FIVE);
    expect(model.colorGroup[FIVE[0]]).toEqual(['p00', 'p01', 'p02']);
    expect(model.colorGroup[FIVE[1]]).toEqual(['p10', 'p11']);
  });

  it('takes a crash-safe copy in place of the map and reconciles with it', () => {
    const model = new PaintingModel(fiveColourConfig());
    model.restore([{ pathId: 'p00', colorVal: FIVE[0] }]);
    // The copy replaces the earlier fills instead of joining them, so "p00" is gone afterwards.
    // "p30" is the only region of its colour, which makes index 3 finished at once.
    model.replaceSteps([
      ['#0f0f0f', ['p30']],
      [FIVE[1], ['p10', 'x']],
    ]);
    expect(model.colorPalette[3]).toBe('#0f0f0f');
    expect(model.paintedPathsForColorIndex(0)).toEqual([]);
    expect(model.paintedPathsForColorIndex(1)).toEqual(['p10']);
    expect(model.isFinishColor(3)).toBe(true);
  });
});

describe('custom colours', () => {
  it('moves the old colour group and recorded regions under the new colour', () => {
    const model = new PaintingModel(fiveColourConfig());
    model.selectedColorIndex = 0;
    model.record(['p00']);
    expect(model.editPalette('#101010', 0)).toBe('#101010');
    expect(model.colorPalette[0]).toBe('#101010');
    expect(Object.keys(model.colorGroup).at(-1)).toBe('#101010');
    expect(model.colorGroup[FIVE[0]]).toBeUndefined();
    expect(model.paintedPathsForColorIndex(0)).toEqual(['p00']);
    expect([...model.stepEntries()].map(([c]) => c)).toEqual(['#101010']);
  });

  it.each([5, -1, 7])('changes nothing for the index %i', (index) => {
    const model = new PaintingModel(fiveColourConfig());
    expect(model.editPalette('#101010', index)).toBeUndefined();
    expect(model.colorPalette).toEqual(FIVE);
  });

  it('keeps two groups apart when the new colour keys another group', () => {
    const model = new PaintingModel(fiveColourConfig());
    model.editPalette('#101010', 0);
    model.editPalette(FIVE[0], 1); // B takes A's template colour
    const applied = model.editPalette(FIVE[0], 0); // restoring A's template colour
    // Colour 1 now holds '#aa0000', so index 0 gets the neighbouring value '#aa0001'. Sharing one
    // key would merge the groups; the count of 12 shows that no region was lost.
    expect(applied).toBe('#aa0001');
    expect(model.colorGroup[FIVE[0]]).toEqual(['p10', 'p11']);
    expect(model.colorGroup['#aa0001']).toEqual(['p00', 'p01', 'p02']);
    expect(model.numberOfPathIds).toBe(12);
  });
});

describe('playback steps', () => {
  it('lists the recorded regions of each painted palette colour in palette order', () => {
    const model = new PaintingModel(fiveColourConfig());
    model.selectedColorIndex = 3;
    model.record(['p30']);
    model.selectedColorIndex = 0;
    model.record(['p01', 'p00']);
    // Colour 3 was painted first but is listed second, while the regions within a colour keep the
    // order of recording.
    expect(model.playbackSteps).toEqual([
      { pathIds: ['p01', 'p00'], colorState: { colorIdx: 0, colorVal: FIVE[0] } },
      { pathIds: ['p30'], colorState: { colorIdx: 3, colorVal: FIVE[3] } },
    ]);
  });
});
