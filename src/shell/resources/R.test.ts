/*
 * Checks that the device's locales decide between the custom and the system font family, and which
 * style key the fragments of each family set.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceProfile } from '../../platform/device';
import { CUSTOM_FONT_FAMILY, R, SYSTEM_FONT_FAMILY } from './R';

describe("the font family follows the text layer's language", () => {
  it.each([
    [['en-US'], CUSTOM_FONT_FAMILY],
    [['fr-FR'], CUSTOM_FONT_FAMILY],
    [['pt-BR'], CUSTOM_FONT_FAMILY],
    [['zh-CN'], SYSTEM_FONT_FAMILY],
    [['zh-Hant-TW'], SYSTEM_FONT_FAMILY],
    [['ja-JP'], SYSTEM_FONT_FAMILY],
  ])('locales %j', (locales, family) => {
    // The profile must be set before the read, since `R.fontFamily` is a getter that looks up the
    // language.
    useDeviceProfile('default', { locales });
    // `toBe` demands the shared table itself, not an equal copy.
    expect(R.fontFamily).toBe(family);
  });

  it('names one face per fragment in the custom family and only a weight in the system family', () => {
    expect(CUSTOM_FONT_FAMILY.bold).toEqual({ fontFamily: 'Metropolis-Bold' });
    expect(CUSTOM_FONT_FAMILY.medium).toEqual({ fontFamily: 'Metropolis-Medium' });
    expect(SYSTEM_FONT_FAMILY.bold).toEqual({ fontWeight: '700' });
    expect(SYSTEM_FONT_FAMILY.regular).toEqual({ fontWeight: '400' });
    expect(R.palette.fontWeightSemiBold).toBe('600');
  });
});
