/**
 * Draws a {@link PictureModel}: the sanitised line art with each region's
 * fill, the number of every unpainted region at its label, a light tint
 * on the selected colour's unpainted regions, the companion picture over
 * the art, and the hint's flash. It also writes the picture as a
 * standalone SVG for the export: fills and line art only.
 *
 * Regions are styled by class while unpainted (so that the export can
 * restyle them all at once) and by an inline fill once painted.
 *
 * The numbers are a {@link NumberLayer}: drawn where they can be read,
 * in batches after a zoom step, never overlapping.
 *
 * The drawing is a stack of separately painted `<svg>` layers in one
 * frame element ({@link splitLayers}): the regions in layers of a few
 * hundred, the line art in its own, and on top the picture's own layer
 * (class `__hv_pic`, in the line art's viewBox) with the companion
 * picture, under the number layers. A tap repaints one fill layer; a zoom
 * step that brings numbers repaints only number layers.
 *
 * Taps find their region through a {@link HitIndex} over the picture's
 * user units; the page gives points in its content's pixels (zoom 1), and
 * this view, which placed the picture, turns them into user units.
 */
import type { Rect, PictureKind } from './layout';
import { TEMPLATE_SIZE } from './layout';
import type { ModelSink, PictureModel } from './model';
import { HitIndex } from './HitIndex';
import { emptyRootLike, splitLayers, type PictureLayers } from './layers';
import { LABELS_CLASS, NumberLayer, type Visible } from './NumberLayer';
import { PaintBox } from './paints';
import type { LoadedPicture } from './templateLoader';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Class names; the prefix keeps them apart from anything in the line art. */
export const CLS = {
  frame: '__hv_frame',
  layer: '__hv_layer',
  picture: '__hv_pic',
  region: '__hv_r',
  unpainted: '__hv_u',
  selected: '__hv_s',
  hint: '__hv_hint',
  labels: LABELS_CLASS,
  companion: '__hv_companion',
} as const;

/** How long a hint flashes. */
const HINT_MS = 1600;

export type { Visible };

interface ViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

function readViewBox(svg: SVGSVGElement, kind: PictureKind): ViewBox {
  const parts = (svg.getAttribute('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (parts.length === 4 && parts.every(Number.isFinite) && parts[2] > 0 && parts[3] > 0) {
    return { x: parts[0], y: parts[1], width: parts[2], height: parts[3] };
  }
  const w = parseFloat(svg.getAttribute('width') ?? '');
  const h = parseFloat(svg.getAttribute('height') ?? '');
  if (w > 0 && h > 0) return { x: 0, y: 0, width: w, height: h };
  return { x: 0, y: 0, ...TEMPLATE_SIZE[kind] };
}

/** The drawing of one picture. */
export class PictureView implements ModelSink {
  /** What goes into the page: the frame holding every layer. */
  readonly element: HTMLDivElement;
  /** The top layer: companion picture and numbers, in the line art's viewBox. */
  readonly svg: SVGSVGElement;
  private readonly layers: PictureLayers;
  private readonly elements: Element[];
  private readonly paints: PaintBox;
  private readonly viewBox: ViewBox;
  private readonly numbers: NumberLayer | null;
  private companion: SVGImageElement | null = null;
  private model: PictureModel | null = null;
  private readonly hintTimers = new Map<number, number>();
  private readonly hits: HitIndex;
  private frame: Rect = { left: 0, top: 0, width: 1, height: 1 };

  /**
   * @param picture what was loaded
   * @param interactive false for the replay: no numbers and no tint, the page only draws what it is told
   * @param onUnreadableColor told about colour texts that cannot be drawn
   */
  constructor(
    picture: LoadedPicture,
    private readonly kind: PictureKind,
    private readonly interactive: boolean,
    onUnreadableColor: (text: string) => void,
  ) {
    const art = picture.svg;
    this.elements = picture.elements;
    this.viewBox = readViewBox(art, kind);
    const vb = this.viewBox;
    art.setAttribute('viewBox', `${vb.x} ${vb.y} ${vb.width} ${vb.height}`);
    art.removeAttribute('width');
    art.removeAttribute('height');
    // Its (sanitised) style stays: it is paint the layers inherit, copied to each.
    art.removeAttribute('class');
    art.setAttribute('preserveAspectRatio', 'none');
    const unpainted = `${CLS.region} ${CLS.unpainted}`;
    // As one attribute: a token list per element costs more, and most regions have no class yet.
    for (const el of this.elements) {
      const own = el.getAttribute('class');
      el.setAttribute('class', own ? `${own} ${unpainted}` : unpainted);
    }
    const defs = document.createElementNS(SVG_NS, 'defs');
    art.insertBefore(defs, art.firstChild);
    this.paints = new PaintBox(defs, onUnreadableColor);
    this.layers = splitLayers(art, this.elements);
    this.svg = emptyRootLike(art);
    this.svg.classList.add(CLS.picture);
    this.element = document.createElement('div');
    this.element.className = CLS.frame;
    for (const layer of [...this.layers.all, this.svg]) {
      layer.classList.add(CLS.layer);
      this.element.append(layer);
    }
    const t = TEMPLATE_SIZE[kind];
    this.numbers = interactive
      ? new NumberLayer(picture.regions, (i) => this.model?.paintedValue(i) != null, {
          first: this.svg,
          addLayer: () => {
            const layer = emptyRootLike(art);
            layer.classList.add(CLS.layer);
            this.element.append(layer);
            return layer;
          },
          transform: `translate(${vb.x} ${vb.y}) scale(${vb.width / t.width} ${vb.height / t.height})`,
          width: t.width,
          height: t.height,
        })
      : null;
    this.hits = new HitIndex(this.layers.all, this.elements, vb);
  }

  /** Stops what the view would still do in later frames; called when the picture goes. */
  dispose(): void {
    this.numbers?.dispose();
    for (const t of this.hintTimers.values()) clearTimeout(t);
    this.hintTimers.clear();
  }

  /**
   * Does ahead, in slices, what the first tap would otherwise do (the hit
   * index), and then what the first zoom that shows numbers would (their
   * sizes), until `deadline` (a `performance.now()` time); answers whether
   * all is done.
   */
  prepare(deadline: number): boolean {
    if (!this.hits.buildUntil(deadline)) return false;
    return this.numbers ? this.numbers.prepare(deadline) : true;
  }

  /** The region under a point of the page content at zoom 1 (CSS px), or −1. */
  regionAt(x: number, y: number): number {
    const f = this.frame;
    const vb = this.viewBox;
    return this.hits.regionAt(vb.x + ((x - f.left) / f.width) * vb.width, vb.y + ((y - f.top) / f.height) * vb.height);
  }

  /** The view is about to change; a {@link setVisible} follows within a frame. */
  viewChanging(): void {
    this.numbers?.viewChanging();
  }

  /** Tells the view what the user sees now; numbers follow. */
  setVisible(visible: Visible): void {
    this.numbers?.setVisible(visible);
  }

  /** Binds the model whose changes this view shows. */
  bind(model: PictureModel): void {
    this.model = model;
  }

  /** Places the picture in its frame (CSS pixels of the unzoomed page). */
  place(frame: Rect): void {
    this.frame = { ...frame };
    const s = this.element.style;
    s.left = `${frame.left}px`;
    s.top = `${frame.top}px`;
    s.width = `${frame.width}px`;
    s.height = `${frame.height}px`;
  }

  regionChanged(index: number): void {
    const model = this.model;
    const el = this.elements[index];
    if (!model || !el) return;
    const value = model.paintedValue(index);
    if (value === null) {
      (el as SVGElement).style.removeProperty('fill');
      const tinted = this.interactive && model.regions.group[index] === model.selected;
      el.classList.add(tinted ? CLS.selected : CLS.unpainted);
    } else {
      el.classList.remove(CLS.unpainted, CLS.selected);
      (el as SVGElement).style.fill = this.paints.fill(value);
    }
    this.numbers?.refresh(index);
  }

  selectionChanged(previous: number, next: number): void {
    const model = this.model;
    if (!model || !this.interactive) return;
    for (const i of model.regions.members[previous] ?? []) {
      if (model.paintedValue(i) === null) this.elements[i].classList.replace(CLS.selected, CLS.unpainted);
    }
    for (const i of model.regions.members[next] ?? []) {
      if (model.paintedValue(i) === null) this.elements[i].classList.replace(CLS.unpainted, CLS.selected);
    }
  }

  /** Flashes a region for a moment (the hint). */
  flash(index: number): void {
    const el = this.elements[index];
    if (!el) return;
    const pending = this.hintTimers.get(index);
    if (pending !== undefined) clearTimeout(pending);
    el.classList.remove(CLS.hint);
    // Restart the animation when the same region is hinted again.
    void (el as SVGGraphicsElement).getBoundingClientRect();
    el.classList.add(CLS.hint);
    this.hintTimers.set(
      index,
      window.setTimeout(() => {
        el.classList.remove(CLS.hint);
        this.hintTimers.delete(index);
      }, HINT_MS),
    );
  }

  /** Shows the companion picture over the art (null removes it). */
  setCompanion(href: string | null): void {
    this.companion?.remove();
    this.companion = null;
    if (!href) return;
    const img = document.createElementNS(SVG_NS, 'image');
    const vb = this.viewBox;
    img.setAttribute('x', String(vb.x));
    img.setAttribute('y', String(vb.y));
    img.setAttribute('width', String(vb.width));
    img.setAttribute('height', String(vb.height));
    img.setAttribute('preserveAspectRatio', 'none');
    img.setAttribute('href', href);
    img.setAttribute('class', CLS.companion);
    this.svg.insertBefore(img, this.svg.firstChild);
    this.companion = img;
  }

  /**
   * The picture as a standalone SVG document of `width` × `height`: fills
   * and line art, unpainted regions white, without numbers, tint, hint or
   * companion picture (the export draws that itself).
   */
  exportMarkup(width: number, height: number): string {
    // One root with every layer's content in stacking order draws what the layers draw.
    const copy = emptyRootLike(this.layers.lines);
    copy.removeAttribute('class');
    for (const layer of this.layers.all) for (const child of layer.childNodes) copy.append(child.cloneNode(true));
    copy.setAttribute('width', String(width));
    copy.setAttribute('height', String(height));
    const style = document.createElementNS(SVG_NS, 'style');
    style.textContent = `.${CLS.unpainted},.${CLS.selected}{fill:#ffffff}`;
    copy.insertBefore(style, copy.firstChild);
    return new XMLSerializer().serializeToString(copy);
  }
}
