/*
 * Runs the installed zip facility against the `fs` facility instead of stubs: fflate packs small
 * archives in memory, `archive` stores them in the temporary directory, and the outcome of
 * unpacking is read back through `fs()`. Successful cases compare names and contents; refused ones
 * check that the target directory does not exist, so those cases must not create it themselves.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { fs } from '../fs';
import { ArchiveError, zip } from './index';

const enc = (s: string) => new TextEncoder().encode(s);
/**
 * A function, so `fs()` is asked when a case runs and not while the module loads.
 */
const TMP = () => fs().TemporaryDirectoryPath;
const DOCS = () => fs().DocumentDirectoryPath;

async function archive(name: string, files: Parameters<typeof zipSync>[0]): Promise<string> {
  const path = `${TMP()}/${name}`;
  await fs().writeBytes(path, zipSync(files));
  return path;
}

describe('zip over the file system', () => {
  it('unpacks into the target, making directories and replacing existing files', async () => {
    const target = `${DOCS()}/template/00002-00001`;
    await fs().mkdir(target);
    await fs().writeFile(`${target}/00002-00001.json`, 'old');
    await fs().writeFile(`${target}/keep.txt`, 'kept');
    // The archive has no entry for `sub` itself, so its directory must be made from the file's
    // path.
    const path = await archive('a.zip', { '00002-00001.json': enc('{"new":1}'), 'sub/x.svg': enc('<svg/>') });
    expect(await zip().unzip(path, target)).toEqual(['00002-00001.json', 'sub/x.svg']);
    expect(await fs().readFile(`${target}/00002-00001.json`)).toBe('{"new":1}');
    expect(await fs().readFile(`${target}/sub/x.svg`)).toBe('<svg/>');
    expect(await fs().readFile(`${target}/keep.txt`)).toBe('kept');
  });

  it('answers the bytes it wrote, the same a read gives back', async () => {
    const target = `${DOCS()}/template/00002-00009`;
    // fflate turns the empty object into a directory entry: it is made on disk but left out of the
    // answered files.
    const path = await archive('k.zip', { '00002-00009.json': enc('{"a":"é"}'), '00002-00009.svg': enc('<svg id="r"/>'), d: {} });
    const unpacked = await zip().unpack(path, target);
    expect(unpacked.map((f) => f.path)).toEqual(['00002-00009.json', '00002-00009.svg']);
    for (const f of unpacked) expect(f.data).toEqual(await fs().readBytes(`${target}/${f.path}`));
    expect(await fs().exists(`${target}/d`)).toBe(true);
  });

  it('writes nothing at all for an archive with one hostile entry', async () => {
    const target = `${DOCS()}/template/00002-00002`;
    // The bad entry comes last, so writing entry by entry would leave `a.json` behind. From this
    // target, `../../mywork` resolves to `mywork` under the documents directory, which is checked
    // below.
    const path = await archive('evil.zip', { 'a.json': enc('{}'), 'b.svg': enc('<svg/>'), '../../mywork/raw/x.png': enc('x') });
    await expect(zip().unzip(path, target)).rejects.toBeInstanceOf(ArchiveError);
    expect(await fs().exists(target)).toBe(false);
    expect(await fs().exists(`${DOCS()}/mywork`)).toBe(false);
  });

  it('refuses an archive past its caps', async () => {
    // Zeros compress to far less than the 10,000-byte cap, so the refusal must come from the
    // unpacked size.
    const path = await archive('big.zip', { 'zeros.bin': new Uint8Array(50_000) });
    await expect(zip().unzip(path, `${DOCS()}/t`, { limits: { maxEntries: 5, maxTotalBytes: 10_000 } })).rejects.toThrow(/more than 10000 bytes/);
    expect(await fs().exists(`${DOCS()}/t`)).toBe(false);
  });

  it('fails when the archive file is missing', async () => {
    await expect(zip().unzip(`${TMP()}/none.zip`, `${DOCS()}/t`)).rejects.toThrow(/ENOENT/);
  });
});
