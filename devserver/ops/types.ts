// What every operation handler gets: the company's data and, once signed in,
// the staff member and their sign-in; and the typed form a handler is written in.
import type { PhoneCipher } from '../../src/kit/wire/DesCipher';
import type { ArgsOf, OperationName } from '../../src/kit/wire/operations';
import type { ApiClientName } from '../../src/kit/wire/transport';
import type { Company, Staff } from '../data/types';
import type { SignInGuard } from '../password';
import type { Session, SessionStore } from '../sessions';

export interface BrokerState {
  company: Company;
  sessions: SessionStore;
  /** The server's clock (ms); tests may fix it. */
  now(): number;
  /** The cipher of protected owner numbers, under the server's own key. */
  protectedPhones: PhoneCipher;
  /** Password checks, one account at a time, slowed after failures. */
  signIns: SignInGuard;
}

export interface OpContext extends BrokerState {
  staff: Staff;
  session: Session;
  /** "http://" and the host the request named: addresses of this server's own pages. */
  origin: string;
}

/** The request body: one key per argument, under the argument's name. */
export type OpArgs = Record<string, unknown>;

/**
 * The body of one operation as the client table names it. The values are
 * whatever the request carried, so handlers read them through `ops/args.ts`;
 * a name the table does not send does not compile.
 */
export type WireArgs<C extends ApiClientName, O extends OperationName<C>> = {
  readonly [K in keyof ArgsOf<C, O>]?: unknown;
};

export type OpHandler = (ctx: OpContext, args: OpArgs) => unknown;
/** An operation that needs no sign-in (only `login`). */
export type OpenOpHandler = (ctx: BrokerState, args: OpArgs) => unknown;

export interface OpTable {
  open: Record<string, OpenOpHandler>;
  signedIn: Record<string, OpHandler>;
}

/** A handler with the client and operation it answers. */
export type RegisteredOp = { client: ApiClientName; name: string } & (
  { open: false; run: OpHandler } | { open: true; run: OpenOpHandler }
);

/** A signed-in operation of a client table; `args` has exactly the table's names. */
export function handler<C extends ApiClientName, O extends OperationName<C>>(
  client: C,
  name: O,
  run: (ctx: OpContext, args: WireArgs<C, O>) => unknown,
): RegisteredOp {
  return { client, name, open: false, run: run as OpHandler };
}

/** An operation answered without a sign-in. */
export function openHandler<C extends ApiClientName, O extends OperationName<C>>(
  client: C,
  name: O,
  run: (ctx: BrokerState, args: WireArgs<C, O>) => unknown,
): RegisteredOp {
  return { client, name, open: true, run: run as OpenOpHandler };
}

/** Thrown by a handler to answer with an HTTP status and `{Success:false, Message}`. */
export class OpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'OpError';
  }
}
