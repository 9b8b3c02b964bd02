/**
 * Object-database figures.
 *
 * 1. The category query of the library (`categories CONTAINS[c] $0` with a
 *    sort on `weight`) over 10,000 template records, read through, as the
 *    ratio of its median to the median of a hand-written filter and sort
 *    over the same values as plain objects, in the same run. Goal: at most 3.
 * 2. The time to open a database of 10,000 templates and 100,000 step
 *    records in Chromium, as the ratio to the time the same page takes to
 *    read the same records straight from IndexedDB with one `getAll`, and
 *    in milliseconds. Goal: under 1 s.
 * 3. A burst of 10,000 one-record commits in Chromium, the time until all
 *    are persisted, as the ratio to one commit (one IndexedDB transaction)
 *    writing the same 10,000 records. Goal: at most 2.
 * 4. Beside it: fills painted through the work in Chromium (a template of
 *    5,000 regions, half painted; a tap every 80 ms), the time from a fill
 *    to its step record being stored in IndexedDB, p95, as the ratio to a
 *    bare one-step transaction until stored, and in ms. Goal: under 1 s.
 */
import { performance } from 'node:perf_hooks';
import { install as installClock } from '../src/platform/clock/testing';
import { install as installObjectDb, testObjectDb } from '../src/platform/objectdb/testing';
import { NumberRealmConnectConfig } from '../src/core/db/numberRealmConnectConfig';
import { makeTemplateValues, CATEGORY_TAGS } from './objectdb/templates';
import { measureBurstInChromium, measureFillToDurableInChromium, measureOpenInChromium } from './objectdb/chromium';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Times `fn` over enough rounds, alternating with the reference so both see the same machine state. */
function timePair(a: () => unknown, b: () => unknown, rounds: number): [number, number] {
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < 20; i++) {
    a();
    b();
  }
  for (let i = 0; i < rounds; i++) {
    let t = performance.now();
    a();
    ta.push(performance.now() - t);
    t = performance.now();
    b();
    tb.push(performance.now() - t);
  }
  return [median(ta), median(tb)];
}

async function categoryQuery(): Promise<void> {
  installClock({ now: Date.now() });
  installObjectDb();
  const db = await testObjectDb().open({ ...NumberRealmConnectConfig, name: 'bench' });
  const values = makeTemplateValues(10_000);
  db.write(() => {
    for (const v of values) db.create('template', v);
  });
  const plain = values.map((v) => ({ ...v }));

  let category = 0;
  let sink = 0;
  const viaDatabase = () => {
    const tag = CATEGORY_TAGS[category++ % CATEGORY_TAGS.length];
    const list = db
      .objects<{ templateId: string; weight: number }>('template')
      .filtered('categories CONTAINS[c] $0', tag)
      .sorted([['weight', true]]);
    for (const r of list) sink += r.weight + r.templateId.length;
  };
  let refCategory = 0;
  const byHand = () => {
    const tag = CATEGORY_TAGS[refCategory++ % CATEGORY_TAGS.length].toLowerCase();
    const list = plain.filter((t) => t.categories.toLowerCase().includes(tag)).sort((a, b) => b.weight - a.weight);
    for (const r of list) sink += r.weight + r.templateId.length;
  };
  const [dbMs, refMs] = timePair(viaDatabase, byHand, 200);
  const ratio = dbMs / refMs;
  console.log(
    `objectdb category query, 10,000 templates: ${ratio.toFixed(2)}x the hand-written filter and sort ` +
      `(median ${dbMs.toFixed(2)} ms vs ${refMs.toFixed(2)} ms; goal <= 3) ${ratio <= 3 ? 'ok' : 'MISSED'}` +
      (sink === 0 ? ' (nothing read)' : ''),
  );
}

async function openTime(): Promise<void> {
  const r = await measureOpenInChromium();
  console.log(
    `objectdb open in Chromium, 10,000 templates + 100,000 steps: ${r.openMs.toFixed(0)} ms, ` +
      `${(r.openMs / r.rawMs).toFixed(2)}x a bare IndexedDB getAll of the same records (${r.rawMs.toFixed(0)} ms; goal < 1000 ms) ` +
      `${r.openMs < 1000 ? 'ok' : 'MISSED'}`,
  );
}

async function burstTime(): Promise<void> {
  const r = await measureBurstInChromium(10_000);
  const ratio = r.burstMs / r.oneMs;
  console.log(
    `objectdb burst in Chromium, 10,000 one-record commits until persisted: ${ratio.toFixed(2)}x one transaction of the same records ` +
      `(${r.burstMs.toFixed(0)} ms vs ${r.oneMs.toFixed(0)} ms; goal <= 2) ${ratio <= 2 ? 'ok' : 'MISSED'}`,
  );
}

async function fillToDurable(): Promise<void> {
  const r = await measureFillToDurableInChromium(5000);
  console.log(
    `objectdb fill to durable in Chromium, 5,000 regions, ${r.fills} fills: p95 ${r.p95Ms.toFixed(0)} ms, ` +
      `${(r.p95Ms / r.bareMs).toFixed(2)}x a bare one-step transaction until stored (${r.bareMs.toFixed(1)} ms; goal < 1000 ms) ` +
      `${r.p95Ms < 1000 ? 'ok' : 'MISSED'}`,
  );
}

async function main(): Promise<void> {
  await categoryQuery();
  await openTime();
  await burstTime();
  await fillToDurable();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
