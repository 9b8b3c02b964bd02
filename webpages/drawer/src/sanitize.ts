/**
 * Line art comes from files the app downloaded; before it enters the page
 * it is parsed once, inertly, and walked once against allow-lists:
 * elements the page can draw, attributes that only shape or paint them,
 * values that can load nothing. Whatever is not on a list goes.
 *
 * The parse is the browser's HTML parser into a `<template>` (its content
 * has no window: nothing in it runs or loads), which reads SVG three times
 * faster than the XML parser, most of a large picture's load. What it
 * forgives, this refuses: the file must be one `<svg>` element declaring
 * the SVG namespace (nothing that breaks out of it, as an HTML tag inside
 * SVG would), closed at its end (a file cut short in a download is
 * refused rather than drawn in part). Elements of other namespaces that
 * the HTML parser makes inside `<title>` or `<desc>` go like any other
 * element off the list.
 *
 * - Elements off the list are removed with everything inside them
 *   (`script`, `style`, `foreignObject`, animation elements, anything in
 *   another namespace). An `<a>` is a link, not a drawing: it is replaced by
 *   its children.
 * - Attributes off the list are removed (every event handler among them).
 *   `href` and `xlink:href` stay only as local `#id` references.
 * - A paint, clip, mask or filter value may refer to the picture itself
 *   (`url(#id)`) but to nothing else: a value with another `url()`, with a
 *   function that can name a file (`image-set()`, `image()`…), or with a CSS
 *   escape (which could spell either) is removed. Inline `style` is read
 *   declaration by declaration with the same rule, and its properties are
 *   the presentation attributes' own.
 * - Path data and point lists are checked against a table of the
 *   characters they may hold, in one pass: a large picture's path data is
 *   megabytes, and a table is several times faster than a pattern there.
 *
 * The line art's own `<style>` sheet is gone with this, so it can neither
 * load anything (`@import`, fonts) nor restyle the page's regions. The
 * page's content policy stays as the second wall.
 *
 * This replaces a general HTML sanitiser: it walked every attribute through
 * several patterns, which was most of a large picture's load, and it kept
 * `<style>`, links and outside references that this page never needs.
 */

/** A line-art file that cannot be shown. */
export class SvgError extends Error {
  override name = 'SvgError';
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';
const XML_NS = 'http://www.w3.org/XML/1998/namespace';
const XMLNS_NS = 'http://www.w3.org/2000/xmlns/';

/** Elements the page draws or needs for drawing (gradients, clips, masks, filters). */
const ELEMENTS = new Set([
  'svg',
  'g',
  'defs',
  'symbol',
  'use',
  'title',
  'desc',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'image',
  'text',
  'tspan',
  'textPath',
  'linearGradient',
  'radialGradient',
  'stop',
  'pattern',
  'clipPath',
  'mask',
  'marker',
  'filter',
  'feBlend',
  'feColorMatrix',
  'feComponentTransfer',
  'feComposite',
  'feDropShadow',
  'feFlood',
  'feFuncA',
  'feFuncB',
  'feFuncG',
  'feFuncR',
  'feGaussianBlur',
  'feMerge',
  'feMergeNode',
  'feMorphology',
  'feOffset',
  'feTile',
  'feTurbulence',
]);

/** Presentation properties: allowed as attributes and as declarations of `style`. */
const PRESENTATION = [
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-opacity',
  'opacity',
  'color',
  'display',
  'visibility',
  'overflow',
  'clip-path',
  'clip-rule',
  'mask',
  'filter',
  'pointer-events',
  'shape-rendering',
  'vector-effect',
  'paint-order',
  'mix-blend-mode',
  'isolation',
  'color-interpolation',
  'color-interpolation-filters',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'font-variant',
  'text-anchor',
  'dominant-baseline',
  'alignment-baseline',
  'baseline-shift',
  'letter-spacing',
  'word-spacing',
  'text-decoration',
  'writing-mode',
  'stop-color',
  'stop-opacity',
  'flood-color',
  'flood-opacity',
  'lighting-color',
  'marker-start',
  'marker-mid',
  'marker-end',
  'transform',
  'transform-origin',
];
const STYLE_PROPERTIES = new Set(PRESENTATION);

/** Attributes without a namespace that are kept (values checked below). */
const ATTRIBUTES = new Set([
  ...PRESENTATION,
  'id',
  'class',
  'style',
  'href',
  'version',
  'viewBox',
  'preserveAspectRatio',
  'x',
  'y',
  'width',
  'height',
  'rx',
  'ry',
  'cx',
  'cy',
  'r',
  'fx',
  'fy',
  'fr',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
  'd',
  'pathLength',
  'dx',
  'dy',
  'rotate',
  'textLength',
  'lengthAdjust',
  'startOffset',
  'method',
  'spacing',
  'side',
  'gradientUnits',
  'gradientTransform',
  'spreadMethod',
  'offset',
  'patternUnits',
  'patternContentUnits',
  'patternTransform',
  'clipPathUnits',
  'maskUnits',
  'maskContentUnits',
  'filterUnits',
  'primitiveUnits',
  'markerUnits',
  'markerWidth',
  'markerHeight',
  'refX',
  'refY',
  'orient',
  'in',
  'in2',
  'result',
  'stdDeviation',
  'mode',
  'operator',
  'k1',
  'k2',
  'k3',
  'k4',
  'values',
  'type',
  'tableValues',
  'slope',
  'intercept',
  'amplitude',
  'exponent',
  'radius',
  'edgeMode',
  'baseFrequency',
  'numOctaves',
  'seed',
  'stitchTiles',
]);

/** Attributes whose values are plain names or numbers: nothing to look into. */
const PLAIN = new Set(['id', 'class', 'd', 'points']);

/** A table of the ASCII characters that may appear in a kind of value. */
function charTable(chars: string): Uint8Array {
  const table = new Uint8Array(128);
  // The white space of SVG's grammars: space, tab, line feed, form feed, carriage return.
  for (const c of `${chars} \t\n\f\r`) table[c.charCodeAt(0)] = 1;
  return table;
}

/** Path data: commands, numbers, separators. Nothing else can be in it. */
const PATH_CHARS = charTable('MmZzLlHhVvCcSsQqTtAa0123456789eE.,+-');
/** Point lists of polygons and polylines. */
const POINT_CHARS = charTable('0123456789eE.,+-');

/** Whether every character of `value` is in `table`. */
function onlyChars(value: string, table: Uint8Array): boolean {
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c > 127 || table[c] === 0) return false;
  }
  return true;
}
/** A local reference: `#` and an id. */
const LOCAL_REF = /^\s*#[^\s"'()\\]+\s*$/;
/** Every function call in a CSS value, its name in group 1. */
const FUNCTION = /([A-Za-z_-][\w-]*)\s*\(/g;
/** A `url()` with its argument, quoted or not. */
const URL_CALL = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]*))\s*\)/gi;
/** Functions a paint or geometry value may use: colours, transforms, local references. */
const FUNCTIONS = new Set([
  'url',
  'rgb',
  'rgba',
  'hsl',
  'hsla',
  'hwb',
  'lab',
  'lch',
  'oklab',
  'oklch',
  'color',
  'matrix',
  'translate',
  'translatex',
  'translatey',
  'scale',
  'scalex',
  'scaley',
  'rotate',
  'skewx',
  'skewy',
  'calc',
  'min',
  'max',
  'clamp',
]);

/** Whether a CSS or presentation value can load nothing: local references and harmless functions only. */
export function isSafeValue(value: string): boolean {
  if (value.includes('\\')) return false;
  if (!value.includes('(')) return true;
  FUNCTION.lastIndex = 0;
  for (let m = FUNCTION.exec(value); m; m = FUNCTION.exec(value)) {
    if (!FUNCTIONS.has(m[1].toLowerCase())) return false;
  }
  URL_CALL.lastIndex = 0;
  let urls = 0;
  for (let m = URL_CALL.exec(value); m; m = URL_CALL.exec(value)) {
    urls++;
    if (!LOCAL_REF.test(m[1] ?? m[2] ?? m[3] ?? '')) return false;
  }
  // A url( that the pattern could not read (broken quotes) counts as unsafe.
  const calls = value.toLowerCase().split('url(').length - 1;
  return calls === urls;
}

/** Splits a declaration list on semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i));
      start = i + 1;
    }
  }
  out.push(style.slice(start));
  return out;
}

/**
 * An inline style with only presentation properties whose values can load
 * nothing; comments and anything unreadable are dropped.
 */
export function cleanStyle(style: string): string {
  if (style.includes('/*')) return '';
  const kept: string[] = [];
  for (const decl of declarations(style)) {
    const colon = decl.indexOf(':');
    if (colon < 0) continue;
    const name = decl.slice(0, colon).trim().toLowerCase();
    const value = decl.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(name) || value === '' || !isSafeValue(value)) continue;
    kept.push(`${name}:${value}`);
  }
  return kept.join(';');
}

/** Whether an attribute without a namespace stays as it is; `style` is cleaned in place instead. */
function keepPlain(el: Element, name: string, value: string): boolean {
  if (!ATTRIBUTES.has(name)) return false;
  if (name === 'href') return LOCAL_REF.test(value);
  if (name === 'style') {
    const cleaned = cleanStyle(value);
    if (cleaned !== value && cleaned) el.setAttribute('style', cleaned);
    return cleaned !== '';
  }
  if (name === 'd') return onlyChars(value, PATH_CHARS);
  if (name === 'points') return onlyChars(value, POINT_CHARS);
  return PLAIN.has(name) || isSafeValue(value);
}

function cleanAttributes(el: Element): void {
  // By name and value: reading `attributes` would make an object per attribute, twice per region.
  for (const qualified of el.getAttributeNames()) {
    if (qualified === 'xmlns') continue;
    if (!qualified.includes(':')) {
      // An unprefixed attribute (other than xmlns) is in no namespace, from either parser.
      if (!keepPlain(el, qualified, el.getAttribute(qualified)!)) el.removeAttribute(qualified);
      continue;
    }
    const a = el.getAttributeNode(qualified)!;
    const ns = a.namespaceURI;
    const name = a.localName;
    let keep: boolean;
    if (ns === null) keep = false;
    else if (ns === XLINK_NS) keep = name === 'href' && LOCAL_REF.test(a.value);
    else keep = ns === XMLNS_NS || (ns === XML_NS && name === 'space');
    if (!keep) el.removeAttributeNode(a);
  }
}

/** Cleans the children of `parent` (and theirs), in place. */
function cleanChildren(parent: Element, ids: Map<string, Element> | undefined): void {
  let node = parent.firstChild;
  while (node) {
    const next = node.nextSibling;
    if (node.nodeType === 1) {
      const el = node as Element;
      if (el.namespaceURI === SVG_NS && el.localName === 'a') {
        // The link goes, its drawing stays: clean the children where they are, then lift them out.
        cleanChildren(el, ids);
        while (el.firstChild) parent.insertBefore(el.firstChild, el);
        el.remove();
      } else if (el.namespaceURI !== SVG_NS || !ELEMENTS.has(el.localName)) {
        el.remove();
      } else {
        cleanAttributes(el);
        // Recorded here, while every element is visited anyway, rather than by another walk of thousands.
        const id = ids && el.getAttribute('id');
        if (id && !ids.has(id)) ids.set(id, el);
        cleanChildren(el, ids);
      }
    } else if (node.nodeType !== 3 && node.nodeType !== 4) {
      // Comments and processing instructions carry nothing the page draws.
      parent.removeChild(node);
    }
    node = next;
  }
}

/** The end of a complete file: the root's end tag, then only white space and comments. */
const CLOSED = /<\/svg\s*>(?:\s|<!--[\s\S]*?-->)*$/;

/**
 * Parses and sanitises SVG text; answers the root element, owned by this
 * document. `ids`, when given, receives every kept element below the root
 * by its id (the first of a repeated id), in document order.
 */
export function sanitizeSvg(text: string, ids?: Map<string, Element>): SVGSVGElement {
  const refuse = (why: string) => new SvgError(`the line art is not an SVG document: ${why}`);
  if (!CLOSED.test(text.slice(-4096))) throw refuse('it does not end with its closing </svg>');
  const template = document.createElement('template');
  template.innerHTML = text;
  const content = template.content;
  const root = content.firstElementChild;
  if (!root || root.namespaceURI !== SVG_NS || root.localName !== 'svg' || root.getAttribute('xmlns') !== SVG_NS) {
    throw refuse('its root is not an <svg> element in the SVG namespace');
  }
  if (root !== content.lastElementChild) throw refuse('content outside its <svg> element, or HTML inside it');
  cleanAttributes(root);
  cleanChildren(root, ids);
  return document.adoptNode(root) as SVGSVGElement;
}
