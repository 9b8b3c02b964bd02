/**
 * Templates painted to the end through the managers and `NumberWork`: the
 * shipped template "00001-00018" straight from the app's assets, and a
 * server template made by the content generator, downloaded from the real
 * template server on the loopback address and unpacked first.
 */
import nodeFs from 'node:fs';
import nodeOs from 'node:os';
import nodePath from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCatalogue } from '../../server/content/catalogue';
import { makeTemplates } from '../../server/content/make';
import { catalogueRecord } from '../../server/content/manifest';
import { startTemplateServer, type RunningTemplateServer } from '../../server/template-server/server';
import { NumberTemplateRecord, RealmHelper, TemplateStorageType } from '../core/db';
import { HVABTestingDefault, LumericEnvBuilder } from '../core/env';
import { FileHelper } from '../core/files';
import { ManagerBuilder } from '../library/managers/ManagerBuilder';
import { NumberTemplateManager } from '../library/NumberTemplateManager';
import { TemplateManager } from '../library/TemplateManager';
import { useDeviceProfile } from '../platform/device';
import { fs } from '../platform/fs';
import { testRemoteConfig } from '../platform/remoteconfig/testing';
import { TEST_EPOCH } from '../platform/testing';
import { NumberWorkManager } from './NumberWorkManager';
import { WorkManager } from './WorkManager';
import { paintToTheEnd } from './paintToEnd.test-support';

/**
 * Both managers are constructed before `getInstance` is asked for them, and both are bound to the
 * same database helper before it connects. The caller gets the two managers; the helper stays
 * behind them.
 */
async function launch(serviceUrl: string): Promise<{ library: NumberTemplateManager; manager: NumberWorkManager }> {
  new LumericEnvBuilder().useServiceUrl(serviceUrl).useTempateThumbFormat('.png').build();
  await testRemoteConfig().setDefaults(HVABTestingDefault);
  await FileHelper.checkFileTree();
  const db = RealmHelper.getInstance();
  TemplateManager.construct(new ManagerBuilder().useImpl(NumberTemplateManager));
  WorkManager.construct(new ManagerBuilder().useImpl(NumberWorkManager));
  const library = TemplateManager.getInstance()!;
  const manager = WorkManager.getInstance()!;
  library.bindDbHelper(db);
  manager.bindDbHelper(db);
  await db.connect();
  return { library, manager };
}

/**
 * The class check narrows the type for the caller, and the id check makes sure that the lookup
 * answered with the very template asked for.
 */
function templateRecord(library: NumberTemplateManager, id: string): NumberTemplateRecord {
  const record = library.getRecordByID(id);
  if (!(record instanceof NumberTemplateRecord) || record.templateId !== id) throw new Error(`no template ${id}`);
  return record;
}

describe('the shipped template', () => {
  it('"00001-00018" is painted to the end from the app assets', async () => {
    // No template server is started for this test, so the picture has to come from the library
    // loaded from the app's assets.
    const { library, manager } = await launch('http://127.0.0.1:9');
    await library.loadBundleLibrary();
    const template = templateRecord(library, '00001-00018');
    expect(template.storageType).toBe(TemplateStorageType.BUNDLE);
    await paintToTheEnd(manager, template);
    // Painting a shipped template must not leave a directory for it among the downloaded ones.
    expect(await fs().exists(FileHelper.getRemoteTemplateDir() + '/00001-00018')).toBe(false);
  });
});

describe('a server template', () => {
  // A special template (with a companion picture) that the app does not ship.
  const spec = buildCatalogue().find((s) => !s.shipped && !s.jigsaw && s.special)!;
  let server: RunningTemplateServer;
  let contentDir: string;

  beforeAll(async () => {
    // One specification goes in, so one made template comes out.
    const [made] = await makeTemplates([spec], { noPictures: true });
    contentDir = nodeFs.mkdtempSync(nodePath.join(nodeOs.tmpdir(), 'work-content-'));
    nodeFs.mkdirSync(nodePath.join(contentDir, 'packages'));
    // The package's name carries the hash that the catalogue record below also gets; both must
    // come from the same `made`.
    nodeFs.writeFileSync(nodePath.join(contentDir, 'packages', `${made.id}.${made.hash}.zip`), made.zip);
    // `open` stands after the spread, so it replaces any opening time that the record brings
    // along.
    const record = { ...catalogueRecord(spec, made.hash, made.pathNum), open: { day: -3, second: 0 } };
    nodeFs.writeFileSync(nodePath.join(contentDir, 'catalogue.json'), JSON.stringify([record]));
    nodeFs.writeFileSync(nodePath.join(contentDir, 'feeds.json'), JSON.stringify({ news: [], topics: [] }));
    nodeFs.writeFileSync(
      nodePath.join(contentDir, 'content.json'),
      JSON.stringify({ generator: 'test', seed: 'test', size: 1, pictures: false, templates: 1, made: 'test' }),
    );
    // Port 0 lets the system choose a free port, so the test reads the address from `server.url`.
    // The server gets the test epoch as its time.
    server = await startTemplateServer({ port: 0, contentDir, now: TEST_EPOCH });
  }, 60_000);

  // The server is closed first, so that it is no longer serving from the directory when that is
  // removed.
  afterAll(async () => {
    await server.close();
    nodeFs.rmSync(contentDir, { recursive: true, force: true });
  });

  // Both rows use the one server from `beforeAll`, but each expects a template not downloaded yet.
  // The second row therefore depends on records and files of the first not being carried over.
  it.each(['android', 'ios'])(
    'is downloaded, unpacked and painted to the end (%s)',
    async (os) => {
      // The profile is set before the launch, so that start-up, download and painting all run as
      // the same platform.
      useDeviceProfile(os);
      const { library, manager } = await launch(server.url);
      expect(await library.syncRemoteLibrary()).toBe(true);
      const template = templateRecord(library, spec.id);
      // After the sync only the record is there; `downloaded` turns true in the course of the
      // painting, as the check after it shows.
      expect([template.storageType, template.downloaded, template.isSpecial]).toEqual([TemplateStorageType.REMOTE, false, true]);

      await paintToTheEnd(manager, template);

      expect(template.downloaded).toBe(true);
      const dir = `${FileHelper.getRemoteTemplateDir()}/${spec.id}`;
      // Sorted, so that the order in which the directory is listed does not matter. The exact list
      // also proves that the package itself is not left beside its files.
      const unpacked = (await fs().readDir(dir)).map((f) => f.name).sort();
      expect(unpacked).toEqual([`${spec.id}.json`, `${spec.id}.svg`, `${spec.id}_tear_film.png`]);
      // The directory may not exist at all; that counts as no copies.
      const copies = (await fs().exists(FileHelper.getWebAppTempDir())) ? (await fs().readDir(FileHelper.getWebAppTempDir())).map((f) => f.name).sort() : [];
      if (os === 'ios') {
        // The painting page's copies, the configuration beside the line art.
        expect(copies).toEqual([`${spec.id}.json`, `${spec.id}.svg`, `${spec.id}_tear_film.png`]);
        expect(await fs().readFile(`${FileHelper.getWebAppTempDir()}/${spec.id}.json`)).toBe(await fs().readFile(`${dir}/${spec.id}.json`));
      } else {
        // Outside iOS no copy may be made.
        expect(copies).toEqual([]);
      }
    },
    60_000,
  );
});
