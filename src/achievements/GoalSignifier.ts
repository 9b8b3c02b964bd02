/**
 * `GoalSignifier`: the announcement of a reached level, kept as JSON in
 * the pending list and carried by "GOAL_MODAL" and "MYWORK_TAP_ACHV".
 */
import type { ImageUriSource } from './achievementImages';

/** The announcement of one reached level. */
export interface GoalSignifier {
  readonly achvID: string;
  /** Translated name, a blank, "LV." and the reached level. */
  readonly name: string;
  /** Badge of the reached level. */
  readonly icon: ImageUriSource;
  /** Translated description with the reached level's threshold. */
  readonly description: string;
  /** True when the reached level is the achievement's top level. */
  readonly isCompleted: boolean;
}

/** The placeholder that the my-works screen shows before it knows an announcement. */
export interface DefaultGoalSignifier extends Omit<GoalSignifier, 'icon'> {
  /** The placeholder picture's image-table name. */
  readonly icon: string;
  readonly currentProcess: number;
}

/** The placeholder announcement. `icon` names the image table's thumbnail placeholder. */
export const DefaultSignifier: DefaultGoalSignifier = Object.freeze({
  achvID: 'achv_0001',
  name: 'Default Achievement',
  icon: 'DEFAULT_THUMB_SOURCE',
  description: 'default description',
  isCompleted: false,
  currentProcess: 1,
});

/** Whether `value` has the shape of a signifier (read back from the pending list). */
export function isGoalSignifier(value: unknown): value is GoalSignifier {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.achvID === 'string' &&
    typeof v.name === 'string' &&
    typeof v.description === 'string' &&
    typeof v.isCompleted === 'boolean' &&
    typeof v.icon === 'object' &&
    v.icon !== null &&
    typeof (v.icon as Record<string, unknown>).uri === 'string'
  );
}
