// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { useDeviceProfile } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { testAnalytics } from '../../platform/analytics/testing';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { App } from '../App';
import { DeepLinkRequests } from './DeepLinkRequests';

/**
 * The cast holds only while the platform clock in tests is the manual one; timers then fire only
 * through `advance`.
 */
const manual = () => clock() as ManualClock;

/** What the requests did: events sent on the bus and tabs navigated to. */
function observe() {
  const seen: unknown[] = [];
  // An event without an argument is recorded as its bare name, one with an argument as a pair, so
  // a single list shows the order of events and navigation.
  for (const name of ['MODAL_CLOSE', 'BONUS_MODAL_OPEN']) eventBus().addListener(name, (a?: unknown) => seen.push(a ? [name, a] : name));
  vi.spyOn(NavigationService, 'navigate').mockImplementation((route) => (seen.push(`navigate ${route}`), true));
  const logged = vi.spyOn(AnalyticsHelper.getInstance()!, 'logEvent');
  // A function rather than a list, because refusals are recorded only once the timer has fired.
  const errors = () =>
    testAnalytics()
      .calls('crash.recordError')
      .map(([e]) => (e as Error).message);
  return { seen, logged, errors };
}

const bonus = (payload: unknown) => ['BONUS_MODAL_OPEN', { type: 'BONUS_MODAL_OPEN', payload }];

describe('deep-link requests', () => {
  beforeEach(() => {
    // Built before `observe`, which takes the analytics instance as present.
    new App();
  });

  it('carries out only the last of two URLs within the delay, counting both', () => {
    const { seen, logged } = observe();
    const requests = new DeepLinkRequests();
    requests.onHandleOpenUrl({ url: 'https://h.example/?link=first' }, false);
    manual().advance(500);
    requests.onHandleOpenUrl({ url: 'https://h.example/?link=second%20one' }, false);
    // The second request at 500 ms restarts the wait, so it is due at 1300 ms. This step stops at
    // 1299, well past the 800 ms at which the first would have fired.
    manual().advance(799);
    expect(seen).toEqual([]);
    manual().advance(1);
    expect(seen).toEqual(['MODAL_CLOSE', 'navigate SCREEN_GALLERY', bonus({ link: 'second one', templateId: null })]);
    // Counting happens on arrival, before the timer, so the replaced request is counted too.
    expect(logged.mock.calls.filter(([n]) => n === 'Back_fromFB')).toHaveLength(2);
  });

  it('lets an opening URL replace a pending notification request', () => {
    const { seen } = observe();
    const requests = new DeepLinkRequests();
    requests.onHandleOpenUrl({ initialTemplateId: '00001-00020' }, true);
    requests.onHandleOpenUrl({ url: 'https://h.example/?link=bonus-1' }, true);
    manual().advance(800);
    // Only events with a payload are arrays, so the filter leaves the bonus requests; a surviving
    // notification request would show up as a second one.
    expect(seen.filter((e) => Array.isArray(e))).toEqual([bonus({ link: 'bonus-1', templateId: null })]);
  });

  it('turns a notification tap into a template request', () => {
    const { seen } = observe();
    new DeepLinkRequests().onHandleOpenUrl({ initialTemplateId: '00001-00020' }, false);
    manual().advance(800);
    expect(seen.at(-1)).toEqual(bonus({ link: null, templateId: '00001-00020' }));
  });

  // The 2000 ms wait needs both an old device and an opening request; either one alone gives 800
  // ms.
  it.each([
    ['old-android', true, 2000],
    ['old-android', false, 800],
    ['android', true, 800],
  ])('on %s a request (opening: %s) waits %i ms', (profile, isInitial, ms) => {
    useDeviceProfile(profile);
    const { seen } = observe();
    new DeepLinkRequests().onHandleOpenUrl({ url: 'https://h.example/?link=x' }, isInitial);
    manual().advance(ms - 1);
    expect(seen).toEqual([]);
    manual().advance(1);
    // The three entries are the modal close, the navigation to the gallery and the bonus request.
    expect(seen).toHaveLength(3);
  });

  // The mainland case has a good link because the region is checked before the link's content. A
  // missing link gives null and an empty one an empty string, and both count as absent. The 300
  // characters exceed the limit of 256, and `%0A` is decoded to a line break before the
  // control-character test.
  it.each([
    ['mainland', 'https://h.example/?link=x', 'not supported in Mainland China'],
    ['android', 'https://h.example/?other=x', 'link/initialTemplateId is null'],
    ['android', 'https://h.example/?link=', 'link/initialTemplateId is null'],
    ['android', 'not an address %E0%A4%A', 'link is malformed'],
    ['android', `https://h.example/?link=${'a'.repeat(300)}`, 'link is malformed'],
    ['android', 'https://h.example/?link=a%0Ab', 'link is malformed'],
  ])('on %s refuses %s: only counted and recorded', (profile, url, refusal) => {
    useDeviceProfile(profile);
    const { seen, logged, errors } = observe();
    new DeepLinkRequests().onHandleOpenUrl({ url }, false);
    expect(() => manual().advance(800)).not.toThrow();
    // The request is checked before the first event is sent, so a refusal neither closes a modal
    // nor changes the tab.
    expect(seen).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Back_fromFB');
    expect(errors()).toEqual([`[url handler error]: ${refusal}`]);
  });

  it('keeps the logged link short and free of control characters', () => {
    observe();
    // Decoded, the link has 251 characters, within the limit of 256, so it is refused for its
    // carriage return. The log line is still written, as logging comes before the refusals.
    new DeepLinkRequests().onHandleOpenUrl({ url: `https://h.example/?link=${'b'.repeat(250)}%0D` }, false);
    manual().advance(800);
    const line = testAnalytics()
      .calls('crash.log')
      .map(([l]) => l as string)
      .find((l) => l.startsWith('[onHandleOpenUrl]'))!;
    // Dropping the carriage return leaves 250 characters, which are cut to 200 and followed by the
    // ellipsis.
    expect(line).toBe(`[onHandleOpenUrl]: link: ${'b'.repeat(200)}…, templateId: null`);
  });
});
