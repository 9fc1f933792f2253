// The login kept between runs: server address, token and the last profile.
import { Storage } from '../../platform/storage';
import type { StoredLogin } from './GlobalStore';

const KEY = 'tovhouse.login';

function isStoredLogin(value: unknown): value is StoredLogin {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<StoredLogin>;
  return (
    typeof v.host === 'string' &&
    typeof v.token === 'string' &&
    !!v.profile &&
    typeof v.profile === 'object' &&
    !!v.profile.user &&
    typeof v.profile.user.userid === 'number'
  );
}

function parsed(text: string | null): StoredLogin | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isStoredLogin(value) ? value : null;
  } catch {
    // A damaged entry is as good as none.
    return null;
  }
}

export async function loadStoredLogin(): Promise<StoredLogin | null> {
  try {
    return parsed(await Storage.getItem(KEY));
  } catch {
    return null;
  }
}

/** The stored login at once, where the storage can tell without waiting; undefined where it cannot. */
export function peekStoredLogin(): StoredLogin | null | undefined {
  const text = Storage.peekItem(KEY);
  return text === undefined ? undefined : parsed(text);
}

export function saveStoredLogin(login: StoredLogin): Promise<void> {
  return Storage.setItem(KEY, JSON.stringify(login));
}

export function clearStoredLogin(): Promise<void> {
  return Storage.removeItem(KEY);
}
