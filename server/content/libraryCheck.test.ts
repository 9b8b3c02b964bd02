/*
 * Checks that line-art hashes tell repeated pictures from different ones, and that the default
 * catalogue passes the library check. Recorded hash pairs hold the threshold from both sides,
 * without drawing anything. The library tests share one catalogue and its topics, built once with
 * the same seed text. The remaining tests draw artwork, turn it into SVG and compare the hashes of
 * that.
 */
import { describe, expect, it } from 'vitest';
import fixture from './fixtures/lineArtPairs.json';
import { buildCatalogue } from './catalogue';
import { hashDistance, hashFromText, lineArtHash, lineArtHashes, libraryProblems, NEAR_DUPLICATE_BITS } from './check';
import { drawArtwork } from './draw';
import { templateSvg } from './svg';
import { topicsFeed } from './feeds';
import { CATEGORY_SUBJECTS, parseSubject } from './subjects';

// Line-art hashes of pictures an earlier generator drew: pairs a person saw as the same picture twice, and pairs of different subjects.
const near = fixture.near.map((p) => ({ what: p.what, a: p.a.id, b: p.b.id, distance: hashDistance(hashFromText(p.a.hash), hashFromText(p.b.hash)) }));
const distinct = fixture.distinct.map((p) => ({
  a: `${p.a.id} ${p.a.painter}`,
  b: `${p.b.id} ${p.b.painter}`,
  distance: hashDistance(hashFromText(p.a.hash), hashFromText(p.b.hash)),
}));

// The two lists pin the threshold between them: lowering it below the widest near pair, or raising
// it to the closest distinct pair, fails a case that names the templates.
describe('the near-duplicate threshold', () => {
  it.each(near)('catches the $what $a and $b', ({ distance }) => {
    expect(distance).toBeLessThanOrEqual(NEAR_DUPLICATE_BITS);
  });
  it.each(distinct)('lets $a and $b pass', ({ distance }) => {
    expect(distance).toBeGreaterThan(NEAR_DUPLICATE_BITS);
  });
});

describe('the library check', () => {
  const catalogue = buildCatalogue();
  const topics = topicsFeed(catalogue, 'huevella');

  it('fails on a near-duplicate pair and names it with its distance', () => {
    const [a, b] = ['00020-00001', '00020-00002'];
    const pair = fixture.near.find((p) => p.what === 'snowmen')!;
    // Only these two templates get a hash, so the single expected problem also shows that the rest
    // of the catalogue adds none.
    const hashes = new Map([
      [a, hashFromText(pair.a.hash)],
      [b, hashFromText(pair.b.hash)],
    ]);
    const { problems, closest } = libraryProblems(catalogue, hashes, topics);
    expect(problems).toEqual([expect.stringMatching(new RegExp(`${a} and ${b} are near-duplicates \\(line art ${closest!.distance} bits apart`))]);
  });

  it('passes the default library: varied first pages, daily row, explore lists and topics', () => {
    // With no hashes there is no line art to compare; this covers the rules that work from the
    // catalogue and topics alone.
    expect(libraryProblems(catalogue, new Map(), topics).problems).toEqual([]);
  });

  it('hashes the outline, not the fills: one picture with two colourings hashes alike, another subject does not', () => {
    const spec = { painter: 'holiday', subject: 'snowman', seed: 'check/a', detail: 0.3, scale: 1 };
    const art = drawArtwork(spec);
    const recoloured = { ...art, regions: art.regions.map((r, i) => ({ ...r, color: i % 2 ? '#112233' : '#ddeeff' })) };
    const hash = lineArtHash(templateSvg(art));
    expect(hashDistance(hash, lineArtHash(templateSvg(recoloured)))).toBe(0);
    const other = lineArtHash(templateSvg(drawArtwork({ ...spec, painter: 'people', subject: 'family' })));
    expect(hashDistance(hash, other)).toBeGreaterThan(NEAR_DUPLICATE_BITS);
  });

  it('counts a mirrored copy as the same picture', () => {
    const spec = { painter: 'people', subject: 'boy', seed: 'check/b', detail: 0.3, scale: 1 };
    const plain = lineArtHashes(templateSvg(drawArtwork(spec)));
    const mirrored = lineArtHashes(templateSvg(drawArtwork({ ...spec, mirror: true })));
    // The two parts of the hash must differ clearly, or a match with the mirrored drawing would
    // prove little.
    expect(hashDistance(plain.slice(0, 63), plain.slice(63))).toBeGreaterThan(NEAR_DUPLICATE_BITS);
    expect(hashDistance(plain, mirrored)).toBeLessThanOrEqual(2);
  });
});

// Every subject a category lists, grouped by painter: a subject the painter does not know is drawn as another one, silently.
const listed = new Map<string, Set<string>>();
// Entries without a subject are skipped, and the set keeps a subject listed under several
// categories once.
for (const text of Object.values(CATEGORY_SUBJECTS).flat()) {
  const { painter, subject } = parseSubject(text);
  if (subject) listed.set(painter, (listed.get(painter) ?? new Set()).add(subject));
}

describe('the subjects the categories list', () => {
  // A painter with a single listed subject has no pair to compare.
  it.each([...listed].filter(([, subjects]) => subjects.size > 1).map(([painter, subjects]) => ({ painter, subjects: [...subjects] })))(
    '$painter draws each of its listed subjects differently',
    ({ painter, subjects }) => {
      // Seed, detail and scale stay fixed, so a difference can come only from the subject.
      const hashes = subjects.map((subject) => lineArtHashes(templateSvg(drawArtwork({ painter, subject, seed: 'check/subjects', detail: 0.3, scale: 1 }))));
      // Visits each pair once; `i + 1 + k` turns the slice index back into a hash index, so i = 1,
      // k = 0 compares hashes 1 and 2. Only distance 0 counts as alike.
      const alike = subjects.flatMap((a, i) =>
        subjects
          .slice(i + 1)
          .filter((_, k) => hashDistance(hashes[i], hashes[i + 1 + k]) === 0)
          .map((b) => `${a}/${b}`),
      );
      expect(alike).toEqual([]);
    },
  );
});
