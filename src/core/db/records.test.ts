/*
 * Checks how template and work records answer their derived questions (newness, unlocking, picture
 * addresses) from stored fields, using a database connected anew through `helper` before each
 * test. `template()` and `work()` write through that helper under fixed ids, so a second call
 * within one test updates the record already held instead of adding another. Changes to a record's
 * links and fields go through `helper.exec`, and the getters are then read outside it. The last
 * group covers the placeholder template and the palette text helpers, which need no stored record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, type ManualClock } from '../../platform/clock';
import { useDeviceProfile } from '../../platform/device';
import { connectedHelper, SERVICE_URL, watchReports } from './db.test-support';
import { DefaultTemplateRecord } from './defaultTemplateRecord';
import { useKeptDaySource } from './keptDay';
import { NumberTemplateRecord } from './NumberTemplateRecord';
import { NumberWorkRecord } from './NumberWorkRecord';
import { PaletteRecord } from './PaletteRecord';
import type { RealmHelper } from './RealmHelper';
import { TemplatePermissionType, TemplateStorageType, TemplateType, WorkFinishMark } from './recordEnums';
import { SCHEMA_TEMPLATE, SCHEMA_WORK } from './schemaNames';

let helper: RealmHelper;

beforeEach(async () => {
  helper = await connectedHelper();
});

/**
 * Spreads `values` last, so a test can override any default, including `templateId`. The final
 * `true` lets the call update a record with the same id.
 */
function template(values: Record<string, unknown> = {}): NumberTemplateRecord {
  let t: NumberTemplateRecord | undefined;
  const ok = helper.exec(() => {
    t = helper.create<NumberTemplateRecord>(
      SCHEMA_TEMPLATE,
      { templateId: '00001-00042', templateType: TemplateType.OFFICIAL, storageType: TemplateStorageType.BUNDLE, categories: 'animal', ...values },
      true,
    );
  });
  // Checked before the return, so a failed write stops the test here and the non-null assertion
  // never passes on an undefined record.
  expect(ok).toBe(true);
  return t!;
}

function work(values: Record<string, unknown> = {}): NumberWorkRecord {
  let w: NumberWorkRecord | undefined;
  expect(helper.exec(() => (w = helper.create<NumberWorkRecord>(SCHEMA_WORK, { workId: 'w-1', ...values }, true)))).toBe(true);
  return w!;
}

describe('template records', () => {
  it('have the defaults of the schema', () => {
    const t = template();
    expect({
      permission: t.permission,
      openDate: t.openDate,
      available: t.available,
      weight: t.weight,
      downloaded: t.downloaded,
      playCount: t.playCount,
      link: t.link,
      pathNum: t.pathNum,
      jigsawId: t.jigsawId,
      jigsawNum: t.jigsawNum,
      isFavorite: t.isFavorite,
      isDailyClaimed: t.isDailyClaimed,
      unlocked: t.unlocked,
      lastWork: t.lastWork,
    }).toEqual({
      permission: 0,
      // Local midnight of 1 January 2019 in the test zone (UTC+9).
      openDate: Date.UTC(2018, 11, 31, 15),
      available: true,
      weight: 0,
      downloaded: false,
      playCount: 0,
      link: '',
      pathNum: 0,
      jigsawId: '',
      jigsawNum: 1,
      isFavorite: false,
      isDailyClaimed: false,
      unlocked: null,
      lastWork: null,
    });
  });

  // Only permission 0 is free. The last row is 253 = 252 + 1: a rewarded-ad flag beside forbidden
  // bits still leaves the template locked.
  it.each<[number, boolean]>([
    [0, true],
    [1, false],
    [2, false],
    [3, false],
    [252, false],
    [253, false],
  ])('permission %i: free and unlocked %s, unlocked once set', (permission, free) => {
    const t = template({ permission });
    expect([t.isFree(), t.isUnlocked()]).toEqual([free, free]);
    // This writes to the same template id, and `t`, fetched earlier, shows the change without
    // being read again. Once `unlocked` is true, the permission no longer matters.
    template({ unlocked: true });
    expect(t.isUnlocked()).toBe(true);
  });

  // Each row gives a mask, the exact flag, the permissions that must answer true and those that
  // must answer false. Without exact, the mask's bits must be present: 253 & 1 is 1, while 252 & 1
  // is 0. Mask 0 asks for no bits, so every listed permission passes. With exact, 3 is refused
  // because it carries a flag beyond the mask, yet 0 is accepted.
  it.each<[number, boolean, number[], number[]]>([
    [TemplatePermissionType.REWARDED_AD, false, [1, 3, 253], [0, 2, 252]],
    [TemplatePermissionType.FREE, false, [0, 1, 2, 3, 252, 253], []],
    [1, true, [0, 1], [2, 3, 252]],
  ])('supportUnlockBy(%i, exact %s)', (mask, exact, yes, no) => {
    for (const [permissions, answer] of [
      [yes, true],
      [no, false],
    ] as const) {
      for (const permission of permissions) {
        // The label names the failing permission, since one table row checks several of them.
        expect(template({ permission }).supportUnlockBy(mask, exact), `permission ${permission}`).toBe(answer);
      }
    }
    // Leaving out the second argument means not exact: 3 contains flag 1 and passes, whereas the
    // exact row above refuses it.
    expect(template({ permission: 3 }).supportUnlockBy(1)).toBe(true);
  });

  it.each<[string | null, boolean]>([
    ['', false],
    [null, false],
    ['set-1', true],
  ])('isJigsaw for jigsawId %j is %s', (jigsawId, jigsaw) => {
    expect(template({ jigsawId }).isJigsaw).toBe(jigsaw);
  });

  describe('isNew', () => {
    // 10 May 2026, 15:30 local time (months count from 0). A moment in mid-afternoon shows that
    // the whole calendar day counts, not the hours before or after the kept moment.
    const kept = new Date(2026, 4, 10, 15, 30).getTime();
    it.each<[string, number, boolean]>([
      ['00:00 of the kept day', new Date(2026, 4, 10).getTime(), true],
      ['23:59:59.999 of the kept day', new Date(2026, 4, 10, 23, 59, 59, 999).getTime(), true],
      ['23:59:59.999 of the day before', new Date(2026, 4, 9, 23, 59, 59, 999).getTime(), false],
      ['00:00 of the day after', new Date(2026, 4, 11).getTime(), false],
    ])('with a template manager: opening at %s is %s', (_what, openDate, isNew) => {
      useKeptDaySource(() => kept);
      expect(template({ openDate }).isNew()).toBe(isNew);
    });

    // With the source answering undefined, `isNew` follows the clock. The opening is set to 23:00
    // of the clock's own day, so the record is new at whatever hour the test starts.
    it('uses the current day while no template manager exists', () => {
      useKeptDaySource(() => undefined);
      const today = new Date(clock().now());
      const t = template({ openDate: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23).getTime() });
      expect(t.isNew()).toBe(true);
      // Moving on 24 hours lands on the next calendar day, so the same record stops being new
      // without any write.
      (clock() as ManualClock).advance(24 * 3600 * 1000);
      expect(t.isNew()).toBe(false);
    });
  });

  describe('thumbnails', () => {
    // The third row uses 0, which is neither storage type, and expects undefined instead of a
    // guessed address. With no last work, `thumbUri` equals `rawThumbUri` in every row.
    it.each<[string, number, string | undefined]>([
      ['a shipped template: an asset address', TemplateStorageType.BUNDLE, 'asset:/templates/00001-00042.png'],
      ['a downloaded one: the template server with the cover suffix', TemplateStorageType.REMOTE, `${SERVICE_URL}/00001-00042_s.png`],
      ['storage type 0: none', 0, undefined],
    ])('rawThumbUri of %s', (_what, storageType, uri) => {
      const t = template({ storageType });
      expect(t.rawThumbUri).toBe(uri);
      expect(t.thumbUri).toBe(uri);
    });

    it('of a shipped template on iOS is the bare path', async () => {
      useDeviceProfile('ios');
      expect(template().rawThumbUri).toBe('templates/00001-00042.png');
    });

    // The first row sets both files to prove the order of preference. Final pictures are `.jpg`
    // under `thumb`, exported canvases `.png` under `raw`; the patterns leave the device's base
    // directory open.
    it.each<[string, Record<string, unknown>, RegExp]>([
      [
        'the final picture before the exported canvas',
        { exportFinalFile: 'final-00001-00042-9', exportRawFile: 'w-1-5' },
        /^file:\/\/\/.*\/mywork\/thumb\/final-00001-00042-9\.jpg$/,
      ],
      ['the exported canvas', { exportRawFile: 'w-1-5' }, /^file:\/\/\/.*\/mywork\/raw\/w-1-5\.png$/],
      ['the template’s raw thumbnail without either', {}, /^asset:\/templates\/00001-00042\.png$/],
    ])('a work shows %s, and so does its template', (_what, files, uri) => {
      const t = template();
      // Both links are needed: the work reaches its template through `templateRecord` for the last
      // fallback, and the template reaches the work through `lastWork`.
      const w = work({ templateRecord: t, ...files });
      helper.exec(() => {
        t.lastWork = w;
      });
      expect(w.thumbUri).toMatch(uri);
      expect(t.thumbUri).toBe(w.thumbUri);
    });
  });
});

describe('work records', () => {
  it('isFinished follows finishMark', () => {
    const w = work();
    expect(w.isFinished).toBe(false);
    helper.exec(() => {
      w.finishMark = WorkFinishMark.FINISHED;
    });
    expect(w.isFinished).toBe(true);
  });

  // An empty file name counts as no final picture, so the second row falls back to a name built
  // from the template's `jigsawId`: "set-1" gives "set-1.jigsaw.png".
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['the completed set’s final picture', { exportJigsawFinalFile: 'final-set-1-7' }, /^file:\/\/\/.*\/mywork\/thumb\/final-set-1-7\.jpg$/],
    ['the set’s picture in the raw directory', { exportJigsawFinalFile: '' }, /^file:\/\/\/.*\/mywork\/raw\/set-1\.jigsaw\.png$/],
  ])('jigsawUri is %s', (_what, values, uri) => {
    const w = work({ templateRecord: template({ jigsawId: 'set-1' }), ...values });
    expect(w.jigsawUri).toMatch(uri);
  });

  it.each<[string, (w: NumberWorkRecord) => unknown, string, string]>([
    ['thumbUri', (w) => w.thumbUri, 'thumbUri', "Something bad happened, that's embarrassing. Please go back and try again"],
    ['jigsawUri', (w) => w.jigsawUri, 'jigsawUri', "Something bad happened, that's frustrating. Please go back and try again"],
  ])('%s of a work without template or files answers "" and reports it', (_what, read, getter, message) => {
    const w = work();
    // Watching starts after the work is created, so the single log expected below comes from the
    // getter alone.
    const reports = watchReports();
    expect(read(w)).toBe('');
    expect(reports.logs).toHaveLength(1);
    expect(reports.logs[0]).toMatch(new RegExp(`^\\[WorkRecord\\], get ${getter}\\(\\), catch: TypeError`));
    expect(reports.errors).toEqual([`[WorkRecord], get ${getter}()`]);
    expect(reports.messages).toEqual([message]);
  });

  // A live work with this `exportRawFile` would show its canvas; after deletion even reading the
  // field fails, and the getter turns that into an empty text and a report.
  it('thumbUri of a deleted work answers "" and reports it', () => {
    const w = work({ exportRawFile: 'w-1-5' });
    helper.exec(() => helper.delete(w));
    const reports = watchReports();
    expect(w.thumbUri).toBe('');
    expect(reports.errors).toEqual(['[WorkRecord], get thumbUri()']);
  });

  // Deleting the work sets the link to null instead of leaving it on a dead record. The template
  // then shows its own thumbnail; a link to the deleted work would have led to an empty address.
  it('a deleted work clears the template’s lastWork', () => {
    const t = template();
    const w = work({ templateRecord: t });
    helper.exec(() => {
      t.lastWork = w;
    });
    helper.exec(() => helper.delete(w));
    expect(t.lastWork).toBeNull();
    expect(t.thumbUri).toBe('asset:/templates/00001-00042.png');
  });
});

describe('the default record and the palette helpers', () => {
  it('DefaultTemplateRecord is a plain placeholder that is never new or unlocked', () => {
    expect(DefaultTemplateRecord).toMatchObject({ templateId: '00001-00018', weight: 1, isSpecial: false, categories: 'basic', isFavorite: false });
    expect(DefaultTemplateRecord.lastWork).toBeUndefined();
    expect(DefaultTemplateRecord.jigsawId).toBeUndefined();
    expect(DefaultTemplateRecord.thumbUri).toBe('asset:/templates/00001-00018.png');
    // Mask 0 is refused here, although a stored template accepts it for every permission tested
    // above.
    expect([
      DefaultTemplateRecord.isNew(),
      DefaultTemplateRecord.isUnlocked(),
      DefaultTemplateRecord.supportUnlockBy(0),
      DefaultTemplateRecord.supportUnlockBy(1, true),
    ]).toEqual([false, false, false, false]);
  });

  // Splitting keeps empty entries, so "a||b" gives three parts and positions are preserved.
  it('PaletteRecord joins and splits at "|"', () => {
    expect(PaletteRecord.serialize(['#ff0000', '#00ff00'])).toBe('#ff0000|#00ff00');
    expect(PaletteRecord.parse('a||b')).toEqual(['a', '', 'b']);
  });
});
