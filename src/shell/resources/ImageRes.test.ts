/*
 * Checks the image table at three levels: the two fixed value sets, the table that picks one of
 * them for the running device, and the helpers that build or choose names from it. The value sets
 * can be read without a device. Reads through `ImageRes` depend on the profile set beforehand, and
 * the first device-dependent read fixes the choice until a platform is installed again.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceProfile } from '../../platform/device';
import { installTestPlatform } from '../../platform/testing';
import { achievementBadgeName, celebrationTextFor, effectThumbName, magicWandName, watermarkRemoverFor, watermarkTextureFor } from './completions';
import { IMAGE_NAMES } from './imageNames';
import { ANDROID_IMAGE_RES, IOS_IMAGE_RES, ImageRes } from './ImageRes';

describe('the two value sets', () => {
  it('give every name a value on both personalities, empty only where a personality draws nothing', () => {
    // A repeated name would make the set smaller than the list.
    expect(new Set(IMAGE_NAMES).size).toBe(IMAGE_NAMES.length);
    for (const set of [IOS_IMAGE_RES, ANDROID_IMAGE_RES]) {
      expect(Object.keys(set).sort()).toEqual([...IMAGE_NAMES].sort());
    }
    // An empty value is legitimate only for the names listed below, so a new one has to be added
    // here on purpose.
    const empty = (set: Record<string, string>) => Object.keys(set).filter((name) => set[name] === '');
    expect(empty(IOS_IMAGE_RES)).toEqual([]);
    expect(empty(ANDROID_IMAGE_RES).sort()).toEqual(['IC_LOADING', 'PIC_FILTER_SUFFIX']);
  });

  // Samples each rule that yields a value: lower-cased name, renamed, per platform, texture with
  // the Android "asset:/" prefix, and the watermark textures that keep the plain path on both.
  it.each([
    // name, iOS, Android
    ['IC_TAB_GALLERY_GREY', 'ic_tab_gallery_grey', 'ic_tab_gallery_grey'],
    ['IC_SET_BRIVO', 'ic_set_brivo', 'ic_set_brivo'],
    ['IC_DAILY_WATERMARK', 'daliy_watermark', 'daliy_watermark'],
    ['IC_ACTION_CLOSE_DARK', 'ic_close_dark', 'ic_close_dark'],
    ['TABBAR_BG_BRIVO', 'tabrar_bg_brivo', 'tabrar_bg_brivo'],
    ['DEFAULT_THUMB_SOURCE', 'pic_cell_placeholder', 'pic_cell_placeholder'],
    ['PIC_CELL_PLACEHOLDER', 'pic_cell_placeholder', 'pic_cell_placeholder'],
    ['IC_RESET_BORD', 'ic_reset_borde', 'ic_reset_borde'],
    ['IC_BADGE_PREFIX', 'ic_badge_', 'ic_badge_'],
    ['PIC_FILTER_SUFFIX', '.jpg', ''],
    ['GOOD_TEXT', 'pictures/good.png', 'asset:/pictures/good.png'],
    ['IC_WATERMARK_REMOVER', 'pictures/ic_watermark_remover', 'asset:/pictures/ic_watermark_remover.png'],
    ['TEST_FILTER', 'templates/test_filter', 'asset:/templates/test_filter.png'],
    ['TEX_SHINY', 'textures/tex_glitter.jpg', 'asset:/textures/tex_glitter.jpg'],
    ['TEX_OUTLINE_COLORMAP', 'textures/outline_colormap.png', 'asset:/textures/outline_colormap.png'],
    ['TEX_WATERMARK_M', 'textures/tex_watermark_middle.png', 'textures/tex_watermark_middle.png'],
    ['TEX_WATERMARK_M_CN', 'textures/tex_watermark_middle_cn.png', 'textures/tex_watermark_middle_cn.png'],
    ['IC_LOADING', 'ic_loading', ''],
  ] as const)('%s is %j on iOS and %j on Android', (name, ios, android) => {
    expect(IOS_IMAGE_RES[name]).toBe(ios);
    expect(ANDROID_IMAGE_RES[name]).toBe(android);
  });
});

describe('the table of the running device', () => {
  it.each([
    ['ios', IOS_IMAGE_RES],
    ['android', ANDROID_IMAGE_RES],
  ] as const)("on %s is that personality's set", (profile, set) => {
    useDeviceProfile(profile);
    // The spread calls every getter, which turns the table into plain values to compare.
    expect({ ...ImageRes }).toEqual(set);
  });

  // Uses `IC_LOADING` because its values differ; a name with one shared value never consults the
  // device and would prove nothing.
  it('is chosen once and holds until the platform is installed afresh', () => {
    useDeviceProfile('ios');
    expect(ImageRes.IC_LOADING).toBe('ic_loading');
    useDeviceProfile('android');
    expect(ImageRes.IC_LOADING).toBe('ic_loading');
    // A fresh registry holds no choice yet, so the next read asks the device again.
    installTestPlatform({ device: 'android' });
    expect(ImageRes.IC_LOADING).toBe('');
  });
});

describe('names that callers complete', () => {
  it.each([
    ['ios', 'pic_filter_f12.jpg'],
    ['android', 'pic_filter_f12'],
  ] as const)('on %s the effect thumbnail is %s', (profile, thumb) => {
    useDeviceProfile(profile);
    // On iOS "pic_filter_" + "f12" + ".jpg"; on Android the suffix is empty. The badge and wand
    // names use shared parts and match on both.
    expect(effectThumbName('f12')).toBe(thumb);
    expect(achievementBadgeName(2, 'achv_0001')).toBe('ic_badge_lv2_achv_0001');
    expect(magicWandName()).toBe('ic_magic_test3');
  });

  // Both limits are inclusive: 200 still gets the first caption and 801 is the first to get the
  // last.
  it.each([
    [0, 'GOOD_TEXT'],
    [200, 'GOOD_TEXT'],
    [201, 'PERFECT_TEXT'],
    [800, 'PERFECT_TEXT'],
    [801, 'EXCELLENT_TEXT'],
  ] as const)('a picture of %d regions is celebrated with %s', (regions, name) => {
    useDeviceProfile('android');
    expect(celebrationTextFor(regions)).toBe(ANDROID_IMAGE_RES[name]);
  });

  // Japanese shares the system font with Chinese but not these pictures, which look for "zh"
  // alone.
  it.each([
    ['zh', true],
    ['zh-Hant', true],
    ['ja', false],
    ['en', false],
  ] as const)('language %s takes the Chinese watermark pictures: %s', (language, chinese) => {
    useDeviceProfile('ios');
    expect(watermarkRemoverFor(language)).toBe(chinese ? 'pictures/ic_watermark_remover_cn' : 'pictures/ic_watermark_remover');
    expect(watermarkTextureFor(language)).toBe(chinese ? 'textures/tex_watermark_middle_cn.png' : 'textures/tex_watermark_middle.png');
  });
});
