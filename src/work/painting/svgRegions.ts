/**
 * The region ids of a template's line art, and whether a configuration fits
 * it. The painting page finds a region by the id of its path; a region of
 * the configuration that the SVG lacks can be neither shown nor filled, so
 * such a pair is refused before a work is opened.
 *
 * The scan reads the start tags of the SVG text directly: it runs in Node
 * tests and in the app alike, needs no DOM, and copes with line art of
 * several thousand paths in one pass.
 */
import type { TemplateConfig } from './templateConfig';
import { TemplateConfigError, configRegionIds } from './templateConfig';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (whole, name: string) => {
    if (name.startsWith('#x')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(parseInt(name.slice(1), 10));
    return ENTITIES[name] ?? whole;
  });
}

// A start tag's attributes as runs of plain text between quoted values
// (the loop unrolled): one step per run rather than per character, and no
// two ways to split a text, so an unclosed tag cannot make it backtrack.
const MARKUP = /<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>|<([A-Za-z][\w:.-]*)([^>"']*(?:(?:"[^"]*"|'[^']*')[^>"']*)*)>/g;
const ID_ATTRIBUTE = /(?:^|\s)id\s*=\s*(?:"([^"]*)"|'([^']*)')/;

/**
 * The ids of the elements of an SVG text.
 * @throws {TemplateConfigError} with problem "svg" when the text has no `<svg>` element.
 */
export function svgElementIds(svg: string): Set<string> {
  const ids = new Set<string>();
  let sawSvg = false;
  for (const match of svg.matchAll(MARKUP)) {
    const tag = match[1];
    if (!tag) continue;
    if (tag === 'svg' || tag.endsWith(':svg')) sawSvg = true;
    const id = ID_ATTRIBUTE.exec(match[2]);
    if (id) {
      const value = id[1] ?? id[2];
      ids.add(value.includes('&') ? decodeEntities(value) : value);
    }
  }
  if (!sawSvg) throw new TemplateConfigError('svg', 'template line art: no <svg> element');
  return ids;
}

/**
 * Checks that every region of the configuration is a path of the line art.
 * @throws {TemplateConfigError} with problem "svg", naming the first few missing regions.
 */
export function checkConfigFitsSvg(config: TemplateConfig, svg: string): void {
  const ids = svgElementIds(svg);
  const missing = configRegionIds(config).filter((region) => !ids.has(region));
  if (missing.length > 0) {
    const shown = missing.slice(0, 5).join(', ');
    throw new TemplateConfigError(
      'svg',
      `template line art lacks ${missing.length} region(s) of its configuration: ${shown}${missing.length > 5 ? ', …' : ''}`,
    );
  }
}
