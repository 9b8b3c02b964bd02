/** Clearing a root tab's badge when its screen is shown. */
import { TabbarBadgeState } from '../../shell/badges/TabbarBadgeState';
import { tabIndexOf } from '../../shell/navigation/rootTabs';

/**
 * Resets the badge of `tabId` and tells the tab bar, only when its count
 * is above 0. Answers whether it was cleared.
 */
export function clearTabBadge(tabId: string): boolean {
  const badges = new TabbarBadgeState();
  const index = tabIndexOf(tabId);
  if (badges.fetch(index).count <= 0) return false;
  badges
    .reset(index)
    .then(() => badges.notify())
    .catch(() => undefined);
  return true;
}
