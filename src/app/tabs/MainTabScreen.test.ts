// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { clock, flushMicrotasks } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { testAnalytics } from '../../platform/analytics/testing';
import { testLinking } from '../../platform/linking/testing';
import { SimpleStorage } from '../../core/storage/SimpleStorage';
import { DarkTheme, LightTheme } from '../../shell/theme';
import { DeepLinkRequests } from './DeepLinkRequests';
import { followSystemScheme, mountDeepLinks } from './MainTabScreen';

describe('following the system colour scheme', () => {
  // An undefined name means the theme must not be set: any stored name, even one equal to a system
  // scheme, switches the following off. A null scheme counts as light.
  it.each([
    ['', 'dark', 'dark'],
    ['', 'light', 'light'],
    ['', null, 'light'],
    ['light', 'dark', undefined],
    ['brivo', 'dark', undefined],
  ])('with the stored theme %j, a change to %s sets the %s theme', (stored, scheme, name) => {
    const theme = name === 'dark' ? DarkTheme : name === 'light' ? LightTheme : undefined;
    SimpleStorage.clear();
    // The rows with an empty name leave the key unset, as for a user who has chosen no theme.
    if (stored) SimpleStorage.saveForNow('user.current.theme', stored);
    const setTheme = vi.fn();
    followSystemScheme(scheme as 'light' | 'dark' | null, setTheme);
    expect(setTheme.mock.calls).toEqual(theme ? [[theme]] : []);
    // The change is logged before the stored name is looked at, so ignored changes appear as well.
    expect(testAnalytics().calls('crash.log')).toEqual([[`[System Theme Changed]: ${String(scheme)}`]]);
  });
});

describe('the deep-link sources of the main tab screen', () => {
  function requests() {
    const r = new DeepLinkRequests();
    const seen: unknown[][] = [];
    // Replaces the real method, so no timer starts and each entry is just the request with its
    // opening flag.
    vi.spyOn(r, 'onHandleOpenUrl').mockImplementation((...args) => void seen.push(args));
    return { r, seen };
  }

  it('takes a notification that opened the app, the opening URL, later URLs and taps, in that order', async () => {
    SimpleStorage.clear();
    SimpleStorage.saveForNow('initial.TemplateId', '00001-00020');
    testLinking().setInitialURL('https://h.example/?link=a');
    const { r, seen } = requests();
    const unmount = mountDeepLinks(r);
    // The id is removed while mounting, so a later mount does not request the same template again.
    expect(SimpleStorage.getSync('initial.TemplateId')).toBeUndefined();
    // Sent before the promise of the opening URL has settled, which is why link b comes ahead of
    // link a in the expected list.
    testLinking().openURL('https://h.example/?link=b');
    // Lets the opening URL's promise callback run before the tap is sent.
    await flushMicrotasks();
    eventBus().emit('NOTOFICATION_TEMPLATE', { initialTemplateId: '00001-00021' });
    expect(seen).toEqual([
      [{ initialTemplateId: '00001-00020' }, true],
      [{ url: 'https://h.example/?link=b' }, false],
      [{ url: 'https://h.example/?link=a' }, true],
      [{ initialTemplateId: '00001-00021' }, false],
    ]);
    unmount();
    testLinking().openURL('https://h.example/?link=c');
    eventBus().emit('NOTOFICATION_TEMPLATE', { initialTemplateId: 'x' });
    // Still the four entries from before: after unmounting, neither the URL listener nor the tap
    // listener passes anything on.
    expect(seen).toHaveLength(4);
  });

  it('records a failed opening-URL request and goes on', async () => {
    testLinking().failInitialURL(new Error('no intent'));
    const { r, seen } = requests();
    mountDeepLinks(r);
    await flushMicrotasks();
    expect(
      testAnalytics()
        .calls('crash.recordError')
        .map(([e]) => (e as Error).message),
    ).toEqual(['[open from url error]: no intent']);
    // The URL listener is added before the opening URL is asked for and does not depend on its
    // result, so later URLs still arrive after the failure.
    testLinking().openURL('https://h.example/?link=b');
    expect(seen).toHaveLength(1);
    (clock() as ManualClock).advance(1000);
  });
});
