/**
 * Checks a template's line art against its configuration the way the app
 * and the painting page rely on them: every region path of the SVG is in
 * exactly one colour group, every group is a palette colour and every
 * palette colour has regions, colours are distinct, and each region's label
 * lies inside the region itself (even-odd, on the flattened outline) and
 * inside the template space. The generator runs it on everything it makes,
 * so a faulty template is never written.
 */

/** A point. */
type P = [number, number];

const NUMBER = /-?\d*\.?\d+(?:e[-+]?\d+)?/gi;

/** The rings of an SVG path made of absolute M, L, C and Z commands, curves flattened. */
export function pathRings(d: string): P[][] {
  const rings: P[][] = [];
  let ring: P[] = [];
  let cur: P = [0, 0];
  const re = /([MLCZ])([^MLCZ]*)/gi;
  for (const m of d.matchAll(re)) {
    const cmd = m[1].toUpperCase();
    const n = (m[2].match(NUMBER) ?? []).map(Number);
    if (cmd === 'M') {
      if (ring.length) rings.push(ring);
      cur = [n[0], n[1]];
      ring = [cur];
      for (let i = 2; i + 1 < n.length; i += 2) ring.push((cur = [n[i], n[i + 1]]));
    } else if (cmd === 'L') {
      for (let i = 0; i + 1 < n.length; i += 2) ring.push((cur = [n[i], n[i + 1]]));
    } else if (cmd === 'C') {
      for (let i = 0; i + 5 < n.length; i += 6) {
        const [x0, y0] = cur;
        for (let k = 1; k <= 8; k++) {
          const t = k / 8;
          const u = 1 - t;
          ring.push([
            u * u * u * x0 + 3 * u * u * t * n[i] + 3 * u * t * t * n[i + 2] + t * t * t * n[i + 4],
            u * u * u * y0 + 3 * u * u * t * n[i + 1] + 3 * u * t * t * n[i + 3] + t * t * t * n[i + 5],
          ]);
        }
        cur = [n[i + 4], n[i + 5]];
      }
    } else if (cmd === 'Z') {
      if (ring.length) rings.push(ring);
      ring = [];
    } else throw new Error(`unexpected path command ${cmd}`);
  }
  if (ring.length) rings.push(ring);
  return rings;
}

/** Even-odd point-in-rings test. */
export function insideRings(rings: P[][], x: number, y: number): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

/** Area enclosed by even-odd rings (shoelace per ring; holes are wound the other way). */
export function ringsArea(rings: P[][]): number {
  let total = 0;
  for (const ring of rings) {
    let s = 0;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) s += (ring[j][0] + ring[i][0]) * (ring[j][1] - ring[i][1]);
    total += s / 2;
  }
  return Math.abs(total);
}

/** The region paths of the SVG: id and path data of every `<path>` with an id. */
export function svgRegions(svg: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of svg.matchAll(/<path\b([^>]*)\/?>/g)) {
    const id = /\sid="([^"]*)"/.exec(m[1]);
    const d = /\sd="([^"]*)"/.exec(m[1]);
    if (id && d) out.set(id[1], d[1]);
  }
  return out;
}

/** The template space of the SVG (its viewBox size). */
export function svgSize(svg: string): { width: number; height: number } {
  const m = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!m) throw new Error('line art without a viewBox');
  return { width: Number(m[1]), height: Number(m[2]) };
}

/** The configuration as read here. */
export interface ConfigShape {
  palette: string[];
  colorGroup: Record<string, string[]>;
  colorLabel: Record<string, { x: number; y: number; size: number }>;
}

const COLOR = /^(#[0-9a-f]{6}|[hvr]#[0-9a-f]{6},#[0-9a-f]{6})$/;

/** Problems of a template (empty when it is sound). */
export function templateProblems(svg: string, config: ConfigShape): string[] {
  const problems: string[] = [];
  const regions = svgRegions(svg);
  const { width, height } = svgSize(svg);
  if (regions.size === 0) problems.push('no regions');
  const palette = new Set(config.palette);
  if (palette.size !== config.palette.length) problems.push('palette has a colour twice');
  if (config.palette.length > 50) problems.push(`palette of ${config.palette.length} colours`);
  for (const c of config.palette) if (!COLOR.test(c)) problems.push(`palette entry ${c} is no colour`);
  const seen = new Map<string, string>();
  for (const [color, ids] of Object.entries(config.colorGroup)) {
    if (!palette.has(color)) problems.push(`group ${color} is not in the palette`);
    if (ids.length === 0) problems.push(`group ${color} is empty`);
    for (const id of ids) {
      if (seen.has(id)) problems.push(`region ${id} is in groups ${seen.get(id)} and ${color}`);
      seen.set(id, color);
    }
  }
  for (const c of config.palette) if (!(c in config.colorGroup)) problems.push(`palette colour ${c} has no group`);
  for (const [id, d] of regions) {
    if (!seen.has(id)) problems.push(`region ${id} is in no group`);
    const label = config.colorLabel[id];
    if (!label || !Number.isFinite(label.x) || !Number.isFinite(label.y)) {
      problems.push(`region ${id} has no label`);
      continue;
    }
    if (label.x <= 0 || label.y <= 0 || label.x >= width || label.y >= height) problems.push(`label of ${id} is outside the template`);
    else if (!insideRings(pathRings(d), label.x, label.y)) problems.push(`label of ${id} at ${label.x},${label.y} is outside the region`);
  }
  for (const id of seen.keys()) if (!regions.has(id)) problems.push(`group region ${id} is not in the line art`);
  for (const id of Object.keys(config.colorLabel)) if (!regions.has(id)) problems.push(`label ${id} names no region`);
  return problems;
}
