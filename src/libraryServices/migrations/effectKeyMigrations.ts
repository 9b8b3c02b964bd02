/**
 * The updates that unlock every effect that used to need a rewarded
 * video: 3.0.1 on iOS, 3.0.4 on Android (Amazon devices included). Each
 * stores "true" under "effect." and the effect's id, textures first, then
 * outlines, in catalogue order; the writes are not waited for.
 */
import { device } from '../../platform/device';
import { saveInBackground } from '../../services/settings/userSettings';
import { AppVersionMigration } from './AppVersionMigration';
import { OutlineFilterOrderedList, TextureFilterOrderedList, type EffectEntry } from './effectLists';
import type { LumericVersion } from './LumericVersion';

/** The key under which an effect's unlock is kept. */
export function effectKey(id: string): string {
  return `effect.${id}`;
}

function unlockAdEffects(lists: readonly (readonly EffectEntry[])[] = [TextureFilterOrderedList, OutlineFilterOrderedList]): void {
  for (const list of lists) {
    for (const effect of list) if (effect.isADNeeded) saveInBackground(effectKey(effect.id), 'true');
  }
}

/** iOS: the ad-unlocked effects unlocked. */
export class Migration_3_0_1 extends AppVersionMigration {
  override shouldPreform(from: LumericVersion, to: LumericVersion): boolean {
    return device().os === 'ios' && super.shouldPreform(from, to);
  }

  override async perform(): Promise<boolean> {
    unlockAdEffects();
    return true;
  }
}

/** Android, Amazon devices included: the ad-unlocked effects unlocked. */
export class Migration_3_0_4_Android extends AppVersionMigration {
  override shouldPreform(from: LumericVersion, to: LumericVersion): boolean {
    return device().os === 'android' && super.shouldPreform(from, to);
  }

  override async perform(): Promise<boolean> {
    unlockAdEffects();
    return true;
  }
}
