/**
 * The painting in progress as plain data: the palette in use with its colour
 * groups and labels, the colour-step map (the painted regions by the colour
 * they were painted in) and the selected colour. It answers which colours
 * are finished, which colour and region come next, which regions the paint
 * bucket fills, and applies custom colours. It knows nothing of the
 * database or the key-value store: `NumberWork` loads it from step records,
 * saves it and copies it.
 *
 * A group is kept as one object that is re-keyed in place, and every region
 * points at its group, so that recording a fill and testing a colour cost
 * the same for a picture of thirty regions as for one of five thousand.
 */
import { handleColorConfilct } from '../../core/colors';
import { bucketVisitOrder, nextColorCandidates } from './order';
import type { TemplateConfig } from './templateConfig';
import type { BucketStep, NumberLabel, PaletteEntry, PlaybackStep } from './types';

/** A recorded fill as the model reads it back: one step record. */
export interface RecordedFill {
  pathId: string;
  colorVal: string;
}

interface Group {
  key: string;
  readonly regions: readonly string[];
}

/**
 * Share of the regions that one use of the bucket fills: 15 % up to 800
 * regions, 10 % above (800 give 120, 801 give 80, 6 or fewer give 0).
 */
export function bucketQuota(regionCount: number): number {
  return regionCount <= 800 ? Math.floor((regionCount * 15) / 100) : Math.floor(regionCount / 10);
}

/** See the file comment. */
export class PaintingModel {
  private readonly palette: string[];
  private readonly groups = new Map<string, Group>();
  private readonly regionGroup = new Map<string, Group>();
  private readonly labels: Readonly<Record<string, NumberLabel>>;
  private steps = new Map<string, Set<string>>();
  private regionCount = 0;
  private shown: PaletteEntry[] = [];
  private finished: PaletteEntry[] = [];

  /** The selected colour index; negative once no colour is left to paint. */
  selectedColorIndex: number;

  /**
   * A model of the configuration (copied: the model owns what it changes)
   * with nothing painted yet.
   */
  constructor(config: Pick<TemplateConfig, 'palette' | 'colorGroup' | 'colorLabel'>, selectedColorIndex = 0) {
    this.palette = [...config.palette];
    this.labels = config.colorLabel;
    for (const [key, regions] of Object.entries(config.colorGroup)) {
      const group: Group = { key, regions: [...regions] };
      this.groups.set(key, group);
      for (const region of group.regions) this.regionGroup.set(region, group);
      this.regionCount += group.regions.length;
    }
    this.selectedColorIndex = selectedColorIndex;
  }

  /** A model without palette, groups or labels: what a closed work answers with. */
  static empty(): PaintingModel {
    return new PaintingModel({ palette: [], colorGroup: {}, colorLabel: {} }, -1);
  }

  // ---- loading -------------------------------------------------------------

  /**
   * Replaces the colour-step map by recorded fills, in the order given (the
   * database's order), then brings every colour that was painted back into
   * the palette (custom colours included) and recomputes the colours for
   * show. A fill of a region that the configuration does not know is left
   * out: it could never be shown, and counting it would keep its colour
   * from ever finishing.
   */
  restore(fills: Iterable<RecordedFill>): void {
    const steps = new Map<string, Set<string>>();
    for (const fill of fills) {
      if (typeof fill.colorVal !== 'string' || !this.regionGroup.has(fill.pathId)) continue;
      let set = steps.get(fill.colorVal);
      if (!set) steps.set(fill.colorVal, (set = new Set()));
      set.add(fill.pathId);
    }
    this.steps = steps;
    this.reconcile();
    this.updateColorsForShow();
  }

  /**
   * Replaces the colour-step map by pairs of a colour and its regions (a
   * crash-safe copy), in the listed order, and reconciles the palette with
   * it. Unknown regions are left out as in {@link restore}. The colours for
   * show are not recomputed: the caller refreshes them when it is ready.
   */
  replaceSteps(pairs: Iterable<readonly [string, Iterable<string>]>): void {
    const steps = new Map<string, Set<string>>();
    for (const [color, regions] of pairs) {
      const set = steps.get(color) ?? new Set<string>();
      for (const region of regions) if (this.regionGroup.has(region)) set.add(region);
      steps.set(color, set);
    }
    this.steps = steps;
    this.reconcile();
  }

  /**
   * For each colour of the map, in map order: the group that holds its
   * first region moves under that colour (the old key goes, the new one
   * comes last in key order) and the palette entry of the old key becomes
   * the colour, at the same position. A colour that keys another group or
   * stands elsewhere in the palette already is left alone: moving onto it
   * would merge two groups and lose one of them.
   */
  private reconcile(): void {
    for (const [color, set] of [...this.steps]) {
      const first = set.values().next();
      if (first.done) continue;
      const group = this.regionGroup.get(first.value);
      if (!group || group.key === color) continue;
      if (this.groups.has(color) || this.palette.includes(color)) continue;
      const oldKey = group.key;
      this.rekeyGroup(group, color);
      const at = this.palette.indexOf(oldKey);
      if (at >= 0) this.palette[at] = color;
    }
  }

  private rekeyGroup(group: Group, key: string): void {
    this.groups.delete(group.key);
    group.key = key;
    this.groups.set(key, group);
  }

  // ---- reading -------------------------------------------------------------

  /** The palette in use (a copy). */
  get colorPalette(): string[] {
    return [...this.palette];
  }

  /** The number of palette colours. */
  get paletteLength(): number {
    return this.palette.length;
  }

  /** The palette colour at an index, or undefined outside the palette. */
  colorAt(index: number): string | undefined {
    return Number.isInteger(index) && index >= 0 && index < this.palette.length ? this.palette[index] : undefined;
  }

  /** The colour groups in use, in key order, as a fresh object. */
  get colorGroup(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const [key, group] of this.groups) out[key] = [...group.regions];
    return out;
  }

  /** The labels of the regions. */
  get colorLabel(): Readonly<Record<string, NumberLabel>> {
    return this.labels;
  }

  /** Whether the configuration knows a region. */
  hasRegion(regionId: string): boolean {
    return this.regionGroup.has(regionId);
  }

  /** The number of regions: the lengths of all colour groups added up. */
  get numberOfPathIds(): number {
    return this.regionCount;
  }

  /** A region's label. */
  labelOf(regionId: string): NumberLabel | undefined {
    return Object.prototype.hasOwnProperty.call(this.labels, regionId) ? this.labels[regionId] : undefined;
  }

  /** The regions of a colour's group, in group order, or an empty list. */
  pathIdsOfColor(color: string): string[] {
    const group = this.groups.get(color);
    return group ? [...group.regions] : [];
  }

  /** The regions recorded under a colour, or an empty list. */
  recordedPathIdsOfColor(color: string): string[] {
    const set = this.steps.get(color);
    return set ? [...set] : [];
  }

  /** The regions recorded under the palette colour at an index, or an empty list. */
  paintedPathsForColorIndex(index: number): string[] {
    const color = this.colorAt(index);
    return color === undefined ? [] : this.recordedPathIdsOfColor(color);
  }

  /** The first region of a colour's group that is not recorded under it; undefined when all are. */
  nextUnfinishedPathIdOfColor(color: string): string | undefined {
    const group = this.groups.get(color);
    if (!group) return undefined;
    const set = this.steps.get(color);
    return group.regions.find((region) => !set?.has(region));
  }

  /** The colour-step map's entries in map order (live sets: read, do not change). */
  stepEntries(): IterableIterator<[string, ReadonlySet<string>]> {
    return this.steps.entries();
  }

  /** Whether nothing at all is recorded. */
  get isEmpty(): boolean {
    for (const set of this.steps.values()) if (set.size > 0) return false;
    return true;
  }

  // ---- colours -------------------------------------------------------------

  /**
   * The colour at the index is finished when its group has as many regions
   * as are recorded under it; outside the palette both are 0, so an index
   * outside it counts as finished.
   */
  isFinishColor(index: number): boolean {
    const color = this.colorAt(index);
    const total = color === undefined ? 0 : (this.groups.get(color)?.regions.length ?? 0);
    const painted = color === undefined ? 0 : (this.steps.get(color)?.size ?? 0);
    return total === painted;
  }

  /** The next colour index to select after `start` (see {@link nextColorCandidates}), or -1. */
  findNextUnfinishedColorIndexFrom(start: number): number {
    for (const index of nextColorCandidates(start, this.palette.length)) {
      if (!this.isFinishColor(index)) return index;
    }
    return -1;
  }

  /** The unfinished colours in palette order, then the finished ones. */
  get colorsForShow(): PaletteEntry[] {
    return this.shown;
  }

  /** The finished colours in palette order. */
  get colorsFinished(): PaletteEntry[] {
    return this.finished;
  }

  /** Recomputes {@link colorsForShow} and {@link colorsFinished}. */
  updateColorsForShow(): void {
    const open: PaletteEntry[] = [];
    const done: PaletteEntry[] = [];
    this.palette.forEach((colorVal, colorIdx) => (this.isFinishColor(colorIdx) ? done : open).push({ colorVal, colorIdx }));
    this.finished = done;
    this.shown = [...open, ...done];
  }

  /** For each palette colour with recorded regions, in palette order: its regions and the colour. */
  get playbackSteps(): PlaybackStep[] {
    const out: PlaybackStep[] = [];
    this.palette.forEach((colorVal, colorIdx) => {
      const set = this.steps.get(colorVal);
      if (set) out.push({ pathIds: [...set], colorState: { colorIdx, colorVal } });
    });
    return out;
  }

  // ---- changing ------------------------------------------------------------

  /**
   * Records the regions of one fill under the selected colour; regions
   * already there keep their place. Regions the configuration does not know
   * are never recorded. Answers whether anything could be recorded: false
   * when no colour is selected or no region is known.
   */
  record(pathIds: readonly string[]): boolean {
    const color = this.colorAt(this.selectedColorIndex);
    if (color === undefined) return false;
    let set = this.steps.get(color);
    let recorded = false;
    for (const region of pathIds) {
      if (!this.regionGroup.has(region)) continue;
      if (!set) this.steps.set(color, (set = new Set()));
      set.add(region);
      recorded = true;
    }
    return recorded;
  }

  /**
   * The regions the paint bucket fills: unpainted regions in the bucket's
   * colour order ({@link bucketVisitOrder}) and group order, up to the
   * quota. Undefined when no colour is selected (a finished work).
   */
  paintBucket(): BucketStep[] | undefined {
    if (this.selectedColorIndex < 0) return undefined;
    const painted = new Set<string>();
    for (const set of this.steps.values()) for (const region of set) painted.add(region);
    const quota = bucketQuota(this.regionCount);
    const picks: BucketStep[] = [];
    if (quota === 0) return picks;
    for (const colorIdx of bucketVisitOrder(this.selectedColorIndex, this.palette.length)) {
      const colorVal = this.palette[colorIdx];
      for (const pathId of this.groups.get(colorVal)?.regions ?? []) {
        if (painted.has(pathId)) continue;
        const label = this.labels[pathId];
        picks.push({ pathId, color: { colorIdx, colorVal }, x: label?.x ?? 0, y: label?.y ?? 0 });
        if (picks.length >= quota) return picks;
      }
    }
    return picks;
  }

  /**
   * A custom colour: the palette entry at the index becomes the new colour,
   * and the old colour's group and recorded regions move under it (last in
   * key order). An index outside the palette, or the colour the entry has
   * already, changes nothing.
   *
   * A new colour that keys another group (restoring a template colour that
   * a custom colour at another index has taken meanwhile) is first moved
   * off with `handleColorConfilct`, so the two groups and their regions stay
   * apart; the colour actually applied is answered, undefined when nothing
   * changed.
   */
  editPalette(newColor: string, index: number): string | undefined {
    const oldColor = this.colorAt(index);
    if (oldColor === undefined || newColor === oldColor) return undefined;
    let color = newColor;
    if (this.groups.has(color) || this.palette.includes(color) || this.steps.has(color)) {
      const taken: Record<string, true> = {};
      for (const key of [...this.groups.keys(), ...this.palette, ...this.steps.keys()]) taken[key] = true;
      color = handleColorConfilct(color, taken);
    }
    this.palette[index] = color;
    const group = this.groups.get(oldColor);
    if (group) this.rekeyGroup(group, color);
    const set = this.steps.get(oldColor);
    if (set) {
      this.steps.delete(oldColor);
      this.steps.set(color, set);
    }
    this.updateColorsForShow();
    return color;
  }
}
