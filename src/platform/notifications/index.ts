/**
 * `notifications`: local notifications planned on the device itself, by
 * the calls a phone's notification library offers: configuration with the
 * library's four callbacks, channels, scheduling at a time, cancelling
 * every pending one, the permission flags, the app-icon badge and bringing
 * the app to the front.
 *
 * The schedule is kept in the key-value store, so it outlives the page as
 * a phone's pending notifications outlive the app. The browser shows a due
 * notification with its Notification API where the user allows it; a tap
 * on it reaches the configured notification callback.
 */
import { facility } from '../registry';

/** A notification channel (Android's grouping of notifications). */
export interface NotificationChannel {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly soundName: string;
  /** 4 is high. */
  readonly importance: number;
  readonly vibrate: boolean;
}

/** The user info a notification carries back to the app. */
export type NotificationUserInfo = Readonly<Record<string, string>>;

/** What the app schedules: the fields a phone's library takes. */
export interface ScheduledNotification {
  /** A numeric id, as text (the library's form). */
  readonly id: string;
  /** When to show it, in ms since the epoch. */
  readonly date: number;
  readonly title: string;
  readonly message: string;
  readonly bigText: string;
  readonly color: string;
  /** The picture, an https address (or none). */
  readonly largeIconUrl?: string;
  readonly bigPictureUrl?: string;
  readonly largeIcon: string;
  readonly smallIcon: string;
  readonly bigLargeIcon: string;
  readonly userInfo: NotificationUserInfo;
  readonly channelId: string;
  readonly ticker: string;
  readonly autoCancel: boolean;
  readonly vibrate: boolean;
  readonly vibration: number;
  readonly playSound: boolean;
  readonly soundName: string;
  readonly number: number;
  readonly invokeApp: boolean;
}

/** A notification as the library reports it to the app. */
export interface ReceivedNotification {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  /** The user info it was scheduled with. */
  readonly data: NotificationUserInfo;
  /** True when the user tapped it (not only delivered). */
  readonly userInteraction: boolean;
  /** True when it arrived while the app was in front. */
  readonly foreground: boolean;
  /** The action button pressed, if any. */
  readonly action?: string;
}

/** The permission flags. */
export interface NotificationPermissions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** What `configure` takes. */
export interface NotificationConfiguration {
  onRegister?(token: { readonly os: string; readonly token: string }): void;
  onNotification?(notification: ReceivedNotification): void;
  onAction?(notification: ReceivedNotification): void;
  onRegistrationError?(error: unknown): void;
  /** Deliver the notification that opened the app, when there is one. */
  readonly popInitialNotification: boolean;
  /** Ask the user for the permission to notify. */
  readonly requestPermissions: boolean;
}

/** The local-notification library. */
export interface LocalNotifications {
  /** Attaches the callbacks; called once while the code loads. */
  configure(configuration: NotificationConfiguration): void;
  /** Creates (or keeps) a channel; answers whether it was created now. */
  createChannel(channel: NotificationChannel, callback?: (created: boolean) => void): void;
  /** Plans `notification` for its date. A date already past is shown at once, as phones do. */
  localNotificationSchedule(notification: ScheduledNotification): void;
  /** Cancels every pending notification of the app. */
  cancelAllLocalNotifications(): void;
  /** The permission flags now. */
  checkPermissions(callback: (permissions: NotificationPermissions) => void): void;
  getApplicationIconBadgeNumber(callback: (count: number) => void): void;
  setApplicationIconBadgeNumber(count: number): void;
  /** Brings the app to the front for `notification`. */
  invokeApp(notification: ReceivedNotification): void;
  /** The pending notifications, soonest first. */
  getScheduledLocalNotifications(): Promise<ScheduledNotification[]>;
}

declare module '../registry' {
  interface Facilities {
    notifications: LocalNotifications;
  }
}

/** The installed notification library. */
export function notifications(): LocalNotifications {
  return facility('notifications');
}

export { NotificationSchedule, SCHEDULE_KEY } from './NotificationSchedule';
export { secureImageUrl } from './secureImageUrl';
