// Test support: jsdom lays nothing out, so a list is given a size and scrolled
// to its end by hand. The list updates its window of rows in batches (50 ms)
// and reports its end on the next scroll event, once per content length.
import { act, fireEvent, screen } from '@testing-library/react';

let scrolls = 0;

export async function scrollToEnd(testID: string) {
  const list = screen.getByTestId(testID);
  scrolls += 1;
  const metrics = {
    scrollHeight: 1000 + scrolls,
    offsetHeight: 400,
    clientHeight: 400,
    offsetWidth: 360,
    scrollTop: 700,
  };
  for (const [key, value] of Object.entries(metrics)) {
    Object.defineProperty(list, key, { configurable: true, writable: true, value });
  }
  fireEvent.scroll(list);
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  fireEvent.scroll(list);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
