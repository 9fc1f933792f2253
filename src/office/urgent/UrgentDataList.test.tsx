/*
 * Renders the task list against a fake server and checks what the user sees, what is sent and
 * which counts reach `onUrgentDeal`. Most tests go through `open`, which installs the replies,
 * renders one tab and waits for its first load. They then press buttons by test ID and call
 * `settle` before looking at the result, because loads and actions finish asynchronously. The
 * server, navigation and toast spy are shared module variables, set afresh as tests start. The
 * last block renders the whole screen to check how the manager rank picks the title and tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { deferred, serveFake, settle, type FakeServer } from '../../test/fakeServer';
import { UrgentDataList } from './UrgentDataList';
import { urgent } from './urgentFixture';
import { UrgentList } from './UrgentList';

/**
 * Assigned by `open`, not by `beforeEach`, so a test can read the requests only after it has
 * called `open`.
 */
let server: FakeServer;
let nav: FakeNav;
let center: ReturnType<typeof vi.spyOn>;

const T = 'urgent';
const row = (i: number) => `${T}.row.${i}`;
/**
 * Keys and subjects count up together: `tasks(2)` gives 900001 with 任务0 and 900002 with 任务1, so a
 * test can tell which row was sent or removed.
 */
const tasks = (n: number) =>
  Array.from({ length: n }, (_, i) => urgent({ KeyID: 900001 + i, Subject: `任务${i}` }));

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.pagesize = 20;
  nav = fakeNav();
  // The spy replaces the toast with nothing, so its recorded calls are the evidence of what the
  // user was told.
  center = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showShortBottom').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * `pages` and `deal` are the fake server's handlers: each gets the request's arguments and returns
 * the reply, or a promise of it.
 */
interface Open {
  pages: (args: Record<string, unknown>) => unknown;
  deal?: (args: Record<string, unknown>) => unknown;
  isDeal?: number;
  isManage?: number;
  isPauseSelect?: boolean;
}

/**
 * Without a `deal` of its own a test gets a successful action, and without flags it gets the
 * user's own pending tab.
 */
async function open({ pages, deal = () => ({ Success: true, Message: '审核通过' }), ...props }: Open) {
  server = serveFake({ 'user/getUrgents': pages, 'user/urgentDeal': deal });
  const onUrgentDeal = vi.fn();
  const view = render(
    <UrgentDataList
      nav={nav}
      isDeal={props.isDeal ?? 0}
      isManage={props.isManage ?? 0}
      isPauseSelect={props.isPauseSelect ?? false}
      onUrgentDeal={onUrgentDeal}
      testID={T}
    />,
  );
  // The first page has been loaded and reported by the time `open` returns, so call counts in the
  // tests include that first report.
  await settle();
  return { onUrgentDeal, view };
}

/**
 * The change event replaces the whole text of the field and does not append to it.
 */
function typeReason(text: string) {
  fireEvent.change(screen.getByTestId(`${T}.refuse.reason`), { target: { value: text } });
}

describe('loading the tasks', () => {
  // Only the all-lower and all-upper spellings break the line, so the mixed `<Br>` stays as text.
  // The name stands alone because `isManage` is 0.
  it('reports each page’s count, and shows the subject with its breaks', async () => {
    const page = [urgent({ Subject: '一<br>二<BR/>三<Br>', CName: '刘洋', IntentName: '张伟' })];
    const { onUrgentDeal } = await open({ pages: () => ({ Count: 7, Data: page }) });
    expect(server.askedOf('user/getUrgents')).toEqual([{ pageindex: 0, isDeal: 0, isManage: 0 }]);
    expect(onUrgentDeal).toHaveBeenCalledWith(7);
    expect(screen.getByTestId(`${row(0)}.subject`).textContent).toBe('一\n二\n三<Br>');
    expect(screen.getByTestId(`${row(0)}.name`).textContent).toBe('刘洋');
  });

  // `isDeal` 1 removes the action buttons but not the link. Type 23 with the fixture's popup 0
  // reads 查看定位, and 900100 is the fixture's default key.
  it('names who the task is for on a manager’s list, and shows links but no actions on a handled one', async () => {
    await open({ isDeal: 1, isManage: 1, pages: () => ({ Count: 1, Data: [urgent({ UrgentType: 23 })] }) });
    expect(screen.getByTestId(`${row(0)}.name`).textContent).toBe('刘洋->张伟');
    expect(screen.queryByTestId(`${row(0)}.audit`)).toBeNull();
    expect(screen.getByTestId(`${row(0)}.link`).textContent).toBe('查看定位');
    fireEvent.click(screen.getByTestId(`${row(0)}.link`));
    expect(nav.push).toHaveBeenCalledWith({ id: 'UrgentAttenceView', keyid: 900100 });
  });

  // The second case still reports 3: `load` passes the count on before it returns the rows, so the
  // missing `Data` fails the list only afterwards.
  it.each([
    ['an empty tab', () => ({ Count: 0, Data: [] }), '暂时没有待处理的事务', 0],
    ['a reply without rows', () => ({ Count: 3 }), '加载失败，请稍后再试', 3],
  ])('shows %s', async (_case, pages, text, reported) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { onUrgentDeal } = await open({ isDeal: 1, pages });
    expect(screen.getByText(text)).toBeTruthy();
    expect(onUrgentDeal).toHaveBeenCalledWith(reported);
  });
});

describe('acting on a task', () => {
  // Both presses are refused, first with an empty reason and then with 不行, which is 2 units long
  // once its blanks are trimmed. The check comes before the request, so nothing is sent.
  it('refuses a short reason with the toast and keeps the dialog and its text', async () => {
    await open({ pages: () => ({ Count: 2, Data: tasks(2) }) });
    fireEvent.click(screen.getByTestId(`${row(0)}.noaudit`));
    expect(screen.getByTestId(`${T}.refuse`)).not.toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByTestId(`${T}.refuse.confirm`));
    typeReason('  不行  ');
    fireEvent.click(screen.getByTestId(`${T}.refuse.confirm`));
    await settle();
    expect(center.mock.calls).toEqual([['拒绝原因不能小于3个字'], ['拒绝原因不能小于3个字']]);
    expect(server.askedOf('user/urgentDeal')).toEqual([]);
    expect(screen.getByTestId(`${T}.refuse.reason`)).toHaveValue('  不行  ');
    expect(screen.getByTestId(`${T}.refuse`)).not.toHaveAttribute('aria-hidden', 'true');
  });

  // Row 1 holds key 900002. The reason has 4 units without its blanks and passes, yet is sent with
  // them. One of two rows remains, so the count goes from 5 to 4 without a reload.
  it('sends a valid reason untrimmed, closes the dialog and reports the count less one', async () => {
    const { onUrgentDeal } = await open({
      pages: () => ({ Count: 5, Data: tasks(2) }),
      deal: () => ({ Success: true, Refresh: false, Message: '已拒绝' }),
    });
    fireEvent.click(screen.getByTestId(`${row(1)}.noaudit`));
    typeReason(' 资料不全 ');
    fireEvent.click(screen.getByTestId(`${T}.refuse.confirm`));
    await settle();
    expect(server.askedOf('user/urgentDeal')).toEqual([
      expect.objectContaining({ KeyID: 900002, Subject: ' 资料不全 ', mode: 3 }),
    ]);
    expect(center).toHaveBeenCalledWith('已拒绝');
    expect(screen.getByTestId(`${T}.refuse`)).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByText('任务1')).toBeNull();
    expect(screen.getByText('任务0')).toBeTruthy();
    expect(onUrgentDeal).toHaveBeenLastCalledWith(4);
  });

  // `Refresh` alone counts as handled, even with `Success` false. Removing the only row leaves
  // none, so the list loads again and that reply's 0 is what gets reported; the lowered count is
  // not reported separately.
  it('reloads page 0 after the last task, and the badge follows the new count', async () => {
    let left = tasks(1);
    const { onUrgentDeal } = await open({
      pages: () => ({ Count: left.length, Data: left }),
      deal: () => {
        // Emptied inside the action's handler, so the reload that follows sees a server with no
        // tasks left.
        left = [];
        return { Success: false, Refresh: true, Message: '已处理' };
      },
    });
    fireEvent.click(screen.getByTestId(`${row(0)}.audit`));
    await settle();
    expect(server.askedOf('user/getUrgents')).toHaveLength(2);
    expect(onUrgentDeal.mock.calls).toEqual([[1], [0]]);
    expect(screen.getByText('暂时没有待处理的事务')).toBeTruthy();
  });

  // With neither flag set, the action stops before it closes the dialog or touches the count. The
  // single report is the one from the first load.
  it('keeps the task and the dialog on a refusal', async () => {
    const { onUrgentDeal } = await open({
      pages: () => ({ Count: 1, Data: tasks(1) }),
      deal: () => ({ Success: false, Refresh: false, Message: '您无权处理此事务' }),
    });
    fireEvent.click(screen.getByTestId(`${row(0)}.noaudit`));
    typeReason('不同意');
    fireEvent.click(screen.getByTestId(`${T}.refuse.confirm`));
    await settle();
    expect(center).toHaveBeenCalledWith('您无权处理此事务');
    expect(screen.getByText('任务0')).toBeTruthy();
    expect(screen.getByTestId(`${T}.refuse.reason`)).toHaveValue('不同意');
    expect(onUrgentDeal).toHaveBeenCalledTimes(1);
  });

  // The held reply keeps the first request open while the second press arrives. One request goes
  // out and the count falls from 3 to 2, not to 1.
  it('ignores a second press while the task’s request is out, so the count drops once', async () => {
    const reply = deferred();
    const { onUrgentDeal } = await open({
      pages: () => ({ Count: 3, Data: tasks(3) }),
      deal: () => reply.promise,
    });
    fireEvent.click(screen.getByTestId(`${row(0)}.audit`));
    fireEvent.click(screen.getByTestId(`${row(0)}.audit`));
    await settle();
    reply.resolve({ Success: true, Message: '审核通过' });
    await settle();
    expect(server.askedOf('user/urgentDeal')).toHaveLength(1);
    expect(onUrgentDeal.mock.calls).toEqual([[3], [2]]);
  });

  // Both presses use row 0: handling key 1 removes its row, and key 2 moves up into its place. The
  // first sends mode 2 for `add`, the second mode 0 for `deal`.
  it('sends the mode of each button', async () => {
    const page = [urgent({ KeyID: 1, UrgentType: 26 }), urgent({ KeyID: 2, IsNeedAudit: 0, PopupType: 1 })];
    await open({ pages: () => ({ Count: 2, Data: page }) });
    fireEvent.click(screen.getByTestId(`${row(0)}.add`));
    await settle();
    fireEvent.click(screen.getByTestId(`${row(0)}.deal`));
    await settle();
    expect(server.askedOf('user/urgentDeal').map((a) => [a.KeyID, a.mode])).toEqual([
      [1, 2],
      [2, 0],
    ]);
  });

  // Type 41 with the fixture's `IsNeedAudit` 1 draws all three buttons, so each of the guards is
  // exercised: the one in `act`, the one before the dialog and the one before the link.
  it('ignores every press during a tab swipe', async () => {
    await open({ isPauseSelect: true, pages: () => ({ Count: 1, Data: [urgent({ UrgentType: 41 })] }) });
    for (const button of ['audit', 'noaudit', 'link'])
      fireEvent.click(screen.getByTestId(`${row(0)}.${button}`));
    await settle();
    expect(server.askedOf('user/urgentDeal')).toEqual([]);
    expect(nav.push).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${T}.refuse`)).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('the task screen', () => {
  it.each([
    [2, '负责的事务处理', ['我的待处理', '负责的已处理', '我的已处理']],
    [0, '我的事务处理', ['待处理', '已处理']],
  ])('managetype %i: %s with its tabs', async (managetype, title, tabs) => {
    // Must be set before the render, because the screen picks its title and tabs once, when it is
    // first built.
    GlobalStore.user.managetype = managetype;
    serveFake({ 'user/getUrgents': () => ({ Count: 0, Data: [] }) });
    render(<UrgentList nav={nav} onUrgentDeal={() => {}} />);
    await settle();
    expect(screen.getByTestId('urgent_list.title_bar.title').textContent).toBe(title);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
  });
});
