// Declarative operation tables: each server operation is one typed line naming
// its arguments in order; one function turns a table into a client.
import type { ApiClientName, Send } from './transport';

export interface Operation<A extends unknown[], R> {
  readonly names: { [K in keyof A]: string };
  /** Phantom: the reply type, never set at run time. */
  readonly reply?: R;
}

/** An operation whose arguments go out under these names, in this order. */
export function op<A extends unknown[] = [], R = unknown>(
  ...names: { [K in keyof A]: string }
): Operation<A, R> {
  return { names };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyOperation = Operation<any[], any>;

export type Client<T extends Record<string, AnyOperation>> = {
  [K in keyof T]: T[K] extends Operation<infer A, infer R> ? (...args: A) => Promise<R> : never;
};

export function defineClient<T extends Record<string, AnyOperation>>(
  client: ApiClientName,
  table: T,
  send: () => Send,
): Client<T> {
  const out: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [operation, spec] of Object.entries(table)) {
    out[operation] = (...args: unknown[]) => {
      const body: Record<string, unknown> = {};
      spec.names.forEach((name: string, i: number) => {
        body[name] = args[i];
      });
      return send()(client, operation, body);
    };
  }
  return out as Client<T>;
}
