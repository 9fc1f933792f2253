// Both operation tables by client name, and the types of each operation's
// body and reply. The stand-in server types its handlers by these, so the
// tables stay the one source of the names.
import type { BodyOf, Call, ReplyOfOperation } from './client';
import { houseOperations } from './houseOperations';
import type { ApiClientName } from './transport';
import { userOperations } from './userOperations';

export const operationTables = { house: houseOperations, user: userOperations } satisfies Record<
  ApiClientName,
  object
>;

export type OperationTables = typeof operationTables;

export type OperationName<C extends ApiClientName> = keyof OperationTables[C] & string;

type OperationOf<C extends ApiClientName, O extends OperationName<C>> = OperationTables[C][O];

/** The request body: every argument under its name, e.g. `ArgsOf<'house', 'getHouses'>`. */
export type ArgsOf<C extends ApiClientName, O extends OperationName<C>> = BodyOf<OperationOf<C, O>>;

/** What the client's function takes: the arguments in order, or the one record. */
export type ParamsOf<C extends ApiClientName, O extends OperationName<C>> = Parameters<
  Call<OperationOf<C, O>>
>;

export type ReplyOf<C extends ApiClientName, O extends OperationName<C>> = ReplyOfOperation<
  OperationOf<C, O>
>;
