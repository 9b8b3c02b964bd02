/**
 * The week of reminders: whether a plan is due, and the plan itself (one
 * reminder a day at 19:50 local time, today and the six days after, each
 * with a text number drawn from 1 to 30 and the template of that number),
 * and what a tapped reminder hands to the main tab screen.
 *
 * Two choices beyond the letter of the plan:
 * - a reminder whose time has already passed (today's, when the plan is
 *   made after 19:50) is not scheduled: a notification service shows a
 *   past-dated notification at once, so it would pop up as the app opens;
 * - a tapped notification's template id is used only when it has the
 *   shape of a template id; anything else passes on as the empty id,
 *   which opens nothing.
 */
import { CustomEvent } from '../../core/names/CustomEvent';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { eventBus } from '../../platform/eventbus';
import { device } from '../../platform/device';
import { DeviceInfo } from '../../platform/native';
import type { ReceivedNotification } from '../../platform/notifications';
import { randomInt, rng } from '../../platform/rng';
import { clock } from '../../platform/clock';
import { DAY_MS, startOfLocalDay } from '../../library/time/today';
import { AppLogger } from '../../logging/AppLogger';
import type { LocalNotificationService } from './LocalNotificationService';
import { notificationPictureUrl } from './LocalNotificationService';
import { NotificationTemplateIds } from './NotificationTemplateIds';

/** The snapshot-only key under which a tapped notification leaves its template id. */
export const INITIAL_TEMPLATE_ID = 'initial.TemplateId';
/** Hour and minute of every reminder, local time. */
export const REMINDER_HOUR = 19;
export const REMINDER_MINUTE = 50;
/** Days in one plan, and days after which a plan is made again. */
export const PLAN_DAYS = 7;

const TEMPLATE_ID = /^\d{5}-\d{5}$/;

/** The translation function the reminders' texts come from. */
export type Translate = (key: string) => string;

/** 19:50:00 local time of the day `days` after the local day of `now`. */
export function reminderTime(now: number, days: number): number {
  const d = new Date(startOfLocalDay(now, days));
  d.setHours(REMINDER_HOUR, REMINDER_MINUTE, 0, 0);
  return d.getTime();
}

/** Calendar days between two moments' local days, without sign. */
export function daysApart(a: number, b: number): number {
  return Math.abs(Math.round((startOfLocalDay(a) - startOfLocalDay(b)) / DAY_MS));
}

/**
 * The stored plan day, read as an integer; `undefined` when absent or not
 * a number (a plan is then due).
 */
function storedPlanDay(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*-?\d+/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Plans the week when due: after an update (the last version differs from
 * the running one) at once, otherwise when seven or more calendar days lie
 * between today and the last plan day. Answers the number of reminders
 * scheduled (0 when no plan was due).
 */
export async function setNotification(service: LocalNotificationService, t: Translate): Promise<number> {
  const running = DeviceInfo.getVersion();
  const last = (await SimpleStorage.getAsync(PreferenceKey.APP_UPDATE_VERSION)) || (await SimpleStorage.getAsync(PreferenceKey.APP_INSTALL_VERSION)) || running;
  if (last !== running) await SimpleStorage.delete(PreferenceKey.SET_LOCAL_NOTIFICATION_DATE);
  const now = clock().now();
  const today = startOfLocalDay(now);
  const planDay = storedPlanDay(await SimpleStorage.getAsync(PreferenceKey.SET_LOCAL_NOTIFICATION_DATE)) ?? startOfLocalDay(now, -PLAN_DAYS);
  if (daysApart(today, planDay) < PLAN_DAYS) return 0;
  service.cancelAll();
  let scheduled = 0;
  for (let i = 1; i <= PLAN_DAYS; i += 1) {
    const k = 1 + randomInt(rng(), 30);
    const time = reminderTime(now, i - 1);
    if (time <= now) continue;
    const templateId = NotificationTemplateIds[k];
    service.scheduleNotif(time, {
      title: t(`push_notification_title${k}`),
      body: t(`push_notification_msg${k}`),
      color: '#FF7F7F',
      templateId,
      bigLargeIconUrl: notificationPictureUrl(templateId),
    });
    scheduled += 1;
  }
  await SimpleStorage.save(PreferenceKey.SET_LOCAL_NOTIFICATION_DATE, String(today));
  return scheduled;
}

/**
 * Plans the week when the permission allows alerts; on Android above API
 * level 33 no reminders are planned at all. Never fails.
 */
export function checkPushPermission(service: LocalNotificationService, t: Translate): void {
  const profile = device();
  if (profile.os === 'android' && profile.apiLevel > 33) return;
  service.checkPermission((permissions) => {
    if (!permissions.alert) return;
    setNotification(service, t).catch((error: unknown) => AppLogger.error(error));
  });
}

/**
 * A tapped reminder: its template id goes into the snapshot (for a main
 * tab screen not shown yet) and out as `NOTOFICATION_TEMPLATE`.
 */
export function onNotification(notification: ReceivedNotification): void {
  const raw = notification?.data?.templateId;
  const templateId = typeof raw === 'string' && TEMPLATE_ID.test(raw) ? raw : '';
  SimpleStorage.saveForNow(INITIAL_TEMPLATE_ID, templateId);
  try {
    eventBus().emit(CustomEvent.NOTOFICATION_TEMPLATE, { initialTemplateId: templateId });
  } catch (error) {
    AppLogger.error(error);
  }
}
