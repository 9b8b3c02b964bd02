// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React, { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, flushMicrotasks } from '../../platform/clock';
import type { ManualClock } from '../../platform/clock';
import { recordingGL } from '../../platform/gl/testing';
import { InfinityFilter } from './InfinityFilter';
import type { InfinityFilterProps } from './InfinityFilter';
import { NO_EFFECTS_TEXT, TextureFilter } from './TextureFilter';
import type { TextureFilterHandle } from './TextureFilter';

/**
 * The cast holds only while the installed clock is the manual one; time in these tests passes only
 * through advance and advanceAsync.
 */
const manual = () => clock() as ManualClock;
/**
 * Display-frame callbacks waiting to run, by request id. They run only when a test calls frame().
 */
let frames: Map<number, FrameRequestCallback>;
let nextId: number;

// A new map for each test keeps a callback left over from one test from running in the next.
beforeEach(() => {
  frames = new Map();
  nextId = 1;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    frames.set(nextId, cb);
    // The id is handed out before it is raised, so it equals the key just stored and a later
    // cancel finds the right callback.
    return nextId++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

// Unmounting cancels any pending frame by its stub id, so cleanup comes before the stubbed globals
// are taken away.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Plays one display frame. The waiting callbacks are copied and the map emptied first, so a
 * request made by a callback waits for the next call. The act wrapper applies the state changes
 * before the test reads them.
 */
function frame(): void {
  act(() => {
    const pending = [...frames.values()];
    frames.clear();
    for (const cb of pending) cb(0);
  });
}

/**
 * The given props are spread last and so override the defaults; the returned ref reaches the
 * class's methods and state.
 */
function mount(props: Partial<InfinityFilterProps> = {}) {
  const ref = createRef<InfinityFilter>();
  render(<InfinityFilter ref={ref} width={300} height={300} texture0={{ uri: 'file:///fs/documents/a.png' }} {...props} />);
  return ref;
}

/**
 * Reads what was last handed to the surface, not the component's state, so it also proves that a
 * new timeline value was drawn.
 */
const contrast = () => recordingGL().lastPasses()?.[0].uniforms.u_contrast as number;
const timeline = (ref: React.RefObject<InfinityFilter | null>) => ref.current!.state.timeline;
const area = () => screen.getByTestId('InfinityFilter');
const point = { identifier: 0, pageX: 1, pageY: 1 };
const touch = { touches: [point], changedTouches: [point] };
/**
 * A raised finger is no longer among the current touches and appears only as changed.
 */
const lifted = { touches: [], changedTouches: [point] };

describe('InfinityFilter', () => {
  // Saturation is compared to 12 decimals because its curve may leave a rounding residue at 0; the
  // other values must match exactly.
  it('opens with every value at 0 and draws one colour-adjust pass', () => {
    mount();
    const [pass] = recordingGL().lastPasses()!;
    expect(pass.name).toBe('infinityPass');
    expect(pass.uniforms).toEqual({
      u_texture_0: { uri: 'file:///fs/documents/a.png' },
      u_border: 0,
      u_pos: [0, 0],
      u_contrast: 0,
      u_saturate: expect.closeTo(0, 12),
      u_balancer: 0,
      u_balanceg: 0,
      u_balanceb: 0,
    });
  });

  // Finger-down requests a frame that only clears the pending mark, so the first move is ignored
  // and the timeline stays 0. Of the next five moves the first requests a step and four find it
  // pending, which gives a single step of 0.005. The last move's step is cancelled by the
  // finger-up before its frame comes.
  it('a drag steps once per display frame, not in the frame of the finger-down, and a lifted finger drops the pending step', () => {
    const appear = vi.fn();
    const disappear = vi.fn();
    const ref = mount({ filterDidAppear: appear, filterDidDisappear: disappear });
    fireEvent.touchStart(area(), touch);
    expect(appear).toHaveBeenCalledTimes(1);
    fireEvent.touchMove(area(), touch);
    frame();
    expect(timeline(ref)).toBe(0);
    for (let i = 0; i < 5; i++) fireEvent.touchMove(area(), touch);
    frame();
    expect(timeline(ref)).toBeCloseTo(0.005);
    expect(contrast()).toBeCloseTo(0.0009, 4);
    fireEvent.touchMove(area(), touch);
    fireEvent.touchEnd(area(), lifted);
    frame();
    expect(disappear).toHaveBeenCalledTimes(1);
    expect(timeline(ref)).toBeCloseTo(0.005);
  });

  // 500 ms hold ten ticks of 50 ms, and ten steps of 0.005 make 0.05. Advancing again after the
  // end shows that the interval is really gone, not just that the value was reset.
  it('the animation steps every 50 ms; ending it resets the timeline, also when none runs', () => {
    const ref = mount();
    act(() => ref.current!.startAnimation());
    act(() => manual().advance(500));
    expect(timeline(ref)).toBeCloseTo(0.05);
    act(() => ref.current!.endAnimation());
    act(() => manual().advance(500));
    expect(timeline(ref)).toBe(0);
    act(() => ref.current!.endAnimation());
    expect(contrast()).toBe(0);
  });

  // The timeout is set as soon as capture is called, so the clock may be advanced before the
  // promise is awaited. The recorded request shows that the surface was asked although it never
  // answered. The last call leaves the quality out and gets the default 0.7.
  it('a capture answers the empty text after 5 s without an answer, and passes on a failure', async () => {
    const ref = mount();
    recordingGL().capture = { kind: 'hang' };
    const late = ref.current!.capture('/fs/temporary/lumericdraft/waterphoto.jpg', 0.9);
    await manual().advanceAsync(5000);
    await expect(late).resolves.toBe('');
    expect(recordingGL().captures).toEqual([{ path: '/fs/temporary/lumericdraft/waterphoto.jpg', quality: 0.9 }]);
    recordingGL().capture = { kind: 'fail', message: 'gone' };
    await expect(ref.current!.capture('/fs/temporary/x.jpg')).rejects.toThrow('gone');
    recordingGL().capture = { kind: 'write' };
    await expect(ref.current!.capture('/fs/temporary/x.jpg')).resolves.toBe('/fs/temporary/x.jpg');
    expect(recordingGL().captures.at(-1)?.quality).toBe(0.7);
  });

  // Columns are the case name, the props, whether the button is in the tree, and the presses
  // expected. A running filter keeps the button mounted but transparent and disabled, hence
  // present with 0 presses.
  it.each([
    ['shown', {}, true, 1],
    ['invisible and deaf while the filter runs', { filterActived: true }, true, 0],
    ['absent when hidden', { isPlayButtonHidden: true }, false, 0],
  ])('the play button is %s', async (_name, props, present, presses) => {
    const onPressPlayback = vi.fn();
    mount({ ...props, onPressPlayback });
    const button = screen.queryByTestId('infinity-play');
    expect(button !== null).toBe(present);
    if (button) fireEvent.click(button);
    await flushMicrotasks();
    expect(onPressPlayback).toHaveBeenCalledTimes(presses);
  });
});

describe('TextureFilter', () => {
  const props = {
    style: { width: 200, height: 200 },
    texture0: { uri: 'file:///fs/documents/a.png' },
    outlineIdx: 0,
    outlineDir: [1, 0] as const,
    texShader: 'TEX_ORIGINAL' as const,
    texUniforms: {},
  };

  // The second render passes new objects with equal contents. The pass chain is memoised on the
  // uri, the two direction numbers and the serialised uniforms, so the very same chain remains;
  // outlineIdx 7 then builds another.
  it('draws again only when an input changes in value', () => {
    const { rerender } = render(<TextureFilter {...props} />);
    const first = recordingGL().lastPasses();
    rerender(<TextureFilter {...props} texture0={{ ...props.texture0 }} outlineDir={[1, 0]} />);
    expect(recordingGL().lastPasses()).toBe(first);
    rerender(<TextureFilter {...props} outlineIdx={7} />);
    expect(recordingGL().lastPasses()).not.toBe(first);
  });

  // canDraw is switched off before rendering because support is asked for during render. The
  // fallback mounts no surface, so capture finds an empty ref and answers at once.
  it('without GPU surfaces shows the plain picture with a notice, and its capture answers empty', async () => {
    recordingGL().canDraw = false;
    const ref = createRef<TextureFilterHandle>();
    render(<TextureFilter ref={ref} {...props} />);
    expect(screen.getByText(NO_EFFECTS_TEXT)).toBeTruthy();
    await expect(ref.current!.capture('/fs/temporary/x.jpg')).resolves.toBe('');
  });
});
