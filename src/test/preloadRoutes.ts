// Test support: loads the code of screens kept in files of their own, so a
// stack opened on them shows them at once.
import { routeTable } from '../app/routes';
import type { LazyScreen } from '../kit/nav/lazyScreen';
import type { RouteId } from '../kit/nav/routeParams';

export async function preloadRoutes(...ids: RouteId[]): Promise<void> {
  await Promise.all(ids.map((id) => (routeTable[id].screen as Partial<LazyScreen<object>>).preload?.()));
}
