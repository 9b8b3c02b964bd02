/**
 * Painting figures, on a work of 5,000 regions of which 4,999 are painted
 * (the step records in the database, the work opened from them):
 *
 * 1. Recording the last fill as the painting screen does on every tap:
 *    `settingColorStepMapBy` with the region, then `isFinishColor` of the
 *    selected colour. Median per fill, and its ratio to a reference
 *    measured in the same run: one `indexOf` scan for that region over the
 *    5,000 region ids in a plain array. Goal: under 1 ms.
 * 2. Recording that fill and saving the work (`savingWorkToDataBase`, as
 *    after a completed colour). Median, and its ratio to one bare write
 *    transaction on the same database that creates or replaces one step
 *    record and sets the work's two fields.
 */
import { performance } from 'node:perf_hooks';
import { NumberRealmConnectConfig, RealmHelper, SCHEMA_STEP, SCHEMA_TEMPLATE, SCHEMA_WORK } from '../src/core/db';
import type { NumberStepRecord, NumberWorkRecord } from '../src/core/db';
import { install as installAnalytics } from '../src/platform/analytics/testing';
import { install as installClock } from '../src/platform/clock/testing';
import { install as installDevice } from '../src/platform/device/testing';
import { install as installEventBus } from '../src/platform/eventbus/testing';
import { install as installKv } from '../src/platform/kv/testing';
import { install as installObjectDb } from '../src/platform/objectdb/testing';
import { NumberWork } from '../src/work/NumberWork';
import type { TemplateConfig } from '../src/work/painting/templateConfig';

const REGIONS = 5000;
const COLOURS = 40;
const ROUNDS = 300;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function bigConfig(): TemplateConfig {
  const palette = Array.from({ length: COLOURS }, (_, i) => `#${(i * 4099 + 0x102030).toString(16).padStart(6, '0').slice(-6)}`);
  const colorGroup: Record<string, string[]> = Object.fromEntries(palette.map((c) => [c, [] as string[]]));
  const colorLabel: TemplateConfig['colorLabel'] = {};
  for (let i = 0; i < REGIONS; i += 1) {
    const id = `path${i}`;
    colorGroup[palette[i % COLOURS]].push(id);
    colorLabel[id] = { x: i % 850, y: Math.floor(i / 6) % 850, size: 8 };
  }
  return { palette, colorGroup, colorLabel };
}

async function main(): Promise<void> {
  const options = { now: Date.now(), seed: 1 };
  installClock(options);
  installDevice(options);
  installEventBus();
  installAnalytics(options);
  installKv(options);
  installObjectDb(options);
  const db = RealmHelper.getInstance();
  await db.connect(NumberRealmConnectConfig);

  const config = bigConfig();
  const last = `path${REGIONS - 1}`;
  const lastColour = config.palette.indexOf(Object.keys(config.colorGroup).find((c) => config.colorGroup[c].includes(last))!);
  let record!: NumberWorkRecord;
  db.exec(() => {
    const template = db.create(SCHEMA_TEMPLATE, { templateId: '00099-00001', templateType: 1, storageType: 1, categories: 'mandala' })!;
    record = db.create<NumberWorkRecord>(SCHEMA_WORK, { workId: '00099-00001-1', templateRecord: template, updateDate: new Date() })!;
    for (const [color, regions] of Object.entries(config.colorGroup)) {
      for (const pathId of regions) {
        if (pathId !== last) db.create(SCHEMA_STEP, { stepId: `00099-00001-1-${pathId}`, workId: '00099-00001-1', pathId, colorVal: color });
      }
    }
  });
  const ids = Object.values(config.colorGroup).flat();
  const stepOfLast = () => db.query<NumberStepRecord>(SCHEMA_STEP, 'stepId == $0', null, `00099-00001-1-${last}`);

  const fill: number[] = [];
  const scan: number[] = [];
  const save: number[] = [];
  const bare: number[] = [];
  let sink = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const work = new NumberWork(db, config, record);
    work.setSelectedColorIndex(lastColour);

    let t = performance.now();
    work.settingColorStepMapBy([last]);
    sink += work.isFinishColor(lastColour) ? 1 : 0;
    fill.push(performance.now() - t);

    t = performance.now();
    sink += ids.indexOf(last);
    scan.push(performance.now() - t);

    t = performance.now();
    work.savingWorkToDataBase();
    save.push(performance.now() - t + fill[fill.length - 1]);
    db.exec(() => db.delete(stepOfLast()));

    t = performance.now();
    db.exec(() => {
      db.create(SCHEMA_STEP, { stepId: `00099-00001-1-${last}`, workId: '00099-00001-1', pathId: last, colorVal: config.palette[lastColour] }, true);
      record.selectedColorIdx = lastColour;
      record.updateDate = new Date();
    });
    bare.push(performance.now() - t);
    db.exec(() => db.delete(stepOfLast()));
  }

  const fillMs = median(fill);
  const scanMs = median(scan);
  const saveMs = median(save);
  const bareMs = median(bare);
  console.log(
    `work: record one fill (5,000 regions, 4,999 painted): median ${(fillMs * 1000).toFixed(1)} µs, ` +
      `${(fillMs / scanMs).toFixed(2)}x one indexOf scan of the 5,000 ids (${(scanMs * 1000).toFixed(1)} µs); goal < 1 ms ${fillMs < 1 ? 'ok' : 'MISSED'}` +
      (sink === 0 ? ' (nothing measured)' : ''),
  );
  console.log(
    `work: record one fill and save (5,000 regions, 4,999 painted): median ${saveMs.toFixed(3)} ms, ` +
      `${(saveMs / bareMs).toFixed(2)}x one bare transaction writing that step (${bareMs.toFixed(3)} ms)`,
  );
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
