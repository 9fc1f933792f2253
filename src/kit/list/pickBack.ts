// A list opened in select mode hands its pick back to the screen that opened it.
import type { Nav, Route, SelectData } from '../nav/routeParams';

/**
 * "选择": the screen below is rebuilt with the pick when it is the one that
 * asked (`selectData.parentid`); any other screen is only returned to.
 */
export function pickBack(
  nav: Pick<Nav, 'replacePrevious' | 'jumpBack'>,
  selectData: SelectData | null | undefined,
  asker: Route['id'],
  rebuilt: (asked: SelectData) => Route,
): void {
  if (selectData?.parentid === asker) nav.replacePrevious(rebuilt(selectData));
  nav.jumpBack();
}
