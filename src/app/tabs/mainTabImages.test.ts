/*
 * Checks, for each of three themes, how the tab icons are split between the pictures of the first
 * drawing and those a press brings in. Containment is enough for the expected names, so further
 * pictures in either set do not fail a case.
 */
import { describe, expect, it } from 'vitest';
import { BrivoTheme, DarkTheme, LightTheme, themeImageValue } from '../../shell/theme';
import type { Theme } from '../../shell/theme';
import { firstDrawingImages, pressImages } from './mainTabImages';

describe('the main tabs pictures', () => {
  it.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
    ['special', BrivoTheme],
  ] as [string, Theme][])(
    'in the %s theme: the first drawing has the gallery tab shown, the others not, and the banner pictures; a press brings the other icons',
    (_name, theme) => {
      const value = (image: unknown) => themeImageValue(image as never);
      const { tabLib, tabLibHL, tabExplore, tabExploreHL, tabGallery, tabGalleryHL } = theme.Icon;
      const first = firstDrawingImages(theme);
      const press = pressImages(theme);
      expect(first).toEqual(expect.arrayContaining([value(tabLibHL), value(tabExplore), value(tabGallery), 'ic_carousel_new', 'ic_carousel_facebook']));
      expect(press).toEqual(expect.arrayContaining([value(tabLib), value(tabExploreHL), value(tabGalleryHL)]));
      // The two sets must share no picture: an icon in both would be loaded again after the first
      // drawing.
      expect(press.filter((image) => first.includes(image))).toEqual([]);
    },
  );
});
