import { installFacility } from '../registry';
import type { ClipboardService } from './index';

/**
 * The page's clipboard (`navigator.clipboard`). Where the browser offers
 * none, or refuses (no user gesture, no focus), the write rejects.
 */
export class BrowserClipboard implements ClipboardService {
  async setString(text: string): Promise<void> {
    const api = globalThis.navigator?.clipboard;
    if (!api) throw new Error('no clipboard');
    await api.writeText(String(text));
  }
}

export function install(): void {
  installFacility('clipboard', new BrowserClipboard());
}
