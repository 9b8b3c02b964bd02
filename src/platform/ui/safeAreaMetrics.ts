/**
 * The safe area of the app's root element as the page stands, read at
 * once: the safe-area provider draws nothing until it knows the insets,
 * and measuring them itself takes it a drawing and a turn of the page, so
 * the launch screen's backdrop would wait for that turn. Handed to it as
 * its first metrics, the backdrop comes in the first drawing; the provider
 * still measures as before and follows any change.
 *
 * Measured as the provider measures: the window's insets (the padding of a
 * fixed, hidden element padded by the browser's `safe-area-inset-*`
 * values) less the root's distance from each edge, and the root's box as
 * the frame.
 */
import { APP_ROOT_ELEMENT_ID } from './appWindow';

/** Insets on each edge, in points. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The first metrics of the safe-area provider. */
export interface SafeAreaMetrics {
  readonly insets: SafeAreaInsets;
  readonly frame: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/** The root element's safe area now; null without a document or a root element. */
export function rootSafeAreaMetrics(): SafeAreaMetrics | null {
  if (typeof document === 'undefined') return null;
  const root = document.getElementById(APP_ROOT_ELEMENT_ID);
  if (!root?.isConnected) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;z-index:-1;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const px = (value: string) => Number.parseInt(value, 10) || 0;
    const rect = root.getBoundingClientRect();
    return {
      insets: {
        top: Math.max(0, px(style.paddingTop) - Math.max(0, rect.top)),
        right: Math.max(0, px(style.paddingRight) - Math.max(0, innerWidth - rect.right)),
        bottom: Math.max(0, px(style.paddingBottom) - Math.max(0, innerHeight - rect.bottom)),
        left: Math.max(0, px(style.paddingLeft) - Math.max(0, rect.left)),
      },
      frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    };
  } finally {
    probe.remove();
  }
}
