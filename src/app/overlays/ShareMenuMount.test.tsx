// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import React, { forwardRef, useImperativeHandle } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomEvent } from '../../core/names/CustomEvent';
import { eventBus } from '../../platform/eventbus';
import { ShareMenuMount } from './ShareMenuMount';
import type { ShareMenuModalHandle } from './ShareMenuMount';

// Unmounting runs the effect cleanup that removes the bus listener, so a mount from one test can't
// answer the next test's event.
afterEach(cleanup);

describe('ShareMenuMount', () => {
  it('mounts the menu on the first ask, hands it that ask once it is there, and later asks go straight to it', async () => {
    const showModal = vi.fn();
    // Called in the render body, so it counts renders as well as mounts.
    const mounted = vi.fn();
    const Menu = forwardRef<ShareMenuModalHandle>(function Menu(_props, ref) {
      mounted();
      // The empty dependency list keeps one handle object, so the ref callback gets it once, on
      // mount, and passes on the kept ask then.
      useImperativeHandle(ref, () => ({ showModal }), []);
      return null;
    });
    render(<ShareMenuMount component={Menu} />);
    expect(mounted).not.toHaveBeenCalled();
    await act(async () => eventBus().emit(CustomEvent.SHOW_SHARE_MENU_MODAL, ['save'], '00001-00002', true));
    expect(showModal.mock.calls).toEqual([[['save'], '00001-00002', true, false]]);
    await act(async () => eventBus().emit(CustomEvent.SHOW_SHARE_MENU_MODAL, undefined, 42));
    // A template id that is not a string, here 42, becomes an empty string, and the omitted flags
    // become false.
    expect(showModal.mock.calls[1]).toEqual([undefined, '', false, false]);
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('drops asks while no menu component is given', async () => {
    const { container } = render(<ShareMenuMount />);
    await act(async () => eventBus().emit(CustomEvent.SHOW_SHARE_MENU_MODAL, [], 'x', false));
    // The ask still sets the asked state, but without a component the render stays null.
    expect(container.innerHTML).toBe('');
  });
});
