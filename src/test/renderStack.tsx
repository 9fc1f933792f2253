// Test support: the app's route table on a real screen stack.
import { act, render } from '@testing-library/react';
import { renderScene } from '../app/routes';
import { Navigator, type Nav, type Route } from '../platform/Navigator';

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
