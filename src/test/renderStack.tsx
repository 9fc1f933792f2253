// Test support: the app's route table on a real screen stack.
import { act, render } from '@testing-library/react';
import { renderScene } from '../app/routes';
import type { Nav, Route } from '../kit/nav/routeParams';
import { Navigator } from '../platform/Navigator';

/** Opens a stack on the given routes (the last one shown); returns a getter of the stack. */
export function renderStack(...routes: Route[]): () => Nav {
  let nav!: Nav;
  render(
    <Navigator
      initialRoute={routes[0]}
      renderScene={renderScene}
      onStack={(n) => {
        nav = n;
      }}
    />,
  );
  if (routes.length > 1) act(() => routes.slice(1).forEach((r) => nav.push(r)));
  return () => nav;
}

export const routeIds = (nav: Nav) => nav.getCurrentRoutes().map((r) => r.id);

/** A route the compiler does not check: an unknown id, or fields its id does not take. */
export const uncheckedRoute = (id: string, fields: Record<string, unknown> = {}) =>
  ({ ...fields, id }) as unknown as Route;
