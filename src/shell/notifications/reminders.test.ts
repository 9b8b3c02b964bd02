/*
 * Exercises the reminder flow end to end: a due plan, permission and API level gates, a tap's path
 * to the event bus, and the library's own schedule, presentation and badge. Tests set a manual
 * clock where the date matters, build a service through `service()`, act, then read the schedule
 * back through `pending()`. Clock, key-value store, device profile and presenter are shared
 * platform state reached through accessors, so each test sets up what it depends on before acting.
 */
import { describe, expect, it } from 'vitest';
import { LumericEnvBuilder } from '../../core/env/LumericEnv';
import { CustomEvent } from '../../core/names/CustomEvent';
import { SimpleStorage } from '../../core/storage';
import { clock, flushMicrotasks } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { useDeviceProfile } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { testKeyValueStore } from '../../platform/kv/testing';
import { SCHEDULE_KEY, notifications } from '../../platform/notifications';
import type { ScheduledNotification } from '../../platform/notifications';
import { testNotifications } from '../../platform/notifications/testing';
import { I18n } from '../../i18n';
import { LocalNotificationService } from './LocalNotificationService';
import { NotificationTemplateIds } from './NotificationTemplateIds';
import { INITIAL_TEMPLATE_ID, checkPushPermission, onNotification, setNotification } from './reminders';

const t = (key: string) => I18n.t(key, { locale: 'en' });

/** Local time in the tests' zone (Tokyo), 2027-01-dd hh:mm. */
function local(day: number, hour = 0, minute = 0): number {
  // Months count from 0, so 0 is January. With hour and minute left out the result is local
  // midnight, the form in which a plan day is stored.
  return new Date(2027, 0, day, hour, minute).getTime();
}

/**
 * The environment is built first because picture URLs read the current one when a reminder is
 * scheduled. The constructor attaches the real `onNotification`, so a tap runs through to the
 * event bus, and a new service's first id is 1.
 */
function service(): LocalNotificationService {
  new LumericEnvBuilder().useServiceUrl('https://cdn.example.com/templates').useTempateThumbFormat('.png').build();
  return new LocalNotificationService(() => undefined, onNotification);
}

/**
 * The flush comes first because `checkPushPermission` starts planning without handing back a
 * promise to await.
 */
async function pending(): Promise<ScheduledNotification[]> {
  await flushMicrotasks();
  return notifications().getScheduledLocalNotifications();
}

function store(entries: Record<string, string>): void {
  for (const [k, v] of Object.entries(entries)) testKeyValueStore().entries.set(k, v);
}

describe('the week of reminders', () => {
  it('plans seven at 19:50 from today, each with a text number and its template, and stores the plan day', async () => {
    (clock() as ManualClock).set(local(5, 8));
    const count = await setNotification(service(), t);
    const planned = await pending();
    expect(count).toBe(7);
    // At 08:00 today's 19:50 still lies ahead, so offsets 0 to 6 all survive: the 5th to the 11th.
    expect(planned.map((n) => n.date)).toEqual([5, 6, 7, 8, 9, 10, 11].map((d) => local(d, 19, 50)));
    expect(planned.map((n) => n.id)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    for (const n of planned) {
      // The text number: the one whose title and message both match, and whose template the reminder carries.
      const k = Array.from({ length: 30 }, (_, i) => i + 1).find(
        (i) =>
          t(`push_notification_title${i}`) === n.title && t(`push_notification_msg${i}`) === n.message && NotificationTemplateIds[i] === n.userInfo.templateId,
      );
      // A missing `k` would mean title, message and template came from different draws. Numbers
      // may repeat between days, since each day draws afresh.
      expect(k).toBeDefined();
      // The ending is `.webp` even though the environment sets `.png` for thumbnails: reminder
      // pictures have a fixed extension.
      expect(n.bigPictureUrl).toBe(`https://cdn.example.com/templates/${n.userInfo.templateId}.webp`);
      expect([n.channelId, n.color, n.ticker]).toEqual(['hv-default-channel-id', '#FF7F7F', 'Huevella Ticker']);
    }
    // The stored day is midnight of the 5th, not the 08:00 at which the plan was made, so the hour
    // of planning never shifts the day count.
    expect(await SimpleStorage.getAsync('set_notification_time')).toBe(String(local(5)));
  });

  it('never schedules a reminder whose time has passed: after 19:50 today goes', async () => {
    (clock() as ManualClock).set(local(5, 20));
    expect(await setNotification(service(), t)).toBe(6);
    expect((await pending())[0].date).toBe(local(6, 19, 50));
    expect(testNotifications().presenter.presented).toEqual([]);
  });

  // The distance has no sign: 7 − 1 = 6 is too few, while 8 − 1 and 13 − 20 both give 7 and plan.
  // A differing version deletes the stored day and "soon" does not parse; both then fall back to
  // seven days before today, which is due.
  it.each([
    // [case, stored entries, now, plans]
    ['six days after the plan day', { set_notification_time: String(local(1)), 'app.install.version': '3.2.0' }, local(7, 8), false],
    ['seven days after it', { set_notification_time: String(local(1)), 'app.install.version': '3.2.0' }, local(8, 8), true],
    ['a clock set seven days back', { set_notification_time: String(local(20)), 'app.install.version': '3.2.0' }, local(13, 8), true],
    ['after an update', { set_notification_time: String(local(5)), 'app.current.version': '3.1.0' }, local(5, 8), true],
    ['an install never updated', { set_notification_time: String(local(5)), 'app.install.version': '3.2.0' }, local(5, 9), false],
    ['a plan day that is no number', { set_notification_time: 'soon' }, local(5, 8), true],
  ])('%s: plans %s', async (_name, entries, now, plans) => {
    store(entries);
    (clock() as ManualClock).set(now);
    const s = service();
    // A marker on the 28th, outside every week planned here (the latest ends on the 19th). It
    // vanishes only if `cancelAll` ran, which happens only once a plan is due.
    s.scheduleNotif(local(28, 19, 50), { templateId: '00001-00020' });
    await flushMicrotasks();
    const count = await setNotification(s, t);
    const planned = await pending();
    expect(count > 0).toBe(plans);
    expect(planned.some((n) => n.userInfo.templateId === '00001-00020' && n.date === local(28, 19, 50))).toBe(!plans);
  });

  it.each([
    ['default', true, true],
    ['default', false, false],
    ['android', true, true],
  ] as const)('on %s with alerts %s plans: %s', async (profile, alert, plans) => {
    useDeviceProfile(profile);
    testNotifications().presenter.alert = alert;
    (clock() as ManualClock).set(local(5, 8));
    checkPushPermission(service(), t);
    expect((await pending()).length > 0).toBe(plans);
  });

  it('plans nothing and cancels nothing on Android above API level 33', async () => {
    // 34 is the first level past the limit of 33, so the check returns before asking for
    // permission and the existing reminder keeps its id 1.
    useDeviceProfile('default', { apiLevel: 34 });
    const s = service();
    s.scheduleNotif(local(28, 19, 50));
    checkPushPermission(s, t);
    expect((await pending()).map((n) => n.id)).toEqual(['1']);
  });
});

describe('a tapped reminder', () => {
  it.each([
    [{ templateId: '00001-00028' }, '00001-00028'],
    [{ templateId: '../../etc' }, ''],
    [{}, ''],
  ])('with user info %j hands %j to the main tab screen', async (userInfo, handed) => {
    const s = service();
    s.scheduleNotif(local(28, 19, 50));
    await flushMicrotasks();
    const [entry] = await pending();
    // `scheduleNotif` always fills in a template id, so malformed or absent user info has to be
    // scheduled directly. Copying the entry keeps id 1 for the tap below.
    notifications().cancelAllLocalNotifications();
    notifications().localNotificationSchedule({ ...entry, userInfo });
    await flushMicrotasks();
    const seen: unknown[] = [];
    eventBus().addListener(CustomEvent.NOTOFICATION_TEMPLATE, (e: unknown) => seen.push(e));
    expect(await testNotifications().tap('1')).toBe(true);
    expect(seen).toEqual([{ initialTemplateId: handed }]);
    expect(SimpleStorage.getSync(INITIAL_TEMPLATE_ID, 'none')).toBe(handed === '' ? 'none' : handed);
  });
});

describe('the notification library', () => {
  it('shows a due reminder where alerts are allowed, reports only its tap, and keeps the schedule across starts', async () => {
    (clock() as ManualClock).set(local(5, 19, 0));
    const s = service();
    s.scheduleNotif(local(5, 19, 50), { templateId: '00001-00020' });
    s.scheduleNotif(local(6, 19, 50), { templateId: '00001-00021', bigLargeIconUrl: 'http://cdn.example.com/x.webp' });
    await flushMicrotasks();
    expect(JSON.parse(testKeyValueStore().entries.get(SCHEDULE_KEY)!).map((n: ScheduledNotification) => n.id)).toEqual(['1', '2']);
    // `scheduleNotif` passes the given `http` address on unchanged; the change to `https` happens
    // beyond it, in the notification layer.
    expect((await pending())[1].largeIconUrl).toBe('https://cdn.example.com/x.webp');

    const taps: unknown[] = [];
    eventBus().addListener(CustomEvent.NOTOFICATION_TEMPLATE, (e: unknown) => taps.push(e));
    // Fifty minutes from 19:00 lands exactly on 19:50, so the first reminder falls due and the
    // next day's does not.
    await (clock() as ManualClock).advanceAsync(50 * 60 * 1000);
    const presented = testNotifications().presenter.presented;
    expect(presented.map((p) => p.notification.id)).toEqual(['1']);
    // Presenting a reminder must emit nothing; otherwise the app would react to a template the
    // user never tapped.
    expect(taps).toEqual([]);
    presented[0].tap();
    expect(taps).toEqual([{ initialTemplateId: '00001-00020' }]);
    expect((await pending()).map((n) => n.id)).toEqual(['2']);
  });

  it('drops at the next start a reminder that fell due while the app was away', async () => {
    // One past entry, one future entry and one that is not an object: only the future one may
    // survive, and the junk must not spoil the reading of the rest.
    store({
      [SCHEDULE_KEY]: JSON.stringify([
        { id: '1', date: local(4, 19, 50), title: 'a', message: 'b', userInfo: {} },
        { id: '2', date: local(9), title: 'a', message: 'b', userInfo: {} },
        'junk',
      ]),
    });
    (clock() as ManualClock).set(local(5, 8));
    service();
    expect((await pending()).map((n) => n.id)).toEqual(['2']);
    expect(testNotifications().presenter.presented).toEqual([]);
  });

  it('creates the channel and clears the icon badge when the service starts', async () => {
    notifications().setApplicationIconBadgeNumber(3);
    service();
    // Starting at −1 shows that the callback really ran: an uncalled one would leave −1, not 0.
    let badge = -1;
    notifications().getApplicationIconBadgeNumber((n) => (badge = n));
    expect(badge).toBe(0);
    expect(testNotifications().channel('hv-default-channel-id')).toMatchObject({
      channelName: 'Huevella',
      channelDescription: 'Time to relax.',
      importance: 4,
    });
  });
});
