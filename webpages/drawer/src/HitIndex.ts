/**
 * Which region lies under a point of the picture, answered from our own
 * index rather than by the browser's hit test, which tries every path of
 * the picture on every pointer event and needs the layout to be current.
 *
 * The index keeps each region's box (from its path data) in a uniform grid
 * over the picture; a point is tried only against the regions whose box
 * covers its cell, topmost in paint order first, with the region's own
 * path and fill rule on a canvas context of its own. Nothing here reads
 * layout, so a tap costs the same whatever the picture's size.
 *
 * Only regions are indexed: the ink lines and anything else of the line
 * art never take a tap, whatever the line art says about pointer events.
 * Building the index walks all path data once; the page does that in short
 * slices right after the picture shows, and a tap that comes first
 * finishes it.
 */
import { emptyBox, pathBounds, type Box } from './pathBounds';

/** A region as the index takes it. */
export interface HitRegion {
  /** The region's element in the line art. */
  element: Element;
}

interface Entry {
  path: Path2D | null;
  d: string;
  /** Inverse of the element's transform to the picture, or null when it has none. */
  inverse: DOMMatrix | null;
  rule: CanvasFillRule;
  box: Box;
}

/** Grid cells per side. */
const GRID = 64;

/** Path data of a basic shape element, so that every region is tested as a path. */
export function shapePathData(el: Element): string | null {
  const n = (name: string) => Number(el.getAttribute(name) ?? 0) || 0;
  switch (el.localName) {
    case 'path':
      return el.getAttribute('d') ?? '';
    case 'rect':
      return `M${n('x')} ${n('y')}h${n('width')}v${n('height')}h${-n('width')}Z`;
    case 'circle':
    case 'ellipse': {
      const rx = el.localName === 'circle' ? n('r') : n('rx');
      const ry = el.localName === 'circle' ? n('r') : n('ry');
      const cx = n('cx');
      const cy = n('cy');
      return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
    }
    case 'polygon':
    case 'polyline': {
      const pts = (el.getAttribute('points') ?? '').trim();
      return pts ? `M${pts}${el.localName === 'polygon' ? 'Z' : ''}` : '';
    }
    default:
      return null;
  }
}

/** An element's own fill rule, from its inline style or attribute, or null when it sets none. */
function ownFillRule(e: Element): CanvasFillRule | null {
  // Attribute tests first: most regions set neither, and their style object costs more to make.
  if (!e.hasAttribute('style') && !e.hasAttribute('fill-rule')) return null;
  const inline = (e as SVGElement).style?.getPropertyValue('fill-rule');
  const rule = inline || e.getAttribute('fill-rule');
  return rule === 'evenodd' || rule === 'nonzero' ? rule : null;
}

/** An element's own transform, or null for none. */
function ownTransform(e: Element): DOMMatrix | null {
  if (!e.hasAttribute('transform')) return null;
  const list = (e as SVGGraphicsElement).transform?.baseVal;
  const own = list && list.numberOfItems > 0 ? list.consolidate()?.matrix : null;
  return own ? DOMMatrix.fromMatrix(own) : null;
}

/**
 * What an element inherits from its ancestors up to its `<svg>` root: the
 * fill rule in force and the transform into the root's user space. Regions
 * share a handful of parent groups, so each group is read once per build,
 * not once per region.
 */
interface Inherited {
  rule: CanvasFillRule | null;
  toRoot: DOMMatrix | null;
}

class AncestorCache {
  private readonly seen = new Map<Element, Inherited>();

  /** What `el`'s children inherit from `el` and above. */
  of(el: Element | null): Inherited {
    if (!(el instanceof SVGElement)) return { rule: null, toRoot: null };
    let got = this.seen.get(el);
    if (got) return got;
    const up = this.of(el.parentElement);
    // The outermost `<svg>` is the one without an owner; its own transform is not the picture's.
    const own = el.ownerSVGElement ? ownTransform(el) : null;
    got = { rule: ownFillRule(el) ?? up.rule, toRoot: own ? (up.toRoot ? up.toRoot.multiply(own) : own) : up.toRoot };
    this.seen.set(el, got);
    return got;
  }
}

function transformBox(b: Box, m: DOMMatrix): Box {
  const out = emptyBox();
  for (const [x, y] of [
    [b.minX, b.minY],
    [b.maxX, b.minY],
    [b.minX, b.maxY],
    [b.maxX, b.maxY],
  ]) {
    const p = m.transformPoint(new DOMPoint(x, y));
    out.minX = Math.min(out.minX, p.x);
    out.maxX = Math.max(out.maxX, p.x);
    out.minY = Math.min(out.minY, p.y);
    out.maxY = Math.max(out.maxY, p.y);
  }
  return out;
}

/** The region index of one picture, in the picture's user units (its viewBox). */
export class HitIndex {
  private readonly entries: (Entry | null)[];
  private built = 0;
  private cells: Int32Array[] | null = null;
  private ancestors: AncestorCache | null = new AncestorCache();
  private ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null = null;

  /**
   * @param roots the picture's `<svg>` layers, bottom first, all in the same user units
   * @param elements region index → its element
   * @param bounds the picture's area in user units (its viewBox)
   */
  constructor(
    private readonly roots: readonly Element[],
    private readonly elements: readonly Element[],
    private readonly bounds: { x: number; y: number; width: number; height: number },
  ) {
    this.entries = elements.map(() => null);
  }

  /** Region index → its rank in paint order (a region later in the layers is drawn over an earlier one). */
  private paintOrder(): Int32Array {
    const index = new Map<Element, number>();
    this.elements.forEach((el, i) => index.set(el, i));
    const order = new Int32Array(this.elements.length).fill(-1);
    let rank = 0;
    for (const root of this.roots) {
      for (const el of root.getElementsByTagName('*')) {
        const i = index.get(el);
        if (i !== undefined) order[i] = rank++;
      }
    }
    return order;
  }

  /** Whether every region is indexed. */
  get complete(): boolean {
    return this.cells !== null;
  }

  /** Indexes regions until `deadline` (a `performance.now()` time) passes; answers whether all are done. */
  buildUntil(deadline: number): boolean {
    while (this.built < this.elements.length) {
      this.entries[this.built] = this.entry(this.elements[this.built]);
      this.built++;
      if ((this.built & 63) === 0 && performance.now() > deadline) return false;
    }
    if (!this.cells) {
      this.cells = this.grid();
      this.ancestors = null;
    }
    return true;
  }

  private entry(el: Element): Entry | null {
    const d = shapePathData(el);
    if (!d) return null;
    const up = (this.ancestors ??= new AncestorCache()).of(el.parentElement);
    // A region is never the outermost `<svg>`: its own transform counts.
    const own = ownTransform(el);
    const combined = own ? (up.toRoot ? up.toRoot.multiply(own) : own) : up.toRoot;
    const toRoot = combined && !combined.isIdentity ? combined : null;
    let box = pathBounds(d);
    if (box.minX > box.maxX) return null;
    if (toRoot) box = transformBox(box, toRoot);
    return { path: null, d, inverse: toRoot ? toRoot.inverse() : null, rule: ownFillRule(el) ?? up.rule ?? 'nonzero', box };
  }

  private cellRange(lo: number, hi: number, origin: number, size: number): [number, number] {
    const a = Math.floor(((lo - origin) / size) * GRID);
    const b = Math.floor(((hi - origin) / size) * GRID);
    return [Math.max(0, Math.min(GRID - 1, a)), Math.max(0, Math.min(GRID - 1, b))];
  }

  private grid(): Int32Array[] {
    const { x, y, width, height } = this.bounds;
    const lists: number[][] = Array.from({ length: GRID * GRID }, () => []);
    // Topmost first, so that a query can stop at the first hit.
    const order = this.paintOrder();
    const byPaint = this.elements.map((_, i) => i).sort((a, b) => order[b] - order[a]);
    for (const i of byPaint) {
      const e = this.entries[i];
      if (!e) continue;
      const [c0, c1] = this.cellRange(e.box.minX, e.box.maxX, x, width);
      const [r0, r1] = this.cellRange(e.box.minY, e.box.maxY, y, height);
      for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) lists[r * GRID + c].push(i);
    }
    return lists.map((l) => Int32Array.from(l));
  }

  private context(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D {
    if (!this.ctx) {
      const canvas =
        typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(1, 1) : Object.assign(document.createElement('canvas'), { width: 1, height: 1 });
      this.ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
    }
    return this.ctx;
  }

  /** The topmost region whose fill covers (x, y) in user units, or −1. */
  regionAt(x: number, y: number): number {
    if (!this.cells) this.buildUntil(Infinity);
    const { x: bx, y: by, width, height } = this.bounds;
    if (x < bx || y < by || x > bx + width || y > by + height) return -1;
    const [c] = this.cellRange(x, x, bx, width);
    const [r] = this.cellRange(y, y, by, height);
    const ctx = this.context();
    for (const i of this.cells![r * GRID + c]) {
      const e = this.entries[i]!;
      if (x < e.box.minX || x > e.box.maxX || y < e.box.minY || y > e.box.maxY) continue;
      let px = x;
      let py = y;
      if (e.inverse) {
        const p = e.inverse.transformPoint(new DOMPoint(x, y));
        px = p.x;
        py = p.y;
      }
      e.path ??= new Path2D(e.d);
      if (ctx.isPointInPath(e.path, px, py, e.rule)) return i;
    }
    return -1;
  }
}
