/**
 * The line art split into separately painted layers.
 *
 * A browser paints one `<svg>` as one piece: a tap that changes one
 * region's fill makes it walk and re-record every path of the picture and
 * hand the whole list to the compositor again, which at thousands of
 * regions is several frames on a phone. An element inside an `<svg>`
 * cannot be a layer of its own (a `will-change` there only makes it
 * slower); separate `<svg>` roots can. So the picture becomes a stack of
 * roots over the same box and viewBox, each composited on its own:
 *
 * 1. `under`: drawing that comes before the first region in the file (a
 *    background, say), when there is any;
 * 2. `fills`: the regions, at most {@link REGIONS_PER_LAYER} to a layer, in
 *    the file's order, so that a region drawn later still lies on top;
 * 3. `lines`: the file's own root with everything else: the ink, and the
 *    definitions (gradients, clips) that the regions refer to by id.
 *
 * A fill change then repaints one layer of a few hundred paths and never
 * the ink. Each moved element keeps its ancestors: their shallow copies
 * (without ids, which stay unique on the originals) go with it, so
 * transforms, inherited paint and clips apply as before. One thing does
 * change: a group's own opacity, mask or filter is applied to each layer's
 * part of it separately rather than to the group as one; line art of
 * flat regions under ink does not use that.
 *
 * Elements inside definitions (`defs`, `clipPath`, `symbol`…) are never
 * moved: they are not drawn where they stand.
 */

/** Most regions in one fill layer: small enough that repainting one layer fits in a frame. */
export const REGIONS_PER_LAYER = 512;

/** Containers whose content is not drawn where it stands. */
const NOT_DRAWN = new Set(['defs', 'clipPath', 'mask', 'pattern', 'marker', 'symbol', 'linearGradient', 'radialGradient', 'filter', 'title', 'desc']);

/** The layers of one picture, bottom first. */
export interface PictureLayers {
  under: SVGSVGElement | null;
  fills: SVGSVGElement[];
  lines: SVGSVGElement;
  /** Every layer, bottom first. */
  all: SVGSVGElement[];
}

/** A fresh root like `root`: its attributes (viewBox, inherited paint) without its id. */
export function emptyRootLike(root: SVGSVGElement): SVGSVGElement {
  const copy = root.cloneNode(false) as SVGSVGElement;
  copy.removeAttribute('id');
  return copy;
}

/** Moves elements into one layer, each under shallow copies of its ancestors below the root. */
class LayerBuilder {
  readonly root: SVGSVGElement;
  private readonly copies = new Map<Element, Element>();

  constructor(private readonly source: SVGSVGElement) {
    this.root = emptyRootLike(source);
  }

  /** The copy of an ancestor inside this layer, made (and placed) on first use. */
  private copyOf(original: Element): Element {
    if (original === this.source) return this.root;
    let copy = this.copies.get(original);
    if (!copy) {
      copy = original.cloneNode(false) as Element;
      copy.removeAttribute('id');
      this.copyOf(original.parentElement!).append(copy);
      this.copies.set(original, copy);
    }
    return copy;
  }

  /** Moves `el` here; elements must come in document order. */
  take(el: Element): void {
    this.copyOf(el.parentElement!).append(el);
  }
}

/**
 * Splits a sanitised, not yet shown line art into layers. `regions` are
 * the elements that take fills; the original root becomes `lines`.
 */
export function splitLayers(root: SVGSVGElement, regions: readonly Element[], perLayer = REGIONS_PER_LAYER): PictureLayers {
  const isRegion = new Set<Element>(regions);
  // Elements that hold a region somewhere below them.
  const holdsRegion = new Set<Element>();
  for (const el of regions) {
    for (let p: Element | null = el.parentElement; p && p !== root && !holdsRegion.has(p); p = p.parentElement) holdsRegion.add(p);
  }
  const before: Element[] = [];
  const inOrder: Element[] = [];
  const walk = (parent: Element) => {
    for (let el = parent.firstElementChild; el; el = el.nextElementSibling) {
      if (NOT_DRAWN.has(el.localName)) continue;
      if (isRegion.has(el)) inOrder.push(el);
      else if (holdsRegion.has(el)) walk(el);
      else if (inOrder.length === 0) before.push(el);
    }
  };
  walk(root);

  let under: SVGSVGElement | null = null;
  if (before.length > 0 && inOrder.length > 0) {
    const b = new LayerBuilder(root);
    for (const el of before) b.take(el);
    under = b.root;
  }
  const fills: SVGSVGElement[] = [];
  const count = Math.max(1, Math.ceil(inOrder.length / perLayer));
  // Even layers: the last one is not left with a handful.
  const size = Math.ceil(inOrder.length / count);
  for (let k = 0; k < inOrder.length; k += size) {
    const b = new LayerBuilder(root);
    for (let i = k; i < Math.min(inOrder.length, k + size); i++) b.take(inOrder[i]);
    fills.push(b.root);
  }
  const all = [...(under ? [under] : []), ...fills, root];
  return { under, fills, lines: root, all };
}
