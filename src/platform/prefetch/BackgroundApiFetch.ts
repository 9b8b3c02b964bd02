/**
 * The manifest prefetcher: the launch screen starts the manifest request
 * early and a later library sync takes the response once it has arrived.
 *
 * Requests are conditional on the ETag the caller stored: the server's 304
 * ("not modified") is answered with the last full body this prefetcher
 * received for that ETag, so that the caller always gets manifest text and
 * never takes "not modified" for a broken manifest. Only an ETag whose body
 * is held is sent; with any other (a fresh run, a tag from elsewhere) the
 * request is unconditional, since a 304 could not be answered then.
 *
 * The last full body is kept in memory for the run only: a manifest is a
 * few MiB, and the first sync of a run fetching it once is cheaper than
 * keeping a second copy of it in storage.
 */
import type { HttpTask } from '../http';
import { http, isHttpError } from '../http';

/** A fetched manifest response. */
export interface PrefetchResponse {
  /** The manifest text. */
  respStr: string;
  /** The ETag that came with it (the empty text when the server sent none). */
  newTag: string;
}

/**
 * What {@link BackgroundApiFetch.apiFetchState} answers: "Ready" while a
 * response waits; "Fetching" while a request runs and none waits; "Failed"
 * after the last request failed; "Idle" otherwise.
 */
export type PrefetchState = 'Ready' | 'Fetching' | 'Failed' | 'Idle';

/** The prefetcher's operations, each answering asynchronously like a native module's. */
export interface BackgroundApiFetch {
  /** The state, see {@link PrefetchState}. */
  apiFetchState(): Promise<PrefetchState>;
  /** The waiting response; rejects when none waits. */
  resp(): Promise<PrefetchResponse>;
  /**
   * Fetches the manifest at `url` given the stored `etag` and answers the
   * response, which also waits for {@link resp} until {@link clean}. A call
   * while a request runs joins that request. Rejects on a failed, timed-out
   * or cancelled request and on a status other than 200 and 304.
   */
  fetch(url: string, etag: string): Promise<PrefetchResponse>;
  /** Drops the waiting response. */
  clean(): Promise<void>;
  /** Cancels the running request, when there is one. */
  cancelRequest(): Promise<void>;
}

/** Time-out of one manifest request. */
export const PREFETCH_TIMEOUT_MS = 30_000;

/** The prefetcher over the `http` facility. */
export class HttpBackgroundApiFetch implements BackgroundApiFetch {
  private waiting: PrefetchResponse | null = null;
  private lastFull: PrefetchResponse | null = null;
  private running: { task: HttpTask | null; result: Promise<PrefetchResponse> } | null = null;
  private failed = false;

  async apiFetchState(): Promise<PrefetchState> {
    if (this.waiting) return 'Ready';
    if (this.running) return 'Fetching';
    return this.failed ? 'Failed' : 'Idle';
  }

  async resp(): Promise<PrefetchResponse> {
    if (!this.waiting) throw new Error('BackgroundApiFetch: no response is waiting');
    return this.waiting;
  }

  fetch(url: string, etag: string): Promise<PrefetchResponse> {
    if (this.running) return this.running.result;
    const slot: { task: HttpTask | null; result: Promise<PrefetchResponse> } = {
      task: null,
      result: Promise.resolve() as unknown as Promise<PrefetchResponse>,
    };
    slot.result = this.request(url, etag, slot).then(
      (response) => {
        this.waiting = response;
        this.failed = false;
        return response;
      },
      (err: unknown) => {
        this.failed = true;
        throw err;
      },
    );
    slot.result
      .finally(() => {
        if (this.running === slot) this.running = null;
      })
      .catch(() => undefined);
    this.running = slot;
    return slot.result;
  }

  async clean(): Promise<void> {
    this.waiting = null;
  }

  async cancelRequest(): Promise<void> {
    this.running?.task?.cancel();
  }

  private async request(url: string, etag: string, slot: { task: HttpTask | null }, conditional = true): Promise<PrefetchResponse> {
    const held = this.lastFull;
    const headers: Record<string, string> = {};
    if (conditional && etag && held && held.newTag === etag) headers['If-None-Match'] = etag;
    const task = http().get({ url, headers, timeoutMs: PREFETCH_TIMEOUT_MS });
    slot.task = task;
    let res;
    try {
      res = await task.response;
    } catch (err) {
      throw new Error(`BackgroundApiFetch: ${isHttpError(err) ? `${err.reason}: ` : ''}${err instanceof Error ? err.message : String(err)}`, {
        cause: err,
      });
    }
    if (res.status === 304) {
      if (held && headers['If-None-Match']) return { respStr: held.respStr, newTag: held.newTag };
      // A 304 to an unconditional request (a misbehaving cache in between):
      // ask once more without any condition rather than answer nothing.
      if (conditional) return this.request(url, etag, slot, false);
      throw new Error(`BackgroundApiFetch: "not modified" without a held response for ${url}`);
    }
    if (res.status !== 200) throw new Error(`BackgroundApiFetch: status ${res.status} for ${url}`);
    const full = { respStr: res.text(), newTag: res.header('etag') ?? '' };
    this.lastFull = full;
    return full;
  }
}
