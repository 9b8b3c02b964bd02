/**
 * The painting screen's rewarded videos: their show keys, what each pays,
 * and the analytics names that go with them.
 */
import { NumberAnalyticsEvent } from '../../services/analytics/NumberAnalyticsEvent';

/** Show keys of the screen's three rewarded videos. */
export const PaintingShowKey = {
  HINT: 'PaintColorHintShowKey',
  DOUBLE_HINT: 'PaintColorDoubleHintShowKey',
  BUCKET: 'PaintColorBucketShowKey',
} as const;

/** One of {@link PaintingShowKey}. */
export type PaintingShowKeyValue = (typeof PaintingShowKey)[keyof typeof PaintingShowKey];

/** What a key's reward adds and which event records it. */
export interface RewardPayout {
  readonly hints: number;
  readonly buckets: number;
  readonly finishEvent: string;
  /** The fly-in played after the video closes. */
  readonly flyIn: 'double' | 'hint' | 'bucket';
}

/** Payouts by show key. */
export const REWARD_PAYOUTS: Readonly<Record<PaintingShowKeyValue, RewardPayout>> = {
  [PaintingShowKey.HINT]: { hints: 1, buckets: 0, finishEvent: NumberAnalyticsEvent.REWARDED_FOR_HINT_FINISH, flyIn: 'hint' },
  [PaintingShowKey.DOUBLE_HINT]: { hints: 2, buckets: 0, finishEvent: NumberAnalyticsEvent.REWARDED_FOR_2HINT_FINISH, flyIn: 'double' },
  [PaintingShowKey.BUCKET]: { hints: 0, buckets: 1, finishEvent: NumberAnalyticsEvent.REWARDED_FOR_AUTO_PAINT_FINISH, flyIn: 'bucket' },
};

/** Whether a show key is one of this screen's. */
export function isPaintingShowKey(key: unknown): key is PaintingShowKeyValue {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(REWARD_PAYOUTS, key);
}

/** The analytics name passed with a show: the hint's own, the bucket's for any other key. */
export function showEventOf(key: string): string {
  return key === PaintingShowKey.HINT ? NumberAnalyticsEvent.REWARDED_FOR_HINT_SHOW : NumberAnalyticsEvent.REWARDED_FOR_AUTO_PAINT_SHOW;
}

/** A custom colour the colour-selector page may report: "#" and six hex digits. */
const PLAIN_COLOR = /^#[0-9a-fA-F]{6}$/;

/** The reported colour in lower case, or none when it is not a plain colour. */
export function plainColorOf(text: unknown): string | undefined {
  return typeof text === 'string' && PLAIN_COLOR.test(text) ? text.toLowerCase() : undefined;
}

/** The bucket's guard: how long the page may take to paint `steps` regions. */
export function bucketGuardMs(steps: number): number {
  return 17 * steps + 170;
}
