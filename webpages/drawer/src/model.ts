/**
 * What the page shows, as data: which regions are painted and in which
 * colour value, the selected colour index, and the current value of every
 * palette index. Each change is passed to a sink (the drawing), so the
 * rules of painting live here and can be tested without a browser.
 */
import type { RegionTable } from './config';

/** Receives every change of the model. */
export interface ModelSink {
  /** A region was painted, repainted or unpainted. */
  regionChanged(index: number): void;
  /** The selected colour index changed. */
  selectionChanged(previous: number, next: number): void;
}

/** The painting state of one picture. */
export class PictureModel {
  private readonly painted: (string | null)[];
  private readonly values: (string | undefined)[];
  private selectedIdx = -1;

  constructor(
    readonly regions: RegionTable,
    palette: readonly string[],
    private readonly sink: ModelSink,
  ) {
    this.painted = regions.ids.map(() => null);
    this.values = [...palette];
  }

  /** The selected colour index; −1 when none is (taps then paint nothing). */
  get selected(): number {
    return this.selectedIdx;
  }

  /** The current value of a palette index. */
  valueOf(colorIdx: number): string | undefined {
    return this.values[colorIdx];
  }

  /** The value a region is painted in, or null while it is unpainted. */
  paintedValue(index: number): string | null {
    return this.painted[index] ?? null;
  }

  /** The index of a region id, or −1. */
  indexOf(id: string): number {
    return this.regions.indexOf.get(id) ?? -1;
  }

  /** Learns the current value of a palette index (the app's values win over the configuration's). */
  learnValue(colorIdx: number, value: string | undefined): void {
    if (value !== undefined && colorIdx >= 0) this.values[colorIdx] = value;
  }

  /** Selects a colour index, learning its value when one comes with it. */
  select(colorIdx: number, value?: string): void {
    this.learnValue(colorIdx, value);
    const previous = this.selectedIdx;
    this.selectedIdx = colorIdx < 0 ? -1 : colorIdx;
    if (previous !== this.selectedIdx) this.sink.selectionChanged(previous, this.selectedIdx);
  }

  /** Paints a region in a value; answers whether anything changed. */
  paint(index: number, value: string): boolean {
    if (index < 0 || index >= this.painted.length || this.painted[index] === value) return false;
    this.painted[index] = value;
    this.sink.regionChanged(index);
    return true;
  }

  /** Returns a region to unpainted. */
  unpaint(index: number): void {
    if (index < 0 || index >= this.painted.length || this.painted[index] === null) return;
    this.painted[index] = null;
    this.sink.regionChanged(index);
  }

  /** Every region unpainted. */
  clear(): void {
    for (let i = 0; i < this.painted.length; i++) this.unpaint(i);
  }

  /**
   * A tap on a region: it is painted in the selected colour's value only
   * when a colour is selected, the region belongs to that colour and is
   * still unpainted. Answers whether it was painted.
   */
  tapFill(index: number): boolean {
    const sel = this.selectedIdx;
    if (sel < 0 || index < 0 || index >= this.painted.length) return false;
    if (this.regions.group[index] !== sel || this.painted[index] !== null) return false;
    const value = this.values[sel];
    if (value === undefined) return false;
    return this.paint(index, value);
  }

  /** Uses `newColor` wherever `oldColor` was: painted regions and palette entries. */
  replaceColor(oldColor: string, newColor: string): void {
    for (let i = 0; i < this.values.length; i++) if (this.values[i] === oldColor) this.values[i] = newColor;
    for (let i = 0; i < this.painted.length; i++) if (this.painted[i] === oldColor) this.paint(i, newColor);
  }

  /** The first unpainted region of a colour in group order, or −1. */
  firstUnpainted(colorIdx: number): number {
    for (const i of this.regions.members[colorIdx] ?? []) if (this.painted[i] === null) return i;
    return -1;
  }

  /** How many regions are painted. */
  paintedCount(): number {
    let n = 0;
    for (const v of this.painted) if (v !== null) n++;
    return n;
  }
}
