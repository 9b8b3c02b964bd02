/**
 * SVG texts of a template.
 *
 * The line art ("{id}.svg") is what the painting page fills:
 * - `viewBox` is the template space (850 × 850, wallpapers 478 × 850), so
 *   SVG units are template units and the labels of the configuration fall
 *   on their regions;
 * - group `regions` holds one `<path>` per region, its `id` the region id
 *   of the configuration, white until painted, even-odd filled;
 * - group `lineart` holds the black ink lines drawn over the fills; it has
 *   no ids and takes no pointer events, so a tap reaches the region below.
 *
 * The coloured form is the same picture with every region in its palette
 * colour; the generator renders thumbnails, previews and jigsaw pictures
 * from it.
 */
import type { Artwork } from './artwork';

const HEADER = '<?xml version="1.0" encoding="UTF-8"?>\n';

function open(art: Artwork, pixelWidth = art.width, pixelHeight = art.height): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${art.width} ${art.height}" width="${pixelWidth}" height="${pixelHeight}">\n`;
}

function inkGroup(art: Artwork): string {
  return (
    `<g id="lineart" fill="none" stroke="#000000" stroke-width="${art.strokeWidth}" stroke-linecap="round" stroke-linejoin="round" pointer-events="none">\n` +
    `<path d="${art.lineArt}"/>\n</g>\n`
  );
}

/** The line art as the painting page reads it. */
export function templateSvg(art: Artwork): string {
  let out = HEADER + open(art);
  out += '<g id="regions" fill="#ffffff" fill-rule="evenodd" stroke="none">\n';
  for (const r of art.regions) out += `<path id="${r.id}" d="${r.d}"/>\n`;
  out += '</g>\n' + inkGroup(art) + '</svg>\n';
  return out;
}

/** SVG paint of a colour text: plain colours as they are, gradients as a reference into `defs`. */
function paints(art: Artwork): { paint: Map<string, string>; defs: string } {
  const paint = new Map<string, string>();
  let defs = '';
  let n = 0;
  for (const r of art.regions) {
    if (paint.has(r.color)) continue;
    const m = /^([hvr])(#[0-9a-fA-F]{6}),(#[0-9a-fA-F]{6})$/.exec(r.color);
    if (!m) {
      paint.set(r.color, r.color);
      continue;
    }
    const id = `g${n++}`;
    const stops = `<stop offset="0" stop-color="${m[2]}"/><stop offset="1" stop-color="${m[3]}"/>`;
    if (m[1] === 'h') defs += `<linearGradient id="${id}" x1="0" y1="0.5" x2="1" y2="0.5">${stops}</linearGradient>\n`;
    else if (m[1] === 'v') defs += `<linearGradient id="${id}" x1="0.5" y1="0" x2="0.5" y2="1">${stops}</linearGradient>\n`;
    else defs += `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.7">${stops}</radialGradient>\n`;
    paint.set(r.color, `url(#${id})`);
  }
  return { paint, defs };
}

/** The finished picture: every region in its colour, ink on top. */
export function coloredSvg(art: Artwork, pixelWidth = art.width, pixelHeight = art.height): string {
  const { paint, defs } = paints(art);
  let out = open(art, pixelWidth, pixelHeight);
  if (defs) out += `<defs>\n${defs}</defs>\n`;
  // Painted regions get a hairline of their own colour so anti-aliased seams never show white.
  out += '<g fill-rule="evenodd" stroke-width="0.6" stroke-linejoin="round">\n';
  for (const r of art.regions) {
    const p = paint.get(r.color)!;
    out += `<path d="${r.d}" fill="${p}" stroke="${p}"/>\n`;
  }
  out += '</g>\n' + inkGroup(art) + '</svg>\n';
  return out;
}
