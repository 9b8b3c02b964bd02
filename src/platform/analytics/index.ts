/**
 * `analytics`: the first and second analytics services, the
 * install-attribution service and the crash reporter, see
 * {@link AnalyticsServices}.
 */
import { facility } from '../registry';
import type { AnalyticsServices } from './services';

export type { AnalyticsServices, AttributionService, CrashReporter, ErrorReport, EventParams, FirstAnalyticsService, SecondAnalyticsService } from './services';
export type { RecorderOptions, TelemetryCall, TelemetryEntry, TelemetryService } from './recorder';
export { RecordingServices } from './recorder';

declare module '../registry' {
  interface Facilities {
    analytics: AnalyticsServices;
  }
}

/** The installed reporting services. */
export function analytics(): AnalyticsServices {
  return facility('analytics');
}
