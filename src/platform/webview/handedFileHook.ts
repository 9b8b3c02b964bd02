/**
 * The contract between the web view and a page about files the app holds
 * in memory already: a page asks for the text of an address it is about
 * to fetch, and gets it once, the same text the stored file holds, instead
 * of having it read back out of storage. A page without the hook, or
 * asking for an address the app holds nothing of, fetches as before.
 * Plain constants and types only: the page imports this file.
 */

/** Name of the page's global that holds the {@link HandedFileHook}. */
export const HANDED_FILE_HOOK_GLOBAL = '__hvWebViewHandedFile';

/** The text the app holds of `href` (an absolute address), handed over once; undefined when it holds none. */
export type HandedFileHook = (href: string) => string | undefined;
