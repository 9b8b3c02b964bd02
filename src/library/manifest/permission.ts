/**
 * Unlock words of a manifest entry to the permission flags of its record.
 */
import { RemoteTemplateUnlockType, TemplatePermissionType } from '../../core/db';

/**
 * The flags of `words`: "free" adds none, "viewad" the rewarded video,
 * "premium" the subscription, any other word FORBIDDEN (252). An empty list
 * gives FREE (0).
 */
export function permissionFromUnlockList(words: readonly string[]): number {
  let permission: number = TemplatePermissionType.FREE;
  for (const word of words) {
    if (word === RemoteTemplateUnlockType.FREE) continue;
    if (word === RemoteTemplateUnlockType.VIEWAD) permission |= TemplatePermissionType.REWARDED_AD;
    else if (word === RemoteTemplateUnlockType.PREMIUM) permission |= TemplatePermissionType.SUBSCRIPTION;
    else permission |= TemplatePermissionType.FORBIDDEN;
  }
  return permission;
}
