import type { PlatformOptions } from '../registry';
import { facility, installFacility } from '../registry';
import type { NotificationPermissions, ScheduledNotification } from './index';
import { NotificationSchedule } from './NotificationSchedule';
import type { NotificationPresenter } from './NotificationSchedule';

/** A presenter whose permission a test sets and which records what it showed. */
export class TestNotificationPresenter implements NotificationPresenter {
  /** Whether the user allows alerts. */
  alert = true;
  permissionRequests = 0;
  focusCalls = 0;
  readonly presented: { notification: ScheduledNotification; tap: () => void }[] = [];

  permissions(): NotificationPermissions {
    return { alert: this.alert, badge: this.alert, sound: this.alert };
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  show(notification: ScheduledNotification, onTap: () => void): void {
    this.presented.push({ notification, tap: onTap });
  }

  focus(): void {
    this.focusCalls += 1;
  }
}

/** The test library with its presenter. */
export class TestNotifications extends NotificationSchedule {
  readonly presenter: TestNotificationPresenter;

  constructor(presenter: TestNotificationPresenter = new TestNotificationPresenter()) {
    super(presenter);
    this.presenter = presenter;
  }
}

/** A library over the test key-value store, alerts allowed. */
export function install(_options: PlatformOptions): void {
  installFacility('notifications', new TestNotifications());
}

/** The installed test library, for a test to script. */
export function testNotifications(): TestNotifications {
  const library = facility('notifications');
  if (!(library instanceof TestNotifications)) throw new Error('The installed notification library is not a test one');
  return library;
}
