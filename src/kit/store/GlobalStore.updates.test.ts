// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { GlobalStore } from './GlobalStore';
import { emptyUser, type BadgeCounters, type ProfileReply } from './session';

type Counts = Pick<BadgeCounters, 'SORush' | 'LORush' | 'SOSign' | 'LOSign'>;

/**
 * Copies the four counters into a new object. GlobalStore.user is changed in place, so a kept
 * reference to it would show the new values on both sides of a before/after comparison.
 */
function counts(): Counts {
  const user = GlobalStore.user;
  return { SORush: user.SORush, LORush: user.LORush, SOSign: user.SOSign, LOSign: user.LOSign };
}

/**
 * Replaced before each test, so its call count starts at 0 every time.
 */
let heard: Mock<() => void>;
let unsubscribe: () => void;

beforeEach(() => {
  // Writes into the existing user record instead of replacing it: first each field from
  // emptyUser(5), then the four starting counters. LOSign starts at 0 so that the lowering cases
  // below reach the bottom of the range.
  Object.assign(GlobalStore.user, emptyUser(5), { SORush: 3, LORush: 2, SOSign: 1, LOSign: 0 });
  heard = vi.fn<() => void>();
  unsubscribe = GlobalStore.subscribe(heard);
});

afterEach(() => {
  // The store is one object shared by all tests here, so a subscriber left behind would go on
  // being called in later tests.
  unsubscribe();
  GlobalStore.host = '';
  GlobalStore.token = '';
});

describe('counter updates', () => {
  // Each row lists only the counters that differ from the start of 3, 2, 1, 0. Kind 5 touches both
  // sides: lowerUrgent(5) takes SORush from 3 to 2 and LORush from 2 to 1. In moveSign, kinds 0
  // and 1 both act on LOSign.
  it.each([
    { update: 'lowerUrgent(4)', run: () => GlobalStore.lowerUrgent(4), changed: { SORush: 2 } },
    { update: 'lowerUrgent(1)', run: () => GlobalStore.lowerUrgent(1), changed: { LORush: 1 } },
    { update: 'lowerUrgent(5)', run: () => GlobalStore.lowerUrgent(5), changed: { SORush: 2, LORush: 1 } },
    // A kind above 0 that names no listing side still counts as settled.
    { update: 'lowerUrgent(2)', run: () => GlobalStore.lowerUrgent(2), changed: {} },
    { update: 'moveSign(4, 1)', run: () => GlobalStore.moveSign(4, 1), changed: { SOSign: 2 } },
    { update: 'moveSign(5, 1)', run: () => GlobalStore.moveSign(5, 1), changed: { SOSign: 2, LOSign: 1 } },
    { update: 'moveSign(1, 1)', run: () => GlobalStore.moveSign(1, 1), changed: { LOSign: 1 } },
    { update: 'moveSign(0, 1)', run: () => GlobalStore.moveSign(0, 1), changed: { LOSign: 1 } },
    { update: 'moveSign(4, -1)', run: () => GlobalStore.moveSign(4, -1), changed: { SOSign: 0 } },
    // LOSign is 0 already: it stays there.
    { update: 'moveSign(5, -1)', run: () => GlobalStore.moveSign(5, -1), changed: { SOSign: 0 } },
    { update: 'moveSign(1, -1)', run: () => GlobalStore.moveSign(1, -1), changed: {} },
  ])('$update changes $changed and tells the subscribers once', ({ run, changed }) => {
    const before = counts();
    run();
    // Spreading `changed` last overrides only the listed counters, so a counter missing from the
    // row must have kept its value.
    expect(counts()).toEqual({ ...before, ...changed });
    // Exactly one call, both when two counters move, as for kind 5, and when none does, as for
    // moveSign(1, -1).
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Kinds not above 0, and NaN, must return false without an announcement, unlike kind 2 above,
  // which changes no counter but is still announced.
  it.each([0, -1, Number.NaN])('lowerUrgent(%d) settles nothing and stays silent', (kind) => {
    const before = counts();
    expect(GlobalStore.lowerUrgent(kind)).toBe(false);
    expect(counts()).toEqual(before);
    expect(heard).not.toHaveBeenCalled();
  });

  it('lowerUrgent stops at 0', () => {
    // With LORush at 0 and SORush at 3, kind 5 lowers only SORush, to 2, and still returns true.
    GlobalStore.user.LORush = 0;
    expect(GlobalStore.lowerUrgent(5)).toBe(true);
    expect(counts()).toMatchObject({ SORush: 2, LORush: 0 });
  });
});

describe('session updates', () => {
  // The cast is needed because `options` and `menus`, which ProfileReply requires, are left out;
  // applyProfile and applyLogin therefore run here without any company lists.
  const profile = { Success: true, Message: '', user: emptyUser(9), corp: GlobalStore.corp } as ProfileReply;

  it.each([
    ['updateUser', () => GlobalStore.updateUser({ UnionId: 'u-1' })],
    ['applyProfile', () => GlobalStore.applyProfile(profile)],
    ['applyLogin', () => GlobalStore.applyLogin({ host: 'http://srv', token: 't', profile })],
    ['clearLogin', () => GlobalStore.clearLogin()],
  ])('%s tells the subscribers and moves the version on', (_name, run) => {
    // useStore passes the version to React as its snapshot, and React redraws only when the
    // snapshot differs. Telling subscribers without raising the version would leave components
    // showing old data.
    const version = GlobalStore.version();
    run();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(GlobalStore.version()).toBeGreaterThan(version);
  });

  it('takes the follow-up scope floors from the profile, and drops them to own records at sign-out', () => {
    // 7, 3 and 2 are codes in ScopeCode and pass through unchanged; 0 is not, so the last floor
    // becomes 8.
    const ranges = { browseHouseRange: 7, browseLHouseRange: 3, browseClientRange: 2, browseLClientRange: 0 };
    GlobalStore.applyProfile({ ...profile, user: { ...emptyUser(9), ...ranges } });
    // A function, because the floors must be read from the store again after clearLogin.
    const floors = () => [
      GlobalStore.BHouseR,
      GlobalStore.BLHouseR,
      GlobalStore.BClientR,
      GlobalStore.BLClientR,
    ];
    // A code that is no scope leaves the narrowest.
    expect(floors()).toEqual([7, 3, 2, 8]);
    GlobalStore.clearLogin();
    expect(floors()).toEqual([8, 8, 8, 8]);
  });

  it('keeps the user record in place, and a removed subscriber hears nothing more', () => {
    const user = GlobalStore.user;
    // 0 is a valid new value and must be written, not skipped as if it were absent.
    GlobalStore.updateUser({ userid: 0 });
    // Compares identity, not content: code that holds on to the user record has to see later
    // updates.
    expect(GlobalStore.user).toBe(user);
    expect(user.userid).toBe(0);
    unsubscribe();
    GlobalStore.moveSign(4, 1);
    // The one call comes from updateUser; moveSign ran after the removal. afterEach calls
    // unsubscribe again, so a second removal has to be harmless.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
