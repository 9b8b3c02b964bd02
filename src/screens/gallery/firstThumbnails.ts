/**
 * The gallery's first thumbnails, asked for as soon as the first page's
 * records are known: their downloads into the image cache then run while
 * the page draws its new list, and the cells that show them find each one
 * under way (a download running for an address is shared; see
 * `cachedImageUri`).
 */
import { cachedImageUri } from '../../platform/imagecache';
import type { GalleryEntry } from '../../library';
import { filteredTemplates, PAGE_SIZE, type FinishedRecord } from './categoryListModel';
import { concealSetting } from './listShared';

/** What is read of a template's record. */
export interface ThumbRecord extends FinishedRecord {
  readonly thumbUri?: string;
}

/** The server thumbnails of the cells that the first page of `entry` shows first, in order. */
export function firstPageThumbnails(entry: GalleryEntry | undefined, recordOf: (id: string) => ThumbRecord): string[] {
  // The jigsaw page draws sets, not template cells.
  if (!entry || entry.categoryId === 'jigsaw') return [];
  const shown = filteredTemplates(entry.templates, entry.categoryId, concealSetting(), recordOf).slice(0, PAGE_SIZE);
  return shown.map((id) => recordOf(id).thumbUri ?? '').filter((uri) => /^https?:\/\//i.test(uri));
}

/**
 * Starts the downloads of {@link firstPageThumbnails}, each with the cells'
 * own time-out; a failure is left to the cell, whose load shares it.
 */
export function warmFirstThumbnails(entry: GalleryEntry | undefined, recordOf: (id: string) => ThumbRecord, timeoutMs: number): void {
  for (const uri of firstPageThumbnails(entry, recordOf)) cachedImageUri(uri, timeoutMs).catch(() => undefined);
}
