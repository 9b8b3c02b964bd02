/**
 * `FacebookEnv`: the region switch. It answers whether the device is
 * outside mainland China, from the platform-support module's constant at
 * every call, and holds the placeholder id that heads the bonus category.
 */
import { RNPlatformSupport } from '../../platform/native';
import { processSlot } from '../process/ProcessState';

const instanceSlot = processSlot<FacebookEnv>('FacebookEnv.instance');

/** The region switch; its operations are class-wide. */
export class FacebookEnv {
  /**
   * 2^53 − 1 as text: not a template id, but the first entry of the bonus
   * category's id list, in whose place the gallery draws the bonus banner.
   */
  static readonly BONUS_IDX_PLACEHOLDER = '9007199254740991';

  private constructor() {}

  /** False only when the module reports mainland China; an absent flag counts as outside. */
  static isOutOfMainLand(): boolean {
    return RNPlatformSupport.IsMainlandChina !== true;
  }

  /** Outside mainland China calls `callback` (when given) and answers true; inside calls nothing and answers false. */
  static isOutOfMainLandFunc(callback?: () => void): boolean {
    if (!FacebookEnv.isOutOfMainLand()) return false;
    callback?.();
    return true;
  }

  /** The one object, created on first use; it carries nothing. */
  static getInstance(): FacebookEnv {
    return instanceSlot.getOrInit(() => new FacebookEnv());
  }
}
