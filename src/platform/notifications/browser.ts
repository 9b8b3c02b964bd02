/**
 * The browser's notifications: the schedule of {@link NotificationSchedule}
 * shown with the page's Notification API where the user allows it. With
 * `?e2e=1` in the page address a browser-test hook is exposed as
 * `window.__huevella.notifications`: `scheduled()` reads the pending
 * notifications and `tap(id)` delivers the user's tap on one, as the
 * system tray would (the page cannot be tapped from outside the browser).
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

/** The hook's calls. */
export interface NotificationsHook {
  scheduled(): Promise<ScheduledNotification[]>;
  tap(id: string): Promise<boolean>;
  shown(): ScheduledNotification[];
}

/** Installs the browser library (and, for browser tests, its hook). */
export function install(options: PlatformOptions): void {
  const library = new NotificationSchedule(new BrowserNotificationPresenter());
  installFacility('notifications', library);
  const search = options.search ?? globalThis.location?.search ?? '';
  if (new URLSearchParams(search).get('e2e') !== '1') return;
  const hook: NotificationsHook = {
    scheduled: () => library.getScheduledLocalNotifications(),
    tap: (id) => library.tap(id),
    shown: () => [...library.shown],
  };
  const root = globalThis as unknown as { __huevella?: Record<string, unknown> };
  root.__huevella = { ...(root.__huevella ?? {}), notifications: hook };
}
