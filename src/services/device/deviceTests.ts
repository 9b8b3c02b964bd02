/**
 * The two device tests every subsystem asks: whether the device is too
 * old for the full effects, and whether it may play the celebration
 * animations. Each is computed at its first call from the device profile
 * and the platform-support module, and kept for the life of the process:
 * a change of the system or of memory while the app runs changes nothing.
 */
import { processSlot } from '../../core/process/ProcessState';
import { device } from '../../platform/device';
import { RNPlatformSupport } from '../../platform/native';
import { iOS_SYSTEM_LESS_THAN_OR_EQUAL_TO } from './systemVersion';

/** iOS model families and generations too old for the full effects. */
const TOO_OLD_IOS_MODELS = [
  'iPhone4',
  'iPhone5',
  'iPhone6',
  'iPhone7',
  'iPhone8',
  'iPhone9',
  'iPad1',
  'iPad2',
  'iPad3',
  'iPad4',
  'iPad5',
  'iPad6',
  'iPod1',
  'iPod2',
  'iPod3',
  'iPod4',
  'iPod5',
] as const;

/** The frequency assumed when the platform-support module reports none, in kHz. */
const ASSUMED_FREQUENCY_KHZ = '2000000';

const GiB = 1024 * 1024 * 1024;

const tooOld = processSlot<boolean>('device.isTooOld');
const supported = processSlot<boolean>('device.isSupported');

/**
 * Whether an iOS model identifier ("iPhone9,3") names a family and
 * generation of the too-old list, the generation ending at the comma (so
 * "iPad11,1" is not "iPad1").
 */
export function isTooOldIosModel(modelId: string): boolean {
  return TOO_OLD_IOS_MODELS.some((prefix) => modelId.startsWith(`${prefix},`));
}

/**
 * Whether an Android device is too old: API level below 26, or a CPU
 * below 2 GHz together with less than 4 GiB of memory. A frequency text
 * that does not begin with digits never counts as below 2 GHz.
 */
export function isTooOldAndroid(apiLevel: number, frequencyKHz: string | undefined, totalMemory: number): boolean {
  if (apiLevel < 26) return true;
  const match = /^\d+/.exec(frequencyKHz ?? ASSUMED_FREQUENCY_KHZ);
  if (!match) return false;
  const gigahertz = Number.parseInt(match[0], 10) / 1_000_000;
  return gigahertz < 2 && totalMemory / GiB < 4;
}

function computeTooOld(): boolean {
  const profile = device();
  if (profile.os === 'ios') return isTooOldIosModel(profile.modelId);
  if (profile.os === 'android') return isTooOldAndroid(profile.apiLevel, RNPlatformSupport.RadioFrequency, profile.totalMemory);
  return false;
}

/** Whether the device is too old (see the module note); fixed at the first call. */
export function IsDeviceTooOldFunc(): boolean {
  return tooOld.getOrInit(computeTooOld);
}

/** False on iOS 10 or lower and on Android below API level 24; fixed at the first call. */
export function IsDeviceSupportedFunc(): boolean {
  return supported.getOrInit(() => {
    const profile = device();
    if (profile.os === 'ios') return !iOS_SYSTEM_LESS_THAN_OR_EQUAL_TO('10');
    if (profile.os === 'android') return profile.apiLevel >= 24;
    return true;
  });
}
