/**
 * Browser-test hook of the notifications, reachable only with `?e2e=1` in
 * the page address (the entry imports this module then, and only then):
 * `scheduled()` reads the pending notifications, `shown()` those shown,
 * and `tap(id)` delivers the user's tap on one, as the system tray would
 * (a page cannot be tapped from outside the browser). It is exposed as
 * `window.__huevella.notifications`.
 */
import { notifications } from './index';
import type { ScheduledNotification } from './index';
import { NotificationSchedule } from './NotificationSchedule';

/** The hook's calls. */
export interface NotificationsHook {
  scheduled(): Promise<ScheduledNotification[]>;
  tap(id: string): Promise<boolean>;
  shown(): ScheduledNotification[];
}

/** Installs `window.__huevella.notifications` over the installed library. */
export function installNotificationsHook(): void {
  const library = notifications();
  if (!(library instanceof NotificationSchedule)) return;
  const hook: NotificationsHook = {
    scheduled: () => library.getScheduledLocalNotifications(),
    tap: (id) => library.tap(id),
    shown: () => [...library.shown],
  };
  const root = globalThis as unknown as { __huevella?: Record<string, unknown> };
  root.__huevella = { ...(root.__huevella ?? {}), notifications: hook };
}
