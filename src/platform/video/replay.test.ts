/*
 * Checks the parts of the replay video that need no canvas, encoder or DOM: frame timing, format
 * choice, steps parsing, and the reading of line art and colours. The functions are called
 * directly with literal inputs, and `chooseFormat` gets its support check as a callback, so a case
 * can play an encoder that accepts, declines or rejects. The cases share only constant data and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { absolutePathBox, parseLineArt, parsePaint } from './lineArt';
import {
  FADE_FRAMES,
  HOLD_FRAMES,
  REPLAY_FPS,
  VIDEO_FORMATS,
  chooseFormat,
  fillSeconds,
  fillsShownAt,
  finalOpacityAt,
  parseSteps,
  replayPlan,
  watermarkRect,
} from './replayPlan';

describe('replay plan', () => {
  // The formula is 1 + floor(n / 300), held between 2 and 10. So 0 and 299 rest on the lower
  // bound, 300 reaches 2 by itself, 2700 meets the cap exactly, and 5000 would give 17 without it.
  it.each([
    [0, 2],
    [299, 2],
    [300, 2],
    [600, 3],
    [2700, 10],
    [5000, 10],
  ])('%i fills take %i s', (n, seconds) => {
    expect(fillSeconds(n)).toBe(seconds);
    const plan = replayPlan(n, false);
    expect(plan.totalFrames).toBe(seconds * REPLAY_FPS + FADE_FRAMES + HOLD_FRAMES);
    expect(plan.duration).toBeCloseTo(plan.totalFrames / REPLAY_FPS);
  });

  it('has even frame sizes, square or in the wallpaper proportion', () => {
    expect(replayPlan(10, false)).toMatchObject({ width: 720, height: 720 });
    const wall = replayPlan(10, true);
    expect(wall.height).toBe(720);
    expect(wall.width % 2).toBe(0);
    // 720 × 478 / 850 is about 404.9, which becomes 404 when made even, so the proportion is off
    // by about 0.001.
    expect(Math.abs(wall.width / wall.height - 478 / 850)).toBeLessThan(0.005);
  });

  it('shows no fill first, every fill by the last fill frame, never going back', () => {
    const plan = replayPlan(1000, false);
    const shown = Array.from({ length: plan.totalFrames }, (_, f) => fillsShownAt(plan, 1000, f));
    expect(shown[0]).toBe(0);
    // 1000 fills take 4 s, or 120 frames. The divisor is 119, so frame 1 shows 8 fills and frame
    // 119 shows them all.
    expect(shown[plan.fillFrames - 1]).toBe(1000);
    expect(shown.at(-1)).toBe(1000);
    // The renderer only adds paint and cannot take a fill back, so the count must never drop.
    expect(shown.every((v, i) => i === 0 || v >= shown[i - 1])).toBe(true);
  });

  it('fades to the finished picture after the fills and holds it to the end', () => {
    const plan = replayPlan(10, false);
    expect(finalOpacityAt(plan, plan.fillFrames - 1)).toBe(0);
    // The fade starts at 1/15 rather than 0, which lets its fifteenth frame reach exactly 1.
    expect(finalOpacityAt(plan, plan.fillFrames)).toBeGreaterThan(0);
    expect(finalOpacityAt(plan, plan.fillFrames + FADE_FRAMES - 1)).toBe(1);
    expect(finalOpacityAt(plan, plan.totalFrames - 1)).toBe(1);
  });

  it('puts the watermark in the photo proportions, above the bottom edge', () => {
    expect(watermarkRect(1000, 1000)).toEqual({ x: 744, y: 906, width: 225, height: 63 });
    const tall = watermarkRect(400, 720);
    expect(tall.y + tall.height).toBeLessThan(720);
  });

  it('tries H.264, VP9 and AV1 in MP4, then VP8 in WebM, taking the first accepted', async () => {
    expect(VIDEO_FORMATS.map((f) => `${f.container}/${f.codec}`)).toEqual(['mp4/avc', 'mp4/vp9', 'mp4/av1', 'webm/vp8']);
    const plan = replayPlan(1, false);
    expect(await chooseFormat(plan, async (f) => f.codec === 'av1' || f.codec === 'vp8')).toMatchObject({ codec: 'av1' });
    // A rejected check counts as unsupported, so the search goes on past `avc` to `vp8`.
    expect(await chooseFormat(plan, async (f) => (f.codec === 'avc' ? Promise.reject(new Error('refused')) : f.codec === 'vp8'))).toMatchObject({
      codec: 'vp8',
    });
    expect(await chooseFormat(plan, async () => false)).toBeUndefined();
  });
});

describe('steps text', () => {
  it('reads one-member objects in order', () => {
    expect(parseSteps('[{"p1":"#ff0000"},{"p2":"h#000000,#ffffff"}]')).toEqual([
      { pathId: 'p1', color: '#ff0000' },
      { pathId: 'p2', color: 'h#000000,#ffffff' },
    ]);
    expect(parseSteps('[]')).toEqual([]);
  });

  it.each(['{}', '[{"a":"#fff","b":"#000"}]', '[{"a":1}]', '[null]', 'nope'])('refuses %s', (text) => {
    expect(() => parseSteps(text)).toThrow();
  });
});

describe('line art', () => {
  // `p2` has a single-quoted `d`, `../x` an id outside the allowed characters, and `p3` stands
  // after both groups are closed, so it inherits no `evenodd`.
  const svg = `<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 850 850">
<g id="regions" fill="#eeeeee" fill-rule="evenodd" stroke="none"><path id="p1" d="M0 0L10 0L10 10Z"/><path id="p2" d='M5 5L20 5L20 30Z'/><path id="../x" d="M0 0L1 1Z"/></g>
<g id="lineart" fill="none" stroke="#000000" stroke-width="2.2"><path d="M0 0L850 850"/></g>
<script>alert(1)</script><path id="p3" onload="x()" d="M1 1L2 2Z"/></svg>`;

  it('takes the regions with safe ids, the lines with their group paint, and nothing else', () => {
    const art = parseLineArt(svg);
    expect(art.viewBox).toEqual([0, 0, 850, 850]);
    expect(art.baseFill).toBe('#eeeeee');
    expect(art.regions.map((r) => [r.id, r.fillRule])).toEqual([
      ['p1', 'evenodd'],
      ['p2', 'evenodd'],
      ['p3', 'nonzero'],
    ]);
    expect(art.strokes).toEqual([{ d: 'M0 0L850 850', color: '#000000', width: 2.2, fill: null, fillRule: 'nonzero' }]);
  });

  it('refuses line art without a size', () => {
    expect(() => parseLineArt('<svg><path id="a" d="M0 0Z"/></svg>')).toThrow();
  });

  it('boxes absolute path data only', () => {
    // The curve's handles count as points, so x runs from 10 to 70.
    expect(absolutePathBox('M10 20C30 40 50 60 70 80Z')).toEqual({ x: 10, y: 20, width: 60, height: 60 });
    expect(absolutePathBox('m10 20l5 5z')).toBeUndefined();
    // `H` and `V` carry one number each, which would break the reading in x, y pairs.
    expect(absolutePathBox('M0 0H10V10Z')).toBeUndefined();
  });

  it.each([
    ['#a1b2c3', { kind: 'plain', color: '#a1b2c3' }],
    ['h#000000,#ffffff', { kind: 'linear', direction: 'h', from: '#000000', to: '#ffffff' }],
    ['r#111111,#222222', { kind: 'radial', direction: 'r', from: '#111111', to: '#222222' }],
    ['x#123456', { kind: 'plain', color: '#123456' }],
    ['red', undefined],
  ])('reads the colour %s', (text, paint) => {
    expect(parsePaint(text)).toEqual(paint);
  });
});
