/**
 * The companion picture of a special template ("{id}_tear_film.png"): a
 * transparent layer that the painting page lays over the fills, so the
 * finished picture shines: a thin golden frame, soft highlights and
 * sparkles. It is drawn as SVG here and rasterised with the other pictures.
 */
import { Rng } from './Rng';

function sparkle(x: number, y: number, r: number, opacity: number): string {
  const t = r * 0.22;
  return `<path d="M${x} ${y - r}Q${x + t} ${y - t} ${x + r} ${y}Q${x + t} ${y + t} ${x} ${y + r}Q${x - t} ${y + t} ${x - r} ${y}Q${x - t} ${y - t} ${x} ${y - r}Z" fill="#ffffff" fill-opacity="${opacity}" stroke="#f5d36b" stroke-opacity="${opacity}" stroke-width="${Math.max(1, r * 0.06)}"/>`;
}

/** The companion layer of a template, as SVG text in pixels. */
export function companionSvg(seed: string, width: number, height: number): string {
  const rng = new Rng(`${seed}/companion`);
  const m = Math.round(Math.min(width, height) * 0.025);
  let body = '';
  body += `<defs><radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>`;
  for (let i = 0; i < 4; i++) {
    const r = rng.range(0.12, 0.22) * Math.min(width, height);
    body += `<circle cx="${rng.range(0.15, 0.85) * width}" cy="${rng.range(0.1, 0.9) * height}" r="${r}" fill="url(#glow)"/>`;
  }
  body += `<rect x="${m}" y="${m}" width="${width - 2 * m}" height="${height - 2 * m}" rx="${m * 1.5}" fill="none" stroke="#e9b949" stroke-width="${m * 0.45}" stroke-opacity="0.9"/>`;
  body += `<rect x="${m * 1.8}" y="${m * 1.8}" width="${width - 3.6 * m}" height="${height - 3.6 * m}" rx="${m}" fill="none" stroke="#fff3c4" stroke-width="${m * 0.15}" stroke-opacity="0.9"/>`;
  for (const [cx, cy] of [
    [m, m],
    [width - m, m],
    [m, height - m],
    [width - m, height - m],
  ])
    body += sparkle(cx, cy, m * 1.6, 0.95);
  const n = rng.int(10, 18);
  for (let i = 0; i < n; i++)
    body += sparkle(
      Math.round(rng.range(0.06, 0.94) * width),
      Math.round(rng.range(0.06, 0.94) * height),
      rng.range(0.012, 0.035) * Math.min(width, height),
      rng.range(0.55, 0.9),
    );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
