// The stand-in brokerage server: the built app, the API operations by name,
// and the pages the app shows in its web view. One sample company in memory.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { keyedCipher } from '../src/kit/wire/DesCipher';
import { appSettings } from '../src/kit/store/settings';
import { generateCompany } from './data/generate';
import type { Company, Staff, StoredPicture } from './data/types';
import { OPERATIONS, type Registry } from './ops';
import { BOARD_PATH, answerBoard } from './board';
import { postingPage } from './ops/personHouses';
import { OPEN_PICTURE_PATH, openPicture } from './ops/openPost';
import {
  PANORAMA_MAX_BYTES,
  PICTURE_PATH,
  panoramaFolder,
  parseMultipart,
  receiveUpload,
  storedPicture,
  viewerPage,
  type FormPart,
} from './ops/houseVr';
import { MAX_PHOTO_BYTES, PHOTO_PATH, PHOTO_UPLOAD_PATH, receivePhoto, storedPhoto } from './ops/staff';
import { OpError, type BrokerState, type OpArgs } from './ops/types';
import { LICENSE_HTML, PRIVACY_HTML } from './pages';
import { SignInGuard } from './password';
import { findStaff } from './rules';
import { loadServerSettings } from './serverSettings';
import { SessionStore, type Session } from './sessions';
import { serveStatic } from './static';

/**
 * The limit readBody applies when its caller names none, as for API operations and board posts;
 * uploads pass their own. A body of exactly this size is still accepted.
 */
export const MAX_BODY_BYTES = 1024 * 1024;
/** A panorama upload: one large picture and a few short fields. */
export const MAX_UPLOAD_BYTES = PANORAMA_MAX_BYTES + 64 * 1024;
export const UPLOAD_PATH = '/app/page/house/vr/UploadVrImage.ashx';
const VIEWER_PATH = '/vr/default.aspx';
// After a 413 the rest of the body is read and dropped for this long at most,
// so that the answer is not lost to a reset while the client still sends.
const LINGER_MS = 5000;

/**
 * One text for a missing token, an unknown or expired one, and an account whose UserAccountStatus
 * is not 1, so these cases read alike to the client.
 */
export const TOKEN_REFUSED = '登录已失效，请重新登录';

export interface BrokerServerOptions {
  /** The built app (usually dist/ of the repository). */
  staticDir: string;
  /** The company to serve; by default the seeded sample company. */
  company?: Company;
  seed?: number;
  /**
   * Clock for session expiry and the sign-in guard, and the moment the sample company is generated
   * for. The durations in the log use Date.now, so a clock moved by a test leaves them true.
   */
  now?: () => number;
  /** The operations; by default those of ./ops. */
  operations?: Registry;
  /** How long a sign-in may stay idle before it ends (ms); 12 hours by default. */
  sessionIdleMs?: number;
  /** The key of protected owner numbers; by default that of devserver/server.env. */
  phoneKey?: string;
  /** How a slowed sign-in waits; tests pass one that does not. */
  sleep?: (ms: number) => Promise<void>;
  /** One line per request, e.g. "POST /app/api/user/login 200 4ms". */
  log?: (line: string) => void;
  /** A handler that threw; by default printed to stderr. */
  onError?: (error: unknown) => void;
}

export type BrokerServer = http.Server & { broker: BrokerState };

const PAGES: Record<string, string> = {
  '/app/License.html': LICENSE_HTML,
  '/app/Privacy.html': PRIVACY_HTML,
};

/**
 * Exactly two segments after /app/api/: "/app/api/user/login" gives "user" and "login". Both come
 * out still percent-encoded.
 */
const API_PATH = /^\/app\/api\/([^/]*)\/([^/]*)$/;

const BASE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'SAMEORIGIN',
};

/**
 * A failure that carries its own status. Helpers throw it instead of writing to the response; the
 * catch in createBrokerServer turns it into a JSON refusal.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // JSON.stringify(undefined) gives no string, and Buffer.byteLength would throw on that, so an
  // operation that returns nothing is answered with "null".
  const text = JSON.stringify(body === undefined ? null : body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function refuse(
  res: ServerResponse,
  status: number,
  message: string,
  headers?: Record<string, string>,
): void {
  sendJson(res, status, { Success: false, Message: message }, headers);
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  // Content-Length counts bytes, not characters: "图片不存在" has 5 characters but 15 bytes in UTF-8.
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * The policy lets the page use nothing but inline styles and the images imgSrc allows. imgSrc is
 * inserted unchanged, so a keyword must bring its own quotes, as "'self'" does for the viewer
 * page.
 */
function sendPage(req: IncomingMessage, res: ServerResponse, html: string, imgSrc = "'none'"): void {
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-cache',
    'Content-Security-Policy': `default-src 'none'; img-src ${imgSrc}; style-src 'unsafe-inline'; frame-ancestors 'self'`,
  });
  res.end(req.method === 'HEAD' ? undefined : html);
}

const TOO_LARGE = '请求内容过大';

/** Reads the whole body; over the limit it fails with 413 at once, without waiting for the rest. */
function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Without the header this is NaN and the early check is passed over; the count of received
    // bytes below then enforces the limit.
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpError(413, TOO_LARGE));
      return;
    }
    let received = 0;
    const chunks: Buffer[] = [];
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit) {
        // Stops collecting and lets go of what was kept, as refuseTooLarge drains the rest. If
        // 'end' still arrives, it calls resolve on a settled promise, which does nothing.
        req.off('data', onData);
        chunks.length = 0;
        reject(new HttpError(413, TOO_LARGE));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => reject(new HttpError(400, '请求内容读取失败')));
  });
}

/**
 * Answers 413 and closes the way a client can read it: the answer, then the
 * end of the server's side, while what the client still sends is read and
 * dropped until it stops or the linger time is up. Closing at once with
 * unread data would reset the connection and could take the answer with it.
 */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse, message: string): void {
  const socket = req.socket;
  // readBody may have refused on the declared length alone, before it attached a listener, so the
  // flow has to be started here.
  req.on('data', () => {});
  req.resume();
  // Node ends a "Connection: close" answer by destroying the socket once written.
  socket.destroySoon = () => {
    // Ends the sending side alone; reading goes on until the client closes or the timer fires.
    socket.end();
    const timer = setTimeout(() => socket.destroy(), LINGER_MS);
    timer.unref();
    socket.once('close', () => clearTimeout(timer));
  };
  // Has to come after destroySoon is replaced, since Node calls that method once this answer is
  // written.
  refuse(res, 413, message, { Connection: 'close' });
}

/**
 * An empty body is not valid JSON and gets 400, so an operation without arguments still needs
 * "{}".
 */
function parseArgs(body: Buffer): OpArgs {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, '请求内容不是有效的JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, '请求内容应为JSON对象，每个参数一个键');
  }
  return value as OpArgs;
}

/**
 * The scheme matches in upper or lower case and trailing space is ignored: "bearer abc " gives
 * "abc". "Bearer a b" does not match and counts as no token.
 */
function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : undefined;
}

/**
 * The names looked up come from the request's URL. A plain lookup would also find what objects
 * inherit: "constructor" would yield a function instead of undefined.
 */
function own<T>(table: Record<string, T>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/**
 * Picks the handler first and reads the body last. Open operations run without a token; for the
 * rest the token is checked before the name, so an unknown operation gets 401 without a valid
 * sign-in and 404 with one.
 */
async function answerApi(
  req: IncomingMessage,
  res: ServerResponse,
  state: BrokerState,
  registry: Registry,
  clientName: string,
  rawOperation: string,
): Promise<void> {
  if (req.method !== 'POST') {
    refuse(res, 405, '只接受POST请求', { Allow: 'POST' });
    return;
  }
  let operation: string;
  try {
    // A malformed escape such as "%zz" throws here and becomes a 400 instead of ending in the
    // general 500.
    operation = decodeURIComponent(rawOperation);
  } catch {
    refuse(res, 400, '请求地址无效');
    return;
  }
  const table = own(registry as Record<string, Registry[keyof Registry]>, clientName);
  const openHandler = table ? own(table.open, operation) : undefined;

  let run: (args: OpArgs) => unknown;
  if (openHandler) {
    run = (args) => openHandler(state, args);
  } else {
    const token = bearerToken(req);
    const session = token ? state.sessions.get(token, state.now()) : undefined;
    const staff = session ? findStaff(state.company, session.userId) : undefined;
    // The staff record is looked up anew on each request, so a session stops working as soon as
    // its account is gone or its status is no longer 1, even if the token has not expired.
    if (!session || !staff || staff.UserAccountStatus !== 1) {
      refuse(res, 401, TOKEN_REFUSED, { 'WWW-Authenticate': 'Bearer' });
      return;
    }
    const handler = table ? own(table.signedIn, operation) : undefined;
    if (!handler) {
      refuse(res, 404, `未知的操作：${clientName}/${operation}`);
      return;
    }
    const origin = originOf(req);
    // The spread gives each request an object of its own, so one request's staff and session
    // cannot show up in another. The company and session store inside it are still the shared
    // ones.
    run = (args) => handler({ ...state, staff, session, origin }, args);
  }

  const args = parseArgs(await readBody(req));
  sendJson(res, 200, await run(args));
}

// A host header that is no plain host (and port) names nothing of ours.
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `http://${host}` : 'http://localhost';
}

type ReceiveUpload = (company: Company, staff: Staff, session: Session, parts: FormPart[] | null) => unknown;

/** An upload (a panorama, a staff photo): a multipart form of the signed-in staff member, answered as JSON. */
async function answerUpload(
  req: IncomingMessage,
  res: ServerResponse,
  state: BrokerState,
  limit: number,
  receive: ReceiveUpload,
): Promise<void> {
  if (req.method !== 'POST') {
    refuse(res, 405, '只接受POST请求', { Allow: 'POST' });
    return;
  }
  // The sign-in is checked before the body is read, so a refused client's upload is not gathered
  // in memory.
  const token = bearerToken(req);
  const session = token ? state.sessions.get(token, state.now()) : undefined;
  const staff = session ? findStaff(state.company, session.userId) : undefined;
  if (!session || !staff || staff.UserAccountStatus !== 1) {
    refuse(res, 401, TOKEN_REFUSED, { 'WWW-Authenticate': 'Bearer' });
    return;
  }
  const body = await readBody(req, limit);
  sendJson(
    res,
    200,
    await receive(state.company, staff, session, parseMultipart(req.headers['content-type'], body)),
  );
}

async function sendPicture(
  req: IncomingMessage,
  res: ServerResponse,
  state: BrokerState,
  name: string,
  find: (company: Company, name: string) => StoredPicture | undefined | Promise<StoredPicture | undefined>,
): Promise<void> {
  // Awaiting covers lookups that return at once as well as those that return a promise.
  const picture = await find(state.company, name);
  if (!picture) {
    sendText(res, 404, '图片不存在');
    return;
  }
  res.writeHead(200, {
    'Content-Type': picture.type,
    'Content-Length': picture.bytes.length,
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : picture.bytes);
}

/**
 * Cuts off the query or fragment and changes nothing else. Unlike new URL(), it leaves ".." and
 * percent escapes as sent, so the routes and serveStatic see the path as the client wrote it.
 */
function rawPathOf(url: string | undefined): string {
  const raw = url ?? '/';
  const q = raw.search(/[?#]/);
  return q === -1 ? raw : raw.slice(0, q);
}

/**
 * Builds the state that requests share and the handler over it. Routes are tried in order and the
 * first match answers, so an exact path must stand ahead of a broader prefix that covers it.
 */
export function createBrokerServer(options: BrokerServerOptions): BrokerServer {
  const now = options.now ?? Date.now;
  const phoneKey = options.phoneKey ?? loadServerSettings().phoneKey;
  // DES takes the first 8 characters.
  if (phoneKey.slice(0, 8) === appSettings().cipherKey.slice(0, 8))
    throw new Error("the server's phone key must not be the app's");
  const state: BrokerState = {
    company: options.company ?? generateCompany({ seed: options.seed, now: options.now?.() }),
    sessions: new SessionStore(options.sessionIdleMs),
    now,
    protectedPhones: keyedCipher(phoneKey),
    signIns: new SignInGuard({ now, sleep: options.sleep }),
  };
  const registry = options.operations ?? OPERATIONS;
  const onError = options.onError ?? ((e: unknown) => console.error('[devserver]', e));
  const panoramas = panoramaFolder();
  const receivePanorama: ReceiveUpload = (company, staff, _session, parts) =>
    receiveUpload(company, staff, parts, panoramas.dir);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Set before routing, so that refusals written by the catch below carry them too; writeHead
    // merges them with its own headers.
    for (const [name, value] of Object.entries(BASE_HEADERS)) res.setHeader(name, value);
    const rawPath = rawPathOf(req.url);

    const api = API_PATH.exec(rawPath);
    if (api) {
      await answerApi(req, res, state, registry, api[1], api[2]);
      return;
    }
    // Has to come before the /app/page/ check further down, which would answer this path with 404.
    if (rawPath === UPLOAD_PATH) {
      await answerUpload(req, res, state, MAX_UPLOAD_BYTES, receivePanorama);
      return;
    }
    if (rawPath === PHOTO_UPLOAD_PATH) {
      await answerUpload(req, res, state, MAX_PHOTO_BYTES, receivePhoto);
      return;
    }
    // Catches API paths without exactly two segments, such as "/app/api/user", which would
    // otherwise go on towards the static files.
    if (rawPath.startsWith('/app/api/') || rawPath === '/app/api') {
      refuse(res, 404, '未知的接口地址');
      return;
    }
    if (rawPath.startsWith(BOARD_PATH)) {
      const body = req.method === 'POST' ? (await readBody(req)).toString('utf8') : '';
      const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
      const reply = answerBoard(state, req.method ?? '', rawPath.slice(BOARD_PATH.length), query, body);
      sendJson(res, reply.status, reply.body);
      return;
    }
    if (rawPath.startsWith('/app/page/') || rawPath === '/app/page') {
      refuse(res, 404, '未知的页面请求');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, '只接受GET请求', { Allow: 'GET, HEAD' });
      return;
    }
    if (rawPath === VIEWER_PATH) {
      sendPage(
        req,
        res,
        viewerPage(state.company, new URL(req.url ?? '/', 'http://x').searchParams),
        "'self'",
      );
      return;
    }
    if (rawPath.startsWith(PICTURE_PATH)) {
      await sendPicture(req, res, state, rawPath.slice(PICTURE_PATH.length), storedPicture);
      return;
    }
    if (rawPath.startsWith(OPEN_PICTURE_PATH)) {
      const name = rawPath.slice(OPEN_PICTURE_PATH.length);
      await sendPicture(req, res, state, name, (_c, picture) => openPicture(picture));
      return;
    }
    if (rawPath.startsWith(PHOTO_PATH)) {
      await sendPicture(req, res, state, rawPath.slice(PHOTO_PATH.length), storedPhoto);
      return;
    }
    // The fixed pages come first, then postings found by path; undefined from both falls through
    // to the built app.
    const page = own(PAGES, rawPath) ?? postingPage(state.company, rawPath);
    if (page) {
      sendPage(req, res, page);
      return;
    }
    const result = await serveStatic(req, res, options.staticDir, rawPath);
    if (result === 'bad-path') sendText(res, 400, '非法路径');
    else if (result === 'not-built') sendText(res, 404, '应用尚未构建：请先运行 npm run build');
  };

  const server = http.createServer((req, res) => {
    const started = Date.now();
    // 'finish' comes once the whole answer has been handed over, so the status code is final. A
    // response destroyed midway is not logged.
    res.on('finish', () => {
      options.log?.(`${req.method} ${rawPathOf(req.url)} ${res.statusCode} ${Date.now() - started}ms`);
    });
    handle(req, res).catch((error: unknown) => {
      // A second set of headers cannot be sent, so the connection is broken off, which shows the
      // client that the answer is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // Kept apart from the other refusals because the client may still be sending its body.
      if ((error instanceof HttpError || error instanceof OpError) && error.status === 413) {
        refuseTooLarge(req, res, error.message);
        return;
      }
      if (error instanceof HttpError || error instanceof OpError) {
        refuse(res, error.status, error.message);
        return;
      }
      onError(error);
      const detail = error instanceof Error && error.message ? `：${error.message}` : '';
      refuse(res, 500, `服务器处理出错${detail}`);
    });
  }) as BrokerServer;
  server.on('close', () => panoramas.remove());
  server.broker = state;
  return server;
}

export interface StartOptions extends Omit<BrokerServerOptions, 'staticDir'> {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  staticDir: string;
}

export interface RunningServer {
  url: string;
  port: number;
  state: BrokerState;
  close(): Promise<void>;
}

export function startBrokerServer({
  port,
  host = '127.0.0.1',
  ...options
}: StartOptions): Promise<RunningServer> {
  const server = createBrokerServer(options);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // A leftover listener would swallow a later server error, since rejecting a settled promise
      // does nothing.
      server.off('error', reject);
      // With port 0 the system picks the port, so the real one is read back.
      const bound = (server.address() as AddressInfo).port;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${bound}`,
        port: bound,
        state: server.broker,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((e) => (e ? fail(e) : done()));
            // close() alone waits for open connections to end, so a client that keeps one open
            // could hold up the callback.
            server.closeAllConnections();
          }),
      });
    });
  });
}
