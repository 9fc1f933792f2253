// The internal board's own requests under /app/page/oa/: plain GETs with the
// user in the query (and one POST), answered as JSON whatever the outcome.
// The user must be active staff of the company the request names. Most
// requests must carry the sign of a live sign-in of that very user; the two
// thread lists answer without one, but then only what every member of the
// company may read (see rights/board.ts).
import { PAGE_SIZE } from '../src/kit/wire/limits';
import type { PerforMessageRecord, PostRecord, ThreadRecord } from '../src/kit/wire/records';
import { WORK_REPORTS } from './data/board';
import { timeText } from './data/dates';
import type { BoardPost, PerforMessageData, Staff } from './data/types';
import { BOARDS, mayManagePost, mayReadPost, mayWritePost, type BoardViewer } from './rights/board';
import { mayReadClientName } from './rights/client';
import { findClient, findStaff } from './rules';
import type { BrokerState } from './ops/types';

export const BOARD_PATH = '/app/page/oa/';

export const SUBJECT_MAX = 100;
export const BODY_MAX = 200_000;

/**
 * The view mode a request for the work reports must name; the other boards take 0.
 */
const WORK_REPORT_VIEW = 6;

export interface BoardAnswer {
  status: number;
  body: unknown;
}

type Query = URLSearchParams;

const answer = (body: unknown, status = 200): BoardAnswer => ({ status, body });
const refusal = (status: number, Message: string): BoardAnswer => answer({ Success: false, Message }, status);

/**
 * Number('') is 0, so a missing or blank value is made NaN by hand, as are "7.5" and "abc". NaN
 * equals nothing, so a bad id matches no row in the comparisons below.
 */
function intOf(query: Query, key: string): number {
  const raw = query.get(key);
  const n = raw === null || raw.trim() === '' ? NaN : Number(raw);
  return Number.isInteger(n) ? n : NaN;
}

/** The active staff member a request names, or why not. */
function named(state: BrokerState, query: Query): Staff | BoardAnswer {
  const { company } = state;
  const staff = findStaff(company, intOf(query, 'userid'));
  // Checked before the member is judged, so a request with the wrong company learns nothing about
  // whether the user exists.
  if (intOf(query, 'agencyid') !== company.AgencyID || intOf(query, 'corpid') !== company.CorpId) {
    return refusal(403, '企业信息不符');
  }
  if (!staff || staff.UserAccountStatus !== 1) return refusal(403, '用户不存在或已离职');
  return staff;
}

/** Whether the request carries the sign of a live sign-in of the very member it names. */
function proven(state: BrokerState, query: Query, staff: Staff): boolean {
  const session = state.sessions.bySign(query.get('sign') ?? '', state.now());
  // Without a live session the left side is undefined, which equals no UserID. The username must
  // match as well as the id.
  return session?.userId === staff.UserID && query.get('username') === staff.UserName;
}

/**
 * Posts of the same date fall back to the higher PostId first, which keeps their order fixed from
 * one page to the next.
 */
const newestFirst = (a: BoardPost, b: BoardPost) =>
  b.PostDate.localeCompare(a.PostDate) || b.PostId - a.PostId;

/**
 * Pages count from 0, so page 2 starts at row 2 * PAGE_SIZE. A missing, negative or fractional
 * page gives an empty list, as does one past the end.
 */
function pageOf<T>(rows: T[], page: number): T[] {
  return Number.isInteger(page) && page >= 0 ? rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE) : [];
}

function threadRow(p: BoardPost): ThreadRecord {
  return { ThreadId: p.ThreadId, PostId: p.PostId, Subject: p.Subject, CName: p.CName, PostDate: p.PostDate };
}

function postRecord(
  viewer: BoardViewer,
  p: BoardPost,
  state: BrokerState,
): PostRecord & Record<string, unknown> {
  // The same right that updatePost and deleteThread check, so the flags agree with what those
  // requests will allow.
  const may = mayManagePost(viewer, p, state.company);
  return {
    PostId: p.PostId,
    ThreadId: p.ThreadId,
    Subject: p.Subject,
    Body: p.Body,
    CName: p.CName,
    PostDate: p.PostDate,
    AuthorID: p.AuthorID,
    IsEdit: may,
    IsDelete: may,
  };
}

/**
 * PostId 0 tells the client that there is no post; updatePost adds its reason as Message.
 */
const NO_POST: PostRecord = { PostId: 0, Subject: '', Body: '', CName: '', PostDate: '', AuthorID: 0 };

function boardPosts(state: BrokerState, viewer: BoardViewer, threadType: number): BoardPost[] {
  // Rights are applied before any paging, so hidden posts leave no gaps in a page. The filter
  // makes a new array, so sorting leaves the stored order alone.
  return state.company.board.posts
    .filter((p) => p.ThreadType === threadType && mayReadPost(viewer, p, state.company))
    .sort(newestFirst);
}

function getThreads(state: BrokerState, viewer: BoardViewer, q: Query): BoardAnswer {
  const threadType = intOf(q, 'threadtype');
  if (!BOARDS.includes(threadType)) return refusal(400, '未知的版块');
  const viewMode = intOf(q, 'viewmode');
  // Board and view mode must agree: work reports with mode 0 are refused, and so is any other
  // board with mode 6.
  if (viewMode !== (threadType === WORK_REPORTS ? WORK_REPORT_VIEW : 0))
    return refusal(400, '版块的查看方式不符');
  return answer(pageOf(boardPosts(state, viewer, threadType), intOf(q, 'page')).map(threadRow));
}

function getPosts(state: BrokerState, viewer: BoardViewer, q: Query): BoardAnswer {
  const threadId = intOf(q, 'threadId');
  const postId = intOf(q, 'postId');
  // Either id is enough, and one left out is NaN and matches nothing. An unknown threadtype gives
  // an empty list here, where getThreads refuses it.
  const found = boardPosts(state, viewer, intOf(q, 'threadtype')).filter(
    (p) => p.ThreadId === threadId || p.PostId === postId,
  );
  return answer(pageOf(found, intOf(q, 'page')).map((p) => postRecord(viewer, p, state)));
}

function findPost(state: BrokerState, postId: number, threadType: number): BoardPost | undefined {
  return state.company.board.posts.find((p) => p.PostId === postId && p.ThreadType === threadType);
}

function getPost(state: BrokerState, staff: Staff, q: Query): BoardAnswer {
  const post = findPost(state, intOf(q, 'postId'), intOf(q, 'threadType'));
  // A post the member may not read is answered just like a missing one, so the reply does not give
  // away that it exists.
  if (!post || !mayReadPost(staff, post, state.company)) return answer(NO_POST);
  // Opened from the task that announced it: counted as read.
  if (q.get('trackViews') === 'true') post.Views += 1;
  return answer(postRecord(staff, post, state));
}

/**
 * A missing field or one of another type becomes empty text, which the blank checks then refuse.
 */
function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const isBlank = (text: string) => text.trim() === '';
// A body is blank when it shows nothing: no picture, table or rule, and only blanks between its tags.
const SHOWN_ELEMENT = /<(img|table|hr|video|iframe)\b/i;
/**
 * For '<p>&nbsp;</p><p><br></p>' the tags go first, leaving '&nbsp;', which becomes a space and
 * counts as blank. A body with an img passes at the first test, whatever its text.
 */
const blankBody = (html: string) =>
  !SHOWN_ELEMENT.test(html) &&
  isBlank(
    html
      .replace(/<[^>]*>/g, '')
      .replace(/&(nbsp|#160|#xa0);/gi, ' ')
      .replace(/\u00a0/g, ' '),
  );

/**
 * Fails in two ways: a body that is not a JSON object gets status 400, while a broken board rule
 * gets 200 with PostId 0 and the reason in Message.
 */
function updatePost(state: BrokerState, staff: Staff, q: Query, body: string): BoardAnswer {
  const no = (Message: string) => answer({ ...NO_POST, Message });
  let sent: unknown;
  try {
    sent = JSON.parse(body);
  } catch {
    return refusal(400, '请求内容不是有效的JSON');
  }
  // null and arrays also have the type 'object', so they are ruled out by name before the fields
  // are read.
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent))
    return refusal(400, '请求内容应为帖子');
  const fields = sent as Record<string, unknown>;
  const threadType = intOf(q, 'threadType');
  if (!BOARDS.includes(threadType)) return no('未知的版块');
  const subject = textField(fields.Subject);
  const content = textField(fields.Body);
  if (isBlank(subject)) return no('标题不能为空');
  if (blankBody(content)) return no('内容不能为空');
  // Exactly SUBJECT_MAX is still allowed. The length counts UTF-16 units, so a character outside
  // the basic plane counts as two.
  if (subject.length > SUBJECT_MAX) return no(`标题不能超过${SUBJECT_MAX}个字`);
  if (content.length > BODY_MAX) return no('内容过长');
  const postMode = intOf(q, 'postMode');
  if (postMode === 0) {
    if (!mayWritePost(staff, threadType)) return no('只有管理人员可以发布此版块的内容');
    const board = state.company.board;
    // Each new post opens a thread of its own, numbered from the post's id: post 700123 gets
    // thread 500123.
    const post: BoardPost = {
      PostId: board.nextPost,
      ThreadId: board.nextPost - 200000,
      ThreadType: threadType,
      Subject: subject,
      Body: content,
      AuthorID: staff.UserID,
      CName: staff.CName,
      PostDate: timeText(state.now()),
      Views: 0,
    };
    // Moved on at once, so the next post gets a fresh id even if this one is deleted.
    board.nextPost += 1;
    board.posts.push(post);
    return answer(postRecord(staff, post, state));
  }
  if (postMode !== 2) return no('未知的保存方式');
  // The id comes from the body, not the query; a missing one turns into NaN and finds nothing. The
  // board must match too, so an edit cannot reach a post through another board's type.
  const post = findPost(state, Number(fields.PostId), threadType);
  if (!post) return no('此主题不存在或已删除');
  if (!mayManagePost(staff, post, state.company)) return no('您无权编辑此主题');
  // Changes the stored post in place; its author, date and view count stay as they were.
  post.Subject = subject;
  post.Body = content;
  return answer(postRecord(staff, post, state));
}

const isClientKind = (infoType: number) => infoType === 3 || infoType === 6;

/**
 * A message about a client ends with the client's name, which goes only to
 * whom the client lists would send it.
 */
function messageText(state: BrokerState, viewer: Staff, m: PerforMessageData): string {
  // Only for these kinds is Id looked up as a client's.
  const client = isClientKind(m.InfoType) ? findClient(state.company, m.Id) : undefined;
  // The test for an empty name is needed: every text ends with '', and slice(0, -0) below would
  // then return nothing at all.
  if (!client || client.Name === '' || mayReadClientName(viewer, client) || !m.Message.endsWith(client.Name))
    return m.Message;
  // A name of two characters takes the last two off the message and leaves the rest as stored.
  return m.Message.slice(0, -client.Name.length);
}

function getPerforMessages(state: BrokerState, staff: Staff, q: Query): BoardAnswer {
  const perforType = intOf(q, 'perforType');
  // Messages keep their stored order; unlike the posts, they are not sorted by date.
  const rows: PerforMessageRecord[] = state.company.board.messages
    .filter((m) => m.PerforType === perforType)
    .map((m) => ({
      MessageId: m.MessageId,
      Message: messageText(state, staff, m),
      InsertDate: m.InsertDate,
      InfoType: m.InfoType,
      Id: m.Id,
    }));
  return answer(pageOf(rows, intOf(q, 'page')));
}

function deleteThread(state: BrokerState, staff: Staff, q: Query): BoardAnswer {
  const post = findPost(state, intOf(q, 'postId'), intOf(q, 'threadType'));
  // The author in the query must be the post's own; a mismatch reads as a missing post, before any
  // right is checked.
  if (!post || post.AuthorID !== intOf(q, 'authorId'))
    return answer({ Success: false, Message: '此主题不存在或已删除' });
  if (!mayManagePost(staff, post, state.company))
    return answer({ Success: false, Message: '您无权删除此主题' });
  const posts = state.company.board.posts;
  // The post was found in this same array, so indexOf cannot give -1, which would make splice
  // remove the last post instead.
  posts.splice(posts.indexOf(post), 1);
  return answer({ Success: true, Message: '删除此主题成功' });
}

/** One board request: the path below BOARD_PATH, its query and, for the POST, its body. */
export function answerBoard(
  state: BrokerState,
  method: string,
  name: string,
  query: Query,
  body: string,
): BoardAnswer {
  const post = name === 'updatePost.ashx';
  // The method is judged before the name, so a POST to an unknown name gets 405, not 404.
  if (method !== (post ? 'POST' : 'GET')) return refusal(405, post ? '只接受POST请求' : '只接受GET请求');
  const known = [
    'GetThreads.ashx',
    'GetPosts.ashx',
    'GetPost.ashx',
    'updatePost.ashx',
    'GetPerforMessages.ashx',
    'deleteThread.ashx',
  ];
  // Settled before the member is looked up; it also leaves deleteThread.ashx as the one name that
  // can reach the default case below.
  if (!known.includes(name)) return refusal(404, '未知的页面请求');
  const staff = named(state, query);
  // Only a staff record has a UserID; without one this is the refusal, passed on as it is.
  if (!('UserID' in staff)) return staff;
  const viewer = proven(state, query, staff) ? staff : null;
  // The thread lists read as nobody in particular without a sign; the rest need one.
  if (name === 'GetThreads.ashx') return getThreads(state, viewer, query);
  if (name === 'GetPosts.ashx') return getPosts(state, viewer, query);
  // Must stay below the two lists, which answer without a sign. Past this point the member is
  // proven, so the handlers can take `staff` itself.
  if (viewer === null) return refusal(401, '登录已失效，请重新登录');
  switch (name) {
    case 'GetPost.ashx':
      return getPost(state, staff, query);
    case 'updatePost.ashx':
      return updatePost(state, staff, query, body);
    case 'GetPerforMessages.ashx':
      return getPerforMessages(state, staff, query);
    default:
      return deleteThread(state, staff, query);
  }
}
