/**
 * A trace of the renderers for a benchmark run with `BENCH_TRACE`: what
 * holds the page's thread in a slow frame. `BENCH_TRACE_CATEGORIES`
 * replaces the default categories.
 */
import type { CDPSession } from '@playwright/test';
import fs from 'node:fs';

const DEFAULT_CATEGORIES = 'devtools.timeline,blink.user_timing,disabled-by-default-devtools.timeline';

/**
 * Starts a trace; answers a function that ends it and writes its events to
 * `file`, with `extra` fields (a tap's time, say) beside them.
 */
export async function startTrace(cdp: CDPSession, categories = DEFAULT_CATEGORIES): Promise<(file: string, extra?: Record<string, unknown>) => Promise<void>> {
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  await cdp.send('Tracing.start', { categories: process.env.BENCH_TRACE_CATEGORIES ?? categories, transferMode: 'ReportEvents' });
  return async (file, extra = {}) => {
    const ended = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await ended;
    fs.writeFileSync(file, JSON.stringify({ ...extra, traceEvents: events }));
  };
}
