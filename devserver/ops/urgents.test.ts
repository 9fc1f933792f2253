// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { UrgentData } from '../data/types';
import { account, serveForTests } from '../testing';
import { dealArgs as taskArgs, type UrgentDealMode } from '../../src/office/urgent/urgentRules';

/**
 * Exercises the task list, the handling of a task and the reading of a single task against the
 * sample company. Tests pick a live task record from the server's state, act on it through the API
 * and then look at the same record to see whether it changed. Handling a task is final, so the
 * tests that do it draw from a shared pool that gives out each task once. The account used matters
 * in each test: the receiver, the receiver's manager and an unrelated agent get different answers.
 */
const srv = serveForTests();
const api = srv.api;
const company = () => srv.server.state.company;
const idOf = (username: string) => account(username).UserID;

const taken = new Set<number>();
/**
 * Hands out the live record, so a test can read IsDeal on it after a call. A task stays taken even
 * when the server refused to handle it, which keeps the tests independent of each other but uses
 * up the sample tasks.
 */
function task(test: (u: UrgentData) => boolean): UrgentData {
  const found = company().urgents.find((u) => !taken.has(u.KeyID) && test(u));
  // Fails with a clear message when the sample data runs out of fitting tasks, instead of letting
  // a test go on with undefined.
  if (!found) throw new Error('no such task in the sample company');
  taken.add(found.KeyID);
  return found;
}

/**
 * As the tests below use them, mode 0 marks a task read, 1 approves it, 2 approves it as a new
 * record and 3 refuses it with a reason.
 */
const dealArgs = (u: UrgentData, mode: UrgentDealMode, reason?: string) => taskArgs(u, mode, reason);

describe('the sample tasks', () => {
  it('hold every type the task screen treats apart, and pending ones for managers only', () => {
    const types = new Set(company().urgents.map((u) => u.UrgentType));
    for (const t of [15, 22, 23, 24, 25, 26, 30, 31, 32, 35, 36, 37, 41, 42, 43])
      expect(types, String(t)).toContain(t);
    // Both spellings of the line break must occur somewhere in the subjects, so that the sample
    // data covers each of them.
    const subjects = company()
      .urgents.map((u) => u.Subject)
      .join('');
    expect(subjects).toContain('<br>');
    expect(subjects).toContain('<BR/>');
    const agents = company()
      .staff.filter((s) => s.ManageType === 0)
      .map((s) => s.UserID);
    // Comparing with an empty array, and not a count, makes a failure print the offending tasks.
    expect(company().urgents.filter((u) => u.IsDeal === 0 && agents.includes(u.ReceiveUserID))).toEqual([]);
  });
});

describe('getUrgents', () => {
  it('pages the own pending tasks newest first with their count', async () => {
    const reply = await api('zhangwei').user.getUrgents({ pageindex: 0, isDeal: 0, isManage: 0 });
    const own = company().urgents.filter((u) => u.IsDeal === 0 && u.ReceiveUserID === idOf('zhangwei'));
    expect(reply.Count).toBe(own.length);
    // Count covers the whole list while Data holds one page: 25 pending tasks would give a Count
    // of 25 and 20 rows.
    expect(reply.Data.length).toBe(Math.min(20, own.length));
    expect(reply.Data[0]).not.toHaveProperty('ReceiveUserID');
    // Pages count from 0, so page 5 would start at the 101st task. Past the end the reply is an
    // empty page, not an error.
    const later = await api('zhangwei').user.getUrgents({ pageindex: 5, isDeal: 0, isManage: 0 });
    expect(later.Data).toEqual([]);
  });

  it('shows the manager the handled tasks of the staff under them, and an agent only their own', async () => {
    const managed = await api('zhangwei').user.getUrgents({ pageindex: 0, isDeal: 1, isManage: 1 });
    expect(managed.Count).toBeGreaterThan(0);
    const keys = managed.Data.map((u: UrgentData) => u.KeyID);
    // The rows are matched back to the state by KeyID, so the check rests on the stored IsDeal and
    // not on what the reply says.
    expect(
      company()
        .urgents.filter((u) => keys.includes(u.KeyID))
        .every((u) => u.IsDeal === 1),
    ).toBe(true);
    const agent = await api('liuyang').user.getUrgents({ pageindex: 0, isDeal: 1, isManage: 1 });
    expect(agent).toEqual({ Count: 0, Data: [] });
  });
});

describe('urgentDeal', () => {
  it('refuses a short reason, then marks the task refused and lowers the receiver’s count', async () => {
    const u = task((x) => x.IsDeal === 0 && x.IsNeedAudit === 1 && x.ReceiveUserID === idOf('zhangwei'));
    const before = (await api('zhangwei').user.profile()).user.urgentCount;
    // The reason is five characters long with its spaces but only two without them, so padding
    // does not help it reach the minimum of three.
    const short = await api('zhangwei').user.urgentDeal(dealArgs(u, 3, '  不行 '));
    expect(short).toMatchObject({ Success: false, Message: '拒绝原因不能小于3个字' });
    // The refused attempt must leave the task pending, since the next call handles this same one.
    expect(u.IsDeal).toBe(0);
    const done = await api('zhangwei').user.urgentDeal(dealArgs(u, 3, '资料不全'));
    expect(done).toMatchObject({ Success: true });
    expect(u).toMatchObject({ IsDeal: 1, Desc: '拒绝原因：资料不全', DealUserID: idOf('zhangwei') });
    // Exactly one less than before, so the attempt with the short reason has not lowered the
    // count.
    expect((await api('zhangwei').user.profile()).user.urgentCount).toBe(before - 1);
    // A task that has been handled stays closed, even to a different mode.
    const again = await api('zhangwei').user.urgentDeal(dealArgs(u, 1));
    expect(again).toMatchObject({ Success: false, Message: '此事务已处理' });
  });

  it.each([
    ['a notice approved', (x: UrgentData) => x.IsNeedAudit === 0, 1],
    ['an approval only marked read', (x: UrgentData) => x.IsNeedAudit === 1, 0],
    [
      'a plain approval taken as a new record',
      (x: UrgentData) => x.IsNeedAudit === 1 && x.UrgentType !== 26,
      2,
    ],
  ] as const)('refuses %s', async (_case, test, mode) => {
    // The task is pending and belongs to the caller, so only the mode can be the ground for
    // refusal. Type 26 is kept out of the third case because mode 2 is allowed for it.
    const u = task((x) => x.IsDeal === 0 && x.ReceiveUserID === idOf('zhangwei') && test(x));
    const reply = await api('zhangwei').user.urgentDeal(dealArgs(u, mode));
    expect(reply).toMatchObject({ Success: false, Message: '此事务不能这样处理' });
    expect(u.IsDeal).toBe(0);
  });

  it('lets the receiver’s manager act but not another agent', async () => {
    const u = task((x) => x.IsDeal === 0 && x.ReceiveUserID === idOf('lina01') && x.IsNeedAudit === 0);
    // The agent has to try first: once the manager has handled the task, any further attempt would
    // be refused for that reason alone.
    expect(await api('liuyang').user.urgentDeal(dealArgs(u, 0))).toMatchObject({ Success: false });
    expect(await api('zhangwei').user.urgentDeal(dealArgs(u, 0))).toMatchObject({ Success: true });
    expect(u.IsDeal).toBe(1);
  });

  it('approves a duplicate owner application as a new record', async () => {
    const u = task((x) => x.IsDeal === 0 && x.UrgentType === 26);
    expect(await api('zhangwei').user.urgentDeal(dealArgs(u, 2))).toMatchObject({ Success: true });
  });
});

describe('getUrgent', () => {
  it('gives a clock-in’s coordinates to its receiver and refuses others', async () => {
    // Found directly and not through task(), because reading a task does not use it up.
    const u = company().urgents.find((x) => x.UrgentType === 23 && x.ReceiveUserID === idOf('zhangwei'))!;
    const reply = await api('zhangwei').user.getUrgent({ keyid: u.KeyID, reserved1: 0, reserved2: 0 });
    expect(reply).toMatchObject({ Latitude: u.Latitude, Longitude: u.Longitude, KeyID: u.KeyID });
    const token = await srv.signIn('zhaolei');
    // Posted by hand with a token because the test needs the HTTP status; this refusal is a 403,
    // not a reply with Success false.
    const other = await srv.post('user', 'getUrgent', { keyid: u.KeyID, reserved1: 0, reserved2: 0 }, token);
    expect(other.status).toBe(403);
  });
});
