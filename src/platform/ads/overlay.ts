/**
 * The one full-screen ad slot. The network puts a presentation in it when
 * a show starts and clears it when the ad closes; the overlay host draws
 * whatever is in it and hands the user's presses back.
 */
import type { AdOverlay, AdPresentation } from './types';

/** What the owner of the slot does with the user's presses. */
export interface OverlayActions {
  close(): void;
  click(): void;
}

/** An observable slot holding at most one {@link AdPresentation}. */
export class AdOverlayStore implements AdOverlay {
  private shown: AdPresentation | null = null;
  private readonly listeners = new Set<() => void>();
  private actions: OverlayActions | null = null;

  current(): AdPresentation | null {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Puts an ad on screen; `actions` receive the presses made while it shows. */
  present(presentation: AdPresentation, actions: OverlayActions): void {
    this.shown = presentation;
    this.actions = actions;
    this.notify();
  }

  /** Replaces the presentation on screen (a countdown tick). Nothing happens when the slot is empty. */
  update(change: Partial<AdPresentation>): void {
    if (!this.shown) return;
    this.shown = { ...this.shown, ...change };
    this.notify();
  }

  /** Empties the slot. */
  clear(): void {
    this.shown = null;
    this.actions = null;
    this.notify();
  }

  close(): void {
    this.actions?.close();
  }

  click(): void {
    this.actions?.click();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
