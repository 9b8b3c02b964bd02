/**
 * `NotificationHandler`: the process-wide receiver of the notification
 * library's callbacks. The library is configured once, at the first use
 * of the handler (the root's constructor, before the first screen): in
 * the browser the platform is installed only after the code has loaded,
 * so configuring at load time would find no library yet.
 */
import { notifications } from '../../platform/notifications';
import type { LocalNotifications, ReceivedNotification } from '../../platform/notifications';

/** The registration callback: receives the device token. */
export type RegisterCallback = (token: { readonly os: string; readonly token: string }) => void;
/** The notification callback: receives a reported notification. */
export type NotificationCallback = (notification: ReceivedNotification) => void;

/** The receiver. */
export class NotificationHandler {
  private static instance: NotificationHandler | null = null;
  private static configured: LocalNotifications | null = null;
  private registerCallback: RegisterCallback | null = null;
  private notificationCallback: NotificationCallback | null = null;

  /**
   * The one receiver; the first call configures the library with it (and
   * so does the first call after another library was installed, as tests do).
   */
  static getInstance(): NotificationHandler {
    const library = notifications();
    if (!NotificationHandler.instance) NotificationHandler.instance = new NotificationHandler();
    const handler = NotificationHandler.instance;
    if (NotificationHandler.configured !== library) {
      NotificationHandler.configured = library;
      library.configure({
        onRegister: (token) => handler.onRegister(token),
        onNotification: (notification) => handler.onNotification(notification),
        onAction: (notification) => handler.onAction(notification),
        onRegistrationError: (error) => handler.onRegistrationError(error),
        popInitialNotification: true,
        requestPermissions: true,
      });
    }
    return NotificationHandler.instance;
  }

  /** Passes the notification on; dropped while no callback is attached. */
  onNotification(notification: ReceivedNotification): void {
    this.notificationCallback?.(notification);
  }

  onRegister(token: { readonly os: string; readonly token: string }): void {
    this.registerCallback?.(token);
  }

  /** An action "Yes" brings the app to the front with the notification; the app's own carry no actions. */
  onAction(notification: ReceivedNotification): void {
    if (notification.action === 'Yes') notifications().invokeApp(notification);
  }

  onRegistrationError(_error: unknown): void {}

  attachRegister(callback: RegisterCallback | null): void {
    this.registerCallback = callback;
  }

  attachNotification(callback: NotificationCallback | null): void {
    this.notificationCallback = callback;
  }
}
