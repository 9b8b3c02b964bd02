/**
 * The rules of the jigsaw list apart from drawing: pieces grouped into
 * puzzles, paging by 12 pieces (three puzzles of four), and which rows a
 * work change and the hide-finished switch leave.
 */

/** Pieces per page. */
export const JIGSAW_PAGE_SIZE = 12;
/** Pieces counted per shown puzzle. */
export const PIECES_PER_PUZZLE = 4;

/** What the grouping reads of a piece. */
export interface PieceRecord {
  readonly templateId: string;
  readonly jigsawId?: string | null;
  readonly jigsawNum?: number | null;
  readonly lastWork?: { readonly isFinished: boolean } | null;
}

/** One puzzle. */
export interface PuzzleRow<R extends PieceRecord = PieceRecord> {
  readonly id: string;
  readonly items: readonly R[];
  readonly isFinished: boolean;
}

/** Groups the ids' records by jigsaw id, in the order the ids first occur, pieces by `jigsawNum`. */
export function formatJigsaws<R extends PieceRecord>(ids: readonly string[], recordOf: (id: string) => R): PuzzleRow<R>[] {
  const groups = new Map<string, R[]>();
  for (const id of ids) {
    const record = recordOf(id);
    const key = record.jigsawId ?? '';
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  return [...groups].map(([id, items]) => {
    const sorted = [...items].sort((a, b) => (a.jigsawNum ?? 1) - (b.jigsawNum ?? 1));
    return { id, items: sorted, isFinished: sorted.every((p) => p.lastWork?.isFinished === true) };
  });
}

/** The ids of the next page after `rows`, or undefined when nothing is left. */
export function nextJigsawPage(rows: readonly PuzzleRow[], templates: readonly string[], page: number): { ids: string[]; page: number } | undefined {
  if (PIECES_PER_PUZZLE * rows.length >= templates.length) return undefined;
  const c = rows.reduce((n, r) => n + r.items.length, 0);
  const next = page + 1;
  return { ids: templates.slice(c, JIGSAW_PAGE_SIZE * next), page: next };
}

/** The ids a work change shows again: four per shown puzzle. */
export function idsAfterWorkChange(rows: readonly PuzzleRow[], templates: readonly string[]): string[] {
  return templates.slice(0, Math.min(PIECES_PER_PUZZLE * rows.length, templates.length));
}

/** The position of the finished puzzle holding `templateId`, when it should come into view. */
export function finishedPuzzleToShow(rows: readonly PuzzleRow[], templateId: string | undefined, hideFinished: boolean): number | undefined {
  if (hideFinished || !templateId) return undefined;
  const i = rows.findIndex((r) => r.items.some((p) => p.templateId === templateId));
  return i >= 0 && rows[i].isFinished ? i : undefined;
}

/**
 * The rows drawn: finished puzzles leave out while hiding finished, so
 * that they leave no blank rows behind (every row has a fixed height).
 */
export function visiblePuzzles<R extends PieceRecord>(rows: readonly PuzzleRow<R>[], hideFinished: boolean): PuzzleRow<R>[] {
  return hideFinished ? rows.filter((r) => !r.isFinished) : [...rows];
}
