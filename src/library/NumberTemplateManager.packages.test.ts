/**
 * Template packages and the two feeds, against the real template server on
 * the loopback address.
 */
import { zipSync } from 'fflate';
import nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RealmHelper, TemplateStorageType, type NumberTemplateRecord } from '../core/db';
import { LumericEnvBuilder } from '../core/env';
import { FileHelper } from '../core/files';
import { LumericError } from '../core/names';
import { testAppState } from '../platform/appstate/testing';
import { fs } from '../platform/fs';
import { TEST_EPOCH } from '../platform/testing';
import { packageOf, serve, stopAll, writeContent, type ServedContent, type TestContent } from './content.test-support';
import { manualClock, seedTemplates, setUpLibrary, templateOf, watchReports } from './library.test-support';
import type { NumberTemplateManager } from './NumberTemplateManager';

// Where the works look for a set's picture and an exported canvas (the library sits below the works).
const jigsawPicturePath = (id: string): string => FileHelper.getJigsawPicturePath(id);
const rawPicturePath = (name: string): string => `${FileHelper.getMyWorkRawDir()}/${name}.png`;

let manager: NumberTemplateManager;
let db: RealmHelper;
let reports: ReturnType<typeof watchReports>;

/**
 * Starts the server first, because its address is known only then, and points the environment at
 * it. A `path` is appended to the service address, which lets a test send requests to a place
 * where the server has nothing.
 */
async function serveContent(content: TestContent, path = ''): Promise<ServedContent> {
  const served = await serve(writeContent(content), TEST_EPOCH);
  new LumericEnvBuilder()
    .useServiceUrl(served.url + path)
    .useTempateThumbFormat('.png')
    .build();
  return served;
}

const templateDir = (id: string) => `${FileHelper.getRemoteTemplateDir()}/${id}`;
const read = (path: string) => fs().readFile(path, 'utf8');

/**
 * Turns an expected rejection into a value, so a test can compare its code and message. An error
 * of another kind is thrown on, and a promise that resolves fails the test, so neither can pass
 * for the expected failure.
 */
async function failure(p: Promise<unknown>): Promise<LumericError> {
  try {
    await p;
  } catch (err) {
    if (err instanceof LumericError) return err;
    throw err;
  }
  throw new Error('expected a failure');
}

/**
 * Seeds a remote template with the hash "aaaa1111" and returns its database record. Id and hash
 * together name the package asked for, so `00002-00001` needs `00002-00001.aaaa1111.zip` on the
 * server. Fields in `over` win over these defaults.
 */
function record(id: string, over: Record<string, unknown> = {}): NumberTemplateRecord {
  seedTemplates(db, [{ templateId: id, hash: 'aaaa1111', storageType: TemplateStorageType.REMOTE, ...over }]);
  return templateOf(db, id)!;
}

beforeEach(async () => {
  ({ manager, db } = await setUpLibrary());
  reports = watchReports();
  // The tests below list the download directory and write into the raw picture directory without
  // creating either, so the file tree is set up first.
  await FileHelper.checkFileTree();
});

afterEach(async () => {
  await stopAll();
});

describe('template packages', () => {
  it('downloads and unpacks a package into the template directory and marks it downloaded', async () => {
    const served = await serveContent({
      records: [],
      packages: { '00002-00001.aaaa1111.zip': packageOf('00002-00001', { '00002-00001_tear_film.png': 'png' }) },
    });
    const t = record('00002-00001', { isSpecial: true });
    await manager.downloadTemplate(t);
    expect(t.downloaded).toBe(true);
    expect(JSON.parse(await read(`${templateDir('00002-00001')}/00002-00001.json`))).toEqual({ id: '00002-00001', marker: 'v1' });
    expect(await fs().exists(`${templateDir('00002-00001')}/00002-00001.svg`)).toBe(true);
    expect(await fs().exists(`${templateDir('00002-00001')}/00002-00001_tear_film.png`)).toBe(true);
    // The zip stays in the download directory after unpacking. Its name ends in the clock's time,
    // which is still `TEST_EPOCH` because this test never moves the clock.
    const kept = await fs().readDir(FileHelper.getDownloadDir());
    expect(kept.map((f) => f.name)).toEqual([`bundle-00002-00001-${TEST_EPOCH}`]);
    // Polled rather than read once, so a request that the server notes a moment after the client
    // has finished still counts.
    await expect.poll(() => served.requests).toEqual(['GET /00002-00001.aaaa1111.zip 200']);
  });

  it('hands the checked files over while they are stored, answers them as stored, and marks the record only once they stand', async () => {
    await serveContent({ records: [], packages: { '00002-00001.aaaa1111.zip': packageOf('00002-00001') } });
    const t = record('00002-00001');
    // Each call of the callback notes the file names together with the downloaded flag at that
    // moment. One entry with false shows that the callback ran once, before the record was marked.
    const seen: [string[], boolean][] = [];
    const files = await manager.downloadTemplate(t, (f) => seen.push([[...f.keys()].sort(), t.downloaded]));
    expect(seen).toEqual([[['00002-00001.json', '00002-00001.svg'], false]]);
    expect(t.downloaded).toBe(true);
    // The returned bytes are compared with those on disk, so a caller may use them instead of
    // reading the files again.
    for (const name of ['00002-00001.json', '00002-00001.svg']) expect(files?.get(name)).toEqual(await fs().readBytes(`${templateDir('00002-00001')}/${name}`));
  });

  it("moves a jigsaw set's picture out of the first piece's package, and nothing for another piece", async () => {
    await serveContent({
      records: [],
      packages: {
        '00006-00001.aaaa1111.zip': packageOf('00006-00001', { 'cyberpunk.png': 'the set' }),
        '00006-00002.aaaa1111.zip': packageOf('00006-00002'),
      },
    });
    const first = record('00006-00001', { jigsawId: 'cyberpunk', jigsawNum: 1 });
    const second = record('00006-00002', { jigsawId: 'cyberpunk', jigsawNum: 2 });
    // The second piece goes first, while no set picture exists yet, so the check that follows can
    // tell that this piece brought none.
    await manager.downloadTemplate(second);
    expect(await fs().exists(jigsawPicturePath('cyberpunk'))).toBe(false);
    await manager.downloadTemplate(first);
    expect(await read(jigsawPicturePath('cyberpunk'))).toBe('the set');
    // The picture is moved and not copied: it ends up at the set's path and is gone from the
    // template's own directory.
    expect(await fs().exists(`${templateDir('00006-00001')}/cyberpunk.png`)).toBe(false);
  });

  it("never puts a set's picture over a work's own picture in the raw directory", async () => {
    // A set id that is also the name of the user's raw export.
    const name = '00002-00001-1798804800000-1798804900000';
    await serveContent({ records: [], packages: { '00006-00001.aaaa1111.zip': packageOf('00006-00001', { [`${name}.png`]: 'the set' }) } });
    await fs().writeFile(rawPicturePath(name), "the user's picture");
    await manager.downloadTemplate(record('00006-00001', { jigsawId: name, jigsawNum: 1 }));
    // Both files are called `${name}.png`, so they can only coexist because set pictures and raw
    // exports have different paths. Storing them in one directory would let a download overwrite
    // the user's picture.
    expect(await read(rawPicturePath(name))).toBe("the user's picture");
    expect(await read(jigsawPicturePath(name))).toBe('the set');
  });

  // Each row gives the zip's files and the record's extra fields. The last two zips hold the JSON
  // and the SVG, which would do for a plain template; they are refused because `isSpecial` asks
  // for the companion picture and `jigsawNum: 1` for the set's picture.
  it.each([
    ['an empty zip', {}, {}],
    ['a zip without any file of the template', { 'readme.txt': 'x' }, {}],
    ['a package without the line art', { '00002-00001.json': '{}' }, {}],
    ['a package without the configuration', { '00002-00001.svg': '<svg/>' }, {}],
    ['a special template without its companion picture', { '00002-00001.json': '{}', '00002-00001.svg': '<svg/>' }, { isSpecial: true }],
    ["a set's first piece without the set's picture", { '00002-00001.json': '{}', '00002-00001.svg': '<svg/>' }, { jigsawId: 'garden', jigsawNum: 1 }],
  ])('refuses %s with UNZIP_ERROR and keeps the old files', async (_name, files, over) => {
    const bytes = zipSync(Object.fromEntries(Object.entries(files).map(([k, v]) => [k, new TextEncoder().encode(v)])));
    await serveContent({ records: [], packages: { '00002-00001.bbbb2222.zip': bytes } });
    await fs().mkdir(templateDir('00002-00001'));
    for (const suffix of ['.json', '.svg', '_tear_film.png']) await fs().writeFile(`${templateDir('00002-00001')}/00002-00001${suffix}`, 'old');
    await fs().writeFile(jigsawPicturePath('garden'), 'old set');
    // The record is already downloaded and has a newer hash, as when a template is updated. A
    // refused package must leave both the old files and the flag, so that the template can still
    // be opened.
    const t = record('00002-00001', { hash: 'bbbb2222', downloaded: true, ...over });
    const err = await failure(manager.downloadTemplate(t));
    expect([err.code, err.message]).toEqual([11003, '[NumberTemplateMgr] unzip template pkg error']);
    expect(t.downloaded).toBe(true);
    for (const suffix of ['.json', '.svg', '_tear_film.png']) expect(await read(`${templateDir('00002-00001')}/00002-00001${suffix}`)).toBe('old');
    expect(await read(jigsawPicturePath('garden'))).toBe('old set');
  });

  // With no earlier files to fall back on, a refused package must leave no template directory,
  // which could be taken for a usable download. The zip itself does stay in the download
  // directory.
  it('refuses an incomplete first download with UNZIP_ERROR and leaves no directory of it behind', async () => {
    const bytes = zipSync({ '00002-00001.json': new TextEncoder().encode('{}') });
    await serveContent({ records: [], packages: { '00002-00001.aaaa1111.zip': bytes } });
    const t = record('00002-00001');
    const err = await failure(manager.downloadTemplate(t));
    expect(err.code).toBe(11003);
    expect(t.downloaded).toBe(false);
    expect(await fs().exists(templateDir('00002-00001'))).toBe(false);
    expect((await fs().readDir(FileHelper.getDownloadDir())).map((f) => f.name)).toEqual([`bundle-00002-00001-${TEST_EPOCH}`]);
  });

  it('replaces the files of a downloaded template on a new download, and fails the first piece without its picture', async () => {
    await serveContent({
      records: [],
      packages: {
        '00002-00001.bbbb2222.zip': packageOf('00002-00001', {}, 'v2'),
        '00006-00001.aaaa1111.zip': packageOf('00006-00001'),
      },
    });
    await fs().mkdir(templateDir('00002-00001'));
    await fs().writeFile(`${templateDir('00002-00001')}/00002-00001.json`, 'old');
    // This file is not in the new package. Its absence afterwards shows that the directory is
    // replaced as a whole and not merged with the old one.
    await fs().writeFile(`${templateDir('00002-00001')}/stale.txt`, 'old');
    const t = record('00002-00001', { hash: 'bbbb2222', downloaded: true });
    await manager.downloadTemplate(t);
    expect(JSON.parse(await read(`${templateDir('00002-00001')}/00002-00001.json`)).marker).toBe('v2');
    expect(await fs().exists(`${templateDir('00002-00001')}/stale.txt`)).toBe(false);

    // This package has the JSON and the SVG but no `cyberpunk.png`, so it is incomplete for a
    // first piece, although it would do for another piece of the set.
    const piece = record('00006-00001', { jigsawId: 'cyberpunk', jigsawNum: 1 });
    const err = await failure(manager.downloadTemplate(piece));
    expect([err.code, err.message]).toEqual([11003, '[NumberTemplateMgr] unzip template pkg error']);
    expect(piece.downloaded).toBe(false);
  });

  it('fails a missing package with DOWNLOAD_ERROR, reports it and leaves the template as it was', async () => {
    const served = await serveContent({ records: [] });
    const fresh = record('00002-00001');
    const err = await failure(manager.downloadTemplate(fresh));
    expect(err.code).toBe(11002);
    expect(err.message).toBe(`[NumberTemplateMgr] download template pkg ${served.url}/00002-00001.aaaa1111.zip error`);
    // Compared before the second failing download below, which would otherwise add to the list.
    expect(reports.secondEvents).toEqual(['ArtWork_ResDownload_Error']);
    expect(fresh.downloaded).toBe(false);
    expect(await fs().exists(templateDir('00002-00001'))).toBe(false);

    // A downloaded template whose new package is missing keeps its files and its flag.
    await fs().mkdir(templateDir('00002-00002'));
    await fs().writeFile(`${templateDir('00002-00002')}/00002-00002.json`, 'kept');
    const downloaded = record('00002-00002', { downloaded: true });
    expect((await failure(manager.downloadTemplate(downloaded))).code).toBe(11002);
    expect(downloaded.downloaded).toBe(true);
    expect(await read(`${templateDir('00002-00002')}/00002-00002.json`)).toBe('kept');
  });

  it('fails a download cancelled by going to the background the same way', async () => {
    await serveContent({ records: [], packages: { '00002-00001.aaaa1111.zip': packageOf('00002-00001') } });
    const t = record('00002-00001');
    // `failure` attaches its handlers at once, so the rejection is already being handled when the
    // app state changes. The download has to be under way before the switch to the background,
    // since it is the change that cancels it.
    const download = failure(manager.downloadTemplate(t));
    testAppState().set('background');
    const err = await download;
    expect(err.code).toBe(11002);
    expect(t.downloaded).toBe(false);
    expect(reports.logs).toContain('[NumberTemplateMgr] AppState background');
    expect(await fs().exists(templateDir('00002-00001'))).toBe(false);
  });

  it('refuses a package with an entry that leaves its directory, writing nothing', async () => {
    // One entry is harmless and the other climbs out of the template's directory. The whole
    // package is refused: the harmless file is not kept either, and the raw directory stays empty.
    const hostile = zipSync({
      '00002-00001.json': new TextEncoder().encode('{}'),
      '../../mywork/raw/evil.png': new TextEncoder().encode('x'),
    });
    await serveContent({ records: [], packages: { '00002-00001.aaaa1111.zip': hostile } });
    const t = record('00002-00001');
    expect((await failure(manager.downloadTemplate(t))).code).toBe(11003);
    expect(t.downloaded).toBe(false);
    expect(await fs().exists(templateDir('00002-00001'))).toBe(false);
    expect(await fs().readDir(FileHelper.getMyWorkRawDir())).toEqual([]);
  });

  it('gives a package 10 s and a feed 15 s on the clock before failing', async () => {
    // A real server that holds the connection open, so that only the client's own time-out can end
    // the requests. Port 0 lets the system pick a free one.
    const server = nodeHttp.createServer(() => undefined); // accepts and never answers
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    try {
      new LumericEnvBuilder().useServiceUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`).build();
      const settled: string[] = [];
      const download = failure(manager.downloadTemplate(record('00002-00001'))).then((e) => settled.push(`package ${e.code}`));
      const feed = manager.fetchNews().catch(() => settled.push('news'));
      // Both requests have set their time-outs on the test clock before it moves.
      for (let i = 0; i < 500 && manualClock().pendingCount() < 2; i++) await new Promise((r) => setTimeout(r, 10));
      // Both time-outs count from the same moment, because the test clock has not moved yet. At
      // 9,999 ms neither has fired, at 10,000 ms the package fails, and at 15,000 ms the feed
      // does.
      await manualClock().advanceAsync(9_999);
      expect(settled).toEqual([]);
      await manualClock().advanceAsync(1);
      await download;
      expect(settled).toEqual(['package 11002']);
      await manualClock().advanceAsync(5_000);
      await feed;
      expect(settled).toEqual(['package 11002', 'news']);
    } finally {
      // The unanswered connections are cut first; `close` waits for open connections to end and
      // might otherwise not call back.
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  });

  it.each([
    ['an id that is no template id', { templateId: '00002-00001' }, { templateId: '../../x' }],
    ['a hash with a separator', {}, { hash: '../aaaa' }],
    ['no hash', {}, { hash: null }],
  ])('refuses %s without a request', async (_name, _seed, bad) => {
    const served = await serveContent({ records: [] });
    // `bad` is spread last, so it overrides the valid id or hash. The record is copied into a
    // plain object, and the bad value never enters the database.
    const t = { ...record('00002-00001'), templateId: '00002-00001', hash: 'aaaa1111', jigsawId: '', jigsawNum: 1, ...bad } as unknown as NumberTemplateRecord;
    expect((await failure(manager.downloadTemplate(t))).code).toBe(11002);
    // The id and the hash become part of the request's address, so they are checked before
    // anything is sent. The caller sees the same code as for a failed download.
    expect(served.requests).toEqual([]);
  });
});

describe('feeds', () => {
  const news = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      icon: `news/news-${i}.png`,
      link: `https://site.test/${i}`,
      title: `T${i}`,
      sub_title: `S${i}`,
      button_title: `B${i}`,
    }));

  it('maps the news feed: its day as time, ten items, safe links', async () => {
    const items = news(25);
    items[1].link = 'site.test/plain';
    items[2].link = 'HTTPS://SITE.TEST/upper';
    items[3].link = 'http://site.test/cleartext';
    items[4].link = '';
    const served = await serveContent({ records: [], news: items });
    const result = await manager.fetchNews();
    expect(result.date).toBe(Math.floor(TEST_EPOCH / 86_400_000) * 86_400);
    expect(result.feeds).toHaveLength(10);
    expect(result.feeds[0]).toEqual({ iconUrl: `${served.url}/news/news-0.png`, link: 'https://site.test/0', title: 'T0', subTitle: 'S0', buttonTitle: 'B0' });
    expect(result.feeds.slice(1, 5).map((f) => f.link)).toEqual(['https://site.test/plain', 'HTTPS://SITE.TEST/upper', '', '']);
  });

  it('maps the topics feed with covers and finished counts', async () => {
    // The root hands the library the picture name, as the app does when it builds the manager.
    manager.topicPlaceholderCover = 'pic_cell_placeholder';
    const many = Array.from({ length: 150 }, (_, i) => `00007-${String(i).padStart(5, '0')}`);
    // The first 120 templates are finished and the last 30 are not, so `00007-00140` counts as
    // unfinished.
    seedTemplates(
      db,
      many.map((templateId, i) => ({ templateId, finishCount: i < 120 ? 1 : 0 })),
    );
    const topics = Array.from({ length: 150 }, (_, i) => ({
      id: `t${i}`,
      title: `Topic ${i}`,
      sub_title: 's',
      topic_alias: 'a',
      is_locked: false,
      template_id: [] as string[],
      ordering: i,
    }));
    topics[0].template_id = many; // 120 of 150 finished
    topics[1].template_id = many.slice(0, 100); // exactly 100 finished
    topics[2].template_id = ['00007-00140'];
    const served = await serveContent({ records: [], topics });
    const result = await manager.fetchTopic();
    expect(result.feeds).toHaveLength(100);
    // The first topic has 120 finished of 150 but shows 99, while the second, with 100 of 100,
    // shows 100. A large topic that is not complete thus does not reach 100. A topic without
    // templates gives 0 of 0.
    expect(result.feeds.slice(0, 4).map((f) => f.process)).toEqual([
      { total: 150, finished: 99 },
      { total: 100, finished: 100 },
      { total: 1, finished: 0 },
      { total: 0, finished: 0 },
    ]);
    // A topic with a single template uses that template's picture, and one with none uses the
    // placeholder.
    expect(result.feeds[2].coverSource.uri).toBe(`${served.url}/00007-00140.webp`);
    expect(result.feeds[3].coverSource.uri).toBe('pic_cell_placeholder');
    // Any of the topic's first three templates is accepted as the cover, so the test does not
    // depend on which one is picked.
    expect(many.slice(0, 3).map((id) => `${served.url}/${id}.webp`)).toContain(result.feeds[0].coverSource.uri);
    expect(result.feeds[0]).toMatchObject({ topicID: 't0', topicTitle: 'Topic 0', topicSubTitle: 's', topicAlias: 'a' });
  });

  it('fails a status other than 200 with that status as the code, reporting nothing', async () => {
    await serveContent({ records: [] }, '/elsewhere');
    // The requests are wrapped in functions so that the second starts only after the first has
    // failed. Both feeds use the same "[news]" message, the topics feed included.
    for (const fetch of [() => manager.fetchNews(), () => manager.fetchTopic()]) {
      const err = await failure(fetch());
      expect([err.code, err.message]).toEqual([404, '[news]: request http failure, status: 404']);
    }
    expect(reports.errors).toEqual([]);
  });

  it('records a failure without response, and logs the body of one that is not JSON', async () => {
    // Nothing is expected to listen on this port, so the request fails without a status, and
    // unlike a 404 it is recorded as an error.
    new LumericEnvBuilder().useServiceUrl('http://127.0.0.1:1').build();
    await expect(manager.fetchNews()).rejects.toThrow();
    expect(reports.errors[0]).toMatch(/^\[fetchNews\]: fetchError: /);

    // Answers 200 with a body that is not JSON, so the status check passes and the parsing fails.
    // The log holds the body in Base64, not as plain text.
    const server = nodeHttp.createServer((_req, res) => res.writeHead(200).end('<html>'));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    try {
      new LumericEnvBuilder().useServiceUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`).build();
      await expect(manager.fetchTopic()).rejects.toThrow(/JSON/);
      expect(reports.logs).toContain(`[FetchTopic]: fetchError, response text: ${btoa('<html>')}`);
      expect(reports.errors[1]).toMatch(/^\[FetchTopic\]: fetchError: .*JSON/);
    } finally {
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  });

  it('cancels only the feed request started last: the two feeds share one slot', async () => {
    await serveContent({ records: [], news: news(2) });
    // The order matters: the topics request starts second and takes over the shared slot, so the
    // cancel reaches it alone and the news request completes with both items. Its rejection is
    // caught and returned as a value right away, so it is never left unhandled while the news
    // result is awaited.
    const newsResult = manager.fetchNews();
    const topicsResult = manager.fetchTopic().then(
      () => null,
      (err: unknown) => err,
    );
    manager.cancelRequestTasks();
    expect((await newsResult).feeds).toHaveLength(2);
    expect(String(await topicsResult)).toMatch(/cancelled/);
    expect(reports.errors.some((e) => e.startsWith('[FetchTopic]: fetchError: '))).toBe(true);
  });
});
