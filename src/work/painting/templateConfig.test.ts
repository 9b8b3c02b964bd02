/*
 * Checks the template configuration parser and the match between a configuration and its line art.
 * The cases derive from one valid configuration, which is serialised to text so that it takes the
 * same path as a file's content. Refusals are compared by their problem kind, "json" for the
 * configuration itself and "svg" for line art that does not fit, not by message.
 */
import { describe, expect, it } from 'vitest';
import { TemplateConfigError, parseTemplateConfig } from './templateConfig';
import { checkConfigFitsSvg, svgElementIds } from './svgRegions';

/**
 * Region b sits at 0, 0 because a zero coordinate is valid: the check asks for finite numbers, not
 * truthy ones.
 */
const GOOD = {
  palette: ['#112233', 'h#000000,#ffffff'],
  colorGroup: { '#112233': ['a', 'b'], 'h#000000,#ffffff': ['c'] },
  colorLabel: { a: { x: 1, y: 2, size: 3 }, b: { x: 0, y: 0 }, c: { x: 850, y: 850 } },
  extra: { kept: true },
};

function problemOf(run: () => unknown): string | undefined {
  try {
    run();
  } catch (err) {
    // Other errors are rethrown, so a crash inside the parser cannot pass as a refusal; undefined
    // means that nothing was thrown.
    if (err instanceof TemplateConfigError) return err.problem;
    throw err;
  }
  return undefined;
}

describe('parseTemplateConfig', () => {
  it('answers a usable configuration with its other members', () => {
    const config = parseTemplateConfig(JSON.stringify(GOOD));
    expect(config.palette).toEqual(GOOD.palette);
    expect(config.extra).toEqual({ kept: true });
  });

  // JSON.stringify drops a member set to undefined, so the "no palette" text has no such key at
  // all, while the null of "no colorLabel" stays in the text.
  it.each<[string, string]>([
    ['not JSON', '{"palette": ['],
    ['not an object', '[1,2]'],
    ['no palette', JSON.stringify({ ...GOOD, palette: undefined })],
    ['an empty palette', JSON.stringify({ ...GOOD, palette: [], colorGroup: {} })],
    ['a palette entry that is no colour', JSON.stringify({ ...GOOD, palette: ['#112233', 'red'] })],
    ['a colour twice', JSON.stringify({ ...GOOD, palette: ['#112233', '#112233'] })],
    ['a group outside the palette', JSON.stringify({ ...GOOD, colorGroup: { ...GOOD.colorGroup, '#999999': [] } })],
    ['a region in two groups', JSON.stringify({ ...GOOD, colorGroup: { '#112233': ['a', 'b'], 'h#000000,#ffffff': ['a'] } })],
    ['a region without label', JSON.stringify({ ...GOOD, colorLabel: { a: { x: 1, y: 2 }, b: { x: 0, y: 0 } } })],
    ['a label without numbers', JSON.stringify({ ...GOOD, colorLabel: { ...GOOD.colorLabel, c: { x: '1', y: 2 } } })],
    ['a region label inherited from Object', JSON.stringify({ ...GOOD, colorGroup: { '#112233': ['toString'] } })],
    ['no colorLabel', JSON.stringify({ ...GOOD, colorLabel: null })],
  ])('refuses %s as a JSON problem', (_name, text) => {
    expect(problemOf(() => parseTemplateConfig(text))).toBe('json');
  });
});

describe('the configuration against its line art', () => {
  const svg = (body: string) => `<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

  it('reads element ids in either quoting, with entities, and not from comments', () => {
    // The id z is swallowed with its comment, and data-id does not count because an id attribute
    // must follow white space or open the attribute text.
    const ids = svgElementIds(svg(`<path id="a" d="M0 0"/><path d='M1 1' id='b&amp;c'/><!-- <path id="z"/> --><g id="grp"><path data-id="no" d="x"/></g>`));
    expect([...ids].sort()).toEqual(['a', 'b&c', 'grp']);
  });

  it('accepts line art that holds every region and refuses one that lacks some', () => {
    const config = parseTemplateConfig(JSON.stringify(GOOD));
    // The extra id "outline" is fine: regions must exist in the line art, but not the reverse.
    expect(() => checkConfigFitsSvg(config, svg('<path id="a"/><path id="b"/><path id="c"/><path id="outline"/>'))).not.toThrow();
    expect(problemOf(() => checkConfigFitsSvg(config, svg('<path id="a"/><path id="b"/>')))).toBe('svg');
    // Without an svg element the scan itself throws, before regions are compared.
    expect(problemOf(() => checkConfigFitsSvg(config, 'not an svg at all'))).toBe('svg');
  });
});
