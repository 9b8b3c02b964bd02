/*
 * Checks that a database stored at any schema version from 1 to 11 reaches version 12 with the
 * right field values. `seedAt` writes records in the shape of the old version,
 * `RealmHelper.connect` then opens and migrates them, and `snapshot` reads the result back through
 * the helper. Seeding has to come before connecting, because the stored version decides which
 * migration steps run. Two further cases cover a migration that throws and a database that did not
 * exist before.
 */
import { describe, expect, it, vi } from 'vitest';
import { clock } from '../../platform/clock';
import { objectDb } from '../../platform/objectdb';
import { TestObjectDb, testObjectDb } from '../../platform/objectdb/testing';
import { buildEnv } from './db.test-support';
import { localDayStart } from './keptDay';
import { NumberRealmConnectConfig } from './numberRealmConnectConfig';
import type { NumberStepRecord } from './NumberStepRecord';
import type { NumberTemplateRecord } from './NumberTemplateRecord';
import type { NumberWorkRecord } from './NumberWorkRecord';
import { RealmHelper } from './RealmHelper';
import { WorkFinishMark } from './recordEnums';
import { existsAt, schemaAt } from './schemaHistory.test-support';

/** Every field that a version brought, set to a value that its migration step would not write. */
const KEPT: Record<string, unknown> = {
  finishCount: 5,
  isSpecial: true,
  isDaily: true,
  link: 'Deep-Link',
  pathNum: 77,
  isDailyClaimed: true,
  jigsawNum: 3,
  jigsawId: 'set-9',
  isFavorite: true,
  isPreservedNew: true,
};

/**
 * Stores three templates, two works and a step as `version` would have held them. It returns the
 * two open dates on either side of today's local midnight, so that the caller can work out the
 * expected claim flags.
 */
async function seedAt(version: number): Promise<{ cut: number; midnight: number }> {
  const midnight = localDayStart(clock().now());
  const cut = midnight - 1;
  // Drops the fields that the old schema did not have yet. A value from `KEPT` therefore reaches
  // storage only when the starting version already knew that field.
  const only = (type: string, values: Record<string, unknown>) => Object.fromEntries(Object.entries(values).filter(([k]) => existsAt(type, k, version)));
  // Open dates are stored as Date objects at versions 1 and 2, and as milliseconds from version 3
  // on.
  const openDate = (ms: number) => (version < 3 ? new Date(ms) : ms);
  const tpl = (id: string, open: number, lastWork: string | null) =>
    only('template', {
      templateId: id,
      templateType: 1,
      storageType: 2,
      categories: 'animal/new',
      openDate: openDate(open),
      weight: 20_001,
      hash: `h-${id}`,
      lastWork,
      ...KEPT,
    });
  // The templates cover three cases: a finished last work, an unfinished one, and none. Their open
  // dates fall one millisecond before midnight, exactly on it, and far in the past.
  await testObjectDb().seed({
    schemaVersion: version,
    schema: schemaAt(version),
    records: {
      template: [tpl('00001-00001', cut, 'w1'), tpl('00001-00002', midnight, 'w2'), tpl('00001-00003', Date.UTC(2020, 0, 1), null)],
      work: [
        only('work', { workId: 'w1', templateRecord: '00001-00001', finishMark: WorkFinishMark.FINISHED, exportJigsawFinalFile: 'final-set-9-1' }),
        only('work', { workId: 'w2', templateRecord: '00001-00002', finishMark: WorkFinishMark.UNFINISHED, exportJigsawFinalFile: 'final-set-9-1' }),
      ],
      step: [{ stepId: 'w1-p1', workId: 'w1', pathId: 'p1', colorVal: '#112233' }],
    },
  });
  return { cut, midnight };
}

/**
 * Copies the live records into plain values, so they can be compared with literals and again after
 * a second open. Linked records are reduced to their ids, since a template and its last work point
 * at each other.
 */
function snapshot(helper: RealmHelper) {
  return {
    templates: helper.objects<NumberTemplateRecord>('template').map((t) => ({
      id: t.templateId,
      openDate: t.openDate,
      finishCount: t.finishCount,
      isSpecial: t.isSpecial,
      isDaily: t.isDaily,
      link: t.link,
      pathNum: t.pathNum,
      isDailyClaimed: t.isDailyClaimed,
      jigsawNum: t.jigsawNum,
      jigsawId: t.jigsawId,
      isFavorite: t.isFavorite,
      isPreservedNew: t.isPreservedNew,
      hash: t.hash,
      weight: t.weight,
      lastWork: t.lastWork?.workId ?? null,
    })),
    works: helper.objects<NumberWorkRecord>('work').map((w) => ({
      id: w.workId,
      template: w.templateRecord?.templateId ?? null,
      finishMark: w.finishMark,
      exportJigsawFinalFile: w.exportJigsawFinalFile,
      isRestored: w.isRestored,
    })),
    steps: helper.objects<NumberStepRecord>('step').map((s) => [s.stepId, s.workId, s.colorVal]),
  };
}

describe('migration to schema version 12', () => {
  it.each(Array.from({ length: 11 }, (_, i) => i + 1))('from version %i', async (version) => {
    const { cut, midnight } = await seedAt(version);
    await buildEnv();
    const helper = RealmHelper.getInstance();
    await helper.connect();

    // A step runs when the starting version is below it. From version 8, `ran(8)` is false and the
    // seeded `isDailyClaimed` stays true, while `ran(9)` is true and `jigsawNum` becomes 1.
    const ran = (step: number) => version < step;
    const expected = (id: string, open: number, finishedLast: boolean) => ({
      id,
      // Converted from a date before version 3, carried as it was after.
      openDate: open,
      finishCount: ran(2) ? (finishedLast ? 1 : 0) : KEPT.finishCount,
      isSpecial: ran(4) ? false : KEPT.isSpecial,
      isDaily: ran(5) ? false : KEPT.isDaily,
      link: ran(6) ? '' : KEPT.link,
      pathNum: ran(7) ? 0 : KEPT.pathNum,
      // The cut is the last millisecond of yesterday, and applies to every template.
      isDailyClaimed: ran(8) ? open <= cut : KEPT.isDailyClaimed,
      jigsawNum: ran(9) ? 1 : KEPT.jigsawNum,
      jigsawId: ran(9) ? '' : KEPT.jigsawId,
      isFavorite: ran(10) ? false : KEPT.isFavorite,
      isPreservedNew: ran(11) ? false : KEPT.isPreservedNew,
      hash: `h-${id}`,
      weight: 20_001,
    });
    const snap = snapshot(helper);
    expect(snap.templates).toEqual([
      { ...expected('00001-00001', cut, true), lastWork: 'w1' },
      { ...expected('00001-00002', midnight, false), lastWork: 'w2' },
      { ...expected('00001-00003', Date.UTC(2020, 0, 1), false), lastWork: null },
    ]);
    // `isRestored` is never seeded, so false is expected from every starting version.
    expect(snap.works).toEqual(
      ['w1', 'w2'].map((id, i) => ({
        id,
        template: i === 0 ? '00001-00001' : '00001-00002',
        finishMark: i === 0 ? WorkFinishMark.FINISHED : WorkFinishMark.UNFINISHED,
        exportJigsawFinalFile: ran(9) ? '' : 'final-set-9-1',
        isRestored: false,
      })),
    );
    expect(snap.steps).toEqual([['w1-p1', 'w1', '#112233']]);
    expect((await testObjectDb().readStored()).meta?.version).toBe(12);

    // The next start opens version 12 as it is, without migrating again.
    const next = new TestObjectDb(testObjectDb().idb);
    const migrate = vi.fn();
    // A second factory over the same underlying storage has to read what the first one saved, as a
    // restart would.
    const db = await next.open({ ...NumberRealmConnectConfig, onMigration: migrate });
    expect(migrate).not.toHaveBeenCalled();
    expect(db.objects<NumberTemplateRecord>('template').map((t) => t.isDailyClaimed)).toEqual(snap.templates.map((t) => t.isDailyClaimed));
  });

  it('a failing step fails the connect and leaves the stored database at its old version', async () => {
    await seedAt(4);
    await buildEnv();
    // Takes the real `open` before the spy replaces it, bound because it is later called without
    // its object.
    const open = objectDb().open.bind(objectDb());
    vi.spyOn(objectDb(), 'open').mockImplementationOnce((config) =>
      open({
        ...config,
        // The real migration runs first, so the error arrives after its changes were made, not
        // before.
        onMigration: (o, n) => {
          config.onMigration!(o, n);
          throw new Error('step failed');
        },
      }),
    );
    await expect(RealmHelper.getInstance().connect()).rejects.toThrow('step failed');
    expect((await testObjectDb().readStored()).meta?.version).toBe(4);
  });

  it('a new database is created at version 12 without migrating', async () => {
    const migrate = vi.fn();
    await testObjectDb().open({ ...NumberRealmConnectConfig, onMigration: migrate });
    expect(migrate).not.toHaveBeenCalled();
    expect((await testObjectDb().readStored()).meta?.version).toBe(12);
  });
});
