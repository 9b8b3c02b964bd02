/*
 * Describes how the storage helper's in-memory snapshot and the key-value store behind it relate.
 * Synchronous reads answer from the snapshot, so they see a save at once but see stored values
 * only after a load or an asynchronous read. Clearing resets the snapshot and leaves the store
 * alone. The store double exposes its entries and can be told to fail its next read, write or
 * removal, which lets each test check both sides separately.
 */
import { describe, expect, it } from 'vitest';
import { installFacility } from '../../platform/registry';
import { installTestPlatform } from '../../platform/testing';
import { testKeyValueStore } from '../../platform/kv/testing';
import { PreferenceKey, PreloadPreferencesList, SimpleStorage } from './index';

describe('SimpleStorage snapshot rules', () => {
  it('treats a value saved as the empty text as missing', async () => {
    SimpleStorage.clear();
    await SimpleStorage.save('k', '');
    expect(SimpleStorage.getSync('k', 'd')).toBe('d');
    expect(SimpleStorage.getSync('k')).toBeUndefined();
    expect(await SimpleStorage.getAsync('k', 'd')).toBe('');
  });

  it('sets the snapshot at the call, before the store has written', async () => {
    SimpleStorage.clear();
    // The promise is deliberately not awaited yet, so the next two checks fall between the
    // snapshot update and the store's write.
    const pending = SimpleStorage.save(PreferenceKey.USER_HINT_COUNT, '5');
    expect(SimpleStorage.getSync(PreferenceKey.USER_HINT_COUNT)).toBe('5');
    expect(testKeyValueStore().entries.has(PreferenceKey.USER_HINT_COUNT)).toBe(false);
    await pending;
    expect(testKeyValueStore().entries.get(PreferenceKey.USER_HINT_COUNT)).toBe('5');
  });

  // The last column shows what each case leaves in the snapshot. An absent key leaves nothing, so
  // the later read answers its own default "y"; after a failed read the first default "x" stays
  // and wins over "y".
  it.each([
    ['an absent key', () => undefined, 'y'],
    ['a failing store', () => testKeyValueStore().failNext('read'), 'x'],
  ])('getAsync of %s answers the default "x"; getSync with default "y" then answers %j', async (_what, arrange, thenSync) => {
    SimpleStorage.clear();
    arrange();
    expect(await SimpleStorage.getAsync('k', 'x')).toBe('x');
    expect(SimpleStorage.getSync('k', 'y')).toBe(thenSync);
  });

  it('hides stored values after clear until they are read again', async () => {
    const store = testKeyValueStore();
    store.entries.set('a', '1');
    store.entries.set('b', '2');
    SimpleStorage.clear();
    await SimpleStorage.load(['a']);
    expect(SimpleStorage.getSync('a')).toBe('1');
    SimpleStorage.clear();
    expect(SimpleStorage.getSync('a', 'd')).toBe('d');
    await SimpleStorage.load(['a', 'b', 'missing']);
    expect([SimpleStorage.getSync('a'), SimpleStorage.getSync('b'), SimpleStorage.getSync('missing', 'd')]).toEqual(['1', '2', 'd']);
    // The store still holds the value after two clears, since clearing touches only the snapshot.
    expect(store.entries.get('a')).toBe('1');
  });

  it('load never fails, even when reads fail', async () => {
    const store = testKeyValueStore();
    store.entries.set('a', '1');
    // Two failures are queued, and one load uses up just one of them even though it asks for three
    // keys. The second load therefore fails as well, and only the third brings in the stored "1".
    store.failNext('read');
    store.failNext('read');
    SimpleStorage.clear();
    await expect(SimpleStorage.load(['a', 'b', 'c'])).resolves.toBeUndefined();
    expect(SimpleStorage.getSync('a', 'd')).toBe('d');
    await SimpleStorage.load(['a']);
    expect(SimpleStorage.getSync('a', 'd')).toBe('d');
    await SimpleStorage.load(['a']);
    expect(SimpleStorage.getSync('a')).toBe('1');
  });

  it('passes a failed write to the caller and keeps the new value for the run', async () => {
    const store = testKeyValueStore();
    SimpleStorage.clear();
    store.failNext('write');
    await expect(SimpleStorage.save('k', 'new')).rejects.toThrow('key-value write failed');
    store.failNext('write');
    await expect(SimpleStorage.saveMultiple([['m', '1']])).rejects.toThrow();
    // A rejected write is not rolled back in the snapshot, so callers go on reading the new values
    // while the store stays empty.
    expect([SimpleStorage.getSync('k'), SimpleStorage.getSync('m')]).toEqual(['new', '1']);
    expect(store.entries.size).toBe(0);
  });

  it('saveMultiple sets every pair in list order and writes them in one write; an empty list changes nothing', async () => {
    const store = testKeyValueStore();
    SimpleStorage.clear();
    await SimpleStorage.saveMultiple([]);
    // The key "a" appears twice to show that the later pair wins, both in the snapshot straight
    // after the call and in the store once the write is done.
    const pending = SimpleStorage.saveMultiple([
      ['a', '1'],
      ['a', '2'],
      ['b', '3'],
    ]);
    expect(SimpleStorage.getSync('a')).toBe('2');
    await pending;
    expect(Object.fromEntries(store.entries)).toEqual({ a: '2', b: '3' });
  });

  it('delete removes a value set only for now, and swallows a failed removal', async () => {
    const store = testKeyValueStore();
    SimpleStorage.clear();
    SimpleStorage.saveForNow('initial.TemplateId', '00001-00018');
    await SimpleStorage.delete('initial.TemplateId');
    expect(SimpleStorage.getSync('initial.TemplateId')).toBeUndefined();
    store.entries.set('permission.push', 'true');
    // This read brings the stored value into the snapshot, so the deletion has something to remove
    // there.
    await SimpleStorage.getAsync('permission.push');
    store.failNext('remove');
    await expect(SimpleStorage.delete('permission.push')).resolves.toBeUndefined();
    expect(SimpleStorage.getSync('permission.push')).toBeUndefined();
    // The failed removal leaves the stored entry in place, although synchronous reads no longer
    // see it.
    expect(store.entries.get('permission.push')).toBe('true');
  });

  it('delete before the first clear touches the store alone', async () => {
    const store = testKeyValueStore();
    store.entries.set('k', 'v');
    await SimpleStorage.delete('k');
    expect(store.entries.has('k')).toBe(false);
  });

  it('forgets values saved for now at a restart, and keeps stored ones', async () => {
    const store = testKeyValueStore();
    SimpleStorage.clear();
    SimpleStorage.saveForNow('HV_NEED_REFRESH', 'true');
    await SimpleStorage.save(PreferenceKey.USER_CURRENT_THEME, 'dark');
    // A fresh platform drops the process state and the snapshot with it, which stands for an app
    // restart. The old store is put back afterwards, as data on a device outlives the process;
    // installed earlier, it would be lost with the old platform.
    installTestPlatform();
    installFacility('kv', store);
    SimpleStorage.clear();
    // The temporary key is loaded explicitly, so its absence proves that it was never written, not
    // merely that nobody asked for it.
    await SimpleStorage.load([...PreloadPreferencesList, 'HV_NEED_REFRESH']);
    expect(SimpleStorage.getSync('HV_NEED_REFRESH')).toBeUndefined();
    expect(SimpleStorage.getSync(PreferenceKey.USER_CURRENT_THEME)).toBe('dark');
  });
});

describe('PreferenceKey', () => {
  it('preloads every key text in table order, misspellings kept', () => {
    expect(PreloadPreferencesList).toHaveLength(46);
    // Two members sharing one key text would overwrite each other's value, so all 46 must differ.
    expect(new Set(PreloadPreferencesList).size).toBe(46);
    expect(PreloadPreferencesList[0]).toBe('app.install.time');
    expect(PreloadPreferencesList[45]).toBe('infinity_sharing_count');
    expect(PreferenceKey).toMatchObject({
      APP_CONTINUOUS_DAYS: 'app.coutinuous.days',
      USER_WATERMARK_MOAL: 'user.watermark.moal',
      PRESEVER_NEWS_DATE: 'preserve.news.date',
      APP_UPDATE_VERSION: 'app.current.version',
      SYSTEM_EXPLORE_NOTIFY: 'system.daily.notify',
    });
  });
});
