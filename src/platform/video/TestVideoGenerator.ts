/**
 * The replay-video generator of unit tests: no drawing or encoding, but
 * the same contract. It checks the record as the real one does (steps
 * text, line art present), writes a small stand-in file holding the frame
 * plan at the output path, and lets a test script the answer, hold a
 * generation open (to cancel it or look at the screen meanwhile) and see
 * every job it was given.
 */
import { fs } from '../fs';
import { dirname } from '../fs/paths';
import { parseSteps, replayPlan } from './replayPlan';
import type { ReplayVideoCodeValue, ReplayVideoJob, VideoGenerator } from './types';
import { ReplayVideoCode } from './types';

/** See the file comment. */
export class TestVideoGenerator implements VideoGenerator {
  /** Every job, in order. */
  readonly jobs: ReplayVideoJob[] = [];
  /** The code a generation answers when it has nothing against the record. */
  answer: ReplayVideoCodeValue = ReplayVideoCode.OK;
  /** While true, a generation waits for {@link release} (or a cancel). */
  hold = false;
  /** How many times `cancel` was called. */
  cancels = 0;
  private pending: { resolve: (code: ReplayVideoCodeValue) => void } | null = null;
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  cancel(): void {
    this.cancels += 1;
    this.pending?.resolve(ReplayVideoCode.CANCELLED);
    this.pending = null;
  }

  /** Lets a held generation go on. */
  release(): void {
    this.pending?.resolve(this.answer);
    this.pending = null;
  }

  async generate(job: ReplayVideoJob): Promise<ReplayVideoCodeValue> {
    this.jobs.push(job);
    if (this.busy) return ReplayVideoCode.BUSY;
    this.busy = true;
    try {
      let fills;
      try {
        fills = parseSteps(job.record.steps);
      } catch {
        return ReplayVideoCode.BAD_RECORD;
      }
      if (!(await fs().exists(fs().toPath(job.sources.lineArtPath)))) return ReplayVideoCode.LINE_ART_MISSING;
      const code = this.hold ? await new Promise<ReplayVideoCodeValue>((resolve) => (this.pending = { resolve })) : this.answer;
      if (code !== ReplayVideoCode.OK) return code;
      job.onProgress?.(1);
      await fs().mkdir(dirname(job.record.outPutPath));
      await fs().writeFile(job.record.outPutPath, JSON.stringify(replayPlan(fills.length, job.record.isWallpager)), 'utf8');
      return ReplayVideoCode.OK;
    } finally {
      this.busy = false;
    }
  }
}
