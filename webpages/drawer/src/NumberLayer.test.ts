// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildRegions, type TemplateConfig } from './config';
import { LABEL_BATCH, MIN_LABEL_PX, NumberLayer, TILES } from './NumberLayer';

/**
 * At 40 a side there are 1,600 numbers, or 20 batches of 80, and each of the 4 tiles across takes
 * exactly 10 columns, so no number stands on a tile edge.
 */
const SIDE = 40;
const STEP = 850 / SIDE;

/** A SIDE × SIDE grid of regions in two colours, numbers 10 units high at the cell centres. */
function setup() {
  const ids = Array.from({ length: SIDE * SIDE }, (_, i) => `r${i}`);
  const config: TemplateConfig = {
    palette: ['#111111', '#222222'],
    colorGroup: { '#111111': ids.filter((_, i) => i % 2 === 0), '#222222': ids.filter((_, i) => i % 2 === 1) },
    colorLabel: Object.fromEntries(ids.map((id, i) => [id, { x: ((i % SIDE) + 0.5) * STEP, y: (Math.floor(i / SIDE) + 0.5) * STEP, size: 10 }])),
  };
  const { table } = buildRegions(config, () => true);
  // The layer reads this set through its callback whenever it decides on a number, so a test
  // changes the set first and then calls refresh.
  const painted = new Set<number>();
  const first = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  // Starts with the given layer because tile 0 goes there without a call to addLayer; the other
  // tiles' layers are pushed as they are made.
  const layers: SVGSVGElement[] = [first];
  const numbers = new NumberLayer(table, (i) => painted.has(i), {
    first,
    addLayer: () => {
      const layer = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      layers.push(layer);
      return layer;
    },
    transform: 'scale(1)',
    width: 850,
    height: 850,
  });
  // A hidden number keeps its element with an inline display of none, so counting text elements
  // alone would include it.
  const shown = () => layers.flatMap((l) => [...l.querySelectorAll('text')]).filter((t) => t.style.display !== 'none');
  // The elements carry no region id, so each is traced back by its position. This works because no
  // two labels share a centre and the coordinates survive the trip through text exactly.
  const shownIds = () =>
    new Set(shown().map((t) => table.ids[table.labels.findIndex((l) => l!.x === Number(t.getAttribute('x')) && l!.y === Number(t.getAttribute('y')))]));
  return { table, painted, numbers, layers, shown, shownIds };
}

/** The whole picture at a scale; 1 px per unit shows every 10-unit number. */
const whole = (pxPerUnit: number) => ({ left: 0, top: 0, right: 850, bottom: 850, pxPerUnit });

describe('NumberLayer', () => {
  beforeEach(() => {
    // With only the frame functions faked, a planned batch runs when a test advances a frame and
    // at no other time.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a zoom step’s numbers in batches, nearest the middle of the view first, then all', () => {
    const { numbers, shown } = setup();
    numbers.setVisible(whole(1));
    const firstBatch = shown();
    expect(firstBatch).toHaveLength(LABEL_BATCH);
    // Eighty cells fill a circle of radius √(80/π) ≈ 5.05 steps, about 107 units; two steps of
    // slack make the limit about 150. A batch taken in grid order would include the corner number,
    // some 586 units away.
    const farthest = Math.max(...firstBatch.map((t) => Math.hypot(Number(t.getAttribute('x')) - 425, Number(t.getAttribute('y')) - 425)));
    // Every number left out of the first batch is at least as far from the middle.
    expect(farthest).toBeLessThan(Math.sqrt(LABEL_BATCH / Math.PI) * STEP + 2 * STEP);
    // The first batch came inside setVisible, so 19 frames bring the other 1,520; the loop runs
    // 21.
    for (let frame = 0; frame < (SIDE * SIDE) / LABEL_BATCH + 1; frame++) vi.advanceTimersToNextFrame();
    expect(shown()).toHaveLength(SIDE * SIDE);
  });

  it('puts numbers into layers by where they stand, each made once', () => {
    const { numbers, layers } = setup();
    numbers.setVisible(whole(1));
    for (let frame = 0; frame < (SIDE * SIDE) / LABEL_BATCH + 1; frame++) vi.advanceTimersToNextFrame();
    expect(layers).toHaveLength(TILES * TILES);
    const perLayer = layers.map((l) => l.querySelectorAll('text').length);
    expect(perLayer.reduce((a, b) => a + b, 0)).toBe(SIDE * SIDE);
    // Each layer's numbers stand within one tile of the picture.
    for (const layer of layers) {
      const xs = [...layer.querySelectorAll('text')].map((t) => Number(t.getAttribute('x')));
      // Ten columns span nine steps, 191.25 units, which is under the tile's 212.5.
      expect(Math.max(...xs) - Math.min(...xs)).toBeLessThan(850 / TILES);
    }
    // Zooming out and in again shows the same elements, makes none.
    numbers.setVisible(whole(0.1));
    numbers.setVisible(whole(1));
    for (let frame = 0; frame < (SIDE * SIDE) / LABEL_BATCH + 1; frame++) vi.advanceTimersToNextFrame();
    expect(layers.map((l) => l.querySelectorAll('text').length)).toEqual(perLayer);
  });

  // The counts are read without advancing a frame, so they show what setVisible does by itself.
  // Sizes of 10 units give 4.5 px in the first case and exactly 5 px in the second, which already
  // counts as legible.
  it.each([
    ['numbers too small on the screen: none', whole((MIN_LABEL_PX - 0.5) / 10), 0],
    ['numbers just legible: a first batch', whole(MIN_LABEL_PX / 10), LABEL_BATCH],
    // The view 0…100 and a quarter of it ahead: centres up to 125, six columns and six rows.
    ['a corner: the numbers in and near it only', { left: 0, top: 0, right: 100, bottom: 100, pxPerUnit: 4 }, 36],
  ])('%s', (_, visible, count) => {
    const { numbers, shown } = setup();
    numbers.setVisible(visible);
    expect(shown()).toHaveLength(count);
  });

  it('makes one batch in the frame of a view change, not the planned one beside it, and in the end shows all', () => {
    const { numbers, shown } = setup();
    numbers.setVisible(whole(1));
    // A zoom step: the page says the view changes, and brings it in the next frame.
    numbers.viewChanging();
    // The planned batch was cancelled, so this frame adds nothing and the count stays at 80.
    vi.advanceTimersToNextFrame();
    expect(shown()).toHaveLength(LABEL_BATCH);
    numbers.setVisible(whole(1));
    expect(shown()).toHaveLength(2 * LABEL_BATCH);
    for (let frame = 0; frame < (SIDE * SIDE) / LABEL_BATCH + 1; frame++) vi.advanceTimersToNextFrame();
    expect(shown()).toHaveLength(SIDE * SIDE);
  });

  it('shows the same numbers at the same sizes whether their sizes were fitted ahead or by the zoom', () => {
    const a = setup();
    const b = setup();
    // Counts the final call, the one that returns true, so a value above 1 means at least one call
    // stopped with work left.
    let slices = 1;
    while (!b.numbers.prepare(0)) slices++;
    expect(slices).toBeGreaterThan(1);
    const view = { left: 0, top: 0, right: 200, bottom: 200, pxPerUnit: 2 };
    // Here the sizes are fitted inside setVisible, as prepare was never called on this one.
    a.numbers.setVisible(view);
    b.numbers.setVisible(view);
    // The order of the elements is compared too. With the margin the view reaches 250 units, 12
    // columns by 12 rows, so both sides show a first batch sorted by distance.
    const sizes = (s: ReturnType<typeof setup>) => s.shown().map((t) => `${t.getAttribute('x')},${t.getAttribute('y')}:${t.getAttribute('font-size')}`);
    expect(sizes(b)).toEqual(sizes(a));
    expect(sizes(a).length).toBeGreaterThan(0);
  });

  it('hides a painted region’s number at once and shows it again when unpainted', () => {
    const { numbers, painted, shownIds } = setup();
    // The margin takes this view to 75 units, so it holds 16 numbers and r0 is shown without
    // waiting for a frame.
    numbers.setVisible({ left: 0, top: 0, right: 60, bottom: 60, pxPerUnit: 4 });
    expect(shownIds().has('r0')).toBe(true);
    painted.add(0);
    numbers.refresh(0);
    expect(shownIds().has('r0')).toBe(false);
    painted.delete(0);
    numbers.refresh(0);
    expect(shownIds().has('r0')).toBe(true);
  });
});
