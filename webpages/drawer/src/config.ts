/**
 * The template configuration that the page reads beside the SVG (the SVG
 * address with ".svg" replaced by ".json"): the palette, the colour groups
 * (colour text → region ids, in the order the hint and the bucket take
 * them) and the label of every region. The protocol never sends these,
 * yet the page needs them to number the regions, to paint only the
 * selected colour's regions and to name a held region's colour.
 *
 * Colour values can change while painting (custom colours) but indices
 * never do, so everything here is keyed by colour index and region.
 */

/** A region's number label in template units. */
export interface Label {
  x: number;
  y: number;
  /** Font size in template units, when the configuration gives one. */
  size: number | null;
}

/** The members of the configuration that the page reads. */
export interface TemplateConfig {
  palette: string[];
  colorGroup: Record<string, string[]>;
  colorLabel: Record<string, unknown>;
}

/** The regions of one picture, by index. */
export interface RegionTable {
  /** Region index → region id. */
  ids: string[];
  /** Region id → region index. */
  indexOf: Map<string, number>;
  /** Region index → colour index. */
  group: Int32Array;
  /** Region index → label, or null without one. */
  labels: (Label | null)[];
  /** Colour index → its regions in group order. */
  members: number[][];
}

/** A configuration that cannot be used. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}

/** The address of the configuration beside an SVG address. */
export function configUrlFor(svgUrl: string, base: string): string {
  const url = new URL(svgUrl, base);
  if (!/\.svg$/i.test(url.pathname)) {
    throw new ConfigError(`cannot find the configuration of "${svgUrl}": the address does not end in .svg`);
  }
  url.pathname = url.pathname.replace(/\.svg$/i, '.json');
  return url.href;
}

/** Checks the parsed JSON of a configuration. */
export function parseConfig(json: unknown): TemplateConfig {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ConfigError('the configuration is not a JSON object');
  const o = json as Record<string, unknown>;
  if (!Array.isArray(o.palette) || !o.palette.every((c) => typeof c === 'string')) {
    throw new ConfigError('the configuration has no palette (a list of colour texts)');
  }
  const groups = o.colorGroup;
  if (typeof groups !== 'object' || groups === null || Array.isArray(groups)) throw new ConfigError('the configuration has no colorGroup object');
  for (const [key, ids] of Object.entries(groups)) {
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      throw new ConfigError(`colorGroup "${key}" is not a list of region ids`);
    }
  }
  const labels = o.colorLabel ?? {};
  if (typeof labels !== 'object' || labels === null || Array.isArray(labels)) throw new ConfigError('colorLabel is not an object');
  return { palette: o.palette as string[], colorGroup: groups as Record<string, string[]>, colorLabel: labels as Record<string, unknown> };
}

function readLabel(v: unknown): Label | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  const x = Number(o.x);
  const y = Number(o.y);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  const size = Number(o.size);
  return { x, y, size: Number.isFinite(size) && size > 0 ? size : null };
}

/**
 * The region table of a configuration against the ids the SVG has. Only
 * regions that stand in a colour group and in the SVG are regions; what
 * does not fit is left out and described in `problems` (texts that say
 * "ignored", so the app files them as noise rather than as failures).
 */
export function buildRegions(config: TemplateConfig, svgHas: (id: string) => boolean): { table: RegionTable; problems: string[] } {
  const problems: string[] = [];
  const ids: string[] = [];
  const groupOf: number[] = [];
  const indexOf = new Map<string, number>();
  const members: number[][] = config.palette.map(() => []);
  const paletteIndex = new Map<string, number>();
  config.palette.forEach((c, i) => {
    if (!paletteIndex.has(c)) paletteIndex.set(c, i);
  });
  for (const [key, list] of Object.entries(config.colorGroup)) {
    const colorIdx = paletteIndex.get(key);
    if (colorIdx === undefined) {
      problems.push(`colour group "${key}" is not in the palette: its ${list.length} regions ignored`);
      continue;
    }
    let missing = 0;
    for (const id of list) {
      if (indexOf.has(id)) {
        problems.push(`region "${id}" stands in two colour groups: the second ignored`);
        continue;
      }
      if (!svgHas(id)) {
        missing += 1;
        continue;
      }
      indexOf.set(id, ids.length);
      ids.push(id);
      groupOf.push(colorIdx);
      members[colorIdx].push(ids.length - 1);
    }
    if (missing) problems.push(`colour group "${key}": ${missing} regions not in the SVG ignored`);
  }
  const labels = ids.map((id) => readLabel(config.colorLabel[id]));
  const unlabelled = labels.filter((l) => l === null).length;
  if (unlabelled) problems.push(`${unlabelled} regions without a label position: their numbers ignored`);
  return { table: { ids, indexOf, group: Int32Array.from(groupOf), labels, members }, problems };
}
