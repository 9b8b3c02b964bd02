/**
 * The bookkeeping of live category pages: the gallery keeps at most
 * `MAX_RENDERED_CATEGORIES` category pages rendered (4; 2 on devices
 * judged too old), removes the one added longest ago when a new one
 * shows, brings a removed page back when it is shown again, and on
 * `GALLERY_RECYCLE_ALL` removes every page but the shown one. The pages
 * hear it through `CATEGORY_DISPOSAL_NOTI` {type: category, value}.
 *
 * A removed page is found again by its category, not by the position it
 * had when it was removed: the gallery's entries shift (a claimed bonus,
 * a category that gains its first pictures, a new day), and a look-up by
 * position would then bring back another page, or none, while the shown
 * category counted as live and stayed blank. Records of categories that
 * left the gallery are dropped at every reload.
 */
import { CustomEvent } from '../../core/names';
import type { GalleryEntry } from '../../library';
import { clock } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { IsDeviceTooOldFunc } from '../../services/device/deviceTests';
import { nextFrame } from '../cells/nextFrame';

/** A removed page: its category and the position it had then (−1 when it had none). */
export interface DisposedCategory {
  readonly categoryId: string;
  readonly index: number;
}

/** How many category pages stay rendered. */
export function maxRenderedCategories(): number {
  return IsDeviceTooOldFunc() ? 2 : 4;
}

/** Sends a page's removal (true) or return (false). */
export function sendCategoryDisposal(categoryId: string, value: boolean): void {
  eventBus().emit(CustomEvent.CATEGORY_DISPOSAL_NOTI, { type: categoryId, value });
}

/** The live-page bookkeeping of one gallery page. */
export class LivePages {
  /** Rendered categories, the one added longest ago first. */
  renderedCategories: string[];
  /** Removed pages. */
  disposeCategories: DisposedCategory[] = [];

  constructor(
    first: string | undefined,
    private readonly max: number = maxRenderedCategories(),
  ) {
    this.renderedCategories = first === undefined ? [] : [first];
  }

  /** The record of a removed category, if it is removed. */
  disposedRecordOf(categoryId: string): DisposedCategory | undefined {
    return this.disposeCategories.find((r) => r.categoryId === categoryId);
  }

  /** A tab change to the page of `selectedCategoryId`, with its removal record when it was removed. */
  pruneTabWith(args: { selectedIndex: number; selectedCategoryId: string; disposedCategory?: DisposedCategory }, gallery: readonly GalleryEntry[]): void {
    const c = args.selectedCategoryId;
    if (this.renderedCategories.includes(c)) return;
    const d = args.disposedCategory;
    if (d) {
      nextFrame(() => {
        sendCategoryDisposal(d.categoryId, false);
        this.disposeCategories = this.disposeCategories.filter((r) => r.categoryId !== d.categoryId);
      });
    }
    this.renderedCategories.push(c);
    if (this.renderedCategories.length > this.max) {
      const r = this.renderedCategories.shift()!;
      const p = gallery.findIndex((e) => e.categoryId === r);
      this.disposeCategories.push({ categoryId: r, index: p });
      clock().setTimeout(() => sendCategoryDisposal(r, true), 1);
    }
  }

  /** Removes every rendered page but the shown one. */
  pruneAllTabs(selected: string | undefined, gallery: readonly GalleryEntry[]): void {
    if (selected === undefined || this.renderedCategories.length <= 1) return;
    const others = this.renderedCategories.filter((c) => c !== selected);
    if (others.length === 0) return;
    const kept = others.map((categoryId) => ({ categoryId, index: gallery.findIndex((e) => e.categoryId === categoryId) })).filter((r) => r.index >= 0);
    this.renderedCategories = [selected];
    for (const r of kept) if (!this.disposedRecordOf(r.categoryId)) this.disposeCategories.push(r);
    clock().setTimeout(() => {
      for (const r of kept) sendCategoryDisposal(r.categoryId, true);
    }, 1);
  }

  /** After a reload: forgets removed categories that no longer have a page. */
  onGallery(gallery: readonly GalleryEntry[]): void {
    const ids = new Set(gallery.map((e) => e.categoryId));
    this.disposeCategories = this.disposeCategories
      .filter((r) => ids.has(r.categoryId))
      .map((r) => ({ categoryId: r.categoryId, index: gallery.findIndex((e) => e.categoryId === r.categoryId) }));
  }
}
