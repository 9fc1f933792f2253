// The brokerage server's API clients. Screens call these, never fetch.
import { GlobalStore } from '../store/GlobalStore';
import { clearStoredLogin } from '../store/storedLogin';
import { defineClient } from './client';
import { operationTables } from './operations';
import { ApiError, createTransport, type Send, type Target } from './transport';

export { ApiError, type ApiErrorKind } from './transport';
export type { ArgsOf, OperationName, ParamsOf, ReplyOf } from './operations';

let transport: Send | undefined;
let sessionEnded: (() => void) | null = null;

/** Told once a signed-in request was refused for its token; the login is cleared by then. */
export function onSessionEnded(listener: (() => void) | null): void {
  sessionEnded = listener;
}

const isTokenRefused = (e: unknown): boolean =>
  e instanceof ApiError && e.kind === 'http' && e.status === 401;

// A request the server refused for its token ends the login, whichever
// operation it was. Requests to a server of their own (the sign-in) keep
// their refusal; a refusal of a token no longer held (a newer sign-in, or an
// earlier refusal) changes nothing.
const guarded: Send = async (client, operation, body, target) => {
  const token = GlobalStore.token;
  try {
    return await plainSend()(client, operation, body, target);
  } catch (e) {
    if (!target && isTokenRefused(e)) await tokenRefused(token);
    throw e;
  }
};

/** A request outside the clients (an upload) was refused for `token`: the same end of the login. */
export async function tokenRefused(token: string): Promise<void> {
  if (token === '' || token !== GlobalStore.token) return;
  GlobalStore.clearLogin();
  await clearStoredLogin().catch(() => {});
  sessionEnded?.();
}

// Built on first use so that tests can stub fetch before any request.
function plainSend(): Send {
  transport ??= createTransport({ server: () => GlobalStore.server(), token: () => GlobalStore.token });
  return transport;
}

const send = (): Send => guarded;

export const HouseApi = defineClient('house', operationTables.house, send);
export const UserApi = defineClient('user', operationTables.user, send);

/** The user client against another server than the store's: sign-in tries the address typed. */
export function userApiAt(target: Target) {
  return defineClient(
    'user',
    operationTables.user,
    () => (client, operation, body) => send()(client, operation, body, target),
  );
}
