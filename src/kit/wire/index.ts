// The brokerage server's API clients. Screens call these, never fetch.
import { GlobalStore } from '../store/GlobalStore';
import { defineClient } from './client';
import { houseOperations } from './houseOperations';
import { createTransport, type Send } from './transport';
import { userOperations } from './userOperations';

export { ApiError, type ApiErrorKind } from './transport';

let transport: Send | undefined;

// Built on first use so that tests can stub fetch before any request.
function send(): Send {
  transport ??= createTransport({ server: () => GlobalStore.server(), token: () => GlobalStore.token });
  return transport;
}

export const HouseApi = defineClient('house', houseOperations, send);
export const UserApi = defineClient('user', userOperations, send);
