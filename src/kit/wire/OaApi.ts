// The internal board's client: its own fixed requests under /app/page/oa/, on
// fetch, with the user in the query. Every value is percent-encoded, so a name
// or sign holding "&" or "=" cannot add keys; the key order is the server's.
// A failed request or a reply that is no JSON gives nothing, except for a
// save, which rejects so the editor can say why. The thread lists carry the
// sign after their own keys: without it the server lists only what the whole
// company may read (no work reports).
import { GlobalStore } from '../store/GlobalStore';
import { fetchWithin } from './transport';
import type { PerforMessageRecord, PostRecord, ResultReply, ThreadRecord } from './records';

const BOARD = '/app/page/oa/';

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

type Pair = readonly [key: string, value: string | number | boolean];

const user = () => GlobalStore.user;
const place = (): Pair[] => [
  ['agencyid', user().agencyid],
  ['corpid', user().corpid],
  ['userid', user().userid],
];
const signed = (): Pair[] => [
  ['sign', user().sign],
  ['username', user().username],
];

/** The request address: the server, the path, then the pairs in the order given. */
export function boardAddress(page: string, pairs: readonly Pair[]): string {
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  return `${GlobalStore.server()}${BOARD}${page}?${query}`;
}

async function ask(page: string, pairs: readonly Pair[], body?: string): Promise<unknown> {
  // A board that never answers ends like any other request: at the transport's timeout.
  const { text } = await fetchWithin(fetch, boardAddress(page, pairs), {
    method: body === undefined ? 'GET' : 'POST',
    headers: HEADERS,
    body,
  });
  // Whatever the status: an error the server words in JSON is still its reply.
  return JSON.parse(text) as unknown;
}

/** A failure resolves with nothing; the callers treat a missing reply as a failure. */
function quiet<T>(page: string, pairs: readonly Pair[]): Promise<T | undefined> {
  return ask(page, pairs).then(
    (reply) => reply as T,
    () => undefined,
  );
}

export const OaApi = {
  getThreads(threadtype: number, viewmode: number, page: number) {
    return quiet<ThreadRecord[]>('GetThreads.ashx', [
      ...place(),
      ['threadtype', threadtype],
      ['viewmode', viewmode],
      ['page', page],
      ...signed(),
    ]);
  },
  getPosts(threadtype: number, postId: number, threadId: number, page: number) {
    return quiet<unknown>('GetPosts.ashx', [
      ...place(),
      ['threadtype', threadtype],
      ['postId', postId],
      ['threadId', threadId],
      ['page', page],
      ...signed(),
    ]);
  },
  getPost(postId: number, threadType: number, trackViews: boolean) {
    return quiet<PostRecord>('GetPost.ashx', [
      ...place(),
      ...signed(),
      ['postId', postId],
      ['threadType', threadType],
      ['trackViews', trackViews],
    ]);
  },
  /** Rejects when the request fails or the reply is no JSON. */
  updatePost(post: PostRecord, threadType: number, postMode: number): Promise<PostRecord> {
    const [agencyid, corpid, userid] = place();
    return ask(
      'updatePost.ashx',
      [['threadType', threadType], ['postMode', postMode], userid, agencyid, corpid, ...signed()],
      JSON.stringify(post),
    ) as Promise<PostRecord>;
  },
  getPerforMessages(perforType: number, page: number) {
    return quiet<PerforMessageRecord[]>('GetPerforMessages.ashx', [
      ...place(),
      ...signed(),
      ['perforType', perforType],
      ['page', page],
    ]);
  },
  deleteThread(postId: number, threadType: number, authorId: number) {
    return quiet<ResultReply>('deleteThread.ashx', [
      ...place(),
      ...signed(),
      ['postId', postId],
      ['threadType', threadType],
      ['authorId', authorId],
    ]);
  },
};
