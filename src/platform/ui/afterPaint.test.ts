/*
 * Checks the two waits of `afterPaint`, a display frame and then a timer task, by driving each by
 * hand: captured frame callbacks run when a case calls them, and fake timers run the task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './afterPaint';

describe('afterPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // `push` answers the new length, so ids start at 1 and id n sits at index n - 1.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs in a task after the next frame, not before it', () => {
    const fn = vi.fn();
    afterPaint(fn);
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
    // The frame callback only sets the timer.
    frames.forEach((cb) => cb(0));
    expect(fn).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('does nothing once cancelled %s', (_when, frameCame) => {
    const fn = vi.fn();
    const cancel = afterPaint(fn);
    // Cancelling has to clear the timer here, but the frame request in the other case.
    if (frameCame) frames.forEach((cb) => cb(0));
    cancel();
    if (!frameCame) frames.forEach((cb) => cb(0));
    vi.runAllTimers();
    expect(fn).not.toHaveBeenCalled();
  });
});
