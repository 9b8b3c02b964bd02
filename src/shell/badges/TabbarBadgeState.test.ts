/*
 * These tests drive the badge store through its own methods and check it at two levels: the
 * preference snapshot, which changes at once, and the key-value store behind it, which is read
 * after the save is awaited or the microtasks are flushed. Each test clears the storage first, so
 * a count comes from the default map unless the test stores its own text. The number of visible
 * tabs decides both the default map and the valid indexes.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { testKeyValueStore } from '../../platform/kv/testing';
import { testPlatformSupport } from '../../platform/native/testing';
import { testAnalytics } from '../../platform/analytics/testing';
import { SimpleStorage } from '../../core/storage/SimpleStorage';
import { TabbarBadgeState } from './TabbarBadgeState';

const MAP = 'user.tab.badges';
const VERSION = 'user.tab.badges.version';

/**
 * Leaves three visible tabs. The news tab is the one that goes, which is why no count in the
 * three-tab default map is 1.
 */
function threeTabs(): void {
  testPlatformSupport().setConstant('IsEnglishSpeakingArea', false);
}

describe('TabbarBadgeState', () => {
  it.each([
    ['four visible tabs', () => undefined, '[["0",0],["1",0],["2",1],["3",0]]'],
    ['three visible tabs', threeTabs, '[["0",0],["1",0],["2",0]]'],
  ])('Initialize writes the version and the default map with %s', async (_name, setUp, stored) => {
    setUp();
    SimpleStorage.clear();
    TabbarBadgeState.Initialize();
    await flushMicrotasks();
    expect(testKeyValueStore().entries.get(VERSION)).toBe('1');
    expect(testKeyValueStore().entries.get(MAP)).toBe(stored);
  });

  // The stored version matches, so `Initialize` returns before it writes. Had it written the
  // default map, tab 1 would read 0 instead of 2.
  it('Initialize leaves a map of the current version alone', () => {
    SimpleStorage.clear();
    SimpleStorage.saveForNow(VERSION, '1');
    SimpleStorage.saveForNow(MAP, '[["0",0],["1",2],["2",0],["3",0]]');
    TabbarBadgeState.Initialize();
    expect(new TabbarBadgeState().fetch(1).count).toBe(2);
  });

  it('adds up, resets, and shows the change at once to fetch and to BADGE_CHANGED', async () => {
    SimpleStorage.clear();
    const badges = new TabbarBadgeState();
    const sent: unknown[] = [];
    eventBus().addListener('BADGE_CHANGED', (e: unknown) => sent.push(e));
    // Not awaited: the call updates the snapshot before it first yields, so the second call reads
    // 1 and stores 2.
    void badges.increaseWith({ index: 1, count: 1 });
    await badges.increaseWith({ index: 1, count: 1 });
    expect(new TabbarBadgeState().fetch(1)).toEqual({ index: 1, count: 2 });
    void badges.reset(2);
    badges.notify();
    expect(sent).toEqual([{ data: '[["0",0],["1",2],["2",0],["3",0]]' }]);
    await flushMicrotasks();
    expect(testKeyValueStore().entries.get(MAP)).toBe('[["0",0],["1",2],["2",0],["3",0]]');
  });

  // Each index breaks one part of the range check: below 0, one past the last of four tabs, not an
  // integer. The three log lines come from `reset`, `increaseWith` and `fetch`.
  it.each([-1, 4, 1.5])('refuses index %s: logged, rejected, nothing stored; fetch answers 0', async (index) => {
    SimpleStorage.clear();
    const badges = new TabbarBadgeState();
    await expect(badges.reset(index)).rejects.toBe('tab index out of range');
    await expect(badges.increaseWith({ index, count: 1 })).rejects.toBe('tab index out of range');
    expect(badges.fetch(index)).toEqual({ index: 0, count: 0 });
    expect(testKeyValueStore().entries.has(MAP)).toBe(false);
    expect(testAnalytics().calls('crash.log')).toEqual(Array(3).fill(['[TabbarBadgeState]: tab index out of range']));
  });

  it.each([
    ['a map of another size', '[["0",0],["1",3],["2",1],["3",0]]'],
    ['text that is not JSON', '{oops'],
    ['JSON that is not pairs', '{"1":3}'],
    ['pairs of the wrong types', '[[1,"3"],[2,"0"],[3,"0"]]'],
  ])('reads %s as the default map until the next write stores a map of the right size', async (_name, stored) => {
    // With three tabs the first text parses but has four pairs, so its size rules it out; the
    // other texts fail in the parser.
    threeTabs();
    SimpleStorage.clear();
    SimpleStorage.saveForNow(MAP, stored);
    const badges = new TabbarBadgeState();
    expect([0, 1, 2].map((i) => badges.fetch(i).count)).toEqual([0, 0, 0]);
    expect(SimpleStorage.getSync(MAP)).toBe(stored);
    // The write starts from the default map, so tab 1 goes from 0 to 1 and the unusable text is
    // replaced.
    await badges.increaseWith({ index: 1, count: 1 });
    expect(SimpleStorage.getSync(MAP)).toBe('[["0",0],["1",1],["2",0]]');
  });

  it('getStoreOrDefault answers the default map when nothing is stored', () => {
    SimpleStorage.clear();
    expect(TabbarBadgeState.getStoreOrDefault()).toBe('[["0",0],["1",0],["2",1],["3",0]]');
  });
});
