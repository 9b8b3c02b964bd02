// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadScreen } from './lazyScreen';

afterEach(cleanup);

/** The load is asked for in a task after the placeholder's drawing. */
const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function Hello({ who }: { who: string }): React.JSX.Element {
  return <Text>hello {who}</Text>;
}

class Boundary extends React.Component<{ children: React.ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>failed: {String(this.state.error)}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows its placeholder until the chunk arrives, then the screen with its props; a later drawing needs no second load', async () => {
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<{ default: typeof Hello }>((resolve) => (arrive = () => resolve({ default: Hello }))));
    const Screen = lazyScreen(load, 'hello');
    const first = render(<Screen who="one" />);
    expect(screen.queryByText('hello one')).toBeNull();
    await nextTask();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => arrive());
    expect(screen.getByText('hello one')).toBeTruthy();
    first.unmount();
    // Drawn at once: no placeholder frame in between.
    render(<Screen who="two" />);
    expect(screen.getByText('hello two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen loaded ahead by its route name at once; an unknown name loads nothing', async () => {
    const load = vi.fn(async () => ({ default: Hello }));
    const Screen = lazyScreen(load, 'ahead');
    expect(preloadScreen('nobody')).toBe(false);
    expect(preloadScreen('ahead')).toBe(true);
    await act(async () => undefined);
    render(<Screen who="early" />);
    expect(screen.getByText('hello early')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and the next drawing loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Hello });
    const Screen = lazyScreen(load, 'hello');
    const failed = render(
      <Boundary>
        <Screen who="again" />
      </Boundary>,
    );
    await nextTask();
    expect(screen.getByText('failed: Error: offline')).toBeTruthy();
    failed.unmount();
    render(<Screen who="again" />);
    await nextTask();
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
