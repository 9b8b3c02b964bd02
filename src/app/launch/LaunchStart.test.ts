import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LaunchHost, LaunchOutcome } from './launchSequence';

const runs: { host: LaunchHost; finish: (outcome: LaunchOutcome) => void }[] = [];
// `vi.mock` is hoisted above `runs`, which works because the list is touched only when `run` is
// called.
vi.mock('./launchSequence', () => ({
  LaunchRun: class {
    run(host: LaunchHost): Promise<LaunchOutcome> {
      return new Promise((finish) => runs.push({ host, finish }));
    }
  },
}));

const { LaunchStart } = await import('./LaunchStart');
const done = (stopped: boolean): LaunchOutcome => ({ stopped, failures: [], launchCount: stopped ? 0 : 1 });

beforeEach(() => {
  runs.length = 0;
});

describe('LaunchStart', () => {
  it.each([
    ['before the route attaches', true],
    ['after the route attached', false],
  ])('opens the main route once when the sequence asks %s', async (_, early) => {
    const launch = new LaunchStart();
    const outcome = launch.start('light');
    const openMain = vi.fn();
    if (early) runs[0].host.openMain();
    launch.attach(openMain);
    if (!early) runs[0].host.openMain();
    expect(openMain).toHaveBeenCalledTimes(1);
    // The request was used up by the first opening, so attaching again must not open the main
    // route twice.
    launch.attach(openMain);
    expect(openMain).toHaveBeenCalledTimes(1);
    runs[0].finish(done(false));
    expect((await outcome).stopped).toBe(false);
  });

  it('shares one run between its starters; a stopped run keeps its outcome until a retry runs again', async () => {
    const launch = new LaunchStart();
    const first = launch.start('light');
    expect(launch.start('light')).toBe(first);
    runs[0].finish(done(true));
    // Awaiting matters beyond the check: the entry is marked as stopped when the outcome arrives,
    // and `retry` begins a new run only after that.
    expect((await first).stopped).toBe(true);
    expect(launch.start('light')).toBe(first);
    const second = launch.retry('light');
    expect(runs).toHaveLength(2);
    runs[1].finish(done(false));
    await second;
    expect(launch.retry('light')).toBe(second);
    expect(runs).toHaveLength(2);
  });

  it('keeps a main route asked for while no route is attached until one is', () => {
    const launch = new LaunchStart();
    void launch.start('dark');
    const gone = vi.fn();
    // Attaches and detaches at once, so the request has no taker and must be kept.
    launch.attach(gone)();
    runs[0].host.openMain();
    expect(gone).not.toHaveBeenCalled();
    const next = vi.fn();
    launch.attach(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
