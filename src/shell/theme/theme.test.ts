/*
 * Checks the light, dark and brivo theme objects for matching structure, well-formed values,
 * shared colours and frozen state, then the name lookup and the operations built into them. Light
 * serves as the reference: the other two are compared with it key by key. The themes are built
 * while the imports load, so each case reads finished, shared objects. The continue panel's
 * distance is the exception, because its getter asks for the device personality at each read.
 */
import { describe, expect, it } from 'vitest';
import { IMAGE_NAMES } from '../resources';
import { useDeviceProfile } from '../../platform/device';
import { BrivoTheme, CurrentTheme, DarkTheme, LightTheme, themeImageValue } from './index';
import type { Theme } from './index';

const THEMES: readonly (readonly [string, Theme])[] = [
  ['light', LightTheme],
  ['dark', DarkTheme],
  ['brivo', BrivoTheme],
];
/**
 * Kept as literal types so that `theme[section]` is typed. `ThemeName` holds plain text rather
 * than an object, which is why the loops below test for a string.
 */
const SECTIONS = [
  'Library',
  'Daily',
  'News',
  'Gallery',
  'Settings',
  'Painting',
  'Global',
  'Icon',
  'Filter',
  'ThemeName',
  'Infinite',
  'Style',
  'NewModalStyle',
  'Explore',
] as const;
/**
 * Accepts 3, 6 or 8 hex digits after the hash: '#fff' passes, while a four-digit value or an
 * `rgba(...)` text fails.
 */
const COLOUR = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const names = new Set<string>(IMAGE_NAMES);

/**
 * Sorting makes the comparison independent of the order in which a theme declares its keys. A text
 * section gives an empty list, so it compares equal in each theme.
 */
function keysOf(theme: Theme, section: (typeof SECTIONS)[number]): string[] {
  const value = theme[section];
  return typeof value === 'string' ? [] : Object.keys(value).sort();
}

describe('theme objects', () => {
  it('share the fourteen sections and their keys', () => {
    for (const [, theme] of THEMES) {
      expect(Object.keys(theme).sort()).toEqual([...SECTIONS].sort());
      for (const section of SECTIONS) expect(keysOf(theme, section)).toEqual(keysOf(LightTheme, section));
    }
  });

  it.each(['light', 'dark', 'brivo'])('%s: every colour is well formed and every image key names a picture of the table', (name) => {
    const theme = CurrentTheme(name);
    const imageSections = new Set(['Icon']);
    for (const section of SECTIONS) {
      const value = theme[section];
      if (typeof value === 'string') continue;
      // `Object.entries` also runs the `continuePanelBottom` getter, so a device must be installed
      // by the time this loop reaches `Style`.
      for (const [key, v] of Object.entries(value)) {
        // Leaves out numbers and functions, and percentages such as '12%', which are neither
        // colours nor images.
        if (typeof v !== 'string' || v.endsWith('%')) continue;
        // A value counts as an image by its section, by its upper-case form such as
        // 'IC_ACTION_CANCEL', or by its key. A colour starts with '#', so it can't match the
        // upper-case pattern; 'ic_magic_test3' is lower case and is recognised by its key alone.
        const isImage = imageSections.has(section) || /^[A-Z][A-Z0-9_]+$/.test(v) || key === 'wandIcon';
        if (isImage) {
          // The wand of light and dark is a completed picture name.
          if (key === 'wandIcon' && theme.ThemeName !== 'brivo') expect(v).toBe('ic_magic_test3');
          else expect(names.has(v), `${section}.${key} = ${v}`).toBe(true);
        } else {
          expect(v, `${section}.${key}`).toMatch(COLOUR);
        }
      }
    }
  });

  it('keep the shared keys equal in all three themes', () => {
    const shared: [keyof Theme, string][] = [
      ['Global', 'indicatorColor'],
      ['Global', 'bgDropdownMessage'],
      ['Global', 'normalTextHL'],
      ['Global', 'navText'],
      ['Global', 'hlGradientStart'],
      ['Global', 'hlGradientEnd'],
      ['Global', 'rootTabbarText'],
      ['Library', 'bonusEmptyBtnBG'],
      ['News', 'btnBG'],
      ['Daily', 'dateText'],
      ['Daily', 'countDownText'],
      ['Daily', 'content'],
      ['Filter', 'labelBoxBG'],
      ['Filter', 'labelText'],
      ['NewModalStyle', 'buttonColor1'],
      ['NewModalStyle', 'buttonColor2'],
      ['NewModalStyle', 'titleSize'],
      ['NewModalStyle', 'textSize'],
    ];
    for (const [section, key] of shared) {
      // The section types have no index signature, so a key held as text needs the cast through
      // `unknown`.
      const of = (t: Theme) => (t[section] as unknown as Record<string, unknown>)[key];
      expect(of(DarkTheme), `${section}.${key}`).toBe(of(LightTheme));
      expect(of(BrivoTheme), `${section}.${key}`).toBe(of(LightTheme));
    }
    expect(LightTheme.News.btnBG).toBe(LightTheme.Global.indicatorColor);
    expect(LightTheme.Global.bgNormal).not.toBe(DarkTheme.Global.bgNormal);
    // Dark differs here on purpose of the expectation: 0.16 against 1 in the other two.
    expect([LightTheme.Painting.firstBackModalBGOpcite, DarkTheme.Painting.firstBackModalBGOpcite, BrivoTheme.Painting.firstBackModalBGOpcite]).toEqual([
      1, 0.16, 1,
    ]);
  });

  it('give brivo the colours of light except its focused tab titles and tab bar', () => {
    // These keys must differ from light, not merely be allowed to. Giving one of them light's
    // colour fails the test just as changing an unlisted key does.
    const differing = new Set(['navTabLibTextHL', 'navTabDailyTextHL', 'navTabNewsTextHL', 'navTabMyTextHL', 'bgBottomTab']);
    for (const [key, value] of Object.entries(BrivoTheme.Global)) {
      if (differing.has(key)) expect(value, key).not.toBe((LightTheme.Global as unknown as Record<string, string>)[key]);
      else expect(value, key).toBe((LightTheme.Global as unknown as Record<string, string>)[key]);
    }
    // A set of size 1 means the four focused titles have one common colour.
    expect(
      new Set([BrivoTheme.Global.navTabLibTextHL, BrivoTheme.Global.navTabDailyTextHL, BrivoTheme.Global.navTabNewsTextHL, BrivoTheme.Global.navTabMyTextHL])
        .size,
    ).toBe(1);
  });

  it('cannot be changed by a screen', () => {
    // The cast removes `readonly` for the compiler, so the refusal comes from `deepFreeze` at run
    // time. Assigning to a frozen property throws because modules run in strict mode.
    expect(() => {
      (LightTheme.Global as { bgNormal: string }).bgNormal = '#000';
    }).toThrow();
  });
});

describe('CurrentTheme', () => {
  // Matching is exact, so 'Dark' with a capital falls back to light, as do an empty, undefined or
  // unknown name.
  it.each([
    ['dark', 'dark'],
    ['brivo', 'brivo'],
    ['light', 'light'],
    ['', 'light'],
    [undefined, 'light'],
    ['Dark', 'light'],
    ['solarized', 'light'],
  ])('%j gives the %s theme', (name, themeName) => {
    // `toBe` compares identity: `CurrentTheme` must hand out the shared object itself, not an
    // equal copy.
    expect(CurrentTheme(name)).toBe({ light: LightTheme, dark: DarkTheme, brivo: BrivoTheme }[themeName]);
  });
});

describe('Style', () => {
  // The Amazon flag matters for brivo, where the height goes from 64 to 68; light stays at 49 with
  // either value.
  it.each([
    ['light', false, 49],
    ['light', true, 49],
    ['dark', true, 49],
    ['brivo', false, 64],
    ['brivo', true, 68],
  ])('tab bar height of %s on Amazon %s is %d', (name, amazon, height) => {
    expect(CurrentTheme(name).Style.bottomTabBarHeight(amazon)).toBe(height);
  });

  it.each([
    ['ios', 'light', '12%'],
    ['android', 'dark', '10%'],
    ['ios', 'brivo', '14%'],
    ['android', 'brivo', '12%'],
  ] as const)('continue panel distance on %s in %s', (profile, name, distance) => {
    // The profile has to be set before the read. The theme already exists at this point, so a
    // distance fixed while building could not follow the profile: brivo must give '14%' on ios and
    // '12%' on android from one object.
    useDeviceProfile(profile);
    expect(CurrentTheme(name).Style.continuePanelBottom).toBe(distance);
  });
});

describe('operations', () => {
  // The 'toString' row guards the own-property check in `iconForItemFor`. A plain lookup would
  // find the function inherited from `Object.prototype` and miss the cancel fallback.
  it.each([
    ['menu_mywork_continue', 'IC_ACTION_CONTINUE', 'IC_ACTION_CONTINUE_DARK'],
    ['menu_mywork_start', 'IC_ACTION_CONTINUE', 'IC_ACTION_CONTINUE_DARK'],
    ['menu_mywork_share', 'IC_ACTION_SHARE', 'IC_ACTION_SHARE_DARK'],
    ['menu_mywork_filter', 'IC_ACTION_FILTER', 'IC_ACTION_FILTER_DARK'],
    ['menu_mywork_delete', 'IC_ACTION_DELETE', 'IC_ACTION_DELETE_DARK'],
    ['menu_mywork_restart', 'IC_ACTION_RESTART', 'IC_ACTION_RESTART_ML_DARK'],
    ['menu_mywork_favorites', 'IC_ACTION_FAVORITE', 'IC_ACTION_FAVORITE_DARK'],
    ['menu_mywork_unfavorites', 'IC_ACTION_UNFAVORITE', 'IC_ACTION_UNFAVORITE_DARK'],
    ['menu_mywork_cancel', 'IC_ACTION_CANCEL', 'IC_ACTION_CANCEL'],
    ['toString', 'IC_ACTION_CANCEL', 'IC_ACTION_CANCEL'],
    ['anything', 'IC_ACTION_CANCEL', 'IC_ACTION_CANCEL'],
  ])('iconForItem(%s)', (id, light, dark) => {
    expect(LightTheme.Library.iconForItem(id)).toBe(light);
    expect(DarkTheme.Library.iconForItem(id)).toBe(dark);
  });

  it('viewBGColorFrom copies the style with the page background', () => {
    const style = { flex: 1, backgroundColor: 'red' };
    expect(DarkTheme.Library.viewBGColorFrom(style)).toEqual({ flex: 1, backgroundColor: DarkTheme.Global.bgNormal });
    // The caller's style must keep 'red', since the operation spreads it into a new object and
    // puts the background last.
    expect(style.backgroundColor).toBe('red');
    expect(LightTheme.Library.viewBGColorFrom()).toEqual({ backgroundColor: LightTheme.Global.bgNormal });
  });

  it('themeImageValue turns a name into its table value and keeps a completed picture name', () => {
    // `tabLib` holds a table name and is looked up in `ImageRes`, whereas the wand's text is not a
    // table name and comes back unchanged.
    expect(themeImageValue(LightTheme.Icon.tabLib)).toBe('ic_tab_gallery_grey');
    expect(themeImageValue(LightTheme.Painting.wandIcon)).toBe('ic_magic_test3');
  });
});
