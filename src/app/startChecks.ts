// The two checks of the start: whether the line works, and whether the stored
// login's token still holds. The entry begins both as soon as these modules
// are loaded (`startEarly.ts`), so that their round trips overlap the loading
// of the rest of the app; the root and the start-up screen take them over.
import { GlobalStore, type StoredLogin } from '../kit/store/GlobalStore';
import {
  clearStoredLogin,
  loadStoredLogin,
  peekStoredLogin,
  saveStoredLogin,
} from '../kit/store/storedLogin';
import { ApiError, userApiAt } from '../kit/wire';
import { fetchNetInfo } from '../platform/netInfo';

/** A check under way; `answer` is set once it has settled. */
export interface Begun<T> {
  promise: Promise<T>;
  answer?: { value: T };
}

function track<T>(promise: Promise<T>): Begun<T> {
  const begun: Begun<T> = { promise };
  begun.promise = promise.then((value) => {
    begun.answer = { value };
    return value;
  });
  return begun;
}

/** Whether the device is online; a failed query counts as online. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await fetchNetInfo();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}

/** Puts the stored login (read at once when `given`) into the store and asks the server whether its token holds. */
export async function restoreLogin(given?: StoredLogin | null): Promise<void> {
  const stored = given === undefined ? await loadStoredLogin() : given;
  if (!stored) {
    GlobalStore.clearLogin();
    return;
  }
  // Asked of the login's own server before the store holds it: the entry asks
  // while the app still loads, and what loads then must find nobody signed in.
  const server = stored.host.replace(/\/+$/, '');
  const asking = server ? userApiAt({ server, token: stored.token }).profile() : null;
  await asking?.catch(() => {});
  GlobalStore.applyLogin(stored);
  if (!asking) return;
  try {
    const profile = await asking;
    if (profile && profile.Success && profile.user) {
      GlobalStore.applyProfile(profile);
      await saveStoredLogin({ ...stored, profile });
    } else {
      await forget();
    }
  } catch (e) {
    // A refused token ends the login; an unreachable server keeps it for later.
    if (e instanceof ApiError && e.kind === 'http' && (e.status === 401 || e.status === 403)) await forget();
  }
}

async function forget(): Promise<void> {
  GlobalStore.clearLogin();
  await clearStoredLogin();
}

// A restore begun while the network check is still out, for the start-up
// screen to take over: the check and the token's round trip overlap.
let restoring: Begun<void> | null = null;
let probing: Begun<boolean> | null = null;

const restored = (given?: StoredLogin | null) =>
  track(restoreLogin(given).catch(() => GlobalStore.clearLogin()));

/** Begins restoring the stored login before the start-up screen is shown; read at once where the storage can. */
export function beginRestore(): void {
  restoring ??= restored(peekStoredLogin());
}

/** Forgets a begun restore: offline, its token check proved nothing, and the start-up screen asks again. */
export function dropRestore(): void {
  restoring = null;
}

/** The begun restore, or a new one. */
export function takeRestore(): Begun<void> {
  const taken = restoring ?? restored();
  restoring = null;
  return taken;
}

/**
 * Settles once the checks begun so far have both answered, or after `ms` at
 * the latest, whichever comes first.
 */
export function whenAnswered(ms: number): Promise<void> {
  const begun = [restoring, probing].filter((b) => b !== null).map((b) => b.promise);
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    Promise.all(begun).then(() => {}),
    new Promise<void>((resolve) => (timer = setTimeout(resolve, ms))),
  ]).finally(() => clearTimeout(timer));
}

/** Begins the network check before the root is shown. */
export function beginNetCheck(): void {
  probing ??= track(isConnected());
}

/** The begun network check, or a new one. */
export function takeNetCheck(): Begun<boolean> {
  const taken = probing ?? track(isConnected());
  probing = null;
  return taken;
}
