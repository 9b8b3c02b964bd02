/**
 * Whether the root stack is in the middle of a transition. The toolkit's
 * navigation state has no such flag, so the root stack's transition start
 * and end events feed this holder; listeners hear every change, which lets
 * the route-change hook act once more when a transition has ended.
 */

/** A change listener. */
export type TransitionListener = (transitioning: boolean) => void;

/** The transition flag with its listeners. */
export class TransitionState {
  private running = new Set<string>();
  private readonly listeners = new Set<TransitionListener>();

  /** True while any card of the root stack is opening or closing. */
  get isTransitioning(): boolean {
    return this.running.size > 0;
  }

  /** A card (by route key) started a transition. */
  start(routeKey: string): void {
    const before = this.isTransitioning;
    this.running.add(routeKey);
    if (!before) this.emit();
  }

  /** A card (by route key) ended its transition. */
  end(routeKey: string): void {
    if (!this.running.delete(routeKey)) return;
    if (!this.isTransitioning) this.emit();
  }

  /** Calls `listener` at every change of the flag; answers the removal. */
  subscribe(listener: TransitionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets every running transition (a container was replaced). */
  clear(): void {
    const before = this.isTransitioning;
    this.running = new Set();
    if (before) this.emit();
  }

  private emit(): void {
    const value = this.isTransitioning;
    for (const listener of [...this.listeners]) listener(value);
  }
}
