/**
 * The reporting services as recorders: every call is kept, in order, as a
 * {@link TelemetryEntry}. Tests read the entries and can make the next call
 * of a method fail; in development the browser also echoes each call to
 * the console (as info, so that a browser test's error watch stays quiet).
 */
import type { AnalyticsServices, AttributionService, CrashReporter, ErrorReport, EventParams, FirstAnalyticsService, SecondAnalyticsService } from './services';

/** Which service a call went to. */
export type TelemetryService = 'first' | 'second' | 'attribution' | 'crash';

/** Every method of every service, as "service.method". */
export type TelemetryCall =
  | 'first.logEvent'
  | 'first.logScreenView'
  | 'first.setAnalyticsCollectionEnabled'
  | 'second.logEvent'
  | 'second.reportError'
  | 'attribution.start'
  | 'attribution.logEvent'
  | 'crash.log'
  | 'crash.recordError'
  | 'crash.setAttribute'
  | 'crash.setAttributes'
  | 'crash.setUserId'
  | 'crash.setCollectionEnabled';

/** One recorded call. */
export interface TelemetryEntry {
  readonly call: TelemetryCall;
  readonly args: readonly unknown[];
}

/** Options of {@link RecordingServices}. */
export interface RecorderOptions {
  /** Echo every call with `console.info`. */
  echo?: boolean;
  /** Keep only the newest this many entries (and refusals); unlimited when not given. */
  limit?: number;
}

/** The four services over one ordered record of calls. */
export class RecordingServices implements AnalyticsServices {
  /** Every call that the services accepted, in order. */
  readonly entries: TelemetryEntry[] = [];
  /** Calls that failed on purpose (see {@link failNext}), in order. */
  readonly refused: TelemetryEntry[] = [];
  /** The crash reporter's attributes as they stand. */
  readonly attributes = new Map<string, string>();

  private readonly failures = new Map<TelemetryCall, Error[]>();

  constructor(private readonly options: RecorderOptions = {}) {}

  /** Makes the next call of `call` fail with `error` (asynchronous methods reject, the others throw). */
  failNext(call: TelemetryCall, error: Error = new Error(`${call} refused`)): void {
    const queue = this.failures.get(call) ?? [];
    queue.push(error);
    this.failures.set(call, queue);
  }

  /** The arguments of every accepted call of `call`, in order. */
  calls(call: TelemetryCall): (readonly unknown[])[] {
    return this.entries.filter((e) => e.call === call).map((e) => e.args);
  }

  /** Forgets every entry, refusal and pending failure. */
  clear(): void {
    this.entries.length = 0;
    this.refused.length = 0;
    this.attributes.clear();
    this.failures.clear();
  }

  readonly first: FirstAnalyticsService = {
    logEvent: (name: string, params?: EventParams | null) => this.async('first.logEvent', [name, params ?? null]),
    logScreenView: (view) => this.async('first.logScreenView', [{ ...view }]),
    setAnalyticsCollectionEnabled: (enabled) => this.async('first.setAnalyticsCollectionEnabled', [enabled]),
  };

  readonly second: SecondAnalyticsService = {
    logEvent: (name: string) => this.sync('second.logEvent', [name]),
    reportError: (report: ErrorReport) => this.sync('second.reportError', [{ ...report }]),
  };

  readonly attribution: AttributionService = {
    start: (options) => this.async('attribution.start', [{ ...options }]),
    logEvent: (name, params) => this.async('attribution.logEvent', [name, params ?? null]),
  };

  readonly crash: CrashReporter = {
    log: (text: string) => this.sync('crash.log', [text]),
    recordError: (error: Error) => this.sync('crash.recordError', [error]),
    setAttribute: (key, value) =>
      this.async('crash.setAttribute', [key, value], () => {
        this.attributes.set(key, value);
      }),
    setAttributes: (values) =>
      this.async('crash.setAttributes', [{ ...values }], () => {
        for (const [k, v] of Object.entries(values)) this.attributes.set(k, v);
      }),
    setUserId: (id) => this.async('crash.setUserId', [id]),
    setCollectionEnabled: (enabled) => this.async('crash.setCollectionEnabled', [enabled]),
  };

  private keep(list: TelemetryEntry[], entry: TelemetryEntry): void {
    list.push(entry);
    const limit = this.options.limit;
    if (limit !== undefined && list.length > limit) list.splice(0, list.length - limit);
  }

  private takeFailure(call: TelemetryCall): Error | undefined {
    const queue = this.failures.get(call);
    const error = queue?.shift();
    if (queue && queue.length === 0) this.failures.delete(call);
    return error;
  }

  private sync(call: TelemetryCall, args: unknown[]): void {
    const failure = this.takeFailure(call);
    if (failure) {
      this.keep(this.refused, { call, args });
      throw failure;
    }
    this.accept(call, args);
  }

  private async(call: TelemetryCall, args: unknown[], effect?: () => void): Promise<void> {
    const failure = this.takeFailure(call);
    if (failure) {
      this.keep(this.refused, { call, args });
      return Promise.reject(failure);
    }
    this.accept(call, args);
    effect?.();
    return Promise.resolve();
  }

  private accept(call: TelemetryCall, args: unknown[]): void {
    this.keep(this.entries, { call, args });
    if (this.options.echo) console.info(`[${call}]`, ...args.map(describe));
  }
}

function describe(value: unknown): unknown {
  return value instanceof Error ? `${value.name}: ${value.message}` : value;
}
