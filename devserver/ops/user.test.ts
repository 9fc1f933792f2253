// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { badgeCounters } from '../profile';
import { account, serveForTests } from '../testing';
import { deviceTokensOf } from './user';

/**
 * Each registration test uses accounts of its own, so the exact device lists it compares hold no
 * device from another test.
 */
const t = serveForTests();
const post = (op: string, body: unknown, token?: string) => t.post('user', op, body, token);
const register = (username: string, deviceType: number, deviceToken: string) =>
  t.api(username).user.UpdateUserToken(deviceType, deviceToken);

const idOf = (username: string) => t.server.state.company.staff.find((s) => s.UserName === username)!.UserID;
/**
 * Reads the server's own table rather than a reply, and leaves out the `updated` time, which
 * changes from run to run.
 */
const registered = (username: string) =>
  deviceTokensOf(t.server.state.company, idOf(username)).map((d) => [d.deviceType, d.deviceToken]);

describe('UpdateUserToken', () => {
  it('keeps each device of the user, once per token', async () => {
    expect(await register('liuyang', 2, 'dev-1')).toEqual({ Success: true, Message: '' });
    await register('liuyang', 2, 'dev-2');
    // Registering dev-1 again deletes and re-inserts its entry, so it moves behind dev-2. With a
    // plain `set` the Map would keep its first position.
    await register('liuyang', 2, 'dev-1');
    expect(registered('liuyang')).toEqual([
      [2, 'dev-2'],
      [2, 'dev-1'],
    ]);
  });

  it("a device signed in by another user now receives that user's pushes only", async () => {
    await register('wangfang', 1, 'shared-dev');
    // The table is keyed by the token alone, so this second registration replaces wangfang's entry
    // instead of adding one beside it.
    await register('yangli', 1, 'shared-dev');
    expect(registered('wangfang')).toEqual([]);
    expect(registered('yangli')).toEqual([[1, 'shared-dev']]);
  });

  // The first three bodies reach the operation's own refusals, hence status 200 with Success
  // false: blanks trim to empty, and 513 characters is one over the limit of 512. The last two
  // fail while the arguments are read, hence 400.
  it.each([
    [{ deviceType: 2, deviceToken: '' }, 200, false],
    [{ deviceType: 2, deviceToken: '   ' }, 200, false],
    [{ deviceType: 2, deviceToken: 'x'.repeat(513) }, 200, false],
    [{ deviceType: 2 }, 400, false],
    [{ deviceType: 'android', deviceToken: 'dev-9' }, 400, false],
  ])('refuses %j', async (body, status, success) => {
    // Off the table's types on purpose, so sent as written.
    const reply = await post('UpdateUserToken', body, await t.signIn('zhaolei'));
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
    // Counted by the same function the server uses, so this shows that the counters reach the
    // reply, not that the counting is right.
    const expected = badgeCounters(
      t.server.state.company,
      t.server.state.company.staff.find((s) => s.UserName === 'zhaolei')!,
      Date.now(),
    );
    expect(signIn.body.user).toMatchObject(expected);
    // Without one counter above zero, a reply of nothing but zeros would match too.
    expect(Object.values(expected).some((n) => n > 0)).toBe(true);
    // The sample company stands alone.
    expect(signIn.body.alone).toBe(0);
    const again = await post('profile', {}, signIn.body.token);
    expect(again.body.alone).toBe(0);
    expect(again.body.user).toMatchObject(expected);
  });

  it('a staff member of an allied company is told so', async () => {
    const staff = t.server.state.company.staff.find((s) => s.UserName === 'huangmin')!;
    staff.IsGroup = true;
    try {
      const { password } = account('huangmin');
      expect((await post('login', { username: 'huangmin', password })).body.alone).not.toBe(0);
    } finally {
      // The flag sits on the server's live staff record, so it is put back even when the
      // expectation fails.
      staff.IsGroup = false;
    }
  });
});
