/*
 * Runs the push registration with the real store, event bus and native push module, stubbing only
 * the network, and collects the bodies of the token requests in `sent`. The first group calls
 * PushService.init by hand and raises device events. The second renders the whole app to show that
 * start-up and sign-in reach init by themselves. Subscriptions, the last device token and the
 * store outlive a test, so beforeEach must undo them first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import * as device from '../platform/device';
import * as netInfo from '../platform/netInfo';
import { DeviceEvent, DeviceEvents } from '../platform/deviceEvents';
import { installWebPush, NativePush, type DeviceTokenRecord } from '../platform/push';
import { PushService } from './PushService';
import { RootApp } from './RootApp';

/**
 * Serves as the profile reply, as the base of the login reply and as the profile inside a stored
 * login, so each route ends with user 12.
 */
const PROFILE = {
  Success: true,
  Message: '',
  user: { ...emptyUser(12), cname: '刘洋' },
  corp: { SOInsert: 0, LOInsert: 0, SIInsert: 0, LIInsert: 0 },
  options: {},
  menus: {},
};

/**
 * Bodies of the UpdateUserToken requests, in the order they were sent.
 */
let sent: { deviceType: unknown; deviceToken: unknown }[];

/** Lets the requests in flight reach the stubbed network. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sets just what PushService looks at to decide that someone is signed in: a user id other than -1
 * and 0, and a server address.
 */
function signIn(userid: number) {
  Object.assign(GlobalStore.user, emptyUser(userid));
  GlobalStore.host = 'http://srv';
}

beforeEach(() => {
  sent = [];
  localStorage.clear();
  // A device token remembered from an earlier test would be sent by the next init.
  NativePush.forget();
  // The service keeps its subscriptions for the whole run, so one left by an earlier test would
  // still answer events here.
  PushService.removeListener(PushService.getDeviceToken);
  GlobalStore.host = '';
  Object.assign(GlobalStore.user, emptyUser());
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Requests are matched by the end of the URL, so the stub works for any host.
      if (url.endsWith('/app/api/user/UpdateUserToken')) sent.push(JSON.parse(String(init.body)));
      if (url.endsWith('/app/api/user/profile'))
        return new Response(JSON.stringify(PROFILE), { status: 200 });
      // The login reply is the profile plus a token, since the form accepts a success only with a
      // non-empty token and a user.
      if (url.endsWith('/app/api/user/login'))
        return new Response(JSON.stringify({ ...PROFILE, token: 't-2' }), { status: 200 });
      return new Response('{"Success":true,"Message":""}', { status: 200 });
    }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('PushService', () => {
  it.each([-1, 0])('with user id %i registers nothing', async (userid) => {
    Object.assign(GlobalStore.user, emptyUser(userid));
    // With the host set, the user id alone is what stops the registration.
    GlobalStore.host = 'http://srv';
    PushService.init();
    NativePush.deliverDeviceToken({ deviceType: 2, deviceToken: 'tok-a' });
    await flush();
    expect(sent).toEqual([]);
  });

  // Tokens are not compared with earlier ones: each valid event leads to a request of its own.
  it('sends each token event for a signed-in user, again on a second event', async () => {
    signIn(12);
    PushService.init();
    DeviceEvents.emit(DeviceEvent.GetDeviceToken, { deviceType: 2, deviceToken: 'tok-a' });
    await flush();
    expect(sent).toEqual([{ deviceType: 2, deviceToken: 'tok-a' }]);
    DeviceEvents.emit(DeviceEvent.GetDeviceToken, { deviceType: 2, deviceToken: 'tok-b' });
    await flush();
    expect(sent).toEqual([
      { deviceType: 2, deviceToken: 'tok-a' },
      { deviceType: 2, deviceToken: 'tok-b' },
    ]);
  });

  // The rows cover an empty token, a missing one, no record at all and a token that is not a
  // string. None of them may throw or reach the server.
  it.each([{ deviceType: 2, deviceToken: '' }, { deviceType: 2 }, null, { deviceType: 2, deviceToken: 5 }])(
    'sends nothing for the token event %j',
    async (record) => {
      signIn(12);
      PushService.init();
      // What a faulty SDK might raise, past the bus's types.
      DeviceEvents.emit(DeviceEvent.GetDeviceToken, record as DeviceTokenRecord);
      await flush();
      expect(sent).toEqual([]);
    },
  );

  it('registering again keeps one subscription: one event, one request', async () => {
    signIn(12);
    PushService.init();
    // The second init must remove the first handle before it subscribes again. With both alive,
    // one event would send two requests.
    PushService.init();
    DeviceEvents.emit(DeviceEvent.GetDeviceToken, { deviceType: 2, deviceToken: 'tok-a' });
    await flush();
    expect(sent).toHaveLength(1);
  });

  it('a user who signs in later registers the token the device reported before', async () => {
    // init returns before subscribing here, so nobody hears the event below and only NativePush
    // remembers the token. The second init fetches it from there.
    PushService.init(); // at load: nobody yet
    NativePush.deliverDeviceToken({ deviceType: 2, deviceToken: 'tok-early' });
    await flush();
    expect(sent).toEqual([]);
    signIn(12);
    PushService.init();
    await flush();
    expect(sent).toEqual([{ deviceType: 2, deviceToken: 'tok-early' }]);
  });

  it('sends nothing once the user has signed out', async () => {
    signIn(12);
    PushService.init();
    // Nothing tells PushService about the sign-out, so its subscription stays. The token is
    // dropped because getDeviceToken checks for a signed-in user again when the event arrives.
    GlobalStore.clearLogin();
    DeviceEvents.emit(DeviceEvent.GetDeviceToken, { deviceType: 2, deviceToken: 'tok-a' });
    await flush();
    expect(sent).toEqual([]);
  });

  it('a failed registration is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    signIn(12);
    PushService.init();
    DeviceEvents.emit(DeviceEvent.GetDeviceToken, { deviceType: 2, deviceToken: 'tok-a' });
    await flush();
    // A second turn of the timer queue gives the rejection room to travel through the API layer to
    // the catch that logs it.
    await flush();
    expect(warn).toHaveBeenCalled();
    // The log may carry the error's message but not the device token.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-a');
  });

  it('on iOS subscribes nothing to the Android events', async () => {
    // The tests without this mock run as Android. Here init and OnMessageArrived must both stop at
    // the platform check.
    vi.spyOn(device, 'isAndroid').mockReturnValue(false);
    signIn(12);
    PushService.init();
    const onMessage = vi.fn();
    PushService.OnMessageArrived(onMessage);
    DeviceEvents.emit(DeviceEvent.GetDeviceToken, { deviceType: 2, deviceToken: 'tok-a' });
    DeviceEvents.emit(DeviceEvent.MessageArrived, { text: 'x' });
    await flush();
    expect(sent).toEqual([]);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('removeListener ends the subscription kept under a callback', () => {
    const onMessage = vi.fn();
    PushService.OnMessageArrived(onMessage);
    NativePush.deliverMessage({ title: '新任务' });
    PushService.removeListener(onMessage);
    NativePush.deliverMessage({ title: '又一个' });
    expect(onMessage.mock.calls).toEqual([[{ title: '新任务' }]]);
    // A callback without a subscription is ignored, so a caller may remove its listener twice.
    expect(() => PushService.removeListener(onMessage)).not.toThrow();
  });

  it('the browser can play the device through window.tovhousePush', async () => {
    // Puts the tovhousePush object on window, through which a token can be reported from the
    // browser as if a device had sent it.
    installWebPush(window);
    signIn(12);
    PushService.init();
    window.tovhousePush!.deviceToken(2, 'tok-web');
    await flush();
    expect(sent).toEqual([{ deviceType: 2, deviceToken: 'tok-web' }]);
  });
});

describe('registration once a user is in the store', () => {
  beforeEach(() => {
    // The root asks for the network status before it opens a screen, so it must hear that the
    // device is online.
    vi.spyOn(netInfo, 'fetchNetInfo').mockResolvedValue({ isConnected: true });
  });

  it('after the start-up screen has loaded the stored login', async () => {
    localStorage.setItem(
      'tovhouse.login',
      JSON.stringify({ host: 'http://srv', token: 't-1', profile: PROFILE }),
    );
    // The token arrives before anything is rendered and while the store holds nobody. It can reach
    // the server only if init runs after the stored login is loaded and asks for the last token.
    NativePush.deliverDeviceToken({ deviceType: 2, deviceToken: 'tok-start' });
    render(createElement(RootApp));
    await screen.findByTestId('home');
    await waitFor(() => expect(sent).toEqual([{ deviceType: 2, deviceToken: 'tok-start' }]));
    // The first request came from the remembered token. A second one shows that start-up also
    // subscribed to later events.
    DeviceEvents.emit(DeviceEvent.GetDeviceToken, { deviceType: 2, deviceToken: 'tok-next' });
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('after a sign-in', async () => {
    // localStorage was cleared, so there is no stored login and the root opens the sign-in screen.
    render(createElement(RootApp));
    await screen.findByTestId('login');
    fireEvent.change(screen.getByTestId('login.host'), { target: { value: 'http://srv' } });
    fireEvent.change(screen.getByTestId('login.username'), { target: { value: 'liuyang' } });
    fireEvent.change(screen.getByTestId('login.password'), { target: { value: 'agent123' } });
    NativePush.deliverDeviceToken({ deviceType: 2, deviceToken: 'tok-login' });
    // The token is already known at this point, but there is no user to register it for until the
    // form is submitted.
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByTestId('login.submit'));
    await screen.findByTestId('home');
    await waitFor(() => expect(sent).toEqual([{ deviceType: 2, deviceToken: 'tok-login' }]));
  });
});
