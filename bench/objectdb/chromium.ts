/**
 * The Chromium side of the object-database benchmark: builds the output
 * when stale, serves it, fills the test page's database with 10,000
 * templates and 100,000 step records, and times opening it on fresh page
 * loads against a bare IndexedDB read of the same records.
 */
import path from 'node:path';
import { chromium } from '@playwright/test';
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

/** Median open time of the database and of the bare read, in ms. */
export async function measureOpenInChromium(): Promise<{ openMs: number; rawMs: number }> {
  await buildIfStale({ quiet: true });
  const server = await startServer({ port: 0, distDir: path.join(__dirname, '../../dist') });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ARGS });
  try {
    const page = await (await browser.newContext()).newPage();
    const url = `${server.url}dbtest/index.html`;
    const load = async () => {
      await page.goto(url);
      await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    };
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
  } finally {
    await browser.close();
    await server.close();
  }
}
