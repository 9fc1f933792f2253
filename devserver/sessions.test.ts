// @vitest-environment node
// How sign-ins end, and how password checks keep the server answering.
import { describe, expect, it } from 'vitest';
import { checkPassword, FAILURE_DELAY_MS, hashPassword } from './password';
import { TOKEN_REFUSED } from './server';
import { SessionStore } from './sessions';
import { account, serveForTests } from './testing';

// The server's clock, moved by the tests.
let clock = Date.now();
const IDLE_MS = 60_000;

// A slowed sign-in waits here until a test lets it go (or at once, while none holds it).
const waits: number[] = [];
let hold: Promise<void> | undefined;
/**
 * Records the wait asked for without moving the clock, so tests can check the length while no time
 * passes. With hold set, the sign-in stays pending until that promise resolves.
 */
const sleep = (ms: number) => {
  waits.push(ms);
  return hold ?? Promise.resolve();
};

const t = serveForTests({ now: () => clock, sessionIdleMs: IDLE_MS, sleep });
const profile = (token: string) => t.post('user', 'profile', {}, token);
const login = (username: string, password: string) => t.post('user', 'login', { username, password });

describe('session expiry', () => {
  it('ends a sign-in left idle for the idle time, answered as an unknown token is', async () => {
    const token = await t.signIn('liuyang');
    const unknown = await profile('no-such-token');
    expect(unknown.status).toBe(401);
    // Each request keeps it alive for another idle time.
    for (let i = 0; i < 3; i += 1) {
      // One millisecond short of the limit each time. Three rounds add up to 179,997 ms, so the
      // token survives only if each request restarts the count.
      clock += IDLE_MS - 1;
      expect((await profile(token)).status).toBe(200);
    }
    // Exactly the idle time: the boundary itself already counts as expired.
    clock += IDLE_MS;
    const expired = await profile(token);
    expect(expired).toEqual(unknown);
    expect(expired.body).toEqual({ Success: false, Message: TOKEN_REFUSED });
    // Once gone, it stays gone.
    clock -= IDLE_MS;
    // With the clock turned back, the last good request is again recent enough, so a 401 shows
    // that the session was removed.
    expect((await profile(token)).status).toBe(401);
  });

  it('lasts 12 hours idle on a server told nothing else', () => {
    const hours = (n: number) => n * 60 * 60 * 1000;
    const store = new SessionStore();
    const { token } = store.create(1, 0);
    expect(store.get(token, hours(12) - 1)).toBeDefined();
    // A successful get restarts the idle time. This one comes 12 hours less 1 ms after the first
    // and passes; the next comes exactly 12 hours after this one and fails.
    expect(store.get(token, hours(24) - 2)).toBeDefined();
    expect(store.get(token, hours(36) - 2)).toBeUndefined();
  });

  it("replaces an account's old token when it signs in again on the same device", async () => {
    const device = (token: string, deviceToken: string) =>
      t.post('user', 'UpdateUserToken', { deviceType: 1, deviceToken }, token);
    const old = await t.signIn('yangli');
    const elsewhere = await t.signIn('yangli');
    const colleague = await t.signIn('chenjing');
    // Of these three sessions, just the first shares both account and device with the renewed one,
    // so it alone has to end.
    await device(old, 'phone-a');
    await device(elsewhere, 'phone-b');
    await device(colleague, 'phone-a');
    const renewed = await t.signIn('yangli');
    expect((await device(renewed, 'phone-a')).status).toBe(200);

    expect((await profile(old)).status).toBe(401);
    expect((await profile(renewed)).status).toBe(200);
    // Another device of the account, and another account on the device, keep theirs.
    expect((await profile(elsewhere)).status).toBe(200);
    expect((await profile(colleague)).status).toBe(200);
  });
});

describe('password checks', () => {
  it('hash off the event loop', async () => {
    const order: string[] = [];
    const salt = '11'.repeat(16);
    const checked = checkPassword({ salt, hash: hashPassword('agent123', salt) }, 'agent123').then((ok) =>
      order.push(`checked ${ok}`),
    );
    // A check done synchronously would settle in a microtask, ahead of this callback, and the
    // order would be reversed.
    setImmediate(() => order.push('loop turned'));
    await checked;
    expect(order).toEqual(['loop turned', 'checked true']);
  });

  it('answer other requests while a sign-in is being checked', async () => {
    const token = await t.signIn('zhaolei');
    // The first failure is not slowed itself but makes the next sign-in wait, even with the right
    // password. Without it the login below would not reach the held sleep.
    expect((await login('zhaolei', 'wrong')).body.Success).toBe(false);
    let release = () => {};
    hold = new Promise<void>((done) => (release = done));
    try {
      let signedIn = false;
      const slowed = login('zhaolei', account('zhaolei').password).then((reply) => {
        signedIn = true;
        return reply;
      });
      expect((await profile(token)).status).toBe(200);
      expect(signedIn).toBe(false);
      release();
      expect((await slowed).body.Success).toBe(true);
    } finally {
      // Cleared even when an expectation fails, or slowed sign-ins in later tests would hang on
      // the same promise.
      hold = undefined;
    }
  });

  it('slow repeated failures for one account, also sent at once, until one succeeds', async () => {
    const { password } = account('huangmin');
    waits.length = 0;
    expect((await login('huangmin', 'wrong1')).body.Success).toBe(false);
    // The name in other capitals counts as the same account, so this second failure already waits.
    expect((await login('HuangMin', 'wrong2')).body.Success).toBe(false);
    await Promise.all([login('huangmin', 'wrong3'), login('huangmin', 'wrong4')]);
    // Another account is not slowed by them.
    expect((await login('zhoujie', 'wrong')).body.Success).toBe(false);
    expect(waits).toEqual([FAILURE_DELAY_MS, 2 * FAILURE_DELAY_MS, 4 * FAILURE_DELAY_MS]);

    expect((await login('huangmin', password)).body.Success).toBe(true);
    expect((await login('huangmin', 'wrong5')).body.Success).toBe(false);
    // The right password still waited 8 times the delay; wrong5 adds no entry, because the success
    // cleared the count.
    expect(waits).toEqual([1, 2, 4, 8].map((n) => n * FAILURE_DELAY_MS));
  });

  it('count the wait from the last failure', async () => {
    waits.length = 0;
    await login('wuqiang', 'wrong');
    clock += FAILURE_DELAY_MS / 2;
    await login('wuqiang', 'wrong');
    clock += 10 * FAILURE_DELAY_MS;
    expect((await login('wuqiang', account('wuqiang').password)).body.Success).toBe(true);
    // Half the delay had passed before the second attempt, so half was left. By the third, ten
    // delays had passed and nothing was left to wait.
    expect(waits).toEqual([FAILURE_DELAY_MS / 2]);
  });

  it('slow guesses at a name nobody has, as at one that exists', async () => {
    waits.length = 0;
    await login('nobody01', 'a');
    await login('nobody01', 'b');
    expect(waits).toEqual([FAILURE_DELAY_MS]);
  });
});
