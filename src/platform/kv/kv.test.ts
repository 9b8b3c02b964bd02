/*
 * Holds the browser and memory stores to one shared contract, then checks persistence for the
 * browser store alone. The first import supplies an in-memory IndexedDB, which the browser store
 * needs under Node.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { AsyncStorageStore } from './AsyncStorageStore';
import { MemoryKeyValueStore } from './memoryStore';
import type { KeyValueStore } from './keyValueStore';

/**
 * Gives each browser store made here a fresh name, so no entries carry over.
 */
let n = 0;

describe.each<[string, () => KeyValueStore]>([
  ['the browser store', () => new AsyncStorageStore(`kv-test-${++n}`)],
  ['the memory store', () => new MemoryKeyValueStore()],
])('%s', (_name, make) => {
  it('reads what it wrote, null for an absent key, and nothing after a removal', async () => {
    const store = make();
    expect(await store.getItem('a')).toBeNull();
    await store.setItem('a', '1');
    // Key b appears twice, and the later pair wins: it reads back as y.
    await store.multiSet([
      ['b', 'x'],
      ['c', '{"k":[1]}'],
      ['b', 'y'],
    ]);
    await store.multiSet([]);
    expect(await Promise.all(['a', 'b', 'c'].map((k) => store.getItem(k)))).toEqual(['1', 'y', '{"k":[1]}']);
    await store.removeItem('a');
    await store.removeItem('never-there');
    expect(await store.getItem('a')).toBeNull();
    // An empty text is a stored value, distinct from the null of an absent key.
    await store.setItem('empty', '');
    expect(await store.getItem('empty')).toBe('');
  });
});

describe('the browser store', () => {
  it('keeps its entries for a second store of the same name, as after a reload', async () => {
    await new AsyncStorageStore('kv-reload').setItem('user.current.theme', 'dark');
    expect(await new AsyncStorageStore('kv-reload').getItem('user.current.theme')).toBe('dark');
    expect(await new AsyncStorageStore('kv-other').getItem('user.current.theme')).toBeNull();
  });
});
