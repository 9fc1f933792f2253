// The pick of a list opened to choose for a client: a listing or a new-home project.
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
  if (selectData?.parentid === 'ClientDetail') {
    nav.replacePrevious({
      id: 'ClientDetail',
      client: selectData.client,
      clientid: selectData.clientid,
      infotype: selectData.infotype,
      code: selectData.code,
      codeD: selectData.codeD,
      codeDVal: picked.id,
      codeDType: picked.name,
      isProperty,
    });
  }
  nav.jumpBack();
}
