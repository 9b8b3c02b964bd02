/**
 * The notification library over a presenter: the schedule lives in the
 * key-value store under {@link SCHEDULE_KEY}, one timer on the platform
 * clock waits for the soonest entry, and a due entry goes to the presenter,
 * whose tap reaches the configured notification callback.
 *
 * Choices of this library (a phone's libraries differ here):
 * - only taps are reported to the app, never a plain delivery while the
 *   app is in front, so a reminder opens nothing the user did not ask for;
 * - an entry whose time passed while the app was not running was the
 *   system's to show then; it is dropped at the next start, not shown late;
 * - the picture addresses are taken over https only ({@link secureImageUrl}).
 */
import { clock } from '../clock';
import type { TimerHandle } from '../clock';
import { kv } from '../kv';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationConfiguration,
  NotificationPermissions,
  ReceivedNotification,
  ScheduledNotification,
} from './index';
import { secureImageUrl } from './secureImageUrl';

/** The store key of the pending notifications (JSON list). */
export const SCHEDULE_KEY = 'platform.notifications.scheduled';

/** The longest single wait of the timer; a later entry is waited for in steps. */
const MAX_WAIT_MS = 6 * 60 * 60 * 1000;

/** How a platform shows notifications. */
export interface NotificationPresenter {
  /** The permission flags now. */
  permissions(): NotificationPermissions;
  /** Asks the user for the permission; answers when decided (or refused to ask). */
  requestPermission(): Promise<void>;
  /** Shows `notification`; `onTap` is called when the user taps it. */
  show(notification: ScheduledNotification, onTap: () => void): void;
  /** Brings the app's page to the front. */
  focus(): void;
}

function isScheduled(value: unknown): value is ScheduledNotification {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.id === 'string' && typeof v.date === 'number' && Number.isFinite(v.date) && typeof v.title === 'string' && typeof v.message === 'string';
}

/** The library. */
export class NotificationSchedule implements LocalNotifications {
  private configuration: NotificationConfiguration | null = null;
  private pending: ScheduledNotification[] = [];
  private loaded: Promise<void> | null = null;
  private timer: TimerHandle | null = null;
  private badge = 0;
  private readonly channels = new Map<string, NotificationChannel>();
  /** Every notification shown, in order (tests and the browser-test hook read it). */
  readonly shown: ScheduledNotification[] = [];

  constructor(private readonly display: NotificationPresenter) {}

  configure(configuration: NotificationConfiguration): void {
    this.configuration = configuration;
    if (configuration.requestPermissions) void this.display.requestPermission().catch(() => undefined);
    void this.load();
  }

  createChannel(channel: NotificationChannel, callback?: (created: boolean) => void): void {
    const created = !this.channels.has(channel.channelId);
    this.channels.set(channel.channelId, channel);
    callback?.(created);
  }

  /** A channel created earlier. */
  channel(id: string): NotificationChannel | undefined {
    return this.channels.get(id);
  }

  localNotificationSchedule(notification: ScheduledNotification): void {
    const entry: ScheduledNotification = {
      ...notification,
      largeIconUrl: secureImageUrl(notification.largeIconUrl),
      bigPictureUrl: secureImageUrl(notification.bigPictureUrl),
    };
    void this.load().then(() => {
      if (entry.date <= clock().now()) {
        this.present(entry);
        return;
      }
      this.pending = [...this.pending.filter((n) => n.id !== entry.id), entry].sort((a, b) => a.date - b.date);
      this.persist();
      this.arm();
    });
  }

  cancelAllLocalNotifications(): void {
    void this.load().then(() => {
      this.pending = [];
      this.persist();
      this.arm();
    });
  }

  checkPermissions(callback: (permissions: NotificationPermissions) => void): void {
    callback(this.display.permissions());
  }

  getApplicationIconBadgeNumber(callback: (count: number) => void): void {
    callback(this.badge);
  }

  setApplicationIconBadgeNumber(count: number): void {
    this.badge = Math.max(0, Math.floor(count) || 0);
  }

  invokeApp(_notification: ReceivedNotification): void {
    this.display.focus();
  }

  async getScheduledLocalNotifications(): Promise<ScheduledNotification[]> {
    await this.load();
    return [...this.pending];
  }

  /**
   * The user taps the notification `id`, pending or shown: it is taken off
   * the schedule and reported as a tap. Answers false when there is none.
   */
  async tap(id: string): Promise<boolean> {
    await this.load();
    const entry = this.pending.find((n) => n.id === id) ?? [...this.shown].reverse().find((n) => n.id === id);
    if (!entry) return false;
    if (this.pending.includes(entry)) {
      this.pending = this.pending.filter((n) => n !== entry);
      this.persist();
      this.arm();
    }
    this.reportTap(entry);
    return true;
  }

  /** Reads the stored schedule once, dropping entries that fell due while the app was away. */
  private load(): Promise<void> {
    if (!this.loaded) {
      this.loaded = (async () => {
        let stored: unknown;
        try {
          stored = JSON.parse((await kv().getItem(SCHEDULE_KEY)) ?? '[]');
        } catch {
          stored = [];
        }
        const now = clock().now();
        const kept = (Array.isArray(stored) ? stored : []).filter(isScheduled);
        this.pending = [...this.pending, ...kept.filter((n) => n.date > now)].sort((a, b) => a.date - b.date);
        if (kept.length !== this.pending.length) this.persist();
        this.arm();
      })();
    }
    return this.loaded;
  }

  private persist(): void {
    kv()
      .setItem(SCHEDULE_KEY, JSON.stringify(this.pending))
      .catch(() => undefined);
  }

  private arm(): void {
    clock().clearTimeout(this.timer);
    this.timer = null;
    const next = this.pending[0];
    if (!next) return;
    const wait = Math.min(Math.max(0, next.date - clock().now()), MAX_WAIT_MS);
    this.timer = clock().setTimeout(() => {
      this.timer = null;
      const now = clock().now();
      const due = this.pending.filter((n) => n.date <= now);
      if (due.length > 0) {
        this.pending = this.pending.filter((n) => n.date > now);
        this.persist();
        for (const n of due) this.present(n);
      }
      this.arm();
    }, wait);
  }

  private present(notification: ScheduledNotification): void {
    this.shown.push(notification);
    if (!this.display.permissions().alert) return;
    try {
      this.display.show(notification, () => this.reportTap(notification));
    } catch {
      // A system that refuses to show it leaves it unseen; the app is not told.
    }
  }

  private reportTap(notification: ScheduledNotification): void {
    this.display.focus();
    this.configuration?.onNotification?.({
      id: notification.id,
      title: notification.title,
      message: notification.message,
      data: { ...notification.userInfo },
      userInteraction: true,
      foreground: true,
    });
  }
}
