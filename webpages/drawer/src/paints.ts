/**
 * Turns colour texts into SVG fill values. Gradients become gradient
 * definitions in the picture's own `<defs>`, one per distinct text, so a
 * region's fill refers to one of them; ids carry a prefix that the line
 * art's region ids cannot be confused with.
 */
import { parseColorValue, type Paint } from './colors';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Drawn when a colour text cannot be read: visibly painted, and not a palette colour. */
export const UNREADABLE_FILL = '#9e9e9e';

function stop(offset: string, color: string): SVGStopElement {
  const s = document.createElementNS(SVG_NS, 'stop');
  s.setAttribute('offset', offset);
  s.setAttribute('stop-color', color);
  return s;
}

function gradientElement(paint: Exclude<Paint, { kind: 'plain' }>, id: string): SVGElement {
  let g: SVGElement;
  if (paint.kind === 'radial') {
    g = document.createElementNS(SVG_NS, 'radialGradient');
    for (const [k, v] of [
      ['cx', '0.5'],
      ['cy', '0.5'],
      ['fx', '0.5'],
      ['fy', '0.5'],
      ['r', '1'],
    ])
      g.setAttribute(k, v);
  } else {
    g = document.createElementNS(SVG_NS, 'linearGradient');
    const h = paint.direction === 'h';
    g.setAttribute('x1', h ? '0' : '0.5');
    g.setAttribute('y1', h ? '0.5' : '0');
    g.setAttribute('x2', h ? '1' : '0.5');
    g.setAttribute('y2', h ? '0.5' : '1');
  }
  g.id = id;
  g.append(stop('0', paint.from), stop('1', paint.to));
  return g;
}

/** The fills of one picture. */
export class PaintBox {
  private readonly cache = new Map<string, string>();
  private next = 0;

  /**
   * @param defs where gradient definitions go
   * @param onUnreadable told once per colour text that cannot be read
   */
  constructor(
    private readonly defs: SVGDefsElement,
    private readonly onUnreadable: (text: string) => void,
  ) {}

  /** The fill value of a colour text. */
  fill(text: string): string {
    const known = this.cache.get(text);
    if (known !== undefined) return known;
    const paint = parseColorValue(text);
    let value: string;
    if (!paint) {
      this.onUnreadable(text);
      value = UNREADABLE_FILL;
    } else if (paint.kind === 'plain') {
      value = paint.color;
    } else {
      const id = `__hv_g${this.next++}`;
      this.defs.append(gradientElement(paint, id));
      value = `url(#${id})`;
    }
    this.cache.set(text, value);
    return value;
  }
}
