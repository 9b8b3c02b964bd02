/**
 * The share menu's simulated progress, on the platform clock: the fill
 * runs from 0 to 80 % of the track in 20 s with the toolkit's default
 * ease-in-out curve and waits there until the generation ends; complete
 * shows 100 % and a full track, then after 500 ms drops the percentage
 * back to 0 and answers true.
 */
import { clock } from '../../platform/clock';
import type { TimerHandle } from '../../platform/clock';

/** How long the fill takes to reach its resting place. */
export const PROGRESS_RUN_MS = 20_000;
/** Where it rests, as a share of the track. */
export const PROGRESS_REST = 0.8;
/** How long 100 % stays before the bar resets. */
export const PROGRESS_COMPLETE_MS = 500;
const FRAME_MS = 50;

/** The toolkit's default timing curve (ease-in-out of a cubic ease). */
export function easeInOut(t: number): number {
  const ease = (x: number): number => {
    // The cubic Bézier (0.42, 0, 1, 1) of the toolkit's `Easing.ease`, solved for x.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      const bx = 3 * 0.42 * mid * (1 - mid) ** 2 + 3 * mid ** 2 * (1 - mid) + mid ** 3;
      if (bx < x) lo = mid;
      else hi = mid;
    }
    const s = (lo + hi) / 2;
    return 3 * s ** 2 * (1 - s) + s ** 3;
  };
  const c = Math.min(Math.max(t, 0), 1);
  return c < 0.5 ? ease(c * 2) / 2 : 1 - ease((1 - c) * 2) / 2;
}

/** The percentage text of a progress: whole numbers, halves upward, at most 100. */
export function percentText(progress: number): string {
  return `${Math.floor(100 * Math.min(progress, 1) + 0.5)}%`;
}

/** What the bar shows. */
export interface ProgressView {
  /** The fill's width in points. */
  readonly fill: number;
  /** The percentage's progress (0..1). */
  readonly progress: number;
}

/** See the file comment. */
export class ProgressModel {
  private timer: TimerHandle | null = null;
  private completeTimer: TimerHandle | null = null;
  private pending: ((done: boolean) => void) | null = null;
  private view: ProgressView = { fill: 0, progress: 0 };

  constructor(
    private readonly track: number,
    private readonly onChange: (view: ProgressView) => void,
  ) {}

  get current(): ProgressView {
    return this.view;
  }

  private show(view: ProgressView): void {
    this.view = view;
    this.onChange(view);
  }

  private stopRun(): void {
    if (this.timer !== null) clock().clearInterval(this.timer);
    this.timer = null;
  }

  private stopComplete(): void {
    if (this.completeTimer !== null) clock().clearTimeout(this.completeTimer);
    this.completeTimer = null;
    this.pending?.(false);
    this.pending = null;
  }

  showProgress(): void {
    this.stopRun();
    this.stopComplete();
    const start = clock().now();
    this.show({ fill: 0, progress: 0 });
    this.timer = clock().setInterval(() => {
      const t = (clock().now() - start) / PROGRESS_RUN_MS;
      const fill = PROGRESS_REST * this.track * easeInOut(t);
      this.show({ fill, progress: fill / this.track });
      if (t >= 1) this.stopRun();
    }, FRAME_MS);
  }

  completeProgress(): Promise<boolean> {
    this.stopRun();
    this.stopComplete();
    this.show({ fill: this.track + 10, progress: 1 });
    return new Promise<boolean>((resolve) => {
      this.pending = resolve;
      this.completeTimer = clock().setTimeout(() => {
        this.completeTimer = null;
        this.pending = null;
        this.show({ fill: this.view.fill, progress: 0 });
        resolve(true);
      }, PROGRESS_COMPLETE_MS);
    });
  }

  /** Back to 0; a pending completion is dropped (it answers false). */
  dismissProgress(): void {
    this.stopRun();
    this.stopComplete();
    this.show({ fill: this.view.fill, progress: 0 });
  }

  hide(): void {
    this.dismissProgress();
  }

  /** Stops everything without drawing (the bar is closed). */
  dispose(): void {
    this.stopRun();
    this.stopComplete();
  }
}
