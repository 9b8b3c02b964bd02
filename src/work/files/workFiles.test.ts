/*
 * Covers two things: path builders must throw on values that would climb out of their directory,
 * and a jigsaw set's picture must leave the raw export's name only when that is allowed. The path
 * tests touch no file; the last test writes files through the platform's file system and reads
 * both places back.
 */
import { describe, expect, it } from 'vitest';
import { fs } from '../../platform/fs';
import { adoptLegacyJigsawPicture, bundleJigsawRel, draftPath, jigsawPicturePath, rawPicturePath, remoteTemplateDir } from './workFiles';

describe('ids and names that become parts of paths', () => {
  // Each row holds a closure rather than a path: the builder throws as soon as it is called, so
  // the call has to happen inside `expect`.
  it.each([
    ['a template id', () => remoteTemplateDir('../mywork')],
    ['an empty template id', () => remoteTemplateDir('')],
    ['a jigsaw id', () => bundleJigsawRel('../../x')],
    ['a picture name', () => rawPicturePath('a/../../b')],
    ['a draft name', () => draftPath('../raw/x.png')],
    ["a set's picture", () => jigsawPicturePath('../raw/x')],
  ])('refuses %s that leaves its directory', (_what, build) => {
    expect(build).toThrow();
  });

  it('accepts the names the app makes', () => {
    expect(remoteTemplateDir('00001-00018')).toBe('/fs/documents/template/00001-00018');
    expect(rawPicturePath('00001-00018-1798804800000')).toBe('/fs/documents/mywork/raw/00001-00018-1798804800000.png');
    expect(draftPath('00001-00018-1-1798804800000-final.draft.jpg')).toBe('/fs/temporary/lumericdraft/00001-00018-1-1798804800000-final.draft.jpg');
    expect(bundleJigsawRel('cyber_punk-2')).toBe('templates/cyber_punk-2.png');
  });
  // The dot keeps the two names apart: a picture name may hold no dot, so no raw export can end in
  // ".jigsaw.png".
  it.each(['cyberpunk', '00001-00018', '00001-00018-1798804800000-1798804900000'])(
    "gives the set %j a picture that no work's raw export can be named",
    (jigsawId) => {
      expect(jigsawPicturePath(jigsawId)).toBe(`/fs/documents/mywork/raw/${jigsawId}.jigsaw.png`);
      expect(jigsawPicturePath(jigsawId)).not.toBe(rawPicturePath(jigsawId));
    },
  );
});

describe("a set's picture under the name earlier builds gave it", () => {
  it.each([
    ['moves to its own name', false, null, ['', 'old set']],
    ["stays when the name is a work's raw export: then it is the user's", true, null, ['old set', '']],
    ['stays when its own name is taken already', false, 'new set', ['old set', 'new set']],
  ])('%s', async (_what, isWorkExport, current, [legacyAfter, ownAfter]) => {
    const legacy = rawPicturePath('garden');
    await fs().mkdir(legacy.slice(0, legacy.lastIndexOf('/')));
    await fs().writeFile(legacy, 'old set');
    if (current) await fs().writeFile(jigsawPicturePath('garden'), current);
    await adoptLegacyJigsawPicture('garden', (name) => isWorkExport && name === 'garden');
    // A missing file reads as '', so one comparison shows both what moved and what stayed.
    const text = async (path: string) => ((await fs().exists(path)) ? fs().readFile(path) : '');
    expect([await text(legacy), await text(jigsawPicturePath('garden'))]).toEqual([legacyAfter, ownAfter]);
  });
});
