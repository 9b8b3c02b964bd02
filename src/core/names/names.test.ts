/*
 * Exercises the dispatchers, the reward preprocessor and the error class through what they leave
 * behind. Sent events are caught by listeners on the real bus accessor, while log lines and
 * recorded errors are read back from the analytics test double. The exact lists expected here hold
 * only when the bus and the recorded calls start empty for each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../platform/eventbus';
import { testAnalytics } from '../../platform/analytics/testing';
import {
  ADRewardPreprocessor,
  CustomActionDispatcher,
  CustomEvent,
  CustomMenuItem,
  DropDownMsgActionDispatcher,
  LumericError,
  LumericErrorCode,
  ScreenLockActionDispatcher,
} from './index';

/** Collects what the listeners of `name` receive. */
function hear(name: string): unknown[][] {
  // The array is handed back while still empty and fills as events arrive, so call this before the
  // send under test. Each entry is the full argument list of one delivery.
  const heard: unknown[][] = [];
  eventBus().addListener(name, (...args: unknown[]) => heard.push(args));
  return heard;
}

describe('dispatchers', () => {
  // The rows cover the defaults: a release still carries the 15000 ms time-out, and an explicit
  // undefined for the lock flag falls back to true while the given 3000 is kept.
  it.each([
    [['PaintingExportImage'], { reason: 'PaintingExportImage', isLocked: true, timeout: 15000 }],
    [['PaintingExportImage', false], { reason: 'PaintingExportImage', isLocked: false, timeout: 15000 }],
    [['Busy', undefined, 3000], { reason: 'Busy', isLocked: true, timeout: 3000 }],
  ] as const)('ScreenLockActionDispatcher%j sends the payload %j', (args, payload) => {
    const heard = hear('SIG_SCREEN_LOCK');
    ScreenLockActionDispatcher(...(args as unknown as [string, boolean?, number?]));
    // The outer list holds one entry per send and the inner one the arguments of that send, so
    // this also proves a single delivery with a single argument.
    expect(heard).toEqual([[{ type: 'SIG_SCREEN_LOCK', payload }]]);
  });

  it('DropDownMsgActionDispatcher sends the empty text too', () => {
    const heard = hear(CustomEvent.DROP_DOWN_MSG);
    DropDownMsgActionDispatcher('');
    expect(heard).toEqual([[{ type: 'SIG_DROP_DOWN_MSG', payload: { content: '' } }]]);
  });

  it('CustomActionDispatcher hands listeners the action itself, under its type', () => {
    const heard = hear(CustomEvent.UPDATE_LATEST_WORK_UI);
    const deleted = {
      type: CustomEvent.UPDATE_LATEST_WORK_UI,
      payload: { templateId: '00001-00018', workId: 'w1', categories: 'basic', isDaily: false, menuItem: CustomMenuItem.DELETE },
    };
    CustomActionDispatcher(deleted);
    // Identity is checked, not equality: a dispatcher that copied the action would fail here.
    expect(heard[0][0]).toBe(deleted);
  });

  it('a listener that throws is recorded and does not fail the sender', () => {
    const boom = new Error('listener broke');
    // The throw leaves the bus's emit and is caught in the dispatchers' shared send function,
    // which passes it to the logger.
    eventBus().addListener(CustomEvent.DROP_DOWN_MSG, () => {
      throw boom;
    });
    expect(() => DropDownMsgActionDispatcher('x')).not.toThrow();
    expect(testAnalytics().calls('crash.recordError')).toEqual([[boom]]);
  });
});

describe('ADRewardPreprocessor', () => {
  // The type and amount stay fixed because they only feed the log texts; the show key and the
  // success flag decide which branch runs.
  const payload = (showKey: string, isSuccess: boolean) => ({ showKey, type: 'coins', amount: 1, isSuccess });

  it('only logs a reward for another show key, even a successful one', () => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    // The keys differ while the success flag is true, which proves that the key comparison comes
    // before the flag is looked at.
    ADRewardPreprocessor({ title: 'Paint', adKey: 'mine', payload: payload('theirs', true), onSuccess, onFailure });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(testAnalytics().calls('crash.log')).toEqual([['[Paint]: key not matched, key: theirs, type: coins, amount: 1']]);
    expect(testAnalytics().calls('crash.recordError')).toEqual([]);
  });

  it('logs a matching success and calls onSuccess', () => {
    const onSuccess = vi.fn();
    ADRewardPreprocessor({ title: 'Paint', adKey: 'k', payload: payload('k', true), onSuccess });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(testAnalytics().calls('crash.log')).toEqual([['[Paint]: Reward Success, showKey: k, type: coins, amount: 1']]);
  });

  // The second run leaves out the callback to show that the error is recorded regardless and that
  // the optional call does not throw.
  it.each([true, false])('records a matching failure and reports it (onFailure given: %s)', (withFailure) => {
    const onFailure = vi.fn();
    ADRewardPreprocessor({ title: 'Paint', adKey: 'k', payload: payload('k', false), onFailure: withFailure ? onFailure : undefined });
    const [[error]] = testAnalytics().calls('crash.recordError') as [[Error]];
    // The message starts with a line break and twelve spaces, which are part of the exact text.
    expect(error.message).toBe(`\n            [Paint]: Reward failure, showKey: k, type: coins, amount: 1`);
    // The mock's calls are a list of argument lists, so one call with the fixed reason reads as
    // [['Reward failure']].
    expect(onFailure.mock.calls).toEqual(withFailure ? [['Reward failure']] : []);
  });
});

describe('LumericError', () => {
  it('is an Error that carries its code, a listed one or an HTTP status', () => {
    const download = new LumericError(LumericErrorCode.DOWNLOAD_ERROR, 'download failed');
    const status = new LumericError(404, 'Not Found');
    expect(download).toBeInstanceOf(Error);
    expect([download.code, download.message, download.name]).toEqual([11002, 'download failed', 'LumericError']);
    expect(status.code).toBe(404);
  });
});
