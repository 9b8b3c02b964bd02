/**
 * One tab at a time: the app's database, files and preferences belong to
 * the tab holding the tab lock, a Web Locks lock of this address (locks,
 * like IndexedDB, are kept per origin). The entry claims it before the
 * platform is installed; a tab that finds it held boots nothing, so it
 * writes nothing anywhere, and shows {@link SecondTabNotice} instead. The
 * browser releases the lock when the holding tab closes or navigates away,
 * so the other tab takes over at its next reload.
 *
 * Decisions of ours:
 * - The claim waits a moment ({@link CLAIM_GRACE_MS}) for the lock, so that
 *   a tab closed or reloaded just now has let go of it, then gives up: a
 *   tab that queued for longer would start the app at an arbitrary later
 *   moment under the person's hands, while a reload is an act the notice
 *   asks for.
 * - Where the browser has no Web Locks (pages served over plain http to
 *   another machine are no secure context) the claim answers
 *   "unsupported" and the app runs as it would without the guard: one tab
 *   is then the person's own care, which beats an app that never starts.
 */

/** The name of the lock that makes a tab the owner of the app's data. */
export const TAB_LOCK_NAME = 'huevella:owner';

/** What a claim found: this tab owns the data, another tab does, or the browser cannot tell. */
export type TabClaim = 'owner' | 'taken' | 'unsupported';

/** How long a claim waits for a lock that another tab may be letting go of, in ms. */
export const CLAIM_GRACE_MS = 1000;

/** The part of the Web Locks API the claim uses. */
export interface TabLocks {
  request(name: string, options: { mode: 'exclusive'; signal: AbortSignal }, callback: (lock: unknown) => Promise<unknown> | unknown): Promise<unknown>;
}

function browserLocks(): TabLocks | undefined {
  const nav = (globalThis as { navigator?: { locks?: TabLocks } }).navigator;
  return nav?.locks;
}

/**
 * Claims the tab lock, waiting at most `graceMs` for it. When granted, it
 * is held until the page goes away.
 */
export function claimTab(locks: TabLocks | undefined = browserLocks(), graceMs = CLAIM_GRACE_MS): Promise<TabClaim> {
  if (!locks || typeof locks.request !== 'function') return Promise.resolve('unsupported');
  return new Promise<TabClaim>((resolve) => {
    let settled = false;
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), graceMs);
    const answer = (claim: TabClaim) => {
      clearTimeout(timer);
      if (!settled) {
        settled = true;
        resolve(claim);
      }
    };
    let request: Promise<unknown>;
    try {
      request = locks.request(TAB_LOCK_NAME, { mode: 'exclusive', signal: giveUp.signal }, () => {
        answer('owner');
        // Resolving would release the lock: it is held for the page's life.
        return new Promise<never>(() => undefined);
      });
    } catch {
      answer('unsupported');
      return;
    }
    // Given up waiting: another tab holds it. Any other refusal (an opaque
    // origin, a sandboxed frame) tells nothing about other tabs.
    request.catch(() => answer(giveUp.signal.aborted ? 'taken' : 'unsupported'));
  });
}
