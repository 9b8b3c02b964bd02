/**
 * The statuses of one device's permissions and how a prompt changes them;
 * the browser's service and the tests' service share it.
 */
import { device } from '../device';
import { initialStatus, type Permission, type PermissionStatus, type PermissionStatuses } from './index';

/** Statuses by permission, undecided until set. */
export class StatusTable {
  private readonly statuses = new Map<Permission, PermissionStatus>();

  /** The status of a permission on the installed device. */
  get(permission: Permission): PermissionStatus {
    return this.statuses.get(permission) ?? initialStatus(permission, device());
  }

  /** Sets a status; `undefined` returns it to the device's initial one. */
  set(permission: Permission, status: PermissionStatus | undefined): void {
    if (status === undefined) this.statuses.delete(permission);
    else this.statuses.set(permission, status);
  }

  /** Every permission set so far. */
  entries(): Array<[Permission, PermissionStatus]> {
    return [...this.statuses.entries()];
  }

  /** The statuses of a list. */
  read(permissions: readonly Permission[]): PermissionStatuses {
    const out: PermissionStatuses = {};
    for (const p of permissions) out[p] = this.get(p);
    return out;
  }

  /** The permissions of a list that a prompt would ask about. */
  undecided(permissions: readonly Permission[]): Permission[] {
    return permissions.filter((p) => this.get(p) === 'denied');
  }
}
