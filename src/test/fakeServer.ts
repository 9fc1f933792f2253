// Test support: the brokerage server faked at fetch, answering by operation
// ("house/getHouseDetail") and recording what was asked.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export type Handler = (args: Record<string, unknown>) => unknown;

export interface FakeServer {
  /** Live: a test may add or swap handlers after serving. */
  handlers: Record<string, Handler>;
  asked: { op: string; args: Record<string, unknown> }[];
  askedOf(op: string): Record<string, unknown>[];
}

/** Stubs fetch for requests to http://srv (set `GlobalStore.host` to it). */
export function serveFake(handlers: Record<string, Handler>): FakeServer {
  const server: FakeServer = {
    handlers,
    asked: [],
    askedOf: (op) => server.asked.filter((a) => a.op === op).map((a) => a.args),
  };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const op = url.replace('http://srv/app/api/', '');
      const args = JSON.parse(String(init.body)) as Record<string, unknown>;
      server.asked.push({ op, args });
      const handler = server.handlers[op];
      if (!handler) return new Response('{"Success":false,"Message":"no such operation"}', { status: 404 });
      return new Response(JSON.stringify(await handler(args)), { status: 200 });
    }),
  );
  return server;
}

/** A reply the test hands over when it chooses. */
export function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets replies and the renders they cause run, a few turns of the event loop. */
export const settle = (turns = 6) =>
  act(async () => {
    for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0));
  });
