/*
 * Drives the post viewer and the post editor through their rendered screens, against a fake board
 * server and a fake navigator. A test sets board.reply before the step that sends a request, acts
 * through test IDs, waits with settle() and then reads what was asked, alerted, toasted or
 * navigated. Those records are shared variables, made anew before each test. Alerts only get
 * recorded, so a test presses one of their buttons by calling its onPress itself. The rich editor
 * is replaced by a text area, but the cleaning of bodies is the real one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { PostRecord } from '../../kit/wire/records';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { Alert, type AlertButton } from '../../platform/alert';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { deferred, settle } from '../../test/fakeServer';
import { jsonReply, serveBoardFake, type FakeBoard } from '../../test/fakeBoard';
import { PostEdit } from './PostEdit';
import { PostView } from './PostView';

// The editor as a plain text area: what it is handed and what it reports.
vi.mock('../../platform/RichEditor', () => ({
  RichEditor: ({ initialHtml, onChange }: { initialHtml: string; onChange: (html: string) => void }) => (
    <textarea
      data-testid="fake.editor"
      defaultValue={initialHtml}
      onChange={(e) => onChange(e.target.value)}
    />
  ),
}));

let nav: FakeNav;
let board: FakeBoard;
/**
 * Title, message and buttons of each alert, in order. alerts[0][2]![1] is thus the second button
 * of the first alert, the one that deletes.
 */
let alerts: [string, string | undefined, AlertButton[] | undefined][];
let center: ReturnType<typeof vi.spyOn>;

/**
 * By default a post by the signed-in user, 10004, that may be both edited and deleted. A test
 * overrides only the fields it is about.
 */
const record = (fields: Partial<PostRecord> = {}): PostRecord => ({
  PostId: 700010,
  Subject: '周报',
  Body: '<p>正文</p>',
  CName: '刘洋',
  PostDate: '2027-01-01 09:00:00',
  AuthorID: 10004,
  IsEdit: true,
  IsDelete: true,
  ...fields,
});

const json = jsonReply;

// GlobalStore outlives a test, so its fields are set again here. An error left in it could turn up
// as the text of a refused save.
beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.error = '';
  Object.assign(GlobalStore.user, {
    agencyid: 1001,
    corpid: 1,
    userid: 10004,
    sign: 's',
    username: 'liuyang',
  });
  nav = fakeNav();
  alerts = [];
  center = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  // Records without pressing anything, so a question stays open until the test answers it.
  vi.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push([title, message, buttons]);
  });
  board = serveBoardFake();
  // An empty object is the answer until a test sets its own.
  board.reply = json({});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the post viewer', () => {
  // The viewer sends true only for exactly true, so a missing trackViews goes out as "false".
  it.each([
    [true, 'true'],
    [undefined, 'false'],
  ])('loads the post with trackViews %j and shows it', async (trackViews, sent) => {
    // Only deleting is forbidden here, which shows that the two icons depend on separate flags.
    board.reply = json(record({ IsDelete: false }));
    render(
      <PostView
        nav={nav}
        threadType={4}
        PostId={700010}
        Subject="周报"
        title="报告"
        trackViews={trackViews}
      />,
    );
    await settle();
    expect(board.asked[0].url.searchParams.get('trackViews')).toBe(sent);
    expect(screen.getByTestId('post_view.subject').textContent).toBe('周报');
    expect(screen.getByTestId('post_view.author').textContent).toBe('刘洋 2027-01-01 09:00:00');
    expect(screen.getByTestId('post_view.title_bar.edit')).toBeTruthy();
    expect(screen.queryByTestId('post_view.title_bar.delete')).toBeNull();
  });

  // The script goes with its content and the image loses its handler, but the image itself stays.
  it('shows a hostile body cleaned', async () => {
    board.reply = json(
      record({ Body: '<p>公告</p><script>alert(1)</script><img src="x" onerror="alert(1)">' }),
    );
    render(<PostView nav={nav} threadType={1} PostId={1} Subject="s" title="企公告" />);
    await settle();
    const frame = screen.getByTestId('post_view.body').querySelector('iframe')!;
    expect(frame.getAttribute('srcdoc')).toContain('<body><p>公告</p><img src="x"></body>');
    // Without allow-scripts in the list the browser runs no script in the frame.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
  });

  // The first case is a readable reply whose AuthorID is 0, which the viewer takes as no such
  // post. The second is a failed request, so the two texts differ.
  it.each([
    ['a post that is not there', json(record({ AuthorID: 0 })), '没有发现数据'],
    ['no reply', () => new Response('oops', { status: 500 }), '加载失败，请稍后再试'],
  ])('shows %s with no icons', async (_case, answer, text) => {
    board.reply = answer;
    render(<PostView nav={nav} threadType={1} PostId={1} Subject="s" title="企公告" />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('post_view.title_bar.edit')).toBeNull();
  });

  it('shows a handed post without loading and opens the editor on it', async () => {
    const post = record();
    render(<PostView nav={nav} threadType={5} PostId={700010} Subject="喜报" title="喜报栏" post={post} />);
    await settle();
    // A handed record is shown as it is, so the server must not have been asked at all.
    expect(board.asked).toEqual([]);
    fireEvent.click(screen.getByTestId('post_view.title_bar.edit'));
    expect(nav.push).toHaveBeenCalledWith({
      id: 'PostEdit',
      title: '喜报栏',
      PostId: 700010,
      threadType: 5,
      post,
      postMode: 2,
    });
  });

  // A handed post needs no load, so the delete icon is there right after render.
  it('asks before deleting, then rebuilds Home on the post’s board after the toast', async () => {
    render(
      <PostView nav={nav} threadType={5} PostId={700010} Subject="喜报" title="喜报栏" post={record()} />,
    );
    fireEvent.click(screen.getByTestId('post_view.title_bar.delete'));
    // The icon alone sends nothing; the request goes out only once the alert's second button is
    // pressed.
    expect(board.asked).toEqual([]);
    board.reply = json({ Success: true, Message: '' });
    alerts[0][2]![1].onPress!();
    await settle();
    // Compares just the last three query parameters, which are the delete's own; those in front
    // are left out.
    expect([...board.asked[0].url.searchParams.entries()].slice(-3)).toEqual([
      ['postId', '700010'],
      ['threadType', '5'],
      ['authorId', '10004'],
    ]);
    expect(center).toHaveBeenCalledWith('删除此主题成功');
    // Board kind 5 sits on tab 3, so childCode is not the threadType.
    expect(nav.replacePreviousAndPop).toHaveBeenCalledWith({ id: 'Home', navCode: 'oa', childCode: 3 });
  });

  it('says why a delete was refused', async () => {
    render(<PostView nav={nav} threadType={1} PostId={1} Subject="s" title="t" post={record()} />);
    fireEvent.click(screen.getByTestId('post_view.title_bar.delete'));
    board.reply = json({ Success: false, Message: '您无权删除此主题' });
    alerts[0][2]![1].onPress!();
    await settle();
    // The confirmation was alerts[0], so the refusal is the second alert, and it carries no
    // buttons of its own.
    expect(alerts[1]).toEqual(['温馨提示', '您无权删除此主题', undefined]);
    expect(nav.replacePreviousAndPop).not.toHaveBeenCalled();
  });
});

describe('the post editor', () => {
  const typeSubject = (text: string) =>
    fireEvent.change(screen.getByTestId('post_edit.subject'), { target: { value: text } });
  const typeBody = (html: string) =>
    fireEvent.change(screen.getByTestId('fake.editor'), { target: { value: html } });
  // The save waits for its reply, so the results can be read only after settling.
  const save = async () => {
    fireEvent.click(screen.getByTestId('post_edit.save'));
    await settle();
  };

  // Pairs of board kind and Home tab. Kind 4 happens to share its number with its tab; 5 and 1 do
  // not.
  it.each([
    [4, 4],
    [5, 3],
    [1, 2],
  ])('saves a new post of board %i and rebuilds Home on tab %i', async (threadType, tab) => {
    board.reply = json(record({ PostId: 9 }));
    render(<PostEdit nav={nav} title="新增" threadType={threadType} postMode={0} />);
    typeSubject('标题');
    typeBody('<p>内容</p>');
    await save();
    expect(board.asked[0].url.searchParams.get('postMode')).toBe('0');
    // Compared exactly: a new post sends its two texts and no PostId.
    expect(JSON.parse(String(board.asked[0].init.body))).toEqual({ Subject: '标题', Body: '<p>内容</p>' });
    expect(nav.replacePreviousAndPop).toHaveBeenCalledWith({ id: 'Home', navCode: 'oa', childCode: tab });
  });

  // Empty and blank are refused in different ways: '' brings the alert about both fields, '   '
  // the toast of the one field.
  it.each([
    ['an empty subject', '', '<p>x</p>', 'alert', '标题与内容都必须填写完整，再进行保存'],
    ['an empty body', '标题', '', 'alert', '标题与内容都必须填写完整，再进行保存'],
    ['a subject of blanks', '   ', '<p>x</p>', 'toast', '标题不能为空'],
    ['a body of blanks', '标题', '  ', 'toast', '内容不能为空'],
  ])('refuses %s without sending', async (_case, subject, body, how, text) => {
    render(<PostEdit nav={nav} title="新增" threadType={4} postMode={0} />);
    typeSubject(subject);
    typeBody(body);
    await save();
    expect(board.asked).toEqual([]);
    // Each branch compares the whole list, so a second message of the same sort would fail the
    // test too.
    if (how === 'alert') expect(alerts).toEqual([['温馨提示', text, undefined]]);
    else expect(center.mock.calls).toEqual([[text]]);
  });

  it('edits a copy: the viewer’s record keeps its texts until the save, then a new viewer shows the reply', async () => {
    const post = record();
    render(<PostEdit nav={nav} title="报告" threadType={4} postMode={2} post={post} PostId={700010} />);
    expect(screen.getByTestId('post_edit.subject')).toHaveValue('周报');
    typeSubject('周报（改）');
    // Checked before the save: typing must have changed the editor's copy alone.
    expect(post.Subject).toBe('周报');
    const saved = record({ Subject: '周报（改）' });
    board.reply = json(saved);
    await save();
    // PostId and AuthorID were never typed; they show that the rest of the record travels with the
    // edit. toMatchObject lets the other fields pass unchecked.
    expect(JSON.parse(String(board.asked[0].init.body))).toMatchObject({
      PostId: 700010,
      Subject: '周报（改）',
      AuthorID: 10004,
    });
    expect(nav.replacePrevious).toHaveBeenCalledWith({
      id: 'PostView',
      threadType: 4,
      PostId: 700010,
      Subject: '周报（改）',
      title: '报告',
      trackViews: false,
      post: saved,
    });
    expect(nav.jumpBack).toHaveBeenCalled();
  });

  it('hands the editor a cleaned body', () => {
    const post = record({ Body: '<p>a</p><img src="x" onerror="alert(1)"><script>x()</script>' });
    render(<PostEdit nav={nav} title="报告" threadType={4} postMode={2} post={post} />);
    expect(screen.getByTestId('fake.editor')).toHaveValue('<p>a</p><img src="x">');
  });

  // One case for each source of the text: the server's message, a reply that does not parse, and a
  // request that rejects.
  it.each([
    [
      'refused',
      json({ PostId: 0, Message: '只有管理人员可以发布此版块的内容' }),
      '只有管理人员可以发布此版块的内容',
    ],
    [
      'answered with a page that is no JSON',
      () => new Response('<html>500</html>', { status: 500 }),
      '服务器的回复无法读取，请稍后再试',
    ],
    [
      'not reaching the server',
      () => Promise.reject(new TypeError('Failed to fetch')),
      '无法连接服务器，请稍后再试',
    ],
  ])('keeps the texts and says why when the save is %s, and may save again', async (_case, answer, text) => {
    board.reply = answer;
    render(<PostEdit nav={nav} title="新增公告" threadType={1} postMode={0} />);
    typeSubject('标题');
    typeBody('<p>内容</p>');
    await save();
    expect(alerts).toEqual([['温馨提示', text, undefined]]);
    expect(screen.getByTestId('post_edit.subject')).toHaveValue('标题');
    expect(nav.replacePreviousAndPop).not.toHaveBeenCalled();
    // The second request can go out only if the failed save released its lock, and it needs no
    // retyping because the texts were kept.
    board.reply = json(record({ PostId: 5 }));
    await save();
    expect(board.asked).toHaveLength(2);
  });

  it('ignores a second save while one is out', async () => {
    const answer = deferred();
    // The reply hangs on the deferred, so both clicks fall while the first request is still out.
    board.reply = () => answer.promise.then(() => new Response(JSON.stringify(record({ PostId: 3 }))));
    render(<PostEdit nav={nav} title="新增" threadType={4} postMode={0} />);
    typeSubject('标题');
    typeBody('<p>x</p>');
    fireEvent.click(screen.getByTestId('post_edit.save'));
    fireEvent.click(screen.getByTestId('post_edit.save'));
    answer.resolve(null);
    await settle();
    expect(board.asked).toHaveLength(1);
    // One request must also lead to one rebuild of Home, not one per click.
    expect(nav.replacePreviousAndPop).toHaveBeenCalledTimes(1);
  });
});
