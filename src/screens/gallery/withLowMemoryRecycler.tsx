/**
 * `withLowMemoryRecycler`: the gallery page, drawn unchanged, that reports
 * the host's low-memory notifications to the crash reporter and the
 * analytics services. It removes nothing: the live-page bookkeeping
 * already bounds what the gallery keeps. Reports are debounced on the
 * leading edge over 60 s for the wrapper's whole life, so a host that
 * notifies in bursts costs one set of reports per quiet minute.
 */
import React, { useEffect, useRef } from 'react';
import { LumericEnv } from '../../core/env';
import { analytics } from '../../platform/analytics';
import { memoryEvents, type MemoryLowRecord } from '../../platform/memory';
import { AppLogger } from '../../logging/AppLogger';
import { debounceLeading } from '../cells/debounceLeading';

/** The quiet period of the report. */
export const LOW_MEMORY_DEBOUNCE_MS = 60_000;

/** The report's message: both flags written as "true" or "false", an absent one as "false". */
export function lowMemoryMessage(record: MemoryLowRecord | undefined): string {
  const j = record?.isJVMMemoryLow === true;
  const m = record?.isSystemMemoryLow === true;
  return `On Memory Low isJVMMemoryLow: ${j} isSystemMemoryLow: ${m}`;
}

/** Reports one notification to the crash reporter, the first analytics service and, on the Amazon build, the second. */
export function reportLowMemory(record: MemoryLowRecord | undefined): void {
  const error = new Error(lowMemoryMessage(record));
  const services = analytics();
  AppLogger.error(error);
  void AppLogger.attr('isJVMMemoryLow', String(record?.isJVMMemoryLow === true));
  void AppLogger.attr('isSystemMemoryLow', String(record?.isSystemMemoryLow === true));
  services.first.logEvent('onMemoryLow', { LowMemoryMessage: error.message || 'unknown' }).catch((e: unknown) => AppLogger.error(e));
  if (LumericEnv.isAmazon()) {
    try {
      services.second.reportError({ name: error.name || 'unknown', message: error.message || 'Unknown', kind: 'nonFatal' });
    } catch (e) {
      AppLogger.error(e);
    }
  }
}

/** The page wrapped. */
export function withLowMemoryRecycler<P extends object>(Page: React.ComponentType<P>): React.ComponentType<P> {
  function LowMemoryReporting(props: P): React.JSX.Element {
    const report = useRef(debounceLeading(reportLowMemory, LOW_MEMORY_DEBOUNCE_MS)).current;
    useEffect(() => {
      const sub = memoryEvents().addListener('onMemoryLow', (record) => report(record));
      return () => sub.remove();
    }, [report]);
    return <Page {...props} />;
  }
  LowMemoryReporting.displayName = `withLowMemoryRecycler(${Page.displayName ?? Page.name})`;
  return LowMemoryReporting;
}
