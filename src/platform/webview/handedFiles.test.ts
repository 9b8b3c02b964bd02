/*
 * Checks the module-wide store of handed texts through its exported functions: replacing, taking
 * once, expiry and the size limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropHandedFiles, handFile, HANDED_FILE_LIMIT, HANDED_FILE_TTL_MS, takeHandedFile } from './handedFiles';

const A = 'http://app.test/fs/documents/template/a/a.svg';

describe('files handed to pages', () => {
  afterEach(() => {
    // Runs while fake timers may still be installed, so the timers are cleared by the same clock
    // that made them.
    dropHandedFiles();
    vi.useRealTimers();
  });

  it('hands the latest text of an address once, then nothing', () => {
    handFile(A, 'old');
    handFile(A, '<svg/>');
    expect(takeHandedFile(A)).toBe('<svg/>');
    expect(takeHandedFile(A)).toBeUndefined();
    expect(takeHandedFile('http://app.test/other.svg')).toBeUndefined();
  });

  it('lets go of a text nobody took in time, and of the oldest beyond the limit', () => {
    vi.useFakeTimers();
    handFile(A, 'late');
    vi.advanceTimersByTime(HANDED_FILE_TTL_MS);
    expect(takeHandedFile(A)).toBeUndefined();
    const hrefs = Array.from({ length: HANDED_FILE_LIMIT + 1 }, (_, i) => `${A}?${i}`);
    for (const href of hrefs) handFile(href, href);
    // With a limit of 4, the fifth text pushes out `?0`, the first inserted; `?1` to `?4` remain.
    expect(hrefs.map((href) => takeHandedFile(href))).toEqual([undefined, ...hrefs.slice(1)]);
  });
});
