/*
 * Runs the version migrations against test doubles of the key-value store, device profile, file
 * system and template library, and checks what they leave behind. The first group only asks each
 * list entry whether it applies; the later ones drive whole updates through
 * `Legacy.performAppVersionMigration` and then read the store or database directly. Platform and
 * installed version are ambient state and not arguments, so a test sets them before it starts a
 * run. The flag group also guards a rule over time: a setting the user changes after the update
 * concerned must survive later updates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RealmHelper, SCHEMA_TEMPLATE, TemplateStorageType, type NumberTemplateRecord } from '../../core/db';
import { PreferenceKey, SimpleStorage } from '../../core/storage';
import { seedTemplates, setUpLibrary, templateOf, watchReports } from '../../library/library.test-support';
import type { NumberTemplateManager } from '../../library/NumberTemplateManager';
import { flushMicrotasks } from '../../platform/clock';
import { useDeviceProfile } from '../../platform/device';
import { TestFileSystem } from '../../platform/fs/testing';
import { testKeyValueStore } from '../../platform/kv/testing';
import { installFacility } from '../../platform/registry';
import { AppVersionMigrationList } from './appVersionMigrationList';
import { Legacy } from './Legacy';
import { LumericVersionBuilder } from './LumericVersionBuilder';

/**
 * Reaches the entries beneath `SimpleStorage`, so a test can plant or read a value without going
 * through the class the migrations use.
 */
const store = () => testKeyValueStore().entries;
const AMAZON = { bundleId: 'com.huevella.paint.amazon' };
const version = (text: string) => new LumericVersionBuilder().reset().useRawVersionStr(text).build();

/** The names of the migrations that apply, in list order. */
function applicable(from: string, to: string): string[] {
  // Compares by class name, so renaming a migration class breaks the table below. `shouldPreform`
  // receives only the two update versions; the device profile and installed version must be in
  // place before this call.
  return AppVersionMigrationList.filter((m) => m.shouldPreform(version(from), version(to))).map((m) => m.constructor.name);
}

/**
 * Undefined removes the entry, which stands for an installation without a recorded first version;
 * `isInstalledVersion` then answers false for every version.
 */
function installedAt(text: string | undefined): void {
  if (text === undefined) SimpleStorage.delete(PreferenceKey.APP_INSTALL_VERSION);
  else SimpleStorage.saveForNow(PreferenceKey.APP_INSTALL_VERSION, text);
}

/** A bundle holding only the given shipped files. */
function shipFiles(files: Record<string, string>): void {
  // Tests for the key and not for a truthy value, so an empty file would still count as shipped. A
  // path not listed gives undefined for both content and size.
  const bytes = (rel: string) => (rel in files ? new TextEncoder().encode(files[rel]) : undefined);
  installFacility('fs', new TestFileSystem({ bundle: { read: async (rel) => bytes(rel), size: async (rel) => bytes(rel)?.length } }));
}

beforeEach(() => {
  SimpleStorage.clear();
});

describe('which migrations apply', () => {
  // Columns: profile, overrides, installed version, stored version, new version, expected names.
  // The first two rows differ only in the installed version: 2.9.5 adds `Migration_2_9_7`, 2.9.6
  // does not. The last row also passes 2.9.7 but has no installed version, so that migration stays
  // out. `Migration_3_3_0` ignores the target and looks only at the stored version: 3.4.0 still
  // qualifies, 3.4.1 does not.
  it.each([
    ['android', {}, '2.9.6', '2.9.6', '3.0.5', ['Migration_3_0_0', 'Migration_3_0_4_Android', 'Migration_3_3_0']],
    ['android', {}, '2.9.5', '2.9.6', '3.0.5', ['Migration_2_9_7', 'Migration_3_0_0', 'Migration_3_0_4_Android', 'Migration_3_3_0']],
    ['android', {}, '2.9.5', '3.4.0', '3.4.1', ['Migration_3_3_0']],
    ['ios', {}, '2.9.4', '3.4.0', '3.4.1', ['Migration_3_3_0']],
    ['ios', {}, '2.9.4', '2.9.4', '2.9.5', ['Migration_2_9_5', 'Migration_3_3_0']],
    ['android', {}, '3.4.1', '3.4.1', '3.5.0', []],
    ['ios', {}, '1.9.0', '1.9.0', '3.6.0', ['Migration_2_0_0', 'Migration_3_0_0', 'Migration_3_0_1', 'Migration_3_0_4_iOS', 'Migration_3_3_0']],
    ['ios', {}, '3.0.3', '3.0.3', '3.0.4', ['Migration_3_0_4_iOS', 'Migration_3_3_0']],
    ['android', {}, '3.0.5', '3.0.5', '3.0.6', ['Migration_3_0_6', 'Migration_3_3_0']],
    ['amazon', AMAZON, '2.9.5', '2.9.6', '3.1.0', ['Migration_3_0_0', 'Migration_3_0_4_Android', 'Migration_3_3_0']],
    ['android', {}, '3.5.0', '3.5.0', '3.0.0', []],
    ['android', {}, undefined, '2.9.6', '3.0.0', ['Migration_3_0_0', 'Migration_3_3_0']],
  ])('%s %o installed at %s, from %s to %s', (name, overrides, installed, from, to, names) => {
    useDeviceProfile(name, overrides);
    installedAt(installed);
    // Array equality checks the order as well as the names, so moving an entry within the list
    // fails here.
    expect(applicable(from, to)).toEqual(names);
  });
});

describe('the flag migrations', () => {
  // Only the exact text "true" is rewritten. The last two rows check that an empty value stays
  // empty and that a missing key is not created.
  it.each([
    ['true', 'false'],
    ['false', 'false'],
    ['', ''],
    [undefined, undefined],
  ])('"user.filter.hidden" holding %j holds %j afterwards', async (before, after) => {
    // The installed version must be 2.9.5 here, or the filter migration would not apply and the
    // "true" row would stay "true".
    installedAt('2.9.5');
    if (before !== undefined) store().set(PreferenceKey.USER_FILTER_HIDDEN, before);
    await Legacy.performAppVersionMigration('2.9.5', '2.9.7');
    expect(store().get(PreferenceKey.USER_FILTER_HIDDEN)).toBe(after);
  });

  it('changes nothing when the store cannot be read, and fails the run when the write is refused', async () => {
    useDeviceProfile('ios');
    installedAt('3.0.0');
    store().set(PreferenceKey.USER_BUCKET_HIDDEN, 'true');
    // The failed read makes `getAsync` fall back to the empty string, which is not "true", so the
    // run succeeds without touching the flag.
    testKeyValueStore().failNext('read');
    await Legacy.performAppVersionMigration('3.0.3', '3.0.4');
    expect(store().get(PreferenceKey.USER_BUCKET_HIDDEN)).toBe('true');
    // This time the read works and the save is refused, which rejects the run. The flag keeps
    // "true", so repeating the same update afterwards can still reset it.
    testKeyValueStore().failNext('write');
    await expect(Legacy.performAppVersionMigration('3.0.3', '3.0.4')).rejects.toThrow(/write failed/);
    await Legacy.performAppVersionMigration('3.0.3', '3.0.4');
    expect(store().get(PreferenceKey.USER_BUCKET_HIDDEN)).toBe('false');
  });

  const versions = ['2.9.4', '2.9.5', '2.9.6', '2.9.7', '3.0.0', '3.0.3', '3.0.4', '3.0.5', '3.0.6', '3.3.0', '3.4.0', '3.4.1', '3.6.0'];

  it.each(['android', 'ios'])('never turns a switch back on that the user turned off after the update that needed it (%s)', async (os) => {
    useDeviceProfile(os);
    // Every installed version, every update between two later stored versions.
    for (const installed of versions) {
      // Takes stored versions of 3.0.6 and above, five of the thirteen. With every higher version
      // as target that makes ten updates, hence 130 runs per platform over all installed versions.
      for (const from of versions.filter((v) => !version(v).lessThen(version('3.0.6')))) {
        for (const to of versions.filter((v) => version(from).lessThen(version(v)))) {
          installedAt(installed);
          // Both flags are planted again for each combination, so every run starts from a user who
          // has hidden both.
          store().set(PreferenceKey.USER_FILTER_HIDDEN, 'true');
          store().set(PreferenceKey.USER_BUCKET_HIDDEN, 'true');
          await Legacy.performAppVersionMigration(from, to);
          // The three versions are part of the compared array so that a failure shows which
          // combination caused it.
          expect([installed, from, to, store().get(PreferenceKey.USER_FILTER_HIDDEN)]).toEqual([installed, from, to, 'true']);
          expect(store().get(PreferenceKey.USER_BUCKET_HIDDEN)).toBe('true');
        }
      }
    }
  });

  it('resets the filter of an installation made at 2.9.5 on the update to 2.9.7 only, not at every later update', async () => {
    installedAt('2.9.5');
    store().set(PreferenceKey.USER_FILTER_HIDDEN, 'true');
    await Legacy.performAppVersionMigration('2.9.5', '2.9.7');
    expect(store().get(PreferenceKey.USER_FILTER_HIDDEN)).toBe('false');
    // The user switches the effect step off in the settings; later updates keep that.
    store().set(PreferenceKey.USER_FILTER_HIDDEN, 'true');
    // The installed version is still 2.9.5 in these two runs. Matching it is therefore not enough
    // to reset the flag: the version updated from must matter too.
    await Legacy.performAppVersionMigration('2.9.7', '3.0.0');
    await Legacy.performAppVersionMigration('3.4.0', '3.4.1');
    expect(store().get(PreferenceKey.USER_FILTER_HIDDEN)).toBe('true');
  });
});

describe('the key migrations', () => {
  // Seven textures followed by eight outlines. The order matters, because the test compares it
  // with the order in which the keys were written.
  const AD_EFFECTS = [
    'tex_oilpainting',
    'tex_bokeh',
    'tex_fairy',
    'tex_fabric',
    'tex_shiny',
    'tex_brick',
    'tex_leather',
    'outline_sakura',
    'outline_pink_violet',
    'outline_rainbow',
    'outline_silver',
    'outline_white',
    'outline_orange',
    'outline_green',
    'outline_blue',
  ];

  it.each([
    ['android', '3.0.3', '3.0.4'],
    ['ios', '3.0.0', '3.0.1'],
  ])('unlock the fifteen ad effects on %s, textures first, from %s to %s', async (os, from, to) => {
    useDeviceProfile(os);
    await Legacy.performAppVersionMigration(from, to);
    // Lets a write that is still queued when the run resolves land before the entries are read.
    await flushMicrotasks();
    // The store's keys come back in insertion order, so this comparison proves both the set of ids
    // and that textures are written first.
    expect([...store().keys()].filter((k) => k.startsWith('effect.'))).toEqual(AD_EFFECTS.map((id) => `effect.${id}`));
    // Fifteen equal values collapse into a one-element set; a missing key would add undefined and
    // any other value a second element.
    expect(new Set(AD_EFFECTS.map((id) => store().get(`effect.${id}`)))).toEqual(new Set(['true']));
  });

  it('removes the stale push key, even when the store refuses', async () => {
    // The key is planted in the raw store and through `SimpleStorage`, because the deletion has to
    // be visible on both sides.
    store().set('permission.push', 'granted');
    SimpleStorage.saveForNow('permission.push', 'granted');
    await Legacy.performAppVersionMigration('3.4.0', '3.4.1');
    expect(store().has('permission.push')).toBe(false);
    expect(SimpleStorage.getSync('permission.push')).toBeUndefined();
    // A refused removal must not reject the run, since leaving a stale key is no reason to fail an
    // update.
    testKeyValueStore().failNext('remove');
    await expect(Legacy.performAppVersionMigration('3.4.0', '3.4.1')).resolves.toBeUndefined();
  });
});

describe('the template migrations', () => {
  let manager: NumberTemplateManager;
  let db: RealmHelper;
  // Gives undefined for an id without a record, so a missing template cannot pass for a bundled or
  // remote one.
  const storage = (id: string) => templateOf(db, id)?.storageType;

  // The migrations take no database argument; they find this one through
  // `TemplateManager.getInstance()`, so the library has to exist before a run.
  beforeEach(async () => {
    ({ manager, db } = await setUpLibrary());
  });

  it('moves the seventeen starter templates that exist into downloads, and nothing else', async () => {
    // Covers both ends of the moved range and the first id beyond it. The other fifteen moved ids
    // are left out on purpose of the lookup: they have no record to update.
    seedTemplates(db, [
      { templateId: '00001-00001', storageType: TemplateStorageType.BUNDLE },
      { templateId: '00001-00017', storageType: TemplateStorageType.BUNDLE },
      { templateId: '00001-00018', storageType: TemplateStorageType.BUNDLE },
    ]);
    await Legacy.performAppVersionMigration('2.9.9', '3.0.0');
    expect([storage('00001-00001'), storage('00001-00017'), storage('00001-00018')]).toEqual([
      TemplateStorageType.REMOTE,
      TemplateStorageType.REMOTE,
      TemplateStorageType.BUNDLE,
    ]);
    // Still three records: ids without a template are skipped, not created.
    expect(db.objects<NumberTemplateRecord>(SCHEMA_TEMPLATE).length).toBe(3);
  });

  it('leaves the starter templates of an Amazon device in the app', async () => {
    // The migration still applies by version on this device, but its `perform` returns before it
    // touches the database.
    useDeviceProfile('amazon', AMAZON);
    seedTemplates(db, [{ templateId: '00001-00002', storageType: TemplateStorageType.BUNDLE }]);
    await Legacy.performAppVersionMigration('2.9.9', '3.0.0');
    expect(storage('00001-00002')).toBe(TemplateStorageType.BUNDLE);
  });

  it('copies the starter hashes into the library and moves templates outside "basic" into downloads', async () => {
    shipFiles({
      'templates/manifest.json': JSON.stringify({
        pictures: [
          { id: '00002-00001', hash: 'abc123' },
          { id: '00002-00002', hash: '../../mywork' },
          { id: '00002-00003', hash: 'fff' },
        ],
      }),
    });
    seedTemplates(db, [
      { templateId: '00002-00001', categories: 'basic/animal', hash: '', storageType: TemplateStorageType.BUNDLE },
      { templateId: '00002-00002', categories: 'floral', hash: 'old', storageType: TemplateStorageType.BUNDLE },
      { templateId: '00002-00003', categories: 'Basic', hash: '', storageType: TemplateStorageType.BUNDLE },
    ]);
    manager.clearLibrary();
    await Legacy.performAppVersionMigration('1.9.0', '2.0.0');
    // The first record gets its hash and stays, as its categories contain "basic". The second
    // keeps "old", because a hash with path parts is not a safe token, and moves as "floral". The
    // third gets "fff" but moves too: "Basic" with a capital does not match.
    expect(['00002-00001', '00002-00002', '00002-00003'].map((id) => [templateOf(db, id)?.hash, storage(id)])).toEqual([
      ['abc123', TemplateStorageType.BUNDLE],
      ['old', TemplateStorageType.REMOTE],
      ['fff', TemplateStorageType.REMOTE],
    ]);
  });

  // Each row fails at a different step: reading the file, parsing the text, and looking for the
  // `pictures` array. All three come before the database write.
  it.each([
    ['missing', {}],
    ['not JSON', { 'templates/manifest.json': '{"pictures": [' }],
    ['without a pictures list', { 'templates/manifest.json': '{"items": []}' }],
  ])('fails the run when the starter manifest is %s, while the other migrations still run', async (_case, files) => {
    shipFiles(files);
    const reports = watchReports();
    store().set('permission.push', 'x');
    await expect(Legacy.performAppVersionMigration('1.9.0', '2.0.0')).rejects.toBeInstanceOf(Error);
    // The run may reject while another migration's deletion is still under way, so pending work is
    // drained before the push key is checked.
    await flushMicrotasks();
    expect(store().has('permission.push')).toBe(false);
    // The caller learns of the failure through the rejection alone; no report is sent in addition.
    expect(reports.messages).toEqual([]);
  });
});
