// @vitest-environment jsdom
import { render } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StillImage } from './StillImage';

describe('StillImage', () => {
  afterEach(() => {
    // Puts back the global replaced by the first test, so its stub does not reach the later ones.
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('draws an addressed picture contained in its box and observes no size', () => {
    const observe = vi.fn();
    // The stub has to stand before render, because an observer would be set up while the component
    // mounts.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe = observe;
        unobserve() {}
        disconnect() {}
      },
    );
    const { container } = render(<StillImage testID="pic" source={{ uri: '/images/ic_wand.png' }} width={32} height={30} />);
    // An svg image element appears only on the vector path, taken when the source has an address
    // and both sides are numbers.
    const image = container.querySelector('image')!;
    expect(image.getAttribute('href')).toBe('/images/ic_wand.png');
    expect([image.getAttribute('width'), image.getAttribute('height'), image.getAttribute('preserveAspectRatio')]).toEqual(['32', '30', 'xMidYMid meet']);
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('32');
    expect(observe).not.toHaveBeenCalled();
  });

  it('leaves a box that is a share of its parent to the image view', () => {
    // One percentage side is enough to choose Image, even though the height here is a number.
    const { container } = render(<StillImage source={{ uri: '/images/ic_wand.png' }} width="50%" height={30} />);
    expect(container.querySelector('image')).toBeNull();
  });

  it('draws nothing without a source', () => {
    // With no source there is no address either, and the component returns null instead of an
    // empty box.
    const { container } = render(<StillImage source={undefined} width={32} height={32} />);
    expect(container.innerHTML).toBe('');
  });
});
