/*
 * Checks the canonical form of a typed server address in a table, then drives the rendered sign-in
 * form against a stubbed fetch. Each sign-in test calls serverAnswers before signIn, because the
 * stub must be in place when the form is submitted, and then reads GlobalStore, the toast spy and
 * nav.replace. The store starts each test with an old login, so a store left alone can be told
 * from one overwritten or emptied.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { Alert } from '../platform/alert';
import type { Nav } from '../kit/nav/routeParams';
import { Login, normaliseHost } from './Login';

describe('normaliseHost', () => {
  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080'],
    ['  https://broker.example.com/tov/  ', 'https://broker.example.com/tov'],
    ['broker.example.com', 'http://broker.example.com'],
    ['', null],
    ['   ', null],
    ['javascript:alert(1)', null],
    ['ftp://broker.example.com', null],
    ['http://broker.example.com/?x=1', null],
    ['http://user:pw@broker.example.com', null],
  ])('%j gives %j', (typed, expected) => {
    expect(normaliseHost(typed)).toBe(expected);
  });
});

describe('sign-in against the typed server', () => {
  const OLD_USER = { ...emptyUser(7), cname: '旧用户', SORush: 2 };
  let nav: { replace: Mock };
  // One entry per request, with the store's host and token as they stood while that request was in
  // flight.
  let asked: { url: string; auth?: string; hostMeanwhile: string; tokenMeanwhile: string }[];

  function serverAnswers(answer: () => Response) {
    asked = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        // Reading the store here catches a host or token written before the server has answered,
        // which a check after the sign-in could miss.
        asked.push({
          url,
          auth: (init.headers as Record<string, string>).Authorization,
          hostMeanwhile: GlobalStore.host,
          tokenMeanwhile: GlobalStore.token,
        });
        // The answer is built per call because a Response body can be read only once. A throw
        // becomes a rejected promise, as with the real fetch, since the stub is async.
        return answer();
      }),
    );
  }

  async function signIn() {
    nav = { replace: vi.fn() };
    render(<Login nav={nav as unknown as Nav} />);
    fireEvent.change(screen.getByTestId('login.host'), { target: { value: 'typed.example:9000/' } });
    fireEvent.change(screen.getByTestId('login.username'), { target: { value: ' agent ' } });
    fireEvent.change(screen.getByTestId('login.password'), { target: { value: 'pw' } });
    fireEvent.click(screen.getByTestId('login.submit'));
    // The click sets busy before submit first awaits, so an enabled button means that submit has
    // reached its finally block.
    await waitFor(() => expect(screen.getByTestId('login.submit')).not.toBeDisabled());
  }

  beforeEach(() => {
    GlobalStore.host = 'http://old.example';
    GlobalStore.token = 'tok-old';
    Object.assign(GlobalStore.user, OLD_USER);
    vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
    vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a refusal', () => new Response('{"Success":false,"Message":"密码错误"}', { status: 200 })],
    ['an HTTP error', () => new Response('{"Message":"服务器忙"}', { status: 500 })],
    [
      'an unreachable server',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('%s leaves the store as it was, before and after the answer', async (_case, answer) => {
    const heard = vi.fn();
    // Listening starts after beforeEach has written the old login, so only notifications caused by
    // the sign-in count.
    const unsubscribe = GlobalStore.subscribe(heard);
    serverAnswers(answer);
    await signIn();
    unsubscribe();
    // Exactly one request goes out, to the typed server and without the old server's token, while
    // the store still names the old login.
    expect(asked).toEqual([
      {
        url: 'http://typed.example:9000/app/api/user/login',
        auth: undefined,
        hostMeanwhile: 'http://old.example',
        tokenMeanwhile: 'tok-old',
      },
    ]);
    expect(GlobalStore.host).toBe('http://old.example');
    expect(GlobalStore.token).toBe('tok-old');
    expect(GlobalStore.user).toMatchObject(OLD_USER);
    expect(heard).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  // Each body says Success but lacks something a login needs: a token and user, a token that is a
  // string, or a user record.
  it.each([
    ['without a token', { Success: true, Message: '登录成功' }, '登录失败'],
    ['with a token that is no text', { Success: true, Message: '', token: { t: 1 } }, '登录失败'],
    ['without a user', { Success: true, Message: '登录成功', token: 'tok-new', user: null }, '登录失败'],
  ])('a success %s is a failure with the failure text alone; the store stays', async (_case, body, toast) => {
    serverAnswers(() => new Response(JSON.stringify(body), { status: 200 }));
    await signIn();
    expect(ToastUtil.showShortCenter).toHaveBeenCalledWith(toast);
    expect(GlobalStore.token).toBe('tok-old');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('a granted sign-in puts the typed server and the new token into the store', async () => {
    // An urgentCount of 1 is above 0, so Home must open at 'urgent' instead of 'main'.
    const user = { ...emptyUser(9), urgentCount: 1 };
    serverAnswers(
      () =>
        new Response(
          JSON.stringify({ Success: true, Message: '', token: 'tok-new', user, corp: GlobalStore.corp }),
          { status: 200 },
        ),
    );
    await signIn();
    expect(GlobalStore.host).toBe('http://typed.example:9000');
    expect(GlobalStore.token).toBe('tok-new');
    expect(GlobalStore.user.userid).toBe(9);
    expect(nav.replace).toHaveBeenCalledWith({ id: 'Home', navCode: 'urgent' });
  });
});
