/**
 * `LocalNotificationService`: the app's notification channel, its
 * scheduling with the app's fixed content, the permission test and the
 * cancelling of every pending reminder. The root view creates one and
 * keeps it for the life of the process.
 */
import { notifications } from '../../platform/notifications';
import type { NotificationPermissions } from '../../platform/notifications';
import { LumericEnv } from '../../core/env/LumericEnv';
import { NotificationHandler } from './NotificationHandler';
import type { NotificationCallback, RegisterCallback } from './NotificationHandler';

/** The channel's id. */
export const CHANNEL_ID = 'hv-default-channel-id';

/** What `scheduleNotif` takes; left-out members take the defaults. */
export interface ScheduleOptions {
  readonly title?: string;
  readonly body?: string;
  readonly color?: string;
  readonly templateId?: string;
  readonly bigLargeIconUrl?: string;
}

/** The template of a reminder scheduled without one. */
export const DEFAULT_NOTIFICATION_TEMPLATE_ID = '00001-00018';

/** The picture of a reminder: the template's preview on the template server (the server's own scheme is kept). */
export function notificationPictureUrl(templateId: string): string {
  return `${LumericEnv.getCurrent().SERVICE_URL}/${templateId}.webp`;
}

/** The service. */
export class LocalNotificationService {
  /** The id of the latest scheduled notification; ids begin at 1 in every process. */
  lastId = 0;

  /** Creates the channel, attaches the callbacks and clears the app-icon badge. */
  constructor(onRegister: RegisterCallback, onNotification: NotificationCallback) {
    this.lastId = 0;
    this.createDefaultChannels();
    const handler = NotificationHandler.getInstance();
    handler.attachRegister(onRegister);
    handler.attachNotification(onNotification);
    notifications().getApplicationIconBadgeNumber((count) => {
      if (count > 0) notifications().setApplicationIconBadgeNumber(0);
    });
  }

  /** The app's one channel; its result is not read. */
  createDefaultChannels(): void {
    notifications().createChannel(
      {
        channelId: CHANNEL_ID,
        channelName: 'Huevella',
        channelDescription: 'Time to relax.',
        soundName: 'default',
        importance: 4,
        vibrate: true,
      },
      () => undefined,
    );
  }

  /** Schedules one reminder at `time` (ms since the epoch) with the next id. */
  scheduleNotif(time: number, options: ScheduleOptions = {}): void {
    this.lastId += 1;
    const templateId = options.templateId ?? DEFAULT_NOTIFICATION_TEMPLATE_ID;
    const picture = options.bigLargeIconUrl ?? notificationPictureUrl(templateId);
    const body = options.body ?? 'Time to Relax';
    notifications().localNotificationSchedule({
      id: String(this.lastId),
      date: time,
      title: options.title ?? "Let's have somg fun!",
      message: body,
      bigText: body,
      color: options.color ?? '#FF7F7F',
      largeIconUrl: picture,
      bigPictureUrl: picture,
      largeIcon: 'ic_notification',
      smallIcon: 'ic_small_notification',
      bigLargeIcon: 'ic_launcher',
      userInfo: { templateId },
      channelId: CHANNEL_ID,
      ticker: 'Huevella Ticker',
      autoCancel: true,
      vibrate: true,
      vibration: 300,
      playSound: true,
      soundName: 'default',
      number: 1,
      invokeApp: false,
    });
  }

  /** The permission flags, through `callback`. */
  checkPermission(callback: (permissions: NotificationPermissions) => void): void {
    notifications().checkPermissions(callback);
  }

  /** Cancels every pending reminder of the app. */
  cancelAll(): void {
    notifications().cancelAllLocalNotifications();
  }
}
