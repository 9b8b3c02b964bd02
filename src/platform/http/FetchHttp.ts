/**
 * {@link Http} over a WHATWG `fetch`: the browser's own, or Node's in tests
 * (against real loopback servers). Time-outs run on the `clock` facility so
 * that a test moves them with its manual clock, like every other timer.
 */
import type { Clock, TimerHandle } from '../clock';
import { bytesToBase64 } from './base64';
import type { Http, HttpFailureReason, HttpRequest, HttpResponse, HttpTask } from './http';
import { DEFAULT_MAX_BYTES, HttpError } from './http';

/** The part of `fetch` this client uses. */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** Where downloaded bodies are written (the `fs` facility in the app). */
export interface BodyFileSink {
  /** Writes `bytes` to `path`, replacing an existing file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

/** What the client needs, each asked for at request time (never while installing). */
export interface FetchHttpDeps {
  fetch: () => FetchFunction;
  clock: () => Clock;
  files: () => BodyFileSink;
}

/** The fetch-based client. */
export class FetchHttp implements Http {
  constructor(private readonly deps: FetchHttpDeps) {}

  get(request: HttpRequest): HttpTask {
    return new FetchTask(request, this.deps);
  }
}

const utf8 = new TextDecoder('utf-8');

class Response_ implements HttpResponse {
  constructor(
    readonly status: number,
    readonly url: string,
    readonly headers: Readonly<Record<string, string>>,
    readonly bytes: Uint8Array,
    readonly path: string | undefined,
  ) {}

  header(name: string): string | null {
    return this.headers[name.toLowerCase()] ?? null;
  }

  text(): string {
    return utf8.decode(this.bytes);
  }

  json<T = unknown>(): T {
    return JSON.parse(this.text()) as T;
  }

  base64(): string {
    return bytesToBase64(this.bytes);
  }
}

class FetchTask implements HttpTask {
  readonly response: Promise<HttpResponse>;
  readonly url: string;
  private ended = false;
  /** Set when we stopped the request ourselves, so the fetch error is told apart from a network one. */
  private stoppedFor: HttpFailureReason | null = null;
  private readonly controller = new AbortController();

  constructor(
    private readonly request: HttpRequest,
    private readonly deps: FetchHttpDeps,
  ) {
    this.url = request.url;
    this.response = this.run().finally(() => {
      this.ended = true;
    });
  }

  get done(): boolean {
    return this.ended;
  }

  cancel(onCancelled?: (cancelled: boolean) => void): void {
    const wasRunning = !this.ended && this.stoppedFor === null;
    if (wasRunning) this.stop('cancelled');
    if (onCancelled) {
      const report = (): void => onCancelled(wasRunning);
      this.response.then(report, report);
    }
  }

  private stop(reason: HttpFailureReason): void {
    if (this.stoppedFor !== null) return;
    this.stoppedFor = reason;
    this.controller.abort(new HttpError(reason, this.url, this.describe(reason)));
  }

  private describe(reason: HttpFailureReason, detail?: string): string {
    switch (reason) {
      case 'timeout':
        return `Request timed out after ${this.request.timeoutMs} ms: ${this.url}`;
      case 'cancelled':
        return `Request cancelled: ${this.url}`;
      case 'too-large':
        return `Response larger than ${this.request.maxBytes ?? DEFAULT_MAX_BYTES} bytes: ${this.url}`;
      case 'file':
        return `Could not write the response to ${this.request.toFile}: ${detail ?? 'unknown error'}`;
      default:
        return `Network request failed: ${this.url}${detail ? ` (${detail})` : ''}`;
    }
  }

  /** The failure to report for `err`: ours when we stopped the request, else a network failure. */
  private failure(err: unknown): HttpError {
    if (this.stoppedFor !== null) return new HttpError(this.stoppedFor, this.url, this.describe(this.stoppedFor), { cause: err });
    if (err instanceof HttpError) return err;
    const detail = err instanceof Error ? err.message : String(err);
    return new HttpError('network', this.url, this.describe('network', detail), { cause: err });
  }

  private async run(): Promise<HttpResponse> {
    const { timeoutMs, toFile } = this.request;
    const clock = this.deps.clock();
    let timer: TimerHandle | null = null;
    if (timeoutMs && timeoutMs > 0) timer = clock.setTimeout(() => this.stop('timeout'), timeoutMs);
    try {
      let res: Response;
      try {
        if (!/^https?:\/\//iu.test(this.url)) throw new Error(`unsupported address "${this.url}"`);
        res = await this.deps.fetch()(this.url, {
          method: 'GET',
          headers: { ...(this.request.headers ?? {}) },
          signal: this.controller.signal,
          // Conditional requests are the caller's business (the manifest
          // prefetcher sends its own ETag); a transparent HTTP cache would
          // turn the server's 304 into a 200 behind its back.
          cache: 'no-store',
          redirect: 'follow',
        });
      } catch (err) {
        throw this.failure(err);
      }
      const bytes = await this.readBody(res);
      const headers: Record<string, string> = {};
      res.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      let path: string | undefined;
      if (toFile && res.status >= 200 && res.status < 300) {
        try {
          await this.deps.files().writeFile(toFile, bytes);
        } catch (err) {
          throw new HttpError('file', this.url, this.describe('file', err instanceof Error ? err.message : String(err)), {
            cause: err,
          });
        }
        path = toFile;
      }
      // A cancellation that came while the last bytes were handled still wins:
      // the caller asked for the request to stop and is told it did.
      if (this.stoppedFor !== null) throw this.failure(null);
      return new Response_(res.status, res.url || this.url, headers, bytes, path);
    } finally {
      if (timer !== null) clock.clearTimeout(timer);
    }
  }

  private async readBody(res: Response): Promise<Uint8Array> {
    const cap = this.request.maxBytes ?? DEFAULT_MAX_BYTES;
    const declared = Number(res.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > cap) {
      this.stop('too-large');
      throw this.failure(null);
    }
    if (!res.body) return new Uint8Array(0);
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        total += value.byteLength;
        if (total > cap) {
          this.stop('too-large');
          throw this.failure(null);
        }
        chunks.push(value);
        if (this.stoppedFor !== null) throw this.failure(null);
      }
    } catch (err) {
      await reader.cancel().catch(() => undefined);
      throw this.failure(err);
    }
    if (chunks.length === 1) return chunks[0];
    const out = new Uint8Array(total);
    let at = 0;
    for (const c of chunks) {
      out.set(c, at);
      at += c.byteLength;
    }
    return out;
  }
}
