// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HOSTILE_SUBJECT } from './data/board';
import { account, serveForTests } from './testing';

const srv = serveForTests();
/**
 * Read through the server at each call, so an assertion sees the state as it stands after the
 * requests before it.
 */
const company = () => srv.server.state.company;

interface Who {
  userid: number;
  sign: string;
  username: string;
}

/**
 * The sign comes from a profile request made as that user, while the numeric id comes from the
 * test accounts.
 */
async function who(username: string): Promise<Who> {
  const { user } = await srv.api(username).user.profile();
  return { userid: account(username).UserID, sign: user.sign, username };
}

/**
 * Builds the query by hand, turning each value into text, so `false` travels as "false". Passing a
 * body makes the request a POST. The reply is parsed as JSON whatever its status, so a refusal
 * that is not JSON fails the test too.
 */
function ask(path: string, pairs: Record<string, unknown>, body?: unknown) {
  const query = Object.entries(pairs)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  return fetch(`${srv.server.url}/app/page/oa/${path}?${query}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (res) => ({ status: res.status, body: await res.json() }));
}

const corp = () => ({ agencyid: company().AgencyID, corpid: company().CorpId });
/**
 * Tests spread this first and put their own `sign` after it, which then wins.
 */
const signed = (w: Who) => ({ ...corp(), userid: w.userid, sign: w.sign, username: w.username });

describe('the board requests', () => {
  it('lists threads for staff of the company and refuses a user of another', async () => {
    const threads = await ask('GetThreads.ashx', {
      ...corp(),
      userid: 10004,
      threadtype: 1,
      viewmode: 0,
      page: 0,
    });
    expect(threads.status).toBe(200);
    expect(threads.body).toHaveLength(20);
    // The list is sorted newest first and cut to one page, so this subject must stay among the
    // newest announcements of the test data.
    expect(threads.body.map((t: { Subject: string }) => t.Subject)).toContain(HOSTILE_SUBJECT);
    // No active member has this id. The answer is 403 rather than 401, as the member is looked up
    // before any sign matters.
    const stranger = await ask('GetThreads.ashx', {
      ...corp(),
      userid: 99999,
      threadtype: 1,
      viewmode: 0,
      page: 0,
    });
    expect(stranger.status).toBe(403);
    // The user is valid here; corpid alone is wrong, which shows that the company is checked apart
    // from the user.
    const wrongCorp = await ask('GetThreads.ashx', {
      ...corp(),
      corpid: 2,
      userid: 10004,
      threadtype: 1,
      viewmode: 0,
      page: 0,
    });
    expect(wrongCorp.status).toBe(403);
  });

  it('checks the sign against the sign-in of the very user', async () => {
    const liu = await who('liuyang');
    const chen = await who('chenjing');
    const ok = await ask('GetPerforMessages.ashx', { ...signed(liu), perforType: 0, page: 0 });
    expect(ok.status).toBe(200);
    expect(ok.body.length).toBeGreaterThan(0);
    // The sign is a live one, but its session belongs to another user than the one `userid` names.
    const borrowed = await ask('GetPerforMessages.ashx', {
      ...signed(liu),
      sign: chen.sign,
      perforType: 0,
      page: 0,
    });
    expect(borrowed.status).toBe(401);
    const none = await ask('GetPost.ashx', {
      ...signed(liu),
      sign: '',
      postId: 700001,
      threadType: 1,
      trackViews: false,
    });
    expect(none.status).toBe(401);
  });

  it('lets managers only post announcements, anyone a work report, and counts views from tasks', async () => {
    const liu = await who('liuyang');
    const boss = await who('zhangwei');
    const post = { Subject: '新公告', Body: '<p>内容</p>' };
    const refused = await ask('updatePost.ashx', { threadType: 1, postMode: 0, ...signed(liu) }, post);
    // A broken board rule is answered with status 200 and PostId 0, so the body is checked here,
    // not the status.
    expect(refused.body).toMatchObject({ PostId: 0 });
    const saved = await ask('updatePost.ashx', { threadType: 1, postMode: 0, ...signed(boss) }, post);
    expect(saved.body).toMatchObject({ Subject: '新公告', AuthorID: 10001, IsEdit: true, IsDelete: true });
    const report = await ask('updatePost.ashx', { threadType: 4, postMode: 0, ...signed(liu) }, post);
    expect(report.body.PostId).toBeGreaterThan(0);

    const read = (trackViews: boolean) =>
      ask('GetPost.ashx', { ...signed(liu), postId: saved.body.PostId, threadType: 1, trackViews });
    // The first read must leave the count alone and the second must add one, so a final Views of 1
    // proves both. IsEdit is false for the agent though it was true for the manager who wrote the
    // post.
    expect((await read(false)).body).toMatchObject({ IsEdit: false, IsDelete: false, Body: '<p>内容</p>' });
    await read(true);
    expect(company().board.posts.find((p) => p.PostId === saved.body.PostId)?.Views).toBe(1);
  });

  // The last column says whether the body is taken. The second case mixes the entity, a bare line
  // break and a raw no-break space outside the tags; the third has no text at all but still shows
  // something.
  it.each([
    ['blanks in a paragraph', '<p>   </p>', false],
    ['no-break spaces and empty lines', '<p>&nbsp;</p><p><br></p>\u00a0', false],
    ['a picture alone', '<p><img src="/a.png"></p>', true],
    ['text', '<p> 内容 </p>', true],
  ])('takes a body of %s only when it shows something', async (_case, Body, taken) => {
    const liu = await who('liuyang');
    const post = { Subject: '测试', Body };
    const saved = await ask('updatePost.ashx', { threadType: 4, postMode: 0, ...signed(liu) }, post);
    // A taken body must come back as it was sent, with the blanks around its text kept: blanks are
    // ignored only in judging whether it is empty.
    expect(saved.body).toMatchObject(taken ? post : { PostId: 0, Message: '内容不能为空' });
  });

  it('edits and deletes for the author or a manager over them only', async () => {
    const liu = await who('liuyang');
    const chen = await who('chenjing');
    const boss = await who('zhangwei');
    // The test writes its own report, so the edits and the deletion below leave the seeded posts
    // as they were.
    const mine = await ask(
      'updatePost.ashx',
      { threadType: 4, postMode: 0, ...signed(liu) },
      { Subject: '日报', Body: '<p>a</p>' },
    );
    const id = mine.body.PostId;
    // Mode 2 saves over an existing post. Its id travels in the body, copied from the first
    // answer, and the new Subject comes last to replace the old one.
    const edit = (w: Who) =>
      ask(
        'updatePost.ashx',
        { threadType: 4, postMode: 2, ...signed(w) },
        { ...mine.body, Subject: `改：${w.username}` },
      );
    expect((await edit(chen)).body).toMatchObject({ PostId: 0 });
    expect((await edit(boss)).body).toMatchObject({ PostId: id, Subject: '改：zhangwei' });
    // `authorId` names the report's author whoever asks. With another id the answer would be that
    // the post does not exist, and the right to delete would go untested.
    const del = (w: Who) =>
      ask('deleteThread.ashx', { ...signed(w), postId: id, threadType: 4, authorId: 10004 });
    // The refused attempt comes first: had it removed the post, the author's own deletion after it
    // would fail.
    expect((await del(chen)).body).toMatchObject({ Success: false });
    expect((await del(liu)).body).toEqual({ Success: true, Message: '删除此主题成功' });
    const gone = await ask('GetPost.ashx', { ...signed(liu), postId: id, threadType: 4, trackViews: false });
    // A deleted post is answered with the blank record, whose AuthorID is 0, not with an error
    // status.
    expect(gone.body).toMatchObject({ AuthorID: 0 });
  });
});

describe('the two lists that need no sign', () => {
  const report = () => company().board.posts.find((p) => p.ThreadType === 4 && p.AuthorID === 10004)!;
  // An unsigned query lacks both sign and username; a forged one has everything right but the
  // sign.
  const as = async (username: string, how: 'signed' | 'unsigned' | 'forged') => {
    if (how === 'unsigned') return { ...corp(), userid: account(username).UserID };
    const w = signed(await who(username));
    return how === 'forged' ? { ...w, sign: 'forged' } : w;
  };

  // The last column names the authors whose reports must appear. A forged sign gives the same
  // empty list as none, since these two requests do not refuse it.
  it.each([
    ['naming the company manager without a sign', 'zhangwei', 'unsigned', []],
    ['with a sign that is no sign-in’s', 'zhangwei', 'forged', []],
    ['signed by the author', 'liuyang', 'signed', ['刘洋']],
    ['signed by his shop manager', 'wangfang', 'signed', ['刘洋', '王芳']],
    ['signed by another shop’s agent', 'chenjing', 'signed', ['陈静']],
    ['signed by a district manager of another district', 'lina01', 'signed', []],
    ['signed by the company manager', 'zhangwei', 'signed', ['刘洋', '陈静', '王芳']],
  ] as const)('list the work reports %s: %j', async (_case, username, how, authors) => {
    const threads = await ask('GetThreads.ashx', {
      ...(await as(username, how)),
      threadtype: 4,
      viewmode: 6,
      page: 0,
    });
    expect(threads.status).toBe(200);
    // Compared as sets, because one author may have several reports and their order does not
    // matter here.
    expect(new Set(threads.body.map((t: { CName: string }) => t.CName))).toEqual(new Set(authors));
    // A post is matched by either id, so with threadId 0 the postId does the finding.
    const posts = await ask('GetPosts.ashx', {
      ...(await as(username, how)),
      threadtype: 4,
      postId: report().PostId,
      threadId: 0,
      page: 0,
    });
    // The post asked for is 刘洋's, so its body may come back only to viewers whose expected authors
    // include that name.
    expect(posts.body.map((p: { Body: string }) => p.Body)).toEqual(
      (authors as readonly string[]).includes('刘洋') ? [report().Body] : [],
    );
  });

  it('give announcements to all, editable only to a signed author or manager over them', async () => {
    const first = company().board.posts.find((p) => p.ThreadType === 1 && p.AuthorID === 10001)!;
    // Both reads name the same manager, so any difference between the answers comes from the sign
    // alone.
    const read = async (how: 'signed' | 'unsigned') =>
      (
        await ask('GetPosts.ashx', {
          ...(await as('zhangwei', how)),
          threadtype: 1,
          postId: first.PostId,
          threadId: 0,
          page: 0,
        })
      ).body;
    expect(await read('unsigned')).toMatchObject([{ PostId: first.PostId, IsEdit: false, IsDelete: false }]);
    expect(await read('signed')).toMatchObject([{ PostId: first.PostId, IsEdit: true, IsDelete: true }]);
  });
});
