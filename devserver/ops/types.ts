// What every operation handler gets: the company's data and, once signed in,
// the staff member and their sign-in.
import type { Company, Staff } from '../data/types';
import type { Session, SessionStore } from '../sessions';

export interface BrokerState {
  company: Company;
  sessions: SessionStore;
  /** The server's clock (ms); tests may fix it. */
  now(): number;
}

export interface OpContext extends BrokerState {
  staff: Staff;
  session: Session;
}

/** The request body: one key per argument, under the argument's name. */
export type OpArgs = Record<string, unknown>;

export type OpHandler = (ctx: OpContext, args: OpArgs) => unknown;
/** An operation that needs no sign-in (only `login`). */
export type OpenOpHandler = (ctx: BrokerState, args: OpArgs) => unknown;

export interface OpTable {
  open: Record<string, OpenOpHandler>;
  signedIn: Record<string, OpHandler>;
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
