import { describe, expect, it } from 'vitest';
import { BrivoTheme, DarkTheme, LightTheme, themeImageValue } from '../theme';
import type { Theme } from '../theme';
import { mainTabImages } from './mainTabImages';

describe('mainTabImages', () => {
  it.each([
    ['light', LightTheme],
    ['dark', DarkTheme],
    ['special', BrivoTheme],
  ] as [string, Theme][])('holds both icons of the gallery, explore and my-works tabs in the %s theme, and the banner pictures', (_name, theme) => {
    const { tabLib, tabLibHL, tabExplore, tabExploreHL, tabGallery, tabGalleryHL } = theme.Icon;
    const icons = [tabLib, tabLibHL, tabExplore, tabExploreHL, tabGallery, tabGalleryHL].map((image) => themeImageValue(image as never));
    expect(new Set(icons).size).toBe(6);
    expect(mainTabImages(theme)).toEqual(expect.arrayContaining([...icons, 'ic_carousel_new', 'ic_carousel_facebook']));
  });
});
