/**
 * The browser's tracking permission: the system prompt is drawn as an
 * alert dialog worded as the system's, and the answer is kept in the
 * page's local storage, so that it holds across launches as a phone's
 * answer does.
 */
import { device } from '../device';
import { installFacility } from '../registry';
import { ui } from '../ui';
import { hasTrackingPermission, type TrackingPermission, type TrackingStatus } from './index';

const STORAGE_KEY = 'huevella.platform.tracking';

function stored(): TrackingStatus | null {
  try {
    const value = globalThis.localStorage?.getItem(STORAGE_KEY);
    return value === 'granted' || value === 'blocked' ? value : null;
  } catch {
    return null;
  }
}

function store(status: TrackingStatus): void {
  try {
    globalThis.localStorage?.setItem(STORAGE_KEY, status);
  } catch {
    // Private browsing may refuse storage: the answer then lasts for this page only.
  }
}

/** The tracking permission of the browser device. */
export class BrowserTracking implements TrackingPermission {
  private answer: TrackingStatus | null = null;

  async check(): Promise<TrackingStatus> {
    if (!hasTrackingPermission(device())) return 'unavailable';
    return this.answer ?? stored() ?? 'denied';
  }

  async request(): Promise<TrackingStatus> {
    const status = await this.check();
    if (status !== 'denied') return status;
    const appName = device().appName;
    const answer = await new Promise<TrackingStatus>((resolve) => {
      ui().alerts.show(
        `Allow “${appName}” to track your activity across other companies’ apps and websites?`,
        'Your data will be used to deliver personalised ads to you.',
        [
          { text: 'Ask App Not to Track', onPress: () => resolve('blocked') },
          { text: 'Allow', onPress: () => resolve('granted') },
        ],
      );
    });
    this.answer = answer;
    store(answer);
    return answer;
  }
}

/** The prompt-backed permission; it reads the device only when asked. */
export function install(): void {
  installFacility('tracking', new BrowserTracking());
}
