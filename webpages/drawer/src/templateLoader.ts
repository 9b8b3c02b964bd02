/**
 * Fetches a picture: the line art at the address the app gives and its
 * configuration beside it, both checked, and the regions they share.
 */
import { buildRegions, configUrlFor, parseConfig, type RegionTable, type TemplateConfig } from './config';
import { sanitizeSvg } from './sanitize';
import { HANDED_FILE_HOOK_GLOBAL, type HandedFileHook } from '../../../src/platform/webview/handedFileHook';

/** A picture ready to draw. */
export interface LoadedPicture {
  svg: SVGSVGElement;
  config: TemplateConfig;
  regions: RegionTable;
  /** Region index → its element in `svg`. */
  elements: Element[];
  /** What did not fit between line art and configuration (for the console). */
  problems: string[];
}

/** The text the app hands over for `url`, when it holds the file already (see the hook's contract). */
function handedText(url: string): string | undefined {
  try {
    const take = (window as unknown as Partial<Record<typeof HANDED_FILE_HOOK_GLOBAL, HandedFileHook>>)[HANDED_FILE_HOOK_GLOBAL];
    const text = typeof take === 'function' ? take(url) : undefined;
    return typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

async function fetchText(url: string, what: string): Promise<string> {
  const handed = handedText(url);
  if (handed !== undefined) return handed;
  let res: Response;
  try {
    res = await fetch(url, { credentials: 'same-origin' });
  } catch (err) {
    throw new Error(`the ${what} could not be fetched from ${url}: ${(err as Error).message}`, { cause: err });
  }
  if (!res.ok) throw new Error(`the ${what} could not be fetched from ${url}: HTTP ${res.status}`);
  return res.text();
}

/** Loads line art and configuration; fails with a message that names what is wrong. */
export async function loadPicture(svgUrl: string): Promise<LoadedPicture> {
  const base = location.href;
  const svgHref = new URL(svgUrl, base).href;
  const configHref = configUrlFor(svgUrl, base);
  const [svgText, configText] = await Promise.all([fetchText(svgHref, 'line art'), fetchText(configHref, 'configuration')]);
  let json: unknown;
  try {
    json = JSON.parse(configText);
  } catch (err) {
    throw new Error(`the configuration at ${configHref} is not JSON: ${(err as Error).message}`, { cause: err });
  }
  const config = parseConfig(json);
  const byId = new Map<string, Element>();
  const svg = sanitizeSvg(svgText, byId);
  const { table, problems } = buildRegions(config, (id) => byId.has(id));
  if (table.ids.length === 0) throw new Error('the line art has none of the regions of its configuration');
  return { svg, config, regions: table, elements: table.ids.map((id) => byId.get(id)!), problems };
}
