/*
 * Pins down the delivery rules of the event bus: registration order, one removal per handle, and
 * what happens when listeners add, remove or send during a send. Each test builds its own bus and
 * records calls in an array, so the array's order is the evidence.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './eventbus';

describe('EventBus', () => {
  it('calls listeners synchronously, in registration order, with every argument', () => {
    const bus = new EventBus();
    const calls: unknown[] = [];
    bus.addListener('A', (...args) => calls.push(['first', ...args]));
    bus.addListener('A', (...args) => calls.push(['second', ...args]));
    bus.addListener('B', () => calls.push('other'));
    bus.emit('A', 1, 'two', { three: 3 });
    expect(calls).toEqual([
      ['first', 1, 'two', { three: 3 }],
      ['second', 1, 'two', { three: 3 }],
    ]);
  });

  it('removes exactly one registration per handle, idempotently', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // One function is registered twice on purpose: each registration gets its own entry, so the
    // first handle must leave the second registration alone.
    const fn = () => seen.push('x');
    const a = bus.addListener('A', fn);
    bus.addListener('A', fn);
    a.remove();
    a.remove();
    bus.emit('A');
    expect(seen).toEqual(['x']);
    expect(bus.listenerCount('A')).toBe(1);
  });

  it('takes the listener list at send time: adds wait, removals of pending listeners hold', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.addListener('A', () => {
      seen.push('one');
      // `second` is declared further down, which works because this listener first runs at the
      // send, after that assignment.
      second.remove();
      bus.addListener('A', () => seen.push('late'));
    });
    const second = bus.addListener('A', () => seen.push('two'));
    bus.emit('A');
    expect(seen).toEqual(['one']);
    bus.emit('A');
    // The second send also adds another 'late' listener, which again waits, so 'late' appears
    // once.
    expect(seen).toEqual(['one', 'one', 'late']);
  });

  it('runs a nested send to the end before the outer one goes on', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.addListener('outer', () => {
      seen.push('outer-1');
      bus.emit('inner');
    });
    bus.addListener('outer', () => seen.push('outer-2'));
    bus.addListener('inner', () => seen.push('inner'));
    bus.emit('outer');
    expect(seen).toEqual(['outer-1', 'inner', 'outer-2']);
  });
});
