/*
 * Checks the addresses that FileHelper builds on Android and iOS, and the making of its working
 * directories on the test file system. The address tests set a device profile before the first
 * call, because the prefixes are computed once and then kept. The directory tests share one list
 * of paths, which serves both as the expected set and as the expected order of creation. Failures
 * are injected by path to show that one bad directory does not stop the rest.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceProfile } from '../../platform/device';
import { fs, resolveUri } from '../../platform/fs';
import { testFileSystem } from '../../platform/fs/testing';
import { FileHelper } from './index';

/**
 * Parents stand before their children, as in checkFileTree; the tests compare whole arrays, so a
 * change of order there must be made here too.
 */
const NINE = [
  '/fs/documents/mywork',
  '/fs/documents/mywork/raw',
  '/fs/documents/mywork/thumb',
  '/fs/documents/template',
  '/fs/documents/editor',
  '/fs/documents/editor/svg',
  '/fs/temporary/lumericwebapp',
  '/fs/temporary/lumericdraft',
  '/fs/temporary/lumericdownload',
];

describe('FileHelper addresses', () => {
  it.each([
    [
      'android',
      {
        fileUri: 'file:///fs/documents/mywork/raw/w-1.png',
        fileUriAgain: 'file:///fs/documents/mywork/raw/w-1.png',
        web: 'file:///android_asset/drawer.miniapp.bundle/dist/index.html',
        asset: 'bundle-assets://templates/manifest.json',
        res: 'asset:/templates/00001-00018.png',
        templates: 'bundle-assets://templates',
      },
    ],
    [
      'ios',
      {
        fileUri: '/fs/documents/mywork/raw/w-1.png',
        fileUriAgain: 'file:///fs/documents/mywork/raw/w-1.png',
        web: 'file:///bundle/drawer.miniapp.bundle/dist/index.html',
        asset: '/bundle/templates/manifest.json',
        res: 'templates/00001-00018.png',
        templates: '/bundle/templates',
      },
    ],
  ])('on %s', (name, expected) => {
    useDeviceProfile(name);
    const raw = `${FileHelper.getMyWorkRawDir()}/w-1.png`;
    expect({
      fileUri: FileHelper.getFileUri(raw),
      fileUriAgain: FileHelper.getFileUri(`file://${raw}`),
      web: FileHelper.getBundleFileUriForWeb('drawer.miniapp.bundle/dist/index.html'),
      asset: FileHelper.getAssetUri('templates/manifest.json'),
      res: FileHelper.getAssetRes('templates/00001-00018.png'),
      templates: FileHelper.getBundleTemplateDir(),
    }).toEqual(expected);
  });

  it.each(['android', 'ios'])('every address form resolves to the same loadable address on %s', (name) => {
    useDeviceProfile(name);
    const raw = `${FileHelper.getMyWorkRawDir()}/w-1.png`;
    expect(resolveUri(FileHelper.getFileUri(raw))).toBe('/fs/documents/mywork/raw/w-1.png');
    // The platform's bundle root is dropped, which makes both platforms agree, while the query
    // stays on the address.
    expect(resolveUri(FileHelper.getBundleFileUriForWeb('colorselector.miniapp.bundle/index.html?c=1'))).toBe('/colorselector.miniapp.bundle/index.html?c=1');
    expect(resolveUri(FileHelper.getAssetUri('templates/manifest.json'))).toBe('/templates/manifest.json');
    expect(resolveUri(FileHelper.getAssetRes('templates/00001-00018.png'))).toBe('/templates/00001-00018.png');
  });

  it('answers the same directory texts on every call, none ending in "/"', () => {
    const getters = [
      FileHelper.getMyWorkDir,
      FileHelper.getMyWorkRawDir,
      FileHelper.getMyWorkFinalDir,
      FileHelper.getRemoteTemplateDir,
      FileHelper.getEditorDir,
      FileHelper.getEditorSvgDir,
      FileHelper.getWebAppTempDir,
      FileHelper.getCacheDraftDir,
      FileHelper.getDownloadDir,
    ];
    // The getters are called detached from the class, which works because they are closures that
    // do not use "this".
    expect(getters.map((g) => g())).toEqual(NINE);
    // The second pass is answered from the process slots that the first one filled.
    expect(getters.map((g) => g())).toEqual(NINE);
    expect(FileHelper.getMyWorkVideoDir()).toBe('/fs/documents/video');
  });
});

describe('checkFileTree', () => {
  it('makes the nine directories in order, parents first, and a second run makes nothing', async () => {
    const files = testFileSystem();
    await FileHelper.checkFileTree();
    expect(files.calls('mkdir').map(([p]) => p)).toEqual(NINE);
    for (const dir of NINE) expect((await fs().stat(dir)).isDirectory()).toBe(true);
    expect(await fs().exists(FileHelper.getMyWorkVideoDir())).toBe(false);
    // Empties the call log so that the counts below belong to the second run alone.
    files.log.length = 0;
    await FileHelper.checkFileTree();
    expect(files.calls('mkdir')).toEqual([]);
    // The second run still asks about each of the nine directories; it skips only the making.
    expect(files.calls('exists')).toHaveLength(9);
  });

  it('passes over a directory that cannot be made, silently, and goes on', async () => {
    const files = testFileSystem();
    files.failNext('mkdir', { matches: (p) => p.endsWith('/mywork/thumb') });
    // Here the existence check itself fails, so making this directory is not even tried.
    files.failNext('exists', { matches: (p) => p.endsWith('/lumericdraft') });
    await expect(FileHelper.checkFileTree()).resolves.toBeUndefined();
    const made = await Promise.all(NINE.map((d) => fs().exists(d)));
    // Directories after the failed ones, such as template and lumericdownload, are still made, so
    // just these two are missing.
    expect(NINE.filter((_, i) => !made[i])).toEqual(['/fs/documents/mywork/thumb', '/fs/temporary/lumericdraft']);
  });
});
