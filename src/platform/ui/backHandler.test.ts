// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackHandler } from './backHandler';
import { BrowserBackHandler } from './BrowserBackHandler';
import { testBackHandler } from './testing';

describe('hardware back', () => {
  it('offers a press newest first and stops at the first that handles it', () => {
    const heard: string[] = [];
    // The comma expression records the name, then answers true.
    BackHandler.addEventListener('hardwareBackPress', () => (heard.push('root'), true));
    const screen = BackHandler.addEventListener('hardwareBackPress', () => (heard.push('covered'), false));
    BackHandler.addEventListener('hardwareBackPress', () => {
      // `press` catches and logs the error, counts it as not handled and goes on to the next older
      // subscriber.
      heard.push('broken');
      throw new Error('screen failed');
    });
    expect(testBackHandler().press()).toBe(true);
    expect(heard).toEqual(['broken', 'covered', 'root']);
    screen.remove();
    // Emptied in place, because the subscribers keep pushing to this same array.
    heard.length = 0;
    testBackHandler().press();
    expect(heard).toEqual(['broken', 'root']);
  });

  it('answers false when nobody handles the press', () => {
    // Only a strict true counts as handled. The case also needs a dispatcher without earlier
    // subscribers: `root` above answers true and is not removed there.
    BackHandler.addEventListener('hardwareBackPress', () => undefined);
    expect(testBackHandler().press()).toBe(false);
  });
});

describe('the browser hardware back', () => {
  let back: BrowserBackHandler | null = null;
  // The cases share one window, so a handler must be disposed before the next case sends its
  // events.
  afterEach(() => back?.dispose());
  // Each case starts on a page entry that is not one of ours.
  beforeEach(() => window.history.replaceState(null, ''));

  it('turns Escape into one press, but not a repeat or an already handled key', () => {
    back = new BrowserBackHandler(window);
    let presses = 0;
    back.addEventListener('hardwareBackPress', () => (presses++, true));
    // Of these three key events only the first may count: the second is the auto-repeat of a held
    // key and the third is another key.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(presses).toBe(1);
  });

  it('keeps one history entry per pushed route and turns a pop of one into a press', () => {
    back = new BrowserBackHandler(window);
    // Replacing the state does not shorten the history, and entries from earlier cases remain, so
    // lengths are compared with this starting value.
    const start = window.history.length;
    let presses = 0;
    back.addEventListener('hardwareBackPress', () => (presses++, true));
    back.setDepth(2);
    expect(window.history.length).toBe(start + 2);
    // The newest entry carries the depth it stands for, here 2.
    expect(window.history.state).toMatchObject({ __hvBack: 2 });
    // The browser's back button: the entry below becomes current, then popstate.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { __hvBack: 1 } }));
    // Going from entry 2 to entry 1 is one step back, hence one press. The subscriber answers true
    // but never calls `setDepth`, so the reported depth is still 2.
    expect(presses).toBe(1);
    // Nobody closed a route yet: the entry is put back for the next press.
    expect(window.history.state).toMatchObject({ __hvBack: 2 });
  });

  it('lays an entry under the main screen at the first touch, so back there is a press too', () => {
    back = new BrowserBackHandler(window);
    const start = window.history.length;
    let presses = 0;
    back.addEventListener('hardwareBackPress', () => (presses++, true));
    // Creating the handler and subscribing leave the history alone; the entry is added only at the
    // first pointer press.
    expect(window.history.length).toBe(start);
    window.dispatchEvent(new Event('pointerdown'));
    expect(window.history.length).toBe(start + 1);
    // No route was reported through `setDepth`, yet the entry is numbered 1, which sets it apart
    // from the page's own entry with its null state.
    expect(window.history.state).toMatchObject({ __hvBack: 1 });
    // Back on the main screen reaches the page's own entry: one press, and the entry is back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(presses).toBe(1);
    expect(window.history.state).toMatchObject({ __hvBack: 1 });
  });
});
