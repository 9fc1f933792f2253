/*
 * Renders the app's root with a stubbed network status and server, and checks which screen
 * start-up ends on and what happens to the stored login. Later groups begin the same checks before
 * the root is rendered, as startChecks allows, and then test the root's back-key rule on stacks
 * built by hand. The clock is faked, so nothing that waits on a timer moves until a test calls
 * settle. The store, localStorage and a restore already begun are shared between tests and are
 * reset around each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser, type ProfileReply } from '../kit/store/session';
import { BackKey } from '../platform/backKey';
import * as netInfo from '../platform/netInfo';
import type { Route } from '../kit/nav/routeParams';
import { StackModel } from '../platform/navigatorModel';
import { uncheckedRoute } from '../test/renderStack';
import { RootApp, rootBack } from './RootApp';
import {
  beginNetCheck,
  beginRestore,
  dropRestore,
  takeNetCheck,
  takeRestore,
  whenAnswered,
} from './startChecks';
import { preloadRoutes } from '../test/preloadRoutes';

// Stacks here open on the sign-in page, whose code comes in a file of its own.
beforeAll(() => preloadRoutes('Login'));

const OFFLINE_TEXT = '网络连接不可用 请检查网络';

/**
 * `extra` overrides single user fields, such as urgentCount or isforbid, on top of an otherwise
 * empty user.
 */
function profile(userid: number, extra: Partial<ProfileReply['user']> = {}): ProfileReply {
  return {
    Success: true,
    Message: '',
    user: { ...emptyUser(userid), cname: '王小明', ...extra },
    corp: { SOInsert: 0, LOInsert: 0, SIInsert: 0, LIInsert: 0 },
    options: {},
    menus: {},
  };
}

/**
 * Uses the same three fields, host, token and profile, that the sign-in form hands over for
 * saving.
 */
function storeLogin(host: string, reply: ProfileReply) {
  localStorage.setItem('tovhouse.login', JSON.stringify({ host, token: 't-1', profile: reply }));
}

/** The server answers `profile` with this reply (or this status). */
function serverAnswers(reply: ProfileReply | number) {
  // A number stands for a refusal with that HTTP status. The Response is made anew per request
  // because its body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () =>
      typeof reply === 'number'
        ? new Response('{"Success":false,"Message":"登录已失效"}', { status: reply })
        : new Response(JSON.stringify(reply), { status: 200 }),
    ),
  );
}

/** Lets pending promises and timers due by now run. */
async function settle(ms = 0) {
  // act lets React apply the state changes that the timers and promises cause, so queries after
  // settle see the finished screen. The async variant also runs promise callbacks between timers.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The clock must be faked before the root is rendered, or its re-check timer would run in real
  // time.
  vi.useFakeTimers();
  localStorage.clear();
  GlobalStore.host = '';
  GlobalStore.token = '';
  Object.assign(GlobalStore.user, emptyUser());
});

afterEach(() => {
  // A restore that a test began but did not use up would otherwise be picked up by the next test's
  // root.
  dropRestore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('start-up gate', () => {
  it('stays on the offline page until a re-check finds the device online', async () => {
    // The mock reads this variable at each call, so changing it later changes the answer of the
    // next check.
    let online = false;
    vi.spyOn(netInfo, 'fetchNetInfo').mockImplementation(async () => ({ isConnected: online }));
    render(<RootApp />);
    await settle();
    expect(screen.getByText(OFFLINE_TEXT)).toBeInTheDocument();
    await settle(2500);
    await settle(2500);
    expect(screen.getByText(OFFLINE_TEXT)).toBeInTheDocument();
    // One check at the start, one at 2.5 s and one at 5 s make three.
    expect(netInfo.fetchNetInfo).toHaveBeenCalledTimes(3);
    await settle(1000); // online from 6 s on
    online = true;
    await settle(1500); // the re-check at 7.5 s
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByTestId('login')).toBeInTheDocument();
    // Once the gate has opened it does not close again: going offline afterwards brings back no
    // offline page, and ten more seconds add no fifth check.
    online = false;
    await settle(10_000);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(netInfo.fetchNetInfo).toHaveBeenCalledTimes(4);
  });

  // The first row fails at the very first query. The second reports offline once and fails at the
  // re-check after 2.5 s. An unknown status must not lock the user out.
  it.each([
    { name: 'throws', impl: async () => Promise.reject(new Error('no status')) },
    {
      name: 'fails on a re-check',
      impl: vi.fn().mockResolvedValueOnce({ isConnected: false }).mockRejectedValue(new Error('x')),
    },
  ])('goes on as online when the status query $name', async ({ impl }) => {
    vi.spyOn(netInfo, 'fetchNetInfo').mockImplementation(impl);
    render(<RootApp />);
    await settle(2500);
    await settle();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByTestId('login')).toBeInTheDocument();
  });

  // The rule is the same as after a sign-in: 0 urgent items open 'main', more than 0 open
  // 'urgent'.
  it.each([
    { urgentCount: 0, navCode: 'main' },
    { urgentCount: 3, navCode: 'urgent' },
  ])(
    'opens Home at $navCode for a stored login with urgentCount $urgentCount',
    async ({ urgentCount, navCode }) => {
      vi.spyOn(netInfo, 'fetchNetInfo').mockResolvedValue({ isConnected: true });
      const reply = profile(5, { urgentCount });
      storeLogin('http://srv', reply);
      serverAnswers(reply);
      render(<RootApp />);
      await settle();
      await settle();
      expect(screen.getByTestId('home')).toBeInTheDocument();
      expect(screen.getByTestId(`home.section.${navCode}`)).toBeInTheDocument();
    },
  );

  it('refused by the admission check: alert with the tip, then the sign-in screen', async () => {
    vi.spyOn(netInfo, 'fetchNetInfo').mockResolvedValue({ isConnected: true });
    // The flag is set in both the stored profile and the server's reply, so the refusal does not
    // depend on which of them is in the store.
    const reply = profile(5, { isforbid: true });
    storeLogin('http://srv', reply);
    serverAnswers(reply);
    render(<RootApp />);
    await settle();
    await settle();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    // The expected text is taken from isPass itself, so the test does not repeat its wording.
    expect(screen.getByText(GlobalStore.isPass().tip)).toBeInTheDocument();
    // A user id of 0 means nobody is signed in: the refused login has been taken out of the store.
    expect(GlobalStore.user.userid).toBe(0);
    expect(screen.getByTestId('login')).toBeInTheDocument();
  });

  it('a user id without a host opens the sign-in screen, and the admission check is still asked', async () => {
    vi.spyOn(netInfo, 'fetchNetInfo').mockResolvedValue({ isConnected: true });
    storeLogin('', profile(5));
    // The spy only counts calls. The real check still runs and decides.
    const isPass = vi.spyOn(GlobalStore, 'isPass');
    render(<RootApp />);
    await settle();
    await settle();
    expect(isPass).toHaveBeenCalled();
    expect(screen.getByTestId('login')).toBeInTheDocument();
  });

  it('a token the server refuses ends the stored login', async () => {
    vi.spyOn(netInfo, 'fetchNetInfo').mockResolvedValue({ isConnected: true });
    storeLogin('http://srv', profile(5));
    // A 401 is the server's own verdict on the token, so the login must go from both the store and
    // localStorage. Otherwise the next start would try it again.
    serverAnswers(401);
    render(<RootApp />);
    await settle();
    await settle();
    expect(screen.getByTestId('login')).toBeInTheDocument();
    expect(GlobalStore.user.userid).toBe(0);
    expect(localStorage.getItem('tovhouse.login')).toBeNull();
  });

  it('an unreachable server keeps the stored login', async () => {
    vi.spyOn(netInfo, 'fetchNetInfo').mockResolvedValue({ isConnected: true });
    storeLogin('http://srv', profile(5));
    // A failed request says nothing about the token, so the app opens Home with the stored profile
    // and keeps the login for the next start.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    render(<RootApp />);
    await settle();
    await settle();
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(localStorage.getItem('tovhouse.login')).not.toBeNull();
  });
});

describe('the token check beside the network check', () => {
  it('shows the start-up screen in place of the splash while the profile request hangs, until its timeout', async () => {
    // The splash is an element of the host page outside React, so the test has to add it before it
    // can see the root remove it.
    const splash = document.body.appendChild(document.createElement('div'));
    splash.id = 'splash';
    vi.spyOn(netInfo, 'fetchNetInfo').mockResolvedValue({ isConnected: true });
    storeLogin('http://srv', profile(5));
    // This request never answers and ends only when its abort signal fires, as a real fetch would.
    // The test therefore depends on the client setting a timeout.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    render(<RootApp />);
    await settle();
    // After 10 s the request is still pending and the start-up screen is up. By 20 s the timeout
    // has aborted it, and Home opens with the stored login, as for an unreachable server.
    await settle(10_000);
    expect(document.getElementById('splash')).toBeNull();
    expect(screen.getByTestId('startup')).toHaveTextContent('Tovana 房产经纪');
    expect(screen.getByTestId('startup.busy')).toBeInTheDocument();
    await settle(10_000);
    await settle();
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });

  it('asks the server for the profile before the network check answers, and opens Home once it does', async () => {
    // Filled with the resolver once the status is asked for, so the test decides when the network
    // check answers.
    let answer: (state: { isConnected: boolean }) => void = () => {};
    vi.spyOn(netInfo, 'fetchNetInfo').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const reply = profile(5, { cname: '李新' });
    storeLogin('http://srv', profile(5));
    serverAnswers(reply);
    render(<RootApp />);
    await settle();
    // The profile request is already out while the network status is still open, so the two run
    // side by side. Home still waits for both.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('home')).toBeNull();
    answer({ isConnected: true });
    await settle();
    await settle();
    expect(screen.getByTestId('home')).toBeInTheDocument();
    // The server's name has replaced the stored '王小明', so the fresh profile is what ends up in the
    // store.
    expect(GlobalStore.user.cname).toBe('李新');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('offline at first: the token is checked again once online, and a refusal then ends the login', async () => {
    let online = false;
    vi.spyOn(netInfo, 'fetchNetInfo').mockImplementation(async () => ({ isConnected: online }));
    storeLogin('http://srv', profile(5));
    // The request made while offline fails, and any later one is refused with 401. The same
    // Response object would be handed out each time, which works here because only one request
    // follows the failure.
    const server = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    server.mockResolvedValue(new Response('{"Success":false,"Message":"登录已失效"}', { status: 401 }));
    vi.stubGlobal('fetch', server);
    render(<RootApp />);
    await settle();
    expect(screen.getByText(OFFLINE_TEXT)).toBeInTheDocument();
    online = true;
    await settle(2500);
    await settle();
    // The first failure proved nothing about the token, so coming online has to ask again. Without
    // the second request a refused login would have opened Home.
    expect(server).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('login')).toBeInTheDocument();
    expect(localStorage.getItem('tovhouse.login')).toBeNull();
  });
});

describe('the checks the entry begins while the app loads', () => {
  // The second host ends in a slash, yet the request must go to the same URL, without a double
  // slash before 'app'.
  it.each(['http://srv', 'http://srv/'])(
    'asks the stored server %s for the profile at once, and the store holds nobody until it answers',
    async (host) => {
      storeLogin(host, profile(5));
      let answer: (reply: Response) => void = () => {};
      vi.stubGlobal(
        'fetch',
        vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
      );
      beginRestore();
      // Checked with no await after beginRestore, so the request must leave within that call
      // itself.
      expect(fetch).toHaveBeenCalledWith(
        'http://srv/app/api/user/profile',
        expect.objectContaining({ headers: expect.objectContaining({ Authorization: 'Bearer t-1' }) }),
      );
      await settle();
      // The stored login exists, but its user must not appear in the store before the server has
      // had its say.
      expect(GlobalStore.user.userid).toBe(emptyUser().userid);
      answer(new Response(JSON.stringify(profile(5, { cname: '李新' })), { status: 200 }));
      // takeRestore hands over the check already begun. By the time its promise resolves, the
      // store has been filled.
      await takeRestore().promise;
      expect(GlobalStore.user.userid).toBe(5);
      expect(GlobalStore.user.cname).toBe('李新');
    },
  );

  // settledBy is the first millisecond mark by which the wait must be over: 1 when the server
  // answers at once, 300 when it hangs and the limit decides.
  it.each([
    { server: 'answers', settledBy: 1 },
    { server: 'hangs', settledBy: 300 },
  ])(
    'the root waits for them while the server $server, at most its moment',
    async ({ server, settledBy }) => {
      vi.spyOn(netInfo, 'fetchNetInfo').mockResolvedValue({ isConnected: true });
      storeLogin('http://srv', profile(5));
      if (server === 'answers') serverAnswers(profile(5));
      else
        vi.stubGlobal(
          'fetch',
          vi.fn(() => new Promise(() => {})),
        );
      beginRestore();
      beginNetCheck();
      let settled = false;
      void whenAnswered(300).then(() => (settled = true));
      // For the hanging server this stops at 299 ms, where the wait must still be open, and the
      // next step reaches 300 ms. For the answering one it advances 0 ms, which is already enough.
      await settle(settledBy - 1);
      expect(settled).toBe(server === 'answers');
      await settle(1);
      expect(settled).toBe(true);
      // The root is not rendered here, so the test uses up the begun network check itself and
      // leaves none for the next test.
      takeNetCheck();
    },
  );

  it('both answered by the time the root is shown: Home in its first frame, the start-up screen never drawn', async () => {
    vi.spyOn(netInfo, 'fetchNetInfo').mockResolvedValue({ isConnected: true });
    const reply = profile(5);
    storeLogin('http://srv', reply);
    serverAnswers(reply);
    beginRestore();
    beginNetCheck();
    // Lets both checks finish before the render. There is no settle after it, so the assertions
    // see the very first frame.
    await settle();
    render(<RootApp />);
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(screen.queryByTestId('startup')).toBeNull();
    // One status query and one profile request in total: the root takes over the checks already
    // made and does not begin its own.
    expect(netInfo.fetchNetInfo).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('root back key', () => {
  // On the last remaining route the key is still consumed but nothing is popped, so Home stays.
  it.each([
    { routes: ['Home'], after: ['Home'] },
    { routes: ['Home', 'HouseList'], after: ['Home'] },
    { routes: ['Home', 'HouseList', 'HouseDetail'], after: ['Home', 'HouseList'] },
  ])('consumes the key on $routes', ({ routes, after }) => {
    const stack = new StackModel(uncheckedRoute(routes[0]));
    routes.slice(1).forEach((id) => stack.push(uncheckedRoute(id)));
    expect(rootBack(stack)).toBe(true);
    expect(stack.getCurrentRoutes().map((r) => r.id)).toEqual(after);
  });

  it('after replace previous and jump back, pops past the rebuilt screen', () => {
    const stack = new StackModel<Route>({ id: 'Home' });
    stack.push({ id: 'HouseList' });
    stack.push(uncheckedRoute('HouseQuery'));
    // Swaps the HouseList below the query screen for a new one, while HouseQuery stays on top as
    // the current screen.
    stack.replacePrevious(uncheckedRoute('HouseList', { isQuery: true }));
    stack.jumpBack();
    // jumpBack moves to the rebuilt list without removing HouseQuery, so three routes remain. Back
    // from the list must then drop both it and the query screen above it, which leaves ['Home'].
    expect(stack.getCurrentRoutes()).toHaveLength(3);
    rootBack(stack);
    expect(stack.getCurrentRoutes().map((r) => r.id)).toEqual(['Home']);
  });

  it('leaves the key alone before the stack exists', () => {
    // False means the key was not handled, which leaves it to whatever comes after the root.
    expect(rootBack(null)).toBe(false);
  });

  it('is asked after the handlers screens install later', async () => {
    vi.spyOn(netInfo, 'fetchNetInfo').mockResolvedValue({ isConnected: true });
    const reply = profile(5);
    storeLogin('http://srv', reply);
    serverAnswers(reply);
    render(<RootApp />);
    await settle();
    await settle();
    const screenHandler = vi.fn(() => true);
    // Installed after the root's own handler, yet it gets the key first. In this way a screen can
    // claim Back before the stack is popped.
    const sub = BackKey.addEventListener(screenHandler);
    expect(BackKey.press()).toBe(true);
    expect(screenHandler).toHaveBeenCalledTimes(1);
    sub.remove();
    expect(BackKey.press()).toBe(true); // the root consumes it on one route
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });
});
