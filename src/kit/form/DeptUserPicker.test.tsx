/*
 * Drives the department, sub-department and person cascade through rendered panels, with the
 * server faked beneath the API layer. Two small host panels own the picked value as a screen
 * would: one loads the departments itself, the other receives value and lists in one reply.
 * Helpers tap boxes and rows by test id, then wait for the replies to reach the state. The cases
 * pin which ids and labels a sequence of picks leaves, which requests go out, and that late or
 * failed replies cannot bring back people of an earlier pick. A fresh server is set up before each
 * case, and a case may replace it.
 */
import { createRef, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackKey } from '../../platform/backKey';
import { DeptUserBoxes, DeptUserLists, emptyPick, useDeptUserPicker, type DeptPick } from './DeptUserPicker';
import { HouseApi, UserApi } from '../wire';
import { GlobalStore } from '../store/GlobalStore';
import { ModalPanel, PanelButtons } from '../ui/ModalPanel';
import type { AuditUserRecord, DeptItem, DeptUsersReply, UserItem } from '../wire/records';
import { ToastUtil } from '../ui/ToastUtil';
import {
  deferred,
  serveFake,
  settle as settleTurns,
  type FakeServer,
  type Handler,
} from '../../test/fakeServer';

// ---------------------------------------------------------------------------
// The stand-in server, faked at the fetch level

const DEPTS: DeptItem[] = [
  { ChildID: 0, ResName: '不限' },
  { ChildID: 11, ResName: '  西湖区域总部营业部' },
  { ChildID: 12, ResName: '滨江营业部' },
];

/**
 * Rows are picked by position, so the order matters. Department 11 has an entry with id 0 in both
 * lists, which the cascade takes as no pick.
 */
const DEPT_USERS: Record<number, DeptUsersReply> = {
  11: {
    underdepts: [
      { ChildID: 111, ResName: '文三店' },
      { ChildID: 0, ResName: '无下属' },
    ],
    users: [
      { UserID: 0, CName: '待定' },
      { UserID: 7, CName: '王小明' },
    ],
  },
  12: { underdepts: [{ ChildID: 121, ResName: '江南店' }], users: [{ UserID: 8, CName: '李四' }] },
};

const UNDER_USERS: Record<number, UserItem[]> = { 111: [{ UserID: 9, CName: '赵六' }], 121: [] };

let server: FakeServer;

/**
 * The extra handlers are spread last and so win over the defaults of the same name. The call also
 * replaces the server variable, so a later askedOf reads from the new server.
 */
function serve(extra: Record<string, Handler> = {}) {
  server = serveFake({
    'house/getClientPowerDepts': () => DEPTS,
    'user/getDeptUsers': (a) => DEPT_USERS[Number(a.ChildID)],
    'user/getUnderUsers': (a) => UNDER_USERS[Number(a.ChildID)],
    ...extra,
  });
}

const settle = () => settleTurns(5);
const askedOf = (op: string) => server.askedOf(op);

// ---------------------------------------------------------------------------
// Two panels built as the screens build theirs

interface PanelHandle {
  open(): void;
}

/** A reassign panel: departments open to the client, confirm "改派", then reset and close. */
function ReassignPanel({
  onTran,
  onPick,
  ref,
}: {
  onTran: (userid: unknown, client: { ClientId: number }) => void;
  onPick?: (pick: DeptPick) => void;
  ref: Ref<PanelHandle>;
}) {
  // Made anew at each render, so the assertions on it compare by content.
  const client = { ClientId: 501 };
  const [visible, setVisible] = useState(false);
  const [depts, setDepts] = useState<DeptItem[]>([]);
  // Passed as an initialiser, emptyPick is called without an argument and the person starts as 0.
  // The reset after a confirm passes the empty text instead, which lets a test tell the two states
  // apart.
  const [value, setValue] = useState(emptyPick);
  const picker = useDeptUserPicker({
    value,
    depts,
    onChange: (next) => {
      setValue(next);
      onPick?.(next);
    },
  });
  useImperativeHandle(ref, () => ({
    // Opening loads the departments again but leaves the value alone, so earlier picks survive a
    // close.
    open() {
      setVisible(true);
      void HouseApi.getClientPowerDepts(client.ClientId).then(setDepts);
    },
  }));
  return (
    <ModalPanel visible={visible} top={40} height={310} testID="tran">
      <DeptUserBoxes picker={picker} testID="tran" />
      <PanelButtons
        confirm="改派"
        onConfirm={() => {
          // The person is handed over before the reset. The reset empties oneid, and that makes
          // the picker clear its lower lists and drop replies still on their way.
          onTran(value.userid, client);
          setValue(emptyPick(''));
          setVisible(false);
        }}
        onClose={() => setVisible(false)}
        testID="tran"
      />
      <DeptUserLists picker={picker} height={250} testID="tran" />
    </ModalPanel>
  );
}

/** A panel whose receiver the server proposes, with the lists below it. */
function PresetPanel({ onSend, ref }: { onSend: (userid: unknown) => void; ref: Ref<PanelHandle> }) {
  const [visible, setVisible] = useState(false);
  const [first, setFirst] = useState<AuditUserRecord | null>(null);
  const [value, setValue] = useState<DeptPick>(emptyPick);
  // The picker takes over the lists whenever it gets a new object. Without the memo each render
  // would make one, and the proposed people would overwrite those loaded by a later pick.
  const lists = useMemo(() => first && { underdepts: first.underdepts, users: first.users }, [first]);
  const picker = useDeptUserPicker({
    value,
    depts: first?.depts ?? [],
    lists: lists ?? undefined,
    onChange: setValue,
  });
  useImperativeHandle(ref, () => ({
    open() {
      setVisible(true);
      void UserApi.getUrgentAuditUserBoth({ InfoType: 4, UserID: 7, LUserID: 8 }).then((r) => {
        // Lists and value are set in the same callback, so one render brings both, and the names
        // never stand without their lists. The record is used as the pick directly because it
        // carries the same id and name fields.
        setFirst(r);
        setValue(r);
      });
    },
  }));
  return (
    <ModalPanel visible={visible} height={360} testID="urgent">
      <DeptUserBoxes picker={picker} testID="urgent" />
      <PanelButtons
        confirm="发送"
        onConfirm={() => onSend(value.userid)}
        onClose={() => setVisible(false)}
        testID="urgent"
      />
      <DeptUserLists picker={picker} height={260} testID="urgent" />
    </ModalPanel>
  );
}

/**
 * act flushes the opening itself. The departments are still on their way when this returns, so
 * callers settle before they pick.
 */
function openReassign() {
  const panel = createRef<PanelHandle>();
  const onTran = vi.fn();
  render(
    <View>
      <ReassignPanel ref={panel} onTran={onTran} />
    </View>,
  );
  act(() => panel.current?.open());
  return { panel, onTran };
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const label = (id: string) => screen.getByTestId(`${id}.label`).textContent;
/**
 * The pattern asks for ".item.", which leaves out the list's close button. A list that is not open
 * also gives an empty array, so cases that need to know it stayed shut query the list's own id
 * instead.
 */
const rows = (list: string) =>
  screen.queryAllByTestId(new RegExp(`^${list}\\.item\\.`)).map((r) => r.textContent);

/**
 * The row is a position in the list, not an id: department row 1 is ChildID 11. The wait at the
 * end lets the level below load before the next pick.
 */
async function pick(box: string, list: string, row: number) {
  tap(box);
  tap(`${list}.item.${row}`);
  await settle();
}

const pickDept = (row: number) => pick('tran.dept', 'tran.deptlist', row);
const pickUnder = (row: number) => pick('tran.underdept', 'tran.underdeptlist', row);
const pickUser = (row: number) => pick('tran.user', 'tran.userlist', row);

/**
 * This taps confirm, so it also resets and closes the panel; use it as the last step of a case.
 */
function confirmedIds(onTran: ReturnType<typeof vi.fn>) {
  tap('tran.confirm');
  return onTran.mock.calls.at(-1)?.[0];
}

// A new server for each case starts with the default handlers, whatever an earlier case swapped
// in.
beforeEach(() => {
  GlobalStore.host = 'http://srv';
  serve();
});

// Removes stubbed globals and restores the toast and console spies, which would otherwise silence
// later cases.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// ---------------------------------------------------------------------------

describe('department-user cascade', () => {
  it('loads each level from the pick above it and clears what lies below', async () => {
    openReassign();
    await settle();
    expect(askedOf('house/getClientPowerDepts')).toEqual([{ ClientId: 501 }]);

    await pickDept(1);
    // The name is trimmed of its leading spaces and then cut to six characters for the box.
    expect(label('tran.dept')).toBe('西湖区域总部');
    expect(askedOf('user/getDeptUsers')).toEqual([{ ChildID: 11 }]);
    // The department's own staff can be picked without a sub-department.
    tap('tran.user');
    expect(rows('tran.userlist')).toEqual(['待定', '王小明']);
    tap('tran.userlist.item.1');
    expect(label('tran.user')).toBe('王小明');

    // Row 0 is sub-department 111. Its pick clears 王小明, and the department's own staff give way to
    // the people of 111.
    await pickUnder(0);
    expect(label('tran.user')).toBe('选择人员');
    expect(askedOf('user/getUnderUsers')).toEqual([{ ChildID: 111 }]);
    tap('tran.user');
    expect(rows('tran.userlist')).toEqual(['赵六']);
    tap('tran.userlist.item.0');

    // A new department resets both levels below it, though each of them held a pick.
    await pickDept(2);
    expect([label('tran.underdept'), label('tran.user')]).toEqual(['下属部门', '选择人员']);
    tap('tran.underdept');
    expect(rows('tran.underdeptlist')).toEqual(['江南店']);
  });

  // Each step is a level and a row. In the last case sub-department row 1 has id 0: it still
  // replaces the sub-department and clears person 7, so the result is 11, 0, 0.
  it.each([
    [
      'department, person',
      [
        ['dept', 1],
        ['user', 1],
      ],
      { oneid: 11, parentid: 0, userid: 7 },
    ],
    [
      'department, sub-department, person',
      [
        ['dept', 1],
        ['under', 0],
        ['user', 0],
      ],
      { oneid: 11, parentid: 111, userid: 9 },
    ],
    [
      'department, person, another department',
      [
        ['dept', 1],
        ['user', 1],
        ['dept', 2],
      ],
      { oneid: 12, parentid: 0, userid: 0 },
    ],
    [
      'person, then a sub-department',
      [
        ['dept', 1],
        ['user', 1],
        ['under', 1],
      ],
      { oneid: 11, parentid: 0, userid: 0 },
    ],
  ] as const)('%s gives the ids %j', async (_name, steps, ids) => {
    const picks = { dept: pickDept, under: pickUnder, user: pickUser };
    const captured: DeptPick[] = [];
    const panel = createRef<PanelHandle>();
    render(<ReassignPanel ref={panel} onTran={vi.fn()} onPick={(now) => captured.push(now)} />);
    act(() => panel.current?.open());
    await settle();
    // One at a time, since a row to tap exists only after the pick above it has loaded its list.
    for (const [level, row] of steps) await picks[level](row);
    // The host reports each change, so the last entry is the state after the final step.
    const last = captured.at(-1)!;
    expect({ oneid: last.oneid, parentid: last.parentid, userid: last.userid }).toEqual(ids);
  });

  // Row 0 is the entry with ChildID 0. It empties the lists on the spot, so the count of requests
  // stays at the one made for department 11.
  it('a department of id 0 empties the lists below without a request', async () => {
    const { onTran } = openReassign();
    await settle();
    await pickDept(1);
    await pickDept(0);
    expect(askedOf('user/getDeptUsers')).toHaveLength(1);
    tap('tran.underdept');
    tap('tran.user');
    expect(rows('tran.underdeptlist')).toEqual([]);
    expect(rows('tran.userlist')).toEqual([]);
    // The person is the number 0 from the department pick, not the empty text a reset leaves.
    expect(confirmedIds(onTran)).toBe(0);
  });

  it('offers nobody of the former department while the new department’s reply is on its way', async () => {
    const later = deferred();
    openReassign();
    await settle();
    await pickDept(1);
    // Swapped after department 11 has loaded, so its people are in the list when the pick of 12
    // starts to wait. The list must be emptied by the pick itself, not by the reply.
    server.handlers['user/getDeptUsers'] = () => later.promise;
    await pickDept(2);
    tap('tran.user');
    expect(rows('tran.userlist')).toEqual([]);
    later.resolve(DEPT_USERS[12]);
    await settle();
    tap('tran.user');
    expect(rows('tran.userlist')).toEqual(['李四']);
  });

  it('drops a reply that arrives after a newer pick at the same level', async () => {
    const first = deferred();
    const second = deferred();
    // Handed out in order of request: the first belongs to department 11, the second to 12. They
    // are then answered the other way round, and the reply for 11 must not replace 李四.
    const replies = [first, second];
    serve({ 'user/getDeptUsers': () => replies.shift()!.promise });
    openReassign();
    await settle();
    await pickDept(1);
    await pickDept(2);
    second.resolve(DEPT_USERS[12]);
    await settle();
    first.resolve(DEPT_USERS[11]);
    await settle();
    tap('tran.user');
    expect(rows('tran.userlist')).toEqual(['李四']);
  });

  it('tells nothing of a failed look-up a newer pick replaced', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
    let fail!: (reason: unknown) => void;
    // The executor runs at once, so fail is set before it is used; the "!" tells the compiler so.
    const failing = new Promise((_, reject) => (fail = reject));
    const replies = [failing, Promise.resolve(DEPT_USERS[12])];
    serve({ 'user/getDeptUsers': () => replies.shift() });
    openReassign();
    await settle();
    await pickDept(1);
    await pickDept(2);
    // Department 12 has already answered by now. The late failure belongs to a request that was
    // replaced, so it neither shows a message nor touches the loaded list.
    fail(new Error('down'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    tap('tran.user');
    expect(rows('tran.userlist')).toEqual(['李四']);
  });

  it('leaves the person box inert until a department with people was picked', async () => {
    openReassign();
    await settle();
    tap('tran.user');
    // Null means the list did not open at all, which is stricter than open with no rows.
    expect(screen.queryByTestId('tran.userlist')).toBeNull();
  });

  it('tells of a failed look-up and offers nothing it did not get', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
    // The failure handler also writes a console warning; the spy keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    serve({ 'user/getDeptUsers': () => Promise.reject(new Error('down')) });
    openReassign();
    await settle();
    await pickDept(1);
    expect(toast).toHaveBeenCalledWith('加载失败，请稍后再试');
    // The pick had emptied the lower lists before it asked, so after the failure the box has
    // nothing to open.
    tap('tran.underdept');
    expect(screen.queryByTestId('tran.underdeptlist')).toBeNull();
  });

  it('the range variant names the department as the sub-department too and tells of open lists', async () => {
    const captured: DeptPick[] = [];
    const shown: boolean[] = [];
    function RangeForm() {
      // A name without an id, as a form may start with. The box shows it although no department
      // counts as picked.
      const [value, setValue] = useState<DeptPick>({ ...emptyPick(), onename: '南山大区' });
      const picker = useDeptUserPicker({
        value,
        depts: DEPTS,
        range: true,
        // Opening a box reports true; picking a row and closing the list both report false. The
        // two visits below therefore give true, false, true, false.
        onListShown: (open) => shown.push(open),
        onChange: (next) => {
          captured.push(next);
          setValue(next);
        },
      });
      return (
        <View>
          <DeptUserBoxes picker={picker} testID="query" />
          <DeptUserLists picker={picker} testID="query" />
        </View>
      );
    }
    render(<RangeForm />);
    expect(label('query.dept')).toBe('南山大区');
    tap('query.dept');
    tap('query.deptlist.item.1');
    await settle();
    // With the range option parentid repeats the department's 11 instead of 0, while parentname
    // stays the placeholder. The name is passed on with its leading spaces, since trimming and
    // cutting concern the label alone.
    expect(captured.at(-1)).toEqual({
      oneid: 11,
      parentid: 11,
      userid: 0,
      onename: '  西湖区域总部营业部',
      parentname: '下属部门',
      cname: '选择人员',
    });
    tap('query.user');
    tap('query.userlist.close');
    expect(shown).toEqual([true, false, true, false]);
  });
});

describe('reassign panel', () => {
  // Closing hides the panel without unmounting it, so the value and the loaded lists live on. A
  // second request for departments proves that the reopening did load.
  it('keeps picks and labels over a close and loads the departments again at the next opening', async () => {
    const { panel, onTran } = openReassign();
    await settle();
    await pickDept(1);
    await pickUser(1);
    tap('tran.close');
    expect(screen.getByTestId('tran')).not.toBeVisible();
    act(() => panel.current?.open());
    await settle();
    expect(screen.getByTestId('tran')).toBeVisible();
    expect(askedOf('house/getClientPowerDepts')).toHaveLength(2);
    expect([label('tran.dept'), label('tran.user')]).toEqual(['西湖区域总部', '王小明']);
    expect(confirmedIds(onTran)).toBe(7);
  });

  it('hands the person to the host, then resets ids and labels together', async () => {
    const { panel, onTran } = openReassign();
    await settle();
    await pickDept(1);
    await pickUser(1);
    tap('tran.confirm');
    expect(onTran).toHaveBeenCalledWith(7, { ClientId: 501 });
    // Confirm closes the panel as well, so it has to be opened again to look at the labels.
    expect(screen.getByTestId('tran')).not.toBeVisible();
    act(() => panel.current?.open());
    await settle();
    expect([label('tran.dept'), label('tran.underdept'), label('tran.user')]).toEqual([
      '选择部门',
      '下属部门',
      '选择人员',
    ]);
    // The empty text shows that the value was reset: a panel never confirmed would hand over 0,
    // and one that kept its pick 7.
    expect(confirmedIds(onTran)).toBe('');
  });

  it('forgets the sub-department and person lists at a reset, and drops their replies on the way', async () => {
    const late = deferred();
    const { panel } = openReassign();
    await settle();
    await pickDept(1);
    await pickUnder(0);
    // Replaces the server in mid-case. The departments come from the default handlers again, so
    // the reopening still works, while the people of the sub-department now wait for the test.
    serve({ 'user/getUnderUsers': () => late.promise });
    tap('tran.underdept');
    tap('tran.underdeptlist.item.0');
    // Confirms with that request pending. The reset leaves no department, which drops the request,
    // so the reply resolved next must not fill the person list.
    tap('tran.confirm');
    late.resolve(UNDER_USERS[111]);
    act(() => panel.current?.open());
    await settle();
    // Only a department pick offers sub-departments and people again.
    tap('tran.underdept');
    expect(screen.queryByTestId('tran.underdeptlist')).toBeNull();
    tap('tran.user');
    expect(screen.queryByTestId('tran.userlist')).toBeNull();
    tap('tran.dept');
    // The departments belong to the panel and not to the picker, so the reset leaves them. The
    // rows show the full names, unlike the box, which cuts them.
    expect(rows('tran.deptlist')).toEqual(DEPTS.map((d) => d.ResName));
  });

  it('closes only by its own buttons; the back key is left to the screen', async () => {
    // Returning true marks the key as handled, and press passes that result back. Had the panel
    // taken the key, this handler would not have been called once with the panel still visible.
    const back = vi.fn(() => true);
    const sub = BackKey.addEventListener(back);
    try {
      openReassign();
      await settle();
      // The screen's own handler decides (it pops the screen unless it holds it).
      expect(BackKey.press()).toBe(true);
      expect(back).toHaveBeenCalledOnce();
      expect(screen.getByTestId('tran')).toBeVisible();
    } finally {
      // Removed even when an assertion fails, or the listener would stay registered for later
      // cases.
      sub.remove();
    }
  });
});

describe('a proposed receiver', () => {
  // A person is named while userid is 0, so the box shows a name without anybody being picked. The
  // blank parentname has to fall back to the placeholder, and the spaces around onename must not
  // count towards the six characters.
  const RECEIVER: AuditUserRecord = {
    userid: 0,
    oneid: 11,
    parentid: 111,
    onename: ' 西湖区域总部营业部 ',
    parentname: '',
    cname: '默认审核人员',
    depts: DEPTS,
    underdepts: DEPT_USERS[11].underdepts,
    users: DEPT_USERS[11].users,
  };

  it('shows its names and offers its lists without asking for them', async () => {
    serve({ 'user/getUrgentAuditUserBoth': () => ({ ...RECEIVER }) });
    const panel = createRef<PanelHandle>();
    const onSend = vi.fn();
    render(<PresetPanel ref={panel} onSend={onSend} />);
    act(() => panel.current?.open());
    await settle();
    expect(askedOf('user/getUrgentAuditUserBoth')).toEqual([{ InfoType: 4, UserID: 7, LUserID: 8 }]);
    expect([label('urgent.dept'), label('urgent.underdept'), label('urgent.user')]).toEqual([
      '西湖区域总部',
      '下属部门',
      '默认审核人员',
    ]);
    // The rows come from the lists in the proposal. Row 1 turns the proposed 0 into person 7, and
    // the empty request log below confirms that no department look-up was needed.
    tap('urgent.user');
    expect(rows('urgent.userlist')).toEqual(['待定', '王小明']);
    tap('urgent.userlist.item.1');
    tap('urgent.confirm');
    expect(onSend).toHaveBeenCalledWith(7);
    expect(askedOf('user/getDeptUsers')).toEqual([]);
  });
});
