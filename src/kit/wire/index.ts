// The brokerage server's API clients. Screens call these, never fetch.
import { GlobalStore } from '../store/GlobalStore';
import { defineClient } from './client';
import { operationTables } from './operations';
import { createTransport, type Send, type Target } from './transport';

export { ApiError, type ApiErrorKind } from './transport';
export type { ArgsOf, OperationName, ParamsOf, ReplyOf } from './operations';

let transport: Send | undefined;

// Built on first use so that tests can stub fetch before any request.
function send(): Send {
  transport ??= createTransport({ server: () => GlobalStore.server(), token: () => GlobalStore.token });
  return transport;
}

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
