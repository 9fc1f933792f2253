import { act, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { isBetweenPages, usePagerLock } from './HomeTabs';

describe('isBetweenPages', () => {
  it.each([
    [0, 390, false],
    [2, 390, false],
    [0.5, 390, true],
    [1.01, 390, true],
    // Less than half a pixel from a page: at rest.
    [0.9999, 390, false],
    [1 + 0.4 / 390, 390, false],
    [1 + 0.6 / 390, 390, true],
    // Before the width is known every fraction counts.
    [0.9999, 0, true],
  ])('position %d on pages %i wide: %j', (position, width, between) => {
    expect(isBetweenPages(position, width)).toBe(between);
  });
});

describe('usePagerLock', () => {
  function Probe({ position, onLock }: { position: Animated.Value; onLock: (b: boolean) => void }) {
    usePagerLock(position, 390, onLock);
    return null;
  }

  it('follows the pager position until the page set goes', () => {
    const position = new Animated.Value(0);
    const onLock = vi.fn();
    const { unmount } = render(<Probe position={position} onLock={onLock} />);
    act(() => {
      position.setValue(0.3);
      position.setValue(0.8);
      position.setValue(1);
    });
    expect(onLock.mock.calls).toEqual([[true], [true], [false]]);
    unmount();
    position.setValue(1.5);
    expect(onLock).toHaveBeenCalledTimes(3);
  });
});
