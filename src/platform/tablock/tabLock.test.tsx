// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecondTabNotice, SECOND_TAB_TEXTS } from './SecondTabNotice';
import { claimTab, TAB_LOCK_NAME, type TabLocks } from './tabLock';

afterEach(cleanup);

/**
 * Web Locks as the browser keeps them for one origin: a lock is held until
 * the callback's promise settles or its tab goes away, and the next waiting
 * request gets it then; an aborted request stops waiting.
 */
class OriginLocks {
  /**
   * Lock name to the number of the tab holding it; a name without an entry is free.
   */
  private readonly held = new Map<string, number>();
  private readonly waiting: Array<{ name: string; tab: number; grant: () => void }> = [];
  private nextTab = 1;

  /** The locks as one tab of the origin sees them. */
  tab(): TabLocks & { close(): void } {
    // Numbering starts at 1, so the first tab opened in a test is holder 1.
    const tab = this.nextTab++;
    return {
      request: (name, options, callback) =>
        new Promise((resolve, reject) => {
          expect(options.mode).toBe('exclusive');
          const grant = () => {
            this.held.set(name, tab);
            const result = callback({ name, mode: 'exclusive' });
            // The lock lasts as long as the callback's promise, so a callback that returns a
            // pending promise keeps it.
            void Promise.resolve(result).finally(() => this.release(name, tab));
            resolve(result);
          };
          if (!this.held.has(name)) return grant();
          const entry = { name, tab, grant };
          this.waiting.push(entry);
          // Once granted, the entry has left the queue and the promise is already resolved, so a
          // late abort changes nothing.
          options.signal.addEventListener('abort', () => {
            const i = this.waiting.indexOf(entry);
            if (i >= 0) this.waiting.splice(i, 1);
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
      close: () => {
        // Iterates over a copy, because `release` deletes from `held` and may grant the same name
        // to a waiting tab.
        for (const [name, owner] of [...this.held]) if (owner === tab) this.release(name, tab);
      },
    };
  }

  holder(name: string): number | undefined {
    return this.held.get(name);
  }

  private release(name: string, tab: number): void {
    // After a tab closes, its callback may still settle; without this check that would free the
    // lock under its new holder.
    if (this.held.get(name) !== tab) return;
    this.held.delete(name);
    const i = this.waiting.findIndex((w) => w.name === name);
    // The longest-waiting request for the name goes first. The old entry is deleted before this,
    // since `grant` records the new holder.
    if (i >= 0) this.waiting.splice(i, 1)[0].grant();
  }
}

const GRACE = 30;

describe('claiming the tab', () => {
  it('makes the first tab the owner for as long as it lives, and the next tab the owner once it has gone', async () => {
    const origin = new OriginLocks();
    const first = origin.tab();
    expect(await claimTab(first, GRACE)).toBe('owner');
    // Lets pending promise callbacks run, so a claim that let go of the lock straight after
    // answering would show up here.
    await new Promise((r) => setTimeout(r, 0));
    expect(origin.holder(TAB_LOCK_NAME)).toBe(1);
    expect(await claimTab(origin.tab(), GRACE)).toBe('taken');
    // Had the second tab's request stayed queued, this would hand the lock to tab 2 and the claim
    // below would not own it.
    first.close();
    // The second tab's reload.
    expect(await claimTab(origin.tab(), GRACE)).toBe('owner');
  });

  it('takes over from a tab that lets go while the claim waits', async () => {
    const origin = new OriginLocks();
    const first = origin.tab();
    await claimTab(first, GRACE);
    // The long wait keeps the claim pending until `close` passes the lock on.
    const claim = claimTab(origin.tab(), 10_000);
    first.close();
    expect(await claim).toBe('owner');
  });

  it.each<[string, TabLocks | undefined]>([
    ['no Web Locks', undefined],
    [
      'a request that throws',
      {
        // Throws before any promise exists, unlike the next row, where the returned promise
        // rejects.
        request: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      },
    ],
    ['a request that is refused', { request: () => Promise.reject(new DOMException('denied', 'SecurityError')) }],
  ])('answers "unsupported" with %s', async (_what, locks) => {
    expect(await claimTab(locks, GRACE)).toBe('unsupported');
  });
});

describe("the second tab's notice", () => {
  it('says the app is open in another tab and reloads on request', () => {
    const onReload = vi.fn();
    // The spy replaces the default handler, which would call the page's own reload.
    render(<SecondTabNotice onReload={onReload} />);
    expect(screen.getByText(SECOND_TAB_TEXTS.title)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: SECOND_TAB_TEXTS.reload }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
