// Test support: each test of the file runs signed in to the fake server at
// http://srv with the given user fields and option lists, and leaves the store
// and every mock as it found them.
import { afterEach, beforeEach, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser, type CodeItem, type UserProfile } from '../kit/store/session';

export function signedInForEachTest(
  user: Partial<UserProfile>,
  options: () => Record<string, CodeItem[]>,
): void {
  beforeEach(() => {
    GlobalStore.host = 'http://srv';
    GlobalStore.options = options();
    Object.assign(GlobalStore.user, emptyUser(0), user);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    GlobalStore.options = {};
    Object.assign(GlobalStore.user, emptyUser(-1));
  });
}

/** Option rows coded 1, 2, … in the order of their names. */
export const codedList = (...names: string[]): CodeItem[] => names.map((name, i) => ({ code: i + 1, name }));
