/*
 * Checks how raw manifest data becomes typed entries and skip records. The cases feed literal
 * lists to checkManifestEntries and look at both halves of its answer, because a bad entry has to
 * appear among the skipped without disturbing its neighbours. Values just past a limit and values
 * exactly on it are tried separately, and picturesOf is tested alone as the step that finds the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { checkManifestEntries, MANIFEST_BOUNDS, picturesOf } from './manifestEntry';

/**
 * The smallest entry that passes: only id and tags are required. Cases spread it and override one
 * field, so a skip can be traced to that field.
 */
const good = { id: '00002-00001', tags: ['animal'] };

describe('checkManifestEntries', () => {
  it('reads every field, with the defaults of absent ones', () => {
    const { entries, skipped } = checkManifestEntries([
      good,
      {
        id: '00002-00002',
        tags: ['floral', 'new'],
        open_at: 1700000000,
        unlock: ['viewad'],
        hash: 'ab12cd34',
        tear_film: true,
        link: 'spring',
        is_daily: true,
        path_num: 120,
        jigsaw_id: 'cyberpunk',
        jigsaw_num: 2,
      },
    ]);
    expect(skipped).toEqual([]);
    // Absent optional fields without a default, such as hash and openAt, are left off the entry,
    // while unlock, tearFilm, link and isDaily are filled in.
    expect(entries[0]).toEqual({ position: 0, id: '00002-00001', tags: ['animal'], unlock: ['free'], tearFilm: false, link: '', isDaily: false });
    expect(entries[1]).toMatchObject({
      position: 1,
      openAt: 1700000000,
      unlock: ['viewad'],
      hash: 'ab12cd34',
      tearFilm: true,
      link: 'spring',
      isDaily: true,
      pathNum: 120,
      jigsawId: 'cyberpunk',
      jigsawNum: 2,
    });
  });

  it('treats open_at 0 and null members as absent', () => {
    // Zero passes the time check but is then dropped by a truthiness test, whereas null counts as
    // absent before any check runs, so link falls back to the empty text.
    const { entries } = checkManifestEntries([{ ...good, open_at: 0, hash: null, link: null }]);
    expect(entries[0].openAt).toBeUndefined();
    expect(entries[0].hash).toBeUndefined();
    expect(entries[0].link).toBe('');
  });

  // Each row gives a name, the bad entry and a part of the expected reason. Rows built from the
  // good entry take another id, so they cannot be mistaken for a repeated listing. The time
  // 253,402,300,800 is one second above maxOpenAt, and 2^53 - 1 is still a safe integer, so only
  // the path_num limit of 1,000,000 rejects it.
  it.each([
    ['a missing id', { tags: [] }, 'id is missing'],
    ['an id with a path in it', { id: '../mywork', tags: [] }, 'id is not a template id'],
    ['an id of six digits', { id: '00001-000180', tags: [] }, 'id is not a template id'],
    ['a numeric id', { id: 12345, tags: [] }, 'id is not a template id'],
    ['missing tags', { id: '00002-00003' }, 'tags are missing'],
    ['tags as one text', { id: '00002-00003', tags: 'animal' }, 'tags are not a list'],
    ['a hash with a slash', { ...good, id: '00002-00003', hash: 'ab/../cd' }, 'hash is not a safe hash'],
    ['a jigsaw id with a dot', { ...good, id: '00002-00003', jigsaw_id: '..' }, 'jigsaw_id'],
    ['open_at as text', { ...good, id: '00002-00003', open_at: '1700000000' }, 'open_at'],
    ['a fractional path_num', { ...good, id: '00002-00003', path_num: 1.5 }, 'path_num'],
    ['is_daily as text', { ...good, id: '00002-00003', is_daily: 'true' }, 'is_daily'],
    ['a list in place of an entry', [1, 2], 'entry is not an object'],
    ['a 10,000-character hash', { ...good, id: '00002-00003', hash: 'a'.repeat(10_000) }, 'hash'],
    ['a 10,000-character jigsaw id', { ...good, id: '00002-00003', jigsaw_id: 'j'.repeat(10_000) }, 'jigsaw_id'],
    ['50,000 tags', { id: '00002-00003', tags: Array.from({ length: 50_000 }, (_, i) => `t${i}`) }, 'tags'],
    ['a 10,000-character tag', { id: '00002-00003', tags: ['t'.repeat(10_000)] }, 'tags'],
    ['1,000 unlock words', { ...good, id: '00002-00003', unlock: Array.from({ length: 1000 }, () => 'viewad') }, 'unlock'],
    ['a 100,000-character link', { ...good, id: '00002-00003', link: 'l'.repeat(100_000) }, 'link'],
    ['an open_at of 1e308', { ...good, id: '00002-00003', open_at: 1e308 }, 'open_at'],
    ['an open_at past the year 9999', { ...good, id: '00002-00003', open_at: 253_402_300_800 }, 'open_at'],
    ['a path_num of 2^53 - 1', { ...good, id: '00002-00003', path_num: Number.MAX_SAFE_INTEGER }, 'path_num'],
    ['a jigsaw_num of a billion', { ...good, id: '00002-00003', jigsaw_num: 1e9 }, 'jigsaw_num'],
  ])('skips %s and keeps the others, in place', (_name, bad, reason) => {
    // The bad entry sits between two valid ones, so the last keeps position 2 although it is only
    // the second entry accepted.
    const { entries, skipped } = checkManifestEntries([good, bad, { id: '00002-00009', tags: ['food'] }]);
    expect(entries.map((e) => [e.id, e.position])).toEqual([
      ['00002-00001', 0],
      ['00002-00009', 2],
    ]);
    expect(skipped).toHaveLength(1);
    expect(skipped[0].position).toBe(1);
    // A substring is enough, as many reasons go on to spell out the limit.
    expect(skipped[0].reason).toContain(reason);
  });

  it('accepts values at their bounds', () => {
    // Limits are inclusive. Each tag is its index padded with 't' to the full 64 characters, so
    // count and length are both at their maximum in one entry.
    const { entries, skipped } = checkManifestEntries([
      {
        id: '00002-00001',
        tags: Array.from({ length: MANIFEST_BOUNDS.maxTags }, (_, i) => `${i}`.padEnd(MANIFEST_BOUNDS.maxTagLength, 't')),
        hash: 'h'.repeat(MANIFEST_BOUNDS.maxTokenLength),
        jigsaw_id: 'j'.repeat(MANIFEST_BOUNDS.maxTokenLength),
        link: 'l'.repeat(MANIFEST_BOUNDS.maxLinkLength),
        open_at: MANIFEST_BOUNDS.maxOpenAt,
        path_num: MANIFEST_BOUNDS.maxPathNum,
        jigsaw_num: MANIFEST_BOUNDS.maxJigsawNum,
        unlock: Array.from({ length: MANIFEST_BOUNDS.maxUnlockWords }, () => 'viewad'),
      },
    ]);
    expect(skipped).toEqual([]);
    // Dates reach 8.64e15 milliseconds from the epoch; maxOpenAt times 1000 is about 2.5e14.
    expect(entries[0].openAt! * 1000).toBeLessThanOrEqual(8.64e15); // still a valid date
  });

  it('keeps the first listing of an id listed twice', () => {
    // The second listing is valid in itself and differs in its tags, which shows that it neither
    // replaces the first nor merges with it.
    const { entries, skipped } = checkManifestEntries([good, { ...good, tags: ['food'] }]);
    expect(entries).toHaveLength(1);
    expect(entries[0].tags).toEqual(['animal']);
    expect(skipped).toEqual([{ position: 1, id: '00002-00001', reason: 'id listed before' }]);
  });
});

describe('picturesOf', () => {
  // An array is an object too, so the empty list gets past the type test and yields null only
  // because it has no pictures member.
  it.each([
    [null, null],
    [[], null],
    [{}, null],
    [{ pictures: {} }, null],
    [{ pictures: [good] }, [good]],
  ])('%j -> %j', (manifest, expected) => {
    expect(picturesOf(manifest)).toEqual(expected);
  });
});
