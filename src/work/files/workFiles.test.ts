import { describe, expect, it } from 'vitest';
import { bundleJigsawRel, draftPath, rawPicturePath, remoteTemplateDir } from './workFiles';

describe('ids and names that become parts of paths', () => {
  it.each([
    ['a template id', () => remoteTemplateDir('../mywork')],
    ['an empty template id', () => remoteTemplateDir('')],
    ['a jigsaw id', () => bundleJigsawRel('../../x')],
    ['a picture name', () => rawPicturePath('a/../../b')],
    ['a draft name', () => draftPath('../raw/x.png')],
  ])('refuses %s that leaves its directory', (_what, build) => {
    expect(build).toThrow();
  });

  it('accepts the names the app makes', () => {
    expect(remoteTemplateDir('00001-00018')).toBe('/fs/documents/template/00001-00018');
    expect(rawPicturePath('00001-00018-1798804800000')).toBe('/fs/documents/mywork/raw/00001-00018-1798804800000.png');
    expect(draftPath('00001-00018-1-1798804800000-final.draft.jpg')).toBe('/fs/temporary/lumericdraft/00001-00018-1-1798804800000-final.draft.jpg');
    expect(bundleJigsawRel('cyber_punk-2')).toBe('templates/cyber_punk-2.png');
  });
});
