/*
 * Checks the records built for a shared photo and for a replay video, the file paths derived from
 * them, and the codes a generation answers. The photo cases only read the record, with locale,
 * pixel ratio and screen width mocked. The video cases go through `ShareHelper` or straight
 * through `RNGenmp4` to the test generator, whose `jobs` show what was handed over. Mocks are
 * restored after each case, so a forced locale or ratio does not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PixelRatio } from 'react-native';
import { testVideoGenerator } from '../../platform/video/testing';
import { I18n } from '../../i18n';
import { CommonDimension } from '../../shell/metrics/CommonDimension';
import { RNGenmp4, replaySources } from './RNGenmp4';
import { ShareHelper, replayVideoPath, stepsText } from './ShareHelper';
import { TEMPLATE_ID, pass, prepareShare } from './share.test-support';

beforeEach(async () => {
  await prepareShare();
});
afterEach(() => vi.restoreAllMocks());

describe('watermarked-photo record', () => {
  it.each([
    ['en', 'textures/tex_watermark_middle.png'],
    ['zh', 'textures/tex_watermark_middle_cn.png'],
    ['zh-Hant', 'textures/tex_watermark_middle_cn.png'],
  ])('locale %s uses %s', (locale, name) => {
    vi.spyOn(I18n, 'locale', 'get').mockReturnValue(locale);
    expect(ShareHelper.getParamsForWaterPhoto('/a.jpg').watermarker.name).toBe(name);
  });

  // 375 × 2.625 is 984.375, so rounding anywhere in the record would fail the exact comparison.
  // The ratio counts only off iOS, where the width is taken unscaled.
  it('keeps the fraction of a width that is not whole, and places the mark in the lower right', () => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    vi.spyOn(CommonDimension, 'ScreenWidth', 'get').mockReturnValue(375);
    const record = ShareHelper.getParamsForWaterPhoto('/a.jpg');
    expect(record.width).toBe(CommonDimension.ScreenWidth * 2.625);
    expect(record.width % 1).not.toBe(0);
    expect(record).toMatchObject({ height: record.width, quality: 100 });
    // The mark ends at 0.744 + 0.225 = 0.969 of the width and 0.906 + 0.063 = 0.969 of the height,
    // leaving the same 3.1 % margin right and below.
    expect(record.watermarker).toMatchObject({ x: 0.744 * record.width, y: 0.906 * record.width, width: 0.225 * record.width, height: 0.063 * record.width });
  });
});

describe('replay video record', () => {
  // "b" stands before "a" to show that nothing is sorted, and the comma inside the second colour
  // must stay within its string.
  it('writes the steps as one-member objects in order, "[]" for none', () => {
    expect(stepsText([])).toBe('[]');
    expect(
      stepsText([
        { pathId: 'b', colorVal: '#111111' },
        { pathId: 'a', colorVal: 'h#000000,#ffffff' },
      ]),
    ).toBe('[{"b":"#111111"},{"a":"h#000000,#ffffff"}]');
  });

  it.each([
    ['file:///fs/documents/mywork/thumb/x.jpg', '/fs/documents/mywork/thumb/x.jpg'],
    ['/fs/documents/mywork/thumb/x.jpg', '/fs/documents/mywork/thumb/x.jpg'],
  ])('passes %s to the generator as %s', async (finalPath, passed) => {
    const result = await ShareHelper.shareWaterVideo([], finalPath, false, TEMPLATE_ID, false, true, false);
    expect(result).toEqual({ errorCode: 0, outPutPath: replayVideoPath() });
    expect(testVideoGenerator().jobs[0].record).toMatchObject({ finalPath: passed, isEntitled: false, isZh: false, steps: '[]' });
  });

  // The throw is synchronous, which the `try` around the call catches; a generation that rejects
  // later is answered with the encode-failed code instead.
  it('answers {1, ""} when the generator cannot be called', async () => {
    vi.spyOn(RNGenmp4, 'genMp4Async').mockImplementation(() => {
      throw new Error('gone');
    });
    expect(await ShareHelper.shareWaterVideo([], '/x.jpg', false, TEMPLATE_ID, false, true, false)).toEqual({ errorCode: 1, outPutPath: '' });
  });

  it('finds shipped and downloaded files, and never builds a path from an id of another form', async () => {
    const base = { finalPath: '/x', outPutPath: '/y', steps: '[]', isZh: false, isWallpager: false };
    expect(replaySources({ ...base, templateId: TEMPLATE_ID, isRemote: false, isSpecial: true, isEntitled: false })).toEqual({
      lineArtPath: `bundle-assets://templates/${TEMPLATE_ID}.svg`,
      companionPath: `bundle-assets://templates/${TEMPLATE_ID}_tear_film.png`,
      watermarkPath: 'bundle-assets://textures/tex_watermark_middle.png',
    });
    // An entitled record gets no watermark path. Only the end of the downloaded path is matched,
    // as the directory before it depends on the file system in use.
    expect(replaySources({ ...base, templateId: TEMPLATE_ID, isRemote: true, isSpecial: false, isEntitled: true })?.lineArtPath).toMatch(
      /^file:\/\/.*\/template\/00009-00001\/00009-00001\.svg$/,
    );
    const codes: number[] = [];
    // The refusal is answered on a later turn, never inside the call, so `codes` is filled only
    // after the wait.
    RNGenmp4.genMp4Async({ ...base, templateId: '../../mywork', isRemote: true, isSpecial: false, isEntitled: true }, (code) => codes.push(code));
    await pass();
    expect(codes).toEqual([4]);
    expect(testVideoGenerator().jobs).toHaveLength(0);
  });

  // The held job stays unanswered until the cancel. Collecting codes in an array makes a second
  // answer visible, which a single variable would hide.
  it('a cancelled generation answers once with a non-zero code', async () => {
    testVideoGenerator().hold = true;
    const codes: number[] = [];
    const base = {
      finalPath: '/x',
      outPutPath: replayVideoPath(),
      steps: '[]',
      isZh: false,
      isWallpager: false,
      templateId: TEMPLATE_ID,
      isRemote: false,
      isSpecial: false,
      isEntitled: true,
    };
    RNGenmp4.genMp4Async(base, (code) => codes.push(code));
    await pass();
    RNGenmp4.cancelGen();
    await pass();
    expect(codes).toEqual([-1]);
  });
});
