/*
 * Opens the licence and privacy screens on top of More and checks their address, height, margin
 * and back arrow. The screens are loaded once up front, which lets the tests look for elements
 * straight after a push. Mocks are undone after each test, so a fixed `Math.random` does not reach
 * the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { Route } from '../kit/nav/routeParams';
import { preloadRoutes } from '../test/preloadRoutes';
import { renderStack, routeIds } from '../test/renderStack';

const open = (first: Route = { id: 'More' }) => renderStack(first);
const ids = routeIds;
/**
 * Searches one scene only, as several can be mounted at once.
 */
const frameIn = (scene: string) => screen.getByTestId(`scene.${scene}`).querySelector('iframe')!;

beforeAll(() => preloadRoutes('More', 'License', 'Privacy'));

beforeEach(() => {
  GlobalStore.host = 'http://srv/';
});

afterEach(() => vi.restoreAllMocks());

describe('License and Privacy', () => {
  it.each([
    ['License', '/app/License.html', '用户许可协议'],
    ['Privacy', '/app/Privacy.html', '隐私政策'],
  ] as const)('%s loads %s of the common server with a fresh v each time it opens', (id, path, title) => {
    // One value for each opening. The second address gets 0.5 only if the first opening drew a
    // single number, so a page that drew again on a redraw would fail here.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.5);
    const nav = open();
    act(() => nav().push({ id, title }));
    expect(
      within(screen.getByTestId(`scene.${id}`)).getByTestId(`${id.toLowerCase()}.header.title`),
    ).toHaveTextContent(title);
    expect(frameIn(id).getAttribute('src')).toBe(`http://srv${path}?v=0.25`);
    act(() => nav().pop());
    act(() => nav().push({ id, title }));
    expect(frameIn(id).getAttribute('src')).toBe(`http://srv${path}?v=0.5`);
  });

  it('takes the height the web view reports, starting at 200', () => {
    const nav = open();
    act(() => nav().push({ id: 'License', title: '用户许可协议' }));
    const webview = screen.getByTestId('license.webview');
    expect(webview).toHaveStyle({ height: '200px', marginTop: '5px', marginBottom: '20px' });
    const frame = frameIn('License');
    // The stub must be in place before the load event below, which makes the web view read the
    // document's height.
    Object.defineProperty(frame, 'contentDocument', {
      get: () => ({ title: '', documentElement: { scrollHeight: 1500 }, body: null }),
    });
    act(() => {
      fireEvent.load(frame);
    });
    expect(webview).toHaveStyle({ height: '1500px' });
  });

  it('the privacy page starts 60 higher', () => {
    const nav = open();
    act(() => nav().push({ id: 'Privacy', title: '隐私政策' }));
    expect(screen.getByTestId('privacy.webview')).toHaveStyle({ marginTop: '-60px' });
  });

  it('the back arrow jumps back, leaving the document alive above', () => {
    const nav = open();
    act(() => nav().push({ id: 'License', title: '用户许可协议' }));
    // Unlike About's arrow, this one does not pop: License stays in the route list while More
    // comes to the front.
    fireEvent.click(screen.getByTestId('license.header.back'));
    expect(ids(nav())).toEqual(['More', 'License']);
    expect(screen.getByTestId('scene.More')).not.toHaveAttribute('aria-hidden', 'true');
  });
});
