/**
 * The library against the real template server on the loopback address:
 * the first run from the starter manifest, server syncs with ETag and 304,
 * hidden and returning templates, a changed hash, retries and broken
 * manifests.
 */
import nodeFs from 'node:fs';
import nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import nodePath from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RealmHelper, SCHEMA_STEP, TemplateStorageType } from '../core/db';
import { LumericEnv, LumericEnvBuilder } from '../core/env';
import { PreferenceKey, SimpleStorage } from '../core/storage';
import { DiskBundleReader } from '../platform/fs/diskBundle';
import { TestFileSystem } from '../platform/fs/testing';
import { testObjectDb } from '../platform/objectdb/testing';
import { backgroundApiFetch } from '../platform/prefetch';
import { installFacility } from '../platform/registry';
import { TEST_EPOCH } from '../platform/testing';
import { serve, stopAll, writeContent, type ServedContent, type TestRecord } from './content.test-support';
import { manualClock, seedWork, setUpLibrary, templateOf, watchReports } from './library.test-support';
import type { NumberTemplateManager } from './NumberTemplateManager';

let manager: NumberTemplateManager;
let db: RealmHelper;
let reports: ReturnType<typeof watchReports>;

/**
 * The default hash is 'h' plus the last three characters of the id, h001 for 00002-00001. It stays
 * the same from one manifest to the next unless a test overrides it, so a repeated record does not
 * count as changed. `over` is spread last and wins.
 */
const rec = (id: string, over: Partial<TestRecord> = {}): TestRecord => ({ id, tags: ['animal'], hash: `h${id.slice(-3)}`, ...over });

/** Serves `records` from a fresh template server and points the app at it. */
async function serveRecords(records: TestRecord[]): Promise<ServedContent> {
  const served = await serve(writeContent({ records }), TEST_EPOCH);
  // The address is known once the server is up, so the environment is built after it. A second
  // call builds another environment and so turns the app to the new server.
  new LumericEnvBuilder().useServiceUrl(served.url).useTempateThumbFormat('.png').build();
  return served;
}

/**
 * Each log entry ends in the response status, which the ETag test splits off to tell 200 from 304.
 */
const manifestRequests = (s: ServedContent) => s.requests.filter((r) => r.startsWith('GET /manifest_2.json'));
const etag = () => SimpleStorage.getAsync(PreferenceKey.RES_MANIFEST_ETAG, '');

beforeEach(async () => {
  ({ manager, db } = await setUpLibrary());
  reports = watchReports();
  await SimpleStorage.save(PreferenceKey.APP_LAUNCH_COUNT, '3');
});

afterEach(async () => {
  // Tests may leave their last server running; this closes it even when an expectation has failed.
  await stopAll();
});

describe('the first run', () => {
  it('seeds a fresh database from the starter manifest that ships in the app', async () => {
    const bundle = nodeFs.mkdtempSync(nodePath.join(os.tmpdir(), 'huevella-bundle-'));
    nodeFs.mkdirSync(nodePath.join(bundle, 'templates'));
    nodeFs.writeFileSync(
      nodePath.join(bundle, 'templates/manifest.json'),
      JSON.stringify({
        pictures: [
          { id: '00001-00018', tags: ['basic'], hash: 'ac810c8a', open_at: 1_546_300_800 },
          { id: '00011-00033', tags: ['bonus'], hash: 'b1' },
          { id: '00011-00099', tags: ['bonus'], hash: 'b2' },
        ],
      }),
    );
    // The file system has to be in place before loadBundleLibrary, which reads the manifest
    // through it.
    installFacility('fs', new TestFileSystem({ bundle: new DiskBundleReader([bundle]) }));
    try {
      await manager.loadBundleLibrary();
    } finally {
      // Removes the temporary folder even when loading rejects.
      nodeFs.rmSync(bundle, { recursive: true, force: true });
    }
    // The manifest says nothing about weight, storage type or availability, so these values are
    // set while the library is loaded.
    expect(templateOf(db, '00001-00018')).toMatchObject({ storageType: TemplateStorageType.BUNDLE, available: true, weight: 20000 });
    expect(templateOf(db, '00011-00033')).toMatchObject({ storageType: TemplateStorageType.REMOTE, available: true });
    // Two bonus entries of the same shape come out differently: 00011-00033 is available from the
    // start, 00011-00099 is not.
    expect(templateOf(db, '00011-00099')!.available).toBe(false);
    expect(manager.getRecordByID('00009-00001').templateId).toBe('00001-00018');
  });

  it('seeds the database from the starter library that the build ships', async () => {
    await manager.loadBundleLibrary();
    const library = manager.getLibrary();
    // The count and the three ids below follow the manifest that the build ships, so a change to
    // the starter library has to be matched here.
    expect(library.length).toBe(27);
    for (const id of ['00001-00018', '00004-00160', '00021-00002']) {
      expect(templateOf(db, id)!.storageType).toBe(TemplateStorageType.BUNDLE);
    }
    expect(manager.getJigsawRecord('garden')?.firstTemplate.jigsawNum).toBe(1);
    expect(manager.defaultRecord.templateId).toBe('00001-00018');
    expect(reports.messages).toEqual([]);
  });

  it('rejects when the starter manifest cannot be read', async () => {
    // The folder does not exist, so the read fails. The caller must see the rejection instead of
    // carrying on with an empty library.
    installFacility('fs', new TestFileSystem({ bundle: new DiskBundleReader([os.tmpdir() + '/huevella-none']) }));
    await expect(manager.loadBundleLibrary()).rejects.toThrow();
  });
});

describe('server sync', () => {
  it('creates, updates and hides templates, and brings a dropped one back when listed again', async () => {
    let served = await serveRecords([rec('00002-00001'), rec('00002-00002'), rec('00002-00003', { is_daily: true, open: { day: -1, second: 36000 } })]);
    expect(await manager.syncRemoteLibrary()).toBe(true);
    expect(manager.getLibrary().length).toBe(3);
    // The sync that creates the record leaves it unclaimed, although its day is already yesterday.
    // The claim comes with the next sync, which finds the record stored.
    expect(templateOf(db, '00002-00003')!.isDailyClaimed).toBe(false);
    await served.close();

    served = await serveRecords([rec('00002-00001', { tags: ['floral'] }), rec('00002-00003', { is_daily: true, open: { day: -1, second: 36000 } })]);
    expect(await manager.syncRemoteLibrary()).toBe(true);
    expect(templateOf(db, '00002-00001')!.categories).toBe('floral');
    // A template missing from the manifest is hidden, not deleted: its record can still be read,
    // and it becomes available again once it is listed.
    expect(templateOf(db, '00002-00002')!.available).toBe(false);
    // Yesterday's daily picture, never claimed, is claimed by the sync.
    expect(templateOf(db, '00002-00003')!.isDailyClaimed).toBe(true);
    expect(manager.getLibrary().map((t) => t.templateId)).not.toContain('00002-00002');
    await served.close();

    await serveRecords([rec('00002-00001'), rec('00002-00002')]);
    expect(await manager.syncRemoteLibrary()).toBe(true);
    expect(templateOf(db, '00002-00002')!.available).toBe(true);
  });

  it('keeps a claimed bonus template available when the server drops it', async () => {
    const served = await serveRecords([rec('00011-00033', { tags: ['bonus'] }), rec('00011-00040', { tags: ['bonus'] })]);
    await manager.syncRemoteLibrary();
    expect(templateOf(db, '00011-00040')!.available).toBe(false);
    // Stands for the claim: this bonus template was unavailable after the sync and is made
    // available on the device alone.
    manager.setRecordAvailableFor(templateOf(db, '00011-00040')!);
    await served.close();
    // The new manifest names neither bonus template. An ordinary one would now be hidden, as
    // 00002-00002 is in the test before.
    await serveRecords([rec('00002-00001')]);
    await manager.syncRemoteLibrary();
    expect(templateOf(db, '00011-00040')!.available).toBe(true);
    expect(templateOf(db, '00011-00033')!.available).toBe(true);
  });

  it('stores the ETag, is answered 304 with the same manifest, and takes a prefetched response without a request', async () => {
    const served = await serveRecords([rec('00002-00001'), rec('00002-00002')]);
    expect(await manager.syncRemoteLibrary()).toBe(true);
    const tag = await etag();
    expect(tag).toMatch(/^".+"$/);

    // This sync sends the stored ETag. A 304 brings no body, so it has to count as a success and
    // leave the library as it is.
    expect(await manager.syncRemoteLibrary()).toBe(true);
    // Polls because the server may write its log entry after the client already has the answer.
    await expect.poll(() => manifestRequests(served).map((r) => r.split(' ').pop())).toEqual(['200', '304']);
    expect(await etag()).toBe(tag);
    expect(manager.getLibrary().length).toBe(2);
    expect(reports.errors).toEqual([]);

    // The launch screen's prefetch, then a sync that finds its response waiting.
    await backgroundApiFetch().fetch(LumericEnv.getCurrent().manifestURL, tag);
    expect(await backgroundApiFetch().apiFetchState()).toBe('Ready');
    expect(await manager.syncRemoteLibrary()).toBe(true);
    // Gives an unwanted request time to reach the log; without the pause the count could be
    // checked too early and pass.
    await new Promise((r) => setTimeout(r, 50));
    // The three are the 200, the 304 and the prefetch itself. The last sync adds none.
    expect(manifestRequests(served)).toHaveLength(3);
    // Idle shows that the response was used up, so a later sync does not find it a second time.
    expect(await backgroundApiFetch().apiFetchState()).toBe('Idle');
  });

  it('on a new hash clears downloaded and the fills of its works together with the hash', async () => {
    const served = await serveRecords([rec('00002-00001', { hash: 'aaaa' }), rec('00002-00002', { hash: 'bbbb' })]);
    await manager.syncRemoteLibrary();
    // The manifest carries no download state, so the test sets the flags by hand to see which of
    // them the next sync clears.
    db.exec(() => {
      templateOf(db, '00002-00001')!.downloaded = true;
      templateOf(db, '00002-00002')!.downloaded = true;
    });
    const changedWork = seedWork(db, '00002-00001', 5);
    const keptWork = seedWork(db, '00002-00002', 2);
    await served.close();

    await serveRecords([rec('00002-00001', { hash: 'cccc' }), rec('00002-00002', { hash: 'bbbb' })]);
    expect(await manager.syncRemoteLibrary()).toBe(true);
    expect(templateOf(db, '00002-00001')).toMatchObject({ hash: 'cccc', downloaded: false });
    // The work survives and is still the last one of its template; just its five steps are gone.
    expect(templateOf(db, '00002-00001')!.lastWork?.workId).toBe(changedWork);
    expect(db.query(SCHEMA_STEP, 'workId == $0', null, changedWork).length).toBe(0);
    expect(db.query(SCHEMA_STEP, 'workId == $0', null, keptWork).length).toBe(2);
    // The hash 'bbbb' is the same in both manifests, so this template keeps its flag and the two
    // steps of its work.
    expect(templateOf(db, '00002-00002')!.downloaded).toBe(true);
  });

  it('retries a cancelled application and answers false, with the ETag reset, when every attempt fails', async () => {
    const served = await serveRecords([rec('00002-00001')]);
    // Two commits fail and the next attempt gets through, so the sync still answers true.
    for (let i = 0; i < 2; i++) testObjectDb().failNextCommit();
    // Not awaited here: the retry timers stand on the test clock, which has to be moved while the
    // sync is running.
    let result = manager.syncRemoteLibrary();
    expect(await settleOnTestClock(result)).toBe(true);
    expect(templateOf(db, '00002-00001')).toBeDefined();

    // A manifest that changes something (an unchanged one commits nothing that could fail).
    await served.close();
    await serveRecords([rec('00002-00001', { tags: ['floral'] })]);
    // A known value in the store makes the reset visible below.
    await SimpleStorage.save(PreferenceKey.RES_MANIFEST_ETAG, '"old"');
    // Four failures are enough to use up the attempts, whereas after two a retry still succeeds.
    for (let i = 0; i < 4; i++) testObjectDb().failNextCommit();
    result = manager.syncRemoteLibrary();
    expect(await settleOnTestClock(result)).toBe(false);
    // The manifest was received but not applied. With its ETag kept, the server could answer 304
    // next time and the changes would never arrive.
    expect(await etag()).toBe('');
    expect(reports.firstEvents).toContain('updateLibRetryFailure');
    // The failed commits left nothing behind: the category is still the one from the first
    // manifest.
    expect(templateOf(db, '00002-00001')!.categories).toBe('animal');
  });
});

/**
 * Runs a sync to its end: its manifest request goes over real loopback
 * while its retry timers wait on the test clock, so the clock is moved on
 * in small steps with real pauses between them until the sync answers. A
 * fixed wait before one big step would race the request on a busy machine
 * (a retry timer set after the step never fires).
 */
async function settleOnTestClock<T>(work: Promise<T>): Promise<T> {
  let done = false;
  // Both handlers just set the flag that ends the loop. A rejection is not lost, since the same
  // promise is returned to the caller.
  void work.then(
    () => (done = true),
    () => (done = true),
  );
  // At most 600 steps of 50 ms, which is 30 seconds on the test clock and at least about 3 seconds
  // of real time. If the work is still open after that, the caller goes on waiting for it.
  for (let i = 0; i < 600 && !done; i++) {
    await manualClock().advanceAsync(50);
    await new Promise((r) => setTimeout(r, 5));
  }
  return work;
}

/** A manifest server answering `bodies` in turn (the last one from then on), each with its own ETag. */
async function scriptedManifests(bodies: string[]) {
  let served = 0;
  const server = nodeHttp.createServer((_req, res) => {
    // With two bodies, requests 1, 2 and 3 get the indexes 0, 1 and 1. The ETag is built from the
    // index, so a repeated last body keeps its tag. The server does not look at the tag a client
    // sends and answers 200 each time.
    const i = Math.min(served++, bodies.length - 1);
    res.writeHead(200, { ETag: `"b${i}"` }).end(bodies[i]);
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests: () => served,
    close: async () => {
      // close waits for open connections to end, and a kept-alive one could hold it up, so they
      // are cut first.
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    },
  };
}

describe('broken manifests', () => {
  it('skips entries with a bad id or a missing or malformed field, applies the rest, and shows no storage message', async () => {
    // Five of the seven entries are bad: an id that is a path, an id in a short form, missing
    // tags, a hash with a path in it and a jigsaw id with a slash. Each costs just itself, and the
    // two good ones are applied.
    await serveRecords([
      rec('00002-00001'),
      rec('../../mywork'),
      rec('2-1'),
      { id: '00002-00003', tags: undefined as unknown as string[] },
      rec('00002-00004', { hash: '../escape' }),
      rec('00002-00005', { jigsaw_id: 'a/b' }),
      rec('00002-00006'),
    ]);
    expect(await manager.syncRemoteLibrary()).toBe(true);
    expect(
      manager
        .getLibrary()
        .map((t) => t.templateId)
        .sort(),
    ).toEqual(['00002-00001', '00002-00006']);
    expect(reports.logs.filter((l) => l.includes('skipped'))).toHaveLength(5);
    expect(reports.messages).toEqual([]);
    // Skipped entries do not make the sync fail, so the new ETag is stored as usual.
    expect(await etag()).not.toBe('');
  });

  it.each([
    ['text that is not JSON', 'Service temporarily unavailable', /syncRemoteLibrary: .*JSON/i],
    ['JSON without pictures', '{"items":[]}', /^syncRemoteLibrary: manifest is null$/],
  ])('records %s, resets the ETag and changes nothing', async (_name, body, recorded) => {
    const server = nodeHttp.createServer((_req, res) => res.writeHead(200, { ETag: '"x"' }).end(body));
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    try {
      new LumericEnvBuilder().useServiceUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`).build();
      await SimpleStorage.save(PreferenceKey.RES_MANIFEST_ETAG, '"before"');
      expect(await manager.syncRemoteLibrary()).toBe(false);
      expect(reports.errors.some((e) => recorded.test(e))).toBe(true);
      // The two bodies part here. Text that cannot be parsed clears the stored tag, while JSON
      // without a picture list leaves '"before"' in place. In neither case is the server's own
      // '"x"' stored.
      if (body.startsWith('{')) expect(await etag()).toBe('"before"');
      else expect(await etag()).toBe('');
      expect(manager.getLibrary().length).toBe(0);
    } finally {
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  });

  it.each([
    ['text that is not JSON', 'Service temporarily unavailable'],
    ['JSON without pictures', '{"items":[]}'],
    ['a manifest without one valid entry', '{"pictures":[{"id":"../x","tags":["animal"]}]}'],
  ])('drops a prefetched answer of %s, so that the next sync asks the server again', async (_name, body) => {
    const { url, requests, close } = await scriptedManifests([body, JSON.stringify({ pictures: [{ id: '00002-00001', tags: ['animal'] }] })]);
    try {
      new LumericEnvBuilder().useServiceUrl(url).build();
      // The prefetch takes the broken body, which is the first request. The next sync fails on
      // that waiting answer without asking the server, and the one after it makes the second
      // request and gets the good manifest.
      await backgroundApiFetch().fetch(LumericEnv.getCurrent().manifestURL, '');
      expect(await manager.syncRemoteLibrary()).toBe(false);
      expect(await manager.syncRemoteLibrary()).toBe(true);
      expect(requests()).toBe(2);
      expect(templateOf(db, '00002-00001')).toBeDefined();
    } finally {
      await close();
    }
  });

  it.each([
    ['an empty list', '{"pictures":[]}'],
    ['no valid entry', '{"pictures":[{"id":"../x","tags":["animal"]},{"id":"00002-00009"}]}'],
  ])('treats a manifest with %s as a failed sync that hides nothing', async (_name, body) => {
    const good = JSON.stringify({
      pictures: [
        { id: '00002-00001', tags: ['animal'] },
        { id: '00002-00002', tags: ['floral'] },
      ],
    });
    const { url, close } = await scriptedManifests([good, body]);
    try {
      new LumericEnvBuilder().useServiceUrl(url).build();
      expect(await manager.syncRemoteLibrary()).toBe(true);
      const tag = await etag();
      // Templates missing from a manifest are hidden, so an empty list taken at its word would
      // hide the whole library. The sync fails instead and both templates stay.
      expect(await manager.syncRemoteLibrary()).toBe(false);
      expect(
        manager
          .getLibrary()
          .map((t) => t.templateId)
          .sort(),
      ).toEqual(['00002-00001', '00002-00002']);
      // The tag is still that of the good manifest. Had the refused one been stored, a server
      // could answer 304 to it and the refusal would pass for a success.
      expect(await etag()).toBe(tag);
      expect(reports.errors).toContain('syncRemoteLibrary: manifest has no valid entry');
    } finally {
      await close();
    }
  });

  it('answers false without touching the ETag when the server cannot be reached', async () => {
    new LumericEnvBuilder().useServiceUrl('http://127.0.0.1:1').build();
    // No manifest arrived, so nothing about the stored library has changed and the tag still
    // belongs to it. That is unlike a failed application, which resets the tag.
    await SimpleStorage.save(PreferenceKey.RES_MANIFEST_ETAG, '"kept"');
    expect(await manager.syncRemoteLibrary()).toBe(false);
    expect(await etag()).toBe('"kept"');
  });
});
