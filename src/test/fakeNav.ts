// Test support: a screen stack that only records what a screen asks of it.
import { vi, type Mock } from 'vitest';
import type { Nav, Route } from '../kit/nav/routeParams';

export type FakeNav = { [K in keyof Nav]: Mock<Nav[K]> };

/** Every operation a mock; `getCurrentRoutes` answers the routes given. */
export function fakeNav(routes: Route[] = []): FakeNav {
  return {
    push: vi.fn(),
    pop: vi.fn(),
    jumpBack: vi.fn(),
    replace: vi.fn(),
    replacePrevious: vi.fn(),
    replacePreviousAndPop: vi.fn(),
    getCurrentRoutes: vi.fn(() => routes),
  };
}
