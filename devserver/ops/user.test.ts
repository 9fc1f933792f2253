// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../data/generate';
import { startBrokerServer, type RunningServer } from '../server';
import { badgeCounters } from '../profile';
import { deviceTokensOf } from './user';

const account = (username: string) => SAMPLE_ACCOUNTS.find((a) => a.username === username)!;

let tmp: string;
let server: RunningServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'broker-user-'));
  writeFileSync(path.join(tmp, 'index.html'), '<!doctype html><title>app</title>');
  server = await startBrokerServer({ port: 0, staticDir: tmp, onError: () => {} });
});

afterAll(async () => {
  await server?.close();
  rmSync(tmp, { recursive: true, force: true });
});

async function post(op: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}/app/api/user/${op}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  return { status: res.status, body: (await res.json()) as any };
}

async function as(username: string, body: unknown) {
  if (!tokens[username]) {
    const { password } = account(username);
    tokens[username] = (await post('login', { username, password })).body.token;
  }
  return post('UpdateUserToken', body, tokens[username]);
}

const idOf = (username: string) => server.state.company.staff.find((s) => s.UserName === username)!.UserID;
const registered = (username: string) =>
  deviceTokensOf(server.state.company, idOf(username)).map((d) => [d.deviceType, d.deviceToken]);

describe('UpdateUserToken', () => {
  it('keeps each device of the user, once per token', async () => {
    expect((await as('liuyang', { deviceType: 2, deviceToken: 'dev-1' })).body).toEqual({
      Success: true,
      Message: '',
    });
    await as('liuyang', { deviceType: 2, deviceToken: 'dev-2' });
    await as('liuyang', { deviceType: 2, deviceToken: 'dev-1' });
    expect(registered('liuyang')).toEqual([
      [2, 'dev-2'],
      [2, 'dev-1'],
    ]);
  });

  it("a device signed in by another user now receives that user's pushes only", async () => {
    await as('wangfang', { deviceType: 1, deviceToken: 'shared-dev' });
    await as('yangli', { deviceType: 1, deviceToken: 'shared-dev' });
    expect(registered('wangfang')).toEqual([]);
    expect(registered('yangli')).toEqual([[1, 'shared-dev']]);
  });

  it.each([
    [{ deviceType: 2, deviceToken: '' }, 200, false],
    [{ deviceType: 2, deviceToken: '   ' }, 200, false],
    [{ deviceType: 2, deviceToken: 'x'.repeat(513) }, 200, false],
    [{ deviceType: 2 }, 400, false],
    [{ deviceType: 'android', deviceToken: 'dev-9' }, 400, false],
  ])('refuses %j', async (body, status, success) => {
    const reply = await as('zhaolei', body);
    expect(reply.status).toBe(status);
    expect(reply.body.Success).toBe(success);
    expect(registered('zhaolei')).toEqual([]);
  });

  it('needs a sign-in', async () => {
    expect((await post('UpdateUserToken', { deviceType: 2, deviceToken: 'dev-x' })).status).toBe(401);
  });
});

describe('the profile Home reads', () => {
  it('carries the badge counters of the records and the alliance setting, at sign-in and after', async () => {
    const { password } = account('zhaolei');
    const signIn = await post('login', { username: 'zhaolei', password });
    const expected = badgeCounters(server.state.company, idOf('zhaolei'), Date.now());
    expect(signIn.body.user).toMatchObject(expected);
    expect(Object.values(expected).some((n) => n > 0)).toBe(true);
    // The sample company stands alone.
    expect(signIn.body.alone).toBe(0);
    const again = await post('profile', {}, signIn.body.token);
    expect(again.body.alone).toBe(0);
    expect(again.body.user).toMatchObject(expected);
  });

  it('a staff member of an allied company is told so', async () => {
    const staff = server.state.company.staff.find((s) => s.UserName === 'huangmin')!;
    staff.IsGroup = true;
    try {
      const { password } = account('huangmin');
      expect((await post('login', { username: 'huangmin', password })).body.alone).not.toBe(0);
    } finally {
      staff.IsGroup = false;
    }
  });
});
