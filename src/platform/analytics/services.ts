/**
 * The four outside reporting services, as the app calls them. Their real
 * counterparts batch and send; ours record every call (see
 * {@link RecordingServices}), so that tests and the browser tests can read
 * what the app reported.
 */

/** Parameters of an analytics event. */
export type EventParams = Readonly<Record<string, unknown>>;

/** The first analytics service: free-form events, screen views. */
export interface FirstAnalyticsService {
  /** Logs a named event with its parameters; rejects when the service refuses it. */
  logEvent(name: string, params?: EventParams | null): Promise<void>;
  /** Logs a screen view. */
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  /** Switches collection on or off. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** A non-fatal error report of the second analytics service. */
export interface ErrorReport {
  readonly name: string;
  readonly message: string;
  /** The kind of report; the app sends "nonFatal". */
  readonly kind: string;
}

/** The second analytics service: bare event names and error reports. */
export interface SecondAnalyticsService {
  /** Logs a bare event name. */
  logEvent(name: string): void;
  /** Reports an error. */
  reportError(report: ErrorReport): void;
}

/** The install-attribution service. */
export interface AttributionService {
  /** Starts the service with the app's developer key. */
  start(options: { devKey: string; isDebug: boolean }): Promise<void>;
  /** Logs a named event with its parameters. */
  logEvent(name: string, params?: EventParams | null): Promise<void>;
}

/** The crash reporter: log lines, non-fatal errors, attributes. */
export interface CrashReporter {
  /** Adds a line to the log. */
  log(text: string): void;
  /** Records a non-fatal error. */
  recordError(error: Error): void;
  /** Sets one attribute. */
  setAttribute(key: string, value: string): Promise<void>;
  /** Sets several attributes in one call. */
  setAttributes(values: Readonly<Record<string, string>>): Promise<void>;
  /** Sets the user id that reports carry. */
  setUserId(id: string): Promise<void>;
  /** Switches crash collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** The four services together: the `analytics` facility. */
export interface AnalyticsServices {
  readonly first: FirstAnalyticsService;
  readonly second: SecondAnalyticsService;
  readonly attribution: AttributionService;
  readonly crash: CrashReporter;
}
