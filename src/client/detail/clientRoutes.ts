// The routes the client detail opens, and the one it replaces itself with
// after a change on the server, without the record, so that it loads afresh.
import type { Nav, RouteOf } from '../../kit/nav/routeParams';

export function clientDetailRoute(clientid: number, infotype: number): RouteOf<'ClientDetail'> {
  return { id: 'ClientDetail', clientid, infotype, code: 'all', codeD: 'default' };
}

export function reopenClient(nav: Pick<Nav, 'replace'>, clientid: number, infotype: number): void {
  nav.replace(clientDetailRoute(clientid, infotype));
}
