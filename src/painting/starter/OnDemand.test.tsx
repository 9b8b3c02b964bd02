// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import React, { forwardRef, useImperativeHandle } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnDemand } from './OnDemand';

afterEach(cleanup);

interface Handle {
  say(word: string): void;
}

/**
 * Builds a fresh component whose handle writes prefix plus word into `said`, so one entry shows
 * both the call and the props it met. `mounted` runs in the function body and so counts renders.
 */
function piece(said: string[], mounted: () => void) {
  return forwardRef<Handle, { readonly prefix: string }>(function Piece({ prefix }, ref) {
    mounted();
    useImperativeHandle(ref, () => ({ say: (w) => said.push(prefix + w) }), [prefix]);
    return null;
  });
}

/**
 * Several async rounds, because the load promise, the state update it causes and the ref
 * attachment follow one another.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
}

describe('OnDemand', () => {
  it('draws nothing and loads nothing until asked; the last ask before it is drawn is made once it is, later ones at once', async () => {
    const said: string[] = [];
    const mounted = vi.fn();
    const load = vi.fn(async () => piece(said, mounted));
    const ref = React.createRef<OnDemand<{ prefix: string }, Handle>>();
    render(<OnDemand ref={ref} load={load} props={{ prefix: '>' }} />);
    await settle();
    expect(load).not.toHaveBeenCalled();
    ref.current!.ifShown((h) => h.say('dropped'));
    // The first run starts the load; the second finds it under way and only replaces the waiting
    // call, so `attach` makes just that one.
    act(() => {
      ref.current!.run((h) => h.say('first'));
      ref.current!.run((h) => h.say('second'));
    });
    await settle();
    expect(said).toEqual(['>second']);
    // The handle is attached by now, so both calls land synchronously, with no settling before the
    // check.
    ref.current!.run((h) => h.say('third'));
    ref.current!.ifShown((h) => h.say('fourth'));
    expect(said).toEqual(['>second', '>third', '>fourth']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('drops the waiting ask when the code fails to load, and loads again on the next ask', async () => {
    const said: string[] = [];
    const load = vi
      .fn<() => Promise<React.ComponentType<{ prefix: string } & React.RefAttributes<Handle>>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => piece(said, () => undefined));
    const ref = React.createRef<OnDemand<{ prefix: string }, Handle>>();
    render(<OnDemand ref={ref} load={load} props={{ prefix: '' }} />);
    act(() => ref.current!.run((h) => h.say('lost')));
    await settle();
    expect(said).toEqual([]);
    // The rejection cleared both the loading flag and the waiting call, so this run starts a
    // second load and 'lost' is not replayed.
    act(() => ref.current!.run((h) => h.say('again')));
    await settle();
    expect(said).toEqual(['again']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
