import { describe, expect, it } from 'vitest';
import { LabelCanvas } from './canvas';
import { buildArtwork } from './artwork';
import { circle, rect, stroke } from './geometry';
import { insideRings, pathRings, ringsArea, templateProblems } from './check';
import { templateSvg } from './svg';
import { templateConfig } from './config';

/**
 * A small scene with the cases that break a tracer: a region touching the
 * canvas border, a ring (a region with a hole), one shape that touches
 * itself only at a corner (two regions), a stripe too thin to paint and a
 * dot too small to tap.
 */
function fixture(scale: number): LabelCanvas {
  const c = new LabelCanvas(200, 120, scale);
  c.background('#eeeeee');
  c.fill(rect(-10, -10, 60, 50), '#ff0000');
  c.fill(circle(110, 60, 40), '#00ff00');
  c.fill(circle(110, 60, 18), '#0000ff');
  c.fill([...rect(150, 20, 20, 20), ...rect(170, 40, 20, 20)], '#ffff00');
  c.fill(
    stroke(
      [
        [10, 100],
        [190, 100],
      ],
      1.2,
    ),
    '#ff00ff',
  );
  c.fill(circle(30, 75, 2), '#00ffff');
  return c;
}

describe('line art from a label canvas', () => {
  it.each([1, 1.5, 2])('cuts the picture into regions without gaps or overlaps (scale %s)', (scale) => {
    const art = buildArtwork(fixture(scale));
    const areas = art.regions.map((r) => ringsArea(pathRings(r.d)));
    const total = areas.reduce((a, b) => a + b, 0);
    expect(total).toBeGreaterThan(200 * 120 * 0.995);
    expect(total).toBeLessThan(200 * 120 * 1.005);
    // Every label lies in its own region and in no other.
    for (const r of art.regions) {
      const hits = art.regions.filter((o) => insideRings(pathRings(o.d), r.label.x, r.label.y)).map((o) => o.id);
      expect(hits).toEqual([r.id]);
    }
  });

  it('keeps the hole of a ring, splits a corner-touching shape and merges what cannot be painted', () => {
    const art = buildArtwork(fixture(1.5));
    const colours = art.regions.map((r) => r.color);
    // Ring (green) with the blue disc in its hole: the ring's outline has two rings.
    const ring = art.regions.find((r) => r.color === '#00ff00')!;
    expect(pathRings(ring.d)).toHaveLength(2);
    expect(insideRings(pathRings(ring.d), 110, 60)).toBe(false);
    // Two yellow squares meeting at a corner are two regions.
    expect(colours.filter((c) => c === '#ffff00')).toHaveLength(2);
    // The hair-thin stripe and the tiny dot are gone into their neighbours.
    expect(colours).not.toContain('#ff00ff');
    expect(colours).not.toContain('#00ffff');
    for (const r of art.regions) expect(r.area).toBeGreaterThanOrEqual(28);
  });

  it('outlines a region whose whole boundary leaves and returns to one junction', () => {
    // A disc inside the ground, touched at one corner of its top-left pixel by a block.
    const c = new LabelCanvas(40, 40, 1);
    c.background('#eeeeee');
    const disc = c.shape('#ff0000');
    const block = c.shape('#0000ff');
    let top = -1;
    let left = -1;
    for (let y = 0; y < 40; y++)
      for (let x = 0; x < 40; x++)
        if ((x + 0.5 - 22) ** 2 + (y + 0.5 - 22) ** 2 < 64) {
          c.lab[y * 40 + x] = disc;
          if (top < 0) [top, left] = [y, x];
        }
    for (let y = top - 6; y < top; y++) for (let x = left - 6; x < left; x++) c.lab[y * 40 + x] = block;
    const art = buildArtwork(c, { minArea: 4, minRadius: 1 });
    expect(templateProblems(templateSvg(art), templateConfig(art))).toEqual([]);
    const red = art.regions.find((r) => r.color === '#ff0000')!;
    expect(ringsArea(pathRings(red.d))).toBeGreaterThan(150);
  });

  it('passes its own template check and names regions in reading order', () => {
    const art = buildArtwork(fixture(1.5));
    expect(templateProblems(templateSvg(art), templateConfig(art))).toEqual([]);
    expect(art.regions.map((r) => r.id)).toEqual(art.regions.map((_, i) => `p${i + 1}`));
    const band = 120 / 24;
    const bands = art.regions.map((r) => Math.floor(r.label.y / band));
    expect(bands).toEqual([...bands].sort((a, b) => a - b));
  });
});

describe('the template check', () => {
  const svg = '<svg viewBox="0 0 100 100"><g id="regions"><path id="a" d="M0 0L50 0L50 100L0 100Z"/><path id="b" d="M50 0L100 0L100 100L50 100Z"/></g></svg>';
  const good = {
    palette: ['#111111', '#222222'],
    colorGroup: { '#111111': ['a'], '#222222': ['b'] },
    colorLabel: { a: { x: 25, y: 50, size: 10 }, b: { x: 75, y: 50, size: 10 } },
  };

  it.each([
    ['a label in the neighbouring region', { ...good, colorLabel: { ...good.colorLabel, a: { x: 75, y: 50, size: 10 } } }, 'label of a'],
    ['a region in two groups', { ...good, colorGroup: { '#111111': ['a', 'b'], '#222222': ['b'] } }, 'region b is in groups'],
    ['a region in no group', { ...good, colorGroup: { '#111111': ['a'], '#222222': [] } }, 'region b is in no group'],
    ['a group outside the palette', { ...good, palette: ['#111111'] }, 'group #222222 is not in the palette'],
    ['a colour twice', { ...good, palette: ['#111111', '#222222', '#111111'] }, 'palette has a colour twice'],
    ['a missing label', { ...good, colorLabel: { a: good.colorLabel.a } }, 'region b has no label'],
  ])('finds %s', (_, config, problem) => {
    expect(templateProblems(svg, config as typeof good).join('\n')).toContain(problem);
  });

  it('accepts a sound template', () => {
    expect(templateProblems(svg, good)).toEqual([]);
  });
});
