/*
 * Checks when DrawLater lets its children appear: after a painted frame, one waiting part per
 * frame, or at once with now. Fake timers stand in for the passing of frames, so each test decides
 * how far the queue gets. Rerenders then show that a drawn part is not taken away again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { DrawLater } from './DrawLater';

// The fake clock has to be in place before render, because an undrawn part joins the queue in its
// mount effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const page = <Text testID="page">企房</Text>;

describe('DrawLater', () => {
  it('draws its part after the first frame is painted, and keeps it', async () => {
    const { rerender } = render(<DrawLater>{page}</DrawLater>);
    expect(screen.queryByTestId('page')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId('page')).toBeInTheDocument();
    rerender(<DrawLater>{page}</DrawLater>);
    expect(screen.getByTestId('page')).toBeInTheDocument();
  });

  it('draws the parts waiting one per painted frame, in turn', async () => {
    // One step of 20 ms covers one turn of the queue; the next turn is asked for only after the
    // current part is drawn, so a single step never draws two.
    const frame = () => act(async () => void (await vi.advanceTimersByTimeAsync(20)));
    render(
      <>
        {['a', 'b', 'c'].map((key) => (
          <DrawLater key={key}>
            <Text testID={`part.${key}`}>{key}</Text>
          </DrawLater>
        ))}
      </>,
    );
    const drawn = () => screen.queryAllByTestId(/^part\./).map((e) => e.textContent);
    expect(drawn()).toEqual([]);
    await frame();
    expect(drawn()).toEqual(['a']);
    await frame();
    expect(drawn()).toEqual(['a', 'b']);
    await frame();
    expect(drawn()).toEqual(['a', 'b', 'c']);
  });

  it('draws at once when told to, at first or later, and keeps it', () => {
    render(<DrawLater now>{page}</DrawLater>);
    expect(screen.getByTestId('page')).toBeInTheDocument();
    // Removes the first page; otherwise the null check below would find it.
    cleanup();
    const { rerender } = render(<DrawLater now={false}>{page}</DrawLater>);
    expect(screen.queryByTestId('page')).toBeNull();
    rerender(<DrawLater now>{page}</DrawLater>);
    expect(screen.getByTestId('page')).toBeInTheDocument();
    // Dropping now must not hide the page, since drawn was already set while now was true.
    rerender(<DrawLater now={false}>{page}</DrawLater>);
    expect(screen.getByTestId('page')).toBeInTheDocument();
  });
});
