/**
 * Reads the line art of a template for the replay video without a DOM
 * (it runs in a worker): the view box, the regions (paths with an id,
 * filled) and the drawn lines (paths without an id, stroked), with the
 * paint attributes their groups give them.
 *
 * Only path data and a fixed set of paint attributes are taken; the SVG is
 * never shown as markup, so nothing in a downloaded file can run. Region
 * ids outside the letters, digits, "_" and "-" are skipped.
 */

/** A filled region. */
export interface LineArtRegion {
  readonly id: string;
  readonly d: string;
  readonly fillRule: 'nonzero' | 'evenodd';
}

/** A drawn line. */
export interface LineArtStroke {
  readonly d: string;
  readonly color: string;
  readonly width: number;
  readonly fill: string | null;
  readonly fillRule: 'nonzero' | 'evenodd';
}

/** A template's line art, in its own units. */
export interface LineArt {
  readonly viewBox: readonly [number, number, number, number];
  /** The colour regions start with. */
  readonly baseFill: string;
  readonly regions: readonly LineArtRegion[];
  readonly strokes: readonly LineArtStroke[];
}

const TAG = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
const ATTR = /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const SAFE_ID = /^[A-Za-z0-9_-]+$/;
const PAINT = /^(#[0-9a-fA-F]{3,8}|none|[a-z]+|rgba?\([\d\s.,%]+\))$/;

type Attrs = Record<string, string>;

function attrsOf(text: string): Attrs {
  const out: Attrs = {};
  for (const m of text.matchAll(ATTR)) out[m[1]] = m[2] ?? m[3] ?? '';
  return out;
}

function paint(value: string | undefined): string | undefined {
  return value !== undefined && PAINT.test(value.trim()) ? value.trim() : undefined;
}

/** The line art of an SVG text; throws when it has no view box or size. */
export function parseLineArt(svg: string): LineArt {
  let viewBox: [number, number, number, number] | undefined;
  const regions: LineArtRegion[] = [];
  const strokes: LineArtStroke[] = [];
  const stack: Attrs[] = [];
  let baseFill: string | undefined;
  const inherited = (name: string, own: Attrs): string | undefined => {
    if (own[name] !== undefined) return own[name];
    for (let i = stack.length - 1; i >= 0; i--) if (stack[i][name] !== undefined) return stack[i][name];
    return undefined;
  };
  for (const m of svg.matchAll(TAG)) {
    const [, closing, name, attrText, selfClosing] = m;
    const tag = name.toLowerCase();
    if (closing) {
      if (tag === 'g' || tag === 'svg') stack.pop();
      continue;
    }
    const a = attrsOf(attrText);
    if (tag === 'svg') {
      const box = (a.viewBox ?? '')
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      if (box.length === 4 && box.every(Number.isFinite) && box[2] > 0 && box[3] > 0) viewBox = [box[0], box[1], box[2], box[3]];
      else if (Number(a.width) > 0 && Number(a.height) > 0) viewBox = [0, 0, Number(a.width), Number(a.height)];
      if (!selfClosing) stack.push(a);
    } else if (tag === 'g') {
      if (!selfClosing) stack.push(a);
    } else if (tag === 'path' && a.d) {
      const fillRule = inherited('fill-rule', a) === 'evenodd' ? 'evenodd' : 'nonzero';
      if (a.id !== undefined) {
        if (SAFE_ID.test(a.id)) {
          regions.push({ id: a.id, d: a.d, fillRule });
          baseFill ??= paint(inherited('fill', a));
        }
      } else {
        const stroke = paint(inherited('stroke', a));
        const fill = paint(inherited('fill', a));
        if (stroke === undefined && (fill === undefined || fill === 'none')) continue;
        strokes.push({
          d: a.d,
          color: stroke === undefined || stroke === 'none' ? 'transparent' : stroke,
          width: Number(inherited('stroke-width', a)) || 1,
          fill: fill === undefined || fill === 'none' ? null : fill,
          fillRule,
        });
      }
    }
  }
  if (!viewBox) throw new Error('the line art has no view box');
  return { viewBox, baseFill: baseFill && baseFill !== 'none' ? baseFill : '#ffffff', regions, strokes };
}

/**
 * The bounding box of path data written in absolute commands, from its
 * coordinate pairs (curve handles included, so the box may be a little
 * large); none for data with relative or arc commands.
 */
export function absolutePathBox(d: string): { x: number; y: number; width: number; height: number } | undefined {
  if (/[a-df-zAHV]/.test(d)) return undefined;
  const numbers = d.match(/-?\d*\.?\d+(?:e-?\d+)?/gi)?.map(Number) ?? [];
  if (numbers.length < 2) return undefined;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i + 1 < numbers.length; i += 2) {
    minX = Math.min(minX, numbers[i]);
    maxX = Math.max(maxX, numbers[i]);
    minY = Math.min(minY, numbers[i + 1]);
    maxY = Math.max(maxY, numbers[i + 1]);
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

/** How a region is painted: a colour, or a two-stop gradient ("h", "v" or "r" before two colours). */
export type ReplayPaint =
  | { readonly kind: 'plain'; readonly color: string }
  | { readonly kind: 'linear' | 'radial'; readonly direction: 'h' | 'v' | 'r'; readonly from: string; readonly to: string };

const HEX = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** The paint of a palette colour text, or none when it is no colour. */
export function parsePaint(text: string): ReplayPaint | undefined {
  if (HEX.test(text)) return { kind: 'plain', color: text };
  const first = text.indexOf('#');
  if (first < 0) return undefined;
  const comma = text.indexOf(',', first);
  const from = (comma < 0 ? text.slice(first) : text.slice(first, comma)).trim();
  const to = text.slice(text.lastIndexOf('#')).trim();
  if (!HEX.test(from)) return undefined;
  const kind = text[0];
  if ((kind === 'h' || kind === 'v' || kind === 'r') && comma >= 0 && HEX.test(to)) {
    return { kind: kind === 'r' ? 'radial' : 'linear', direction: kind, from, to };
  }
  return { kind: 'plain', color: from };
}
