/*
 * Checks the settings rows as plain records, without drawing the screen: which rows each device
 * gets, what their switches read and store, and what follows a change. The switch cases share one
 * path: build the groups from a recording context, call a row's `onValueChange`, flush the pending
 * promises, then compare the key-value store, the recorded calls and the bus events. The remaining
 * cases measure and clear the image cache through the platform's file layer and pin down the title
 * casing.
 */
import { Appearance } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { CustomEvent } from '../../core/names/CustomEvent';
import { SimpleStorage } from '../../core/storage';
import { flushMicrotasks } from '../../platform/clock';
import { useDeviceProfile } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { fs } from '../../platform/fs';
import { testPlatformSupport } from '../../platform/native/testing';
import { testKeyValueStore } from '../../platform/kv/testing';
import { imageCacheDirectories } from '../../platform/imagecache';
import { I18n } from '../../i18n';
import { CurrentTheme } from '../../shell/theme';
import type { Theme } from '../../shell/theme';
import { cacheSizeText, clearImageCache, getCacheSize } from './imageCache';
import { buildSettingsGroups } from './settingsRows';
import type { SettingsContext } from './settingsRows';
import type { SettingsRow } from './SettingsItemType';
import { titleCase } from './titleCase';

/**
 * Makes a context whose `setTheme` and `rebuild` only record their arguments, so a test sees both
 * whether they ran and with which theme. `ctx.theme` does not change when a theme is applied; a
 * test that wants the rows afterwards must pass the new theme itself.
 */
function context(over: Partial<SettingsContext> = {}) {
  const applied: Theme[] = [];
  const rebuilt: (Theme | undefined)[] = [];
  const ctx: SettingsContext = {
    theme: CurrentTheme('light'),
    setTheme: (t) => void applied.push(t),
    isTrackingAllowed: false,
    isTrackingItemHidden: false,
    rebuild: (t) => void rebuilt.push(t),
    onClear: () => undefined,
    ...over,
  };
  return { ctx, applied, rebuilt };
}

const keys = (groups: SettingsRow[][]) => groups.map((g) => g.map((r) => r.key));
/**
 * The assertion hides a missing row from the type checker; the test then fails at the first
 * property read on undefined.
 */
const row = (groups: SettingsRow[][], key: string) => groups.flat().find((r) => r.key === key)!;

describe('the settings groups', () => {
  // Columns: device profile, stored vibration support, context overrides, expected keys per group.
  // The vibration row needs the stored support flag, the Facebook row is absent on "mainland", and
  // the tracking row appears on "ios" only while it is not hidden.
  it.each([
    ['default', { vibration: 'true' }, {}, [['vibration', 'conceal', 'filter'], ['rate', 'facebook'], ['darkmode'], ['brivomode'], ['clear']]],
    ['default', {}, {}, [['conceal', 'filter'], ['rate', 'facebook'], ['darkmode'], ['brivomode'], ['clear']]],
    ['mainland', {}, {}, [['conceal', 'filter'], ['rate'], ['darkmode'], ['brivomode'], ['clear']]],
    ['ios', {}, {}, [['conceal', 'filter'], ['rate', 'facebook'], ['darkmode'], ['brivomode'], ['tracking', 'clear']]],
    ['ios', {}, { isTrackingItemHidden: true }, [['conceal', 'filter'], ['rate', 'facebook'], ['darkmode'], ['brivomode'], ['clear']]],
    ['old-ios', {}, {}, [['conceal', 'filter'], ['rate', 'facebook'], ['darkmode'], ['brivomode'], ['clear']]],
  ] as const)('on %s with %j and %j: %j', (profile, stored, over, expected) => {
    useDeviceProfile(profile);
    // The `in` check is needed because some cases store nothing, and that absence is itself the
    // condition under test.
    if ('vibration' in stored) SimpleStorage.saveForNow('setting.vibration.support', stored.vibration);
    // The profile alone does not carry this constant, so it is set separately, before the groups
    // are built.
    if (profile === 'mainland') testPlatformSupport().setConstant('IsMainlandChina', true);
    expect(keys(buildSettingsGroups(context(over).ctx))).toEqual(expected);
  });

  // Columns: row, preference key, stored text, value shown, value turned to. With nothing stored,
  // vibration reads as on and conceal as off. The filter preference says "hidden", the opposite of
  // its switch: a stored "true" shows as off.
  it.each([
    ['vibration', 'setting.vibration.enabled', undefined, true, false],
    ['vibration', 'setting.vibration.enabled', 'false', false, true],
    ['conceal', 'setting.conceal.enabled', undefined, false, true],
    ['filter', 'user.filter.hidden', 'true', false, true],
  ] as const)(
    'the %s switch reads %s (stored %j) as %s and a change to %s is stored, then the rows are built again',
    async (key, pref, stored, shown, next) => {
      // Without the support flag there would be no vibration row to find.
      SimpleStorage.saveForNow('setting.vibration.support', 'true');
      if (stored !== undefined) SimpleStorage.saveForNow(pref, stored);
      const { ctx, rebuilt } = context();
      const conceal: unknown[] = [];
      eventBus().addListener(CustomEvent.SET_CONCEAL, (a: unknown) => conceal.push(a));
      const r = row(buildSettingsGroups(ctx), key);
      expect(r.switchProps!.switchValue).toBe(shown);
      r.switchProps!.onValueChange(next);
      // The change is stored asynchronously, so the store and the rebuild can be checked only
      // after the pending promises have run.
      await flushMicrotasks();
      // Turning the filter switch to true therefore stores "false"; the other rows store the
      // switch's value as it is.
      const expectedStored = key === 'filter' ? String(!next) : String(next);
      expect(testKeyValueStore().entries.get(pref)).toBe(expectedStored);
      expect(rebuilt.length).toBe(1);
      expect(conceal).toEqual(key === 'conceal' ? [{ type: 'SET_CONCEAL', payload: { value: true } }] : []);
      // The context is unchanged, so the new value can come only from the store.
      expect(row(buildSettingsGroups(ctx), key).switchProps!.switchValue).toBe(next);
    },
  );

  // Turning a switch on stores that switch's theme, whichever was active before. Turning dark off
  // stores "light" even under a dark system, while turning brivo off follows the system: dark
  // gives "dark", and light or no answer gives "light".
  it.each([
    // [switch, theme before, turned to, system scheme, name stored]
    ['darkmode', 'brivo', true, 'light', 'dark'],
    ['darkmode', 'dark', false, 'dark', 'light'],
    ['brivomode', 'light', true, 'light', 'brivo'],
    ['brivomode', 'brivo', false, 'dark', 'dark'],
    ['brivomode', 'brivo', false, null, 'light'],
  ] as const)('the %s switch over %s turned %s with the system %s stores %s and applies it once stored', async (key, before, value, scheme, stored) => {
    vi.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    const { ctx, applied, rebuilt } = context({ theme: CurrentTheme(before) });
    const sent: unknown[] = [];
    // Keeps the theme's name alone, so the event can be compared with the stored text.
    eventBus().addListener(CustomEvent.THEME_SETTED, (a: { payload: { theme: Theme } }) => sent.push(a.payload.theme.ThemeName));
    row(buildSettingsGroups(ctx), key).switchProps!.onValueChange(value);
    await flushMicrotasks();
    expect(testKeyValueStore().entries.get('user.current.theme')).toBe(stored);
    // One entry in each list shows that the theme was set, the rows rebuilt and the event sent
    // exactly once, all with the stored theme.
    expect([applied.map((t) => t.ThemeName), rebuilt.map((t) => t?.ThemeName), sent]).toEqual([[stored], [stored], [stored]]);
    // Uses the theme handed to `rebuild`, as the screen does, because `ctx.theme` is still the one
    // from before the change.
    const after = buildSettingsGroups({ ...ctx, theme: rebuilt[0]! });
    expect([row(after, 'darkmode').switchProps!.switchValue, row(after, 'brivomode').switchProps!.switchValue]).toEqual([
      stored === 'dark',
      stored === 'brivo',
    ]);
  });

  it('leaves the theme alone when the store refuses the name', async () => {
    // Makes the next write fail, so the name is not stored and neither the theme setter nor the
    // rebuild may run.
    testKeyValueStore().failNext('write', new Error('quota'));
    const { ctx, applied, rebuilt } = context();
    row(buildSettingsGroups(ctx), 'darkmode').switchProps!.onValueChange(true);
    await flushMicrotasks();
    expect([applied, rebuilt]).toEqual([[], []]);
  });
});

describe('the image cache', () => {
  // A megabyte is 10^6 bytes here: 12,345,678 bytes are 12.345678, rounded to "12.35 M". Zero
  // takes the fixed text and not "0.00 M".
  it.each([
    [0, '0 M'],
    [4_570_000, '4.57 M'],
    [12_345_678, '12.35 M'],
  ])('%i bytes show as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });

  it('sizes every folder to any depth, and a clear deletes only those folders', async () => {
    // The first folder is deliberately left uncreated, so measuring and clearing must both pass
    // over a folder that does not exist.
    const [first, second] = imageCacheDirectories();
    await fs().mkdir(`${second}/a/b`);
    // 3,000,000 bytes two levels down and 1,570,000 at the top add up to 4,570,000, shown as "4.57
    // M"; a measurement without recursion would give "1.57 M".
    await fs().writeFile(`${second}/a/b/x.png`, 'x'.repeat(3_000_000));
    await fs().writeFile(`${second}/y.webp`, 'y'.repeat(1_570_000));
    // A neighbour of the cache folders in the same caches directory, which the clear must leave in
    // place.
    await fs().mkdir(fs().CachesDirectoryPath + '/other');
    await fs().writeFile(fs().CachesDirectoryPath + '/other/keep.txt', 'keep');
    expect(await fs().exists(first)).toBe(false);
    expect(await getCacheSize()).toBe('4.57 M');
    await clearImageCache();
    expect(await getCacheSize()).toBe('0 M');
    expect(await fs().exists(fs().CachesDirectoryPath + '/other/keep.txt')).toBe(true);
  });
});

describe('row titles', () => {
  // Each word gets a capital and the rest turns lower case. The accent of "FONCÉ" and the
  // apostrophe of "Don't" are dropped, while the Cyrillic "ё" and "й" stay whole.
  it.each([
    ['Clear Cache', 'Clear Cache'],
    ['Hide colored', 'Hide Colored'],
    ['Rate this app', 'Rate This App'],
    ['MODE FONCÉ', 'Mode Fonce'],
    ["Don't ask", 'Dont Ask'],
    ['тёмный режим', 'Тёмный Режим'],
  ])('%s shows as %s', (text, shown) => {
    expect(titleCase(text)).toBe(shown);
  });

  it('title-cases the translated key', () => {
    // The locale is given explicitly so that the expected English text does not depend on the
    // current language.
    expect(titleCase(I18n.t('setting_hide_colored', { locale: 'en' }))).toBe('Hide Colored');
  });
});
