// The pick of a list opened to choose for a client: a listing or a new-home project.
import { pickBack } from '../../kit/list/pickBack';
import type { Nav, SelectData } from '../../kit/nav/routeParams';

/**
 * "选择": the client detail below gets the project (its id as `codeDVal`, its
 * name as `codeDType`), then the stack jumps back to it.
 */
export function pickForClient(
  nav: Pick<Nav, 'replacePrevious' | 'jumpBack'>,
  selectData: SelectData | null | undefined,
  picked: { id: number; name: string },
  isProperty: 0 | 1,
): void {
  pickBack(nav, selectData, 'ClientDetail', (asked) => ({
    id: 'ClientDetail',
    client: asked.client,
    clientid: asked.clientid,
    infotype: asked.infotype,
    code: asked.code,
    codeD: asked.codeD,
    codeDVal: picked.id,
    codeDType: picked.name,
    isProperty,
  }));
}
