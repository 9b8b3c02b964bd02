import { facility, installFacility } from '../registry';
import type { Permission, PermissionService, PermissionStatus, PermissionStatuses } from './index';
import { StatusTable } from './StatusTable';

/**
 * The tests' permission service: statuses the test sets (undecided until
 * then), a prompt whose answer per permission the test sets ("granted"
 * unless told), and a record of prompts and settings openings.
 */
export class ScriptedPermissions implements PermissionService {
  readonly table = new StatusTable();
  /** What the user answers in the prompt, per permission. */
  readonly answers = new Map<Permission, PermissionStatus>();
  /** The permissions each prompt asked about. */
  readonly prompts: Permission[][] = [];
  settingsOpened = 0;

  /** Sets the status of permissions. */
  set(status: PermissionStatus, ...list: Permission[]): void {
    for (const p of list) this.table.set(p, status);
  }

  async checkMultiple(list: readonly Permission[]): Promise<PermissionStatuses> {
    return this.table.read(list);
  }

  async requestMultiple(list: readonly Permission[]): Promise<PermissionStatuses> {
    const asked = this.table.undecided(list);
    if (asked.length > 0) {
      this.prompts.push(asked);
      for (const p of asked) this.table.set(p, this.answers.get(p) ?? 'granted');
    }
    return this.table.read(list);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

/** Every permission undecided; the prompt grants. */
export function install(): void {
  installFacility('permissions', new ScriptedPermissions());
}

/** The installed service as the scripted one. */
export function scriptedPermissions(): ScriptedPermissions {
  const service = facility('permissions');
  if (!(service instanceof ScriptedPermissions)) throw new Error('The installed permission service is not the scripted one');
  return service;
}
