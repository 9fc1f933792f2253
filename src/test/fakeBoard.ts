// Test support: the board's own pages faked at fetch, recording each request
// and answering with the test's current reply.
import { vi } from 'vitest';

export interface BoardRequest {
  url: URL;
  init: RequestInit;
  /** The page under /app/page/oa/. */
  page: string;
}

export interface FakeBoard {
  asked: BoardRequest[];
  /** Live: a test may swap it between requests. */
  reply: (url: URL) => Response | Promise<Response>;
}

export const jsonReply = (value: unknown) => () => new Response(JSON.stringify(value));

export function serveBoardFake(): FakeBoard {
  const board: FakeBoard = { asked: [], reply: jsonReply([]) };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const u = new URL(url);
      board.asked.push({ url: u, init, page: u.pathname.replace('/app/page/oa/', '') });
      return board.reply(u);
    }),
  );
  return board;
}
