import { facility, installFacility } from '../registry';
import type { ClipboardService } from './index';

/** A clipboard that keeps what was written. */
export class TestClipboard implements ClipboardService {
  readonly written: string[] = [];
  async setString(text: string): Promise<void> {
    this.written.push(text);
  }
  /** The text on the clipboard now. */
  get text(): string | undefined {
    return this.written[this.written.length - 1];
  }
}

export function install(): void {
  installFacility('clipboard', new TestClipboard());
}

/** The installed test clipboard. */
export function testClipboard(): TestClipboard {
  const c = facility('clipboard');
  if (!(c instanceof TestClipboard)) throw new Error('The installed clipboard is not a test one');
  return c;
}
