/** Tab badges: the stored counts, the event and the icons that draw them. */
export { BadgeMessageEnum } from './BadgeMessageEnum';
export type { BadgeChangedPayload } from './BadgeMessageEnum';
export { OUT_OF_RANGE, OUT_OF_RANGE_LOG, TAB_BADGES_VERSION, TabbarBadgeState, defaultBadgeMap } from './TabbarBadgeState';
export type { BadgeCount } from './TabbarBadgeState';
export { TabbarBadgeIcon } from './TabbarBadgeIcon';
export { TabbarBadgeIconContainer } from './TabbarBadgeIconContainer';
