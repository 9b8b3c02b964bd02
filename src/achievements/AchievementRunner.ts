/**
 * `AchievementRunner`: spaces the announcements. A task offered while as
 * many jobs run as the limit allows is dropped; otherwise its job waits
 * 10 ms times the number of running jobs, counts itself finished, then
 * runs the task.
 *
 * The queue's open rule, decided here: a job pushed onto a queue with a
 * free place counts as running from the push on, before `addTask`
 * returns. So with the limit 1, of several announcements offered in one
 * pass only the first reaches the goal pop-up (the others still count as
 * unread), and what the user sees does not depend on timer order.
 */
import { clock } from '../platform/clock';

/** A task offered to the runner. */
export interface RunnerTask {
  call(): void;
}

/** A job of the queue: it calls `done` when it is finished. */
export type QueueJob = (done: () => void) => void;

/** Delay of a job per running job, in ms. */
export const RUNNER_STEP_MS = 10;

/** A job queue that starts its jobs itself while fewer than its limit run. */
export class JobQueue {
  private waiting: QueueJob[] = [];
  private runningCount = 0;

  constructor(readonly limit: number) {}

  /** Jobs started and not yet finished. */
  get running(): number {
    return this.runningCount;
  }

  /** Adds a job; it starts at once when a place is free. */
  push(job: QueueJob): void {
    this.waiting.push(job);
    this.startWaiting();
  }

  private startWaiting(): void {
    while (this.runningCount < this.limit && this.waiting.length > 0) {
      const job = this.waiting.shift() as QueueJob;
      this.runningCount += 1;
      let finished = false;
      job(() => {
        if (finished) return;
        finished = true;
        this.runningCount -= 1;
        this.startWaiting();
      });
    }
  }
}

/** The runner. */
export class AchievementRunner {
  private readonly queue: JobQueue;

  constructor(limit: number = 1) {
    this.queue = new JobQueue(limit);
  }

  /** Offers one task; answers whether it was accepted. */
  addTask(task: RunnerTask): boolean {
    if (this.queue.running >= this.queue.limit) return false;
    this.queue.push((done) => {
      clock().setTimeout(() => {
        done();
        task.call();
      }, RUNNER_STEP_MS * this.queue.running);
    });
    return true;
  }
}
