/*
 * Tests when a ModalPanel builds its layer and that its content keeps its state while closed.
 * Animation frames are stubbed and run by hand, which separates the time before the first paint
 * from the time after it. A small counter serves as content: its number survives only if the panel
 * hides it without unmounting it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalPanel } from './ModalPanel';

function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setN(n + 1)}>
      <Text>{`count ${n}`}</Text>
    </Pressable>
  );
}

const panel = (visible: boolean) => (
  <ModalPanel visible={visible} height={200} testID="panel">
    <Counter />
  </ModalPanel>
);

describe('ModalPanel', () => {
  // Frames are run by hand: until then the screen's first frame is not painted.
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    // push returns the new length, so the first request gets the handle 1 and later ones in the
    // same batch get 2, 3 and so on.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => vi.unstubAllGlobals());
  // splice empties the list before the callbacks run, so a frame requested by one of them waits
  // for the next paint. The zero timeout inside act then lets deferred work and its state updates
  // finish.
  const paint = async () => {
    act(() => frames.splice(0).forEach((cb) => cb(0)));
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
  };

  it.each([
    ['a closed panel builds its layer and content once the first frame is painted', false, false],
    ['an open panel builds them at once', true, true],
  ])('%s', async (_case, visible, builtAtOnce) => {
    render(panel(visible));
    expect(screen.queryByTestId('panel') !== null).toBe(builtAtOnce);
    expect(screen.queryByTestId('count') !== null).toBe(builtAtOnce);
    await paint();
    // A closed panel is present but marked hidden, so its layer is found in both cases.
    expect(screen.getByTestId('panel').getAttribute('aria-hidden') === 'true').toBe(!visible);
    expect(screen.getByTestId('count')).toBeInTheDocument();
  });

  // In the second row the panel opens before its queued turn comes, so opening alone must build it
  // and keep it built.
  it.each([
    ['after the first paint', true],
    ['closed again before the first paint', false],
  ])('keeps what was done in it from one opening to the next, %s', async (_case, painted) => {
    const { rerender } = render(panel(false));
    if (painted) await paint();
    rerender(panel(true));
    fireEvent.click(screen.getByTestId('count'));
    rerender(panel(false));
    rerender(panel(true));
    expect(screen.getByTestId('count')).toHaveTextContent('count 1');
  });
});
