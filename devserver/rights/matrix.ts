// The rights matrix: every operation of the stand-in server run as each kind
// of member of the sample company against records of each relation, compared
// with a declared table of who is let through. The tables (rights/matrix/)
// are the readable statement of the rules; matrix.test.ts runs them.
import type { Company } from '../data/types';
import type { RunningServer } from '../server';

/**
 * The callers every row is run as. Relations in the rows are read from here:
 * 香蜜湖店 (101) and 车公庙店 (102) form district 100, 蛇口店 (201) and 科技园店
 * (202) district 200, 东门店 (301) and 翠竹店 (302) district 300.
 */
export const CALLERS = {
  /** Agent, 香蜜湖店. */
  liuyang: 'agent of 香蜜湖店',
  /** Agent, 车公庙店 (lease side). */
  chenjing: 'agent of 车公庙店',
  /** Agent, 车公庙店. */
  yangli: 'agent of 车公庙店',
  /** Agent, 蛇口店. */
  zhaolei: 'agent of 蛇口店',
  /** Agent, 蛇口店. */
  huangmin: 'agent of 蛇口店',
  /** Agent, 东门店. */
  wuqiang: 'agent of 东门店',
  /** Shop manager of 香蜜湖店. */
  wangfang: 'shop manager of 香蜜湖店',
  /** District manager of district 200. */
  lina01: 'district manager of district 200',
  /** Company manager. */
  zhangwei: 'company manager',
  /** Has left: a sign-in made before leaving. */
  sunhao: 'member who left',
  /** No token, no sign. */
  nobody: 'no sign-in',
} as const;

export type Who = keyof typeof CALLERS;
export const EVERY_CALLER = Object.keys(CALLERS) as Who[];
/** Every member in service. */
export const MEMBERS = EVERY_CALLER.filter((w) => w !== 'sunhao' && w !== 'nobody');

export interface Reply {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field
  body: any;
}

/** One caller's way into the server. */
export interface CallerApi {
  readonly who: Who;
  /** Its UserID (0 for nobody). */
  readonly userId: number;
  /** An operation of the app's API tables, as the app posts it. */
  op(client: 'house' | 'user', name: string, body?: unknown): Promise<Reply>;
  /** A board request (`name` below /app/page/oa/): signed with the caller's sign, as the app sends it. */
  board(name: string, query: Record<string, string | number>, body?: string): Promise<Reply>;
  /**
   * A multipart upload to `path`, with the caller's token; a form made from
   * the sign of that very sign-in ('' for nobody) where the upload carries it.
   */
  upload(path: string, form: FormData | ((sign: string) => FormData)): Promise<Reply>;
}

/**
 * One relation of record and caller: `pick` chooses the record in a fresh
 * company (it may add or change records to make the relation), `call` makes
 * the request, `allowed` names who is let through; every other caller must be
 * refused.
 */
export interface MatrixCase<R = unknown> {
  /** The record as the row speaks of it, e.g. "zhaolei's private sale listing". */
  record: string;
  pick?: (company: Company) => R;
  call: (as: CallerApi, record: R, company: Company) => Promise<Reply>;
  allowed: readonly Who[];
  /**
   * Whether a reply let the caller through. By default: HTTP 200 and no
   * `Success: false`. A read that leaves refused records out says so here.
   */
  granted?: (reply: Reply, record: R, as: CallerApi) => boolean;
  /** The call changes the company: each caller gets a fresh one. */
  writes?: boolean;
}

export interface MatrixOp {
  /** `house/NAME`, `user/NAME`, `board/NAME.ashx` or `upload/PATH`. */
  op: string;
  cases: readonly MatrixCase<unknown>[];
}

/** A typed case, kept as the table stores it. */
export const matrixCase = <R>(c: MatrixCase<R>): MatrixCase<unknown> => c as unknown as MatrixCase<unknown>;

export const defaultGranted = (reply: Reply): boolean =>
  reply.status === 200 && !(reply.body && typeof reply.body === 'object' && reply.body.Success === false);

/** Everyone but the named callers (for rows where few are refused). */
export const allBut = (...refused: Who[]): Who[] => EVERY_CALLER.filter((w) => !refused.includes(w));

export interface MatrixServer {
  server: RunningServer;
  /** Puts a fresh copy of the sample company in place. */
  reset(): void;
  callerApi(who: Who): CallerApi;
}
