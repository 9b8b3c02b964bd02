/*
 * Replaces `Image.prefetch` with a stub that rejects addresses containing "broken", so the calls
 * show which addresses were asked for without loading pictures.
 */
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmImages } from './warmImages';

describe('warmImages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads each picture once by its address, skips empty values and settles when one fails', async () => {
    const prefetch = vi
      .spyOn(Image, 'prefetch')
      .mockImplementation((uri: string) => (uri.includes('broken') ? Promise.reject(new Error('404')) : Promise.resolve(true)));
    await expect(warmImages(['ic_tab_explore', 'ic_tab_explore', '', 'pictures/broken.png', 'ic_close'])).resolves.toBeUndefined();
    // Five values give three calls: the repeated name collapses in the set, and the empty text
    // resolves to no address.
    expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual(['/images/ic_tab_explore%402x.png', '/pictures/broken.png', '/images/ic_close.svg']);
  });
});
