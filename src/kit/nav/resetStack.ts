// Signing out and a lost session both leave a stack of one screen.
import type { Nav, Route } from './routeParams';

/** Makes `route` the only screen below: pops to the first route and replaces it. */
export function resetStack(nav: Nav, route: Route): void {
  // Each pop that leaves the stack shorter moved one screen down; stop on the first.
  let count = nav.getCurrentRoutes().length;
  while (count > 1) {
    nav.pop();
    const now = nav.getCurrentRoutes().length;
    if (now >= count) break;
    count = now;
  }
  nav.replace(route);
}
