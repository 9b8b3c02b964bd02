/**
 * Rows of fixed sizes laid out left to right, a new line started when the
 * next row does not fit the width: a full-width row stands alone, cells
 * share a line as far as they fit.
 */

/** One laid-out line: its rows and where its first row stands in the row list. */
export interface FlowLine<T> {
  readonly rows: readonly T[];
  readonly first: number;
  readonly height: number;
  /** Offset of the line's top from the list's top. */
  readonly offset: number;
}

/** Lays `rows` out in lines of `width`; `sizeOf` gives each row's width and height. */
export function flowLines<T>(rows: readonly T[], width: number, sizeOf: (row: T) => { width: number; height: number }): FlowLine<T>[] {
  const lines: FlowLine<T>[] = [];
  let current: T[] = [];
  let first = 0;
  let used = 0;
  let height = 0;
  let offset = 0;
  const close = () => {
    if (current.length === 0) return;
    lines.push({ rows: current, first, height, offset });
    offset += height;
    current = [];
    used = 0;
    height = 0;
  };
  rows.forEach((row, i) => {
    const size = sizeOf(row);
    if (current.length > 0 && used + size.width > width + 0.5) close();
    if (current.length === 0) first = i;
    current.push(row);
    used += size.width;
    height = Math.max(height, size.height);
  });
  close();
  return lines;
}
