// Declarative operation tables: each server operation is one typed line naming
// its arguments; one function turns a table into a client. The names are the
// keys of the request body. Up to two arguments are passed in order; from three
// up the call takes one record under the same keys, so a long row of numbers
// cannot be passed in the wrong order. A line also says when a reply of the
// operation is accepted (see ./accepts).
import { markReply, ruleOf, type Acceptance, type AcceptRule } from './accepts';
import type { ApiClientName, Send } from './transport';

/** From this many arguments up an operation takes one record. */
export const RECORD_FROM = 3;

/** Arguments passed in order: none, one or two. */
export type Positional = [] | [unknown] | [unknown, unknown];

export interface Operation<A, R, N extends readonly string[] = readonly string[]> {
  /** The body keys, in the order they go out. */
  readonly names: N;
  /** When a reply is accepted. */
  readonly accepts: AcceptRule;
  /** Phantom: the arguments (a tuple, or the record), never set at run time. */
  readonly args?: A;
  /** Phantom: the reply type, never set at run time. */
  readonly reply?: R;
}

/**
 * `unknown` when the names fit `A`, else `never` (so the call does not compile):
 * one name per positional argument (two at most), or every key of the record, at
 * least three.
 */
type NamesFit<A, N extends string[]> = A extends unknown[]
  ? A extends Positional
    ? N['length'] extends A['length']
      ? unknown
      : never
    : never
  : N['length'] extends 0 | 1 | 2
    ? never
    : [N[number]] extends [keyof A]
      ? [Exclude<keyof A, N[number]>] extends [never]
        ? unknown
        : never
      : never;

/**
 * An operation taking `A` and answering `R`, whose replies are accepted by
 * `accepts`; the returned function takes the argument names. `A` is a labelled
 * tuple of up to two arguments, or a record type whose keys are the names
 * (every key listed once).
 */
export function op<A extends Positional | object = [], R = unknown>(accepts: Acceptance<R> = 'succeeded') {
  const rule = ruleOf(accepts);
  return <const N extends string[]>(...names: N & NamesFit<A, N>): Operation<A, R, N> => ({
    names,
    accepts: rule,
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyOperation = Operation<any, any, readonly string[]>;

/** The request body of an operation: each argument under its name. */
export type BodyOf<T> =
  T extends Operation<infer A, unknown, infer N>
    ? A extends unknown[]
      ? { [I in keyof N & `${number}` as N[I] & string]: I extends keyof A ? A[I] : never }
      : A
    : never;

export type ReplyOfOperation<T> = T extends Operation<unknown, infer R, readonly string[]> ? R : never;

export type Call<T> =
  T extends Operation<infer A, infer R, readonly string[]>
    ? A extends unknown[]
      ? (...args: A) => Promise<R>
      : (args: A) => Promise<R>
    : never;

export type Client<T extends Record<string, AnyOperation>> = { [K in keyof T]: Call<T[K]> };

/** The body as the server receives it: the values in the table's order, under their names. */
export function bodyOf(spec: AnyOperation, args: readonly unknown[]): Record<string, unknown> {
  const byRecord = spec.names.length >= RECORD_FROM;
  const record = (args[0] ?? {}) as Record<string, unknown>;
  const body: Record<string, unknown> = {};
  spec.names.forEach((name: string, i: number) => {
    body[name] = byRecord ? record[name] : args[i];
  });
  return body;
}

export function defineClient<T extends Record<string, AnyOperation>>(
  client: ApiClientName,
  table: T,
  send: () => Send,
): Client<T> {
  const out: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [operation, spec] of Object.entries(table)) {
    out[operation] = async (...args: unknown[]) => {
      const reply = await send()(client, operation, bodyOf(spec, args));
      markReply(reply, spec.accepts);
      return reply;
    };
  }
  return out as Client<T>;
}
