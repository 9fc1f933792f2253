// Opening a client from any list: a disabled user gets the disabled notice
// instead, on every path.
import { isSet } from '../kit/flag';
import type { Nav } from '../kit/nav/routeParams';
import type { UserProfile } from '../kit/store/session';
import { ToastUtil } from '../kit/ui/ToastUtil';

export const FORBIDDEN_TIP = '您已被禁用，请联系贵公司管理人员开启后，退出帐号重新登录。';

/** Pushes the client detail; false (only the toast) for a disabled user. */
export function openClient(
  nav: Pick<Nav, 'push'>,
  user: Pick<UserProfile, 'isforbid'>,
  clientid: number,
  infotype: number,
): boolean {
  if (isSet(user.isforbid)) {
    ToastUtil.showShortCenter(FORBIDDEN_TIP);
    return false;
  }
  nav.push({ id: 'ClientDetail', client: null, clientid, infotype, code: 'all', codeD: 'default' });
  return true;
}
