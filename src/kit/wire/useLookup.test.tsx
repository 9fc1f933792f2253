/*
 * Renders `useLookup` with a request whose replies the test releases by hand, to check which
 * handler gets a reply that arrives after a new render or after unmounting.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLookup } from './useLookup';

describe('a screen look-up', () => {
  it('takes a reply with the handler of the latest render, and none after the screen closed', async () => {
    // Resolvers queue in the order of asking: `replies[0]` answers key 1 and `replies[1]` key 2,
    // with the key appended to the text.
    const replies: ((reply: string) => void)[] = [];
    const request = (key: number) =>
      new Promise<string>((resolve) => replies.push((reply) => resolve(`${reply}:${key}`)));
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender, unmount } = renderHook(({ answered }) => useLookup({ request, answered }), {
      initialProps: { answered: first },
    });
    act(() => result.current.ask(1));
    rerender({ answered: second });
    await act(async () => replies[0]('福田'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('福田:1', 1);
    expect(result.current.view).toEqual({ state: 'shown', key: 1, value: '福田:1' });

    // The second request is still open at unmount, so its late reply must leave `second` at one
    // call.
    act(() => result.current.ask(2));
    unmount();
    await act(async () => replies[1]('南山'));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
