/**
 * TEST ONLY. Runs the app's object database (the real engine, the app's
 * record types and schema, the browser's IndexedDB) and offers it to
 * browser tests and the benchmark on `window.dbtest` (see ./api.ts).
 */
import { makeTemplateValues } from '../../bench/objectdb/templates';
import { NumberRealmConnectConfig } from '../../src/core/db/numberRealmConnectConfig';
import type { NumberStepRecord } from '../../src/core/db/NumberStepRecord';
import type { NumberTemplateRecord } from '../../src/core/db/NumberTemplateRecord';
import type { NumberWorkRecord } from '../../src/core/db/NumberWorkRecord';
import { RealmHelper } from '../../src/core/db/RealmHelper';
import { SCHEMA_STEP, SCHEMA_TEMPLATE, SCHEMA_WORK } from '../../src/core/db/schemaNames';
import { install as installAnalytics } from '../../src/platform/analytics/browser';
import { install as installClock } from '../../src/platform/clock/browser';
import { install as installDevice } from '../../src/platform/device/browser';
import { install as installEventBus } from '../../src/platform/eventbus/browser';
import { install as installKv } from '../../src/platform/kv/browser';
import { NumberWork } from '../../src/work/NumberWork';
import type { TemplateConfig } from '../../src/work/painting/templateConfig';
import { objectDb, type Database } from '../../src/platform/objectdb';
import { install as installObjectDb } from '../../src/platform/objectdb/browser';
import { BURST_STEPS, type BurstState, type DbTestApi, type SampleSnapshot } from './api';

// The facilities are installed while the page loads, before `window.dbtest` exists; `connect` asks
// for `objectDb()` only when a method is called.
installClock();
installObjectDb();
// What the work and the database helper report through.
installAnalytics({});
installDevice({});
installEventBus();
installKv({});

/**
 * Holds the promise of each database rather than the database, so two calls that overlap on one
 * name share a single open.
 */
const open = new Map<string, Promise<Database>>();

function connect(name: string): Promise<Database> {
  let db = open.get(name);
  // Every database has the app's configuration and differs only in name. The promise goes into the
  // map before anything is awaited.
  if (!db) open.set(name, (db = objectDb().open({ ...NumberRealmConnectConfig, name })));
  return db;
}

/**
 * Shared by `timeBurst` and `timeFillToDurable`, so each round in this page gets names or ids that
 * no earlier round used.
 */
let burstRounds = 0;

const ms = (d: Date | null) => (d === null ? null : d.getTime());

const api: DbTestApi = {
  async writeSample() {
    const db = await connect('sample');
    db.write(() => {
      db.create('template', { templateId: '00001-00001', templateType: 1, storageType: 1, categories: 'basic/animal', weight: 20_001 });
      db.create('template', { templateId: '00001-00002', templateType: 1, storageType: 2, categories: 'floral', weight: 20_002, openDate: 1_700_000_000_000 });
      db.create('template', { templateId: '00001-00003', templateType: 1, storageType: 2, categories: 'gone', weight: 20_003 });
    });
    // The work is created first because the template's `lastWork` then points back at it. `p[1]`
    // is the digit of the path id, so `p2` gets the colour `#000002`.
    db.write(() => {
      const t = db.objectForPrimaryKey<NumberTemplateRecord>('template', '00001-00002')!;
      const w = db.create<NumberWorkRecord>('work', { workId: '00001-00002-1000', templateRecord: t, createDate: new Date(1000), updateDate: new Date(2000) });
      t.lastWork = w;
      for (const p of ['p1', 'p2', 'p3']) db.create('step', { stepId: `${w.workId}-${p}`, workId: w.workId, pathId: p, colorVal: `#00000${p[1]}` });
    });
    // Changes and deletes records that the earlier transactions created, so a reader can tell
    // whether all three were stored in order: templates 1 and 2 remain, steps `p1` and `p3`
    // remain, and `finishMark` is 1.
    db.write(() => {
      db.objectForPrimaryKey<NumberTemplateRecord>('template', '00001-00002')!.recentPlay = new Date(3000);
      db.delete(db.objectForPrimaryKey('step', '00001-00002-1000-p2')!);
      db.delete(db.objectForPrimaryKey('template', '00001-00003')!);
      db.objectForPrimaryKey<NumberWorkRecord>('work', '00001-00002-1000')!.finishMark = 1;
    });
    await db.whenPersisted();
  },

  // Links become ids and dates become milliseconds, so the snapshot is plain data that can leave
  // the page. After `writeSample`, `stepsOfWork` is 2.
  async readSample(): Promise<SampleSnapshot> {
    const db = await connect('sample');
    return {
      templates: db.objects<NumberTemplateRecord>('template').map((t) => ({
        id: t.templateId,
        categories: t.categories,
        weight: t.weight,
        openDate: t.openDate,
        recentPlay: ms(t.recentPlay),
        lastWork: t.lastWork?.workId ?? null,
      })),
      works: db.objects<NumberWorkRecord>('work').map((w) => ({
        id: w.workId,
        template: w.templateRecord?.templateId ?? null,
        finishMark: w.finishMark,
        updateDate: ms(w.updateDate),
      })),
      steps: db.objects<NumberStepRecord>('step').map((s) => ({ id: s.stepId, workId: s.workId, colorVal: s.colorVal })),
      stepsOfWork: db.objects('step').filtered('workId == $0', '00001-00002-1000').length,
    };
  },

  // Returns at once and has no stop: each message handler posts the next message, so transactions
  // go on until the page is closed or reloaded.
  startBurst() {
    void connect('burst').then((db) => {
      let n = 0;
      // A message gives each transaction a task of its own without the minimum delay browsers put
      // on nested timers.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        // `k` is fixed per transaction, because `n` may have moved on by the time this one is
        // persisted and acknowledged.
        const k = ++n;
        db.write(() => {
          for (let i = 0; i < BURST_STEPS; i++) {
            db.create('step', { stepId: `burst-${k}-${i}`, workId: `burst-${k}`, pathId: `p${i}`, colorVal: '#123456' });
          }
          // The counter moves in the same transaction as its steps, so a stored counter of 3
          // should come with groups 1, 2 and 3 of `BURST_STEPS` records each. The key is the same
          // every time, hence the `true` to update the existing record.
          db.create('work', { workId: 'counter', selectedColorIdx: k }, true);
        });
        void db.whenPersisted().then(() => window.reportAck?.(k));
        channel.port2.postMessage(null);
      };
      channel.port2.postMessage(null);
    });
  },

  async readBurst(): Promise<BurstState> {
    const db = await connect('burst');
    const groups: Record<string, number> = {};
    for (const s of db.objects<NumberStepRecord>('step')) {
      // The group key is the transaction number as text: `burst-7` counts under `7`.
      const k = s.workId.slice('burst-'.length);
      groups[k] = (groups[k] ?? 0) + 1;
    }
    const counter = db.objectForPrimaryKey<NumberWorkRecord>('work', 'counter');
    return { counter: counter ? counter.selectedColorIdx : null, groups };
  },

  async populate(templates, steps) {
    const db = await connect('bench');
    // A database that already holds enough of both is kept, so repeated runs skip the filling; it
    // may then hold more than was asked for.
    if (db.objects('template').length >= templates && db.objects('step').length >= steps) return;
    const values = makeTemplateValues(templates);
    db.write(() => {
      db.delete(db.objects('step'));
      db.delete(db.objects('template'));
      for (const v of values) db.create('template', v);
      for (let i = 0; i < steps; i++) {
        // Steps go round the first 1000 templates: 2500 steps give the first 500 works three each
        // and the other 500 two. This needs at least as many templates as the smaller of `steps`
        // and 1000.
        const work = `${values[i % 1000].templateId}-1700000000000`;
        db.create('step', { stepId: `${work}-path${i}`, workId: work, pathId: `path${i}`, colorVal: '#a1b2c3' });
      }
    });
    await db.whenPersisted();
  },

  async timeOpen() {
    const t0 = performance.now();
    const db = await connect('bench');
    // The clock stops before the records are counted. Only the first `connect('bench')` in a page
    // measures an open; later ones find the promise in the map.
    const ms = performance.now() - t0;
    return { ms, templates: db.objects('template').length, steps: db.objects('step').length };
  },

  async timeBurst(records) {
    const round = ++burstRounds;
    // Both databases are opened before the clock starts, so opening counts in neither time.
    const burst = await connect(`burst-bench-${round}`);
    const one = await connect(`burst-one-${round}`);
    const step = (i: number) => ({ stepId: `s${i}`, workId: 'w', pathId: `p${i}`, colorVal: '#123456' });
    let t0 = performance.now();
    // Nothing is awaited between the commits, so all of them are made before the wait for storage
    // begins.
    for (let i = 0; i < records; i++) burst.write(() => burst.create('step', step(i)));
    await burst.whenPersisted();
    const burstMs = performance.now() - t0;
    t0 = performance.now();
    one.write(() => {
      for (let i = 0; i < records; i++) one.create('step', step(i));
    });
    await one.whenPersisted();
    const oneMs = performance.now() - t0;
    // A time is only returned when both databases hold the full number of records.
    if (burst.objects('step').length !== records || one.objects('step').length !== records) throw new Error('records missing');
    return { burstMs, oneMs };
  },

  async timeFillToDurable(regions, fills, gapMs) {
    const helper = RealmHelper.getInstance();
    // One database for the page's life (the helper holds one connection); each round paints a template of its own.
    await helper.connect({ ...NumberRealmConnectConfig, name: 'durable-bench' });
    const templateId = `00099-${String(++burstRounds).padStart(5, '0')}`;
    const palette = ['#aa0000', '#00aa00', '#0000aa', '#aaaa00'];
    const colorGroup: Record<string, string[]> = Object.fromEntries(palette.map((c) => [c, [] as string[]]));
    const colorLabel: TemplateConfig['colorLabel'] = {};
    for (let i = 0; i < regions; i++) {
      // Regions take the colours in turn: with four colours, `path5` belongs to `#00aa00`.
      colorGroup[palette[i % palette.length]].push(`path${i}`);
      colorLabel[`path${i}`] = { x: i % 800, y: Math.floor(i / 8) % 800, size: 8 };
    }
    const config: TemplateConfig = { palette, colorGroup, colorLabel };
    const workId = `${templateId}-1700000000000`;
    let record!: NumberWorkRecord;
    helper.exec(() => {
      const template = helper.create(SCHEMA_TEMPLATE, { templateId, templateType: 1, storageType: 1, categories: 'mandala' })!;
      record = helper.create<NumberWorkRecord>(SCHEMA_WORK, { workId, templateRecord: template, updateDate: new Date() })!;
      // The first half of the first colour's group and every other colour but the last are painted.
      for (let i = 0; i < regions / 2; i++) {
        // Regions of colour 0 get no step, which leaves that whole group for the timed fills. With
        // 40 regions, 15 of the first 20 are painted and 0, 4, 8, 12 and 16 are not.
        if (i % palette.length !== 0)
          helper.create(SCHEMA_STEP, { stepId: `${workId}-path${i}`, workId, pathId: `path${i}`, colorVal: palette[i % palette.length] });
      }
    });
    // Waits for the preparation to be stored, so that its cost does not fall into the first fill's
    // time.
    await helper.whenPersisted();
    const work = new NumberWork(helper, config, record);
    work.setSelectedColorIndex(0);
    // The group caps the number of fills: 40 regions have 10 of colour 0, so asking for 20 gives
    // 10 times.
    const unpainted = colorGroup[palette[0]].slice(0, fills);
    const stored = (pathId: string) => helper.query(SCHEMA_STEP, 'stepId == $0', null, `${workId}-${pathId}`).length > 0;

    const fillMs: number[] = [];
    const waiting = new Map<string, number>();
    let done: () => void = () => undefined;
    // The executor runs at once, so `done` is the real resolver before the watcher first ticks.
    const allDone = new Promise<void>((resolve) => (done = resolve));
    // One watcher for every fill on its way: committed, then stored.
    const watch = window.setInterval(() => {
      for (const [pathId, t0] of [...waiting]) {
        if (!stored(pathId)) continue;
        // Taken off the list before the wait for storage, so a later tick cannot time the same
        // fill twice.
        waiting.delete(pathId);
        void helper.whenPersisted().then(() => {
          // Times are added as fills finish, and each includes the wait for the watcher's next
          // tick.
          fillMs.push(performance.now() - t0);
          if (fillMs.length === unpainted.length) done();
        });
      }
    }, 1);
    for (const pathId of unpainted) {
      // The start is noted before the fill is requested, so the work done inside the call counts
      // too.
      waiting.set(pathId, performance.now());
      work.settingColorStepMapBy([pathId]);
      await new Promise((r) => setTimeout(r, gapMs));
    }
    await allDone;
    window.clearInterval(watch);

    const bareMs: number[] = [];
    for (let i = 0; i < 20; i++) {
      const t0 = performance.now();
      // Each bare write is awaited before the next starts, so none queues behind another; the gap
      // to `fillMs` shows what the painting work adds.
      helper.exec(() => helper.create(SCHEMA_STEP, { stepId: `${workId}-bare${i}`, workId, pathId: `bare${i}`, colorVal: palette[1] }, true));
      await helper.whenPersisted();
      bareMs.push(performance.now() - t0);
    }
    work.closeWork();
    return { fillMs, bareMs };
  },

  timeRawRead() {
    return new Promise((resolve, reject) => {
      const t0 = performance.now();
      // Uses a connection of its own, past the object database, and expects that `populate` has
      // stored the data. The time covers opening, reading and counting.
      const req = indexedDB.open('objectdb:bench', 1);
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const idb = req.result;
        const get = idb.transaction('chunks', 'readonly').objectStore('chunks').getAll();
        get.onerror = () => reject(get.error);
        get.onsuccess = () => {
          // Each stored value is an array of records, so the lengths are summed: chunks of 3 and 2
          // records count as 5.
          const records = (get.result as unknown[][]).reduce((n, chunk) => n + chunk.length, 0);
          idb.close();
          resolve({ ms: performance.now() - t0, records });
        };
      };
    });
  },
};

window.dbtest = api;
// Set last, so a test that waits for this text finds `window.dbtest` in place.
document.getElementById('state')!.textContent = 'ready';
