// Test support: a detail screen on a real screen stack, every other route a
// bare stand-in, and the two ways a user comes back from the sign-in screen.
import { act, render } from '@testing-library/react';
import { expect } from 'vitest';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { Nav, Route } from '../kit/nav/routeParams';
import { Navigator } from '../platform/Navigator';
import { settle } from './fakeServer';

/** Renders `first` on a stack whose other routes draw their id; returns the stack. */
function renderOnStack(first: Route, detail: (nav: Nav) => ReactNode): Nav {
  let stack!: Nav;
  render(
    <Navigator<Route>
      initialRoute={first}
      renderScene={(route, nav) => (route.id === first.id ? detail(nav) : <Text>{route.id}</Text>)}
      onStack={(n) => {
        stack = n;
      }}
    />,
  );
  return stack;
}

export const SIGN_IN_RETURNS: [string, (nav: Nav) => void][] = [
  ['the back key on the sign-in screen', (nav) => nav.pop()],
  [
    'signed in again, then back from Home',
    (nav) => {
      GlobalStore.user.loginid = 9;
      nav.replace({ id: 'Home' });
      nav.pop();
    },
  ],
];

/**
 * Opens the detail on a stack, checks that its first reply sent the user to
 * sign in, then comes back from there one way and lets the replies in.
 */
export async function signInAndBack(first: Route, detail: (nav: Nav) => ReactNode, how: (nav: Nav) => void) {
  const stack = renderOnStack(first, detail);
  await settle();
  expect(stack.getCurrentRoutes().map((r) => r.id)).toEqual([first.id, 'Login']);
  act(() => how(stack));
  await settle();
}
