/**
 * The Chromium side of the object-database benchmark: builds the output
 * when stale, serves it, and on the object-database test page
 * - fills a database with 10,000 templates and 100,000 step records and
 *   times opening it on fresh page loads against a bare IndexedDB read of
 *   the same records;
 * - times a burst of one-record commits until all are persisted against
 *   one commit of the same records;
 * - times fills painted through the work until each is stored in
 *   IndexedDB, against bare one-step transactions until stored.
 */
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { buildIfStale } from '../../scripts/builds.mjs';
import { startServer } from '../../server/appServer';
import { findChromium } from '../../e2e/chromium';
import type {} from '../../webpages/dbtest/api';

const ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'];
const ROUNDS = 5;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Runs `fn` with the test page open in a fresh browser; `load` (re)loads the page. */
async function withTestPage<T>(fn: (page: Page, load: () => Promise<void>) => Promise<T>): Promise<T> {
  await buildIfStale({ quiet: true });
  const server = await startServer({ port: 0, distDir: path.join(__dirname, '../../dist'), testPages: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ARGS });
  try {
    const page = await (await browser.newContext()).newPage();
    const url = `${server.url}dbtest/index.html`;
    const load = async () => {
      await page.goto(url);
      await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    };
    return await fn(page, load);
  } finally {
    await browser.close();
    await server.close();
  }
}

function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

/**
 * From a fill to its step record being stored in IndexedDB, p95 over
 * every fill of every round, on a template of `regions` regions; and the
 * median of a bare one-step transaction until stored, in ms.
 */
export function measureFillToDurableInChromium(regions: number): Promise<{ p95Ms: number; bareMs: number; fills: number }> {
  return withTestPage(async (page, load) => {
    await load();
    await page.evaluate((n) => window.dbtest.timeFillToDurable(n, 20, 50), regions);
    const fills: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const r = await page.evaluate((n) => window.dbtest.timeFillToDurable(n, 60, 80), regions);
      fills.push(...r.fillMs);
      bare.push(...r.bareMs);
    }
    return { p95Ms: percentile(fills, 95), bareMs: median(bare), fills: fills.length };
  });
}

/**
 * Median time until a burst of `records` one-record commits is persisted,
 * and of one commit writing the same records, in ms.
 */
export function measureBurstInChromium(records: number): Promise<{ burstMs: number; oneMs: number }> {
  return withTestPage(async (page, load) => {
    await load();
    // A first round warms the engine and the storage up.
    await page.evaluate((n) => window.dbtest.timeBurst(n), records);
    const burst: number[] = [];
    const one: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const r = await page.evaluate((n) => window.dbtest.timeBurst(n), records);
      burst.push(r.burstMs);
      one.push(r.oneMs);
    }
    return { burstMs: median(burst), oneMs: median(one) };
  });
}

/** Median open time of the database and of the bare read, in ms. */
export function measureOpenInChromium(): Promise<{ openMs: number; rawMs: number }> {
  return withTestPage(async (page, load) => {
    await load();
    await page.evaluate(() => window.dbtest.populate(10_000, 100_000));
    const open: number[] = [];
    const raw: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await load();
      const r = await page.evaluate(() => window.dbtest.timeRawRead());
      if (r.records !== 110_000) throw new Error(`the bare read found ${r.records} records`);
      raw.push(r.ms);
      await load();
      const o = await page.evaluate(() => window.dbtest.timeOpen());
      if (o.templates !== 10_000 || o.steps !== 100_000) throw new Error(`the database opened with ${o.templates} templates and ${o.steps} steps`);
      open.push(o.ms);
    }
    return { openMs: median(open), rawMs: median(raw) };
  });
}
