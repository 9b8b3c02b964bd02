// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { splitLayers } from './layers';

/**
 * The body is wrapped in a root with an id, a viewBox and a fill, so tests can tell which root
 * attributes a layer inherits.
 */
function parse(body: string): SVGSVGElement {
  const doc = new DOMParser().parseFromString(`<svg xmlns="http://www.w3.org/2000/svg" id="art" viewBox="0 0 10 10" fill="red">${body}</svg>`, 'image/svg+xml');
  // The parser returns a root owned by its own document; adopting it moves it into the test page's
  // document, where it is still detached.
  return document.adoptNode(doc.documentElement) as unknown as SVGSVGElement;
}

/** Each layer's content as markup, with the ids of the regions in it. */
function describeLayers(body: string, perLayer: number) {
  const root = parse(body);
  // This also picks up `rx`, which sits inside a clipPath: it is passed as a region on purpose to
  // show that ids inside definitions still stay put.
  const regions = [...root.querySelectorAll('[id^="r"]:not(#regions)')];
  const layers = splitLayers(root, regions, perLayer);
  const xml = new XMLSerializer();
  // Serialising each child on its own adds a namespace declaration to it, which is stripped so
  // expectations can be plain markup. This runs after the split, so `lines` shows what was left
  // behind.
  const inner = (el: Element) => [...el.childNodes].map((c) => xml.serializeToString(c).replace(/ xmlns="[^"]*"/g, '')).join('');
  return { root, layers, under: layers.under && inner(layers.under), fills: layers.fills.map(inner), lines: inner(layers.lines) };
}

describe('splitLayers', () => {
  // Columns are title, body, regions per layer, then the expected under, fills and lines. In the
  // first row, 3 regions at 2 per layer make ceil(3 / 2) = 2 layers.
  it.each([
    [
      'regions in even layers in file order, ink and definitions left in the line art',
      '<defs><clipPath id="c"><path id="rx" d="M0 0Z"/></clipPath></defs><g id="regions"><path id="r1" d="M1 0Z"/><path id="r2" d="M2 0Z"/><path id="r3" d="M3 0Z"/></g><path id="ink" d="M0 0L9 9"/>',
      2,
      null,
      ['<g><path id="r1" d="M1 0Z"/><path id="r2" d="M2 0Z"/></g>', '<g><path id="r3" d="M3 0Z"/></g>'],
      '<defs><clipPath id="c"><path id="rx" d="M0 0Z"/></clipPath></defs><g id="regions"/><path id="ink" d="M0 0L9 9"/>',
    ],
    [
      'drawing before the first region goes under the regions; ancestors keep their transform and paint',
      '<rect id="bg" width="10" height="10"/><g transform="scale(2)" fill-rule="evenodd"><circle id="dot" r="1"/><path id="r1" d="M1 0Z"/></g><path id="ink" d="M0 0"/>',
      512,
      '<rect id="bg" width="10" height="10"/><g transform="scale(2)" fill-rule="evenodd"><circle id="dot" r="1"/></g>',
      ['<g transform="scale(2)" fill-rule="evenodd"><path id="r1" d="M1 0Z"/></g>'],
      '<g transform="scale(2)" fill-rule="evenodd"/><path id="ink" d="M0 0"/>',
    ],
  ])('%s', (_, body, perLayer, under, fills, lines) => {
    const got = describeLayers(body, perLayer);
    expect(got.under).toBe(under);
    expect(got.fills).toEqual(fills);
    expect(got.lines).toBe(lines);
  });

  // One region per layer splits group `g` over two fills, so a copy that kept its id would show up
  // here as a duplicate.
  it('makes every layer a root like the line art, without a second copy of any id', () => {
    const { root, layers } = describeLayers('<rect id="bg"/><g id="g"><path id="r1"/><path id="r2"/></g>', 1);
    expect(layers.all).toEqual([layers.under, ...layers.fills, root]);
    for (const layer of layers.all) {
      expect(layer.getAttribute('viewBox')).toBe('0 0 10 10');
      expect(layer.getAttribute('fill')).toBe('red');
    }
    // The root is added by hand because querySelectorAll returns descendants only; copies without
    // an id give an empty string, which the filter drops.
    const ids = layers.all.flatMap((l) => [l, ...l.querySelectorAll('*')].map((e) => e.id).filter(Boolean));
    expect(ids.sort()).toEqual(['art', 'bg', 'g', 'r1', 'r2']);
  });
});
