/*
 * Renders About in a navigation stack and checks its version text, its two document rows and its
 * back arrow. Routes are pushed and popped through the `nav` getter that `renderStack` returns,
 * and the row and arrow checks read the resulting route list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import * as device from '../platform/device';
import type { Route } from '../kit/nav/routeParams';
import { preloadRoutes } from '../test/preloadRoutes';
import { renderStack, routeIds } from '../test/renderStack';

const open = (first: Route = { id: 'More' }) => renderStack(first);
const ids = routeIds;

beforeEach(() => {
  GlobalStore.host = 'http://srv/';
});

afterEach(() => vi.restoreAllMocks());

describe('About', () => {
  it('shows the version right after "版本号：v"', async () => {
    // Set up before the screen opens, because About reads the version while it draws.
    vi.spyOn(device, 'appVersion').mockReturnValue('1.0');
    await preloadRoutes('More', 'About');
    open({ id: 'About' });
    expect((await screen.findByTestId('about.version')).textContent).toBe('版本号：v1.0');
  });

  it('opens the two documents with their titles, and its back arrow pops', async () => {
    const nav = open();
    act(() => nav().push({ id: 'About' }));
    // This test preloads nothing itself, so the screen may take a moment to arrive; later lookups
    // need no wait.
    fireEvent.click(await screen.findByTestId('about.license'));
    expect(nav().getCurrentRoutes().at(-1)).toEqual({ id: 'License', title: '用户许可协议' });
    act(() => nav().pop());
    fireEvent.click(screen.getByTestId('about.privacy'));
    expect(nav().getCurrentRoutes().at(-1)).toEqual({ id: 'Privacy', title: '隐私政策' });
    act(() => nav().pop());
    fireEvent.click(screen.getByTestId('about.back'));
    // Popping About leaves the route the stack began with.
    expect(ids(nav())).toEqual(['More']);
  });
});
