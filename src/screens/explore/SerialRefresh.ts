/**
 * Refreshes that overlap run one after another: a refresh asked for while
 * one runs waits for it and then runs, and every ask in that wait joins
 * the same waiting run. So rows are always set in the order the refreshes
 * started, and an older refresh never ends after a newer one.
 */
export class SerialRefresh {
  private running: Promise<unknown> | null = null;
  private waiting: Promise<unknown> | null = null;

  /** Runs `task` now, or after the running one (joining a run already waiting). */
  run<T>(task: () => Promise<T>): Promise<T> {
    if (!this.running) return this.start(task);
    if (!this.waiting) {
      this.waiting = this.running
        .catch(() => undefined)
        .then(() => {
          this.waiting = null;
          return this.start(task);
        });
    }
    return this.waiting as Promise<T>;
  }

  /** Whether a refresh runs or waits. */
  get isBusy(): boolean {
    return this.running !== null || this.waiting !== null;
  }

  private start<T>(task: () => Promise<T>): Promise<T> {
    const p = Promise.resolve().then(task);
    this.running = p;
    const done = () => {
      if (this.running === p) this.running = null;
    };
    p.then(done, done);
    return p;
  }
}
