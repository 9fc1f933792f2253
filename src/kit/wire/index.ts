// The brokerage server's API clients. Screens call these, never fetch.
import { GlobalStore } from '../store/GlobalStore';
import { defineClient } from './client';
import { operationTables } from './operations';
import { createTransport, type Send } from './transport';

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
