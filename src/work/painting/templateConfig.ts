/**
 * The template configuration: the palette, the regions of each colour and
 * the label of each region, read from the template's ".json" file, and the
 * checks that a configuration must pass before a work is opened with it.
 *
 * The checks are what the painting model relies on: a palette of distinct
 * colour texts, groups keyed by palette colours whose regions each belong to
 * one group, and a label with numeric coordinates for every region. A
 * configuration that fails them is refused as a whole rather than opened
 * half-working (a region without a group can never be painted, a group
 * without a palette colour never finishes, a duplicated colour merges two
 * groups).
 */
import type { NumberLabel } from './types';

/** The configuration as this app reads it; other members travel along unread. */
export interface TemplateConfig {
  palette: string[];
  colorGroup: Record<string, string[]>;
  colorLabel: Record<string, NumberLabel>;
  [member: string]: unknown;
}

/** Why a configuration was refused: it is no usable configuration, or it does not fit its line art. */
export type TemplateConfigProblem = 'json' | 'svg';

/** A configuration that cannot be used, with the kind of problem. */
export class TemplateConfigError extends Error {
  constructor(
    readonly problem: TemplateConfigProblem,
    message: string,
  ) {
    super(message);
    this.name = 'TemplateConfigError';
  }
}

const HEX = '#[0-9a-fA-F]{6}';
const COLOR_TEXT = new RegExp(`^(?:${HEX}|[hvr]${HEX},${HEX})$`);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refuse(message: string): never {
  throw new TemplateConfigError('json', `template configuration: ${message}`);
}

/**
 * Checks a parsed configuration and answers it typed.
 * @throws {TemplateConfigError} with problem "json", naming the first fault.
 */
export function checkTemplateConfig(value: unknown): TemplateConfig {
  if (!isPlainObject(value)) refuse('not an object');
  const { palette, colorGroup, colorLabel } = value;
  if (!Array.isArray(palette) || palette.length === 0) refuse('palette is not a list of colours');
  const colors = new Set<string>();
  for (const color of palette) {
    if (typeof color !== 'string' || !COLOR_TEXT.test(color)) refuse(`palette entry ${JSON.stringify(color)} is no colour`);
    if (colors.has(color)) refuse(`palette colour ${color} appears twice`);
    colors.add(color);
  }
  if (!isPlainObject(colorGroup)) refuse('colorGroup is not an object');
  if (!isPlainObject(colorLabel)) refuse('colorLabel is not an object');
  const seen = new Set<string>();
  for (const [color, regions] of Object.entries(colorGroup)) {
    if (!colors.has(color)) refuse(`colour group ${color} is not in the palette`);
    if (!Array.isArray(regions)) refuse(`colour group ${color} is not a list`);
    for (const region of regions) {
      if (typeof region !== 'string' || region === '') refuse(`colour group ${color} holds a region that is no id`);
      if (seen.has(region)) refuse(`region ${region} belongs to more than one group`);
      seen.add(region);
      const label = Object.prototype.hasOwnProperty.call(colorLabel, region) ? colorLabel[region] : undefined;
      if (!isPlainObject(label) || !Number.isFinite(label.x) || !Number.isFinite(label.y)) {
        refuse(`region ${region} has no label`);
      }
    }
  }
  return value as TemplateConfig;
}

/**
 * Parses a configuration file's text and checks it.
 * @throws {TemplateConfigError} with problem "json" when the text is no JSON or no usable configuration.
 */
export function parseTemplateConfig(text: string): TemplateConfig {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (err) {
    refuse(`not JSON (${err instanceof Error ? err.message : String(err)})`);
  }
  return checkTemplateConfig(value);
}

/** The region ids of a configuration, in group order. */
export function configRegionIds(config: TemplateConfig): string[] {
  return Object.values(config.colorGroup).flat();
}
