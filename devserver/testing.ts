// Test support: a stand-in server on a free port for one test file, and calls
// made as one of the sample accounts, through the app's own operation tables.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect } from 'vitest';
import { defineClient, type AnyOperation, type Call } from '../src/kit/wire/client';
import { operationTables, type OperationTables } from '../src/kit/wire/operations';
import type { Send } from '../src/kit/wire/transport';
import { SAMPLE_ACCOUNTS } from './data/generate';
import type { ClientData, Company, HouseData } from './data/types';
import { startBrokerServer, type RunningServer, type StartOptions } from './server';

export const account = (username: string) => {
  const found = SAMPLE_ACCOUNTS.find((a) => a.username === username);
  if (!found) throw new Error(`no sample account ${username}`);
  return found;
};

/** Hands out records, each once: what one test changes then reaches no other. */
function onceEach<T>(all: () => readonly T[], idOf: (r: T) => number, what: string) {
  const taken = new Set<number>();
  return (test: (r: T) => boolean): T => {
    const found = all().find((r) => !taken.has(idOf(r)) && test(r));
    if (!found) throw new Error(`no such ${what} in the sample company`);
    taken.add(idOf(found));
    return found;
  };
}

export const listingsOnce = (company: () => Company): ((test: (h: HouseData) => boolean) => HouseData) =>
  onceEach(
    () => company().houses,
    (h) => h.HouseID,
    'listing',
  );

export const clientsOnce = (company: () => Company): ((test: (c: ClientData) => boolean) => ClientData) =>
  onceEach(
    () => company().clients,
    (c) => c.ClientId,
    'client',
  );

/** The owner call-back log of a listing, as its detail sends it. */
export const houseLogOf = (h: Pick<HouseData, 'HouseNo' | 'HouseID' | 'InfoType' | 'TradeState'>) => ({
  HouseNo: h.HouseNo,
  houseid: h.HouseID,
  InfoType: h.InfoType,
  RoleID: 4,
  TradeState: h.TradeState,
  IsManager: 1,
});

/** A claim of a listing made as its detail's claim follow-up sends it. */
export const claimHouse = (api: TestApi, h: Pick<HouseData, 'HouseNo' | 'HouseID' | 'InfoType'>) =>
  api.house.createHouseFollow({
    HouseNo: h.HouseNo,
    houseid: h.HouseID,
    InfoType: h.InfoType,
    text: encodeURIComponent('促进沟通，认领此房源'),
    followKind: 12,
    followId: 0,
    reserved: 0,
    callId: 0,
  });

/** The owner call-back of a listing as its detail opens it: the view logged, and the follow-up it owes written. */
export async function houseCallBack(
  api: TestApi,
  h: Pick<HouseData, 'HouseNo' | 'HouseID' | 'InfoType' | 'TradeState'>,
): Promise<void> {
  const visit = await api.house.createHouseLog(houseLogOf(h));
  expect(visit).toMatchObject({ Success: true });
  const saved = await api.house.createHouseFollow({
    HouseNo: h.HouseNo,
    houseid: h.HouseID,
    InfoType: h.InfoType,
    text: encodeURIComponent('回访业主'),
    followKind: 0,
    followId: visit.FollowId,
    reserved: 0,
    callId: 0,
  });
  expect(saved).toMatchObject({ Success: true });
}

export interface Reply {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  body: any;
}

/** A client as the app has it, its replies open for checking field by field. */
type TestClient<T extends Record<string, AnyOperation>> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  [K in keyof T]: (...args: Parameters<Call<T[K]>>) => Promise<any>;
};

export type TestApi = { [C in keyof OperationTables]: TestClient<OperationTables[C]> };

export interface TestServer {
  /** The running server (valid inside tests). */
  readonly server: RunningServer;
  post(client: string, op: string, body: unknown, token?: string): Promise<Reply>;
  /** The token of a fresh sign-in of the sample account. */
  signIn(username: string): Promise<string>;
  /** Calls an operation signed in as the sample account and expects 200. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  as(username: string, client: 'house' | 'user', op: string, body?: unknown): Promise<any>;
  /** The clients of the app, signed in as the sample account; every call expects 200. */
  api(username: string): TestApi;
}

/** Starts a server before the file's tests and stops it after them; `options` as the server takes them. */
export function serveForTests(options: Omit<StartOptions, 'port' | 'staticDir'> = {}): TestServer {
  let tmp = '';
  let running: RunningServer | undefined;
  const tokens: Record<string, string> = {};

  beforeAll(async () => {
    tmp = mkdtempSync(path.join(os.tmpdir(), 'broker-test-'));
    writeFileSync(path.join(tmp, 'index.html'), '<!doctype html><title>app</title>');
    running = await startBrokerServer({ onError: () => {}, ...options, port: 0, staticDir: tmp });
  });

  afterAll(async () => {
    await running?.close();
    rmSync(tmp, { recursive: true, force: true });
  });

  const post = async (client: string, op: string, body: unknown, token?: string): Promise<Reply> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(`${running!.url}/app/api/${client}/${op}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };

  const signIn = async (username: string) => {
    const { password } = account(username);
    return (await post('user', 'login', { username, password })).body.token as string;
  };

  const as = async (username: string, client: string, op: string, body: unknown = {}) => {
    tokens[username] ??= await signIn(username);
    const reply = await post(client, op, body, tokens[username]);
    expect(reply.status, `${op} ${JSON.stringify(body)}`).toBe(200);
    return reply.body;
  };

  return {
    get server() {
      if (!running) throw new Error('the test server runs only inside tests');
      return running;
    },
    post,
    signIn,
    as,
    api(username) {
      const send: Send = (client, op, body) => as(username, client, op, body);
      return {
        house: defineClient('house', operationTables.house, () => send),
        user: defineClient('user', operationTables.user, () => send),
      };
    },
  };
}
