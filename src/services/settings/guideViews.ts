/**
 * The two one-time guides of the painting screen, reached by name. The
 * painting screen registers its guide views while it is mounted; the
 * guide functions call `showGuide` through these names. While no view is
 * registered, `showGuide` fails, so that a guide that could not be shown
 * stays due.
 */
import { processSlot } from '../../core/process/ProcessState';

/** What the guide functions need of a guide view. */
export interface GuideView {
  /** Makes the guide visible (it fades in); no result. */
  showGuide(visible: boolean): void;
}

/** A guide reached by name, whose view the painting screen registers. */
export interface NamedGuide extends GuideView {
  /** Registers the mounted view; answers the removal, for the screen's unmount. */
  register(view: GuideView): () => void;
}

function namedGuide(name: string): NamedGuide {
  const slot = processSlot<GuideView>(`guide.${name}`);
  return {
    showGuide(visible: boolean): void {
      const view = slot.get();
      if (!view) throw new Error(`The ${name} guide is not mounted`);
      view.showGuide(visible);
    },
    register(view: GuideView): () => void {
      slot.set(view);
      return () => {
        if (slot.get() === view) slot.clear();
      };
    },
  };
}

/** The long-tap guide of the painting screen. */
export const LongTapGuide: NamedGuide = namedGuide('LongTap');

/** The pick-colour guide of the painting screen. */
export const PickColorGuide: NamedGuide = namedGuide('PickColor');
