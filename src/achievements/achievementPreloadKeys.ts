/**
 * The keys that the launch screen reads into the preference snapshot
 * before anything reports progress: the 21 records, then the tracker's
 * seven keys. Records, lists and sets are read from the snapshot, so one
 * missing here would read as empty and its next write would replace the
 * stored value.
 */
import { AllAchievementIDs } from './AchievementIDEnum';
import { AchievementKey } from './achievementEnums';

/** Every key to preload, records first. */
export const AchievementPreloadKeys: readonly string[] = Object.freeze([...AllAchievementIDs, ...Object.values(AchievementKey)]);
