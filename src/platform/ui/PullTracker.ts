/**
 * The pull-to-refresh gesture as numbers: a drag that starts while the
 * list is scrolled to its top and goes down pulls the refresh indicator
 * out, at half the finger's speed and no further than {@link PULL_MAX};
 * released past {@link PULL_THRESHOLD} it asks for a refresh.
 */

/** How far the indicator must be pulled for a refresh, in points. */
export const PULL_THRESHOLD = 64;
/** The farthest the indicator comes out. */
export const PULL_MAX = 128;
/** Indicator travel per point of drag: the pull feels heavier than the list. */
export const PULL_RESISTANCE = 0.5;

/** One pull, from the press to the release. */
export class PullTracker {
  private startY: number | null = null;
  private pulled = 0;

  /** A press at `y` while the list is scrolled `scrollTop` from its top; pulling starts only at the top. */
  begin(y: number, scrollTop: number): void {
    this.startY = scrollTop <= 0 ? y : null;
    this.pulled = 0;
  }

  /** The press moved to `y`; answers how far the indicator is out. */
  move(y: number): number {
    if (this.startY === null) return 0;
    this.pulled = Math.min(PULL_MAX, Math.max(0, (y - this.startY) * PULL_RESISTANCE));
    return this.pulled;
  }

  /** Whether a pull is under way (the list should not scroll with it). */
  get active(): boolean {
    return this.startY !== null && this.pulled > 0;
  }

  /** The press was released; answers whether that asks for a refresh. */
  end(): boolean {
    const refresh = this.startY !== null && this.pulled >= PULL_THRESHOLD;
    this.startY = null;
    this.pulled = 0;
    return refresh;
  }
}
