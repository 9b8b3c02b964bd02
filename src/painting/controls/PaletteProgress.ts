/**
 * `PaletteProgress`: each palette colour's painted count, total and done
 * state as a store the palette cells read one colour at a time, so that a
 * fill redraws the one cell whose count changed and nothing else (the bar
 * and the other cells are not asked). The painting screen's controller
 * owns one and tells it which colour changed; it reads the counts from the
 * work, never keeps its own tally.
 */

/** What the store reads a colour's counts from. */
export interface PaletteProgressSource {
  readonly colorPalette: readonly string[];
  getPathIdArrayOfColor(color: string): readonly string[];
  getFinishedPathIdArrayOfColor(color: string): readonly string[];
  isFinishColor(colorIdx: number): boolean;
}

/** One colour's progress; the same object until its counts change. */
export interface ColorProgress {
  readonly finishCount: number;
  readonly totalCount: number;
  readonly finished: boolean;
}

const NONE: ColorProgress = { finishCount: 0, totalCount: 0, finished: false };

/** See the file comment. */
export class PaletteProgress {
  private readonly entries = new Map<number, ColorProgress>();
  private readonly listeners = new Map<number, Set<() => void>>();

  constructor(private source: PaletteProgressSource | undefined) {}

  /** The progress of palette index `colorIdx` (read from the work the first time). */
  get(colorIdx: number): ColorProgress {
    let entry = this.entries.get(colorIdx);
    if (!entry) {
      entry = this.read(colorIdx);
      this.entries.set(colorIdx, entry);
    }
    return entry;
  }

  /** Calls `listener` whenever the progress of `colorIdx` changes; answers the removal. */
  subscribe(colorIdx: number, listener: () => void): () => void {
    let set = this.listeners.get(colorIdx);
    if (!set) {
      set = new Set();
      this.listeners.set(colorIdx, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Reads `colorIdx` again from the work and tells its cell when it changed. */
  refresh(colorIdx: number): void {
    const before = this.entries.get(colorIdx);
    const now = this.read(colorIdx);
    if (before && before.finishCount === now.finishCount && before.totalCount === now.totalCount && before.finished === now.finished) return;
    this.entries.set(colorIdx, now);
    for (const listener of [...(this.listeners.get(colorIdx) ?? [])]) listener();
  }

  /** Reads every colour again (a bucket, a custom colour, a resume); only changed cells are told. */
  refreshAll(): void {
    const count = this.source?.colorPalette.length ?? 0;
    for (let i = 0; i < count; i++) this.refresh(i);
  }

  /** Drops the work and every listener (the screen has gone). */
  close(): void {
    this.source = undefined;
    this.listeners.clear();
  }

  private read(colorIdx: number): ColorProgress {
    const source = this.source;
    const color = source?.colorPalette[colorIdx];
    if (!source || color === undefined) return NONE;
    return {
      finishCount: source.getFinishedPathIdArrayOfColor(color).length,
      totalCount: source.getPathIdArrayOfColor(color).length,
      finished: source.isFinishColor(colorIdx),
    };
  }
}
