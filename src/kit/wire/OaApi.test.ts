/*
 * Checks what OaApi sends and what its callers get back, with a fake board in place of the server.
 * Each test first sets the board's reply, then makes the call, then reads the recorded requests.
 * The failure tests fix a split that callers depend on: the reads tried resolve with undefined,
 * while a save rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../store/GlobalStore';
import { OaApi } from './OaApi';
import { REQUEST_TIMEOUT_MS } from './transport';
import { serveBoardFake, type BoardRequest } from '../../test/fakeBoard';

/**
 * Replaced by each answer() call; keys and value read it when called, so answer() has to come
 * before them in a test.
 */
let asked: BoardRequest[] = [];

function answer(reply: () => Promise<Response> | Response) {
  const board = serveBoardFake();
  board.reply = reply;
  asked = board.asked;
}

const keys = () => [...asked[0].url.searchParams.keys()];
/**
 * Gives the decoded value, or null when the key is absent, so it cannot show how the value was
 * escaped.
 */
const value = (key: string) => asked[0].url.searchParams.get(key);

// The sign and user name hold '&' and '=' so that a missing escape would split them into extra
// query keys.
beforeEach(() => {
  GlobalStore.host = 'http://srv/';
  Object.assign(GlobalStore.user, {
    agencyid: 1001,
    corpid: 1,
    userid: 10004,
    sign: 'a&b=c',
    username: 'liu yang&userid=1',
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('OaApi requests', () => {
  // Comparing arrays makes the key order part of the check. The arguments 4, 6, 0 land in
  // threadtype, viewmode and page, and page 0 is sent rather than dropped.
  it('asks getThreads with its keys in order and both JSON headers', async () => {
    answer(() => new Response('[]'));
    expect(await OaApi.getThreads(4, 6, 0)).toEqual([]);
    expect(asked[0].url.origin + asked[0].url.pathname).toBe('http://srv/app/page/oa/GetThreads.ashx');
    expect(keys()).toEqual([
      'agencyid',
      'corpid',
      'userid',
      'threadtype',
      'viewmode',
      'page',
      'sign',
      'username',
    ]);
    expect([value('threadtype'), value('viewmode'), value('page')]).toEqual(['4', '6', '0']);
    // A partial match, so the request may carry further options such as an abort signal.
    expect(asked[0].init).toMatchObject({
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
  });

  // Spelling counts as well as order: getPosts sends 'threadtype' where the other calls here send
  // 'threadType'. Each call is wrapped in a function so that it runs after the user is set and the
  // board is ready.
  it.each([
    [
      'getPosts',
      () => OaApi.getPosts(1, 7, 8, 2),
      'GetPosts.ashx',
      ['agencyid', 'corpid', 'userid', 'threadtype', 'postId', 'threadId', 'page', 'sign', 'username'],
    ],
    [
      'getPost',
      () => OaApi.getPost(7, 5, true),
      'GetPost.ashx',
      ['agencyid', 'corpid', 'userid', 'sign', 'username', 'postId', 'threadType', 'trackViews'],
    ],
    [
      'getPerforMessages',
      () => OaApi.getPerforMessages(1, 3),
      'GetPerforMessages.ashx',
      ['agencyid', 'corpid', 'userid', 'sign', 'username', 'perforType', 'page'],
    ],
    [
      'deleteThread',
      () => OaApi.deleteThread(7, 4, 10004),
      'deleteThread.ashx',
      ['agencyid', 'corpid', 'userid', 'sign', 'username', 'postId', 'threadType', 'authorId'],
    ],
    [
      'updatePost',
      () => OaApi.updatePost({ Subject: 's', Body: 'b' }, 1, 0),
      'updatePost.ashx',
      ['threadType', 'postMode', 'userid', 'agencyid', 'corpid', 'sign', 'username'],
    ],
  ])('%s asks its page with its keys in order', async (_name, call, page, order) => {
    answer(() => new Response('{}'));
    await call();
    expect(asked[0].url.pathname).toBe(`/app/page/oa/${page}`);
    expect(keys()).toEqual(order);
  });

  it('encodes a sign and user name holding "&" and "=" so that they add no keys', async () => {
    answer(() => new Response('{}'));
    await OaApi.getPost(7, 1, false);
    const raw = String(asked[0].url);
    // Read from the raw address because searchParams would already have decoded it. The space must
    // be %20, not a plus sign.
    expect(raw).toContain('sign=a%26b%3Dc&username=liu%20yang%26userid%3D1&postId=7');
    expect(value('sign')).toBe('a&b=c');
    // An unescaped user name would add a second userid of 1 here.
    expect(asked[0].url.searchParams.getAll('userid')).toEqual(['10004']);
    expect(value('trackViews')).toBe('false');
  });

  it('posts the record as JSON text', async () => {
    answer(() => new Response('{"PostId":9}'));
    const saved = await OaApi.updatePost({ Subject: '标题', Body: '<p>x</p>' }, 4, 0);
    expect(saved).toEqual({ PostId: 9 });
    expect(asked[0].init.method).toBe('POST');
    // Parsed before comparing, so spacing and property order in the body do not matter.
    expect(JSON.parse(String(asked[0].init.body))).toEqual({ Subject: '标题', Body: '<p>x</p>' });
  });
});

describe('OaApi failures', () => {
  // The status alone does not make a failure: a 403 with a JSON body still brings its Message to
  // the caller.
  it('passes a JSON reply of an error status to the caller', async () => {
    answer(() => new Response('{"Success":false,"Message":"不行"}', { status: 403 }));
    expect(await OaApi.deleteThread(1, 1, 1)).toEqual({ Success: false, Message: '不行' });
  });

  // Replies are functions because a Response body can be read only once and this test sends three
  // requests.
  it.each([
    ['a page that is no JSON', () => new Response('<html>error</html>', { status: 500 })],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('resolves with nothing on %s, and a save rejects', async (_case, reply) => {
    answer(reply);
    await expect(OaApi.getPost(1, 1, false)).resolves.toBeUndefined();
    await expect(OaApi.getThreads(1, 0, 0)).resolves.toBeUndefined();
    await expect(OaApi.updatePost({ Subject: 's', Body: 'b' }, 1, 0)).rejects.toBeInstanceOf(Error);
  });

  it('ends a request the board never answers at the transport timeout', async () => {
    vi.useFakeTimers();
    try {
      const board = serveBoardFake();
      board.reply = () => new Promise<Response>(() => {});
      // Stands in for fetch's own abort behaviour: the promise stays pending until the request's
      // signal fires, then rejects with an AbortError.
      vi.mocked(fetch).mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      );
      const list = OaApi.getThreads(1, 0, 0);
      const saving = OaApi.updatePost({ Subject: 's', Body: 'b' }, 1, 0);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes; awaiting it waits until the end.
      const refused = expect(saving).rejects.toThrow('请求超时');
      // The two steps add up to exactly REQUEST_TIMEOUT_MS, and the async form lets pending
      // promises run along the way.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      await vi.advanceTimersByTimeAsync(1);
      await expect(list).resolves.toBeUndefined();
      await refused;
    } finally {
      // Runs even when an expectation fails, since afterEach restores globals but not the clock
      // set by useFakeTimers.
      vi.useRealTimers();
    }
  });
});
