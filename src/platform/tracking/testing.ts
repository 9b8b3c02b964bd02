import { device } from '../device';
import { facility, installFacility } from '../registry';
import { hasTrackingPermission, type TrackingPermission, type TrackingStatus } from './index';

/** A tracking permission whose status and prompt answer the test sets. */
export class ScriptedTracking implements TrackingPermission {
  /** The status; until set, "denied" on a device that has the permission, else "unavailable". */
  status: TrackingStatus | null = null;
  /** What the user answers in the prompt. */
  answer: TrackingStatus = 'granted';
  /** Prompts shown. */
  prompts = 0;
  /** When set, `request` rejects with it. */
  requestFailure: Error | null = null;

  async check(): Promise<TrackingStatus> {
    return this.status ?? (hasTrackingPermission(device()) ? 'denied' : 'unavailable');
  }

  async request(): Promise<TrackingStatus> {
    if (this.requestFailure) throw this.requestFailure;
    const now = await this.check();
    if (now !== 'denied') return now;
    this.prompts += 1;
    this.status = this.answer;
    return this.answer;
  }
}

/** Undecided on iOS 14 or later, unavailable elsewhere; the prompt answers "granted". */
export function install(): void {
  installFacility('tracking', new ScriptedTracking());
}

/** The installed permission as the scripted one. */
export function scriptedTracking(): ScriptedTracking {
  const t = facility('tracking');
  if (!(t instanceof ScriptedTracking)) throw new Error('The installed tracking permission is not the scripted one');
  return t;
}
