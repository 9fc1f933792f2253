// @vitest-environment node
// Runs the rights tables (rights/matrix/) as every caller, and holds that
// every operation the server answers has rows there.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SAMPLE_ACCOUNTS, generateCompany } from '../data/generate';
import type { Company } from '../data/types';
import { OPERATIONS } from '../ops';
import { startBrokerServer, type RunningServer } from '../server';
import type { Session } from '../sessions';
import { MATRIX, MATRIX_OUTSIDE_API } from './matrix/index';
import {
  CALLERS,
  EVERY_CALLER,
  defaultGranted,
  type CallerApi,
  type MatrixCase,
  type MatrixServer,
  type Reply,
  type Who,
} from './matrix';

/**
 * One fixed instant serves the generated data, the server's clock and the sign-ins, so no result
 * depends on the day the tests run. Date.UTC counts months from zero.
 */
const NOW = Date.UTC(2026, 11, 15, 2, 0, 0);
let tmp = '';
let running: RunningServer | undefined;
/**
 * Stays unmodified for the whole run: the server gets clones only, so a write made by one caller
 * can't leak into a later reset.
 */
let pristine: Company;

beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'broker-matrix-'));
  writeFileSync(path.join(tmp, 'index.html'), '<!doctype html><title>app</title>');
  pristine = generateCompany({ now: NOW });
  // Port 0 lets the system pick a free port, which is why requests are built from `running.url`.
  running = await startBrokerServer({
    port: 0,
    staticDir: tmp,
    company: structuredClone(pristine),
    now: () => NOW,
    onError: () => {},
  });
});

afterAll(async () => {
  // Vitest also runs this when the setup threw, and `running` may then be unset. The server closes
  // before the directory it was given is removed.
  await running?.close();
  rmSync(tmp, { recursive: true, force: true });
});

/**
 * A caller other than nobody must have a sample account; without one, reading `UserID` throws
 * here.
 */
const userIdOf = (who: Who): number =>
  who === 'nobody' ? 0 : SAMPLE_ACCOUNTS.find((a) => a.username === who)!.UserID;

/**
 * A response body can be consumed only once, so it is taken as text and then parsed; an empty
 * reply ends up as ''.
 */
async function read(res: Response): Promise<Reply> {
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the text is the reply
  }
  return { status: res.status, body };
}

const matrixServer: MatrixServer = {
  // A getter, because this object is built while the module loads, before `beforeAll` has assigned
  // `running`.
  get server() {
    return running!;
  },
  reset() {
    // Swaps the company only; sessions made earlier stay in the server's state.
    running!.state.company = structuredClone(pristine);
  },
  callerApi(who) {
    const userId = userIdOf(who);
    // One sign-in per caller and case, so that a case's calls follow one another
    // as in the app (a call-back opened, then the save).
    let signedIn: Session | undefined;
    // Created at the first request and straight in the session store, without a sign-in request,
    // so the member who left gets a session too.
    const session = () => {
      if (who === 'nobody') return undefined;
      signedIn ??= running!.state.sessions.create(userId, NOW);
      return signedIn;
    };
    const headers = (token?: string): Record<string, string> =>
      token ? { Authorization: `Bearer ${token}` } : {};
    return {
      who,
      userId,
      async op(client, name, body = {}) {
        const res = await fetch(`${running!.url}/app/api/${client}/${name}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headers(session()?.token) },
          body: JSON.stringify(body),
        });
        return read(res);
      },
      // Later spreads win: a row's `query` may replace the three ids, but not the `sign` and
      // `username` of a signed caller. An empty string as `body` still makes a POST; only
      // undefined makes a GET.
      async board(name, query, body) {
        const company = running!.state.company;
        const s = session();
        const pairs: Record<string, string | number> = {
          agencyid: company.AgencyID,
          corpid: company.CorpId,
          // Nobody names the company manager, the widest reader, without a sign.
          userid: s ? userId : userIdOf('zhangwei'),
          ...query,
          ...(s ? { sign: s.sign, username: who } : {}),
        };
        const search = new URLSearchParams(Object.entries(pairs).map(([k, v]) => [k, String(v)]));
        const res = await fetch(`${running!.url}/app/page/oa/${name}?${search}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
        });
        return read(res);
      },
      async upload(where, form) {
        const s = session();
        // No Content-Type is set, so that fetch can add the multipart boundary itself.
        const res = await fetch(`${running!.url}${where}`, {
          method: 'POST',
          headers: headers(s?.token),
          body: typeof form === 'function' ? form(s?.sign ?? '') : form,
        });
        return read(res);
      },
    } satisfies CallerApi;
  },
};

const brief = (reply: Reply) => JSON.stringify(reply.body)?.slice(0, 160);

/**
 * Collects the mismatches of the whole caller list instead of stopping at the first. Callers run
 * one after another because they share the server's single company. With eleven callers, a write
 * case resets eleven times, a read case once.
 */
async function runCase(c: MatrixCase<unknown>): Promise<string[]> {
  const wrong: string[] = [];
  let record: unknown;
  for (const who of EVERY_CALLER) {
    // A read sees one company picked once; a write a fresh one for each caller.
    if (c.writes || who === EVERY_CALLER[0]) {
      matrixServer.reset();
      // Must follow the reset: a record picked earlier would belong to the discarded company.
      record = c.pick?.(running!.state.company);
    }
    const company = running!.state.company;
    const as = matrixServer.callerApi(who);
    const reply = await c.call(as, record, company);
    const through = (c.granted ?? defaultGranted)(reply, record, as);
    const expected = c.allowed.includes(who);
    // Fails both ways, on a caller wrongly let through and on one wrongly refused.
    if (through !== expected)
      wrong.push(
        `${who} (${CALLERS[who]}): ${through ? 'let through' : 'refused'}, the table says ${
          expected ? 'allowed' : 'refused'
        }: ${reply.status} ${brief(reply)}`,
      );
  }
  return wrong;
}

describe.each(MATRIX.map((row) => [row.op, row] as const))('%s', (_op, row) => {
  it.each(row.cases.map((c) => [c.record, c] as const))(
    'as each caller, on %s',
    async (_record, c) => {
      expect(await runCase(c)).toEqual([]);
    },
  );
});

describe('the tables', () => {
  it('have rows for every operation the server answers', () => {
    const answered = [
      ...Object.entries(OPERATIONS).flatMap(([client, table]) =>
        [...Object.keys(table.open), ...Object.keys(table.signedIn)].map((name) => `${client}/${name}`),
      ),
      ...MATRIX_OUTSIDE_API,
    ];
    // An operation listed with an empty `cases` doesn't count as covered.
    const covered = new Set(MATRIX.filter((row) => row.cases.length > 0).map((row) => row.op));
    expect(answered.filter((op) => !covered.has(op)).sort()).toEqual([]);
  });

  it('name only operations the server answers', () => {
    // The reverse check: a misspelt or removed operation in the tables shows up here.
    const answered = new Set([
      ...Object.entries(OPERATIONS).flatMap(([client, table]) =>
        [...Object.keys(table.open), ...Object.keys(table.signedIn)].map((name) => `${client}/${name}`),
      ),
      ...MATRIX_OUTSIDE_API,
    ]);
    expect(MATRIX.map((row) => row.op).filter((op) => !answered.has(op))).toEqual([]);
  });
});
