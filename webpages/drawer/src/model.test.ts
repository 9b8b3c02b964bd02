/*
 * Checks the configuration functions and the painting rules as plain data, with nothing drawn. A
 * small configuration becomes a region table, and a PictureModel over it reports to a sink that
 * just records its calls. Tests of the model get a new one from `setup`, so paint and selection
 * never carry over between them. The model works by index, so ids are translated with `idx` first.
 */
import { describe, expect, it } from 'vitest';
import { buildRegions, configUrlFor, parseConfig, type TemplateConfig } from './config';
import { PictureModel } from './model';

/**
 * Groups of 3, 2 and 1 regions give indices 0–2, 3–4 and 5. Only `a1` has a label size, which lets
 * a test check that a missing one becomes null.
 */
const config: TemplateConfig = {
  palette: ['#aa0000', '#00aa00', 'h#0000aa,#ffffff'],
  colorGroup: { '#aa0000': ['a1', 'a2', 'a3'], '#00aa00': ['b1', 'b2'], 'h#0000aa,#ffffff': ['c1'] },
  colorLabel: { a1: { x: 1, y: 2, size: 3 }, a2: { x: 4, y: 5 }, a3: { x: 6, y: 7 }, b1: { x: 8, y: 9 }, b2: { x: 0, y: 0 }, c1: { x: 5, y: 5 } },
};

/**
 * The predicate answers true for every id, as if the line art held all the regions.
 */
function setup() {
  const { table } = buildRegions(config, () => true);
  const changes: number[] = [];
  const selections: [number, number][] = [];
  const model = new PictureModel(table, config.palette, {
    regionChanged: (i) => changes.push(i),
    selectionChanged: (p, n) => selections.push([p, n]),
  });
  const idx = (id: string) => model.indexOf(id);
  return { model, table, changes, selections, idx };
}

describe('configuration', () => {
  it('maps regions to colour indices in group order, with labels', () => {
    const { table } = buildRegions(config, () => true);
    expect(table.ids).toEqual(['a1', 'a2', 'a3', 'b1', 'b2', 'c1']);
    expect([...table.group]).toEqual([0, 0, 0, 1, 1, 2]);
    expect(table.members).toEqual([[0, 1, 2], [3, 4], [5]]);
    expect(table.labels[0]).toEqual({ x: 1, y: 2, size: 3 });
    expect(table.labels[1]).toEqual({ x: 4, y: 5, size: null });
  });

  it('leaves out what line art and configuration do not share, and says so as ignorable', () => {
    // Holds an id the line art lacks, a repeated id, a group whose colour is not in the palette,
    // and no labels; only `x` may survive, and only once.
    const odd: TemplateConfig = {
      palette: ['#111111'],
      colorGroup: { '#111111': ['x', 'gone', 'x'], '#999999': ['y'] },
      colorLabel: {},
    };
    const { table, problems } = buildRegions(odd, (id) => id !== 'gone');
    expect(table.ids).toEqual(['x']);
    expect(problems).toHaveLength(4);
    for (const p of problems) expect(p).toContain('ignored');
  });

  // The second column is a fragment the error message must contain, so each refusal has to name
  // what was wrong.
  it.each([
    [[], 'JSON object'],
    [{ colorGroup: {} }, 'palette'],
    [{ palette: ['#fff'] }, 'colorGroup'],
    [{ palette: ['#fff'], colorGroup: { '#fff': 'a' } }, 'list of region ids'],
  ])('refuses %j', (json, what) => {
    expect(() => parseConfig(json)).toThrow(what);
  });

  it('finds the configuration beside the line art', () => {
    expect(configUrlFor('/fs/t/00001-00002.svg?v=3', 'http://h/p/index.html')).toBe('http://h/fs/t/00001-00002.json?v=3');
    // A relative address resolves against the page's folder, /a/b/, so `..` leads to /a/svg/, and
    // the extension matches in either case.
    expect(configUrlFor('../svg/test.SVG', 'http://h/a/b/index.html')).toBe('http://h/a/svg/test.json');
    expect(() => configUrlFor('/fs/t/picture.png', 'http://h/')).toThrow('.svg');
  });
});

describe('PictureModel', () => {
  it('a tap paints only an unpainted region of the selected colour, in its current value', () => {
    const { model, idx } = setup();
    expect(model.tapFill(idx('a1'))).toBe(false); // nothing selected
    model.select(0);
    expect(model.tapFill(idx('b1'))).toBe(false); // another colour
    expect(model.tapFill(idx('a1'))).toBe(true);
    expect(model.tapFill(idx('a1'))).toBe(false); // painted already
    // Index 0 is already selected, so this only changes its value. `a1` keeps #aa0000 because the
    // model stores the value each region was painted in, not its colour index.
    model.select(0, '#123456'); // a custom value arrives with the selection
    expect(model.tapFill(idx('a2'))).toBe(true);
    expect(model.paintedValue(idx('a1'))).toBe('#aa0000');
    expect(model.paintedValue(idx('a2'))).toBe('#123456');
    model.select(-1);
    // `a3` is unpainted and belongs to colour 0, so the missing selection is the only reason to
    // refuse.
    expect(model.tapFill(idx('a3'))).toBe(false);
    expect(model.tapFill(-1)).toBe(false);
  });

  it('replacing a colour recolours painted regions and the palette entry, nothing else', () => {
    const { model, idx } = setup();
    // `paint` needs no selection and does not check the region's group, unlike `tapFill`.
    model.paint(idx('a1'), '#aa0000');
    model.paint(idx('b1'), '#00aa00');
    model.replaceColor('#aa0000', '#ff00ff');
    expect(model.paintedValue(idx('a1'))).toBe('#ff00ff');
    expect(model.paintedValue(idx('b1'))).toBe('#00aa00');
    expect(model.valueOf(0)).toBe('#ff00ff');
    model.select(0);
    // The tap takes its value from the palette entry, which shows that the replacement also
    // reaches regions painted later.
    model.tapFill(idx('a2'));
    expect(model.paintedValue(idx('a2'))).toBe('#ff00ff');
  });

  it('tells the drawing about every change, and only real ones', () => {
    const { model, idx, changes, selections } = setup();
    model.paint(idx('b2'), '#00aa00');
    model.paint(idx('b2'), '#00aa00');
    model.unpaint(idx('b2'));
    model.unpaint(idx('b2'));
    model.select(1);
    model.select(1);
    // Any negative index is stored as −1, so the sink hears [1, −1] and not −5.
    model.select(-5);
    // Four calls give two reports: repeating a paint in the same value, or unpainting an unpainted
    // region, changes nothing.
    expect(changes).toEqual([idx('b2'), idx('b2')]);
    expect(selections).toEqual([
      [-1, 1],
      [1, -1],
    ]);
  });

  it('the hint’s region is the first unpainted one of a colour in group order', () => {
    const { model, idx } = setup();
    expect(model.firstUnpainted(0)).toBe(idx('a1'));
    model.paint(idx('a1'), '#aa0000');
    // Painting `a3` before `a2` leaves a gap in the middle, so counting painted regions would not
    // find the right one.
    model.paint(idx('a3'), '#aa0000');
    expect(model.firstUnpainted(0)).toBe(idx('a2'));
    model.paint(idx('a2'), '#aa0000');
    expect(model.firstUnpainted(0)).toBe(-1);
    // With no colour selected there is no member list to look up, and the search falls back to an
    // empty one.
    expect(model.firstUnpainted(-1)).toBe(-1);
    expect(model.paintedCount()).toBe(3);
    model.clear();
    expect(model.paintedCount()).toBe(0);
  });
});
