/**
 * The browser's permission service. A browser grants a page no photo
 * library of its own (saving is a download), so the phone's permission is
 * played here: statuses start undecided (or as the page address says with
 * `?photos=granted|denied|blocked|limited`), the system prompt and the
 * app's page in the system settings are drawn as alert dialogs worded as
 * the system's, and answers are kept in the page's local storage so that
 * they hold across launches as a phone's do.
 */
import { device } from '../device';
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import { ui } from '../ui';
import { photoPermissionSet, type Permission, type PermissionService, type PermissionStatus, type PermissionStatuses } from './index';
import { StatusTable } from './StatusTable';

const STORAGE_KEY = 'huevella.platform.permissions';
const STATUSES: ReadonlySet<string> = new Set(['granted', 'denied', 'blocked', 'limited', 'unavailable']);

function readStored(): Record<string, PermissionStatus> {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(STORAGE_KEY) ?? '{}');
    if (!parsed || typeof parsed !== 'object') return {};
    return Object.fromEntries(
      Object.entries(parsed as Record<string, unknown>).filter((e): e is [string, PermissionStatus] => typeof e[1] === 'string' && STATUSES.has(e[1])),
    );
  } catch {
    return {};
  }
}

/** The browser device's permission service. */
export class BrowserPermissions implements PermissionService {
  private readonly table = new StatusTable();
  /** Refusals per permission: Android lets a first refusal be asked again. */
  private readonly refusals = new Map<Permission, number>();

  private started = false;

  /** `initial`: the photo set's statuses the page address asks for, applied at the first use. */
  constructor(private readonly initial: PermissionStatus | null) {}

  /** Stored answers, then the page address's statuses; the device is read only now, not at install. */
  private start(): StatusTable {
    if (this.started) return this.table;
    this.started = true;
    for (const [p, s] of Object.entries(readStored())) this.table.set(p as Permission, s);
    if (this.initial) for (const p of photoPermissionSet(device())) this.table.set(p, this.initial);
    return this.table;
  }

  /** Sets the status of a permission, as the system settings would; kept across launches. */
  setStatus(permission: Permission, status: PermissionStatus): void {
    this.start().set(permission, status);
    this.store();
  }

  async checkMultiple(list: readonly Permission[]): Promise<PermissionStatuses> {
    return this.start().read(list);
  }

  async requestMultiple(list: readonly Permission[]): Promise<PermissionStatuses> {
    const asked = this.start().undecided(list);
    if (asked.length > 0) {
      const answer = await this.prompt();
      for (const p of asked) this.table.set(p, this.afterAnswer(p, answer));
      this.store();
    }
    return this.table.read(list);
  }

  async openSettings(): Promise<void> {
    const profile = device();
    const set = photoPermissionSet(profile);
    const choose = (status: PermissionStatus) => () => {
      for (const p of set) this.setStatus(p, status);
    };
    ui().alerts.show(profile.appName, `Photos: ${this.start().get(set[0])}`, [
      { text: 'Done', style: 'cancel' },
      { text: 'Never', onPress: choose('blocked') },
      { text: 'Allow', onPress: choose('granted') },
    ]);
  }

  private afterAnswer(permission: Permission, answer: PermissionStatus): PermissionStatus {
    if (answer !== 'denied') return answer;
    if (device().os === 'ios') return 'blocked';
    const refusals = (this.refusals.get(permission) ?? 0) + 1;
    this.refusals.set(permission, refusals);
    return refusals > 1 ? 'blocked' : 'denied';
  }

  private prompt(): Promise<PermissionStatus> {
    const profile = device();
    return new Promise((resolve) => {
      if (profile.os === 'ios') {
        ui().alerts.show(`“${profile.appName}” Would Like to Access Your Photos`, 'Your pictures are saved into your photo library.', [
          { text: 'Select Photos…', onPress: () => resolve('limited') },
          { text: 'Allow Access to All Photos', onPress: () => resolve('granted') },
          { text: "Don't Allow", style: 'cancel', onPress: () => resolve('denied') },
        ]);
      } else {
        ui().alerts.show(`Allow ${profile.appName} to access photos and media on this device?`, '', [
          { text: 'Allow', onPress: () => resolve('granted') },
          { text: "Don't allow", style: 'cancel', onPress: () => resolve('denied') },
        ]);
      }
    });
  }

  private store(): void {
    try {
      globalThis.localStorage?.setItem(STORAGE_KEY, JSON.stringify(Object.fromEntries(this.table.entries())));
    } catch {
      // Private browsing may refuse storage: the answers then last for this page only.
    }
  }
}

/** The prompt-backed service; `?photos=` in the page address sets the photo set's statuses. */
export function install(options: PlatformOptions): void {
  const search = options.search ?? globalThis.location?.search ?? '';
  const asked = new URLSearchParams(search).get('photos');
  installFacility('permissions', new BrowserPermissions(asked && STATUSES.has(asked) ? (asked as PermissionStatus) : null));
}
