/*
 * Checks which thumbnail addresses are picked for early download from a gallery entry. Fourteen
 * templates share a record table in which two have no server picture. The cases vary the category
 * and the stored hide-finished setting, then compare addresses in order.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { firstPageThumbnails, type ThumbRecord } from './firstThumbnails';

const ids = Array.from({ length: 14 }, (_, i) => `t${i}`);
const server = (id: string) => `https://templates.test/${id}_s.png`;
/** Every template on the server, but t1 (shipped) and t2 (finished, its work's picture stored locally). */
const records: Record<string, ThumbRecord> = Object.fromEntries(ids.map((id) => [id, { thumbUri: server(id), lastWork: { isFinished: false } }]));
records.t1 = { thumbUri: 'bundle-assets://templates/t1.png', lastWork: null };
records.t2 = { thumbUri: '/fs/documents/works/t2.png', lastWork: { isFinished: true } };
const recordOf = (id: string) => records[id];

describe("the gallery's first thumbnails", () => {
  // Unfiltered, the page is t0 to t9, and dropping t1 and t2 leaves 8 addresses. Hiding removes t2
  // before paging, so t10 moves in and 9 remain.
  it.each([
    ['the first page of a category: its server pictures only', 'animal', false, ['t0', ...ids.slice(3, 10)]],
    ['with finished pictures hidden, the page moves up by one', 'animal', true, ['t0', ...ids.slice(3, 11)]],
    ['the jigsaw page draws sets, not cells', 'jigsaw', false, []],
  ])('%s', (_name, categoryId, hide, expected) => {
    SimpleStorage.saveForNow(PreferenceKey.SETTING_CONCEAL_ENABLED, hide ? 'true' : 'false');
    expect(firstPageThumbnails({ categoryId, templates: ids }, recordOf)).toEqual(expected.map(server));
  });

  it('answers nothing without a gallery', () => {
    expect(firstPageThumbnails(undefined, recordOf)).toEqual([]);
  });
});
