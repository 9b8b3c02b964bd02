/**
 * The numbers of the unpainted regions.
 *
 * A number shows once it would be at least {@link MIN_LABEL_PX} high on the
 * screen and stands in (or near) the visible part of the picture; its text
 * element is made the first time it shows. A picture of a few dozen
 * regions shows every number at fit; one of thousands shows them as the
 * user zooms in, and never pays for thousands of unreadable texts.
 *
 * Work per zoom step is bounded three ways, so that the frame after the
 * step stays within budget:
 * - candidates come from a grid over template space, so a step looks only
 *   at the numbers near the view, not at every region;
 * - at most {@link LABEL_BATCH} numbers appear per frame (made or shown
 *   again alike), nearest the middle of the view first; the rest follow in
 *   the next frames;
 * - the numbers live in {@link TILES} × {@link TILES} separately composited
 *   layers by where they stand, so a frame that adds numbers repaints only
 *   the layers it touched, not every number already shown.
 *
 * Sizes come from {@link LabelFit}, so neighbouring numbers never run
 * into one another at any zoom.
 *
 * The first tile's group goes into the layer the view gives (the
 * picture's own top layer, with the companion picture); the others are
 * `<svg>` layers of their own placed after it.
 */
import { LabelFit } from './labelFit';
import type { RegionTable } from './config';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Class of every group of numbers. */
export const LABELS_CLASS = '__hv_labels';
/** Smallest on-screen label height (CSS px) worth drawing. */
export const MIN_LABEL_PX = 5;
/**
 * Most numbers that appear in one frame: their making, style, layout and
 * paint go into the frame of a zoom step. At 120 the busiest steps of a
 * 5,000-region picture ran past two frames from the wheel's stamp.
 */
export const LABEL_BATCH = 80;
/** Number layers per side of the picture. */
export const TILES = 4;
/** Label size when the configuration gives none, in template units. */
const DEFAULT_LABEL_SIZE = 12;
/** How far beyond the visible part numbers are made ahead, as a fraction of it. */
const LABEL_AHEAD = 0.25;
/** Cells per side of the grid that finds the numbers near the view. */
const GRID = 32;

/** What part of the picture the user sees, and how large. */
export interface Visible {
  /** The visible part in template units. */
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** CSS pixels per template unit on the screen. */
  pxPerUnit: number;
}

/** Where the number layers go and how template units map to their user units. */
export interface NumberLayerHost {
  /** The first tile's group goes in here. */
  first: SVGSVGElement;
  /** Makes an empty `<svg>` layer over the picture (same box and viewBox) and places it on top. */
  addLayer(): SVGSVGElement;
  /** The group transform from template units to the layers' user units. */
  transform: string;
  /** Template space size. */
  width: number;
  height: number;
}

/** The numbers of one picture. */
export class NumberLayer {
  private fitted: (number | null)[] | null = null;
  private fitting: LabelFit | null = null;
  /** The largest size any number asks for: while it is too small to read, no sizes are needed. */
  private readonly largest: number;
  private readonly texts: (SVGTextElement | null)[];
  private readonly shown: Uint8Array;
  private readonly showing = new Set<number>();
  private readonly cells: Int32Array[];
  private readonly tileOf: Uint8Array;
  private readonly groups: (SVGGElement | null)[];
  private visible: Visible | null = null;
  private centre = { x: 0, y: 0 };
  private more = 0;

  /**
   * @param regions the picture's regions (labels and colour groups)
   * @param isPainted whether a region is painted now (its number then hides)
   */
  constructor(
    private readonly regions: RegionTable,
    private readonly isPainted: (index: number) => boolean,
    private readonly host: NumberLayerHost,
  ) {
    const labels = regions.labels;
    let largest = 0;
    for (const l of labels) if (l) largest = Math.max(largest, l.size ?? DEFAULT_LABEL_SIZE);
    this.largest = largest;
    this.texts = labels.map(() => null);
    this.shown = new Uint8Array(labels.length);
    this.tileOf = new Uint8Array(labels.length);
    this.groups = Array.from({ length: TILES * TILES }, () => null);
    const lists: number[][] = Array.from({ length: GRID * GRID }, () => []);
    labels.forEach((l, i) => {
      if (!l) return;
      lists[this.cell(l.y, host.height, GRID) * GRID + this.cell(l.x, host.width, GRID)].push(i);
      this.tileOf[i] = this.cell(l.y, host.height, TILES) * TILES + this.cell(l.x, host.width, TILES);
    });
    this.cells = lists.map((l) => Int32Array.from(l));
  }

  private cell(v: number, size: number, n: number): number {
    return Math.max(0, Math.min(n - 1, Math.floor((v / size) * n)));
  }

  /**
   * The sizes that keep numbers apart. A large picture shows no number at
   * fit, so they are not fitted while the picture loads: the page fits them
   * in slices after drawing ({@link prepare}), and what is left then is
   * fitted by the first zoom step that makes any number legible. Fitting
   * all of a large picture in that step made it the slowest frame of a
   * zoom by far.
   */
  private get sizes(): (number | null)[] {
    if (!this.fitted) {
      this.fitted = this.fitter().sizes;
      this.fitting = null;
    }
    return this.fitted;
  }

  private fitter(): LabelFit {
    if (!this.fitting) {
      const { labels, group } = this.regions;
      this.fitting = new LabelFit(
        labels.map((l, i) => (l ? { x: l.x, y: l.y, size: l.size ?? DEFAULT_LABEL_SIZE, digits: String(group[i] + 1).length } : null)),
      );
    }
    return this.fitting;
  }

  /** Fits the numbers' sizes ahead, until `deadline` (a `performance.now()` time); answers whether all is done. */
  prepare(deadline: number): boolean {
    if (this.fitted) return true;
    if (!this.fitter().step(deadline)) return false;
    void this.sizes;
    return true;
  }

  /** Stops the batches still to come. */
  dispose(): void {
    if (this.more) cancelAnimationFrame(this.more);
    this.more = 0;
  }

  /**
   * The view is about to change: the next {@link setVisible}, which the
   * page makes in the coming frame, brings the numbers up to date. The
   * batch planned for that frame is dropped rather than drawn beside the
   * new one, so a zoom step's frame makes at most one batch.
   */
  viewChanging(): void {
    if (this.more) cancelAnimationFrame(this.more);
    this.more = 0;
  }

  /** Tells the layer what the user sees now; numbers follow, in batches. */
  setVisible(visible: Visible): void {
    const w = visible.right - visible.left;
    const h = visible.bottom - visible.top;
    this.centre = { x: (visible.left + visible.right) / 2, y: (visible.top + visible.bottom) / 2 };
    this.visible = {
      left: visible.left - w * LABEL_AHEAD,
      right: visible.right + w * LABEL_AHEAD,
      top: visible.top - h * LABEL_AHEAD,
      bottom: visible.bottom + h * LABEL_AHEAD,
      pxPerUnit: visible.pxPerUnit,
    };
    this.sync();
  }

  /** A region was painted or unpainted: its number follows at once. */
  refresh(index: number): void {
    this.set(index, this.wants(index));
  }

  /** Whether region `i`'s number should show now. */
  private wants(i: number): boolean {
    const v = this.visible;
    const label = this.regions.labels[i];
    if (!v || !label || this.largest * v.pxPerUnit < MIN_LABEL_PX || this.isPainted(i)) return false;
    const size = this.sizes[i];
    if (size === null || size * v.pxPerUnit < MIN_LABEL_PX) return false;
    return label.x >= v.left && label.x <= v.right && label.y >= v.top && label.y <= v.bottom;
  }

  private group(tile: number): SVGGElement {
    let g = this.groups[tile];
    if (!g) {
      g = document.createElementNS(SVG_NS, 'g');
      g.setAttribute('class', LABELS_CLASS);
      g.setAttribute('transform', this.host.transform);
      (tile === 0 ? this.host.first : this.host.addLayer()).append(g);
      this.groups[tile] = g;
    }
    return g;
  }

  private make(i: number): SVGTextElement {
    const label = this.regions.labels[i]!;
    const text = document.createElementNS(SVG_NS, 'text');
    text.setAttribute('x', String(label.x));
    text.setAttribute('y', String(label.y));
    text.setAttribute('font-size', String(Math.round(this.sizes[i]! * 100) / 100));
    text.textContent = String(this.regions.group[i] + 1);
    this.texts[i] = text;
    return text;
  }

  /** Shows or hides one number now. */
  private set(i: number, want: boolean): void {
    if (want === (this.shown[i] === 1)) return;
    let text = this.texts[i];
    if (want && !text) {
      text = this.make(i);
      this.group(this.tileOf[i]).append(text);
    } else if (text) {
      if (want) text.style.removeProperty('display');
      else text.style.display = 'none';
    }
    this.shown[i] = want ? 1 : 0;
    if (want) this.showing.add(i);
    else this.showing.delete(i);
  }

  /** Hides what should go, shows at most {@link LABEL_BATCH} of what should come, and plans the rest. */
  private sync(): void {
    if (this.more) cancelAnimationFrame(this.more);
    this.more = 0;
    for (const i of this.showing) if (!this.wants(i)) this.set(i, false);
    const v = this.visible;
    if (!v || this.largest * v.pxPerUnit < MIN_LABEL_PX) return;
    const { width, height } = this.host;
    const c0 = this.cell(v.left, width, GRID);
    const c1 = this.cell(v.right, width, GRID);
    const r0 = this.cell(v.top, height, GRID);
    const r1 = this.cell(v.bottom, height, GRID);
    const pending: number[] = [];
    for (let r = r0; r <= r1; r++) {
      for (let c = c0; c <= c1; c++) for (const i of this.cells[r * GRID + c]) if (!this.shown[i] && this.wants(i)) pending.push(i);
    }
    if (pending.length > LABEL_BATCH) {
      const { x, y } = this.centre;
      const labels = this.regions.labels;
      const dist = (i: number) => (labels[i]!.x - x) ** 2 + (labels[i]!.y - y) ** 2;
      pending.sort((a, b) => dist(a) - dist(b));
    }
    for (const i of pending.slice(0, LABEL_BATCH)) this.set(i, true);
    if (pending.length > LABEL_BATCH) {
      this.more = requestAnimationFrame(() => {
        this.more = 0;
        this.sync();
      });
    }
  }
}
