// A login the server stops honouring ends wherever the app is: the stored login
// is cleared and the stack is reset to the sign-in screen, even while a screen
// refuses to be left.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { loadStoredLogin, saveStoredLogin } from '../kit/store/storedLogin';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { HouseApi, UserApi, onSessionEnded, userApiAt } from '../kit/wire';
import { Alert } from '../platform/alert';
import { renderStack, routeIds } from '../test/renderStack';
import { settle } from '../test/fakeServer';
import { SESSION_ENDED_TEXT, endSession } from './RootApp';
import { preloadScreens } from './routes';
import { preloadRoutes } from '../test/preloadRoutes';

type Answer = (op: string) => Response;
// Stacks here open on the sign-in page, whose code comes in a file of its own.
beforeAll(() => preloadRoutes('Login'));

/**
 * The status is 200 unless given, so a refusal inside a reply can be told from one by status.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
/**
 * A function and not a stored reply, because the body of a `Response` can be read only once and
 * some tests refuse several requests.
 */
const REFUSED = () => json({ Message: '登录已失效，请重新登录' }, 401);

let asked: string[];
/**
 * Replaces the global `fetch`; `afterEach` puts the real one back.
 */
function serverAnswers(answer: Answer) {
  asked = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const op = url.replace(/^.*\/app\/api\//, '');
      asked.push(op);
      return answer(op);
    }),
  );
}

/**
 * The user id must not be 0, since 0 is what the tests take as the sign of a cleared login.
 */
const USER = { ...emptyUser(10004), cname: '刘洋', loginid: 5 };

beforeEach(async () => {
  const profile = {
    Success: true,
    Message: '',
    user: USER,
    corp: GlobalStore.corp,
    options: {},
    menus: {},
  };
  const login = { host: 'http://srv', token: 'tok-1', profile };
  // The login goes both into the store and into storage, because an ended session has to empty the
  // two.
  GlobalStore.applyLogin(login);
  await saveStoredLogin(login);
  vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Takes the handler away, so that a refusal in a later test cannot reach this one's.
  onSessionEnded(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('a refused token', () => {
  // Each row holds the case's name, the request, the server's answer and whether the login should
  // end.
  it.each([
    ['a 401 of a signed-in operation ends the login', () => HouseApi.getEstates(''), REFUSED, true],
    [
      'a 401 of the sign-in, which asks a server of its own, keeps it',
      () => userApiAt({ server: 'http://srv' }).login('a', 'b'),
      REFUSED,
      false,
    ],
    ['a server error keeps it', () => UserApi.profile(), () => json({ Message: '服务器忙' }, 500), false],
    [
      'a refusal inside a reply keeps it',
      () => UserApi.profile(),
      () => json({ Success: false, Message: '无权限' }),
      false,
    ],
  ])('%s', async (_case, request, answer, ends) => {
    const told = vi.fn();
    onSessionEnded(told);
    serverAnswers(answer);
    // A refused request may reject; that is swallowed here because only the state of the login is
    // under test.
    await request().catch(() => {});
    expect(told).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(GlobalStore.token).toBe(ends ? '' : 'tok-1');
    expect(GlobalStore.user.userid).toBe(ends ? 0 : USER.userid);
    expect((await loadStoredLogin()) === null).toBe(ends);
  });

  it('ends the login once, however many requests were refused; a refusal of an older token leaves a newer one', async () => {
    const told = vi.fn();
    onSessionEnded(told);
    serverAnswers(REFUSED);
    // Both requests go out under the same token before either is answered, so the second refusal
    // meets a login that has already ended.
    await Promise.all([HouseApi.getEstates('').catch(() => {}), UserApi.profile().catch(() => {})]);
    expect(told).toHaveBeenCalledTimes(1);

    // Signed in again while a request of the old login was on its way.
    GlobalStore.token = 'tok-old';
    // Assigned inside the fake `fetch`, where the compiler cannot follow it, hence the `!`. It can
    // be called only once the request has reached `fetch`.
    let answerLate!: () => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answerLate = () => resolve(REFUSED())))),
    );
    const late = HouseApi.getEstates('').catch(() => {});
    // The token changes after the request has left and before its answer comes; that order makes
    // the refusal belong to the older login.
    GlobalStore.token = 'tok-new';
    answerLate();
    await late;
    // `told` was not reset, so the one call is still that of the first half.
    expect(told).toHaveBeenCalledTimes(1);
    expect(GlobalStore.token).toBe('tok-new');
  });

  it('while a follow-up is owed on the listing detail: to the sign-in screen with a toast, nothing to go back to', async () => {
    const record = {
      Success: true,
      Message: '',
      LoginID: 0,
      HouseID: 1088,
      HouseNo: 'FY00001088',
      InfoType: 4,
      TradeState: 4,
      EstateName: '香蜜花园',
      UserID: USER.userid,
      IsManager: 1,
      IsManageOwnerFollow: 1,
      IsPublicOwnerFollow: 1,
      IsSale: 1,
      OwnerName: '陈先生',
    };
    // Read anew at each save, so the test can turn the reply into a refusal later on.
    let saveAnswer = () => json({ Success: true, Message: '' });
    serverAnswers((op) => {
      if (op === 'house/getHouseDetail') return json(record);
      if (op === 'house/createHouseLog') return json({ Success: true, FollowId: 7, Message: '' });
      if (op === 'house/createHouseFollow') return saveAnswer();
      return new Response('', { status: 404 });
    });
    await preloadScreens();
    const nav = renderStack(
      { id: 'Home', navCode: 'main' },
      { id: 'HouseDetail', houseid: 1088, infotype: 4 },
    );
    // `nav()` is called when the session ends, not when the handler is registered.
    onSessionEnded(() => endSession(nav()));
    fireEvent.click(await screen.findByTestId('house_detail.header.callBack'));
    await settle();
    // Confirms that the follow-up is owed before the refusal arrives; without this the test could
    // pass on a screen that was free to be left.
    expect(screen.getByTestId('house_detail.callback.must')).toBeInTheDocument();

    saveAnswer = REFUSED;
    fireEvent.change(screen.getByTestId('house_detail.callback.text'), { target: { value: '业主考虑中' } });
    await act(async () => fireEvent.click(screen.getByTestId('house_detail.callback.save')));
    await settle();
    // The whole stack is compared, so a Home or detail left underneath would fail.
    expect(routeIds(nav())).toEqual(['Login']);
    expect(screen.getByTestId('login')).toBeInTheDocument();
    expect(screen.queryByTestId('house_detail.callback.must')).toBeNull();
    expect(ToastUtil.showShortCenter).toHaveBeenCalledWith(SESSION_ENDED_TEXT);
    expect(await loadStoredLogin()).toBeNull();
  });
});
