/**
 * `video`: the replay-video generator. The browser's generator (drawing in
 * a worker, WebCodecs, mediabunny) is loaded as a chunk of its own at the
 * first generation; unit tests install a scriptable one.
 */
import { facility } from '../registry';
import type { VideoGenerator } from './types';

export type { ReplayVideoCodeValue, ReplayVideoJob, ReplayVideoRecord, ReplayVideoSources, VideoGenerator } from './types';
export { ReplayVideoCode } from './types';
export { REPLAY_FPS, replayPlan } from './replayPlan';
export type { ReplayPlan } from './replayPlan';

declare module '../registry' {
  interface Facilities {
    video: VideoGenerator;
  }
}

/** The installed generator. */
export function videoGenerator(): VideoGenerator {
  return facility('video');
}
