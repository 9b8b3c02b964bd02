/**
 * The browser's notifications: the schedule of {@link NotificationSchedule}
 * shown with the page's Notification API where the user allows it. The
 * browser-test hook is `./browserTestHook`.
 */
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import type { NotificationPermissions, ScheduledNotification } from './index';
import { NotificationSchedule } from './NotificationSchedule';
import type { NotificationPresenter } from './NotificationSchedule';

type NotificationCtor = typeof Notification | undefined;

/** The page's Notification API, when the browser has one. */
export class BrowserNotificationPresenter implements NotificationPresenter {
  constructor(private readonly api: NotificationCtor = globalThis.Notification) {}

  permissions(): NotificationPermissions {
    const granted = this.api?.permission === 'granted';
    return { alert: granted, badge: granted, sound: granted };
  }

  async requestPermission(): Promise<void> {
    if (!this.api || this.api.permission !== 'default') return;
    await this.api.requestPermission();
  }

  show(notification: ScheduledNotification, onTap: () => void): void {
    if (!this.api) return;
    const shown = new this.api(notification.title, {
      body: notification.bigText || notification.message,
      icon: notification.largeIconUrl,
      tag: `hv-${notification.id}`,
      data: { ...notification.userInfo },
    });
    shown.onclick = () => {
      shown.close();
      onTap();
    };
  }

  focus(): void {
    try {
      globalThis.focus?.();
    } catch {
      // A browser may refuse to raise the window; the tap is reported all the same.
    }
  }
}

/** Installs the browser library. */
export function install(_options: PlatformOptions): void {
  installFacility('notifications', new NotificationSchedule(new BrowserNotificationPresenter()));
}
