/**
 * `clipboard`: the system clipboard, by the calls a phone's clipboard
 * module offers. Writing is all the app does with it.
 */
import { facility } from '../registry';

/** The clipboard. */
export interface ClipboardService {
  /** Puts `text` on the clipboard; rejects when the system refuses. */
  setString(text: string): Promise<void>;
}

declare module '../registry' {
  interface Facilities {
    clipboard: ClipboardService;
  }
}

/** The installed clipboard. */
export function clipboard(): ClipboardService {
  return facility('clipboard');
}

/** The clipboard by the toolkit's own name: `Clipboard.setString(text)`, never failing. */
export const Clipboard = {
  setString(text: string): void {
    facility('clipboard')
      .setString(text)
      .catch(() => undefined);
  },
};
