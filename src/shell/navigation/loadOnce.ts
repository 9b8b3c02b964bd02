/**
 * Code loaded once for every caller: a load under way serves every call,
 * the loaded value is kept, and a failed load is tried again on the next
 * call. The lazy screens and the root's lazy layers load their chunks
 * through it.
 */

/** One loaded value and the way to ask for it. */
export interface LoadOnce<T> {
  /** The loaded value, or null until a load has answered. */
  value(): T | null;
  /** The loaded value, loading it unless a load is under way or done. */
  start(): Promise<T>;
}

/** See the file comment. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    value: () => loaded,
    start: () => {
      if (loaded !== null) return Promise.resolve(loaded);
      pending ??= load().then(
        (v) => (loaded = v),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
