// @vitest-environment node
import http from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from './data/generate';
import { OPERATIONS } from './ops';
import { startBrokerServer, TOKEN_REFUSED, type RunningServer } from './server';

const manager = SAMPLE_ACCOUNTS.find((a) => a.role === 'manager')!;
/**
 * Skips accounts that have left, since they are refused a token and most suites below need one.
 */
const agent = SAMPLE_ACCOUNTS.find((a) => a.role === 'agent' && !a.left)!;
const leftAccount = SAMPLE_ACCOUNTS.find((a) => a.left)!;

let tmp: string;
let server: RunningServer;

// Lays out a small built app in a temporary folder and starts one real server on it for the whole
// file. Port 0 lets the system pick a free port, so requests must take their address from
// `server.url`.
beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'broker-'));
  const dist = path.join(tmp, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'assets', 'main-abc.js'), 'console.log(1)');
  // Beside dist/, where no request may reach.
  writeFileSync(path.join(tmp, 'secret.txt'), 'TOP-SECRET');
  // Keeps the real operations except the `house` group, which is replaced as a whole by a single
  // handler that throws. No real listing operation can be called through this server.
  server = await startBrokerServer({
    port: 0,
    staticDir: dist,
    operations: {
      ...OPERATIONS,
      house: {
        open: {},
        signedIn: {
          broken: () => {
            throw new Error('boom');
          },
        },
      },
    },
    // Does nothing with a reported error: the throw is deliberate, and the test judges the reply
    // instead.
    onError: () => {},
  });
});

afterAll(async () => {
  // The `?.` covers a start that failed: `server` is then undefined, and the temporary folder is
  // still removed.
  await server?.close();
  rmSync(tmp, { recursive: true, force: true });
});

/**
 * Posts to /app/api/<client>/<op>. A string body goes out untouched, so a test can send broken
 * JSON; anything else is serialised. Without a token no Authorization header is sent at all.
 */
async function call(op: string, body: unknown, token?: string, client = 'user') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}/app/api/${client}/${op}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  return { status: res.status, body: (await res.json()) as Record<string, any>, headers: res.headers };
}

async function login(username: string, password: string) {
  return call('login', { username, password });
}

async function tokenOf(account: { username: string; password: string }): Promise<string> {
  const reply = await login(account.username, account.password);
  // Checked here so that a failed sign-in shows at its cause, and not later as a puzzling 401.
  expect(reply.body.Success).toBe(true);
  return reply.body.token as string;
}

/** A GET with the path exactly as written (fetch would tidy away the dots). */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the path of the URL and is sent as given, which keeps dots and
    // percent escapes intact.
    const req = http.request(`${server.url}/`, { path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Sends a body of `size` bytes as fast as the socket takes it, until the answer
 * comes; resolves with the answer, and fails if the connection ends without one.
 */
function postHuge(
  rawPath: string,
  size: number,
  declared: boolean,
  token: string,
): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    };
    // Without this header Node sends the body in chunks, so the server learns the size only by
    // counting what arrives.
    if (declared) headers['Content-Length'] = size;
    const req = http.request(`${server.url}${rawPath}`, { method: 'POST', headers });
    // Set as soon as the response starts. It stops the upload and decides whether a later
    // connection error still matters.
    let answered = false;
    req.on('response', (res) => {
      answered = true;
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      res.on('error', reject);
    });
    // The server may close the connection while the upload is unfinished, so an error after the
    // answer has begun is expected. Before that it means no answer came, and the promise fails.
    req.on('error', (e) => {
      if (!answered) reject(e);
    });
    // 64 KiB of spaces. 64 MB is exactly 1024 such chunks, so the bytes sent match a declared
    // length; a size that is no multiple would overshoot it.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    // Writes until the socket's buffer is full, then returns and carries on at `drain`. The pause
    // also lets the response event run, which a loop that never yields would hold up. A chunk for
    // which `write` answers false is still queued, so it is counted and not sent again.
    const pump = () => {
      while (!answered && sent < size) {
        sent += chunk.length;
        if (!req.write(chunk)) {
          req.once('drain', pump);
          return;
        }
      }
      // Ends the request only if the whole body went out unanswered; after an early answer it is
      // left unfinished.
      if (!answered) req.end();
    };
    pump();
  });
}

describe('sign-in', () => {
  it('answers a token and the profile, which the token then opens', async () => {
    const first = await login(manager.username, manager.password);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      Success: true,
      user: { userid: manager.UserID, cname: manager.cname },
    });
    // At least 40 characters, each a letter, digit, underscore or hyphen, so the token fits a
    // header without escaping.
    expect(first.body.token).toMatch(/^[\w-]{40,}$/);
    expect(Object.keys(first.body.options).length).toBeGreaterThan(10);
    expect(first.body.options.houseTypeEdit).toContainEqual({ code: 1, name: '住宅' });

    const profile = await call('profile', {}, first.body.token);
    expect(profile.status).toBe(200);
    expect(profile.body.Success).toBe(true);
    expect(profile.body.user).toMatchObject({
      userid: manager.UserID,
      username: manager.username,
      loginid: first.body.user.loginid,
    });
    // The token is handed out at sign-in only; the profile reply must not repeat it.
    expect(profile.body).not.toHaveProperty('token');
  });

  it('gives each sign-in its own token', async () => {
    const a = await tokenOf(agent);
    const b = await tokenOf(agent);
    expect(a).not.toBe(b);
    // Uses the older of the two tokens, so a second sign-in must not end the first session.
    expect((await call('profile', {}, a)).status).toBe(200);
  });

  it('opens the manager on pending urgent tasks and a plain agent on none', async () => {
    const boss = await call('profile', {}, await tokenOf(manager));
    expect(boss.body.user.urgentCount).toBeGreaterThan(0);
    for (const a of SAMPLE_ACCOUNTS.filter((s) => s.role === 'agent' && !s.left)) {
      const reply = await call('profile', {}, await tokenOf(a));
      // The second argument names the account in the failure, which a loop would otherwise hide.
      expect(reply.body.user.urgentCount, a.username).toBe(0);
    }
  });

  // All three replies must be identical, so that nobody can tell from them which user names exist.
  // The status is 200 because a refusal the app shows is an ordinary reply with `Success` false.
  it.each([
    ['a wrong password', agent.username, 'wrong-pass'],
    ['an unknown account', 'nobody_here', agent.password],
    // The account's state is told only to someone who knows its password.
    ['a wrong password of a stopped account', leftAccount.username, 'wrong-pass'],
  ])('refuses %s with one message', async (_case, username, password) => {
    const reply = await login(username, password);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ Success: false, Message: '账号或密码错误' });
  });

  it('refuses an account that has left, even with its password', async () => {
    const reply = await login(leftAccount.username, leftAccount.password);
    expect(reply.body).toEqual({ Success: false, Message: '该账号已停用，请与管理员联系' });
  });

  // An empty field is a refusal the user can read and act on; a username that is an object is a
  // malformed call and gets 400.
  it('asks for both fields and refuses arguments that are no text', async () => {
    expect((await login('', 'x')).body).toMatchObject({ Success: false, Message: '请输入账号和密码' });
    const odd = await call('login', { username: { a: 1 }, password: 'x' });
    expect(odd.status).toBe(400);
    expect(odd.body.Success).toBe(false);
  });
});

describe('token check', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', 'Basic dXNlcjpwdw=='],
    ['an empty bearer', 'Bearer '],
  ])('refuses %s with 401', async (_case, authorization) => {
    // Built by hand, because `call` can only send the Bearer scheme and leaves the header out for
    // an empty token.
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (authorization !== undefined) headers.Authorization = authorization;
    const res = await fetch(`${server.url}/app/api/user/profile`, { method: 'POST', headers, body: '{}' });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ Success: false, Message: TOKEN_REFUSED });
  });

  // Neither operation exists on this server, yet both answer 401: without a token a caller can't
  // learn which names are real.
  it('checks the token before telling whether an operation exists', async () => {
    expect((await call('noSuchOperation', {})).status).toBe(401);
    expect((await call('getHouses', {}, undefined, 'house')).status).toBe(401);
  });

  it('ends the sessions of an account that leaves', async () => {
    const token = await tokenOf(agent);
    const staff = server.state.company.staff.find((s) => s.UserID === agent.UserID)!;
    // Changes the running server's own record after the token was issued, so the status has to
    // count on later requests and not just at sign-in.
    staff.UserAccountStatus = 0;
    try {
      expect((await call('profile', {}, token)).status).toBe(401);
    } finally {
      // Restored even when the check fails, because later suites sign in with the same agent.
      staff.UserAccountStatus = 1;
    }
  });
});

describe('malformed requests', () => {
  let token: string;
  beforeAll(async () => {
    token = await tokenOf(agent);
  });

  // `toString`, `__proto__` and `constructor` are found on any plain object through its prototype.
  // A bare lookup by name would take them for operations, so the server must accept only names it
  // really defines.
  it.each([
    ['user', 'noSuchOperation'],
    ['user', 'toString'],
    ['user', '__proto__'],
    ['user', 'constructor'],
    ['other', 'profile'],
  ])('answers 404 for %s/%s', async (client, op) => {
    const reply = await call(op, {}, token, client);
    expect(reply.status).toBe(404);
    expect(reply.body.Success).toBe(false);
    expect(reply.body.Message).toEqual(expect.any(String));
  });

  // The array, null and the string are valid JSON but no object of arguments, so parsing alone is
  // not enough to accept a body.
  it.each([
    ['text that is no JSON', 'username=a&password=b'],
    ['an array', '[1,2]'],
    ['null', 'null'],
    ['a string', '"login"'],
    ['an empty body', ''],
  ])('answers 400 for %s', async (_case, body) => {
    const reply = await call('profile', body, token);
    expect(reply.status).toBe(400);
    expect(reply.body.Success).toBe(false);
    expect(reply.body.Message).not.toBe('');
  });

  it('answers 413 for a body over 1 MB and keeps serving', async () => {
    // 1,200,000 characters are over the limit whether 1 MB is read as 1,000,000 or 1,048,576
    // bytes. The second call shows that the refusal did not harm the server.
    const big = JSON.stringify({ text: 'x'.repeat(1_200_000) });
    expect((await call('profile', big, token)).status).toBe(413);
    expect((await call('profile', {}, token)).status).toBe(200);
  });

  // Far past what the server drains: the answer must still arrive before the connection closes.
  it.each([
    ['with its length declared', true],
    ['in chunks of unknown length', false],
  ])('answers 413 to a body of 64 MB sent %s, over a real socket', async (_case, declared) => {
    expect(await postHuge('/app/api/user/profile', 64 * 1024 * 1024, declared, token)).toMatchObject({
      status: 413,
      body: { Success: false },
    });
    expect((await call('profile', {}, token)).status).toBe(200);
  });

  it.each(['GET', 'PUT', 'DELETE'])('answers 405 to %s on an operation', async (method) => {
    const res = await fetch(`${server.url}/app/api/user/login`, { method });
    expect(res.status).toBe(405);
    // A 405 reply has to name the accepted methods in its Allow header.
    expect(res.headers.get('allow')).toBe('POST');
  });

  it('answers 500 with a message when a handler throws, and stays up', async () => {
    // Calls the throwing handler put in at the start; its text 'boom' must come back in the
    // message.
    const reply = await call('broken', {}, token, 'house');
    expect(reply.status).toBe(500);
    expect(reply.body).toMatchObject({ Success: false, Message: expect.stringContaining('boom') });
    expect((await call('profile', {}, token)).status).toBe(200);
  });
});

describe('pages and files', () => {
  // The changing `v` in the query must play no part in finding the page.
  it.each([
    ['/app/License.html?v=0.123', '用户许可协议'],
    ['/app/Privacy.html?v=0.98765', '隐私政策'],
  ])('serves %s', async (address, heading) => {
    const res = await fetch(server.url + address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    // Tells browsers to keep to the declared content type instead of guessing one from the bytes.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const html = await res.text();
    expect(html).toContain('Tovana');
    expect(html).toContain(heading);
  });

  it('serves the app, its files, and index.html for the app’s own paths', async () => {
    const root = await fetch(`${server.url}/`);
    expect(await root.text()).toContain('<title>app</title>');
    const script = await fetch(`${server.url}/assets/main-abc.js`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await script.text()).toBe('console.log(1)');
    // No such file lies in dist: it is a route of the app itself, so index.html is served and the
    // app's router takes over.
    expect(await (await fetch(`${server.url}/house/list?x=1`)).text()).toContain('<title>app</title>');
  });

  // With the fallback, a mistyped operation address would get the app's page as a success, hiding
  // the mistake from the caller.
  it('keeps /app/page and unknown /app/api paths out of the app fallback', async () => {
    for (const address of ['/app/page/oa/NoSuchPage.ashx', '/app/api/user/profile/extra']) {
      const res = await fetch(server.url + address);
      expect(res.status, address).toBe(404);
      expect(await res.text()).not.toContain('<title>app</title>');
    }
  });

  // Plain dots, encoded dots, encoded slashes and an encoded backslash each try to climb out of
  // dist, so the check has to work on the decoded path. The last one is a broken escape that
  // cannot be decoded, and must give 400 instead of a server error.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/%E0%A4%A',
  ])('refuses the path %s', async (rawPath) => {
    const reply = await rawGet(rawPath);
    expect(reply.status).toBe(400);
    // Looks at the body as well as the status, so a reply that carried the file along with a 400
    // would still fail.
    expect(reply.body).not.toContain('TOP-SECRET');
  });
});
