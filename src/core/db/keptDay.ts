/**
 * The day against which a template record decides whether it is new: the
 * template manager's kept `valueOfToday`, or the current time while no
 * template manager exists.
 *
 * The records sit below the template library, so they cannot ask the
 * library's manager holder themselves; the holder registers a source here
 * instead (`useKeptDaySource(() => TemplateManager.getInstance()?.valueOfToday)`).
 * The source lives in the process state, so a fresh platform starts
 * without one.
 */
import { now } from '../../platform/clock';
import { processSlot } from '../process/ProcessState';

/** Answers the kept day in ms since the epoch, or undefined while there is no template manager. */
export type KeptDaySource = () => number | undefined;

const slot = processSlot<KeptDaySource>('db.keptDaySource');

/** Registers where the kept day comes from (the template manager holder does this once). */
export function useKeptDaySource(source: KeptDaySource): void {
  slot.set(source);
}

/** The kept day of the template manager, or now while there is none. */
export function keptDay(): number {
  const kept = slot.get()?.();
  return kept === undefined ? now() : kept;
}

/** Start (00:00:00.000) of the local calendar day holding `ms`. */
export function localDayStart(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** End (23:59:59.999) of the local calendar day holding `ms`. */
export function localDayEnd(ms: number): number {
  const d = new Date(localDayStart(ms));
  d.setDate(d.getDate() + 1);
  return d.getTime() - 1;
}
