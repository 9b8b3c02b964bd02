/**
 * Files handed to the browser web view's pages (see
 * {@link HANDED_FILE_HOOK_GLOBAL}): the app has just read or unpacked a
 * file a page will fetch next (the painting page's line art and its
 * configuration), and the page takes that text from here rather than
 * waiting for storage to serve it back.
 *
 * Decisions:
 * - Only texts the app holds as the stored file holds them are handed, by
 *   the file's own address; the stored file stays what a page reads at
 *   any other time (a reload, a later opening).
 * - Each text is taken once, and what nobody takes within
 *   {@link HANDED_FILE_TTL_MS} is let go, as is the oldest beyond
 *   {@link HANDED_FILE_LIMIT}: a big picture's text is not kept alive for
 *   long.
 */

/** How long a handed text waits for its page, in ms. */
export const HANDED_FILE_TTL_MS = 10_000;
/** How many texts are held at most. */
export const HANDED_FILE_LIMIT = 4;

interface Held {
  readonly text: string;
  readonly timer: ReturnType<typeof setTimeout>;
}

const held = new Map<string, Held>();

function drop(href: string): void {
  const entry = held.get(href);
  if (!entry) return;
  clearTimeout(entry.timer);
  held.delete(href);
}

/** Holds `text` as the content of `href` (an absolute address) for the next page that asks; replaces what was held of it. */
export function handFile(href: string, text: string): void {
  drop(href);
  while (held.size >= HANDED_FILE_LIMIT) drop(held.keys().next().value as string);
  held.set(href, { text, timer: setTimeout(() => held.delete(href), HANDED_FILE_TTL_MS) });
}

/** The text held of `href`, which is held no longer; undefined when none is. */
export function takeHandedFile(href: string): string | undefined {
  const entry = held.get(href);
  if (!entry) return undefined;
  drop(href);
  return entry.text;
}

/** Lets go of every held text (also between tests). */
export function dropHandedFiles(): void {
  for (const href of [...held.keys()]) drop(href);
}
