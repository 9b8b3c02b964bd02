/**
 * A tapped cell handed to the painting starter: the cell's picture view
 * is measured on the screen and its rectangle goes with the template id.
 */
import type { View } from 'react-native';
import { measureThen } from '../cells/measureThen';

/** What a screen needs of its mounted painting starter. */
export interface CellStarter {
  startPainting?: (templateId: string, options?: { dimension?: { x: number; y: number; width: number; height: number } }) => void;
  showMyworkModal?: (templateId: string, options?: { dimension?: { x: number; y: number; width: number; height: number } }) => void;
}

/** Measures `view` and calls the starter's tap (or, for `long`, long-press) entry; nothing without a view or a starter. */
export function startFromCell(starter: CellStarter | null | undefined, view: View | null, templateId: string | undefined, long = false): void {
  const start = long ? starter?.showMyworkModal : starter?.startPainting;
  if (!view || !start || !templateId) return;
  measureThen(view, (dimension) => start(templateId, { dimension }));
}
