// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateStorageType, WorkFinishMark } from '../../core/db';
import { LumericEnvBuilder } from '../../core/env';
import { SimpleStorage } from '../../core/storage';
import { ManagerBuilder } from '../../library/managers/ManagerBuilder';
import { clock, type ManualClock } from '../../platform/clock';
import { NumberWorkManager } from '../../work/NumberWorkManager';
import { WorkManager } from '../../work/WorkManager';
import { addTemplate, addWork, connectedDb } from '../../work/fixtures.test-support';
import { ContinuePanel } from './ContinuePanel';

/**
 * Time stands still until a test advances this clock, which makes the ten-second limit exact to
 * the millisecond.
 */
const manual = () => clock() as ManualClock;
let fades: Array<{ toValue: unknown; duration?: number }>;

// The panel picks its picture once, at its first drawing, so the database, the work manager and
// the unfinished work must be in place before `render`.
beforeEach(async () => {
  new LumericEnvBuilder().useServiceUrl('http://127.0.0.1:1').useTempateThumbFormat('.png').build();
  const db = await connectedDb();
  WorkManager.construct(new ManagerBuilder().useImpl(NumberWorkManager));
  WorkManager.getInstance()!.bindDbHelper(db);
  SimpleStorage.saveForNow('app.launch.count', '1');
  const template = addTemplate(db, { templateId: '00002-00001', storageType: TemplateStorageType.BUNDLE, downloaded: true });
  addWork(db, template, { workId: 'w1', finishMark: WorkFinishMark.UNFINISHED });
  fades = [];
  // The fade is the toolkit's; here it ends at once, and its settings are kept.
  vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fades.push({ toValue: config.toValue, duration: config.duration });
    return {
      start: (done?: Animated.EndCallback) => {
        // The value is set and the callback runs inside `start`, so the panel is already hidden
        // when the clock step that began the fade returns.
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the continue panel left alone', () => {
  it('shows for 10 s, fades over 480 ms, and does not come back', () => {
    const navigation = { navigate: vi.fn() };
    const view = render(<ContinuePanel navigation={navigation} />);
    expect(screen.getByTestId('continue-panel')).toBeTruthy();
    // One millisecond short of `CONTINUE_VISIBLE_MS`: the panel still shows and no fade has been
    // asked for. The next single millisecond starts it.
    act(() => manual().advance(9999));
    expect([screen.queryByTestId('continue-panel') !== null, fades]).toEqual([true, []]);
    act(() => manual().advance(1));
    expect(fades).toEqual([{ toValue: 0, duration: 480 }]);
    expect(screen.queryByTestId('continue-panel')).toBeNull();
    const seen: boolean[] = [];
    // A new navigation object redraws the panel, but its effect depends only on the offered work
    // and the opacity value, neither of which changes, so no second ten seconds begin.
    view.rerender(<ContinuePanel navigation={{ navigate: vi.fn() }} />);
    // Looks before each one-second step, so a panel that came back for its usual ten seconds
    // within this half minute would be caught.
    for (let s = 0; s < 30; s += 1) {
      seen.push(screen.queryByTestId('continue-panel') !== null);
      act(() => manual().advance(1000));
    }
    expect(seen.includes(true)).toBe(false);
    // Fading out by itself must not open the painting screen; that belongs to a press.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
