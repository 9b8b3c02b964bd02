/*
 * Drives the photo and tracking permission flows against scripted services, so no real prompt or
 * settings page is involved. A test sets up the device profile and the scripted statuses, runs the
 * flow, then reads what the services recorded: prompts, alerts, settings openings and analytics
 * calls. The scripted services are fetched again by call wherever they are needed, and the later
 * call has to give the same instance for the assertions to see what the flow did.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testAnalytics } from '../../platform/analytics/testing';
import { useDeviceProfile } from '../../platform/device';
import { PERMISSIONS as P, type Permission, type PermissionStatus } from '../../platform/permissions';
import { scriptedPermissions } from '../../platform/permissions/testing';
import { scriptedTracking } from '../../platform/tracking/testing';
import { ui } from '../../platform/ui';
import { checkWithRequestPermission } from './photoPermission';
import { checkATTPermission, requestATTPermission } from './trackingPermission';

/**
 * Lets promise chains that nobody awaits settle, such as the `openSettings()` call an alert button
 * starts. It gives way to ten microtask turns and advances no timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('photo permission', () => {
  let ran: number;
  // Counts the runs instead of setting a flag, so work that ran twice would fail the check for 1.
  const run = async () => {
    await checkWithRequestPermission(() => void (ran += 1));
    await flush();
  };
  const alert = () => ui().alerts.current();
  beforeEach(() => {
    ran = 0;
  });

  // `statuses` is what the check finds, `answers` what the prompt returns. A permission in neither
  // list is undecided at first and granted by the prompt, as the Android 11 row shows. `alert`
  // names the path that led to the refusal, since both paths show the same text.
  type Case = [
    name: string,
    device: [string, number?],
    statuses: Array<[Permission, PermissionStatus]>,
    answers: Array<[Permission, PermissionStatus]>,
    outcome: { runs: boolean; prompt: Permission[] | null; alert: 'request' | 'blocked' | null },
  ];
  // Blocked videos beside granted images combine to "blocked", so no prompt appears. A "blocked"
  // answer given in the prompt itself still counts as "request", because `requestPermission` only
  // asks whether every answer allows saving.
  const cases: Case[] = [
    ['Android 11 reads and asks only for external storage', ['android', 30], [], [], { runs: true, prompt: [P.READ_EXTERNAL_STORAGE], alert: null }],
    [
      'Android 9 asks for both storage permissions',
      ['android', 28],
      [],
      [],
      { runs: true, prompt: [P.WRITE_EXTERNAL_STORAGE, P.READ_EXTERNAL_STORAGE], alert: null },
    ],
    [
      'Android 13, all granted, runs at once',
      ['android', 33],
      [
        [P.READ_MEDIA_IMAGES, 'granted'],
        [P.READ_MEDIA_VIDEO, 'granted'],
      ],
      [],
      { runs: true, prompt: null, alert: null },
    ],
    [
      'Android 13, images granted and videos blocked',
      ['android', 33],
      [
        [P.READ_MEDIA_IMAGES, 'granted'],
        [P.READ_MEDIA_VIDEO, 'blocked'],
      ],
      [],
      { runs: false, prompt: null, alert: 'blocked' },
    ],
    [
      'a pair half granted in the prompt',
      ['android', 28],
      [],
      [[P.READ_EXTERNAL_STORAGE, 'denied']],
      { runs: false, prompt: [P.WRITE_EXTERNAL_STORAGE, P.READ_EXTERNAL_STORAGE], alert: 'request' },
    ],
    ['iOS refused in the prompt', ['ios'], [], [[P.IOS_PHOTO_LIBRARY, 'blocked']], { runs: false, prompt: [P.IOS_PHOTO_LIBRARY], alert: 'request' }],
    // Limited access lets the app add pictures: saving goes on.
    ['iOS with limited access', ['ios'], [[P.IOS_PHOTO_LIBRARY, 'limited']], [], { runs: true, prompt: null, alert: null }],
    ['iOS choosing limited access in the prompt', ['ios'], [], [[P.IOS_PHOTO_LIBRARY, 'limited']], { runs: true, prompt: [P.IOS_PHOTO_LIBRARY], alert: null }],
  ];

  it.each(cases)('%s', async (_name, [profile, apiLevel], statuses, answers, outcome) => {
    // The key is left out, not passed as undefined, when a row names no API level.
    useDeviceProfile(profile, apiLevel === undefined ? {} : { apiLevel });
    const service = scriptedPermissions();
    // `set` takes the status first, the reverse of the tuple's order.
    for (const [p, s] of statuses) service.set(s, p);
    for (const [p, s] of answers) service.answers.set(p, s);
    await run();
    expect(ran).toBe(outcome.runs ? 1 : 0);
    // One entry per prompt, each holding the whole set in order: Android 9 must yield one prompt
    // with two permissions, not two prompts.
    expect(service.prompts).toEqual(outcome.prompt ? [outcome.prompt] : []);
    if (!outcome.alert) {
      expect(alert()).toBeNull();
      return;
    }
    // The leading space belongs to the expected title.
    expect(alert()).toMatchObject({
      title: ' Looks like you declined access to your photo library',
      message: 'To save photos you need to allow it in the settings',
    });
    expect(alert()!.buttons.map((b) => b.text)).toEqual(['Cancel', 'Go settings']);
    // The press starts the opening without awaiting it, hence the flush before the count is read.
    ui().alerts.press('Go settings');
    await flush();
    expect(service.settingsOpened).toBe(1);
    // Both paths raise the same counter, so only the logged line tells which one opened the
    // settings.
    expect(
      testAnalytics()
        .calls('crash.log')
        .map(([l]) => l),
    ).toContain(outcome.alert === 'request' ? '[requestPermission] goSettings' : '[InfinityPage] goSettings');
  });

  it('"Cancel" only closes the refusal', async () => {
    scriptedPermissions().set('blocked', P.READ_MEDIA_IMAGES);
    await run();
    ui().alerts.press('Cancel');
    expect(scriptedPermissions().settingsOpened).toBe(0);
    expect(ran).toBe(0);
  });
});

describe('tracking permission', () => {
  const events = () => testAnalytics().calls('first.logEvent');

  it.each([
    ['android', {}],
    ['ios', { systemVersion: '13.7' }],
  ])('answers granted without asking on %s %j', async (profile, overrides) => {
    // With "blocked" scripted, "granted" can only come from the early return that skips the
    // tracking service.
    useDeviceProfile(profile, overrides);
    scriptedTracking().status = 'blocked';
    expect(await checkATTPermission()).toBe('granted');
  });

  // A status of "denied" means undecided here, which is why it alone leads to a prompt.
  it('asks only while undecided and logs the answer', async () => {
    useDeviceProfile('ios');
    let granted = 0;
    await requestATTPermission(() => void (granted += 1));
    expect(scriptedTracking().prompts).toBe(1);
    expect(events()).toEqual([
      ['requestTracking', { trackingStatus: 'Authorized' }],
      ['appTrackingAuthorized', null],
    ]);
    expect(granted).toBe(1);
    // The first answer settled the status, so this call returns right after its check: still one
    // prompt and two events.
    await requestATTPermission(() => void (granted += 1));
    expect(scriptedTracking().prompts).toBe(1);
    expect(events()).toHaveLength(2);
  });

  it('a refusal is logged by its name, and a failing request reaches the failure callback', async () => {
    useDeviceProfile('ios');
    scriptedTracking().answer = 'blocked';
    await requestATTPermission();
    expect(events()).toEqual([['requestTracking', { trackingStatus: 'Denied' }]]);
    // Puts the status back to undecided; otherwise the call would return before it reaches the
    // failing request.
    scriptedTracking().status = 'denied';
    scriptedTracking().requestFailure = new Error('no prompt');
    let failure: unknown;
    await requestATTPermission(undefined, (e) => (failure = e));
    expect(String(failure)).toContain('no prompt');
  });
});
