/*
 * Renders the statistics panels against a fake server call and checks three things in turn: how a
 * record is cached for the day, how the boxes and figures are laid out, and what a press on a cell
 * does. The cache is a pair of fields on the global store, a day and a record, kept once for the
 * company and once for the user. Most tests set that pair first, then open a panel and read its
 * cells by test id. The clock is fixed, so the day '2027-01-01' written in the tests is today.
 */
import { act, render, screen, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Route } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser, type ProfileReply } from '../kit/store/session';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { UserApi } from '../kit/wire';
import type { StatRecord } from '../kit/wire/records/office';
import { Alert } from '../platform/alert';
import { hasGlyph } from '../platform/Icon';
import { deferred, settle } from '../test/fakeServer';
import { DEAL_ALERT, STAT_FAILED } from './StatPanel';
import { CORP_CLIENT_BOXES, CORP_HOUSE_BOXES, MY_CLIENT_BOXES, MY_HOUSE_BOXES } from './statCells';
import { CorpClientStat, CorpHouseStat, MyHouseStat } from './StatPanels';

let push: Mock<(route: Route) => void>;

/**
 * Two minutes apart, on either side of midnight in local time, so moving from one to the other
 * changes the day and little else. Months count from 0 in this constructor.
 */
const DAY1 = new Date(2027, 0, 1, 23, 59, 0);
const DAY2 = new Date(2027, 0, 2, 0, 1, 0);

beforeEach(() => {
  push = vi.fn();
  // Fakes the date alone. Timers stay real, which the waiting helpers and the delayed press
  // feedback depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DAY1);
  // The starting point for every test: user 7, sale side first, figures of the month, deals
  // counted from the clients' state.
  Object.assign(GlobalStore.user, emptyUser(7), { manageSale: true, statCountType: 0, statContractType: 0 });
  GlobalStore.token = 't7';
  // The caches live in the shared store, so a record kept by one test would otherwise answer the
  // next one without a request.
  GlobalStore.dropStatCaches();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Company panels ask with the first and personal panels with the second, so a test can tell from
 * the spy which cache was being filled.
 */
type Op = 'getCorpStat' | 'getUserStat';

/** Each call of `op` hands out the next reply: a value, a rejection, or a deferred reply the test settles. */
function fakeOp(op: Op, ...replies: unknown[]) {
  // An Error becomes a rejection; anything else is resolved, and a promise passes through as
  // itself, so a deferred reply stays under the test's control. A rejection exists from this
  // moment, so the panel should be opened right after the fake is set up.
  const pending = replies.map((r) => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r)));
  // Once the replies are used up, a further call gets a promise that never settles. An unexpected
  // request therefore cannot fill a panel by accident, and shows up in the call count.
  return vi.spyOn(UserApi, op).mockImplementation((() => pending.shift() ?? new Promise(() => {})) as never);
}

/**
 * The keys double as the test ids of the panels, so one name both opens a panel and finds its
 * cells.
 */
const panelOf = {
  corp_house_stat: CorpHouseStat,
  corp_client_stat: CorpClientStat,
  my_house_stat: MyHouseStat,
};

function open(name: keyof typeof panelOf, isPauseSelect = false) {
  const Panel = panelOf[name];
  return render(<Panel nav={{ push }} isPauseSelect={isPauseSelect} />);
}

/**
 * An empty text means that the cell is there without a figure; a missing cell makes the lookup
 * throw instead.
 */
const figure = (tid: string) => screen.getByTestId(`${tid}.figure`).textContent;

describe('the daily company cache', () => {
  // The two records differ in SO and in SI, the totals shown in the first cell of the listing and
  // client panels. That one figure is enough to tell which record a panel drew: 12 or 30, 4 or 8.
  const RECORD: StatRecord = { SO: 12, SOValid: 9, SI: 4 };
  const OTHER: StatRecord = { SO: 30, SI: 8 };

  // The stored day is yesterday, so the first panel must ask and show its loading state meanwhile.
  // The second panel is read without waiting, which works only if its 4 comes from the cache that
  // the first one filled.
  it('stale: asks once, keeps the reply under today, and the client panel then asks nothing', async () => {
    GlobalStore.corpToday = '2026-12-31';
    GlobalStore.corpStat = OTHER;
    const op = fakeOp('getCorpStat', RECORD);
    const first = open('corp_house_stat');
    expect(screen.getByTestId('corp_house_stat.loading')).toBeInTheDocument();
    await settle();
    expect(figure('corp_house_stat.sale.top.1.1')).toBe('12');
    expect([GlobalStore.corpToday, GlobalStore.corpStat]).toEqual(['2027-01-01', RECORD]);
    first.unmount();
    open('corp_client_stat');
    expect(figure('corp_client_stat.buyer.top.1.1')).toBe('4');
    expect(op).toHaveBeenCalledTimes(1);
  });

  // There is no wait between opening and reading, so the 30 has to be there on the first render.
  it('fresh: shows the cached record at once without asking', () => {
    GlobalStore.corpToday = '2027-01-01';
    GlobalStore.corpStat = OTHER;
    const op = fakeOp('getCorpStat', RECORD);
    open('corp_house_stat');
    expect(figure('corp_house_stat.sale.top.1.1')).toBe('30');
    expect(op).not.toHaveBeenCalled();
  });

  // A reply counts as a record only when it has the right shape: a list, a text, null or a refusal
  // with Success false fails just as a broken connection does. Since the old pair is left alone,
  // its day remains yesterday and the next panel tries again instead of showing the old record.
  it.each([
    ['a rejected request', new Error('offline')],
    ['a list', [RECORD]],
    ['a text', 'error'],
    ['null', null],
    ['a refusal', { Success: false, Message: '系统繁忙' }],
  ])('%s shows the failure text, leaves the cache, and the next panel asks again', async (_name, reply) => {
    GlobalStore.corpToday = '2026-12-31';
    GlobalStore.corpStat = OTHER;
    // The bad reply goes to the first panel, and the good one waits for the second.
    const op = fakeOp('getCorpStat', reply, RECORD);
    const first = open('corp_house_stat');
    await settle();
    expect(screen.getByTestId('corp_house_stat.failed')).toHaveTextContent(STAT_FAILED);
    // The notice explains the figures, so it must not appear when there are none.
    expect(screen.queryByTestId('corp_house_stat.notice')).toBeNull();
    // Both halves are compared: a new day beside the old record would make yesterday's numbers
    // pass as today's.
    expect([GlobalStore.corpToday, GlobalStore.corpStat]).toEqual(['2026-12-31', OTHER]);
    first.unmount();
    open('corp_house_stat');
    await settle();
    expect(figure('corp_house_stat.sale.top.1.1')).toBe('12');
    expect(op).toHaveBeenCalledTimes(2);
  });

  // The client panel opens before the first reply is in, so it finds no cached record and asks for
  // itself. The replies then arrive in reverse order. The listing panel shows 12 from the first
  // request and the client panel 8 from the second, while the cache ends with the listing panel's
  // record, which came last.
  it('both panels at once: each asks and shows its own reply; the cache keeps the last to arrive', async () => {
    const a = deferred();
    const b = deferred();
    const op = fakeOp('getCorpStat', a.promise, b.promise);
    open('corp_house_stat');
    open('corp_client_stat');
    expect(op).toHaveBeenCalledTimes(2);
    await act(async () => b.resolve(OTHER));
    await act(async () => a.resolve(RECORD));
    await settle();
    expect(figure('corp_house_stat.sale.top.1.1')).toBe('12');
    expect(figure('corp_client_stat.buyer.top.1.1')).toBe('8');
    expect(GlobalStore.corpStat).toBe(RECORD);
  });

  // The day belongs to the moment of asking. Filed under the day of arrival, a record asked for at
  // 23:59 would count as fresh for the whole next day; filed under the first, it is out of date at
  // once and the next panel asks again.
  it('a reply after the panel closed and after midnight still fills the cache, under the day it was asked', async () => {
    const reply = deferred();
    const op = fakeOp('getCorpStat', reply.promise, OTHER);
    // Closed before the reply arrives, so filling the cache cannot depend on the panel still being
    // mounted.
    open('corp_house_stat').unmount();
    vi.setSystemTime(DAY2);
    await act(async () => reply.resolve(RECORD));
    expect([GlobalStore.corpToday, GlobalStore.corpStat]).toEqual(['2027-01-01', RECORD]);
    // The new day asks again.
    open('corp_client_stat');
    await settle();
    expect(op).toHaveBeenCalledTimes(2);
    expect(GlobalStore.corpToday).toBe('2027-01-02');
  });

  // The company cache is fresh and holds a different record, so a panel that looked in the wrong
  // place would show it instead of asking.
  it('the personal panels keep their own pair and never touch the company one', async () => {
    GlobalStore.corpToday = '2027-01-01';
    GlobalStore.corpStat = OTHER;
    const user = fakeOp('getUserStat', RECORD);
    // Given no replies, this serves to record calls; one made by mistake would stay pending.
    const corp = fakeOp('getCorpStat');
    open('my_house_stat');
    await settle();
    expect(user).toHaveBeenCalledTimes(1);
    expect(corp).not.toHaveBeenCalled();
    expect([GlobalStore.userToday, GlobalStore.userStat]).toEqual(['2027-01-01', RECORD]);
    expect(GlobalStore.corpStat).toBe(OTHER);
  });

  // Keeps the current company and changes just the user, so a difference in the outcome comes from
  // the user id.
  const profile = (userid: number) =>
    ({ user: { ...emptyUser(userid) }, corp: GlobalStore.corp }) as ProfileReply;

  // The deciding point is whether the user id changes: user 7 is signed in, so a profile for 8
  // empties both pairs, and a fresh profile for 7 keeps them.
  it.each([
    ['signing out', () => GlobalStore.clearLogin(), true],
    ['another account signing in', () => GlobalStore.applyProfile(profile(8)), true],
    ['the same account refreshing its profile', () => GlobalStore.applyProfile(profile(7)), false],
  ])('%s empties both caches: %j', (_name, change, emptied) => {
    Object.assign(GlobalStore, {
      userToday: '2027-01-01',
      userStat: RECORD,
      corpToday: '2027-01-01',
      corpStat: OTHER,
    });
    change();
    const caches = [GlobalStore.userToday, GlobalStore.userStat, GlobalStore.corpToday, GlobalStore.corpStat];
    expect(caches).toEqual(emptied ? ['', null, '', null] : ['2027-01-01', RECORD, '2027-01-01', OTHER]);
  });

  // Here the panel is still open and the reply is a valid one. What must keep it out of the cache
  // is that the login it was asked under has ended in the meantime.
  it('a reply that arrives after its user signed out is not kept for the next', async () => {
    const reply = deferred();
    fakeOp('getCorpStat', reply.promise);
    open('corp_house_stat');
    GlobalStore.clearLogin();
    await act(async () => reply.resolve(RECORD));
    expect([GlobalStore.corpToday, GlobalStore.corpStat]).toEqual(['', null]);
  });
});

describe('statistics panel layout', () => {
  // Lists the boxes in document order by the shape of their ids: corp_house_stat.sale has two
  // parts and stays, corp_house_stat.sale.top has three and is dropped. The notice also has two
  // parts, so it is excluded by name.
  const boxes = (id: string) =>
    [...screen.getByTestId(id).querySelectorAll(`[data-testid^="${id}."]`)]
      .map((el) => el.getAttribute('data-testid')!)
      .filter((tid) => tid.split('.').length === 2 && tid !== `${id}.notice`)
      .map((tid) => tid.split('.')[1]);
  // Reads one edge as the computed colour, which comes back in rgb form whatever notation the
  // style uses.
  const frame = (tid: string) => getComputedStyle(screen.getByTestId(tid)).borderTopColor;

  // Truthiness sets the order, so 1 works like true, and 0 or undefined like false. The listing
  // panel expects the same two frame colours in either order, while the upper frame of the client
  // panel's first box differs between buyers and tenants.
  it.each([
    ['corp_house_stat', true, ['sale', 'lease'], ['rgb(91, 198, 147)', 'rgb(98, 171, 238)']],
    ['corp_house_stat', 0, ['lease', 'sale'], ['rgb(91, 198, 147)', 'rgb(98, 171, 238)']],
    ['corp_client_stat', 1, ['buyer', 'tenant'], ['rgb(91, 198, 147)', 'rgb(98, 171, 238)']],
    ['corp_client_stat', undefined, ['tenant', 'buyer'], ['rgb(255, 115, 115)', 'rgb(98, 171, 238)']],
    ['my_house_stat', false, ['lease', 'sale'], ['rgb(91, 198, 147)', 'rgb(23, 119, 255)']],
  ] as const)('%s with manageSale %j: boxes %j framed %j', (name, manageSale, order, frames) => {
    (GlobalStore.user as { manageSale: unknown }).manageSale = manageSale;
    // Both days and both records are set, so company and personal panels alike draw at once from
    // the cache.
    GlobalStore.userToday = GlobalStore.corpToday = '2027-01-01';
    GlobalStore.userStat = GlobalStore.corpStat = {};
    open(name);
    expect(boxes(name)).toEqual(order);
    expect([frame(`${name}.${order[0]}.top`), frame(`${name}.${order[1]}.grid`)]).toEqual(frames);
  });

  // Zero is a figure and is written out, while an absent field leaves the text blank. The blank
  // cell keeps its press, since the list behind it does not depend on the count.
  it('a figure the record lacks leaves its cell empty, and the cell still opens its list', () => {
    GlobalStore.corpToday = '2027-01-01';
    GlobalStore.corpStat = { SOValid: 0 };
    open('corp_house_stat');
    expect(figure('corp_house_stat.sale.top.1.2')).toBe('0');
    expect(figure('corp_house_stat.sale.top.1.1')).toBe('');
    fireEvent.click(screen.getByTestId('corp_house_stat.sale.top.1.1'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Unlike the grid's cells, these react after a delay, so both changes are waited for.
  it('fades a cell while the finger is on it', async () => {
    GlobalStore.corpToday = '2027-01-01';
    GlobalStore.corpStat = { SOValid: 3 };
    open('corp_house_stat');
    const cell = screen.getByTestId('corp_house_stat.sale.top.1.2');
    const opacity = () => getComputedStyle(cell).opacity;
    const idle = opacity();
    fireEvent.mouseDown(cell, { button: 0 });
    // The pressable marks a press after a short delay.
    await waitFor(() => expect(opacity()).toBe('0.2'));
    fireEvent.mouseUp(cell, { button: 0 });
    await waitFor(() => expect(opacity()).toBe(idle));
  });

  // The record also holds SOView with the value 1, so a panel that ignored the setting would show
  // 1 where 30 is expected. The other two cells are the showings and the call-backs.
  it('the notice and the period figures follow statCountType', () => {
    GlobalStore.user.statCountType = 2;
    GlobalStore.corpToday = '2027-01-01';
    GlobalStore.corpStat = { SOView: 1, SOView30: 30, SOClient30: 31, SOFollow30: 32 };
    open('corp_house_stat');
    expect(screen.getByTestId('corp_house_stat.notice')).toHaveTextContent('近30天');
    expect(['top.1.4', 'grid.2.5', 'grid.3.5'].map((cell) => figure(`corp_house_stat.sale.${cell}`))).toEqual(
      ['30', '31', '32'],
    );
  });

  // Collects the icons of all four panels, both sides, and compares the unknown ones with an empty
  // list, so a failure prints the names that have no glyph.
  it('every cell icon is a glyph of the icon font', () => {
    const all = [MY_HOUSE_BOXES, MY_CLIENT_BOXES, CORP_HOUSE_BOXES, CORP_CLIENT_BOXES].flatMap((b) => [
      b.sale,
      b.lease,
    ]);
    const icons = all.flatMap((box) => box.groups.flatMap((g) => g.rows.flat().map((c) => c.icon)));
    expect(icons.filter((icon) => !hasGlyph('Ionicons', icon))).toEqual([]);
  });
});

describe('statistics panel presses', () => {
  // Runs after the outer beforeEach, which has just emptied the caches, and fills both pairs for
  // today. The panels in this group therefore draw their cells without a request.
  beforeEach(() => {
    GlobalStore.userToday = GlobalStore.corpToday = '2027-01-01';
    GlobalStore.userStat = GlobalStore.corpStat = {};
  });

  // One cell is pressed in three situations, each removing the obstacle that came first. With
  // source 1 the deal cell answers with an alert, but a swipe has to end the press before the
  // rights are even asked for, and a refusal has to end it before the alert.
  it('a swipe beats the refusal tip, and the tip beats the deal alert', () => {
    GlobalStore.user.statContractType = 1;
    const isRole = vi.spyOn(GlobalStore, 'isRole').mockReturnValue({ access: 0, tip: '您没有权限查看' });
    const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const deal = 'corp_client_stat.buyer.top.1.5';

    const swiping = open('corp_client_stat', true);
    fireEvent.click(screen.getByTestId(deal));
    expect([isRole.mock.calls.length, toast.mock.calls.length, alert.mock.calls.length]).toEqual([0, 0, 0]);
    swiping.unmount();

    const refused = open('corp_client_stat');
    fireEvent.click(screen.getByTestId(deal));
    expect(toast.mock.calls).toEqual([['您没有权限查看']]);
    expect(alert).not.toHaveBeenCalled();
    refused.unmount();

    // The spies keep their earlier calls, so the single alert expected below also shows that the
    // first two presses raised none.
    isRole.mockReturnValue({ access: 1, tip: '' });
    open('corp_client_stat');
    fireEvent.click(screen.getByTestId(deal));
    expect(alert.mock.calls).toEqual([['温馨提示', DEAL_ALERT]]);
    // Every other cell still opens its list.
    fireEvent.click(screen.getByTestId('corp_client_stat.buyer.top.1.4'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The setting decides two things together: source 0 shows SIContract, here 3, and opens the
  // list, while 1 or a missing setting shows SIContract2, here 5, and opens nothing.
  it.each([
    [0, 'SIContract', true],
    [1, 'SIContract2', false],
    [undefined, 'SIContract2', false],
  ])(
    'statContractType %j: the deal cell shows %s and opens the deal list: %j',
    (statContractType, field, opens) => {
      (GlobalStore.user as { statContractType: unknown }).statContractType = statContractType;
      GlobalStore.corpStat = { SIContract: 3, SIContract2: 5 };
      vi.spyOn(Alert, 'alert').mockImplementation(() => {});
      open('corp_client_stat');
      expect(figure('corp_client_stat.buyer.top.1.5')).toBe(field === 'SIContract' ? '3' : '5');
      fireEvent.click(screen.getByTestId('corp_client_stat.buyer.top.1.5'));
      // The route is compared in full. Its tradestate of 1 is what narrows the client list to
      // deals, and rank corp with ismy false marks it as the company's list.
      expect(push.mock.calls).toEqual(
        opens
          ? [
              [
                {
                  id: 'ClientList',
                  rank: 'corp',
                  infotype: 3,
                  level: 0,
                  title: '求购成交',
                  isstat: true,
                  sceneType: 0,
                  tradestate: 1,
                  field: null,
                  ismy: false,
                },
              ],
            ]
          : [],
      );
    },
  );

  // The same cell position behaves differently in the two panels. The personal press is made on
  // the lease box, which is why the route carries infotype 1.
  it('微浏览量 is inert in the company panel and opens the view records in the personal one', () => {
    const company = open('corp_house_stat');
    fireEvent.click(screen.getByTestId('corp_house_stat.sale.top.1.4'));
    expect(push).not.toHaveBeenCalled();
    company.unmount();
    open('my_house_stat');
    fireEvent.click(screen.getByTestId('my_house_stat.lease.top.1.4'));
    expect(push.mock.calls).toEqual([
      [{ id: 'HouseStatList', rank: 'my', infotype: 1, level: 0, title: '微营销记录' }],
    ]);
  });
});
