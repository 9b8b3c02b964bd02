/*
 * Applies template manifests to a test database through `updateLibWithBasicRetryAsync` and checks
 * the stored records, the fills of existing works, the return value and what is logged or
 * reported. Each test gets a new manager and database, so the same ids can be used again. Entries
 * go in through `apply`, and results are read back with `templateOf` and `steps`. The retry tests
 * make commits fail on purpose and move a manual clock, so no real time is waited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RealmHelper, SCHEMA_STEP, SCHEMA_TEMPLATE, TemplateStorageType } from '../core/db';
import { testObjectDb } from '../platform/objectdb/testing';
import { NumberTemplateManager } from './NumberTemplateManager';
import { entry, manualClock, seedWork, setUpLibrary, templateOf, watchReports } from './library.test-support';

let manager: NumberTemplateManager;
let db: RealmHelper;
let reports: ReturnType<typeof watchReports>;

beforeEach(async () => {
  ({ manager, db } = await setUpLibrary());
  reports = watchReports();
});

/**
 * Fills are cleaned unless a test passes false, so a test about a changed hash sees them removed
 * by default.
 */
const apply = (pictures: unknown[], cleanSteps = true) => manager.updateLibWithBasicRetryAsync({ pictures }, cleanSteps);
const steps = (workId: string) => db.query(SCHEMA_STEP, 'workId == $0', null, workId).length;

describe('applying a manifest', () => {
  // The weight is 20000 plus the index in the list: the first entry gets 20000 and the second
  // 20001. `open_at` is in seconds and stored in milliseconds, so 1,700,000,000 becomes
  // 1,700,000,000,000.
  it('writes every field of an entry, with its position as weight', async () => {
    expect(
      await apply([
        entry('00002-00001'),
        entry('00002-00002', {
          tags: ['floral', 'glitter'],
          open_at: 1_700_000_000,
          unlock: ['viewad', 'premium'],
          tear_film: true,
          link: 'spring',
          is_daily: true,
          path_num: 321,
          jigsaw_id: 'cyberpunk',
          jigsaw_num: 2,
        }),
        entry('00002-00003', { open_at: 0, unlock: ['gold'] }),
      ]),
    ).toBe(true);
    expect(templateOf(db, '00002-00002')).toMatchObject({
      templateType: 1,
      storageType: TemplateStorageType.REMOTE,
      categories: 'floral/glitter',
      openDate: 1_700_000_000_000,
      permission: 3,
      weight: 20001,
      hash: 'h0000200002',
      downloaded: false,
      isSpecial: true,
      link: 'spring',
      isDaily: true,
      pathNum: 321,
      jigsawId: 'cyberpunk',
      jigsawNum: 2,
      available: true,
      isPreservedNew: false,
    });
    const third = templateOf(db, '00002-00003')!;
    // "gold" is not a known unlock word, so it gives 252, the upper six bits of a byte, and leaves
    // the bits of "viewad" (1) and "premium" (2) clear.
    expect(third.permission).toBe(252);
    expect(third.openDate).toBe(new Date(2019, 0, 1).getTime()); // no opening time written: the default
    expect(templateOf(db, '00002-00001')).toMatchObject({ weight: 20000, permission: 0, link: '', isDaily: false, jigsawId: '' });
  });

  it('stores a shipped package as BUNDLE only with exactly the shipped hash', async () => {
    await apply([entry('00001-00018', { hash: 'ac810c8a' }), entry('00004-00160', { hash: 'ffffffff' })]);
    expect(templateOf(db, '00001-00018')!.storageType).toBe(TemplateStorageType.BUNDLE);
    expect(templateOf(db, '00004-00160')!.storageType).toBe(TemplateStorageType.REMOTE);
  });

  it('makes a bonus entry available only when claimed', async () => {
    // The claimed set must be in place before the manifest is applied, because availability is
    // decided while the entries are written and the set is gone afterwards.
    manager.claimedFBRecords = new Set(['00011-00033']);
    await apply([entry('00011-00033', { tags: ['bonus'] }), entry('00011-00040', { tags: ['bonus'] })]);
    expect(templateOf(db, '00011-00033')!.available).toBe(true);
    expect(templateOf(db, '00011-00040')!.available).toBe(false);
    expect(manager.claimedFBRecords).toBeUndefined(); // dropped after a completed application
  });

  it('on a new hash keeps what the user did, clears downloaded and the fills in the same step', async () => {
    await apply([entry('00002-00001'), entry('00002-00002')]);
    // The record is fetched once and read again after the second manifest, which therefore has to
    // update it in place rather than replace it.
    const changed = templateOf(db, '00002-00001')!;
    db.exec(() => {
      changed.isFavorite = true;
      changed.playCount = 2;
      changed.finishCount = 1;
      changed.downloaded = true;
      templateOf(db, '00002-00002')!.downloaded = true;
    });
    // Both templates get a work with fills, but only the first changes its hash. The second is the
    // control: its 2 steps and its downloaded flag must survive the same transaction.
    const changedWork = seedWork(db, '00002-00001', 4);
    const sameWork = seedWork(db, '00002-00002', 2);

    expect(await apply([entry('00002-00001', { hash: 'new1' }), entry('00002-00002')])).toBe(true);
    expect(changed).toMatchObject({ hash: 'new1', downloaded: false, isFavorite: true, playCount: 2, finishCount: 1 });
    // The work itself stays linked to the template; only its steps go, from 4 to 0.
    expect(changed.lastWork?.workId).toBe(changedWork);
    expect(steps(changedWork)).toBe(0);
    expect(steps(sameWork)).toBe(2);
    expect(templateOf(db, '00002-00002')!.downloaded).toBe(true);
  });

  it('leaves the fills alone when steps are not to be cleaned (the first launches)', async () => {
    await apply([entry('00002-00001')]);
    const work = seedWork(db, '00002-00001', 3);
    await apply([entry('00002-00001', { hash: 'other' })], false);
    expect(templateOf(db, '00002-00001')!.hash).toBe('other');
    expect(steps(work)).toBe(3);
  });

  // Four of the six entries are skipped: a malformed id, an entry with nothing but an id, a hash
  // with path separators, and a repeated id, where the first entry wins and the category stays
  // "animal". Skipped entries still use up their position, so the fifth entry has weight 20004.
  it('skips and logs a bad entry while the rest applies, without a storage message', async () => {
    const applied = await apply([
      entry('00002-00001'),
      entry('../00002'),
      { id: '00002-00003' },
      entry('00002-00004', { hash: '../../mywork' }),
      entry('00002-00005'),
      entry('00002-00001', { tags: ['food'] }),
    ]);
    expect(applied).toBe(true);
    expect(templateOf(db, '00002-00001')!.categories).toBe('animal');
    expect(templateOf(db, '00002-00005')!.weight).toBe(20004);
    for (const id of ['00002-00003', '00002-00004']) expect(templateOf(db, id)).toBeUndefined();
    expect(reports.logs.filter((l) => l.includes('skipped'))).toHaveLength(4);
    expect(reports.messages).toEqual([]);
  });

  it('keeps control characters of a skipped entry out of its log line', async () => {
    expect(await apply([entry('00002-00001'), entry('00002-00002\n[forged] line\r\u001b[2J')])).toBe(true);
    const line = reports.logs.find((l) => l.includes('skipped'))!;
    expect(line).toContain('00002-00002');
    // eslint-disable-next-line no-control-regex -- the check is that no control character reached the log
    expect(line).not.toMatch(/[\u0000-\u001f\u007f]/u);
  });

  // A manifest that yields no entry at all counts as a failure, unlike one where some entries are
  // skipped, so the caller gets false and one error is recorded.
  it.each([
    ['an empty list', []],
    ['no valid entry', [{ id: '../00002', tags: ['animal'] }, { id: '00002-00003' }]],
  ])('answers false for a manifest with %s, writing nothing', async (_name, pictures) => {
    expect(await apply(pictures)).toBe(false);
    expect(db.objects(SCHEMA_TEMPLATE).length).toBe(0);
    expect(reports.errors).toEqual(['updateLibrary: manifest has no valid entry']);
  });

  it('answers false and records it for a manifest without pictures', async () => {
    expect(await manager.updateLibWithBasicRetryAsync({ items: [] })).toBe(false);
    expect(await manager.updateLibWithBasicRetryAsync(null)).toBe(false);
    expect(reports.errors).toEqual(['updateLibrary: manifest is null', 'updateLibrary: manifest is null']);
  });
});

describe('retries', () => {
  it('retries a cancelled transaction 500 ms later, forced', async () => {
    testObjectDb().failNextCommit();
    // The promise is left unawaited on purpose: the retry waits on the manual clock, so awaiting
    // it before the clock moves would never finish.
    const result = manager.updateLibWithBasicRetryAsync({ pictures: [entry('00002-00001')] });
    await manualClock().advanceAsync(499);
    expect(templateOf(db, '00002-00001')).toBeUndefined();
    await manualClock().advanceAsync(1);
    expect(await result).toBe(true);
    expect(templateOf(db, '00002-00001')).toBeDefined();
    expect(reports.errors.filter((e) => e.startsWith('updateLibrary: '))).toHaveLength(1);
  });

  // Attempts fall at 0, 500, 1000 and 1500 ms, so advancing 1500 ms covers all four. Each failed
  // attempt records its own error, and the final event comes on top of them.
  it('gives up after the fourth failure and reports it', async () => {
    for (let i = 0; i < 4; i++) testObjectDb().failNextCommit();
    const result = manager.updateLibWithBasicRetryAsync({ pictures: [entry('00002-00001')] });
    await manualClock().advanceAsync(1500);
    expect(await result).toBe(false);
    expect(reports.errors.filter((e) => e.startsWith('updateLibrary: '))).toHaveLength(4);
    expect(reports.firstEvents).toContain('updateLibRetryFailure');
    expect(reports.logs.some((l) => l.startsWith('updateLibRetryFailure, '))).toBe(true);
    expect(templateOf(db, '00002-00001')).toBeUndefined();
  });
});

// The words' bits are combined: "viewad" is 1, "premium" is 2, "free" adds nothing and an unknown
// word adds 252. So "premium" with "coins" gives 2 + 252 = 254.
describe('permissionFromUnlockList', () => {
  it.each([
    [['viewad', 'premium'], 3],
    [['free'], 0],
    [[], 0],
    [['viewad', 'free'], 1],
    [['coins'], 252],
    [['premium', 'coins'], 254],
  ])('%j gives %i', (words, bits) => {
    expect(manager.permissionFromUnlockList(words)).toBe(bits);
  });
});
