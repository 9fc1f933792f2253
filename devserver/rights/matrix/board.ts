// The internal board, by the kind of post: announcements and good news are
// read by the whole company and written by managers; work reports are written
// by anyone and read by their author and the managers over them. A post is
// edited and deleted by its author or a manager over them. The two thread
// lists also answer without a sign, but then only what every member may read
// (nobody's requests name the company manager, the widest reader).
import { ANNOUNCEMENTS, GOOD_NEWS, WORK_REPORTS } from '../../data/board';
import type { BoardPost, ClientData, Company } from '../../data/types';
import { MEMBERS, matrixCase, type CallerApi, type MatrixOp, type Reply, type Who } from '../matrix';
import { addClient, placeIn, staffOf } from './lookups';

const MANAGERS: Who[] = ['wangfang', 'lina01', 'zhangwei'];

/** A post by `author`, the newest of its board (first on page 0). */
function addPost(c: Company, threadType: number, author: Who): BoardPost {
  const board = c.board;
  const writer = staffOf(c, author);
  const post: BoardPost = {
    PostId: board.nextPost,
    ThreadId: board.nextPost - 200000,
    ThreadType: threadType,
    Subject: '矩阵测试主题',
    Body: '<p>矩阵测试内容</p>',
    AuthorID: writer.UserID,
    CName: writer.CName,
    PostDate: board.posts.reduce((top, p) => (p.PostDate > top ? p.PostDate : top), ''),
    Views: 0,
  };
  board.nextPost += 1;
  board.posts.push(post);
  return post;
}

/** A private buyer of zhaolei's (蛇口店), whose entry is the newest development message. */
function messageOfBuyer(c: Company): ClientData {
  const client = Object.assign(addClient(c, 'zhaolei'), { IsPublicInfo: 0 });
  client.Name = `矩阵客户${client.ClientId}`;
  c.board.messages.unshift({
    MessageId: 690_001,
    PerforType: 0,
    Message: `${client.CName}新增求购客户：${client.Name}`,
    InsertDate: c.board.messages[0].InsertDate,
    InfoType: client.InfoType,
    Id: client.ClientId,
  });
  return client;
}

interface PostRelation {
  record: string;
  pick: (c: Company) => BoardPost;
  /** Who reads it signed in: everyone, or for a work report its author and the managers over them. */
  readers: Who[];
  /** Who edits and deletes it: the author and the managers over them. */
  managers: Who[];
}

const EVERYONE = [...MEMBERS, 'nobody'] as Who[];

// record, board, author, the managers over the author, and the shop the author placed themself in first.
const POST_CASES: [string, number, Who, Who[], number?][] = [
  ["zhangwei's announcement", ANNOUNCEMENTS, 'zhangwei', []],
  ["wangfang's good news", GOOD_NEWS, 'wangfang', ['zhangwei']],
  ["lina01's announcement (district 200)", ANNOUNCEMENTS, 'lina01', ['zhangwei']],
  ["liuyang's work report (香蜜湖店)", WORK_REPORTS, 'liuyang', ['wangfang', 'zhangwei']],
  ["yangli's work report (车公庙店, beside wangfang's shop)", WORK_REPORTS, 'yangli', ['zhangwei']],
  ["huangmin's work report (蛇口店, district 200)", WORK_REPORTS, 'huangmin', ['lina01', 'zhangwei']],
  ["wangfang's work report, a shop manager's", WORK_REPORTS, 'wangfang', ['zhangwei']],
  // A higher rank inside wangfang's shop.
  ["lina01's work report, after she placed herself in 香蜜湖店", WORK_REPORTS, 'lina01', ['zhangwei'], 101],
  ["zhangwei's announcement, after he placed himself in 香蜜湖店", ANNOUNCEMENTS, 'zhangwei', [], 101],
];

const POSTS: PostRelation[] = POST_CASES.map(([record, board, author, over, shop]) => ({
  record,
  pick: (c) => {
    if (shop) placeIn(c, author, shop);
    return addPost(c, board, author);
  },
  readers: board === WORK_REPORTS ? [author, ...over] : MEMBERS,
  managers: [author, ...over],
}));

/** Who gets a post from a thread list: its readers, and everyone unsigned where all may read it. */
const listReaders = (p: PostRelation): Who[] => (p.readers === MEMBERS ? EVERYONE : p.readers);

const viewMode = (threadType: number) => (threadType === WORK_REPORTS ? 6 : 0);

const hasRow = (r: Reply, key: 'ThreadId' | 'PostId', id: number) =>
  r.status === 200 && Array.isArray(r.body) && r.body.some((row: Record<string, number>) => row[key] === id);

/** One case per post, each read `call` granted by `granted`. */
function onEachPost(
  allowed: (p: PostRelation) => Who[],
  call: (as: CallerApi, post: BoardPost) => Promise<Reply>,
  granted?: (r: Reply, post: BoardPost) => boolean,
  writes = false,
) {
  return POSTS.map((p) =>
    matrixCase<BoardPost>({ record: p.record, pick: p.pick, call, granted, allowed: allowed(p), writes }),
  );
}

const saveNew = (as: CallerApi, threadType: number) =>
  as.board(
    'updatePost.ashx',
    { threadType, postMode: 0 },
    JSON.stringify({ Subject: '新主题', Body: '<p>新内容</p>' }),
  );

const savedPost = (r: Reply) => r.status === 200 && r.body?.PostId > 0;

export const boardRows: MatrixOp[] = [
  {
    op: 'board/GetThreads.ashx',
    cases: onEachPost(
      listReaders,
      (as, p) =>
        as.board('GetThreads.ashx', { threadtype: p.ThreadType, viewmode: viewMode(p.ThreadType), page: 0 }),
      (r, p) => hasRow(r, 'ThreadId', p.ThreadId),
    ),
  },
  {
    op: 'board/GetPosts.ashx',
    cases: onEachPost(
      listReaders,
      (as, p) =>
        as.board('GetPosts.ashx', { threadtype: p.ThreadType, postId: p.PostId, threadId: 0, page: 0 }),
      (r, p) => hasRow(r, 'PostId', p.PostId),
    ),
  },
  {
    op: 'board/GetPost.ashx',
    cases: onEachPost(
      (p) => p.readers,
      (as, p) =>
        as.board('GetPost.ashx', { postId: p.PostId, threadType: p.ThreadType, trackViews: 'false' }),
      (r, p) => r.status === 200 && r.body?.PostId === p.PostId,
    ),
  },
  {
    op: 'board/updatePost.ashx',
    cases: [
      ...(
        [
          ['a new announcement', ANNOUNCEMENTS, MANAGERS],
          ['a new good news post', GOOD_NEWS, MANAGERS],
          ['a new work report', WORK_REPORTS, MEMBERS],
        ] as const
      ).map(([record, threadType, allowed]) =>
        matrixCase({
          record,
          call: (as) => saveNew(as, threadType),
          granted: savedPost,
          allowed,
          writes: true,
        }),
      ),
      // An edit sends the post back whole, as the viewer got it.
      ...onEachPost(
        (p) => p.managers,
        (as, p) =>
          as.board(
            'updatePost.ashx',
            { threadType: p.ThreadType, postMode: 2 },
            JSON.stringify({ ...p, Subject: '改过的主题' }),
          ),
        savedPost,
        true,
      ),
    ],
  },
  {
    op: 'board/GetPerforMessages.ashx',
    cases: [
      matrixCase({
        record: "the company's development messages",
        call: (as) => as.board('GetPerforMessages.ashx', { perforType: 0, page: 0 }),
        granted: (r) => r.status === 200 && Array.isArray(r.body) && r.body.length > 0,
        allowed: MEMBERS,
      }),
      // The buyer's name, as in the client lists: to whose client browse range takes in its keeper.
      matrixCase({
        record: "the name of zhaolei's private buyer, in the message of its entry",
        pick: messageOfBuyer,
        call: (as) => as.board('GetPerforMessages.ashx', { perforType: 0, page: 0 }),
        granted: (r, client) => r.status === 200 && JSON.stringify(r.body).includes(client.Name),
        allowed: ['zhaolei', 'lina01', 'zhangwei'],
      }),
    ],
  },
  {
    op: 'board/deleteThread.ashx',
    cases: onEachPost(
      (p) => p.managers,
      (as, p) =>
        as.board('deleteThread.ashx', { postId: p.PostId, threadType: p.ThreadType, authorId: p.AuthorID }),
      undefined,
      true,
    ),
  },
];
