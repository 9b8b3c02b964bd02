/**
 * The label of the ad group that served an ad, read as group, precision,
 * revenue and region separated by "_". Impressions log these parts with
 * the first analytics service, under keys of each ad kind.
 */

/** The four parts of a group name, in their order. */
export interface GroupNameParts {
  readonly group: string;
  readonly precision: string;
  /** The revenue's leading decimal number; 0 when it has none. */
  readonly revenue: number;
  readonly region: string;
}

const LEADING_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)/;

function textPart(part: string | undefined): string {
  return part ? part : 'unknown';
}

/**
 * The parts of `groupName` taken as text; null when it has a single part
 * (no "_"), in which case nothing is logged.
 */
export function groupNameParts(groupName: unknown): GroupNameParts | null {
  const parts = String(groupName).split('_');
  if (parts.length < 2) return null;
  const match = LEADING_DECIMAL.exec(parts[2] ?? '');
  return {
    group: textPart(parts[0]),
    precision: textPart(parts[1]),
    revenue: match ? Number.parseFloat(match[0]) : 0,
    region: textPart(parts[3]),
  };
}
