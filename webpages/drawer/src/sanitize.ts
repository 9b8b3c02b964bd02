/**
 * Line art comes from files the app downloaded; before it enters the page
 * it is parsed as XML and cleaned with DOMPurify's SVG profile in place
 * (no scripts, no event handlers, no foreign content). The page's content
 * security policy keeps what remains from loading anything from another
 * origin.
 */
import DOMPurify from 'dompurify';

/** A line-art file that cannot be shown. */
export class SvgError extends Error {
  override name = 'SvgError';
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Parses and sanitises SVG text; answers the root element, owned by this document. */
export function sanitizeSvg(text: string): SVGSVGElement {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = doc.documentElement;
  if (doc.getElementsByTagName('parsererror').length > 0 || root.namespaceURI !== SVG_NS || root.localName !== 'svg') {
    throw new SvgError('the line art is not a well-formed SVG document');
  }
  DOMPurify.sanitize(root, { IN_PLACE: true, USE_PROFILES: { svg: true, svgFilters: true } });
  return document.adoptNode(root) as unknown as SVGSVGElement;
}
