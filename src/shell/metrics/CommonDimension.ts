/**
 * The screen-metrics object: sizes of the app's window and the device
 * tests built on them. Every member is read from the window when asked,
 * so it follows rotations and resizes.
 */
import { device } from '../../platform/device';
import { appWindow } from '../../platform/ui/appWindow';

/** Whether a window of this size on this personality counts as an iPad. */
export function isIPadFor(os: 'ios' | 'android', isTablet: boolean, width: number, height: number): boolean {
  // Android has no tablet flag of its own: a smaller side above 500 points makes one.
  return os === 'ios' ? isTablet : Math.min(width, height) > 500;
}

/** The screen metrics. */
export const CommonDimension = {
  /** The window's width in points. */
  get ScreenWidth(): number {
    return appWindow().window().width;
  },
  /** The window's height in points. */
  get ScreenHeight(): number {
    return appWindow().window().height;
  },
  /** 44 while the window is portrait (width not greater than height), 32 in landscape. */
  get NavigationBarHeight(): number {
    const { width, height } = appWindow().window();
    return width <= height ? 44 : 32;
  },
  /** Width of a centred dialog: 564 on an iPad, else 0.68 of the window width. */
  get ModalWidth(): number {
    return CommonDimension.isIPad ? 564 : 0.68 * CommonDimension.ScreenWidth;
  },
  /** An iOS phone (not an iPad) whose window is 375 × 812 or 414 × 896. */
  get isIPhoneX(): boolean {
    const profile = device();
    if (profile.os !== 'ios' || CommonDimension.isIPad) return false;
    const { width, height } = appWindow().window();
    return (width === 375 && height === 812) || (width === 414 && height === 896);
  },
  /** On iOS the platform's tablet flag; on Android a smaller window side above 500. */
  get isIPad(): boolean {
    const profile = device();
    const { width, height } = appWindow().window();
    return isIPadFor(profile.os, profile.isTablet, width, height);
  },
};
