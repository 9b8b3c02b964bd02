/**
 * The user's switches and the first-run flags, kept in the key-value
 * store. Getters answer from the snapshot, which the launch screen has
 * filled before anything asks; setters change the snapshot at once and
 * let the store catch up in the background. A write the store refuses
 * keeps the new value for the rest of the run and is not reported.
 */
import { LumericEnv } from '../../core/env';
import { PreferenceKey, SimpleStorage } from '../../core/storage';

/** Stores `value` without waiting; a refused write is dropped on purpose. */
export function saveInBackground(key: string, value: string): void {
  SimpleStorage.save(key, value).catch(() => undefined);
}

function flag(value: boolean): string {
  return value ? 'true' : 'false';
}

/** The snapshot's flag under `key`, `missing` when absent or empty, compared with "true". */
function isTrue(key: string, missing: 'true' | 'false'): boolean {
  return SimpleStorage.getSync(key, missing) === 'true';
}

/**
 * Stores "false" under "user.filter.hidden" when it is missing, at every
 * launch. The launch count is not consulted.
 */
export function SetUserFilterAbility(_launchCount: number): Promise<void> {
  if (!SimpleStorage.getSync(PreferenceKey.USER_FILTER_HIDDEN)) {
    saveInBackground(PreferenceKey.USER_FILTER_HIDDEN, 'false');
  }
  return Promise.resolve();
}

/** Stores whether the effect step after a finished picture is switched off. */
export function SetUserFilteHidden(hidden: boolean): void {
  saveInBackground(PreferenceKey.USER_FILTER_HIDDEN, flag(hidden));
}

/** Whether the effect step is switched off ("user.filter.hidden" is "true"). */
export function IsUserFilterHidden(): boolean {
  return isTrue(PreferenceKey.USER_FILTER_HIDDEN, 'false');
}

/** On the first launch of a device that is not an Amazon device, switches the bucket on. */
export function SetUserBucketAbility(launchCount: number): Promise<void> {
  if (launchCount <= 1 && !LumericEnv.isAmazon()) SetUserBucketHidden(false);
  return Promise.resolve();
}

/** Stores whether the paint bucket is switched off. */
export function SetUserBucketHidden(hidden: boolean): void {
  saveInBackground(PreferenceKey.USER_BUCKET_HIDDEN, flag(hidden));
}

/** Whether the paint bucket is switched off ("user.bucket.hidden" is "true"). */
export function IsUserBucketHidden(): boolean {
  return isTrue(PreferenceKey.USER_BUCKET_HIDDEN, 'false');
}

/** On the first launch of a device that is not an Amazon device, marks the English-speaking area enabled. */
export function SetEnglishSpeakingAreaAbility(launchCount: number): Promise<void> {
  if (launchCount <= 1 && !LumericEnv.isAmazon()) SetEnglishSpeakingAreaEnabled(true);
  return Promise.resolve();
}

/** Stores "enable" or "disable" under "user.english.speaking.area.ability". */
export function SetEnglishSpeakingAreaEnabled(enabled: boolean): void {
  saveInBackground(PreferenceKey.USER_ENGLISH_SPEAKING_AREA_ABILITY, enabled ? 'enable' : 'disable');
}

/** Stores whether the long-tap guide was shown. */
export function SetLongTapGuideShow(shown: boolean): void {
  saveInBackground(PreferenceKey.IS_SHOW_LONG_TAP_MODAL, flag(shown));
}

/** Whether the long-tap guide is still due ("is.show.long.tap.modal" reads "false"). */
export function IsLongTapGuideShow(): boolean {
  return SimpleStorage.getSync(PreferenceKey.IS_SHOW_LONG_TAP_MODAL, 'false') === 'false';
}

/** Stores whether the pick-colour guide was shown. */
export function SetPickColorGuideShow(shown: boolean): void {
  saveInBackground(PreferenceKey.IS_SHOW_PICK_COLOR_MODAL, flag(shown));
}

/** Whether the pick-colour guide is still due ("is_show_color_modal" reads "false"). */
export function IsPickColorGuideShow(): boolean {
  return SimpleStorage.getSync(PreferenceKey.IS_SHOW_PICK_COLOR_MODAL, 'false') === 'false';
}

/** Stores whether the first-back dialog is still due. */
export function SetFirstBackModalShow(due: boolean): void {
  saveInBackground(PreferenceKey.USER_FIRST_BACK, flag(due));
}

/** Whether the first-back dialog is still due ("user.first.back" reads "true"; missing reads "true"). */
export function IsFirstBackModalShow(): boolean {
  return isTrue(PreferenceKey.USER_FIRST_BACK, 'true');
}
