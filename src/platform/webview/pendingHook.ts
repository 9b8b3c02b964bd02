/**
 * The contract between the web view and a page about texts the page has
 * posted that have not reached the app yet (held until the bridge exists).
 * When the app's page is going, the web view takes them in at once instead
 * of leaving them to a turn of the page that may never come. Plain
 * constants and types only: the page imports this file.
 */

/** Name of the page's global that holds the {@link PendingHook}. */
export const PENDING_HOOK_GLOBAL = '__hvWebViewPending';

/** Hands over, in order, every text the page has posted but not yet delivered, and forgets them: each reaches the app once. */
export type PendingHook = () => string[];
