import { PixelRatio } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imageSource, imageUri } from './imageSource';

describe('image addresses', () => {
  it.each([
    // A bare name: the image folder, with the file type of the listing.
    ['ic_close', '/images/ic_close.svg'],
    ['pic_filter_tex_bokeh', '/images/pic_filter_tex_bokeh.jpg'],
    // iOS names carry the extension of the file.
    ['pic_filter_tex_bokeh.jpg', '/images/pic_filter_tex_bokeh.jpg'],
    // A name without a picture still stays inside the image folder.
    ['no_such_picture', '/images/no_such_picture.png'],
    ['constructor', '/images/constructor.png'],
    // Package paths, iOS without ".png".
    ['pictures/good.png', '/pictures/good.png'],
    ['pictures/ic_watermark_remover', '/pictures/ic_watermark_remover.png'],
    ['templates/test_filter', '/templates/test_filter.png'],
    ['textures/tex_watermark_middle.png', '/textures/tex_watermark_middle.png'],
    // Android asset addresses and the other shipped-file forms.
    ['asset:/pictures/good.png', '/pictures/good.png'],
    ['asset:/textures/outline_colormap.png', '/textures/outline_colormap.png'],
    ['bundle-assets://templates/00001-00018.png', '/templates/00001-00018.png'],
    ['file:///android_asset/templates/00001-00018.svg', '/templates/00001-00018.svg'],
    // Stored files are served by the file worker, with their query kept.
    ['file:///fs/documents/works/a b.png', '/fs/documents/works/a%20b.png'],
    ['file:///fs/cache/thumb.png?t=5', '/fs/cache/thumb.png?t=5'],
    ['/fs/temporary/x.jpg', '/fs/temporary/x.jpg'],
    // Web and data addresses pass.
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s loads from %s', (value, uri) => {
    expect(imageUri(value)).toBe(uri);
  });

  it.each([
    // Outside the app's files: left as an address the page cannot load.
    ['file:///etc/passwd', 'file:///etc/passwd'],
    ['pictures/../../secret', 'pictures/../../secret.png'],
    ['asset:/../x.png', 'asset:/../x.png'],
  ])('%s reaches nothing outside the app', (value, uri) => {
    const resolved = imageUri(value);
    expect(resolved).toBe(uri);
    expect(resolved?.startsWith('/')).toBe(false);
  });

  describe('an icon shipped as PNG too', () => {
    afterEach(() => vi.restoreAllMocks());

    it.each([
      [1, 2],
      [2, 2],
      [2.625, 3],
      [3, 3],
      [4, 3],
    ])('at %s pixels a point loads its %sx PNG', (ratio, scale) => {
      vi.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      expect(imageUri('ic_tab_gallery_grey')).toBe(`/images/ic_tab_gallery_grey%40${scale}x.png`);
      expect(imageUri('ic_badge_special.svg')).toBe(`/images/ic_badge_special%40${scale}x.png`);
    });
  });

  it("gives no source for an empty value and keeps a source record's other members", () => {
    expect(imageSource('')).toBeUndefined();
    expect(imageSource(undefined)).toBeUndefined();
    expect(imageSource({ uri: '' })).toBeUndefined();
    expect(imageSource(7)).toBe(7);
    expect(imageSource('ic_close')).toEqual({ uri: '/images/ic_close.svg' });
    expect(imageSource({ uri: 'pic_cell_placeholder', cache: 'force-cache' } as never)).toEqual({
      uri: '/images/pic_cell_placeholder%402x.png',
      cache: 'force-cache',
    });
  });
});
