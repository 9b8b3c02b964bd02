/*
 * Drives the replay controller without a view: a recording host collects the injected scripts and
 * holds back the fade callbacks, and a hand-advanced clock fires the ticks. Before each test a
 * fresh share fixture is prepared, and the controller takes its work and step count from it when
 * constructed. Steps therefore have to be added, or another work prepared, before `harness` is
 * called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NumberStepRecord } from '../../core/db';
import { SCHEMA_STEP } from '../../core/db';
import { WorkManager } from '../../work';
import type { ShareFixture } from '../share/share.test-support';
import { manual, pass, prepareShare } from '../share/share.test-support';
import { PlaybackController, getTimeIntervalValue } from './PlaybackController';

let f: ShareFixture;

beforeEach(async () => {
  f = await prepareShare();
});

/**
 * Records `n` fills for the current work with path ids p0, p1 and so on, so a test can tell from a
 * draw's path id which step was sent.
 */
function addSteps(n: number): void {
  const db = f.db;
  db.exec(() => {
    for (let i = 0; i < n; i++)
      db.create<NumberStepRecord>(SCHEMA_STEP, { stepId: `${f.work.workId}-${i}`, workId: f.work.workId, pathId: `p${i}`, colorVal: '#00ff00' }, true);
  });
}

interface Harness {
  controller: PlaybackController;
  injected: string[];
  draws: () => unknown[];
  stops: number;
  fades: Array<() => void>;
  hidden: number;
}

/**
 * Builds a controller over a host that only records. `fadeIn` stores its callback instead of
 * running it, so a test decides when, or whether, the fade ends.
 */
function harness(isPlay = false): Harness {
  const h = { injected: [] as string[], stops: 0, fades: [] as Array<() => void>, hidden: 0 } as Harness;
  h.controller = new PlaybackController(
    { inject: (s) => h.injected.push(s), fadeIn: (done) => h.fades.push(done), hide: () => (h.hidden += 1) },
    () => isPlay,
    () => (h.stops += 1),
  );
  // The posted message is a JSON string inside a script literal: the inner parse yields the text,
  // the outer one the message object.
  h.draws = () =>
    h.injected.filter((s) => s.includes('ACT_BATCH_DRAW')).map((s) => JSON.parse(JSON.parse(s.slice('window.postMessage('.length, s.indexOf(", '*')")))));
  return h;
}

describe('tick interval', () => {
  // The total time is divided by the step count and rounded down: 299 steps give 1000 / 299, so 3,
  // while 300 give 2000 / 300, so 6. At 3000 the 10,000 ms cap applies, and beyond 10,000 steps
  // the result falls to 0.
  it.each([
    [1, 1000],
    [100, 10],
    [299, 3],
    [300, 6],
    [450, 4],
    [600, 5],
    [3000, 3],
    [10001, 0],
  ])('%i steps tick every %i ms', (n, ms) => {
    expect(getTimeIntervalValue(n)).toBe(ms);
  });
});

describe('playback', () => {
  it('hands the page the line art once, as a literal, with false', () => {
    const h = harness();
    h.controller.onLoad();
    // The second load report must add nothing, since the page gets its line art once.
    h.controller.onLoad();
    expect(h.injected).toEqual([`MorvaneController.setSvgUrl(${JSON.stringify(h.controller.svgUri)}, false);true;`]);
    expect(h.controller.pageUri).toMatch(/drawer\.miniapp\.bundle\/dist\/index\.html$/);
  });

  it('a work of 1 step: clear, fade, one draw 1,000 ms later, then stop', async () => {
    addSteps(1);
    const h = harness();
    h.controller.start();
    expect(h.injected[0]).toContain('TOWEB_SVG_CLEAR');
    // Ticking starts only when the fade reports its end, so the 1,000 ms count from here.
    h.fades[0]();
    manual().advance(999);
    expect(h.draws()).toEqual([]);
    manual().advance(1);
    expect(h.draws()).toEqual([{ type: 'ACT_BATCH_DRAW', payload: { steps: [{ colorState: { colorIdx: 0, colorVal: '#00ff00' }, pathIds: ['p0'] }] } }]);
    expect(h.stops).toBe(1);
    expect(h.controller.playing).toBe(false);
  });

  // 450 steps get 2000 ms in all; 2000 / 450 rounds down to 4, and 450 ticks of 4 ms end at 1,800.
  // At 1,796 one draw is still due.
  it('450 steps: every 4 ms, 450 draws in order, the last at 1.8 s, then stop', () => {
    addSteps(450);
    const h = harness();
    expect(h.controller.interval).toBe(4);
    h.controller.startPlayback();
    manual().advance(1796);
    expect(h.draws()).toHaveLength(449);
    manual().advance(4);
    const draws = h.draws() as Array<{ payload: { steps: Array<{ pathIds: string[] }> } }>;
    expect(draws).toHaveLength(450);
    expect(draws[449].payload.steps[0].pathIds).toEqual(['p449']);
    expect(h.stops).toBe(1);
  });

  // The page's first report starts the replay because `isPlay` is true. `start` then returns
  // before sending its clear message, and text that is not JSON is ignored. Three ticks of 333 ms
  // fit into the 1,000.
  it('start while playing and the injected report while playing start nothing more', () => {
    addSteps(3);
    const h = harness(true);
    h.controller.onMessage('{"type":"ACT_ONINJECTED_SVG"}');
    h.controller.start();
    h.controller.onMessage('{"type":"ACT_ONINJECTED_SVG"}');
    h.controller.onMessage('not json');
    manual().advance(1000);
    expect(h.draws()).toHaveLength(3);
    expect(h.injected.some((s) => s.includes('TOWEB_SVG_CLEAR'))).toBe(false);
  });

  // A cancel without a running timer still hides the view and reports a stop. The later cancel
  // makes the pending fade's token stale, so its callback starts nothing even though it runs.
  it('cancel while waiting hides and reports the stop; a cancel during the fade leaves no ticks', () => {
    addSteps(3);
    const h = harness();
    h.controller.cancelVedio();
    expect([h.hidden, h.stops]).toEqual([1, 1]);
    h.controller.start();
    h.controller.cancelVedio();
    h.fades[0]();
    manual().advance(5000);
    expect(h.draws()).toEqual([]);
  });

  // Ten steps tick every 100 ms, so two draws have gone out by 250 ms. Unlike `cancelVedio`,
  // `dispose` does not call the stop callback.
  it('closing mid-replay sends nothing more and reports no stop', () => {
    addSteps(10);
    const h = harness();
    h.controller.startPlayback();
    manual().advance(250);
    h.controller.dispose();
    const sent = h.draws().length;
    manual().advance(5000);
    expect(h.draws()).toHaveLength(sent);
    expect(h.stops).toBe(0);
  });

  // Each tick looks up the current work again, so the first one, at 200 ms, finds no step and
  // cancels instead of drawing.
  it('stops when the work is gone', async () => {
    addSteps(5);
    const h = harness();
    h.controller.startPlayback();
    WorkManager.getInstance()!.closeCurrentWork();
    manual().advance(1000);
    expect(h.draws()).toEqual([]);
    expect(h.stops).toBe(1);
    await pass();
  });

  it('wallpaper works load the wallpaper page; special works get their companion picture', async () => {
    // Replaces the fixture before the harness is built, because the page address is chosen in the
    // constructor.
    f = await prepareShare({ categories: 'wallpaper', isSpecial: true });
    const h = harness();
    expect(h.controller.pageUri).toMatch(/index_wallpaper\.html$/);
    h.controller.onLoad();
    // Index 0 holds the line art call; the picture follows it in the same load report.
    expect(h.injected[1]).toBe(`MorvaneController.setImageUrl(${JSON.stringify(h.controller.companionUri)});true;`);
  });
});
