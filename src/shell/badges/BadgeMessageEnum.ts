/** The tab-badge event: it carries {data: the badge map as JSON text of [index text, count] pairs}. */
export const BadgeMessageEnum = {
  BADGE_CHANGED: 'BADGE_CHANGED',
} as const;

/** What `BADGE_CHANGED` carries. */
export interface BadgeChangedPayload {
  readonly data: string;
}
