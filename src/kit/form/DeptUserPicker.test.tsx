import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackKey } from '../../platform/backKey';
import { DeptSources, DeptUserBoxes, DeptUserLists, useDeptUserPicker } from './DeptUserPicker';
import { GlobalStore } from '../store/GlobalStore';
import { ModalPanel, PanelButtons, confirmWhenComplete } from '../ui/ModalPanel';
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
  ref,
}: {
  onTran: (userid: unknown, client: { ClientId: number }) => void;
  ref: Ref<PanelHandle>;
}) {
  const client = { ClientId: 501 };
  const [visible, setVisible] = useState(false);
  const picker = useDeptUserPicker();
  useImperativeHandle(ref, () => ({
    open() {
      setVisible(true);
      void picker.fetchDept(DeptSources.clientPower(client.ClientId));
    },
  }));
  return (
    <ModalPanel visible={visible} top={40} height={310} testID="tran">
      <DeptUserBoxes picker={picker} testID="tran" />
      <PanelButtons
        confirm="改派"
        onConfirm={() => {
          onTran(picker.ids.userid, client);
          picker.reset();
          setVisible(false);
        }}
        onClose={() => setVisible(false)}
        testID="tran"
      />
      <DeptUserLists picker={picker} height={250} testID="tran" />
    </ModalPanel>
  );
}

/** An urgent-task panel: a proposed receiver, the person mandatory, confirm "发送". */
function UrgentPanel({ onSend, ref }: { onSend: (userid: unknown) => void; ref: Ref<PanelHandle> }) {
  const [visible, setVisible] = useState(false);
  const picker = useDeptUserPicker({ personRequired: true });
  useImperativeHandle(ref, () => ({
    open() {
      setVisible(true);
      void picker.fetchDept(DeptSources.urgentBoth(4, 7, 8));
    },
  }));
  return (
    <ModalPanel visible={visible} height={360} testID="urgent">
      <DeptUserBoxes picker={picker} testID="urgent" />
      <PanelButtons
        confirm="发送"
        onConfirm={() =>
          confirmWhenComplete(picker.personChosen, () => {
            onSend(picker.ids.userid);
            setVisible(false);
          })
        }
        onClose={() => setVisible(false)}
        testID="urgent"
      />
      <DeptUserLists picker={picker} height={260} testID="urgent" />
    </ModalPanel>
  );
}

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
const rows = (list: string) =>
  screen.queryAllByTestId(new RegExp(`^${list}\\.item\\.`)).map((r) => r.textContent);

async function pick(box: string, list: string, row: number) {
  tap(box);
  tap(`${list}.item.${row}`);
  await settle();
}

const pickDept = (row: number) => pick('tran.dept', 'tran.deptlist', row);
const pickUnder = (row: number) => pick('tran.underdept', 'tran.underdeptlist', row);
const pickUser = (row: number) => pick('tran.user', 'tran.userlist', row);

function confirmedIds(onTran: ReturnType<typeof vi.fn>) {
  tap('tran.confirm');
  return onTran.mock.calls.at(-1)?.[0];
}

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  serve();
});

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
    expect(label('tran.dept')).toBe('西湖区域总部');
    expect(askedOf('user/getDeptUsers')).toEqual([{ ChildID: 11 }]);
    // The department's own staff can be picked without a sub-department.
    tap('tran.user');
    expect(rows('tran.userlist')).toEqual(['待定', '王小明']);
    tap('tran.userlist.item.1');
    expect(label('tran.user')).toBe('王小明');

    await pickUnder(0);
    expect(label('tran.user')).toBe('选择人员');
    expect(askedOf('user/getUnderUsers')).toEqual([{ ChildID: 111 }]);
    tap('tran.user');
    expect(rows('tran.userlist')).toEqual(['赵六']);
    tap('tran.userlist.item.0');

    await pickDept(2);
    expect([label('tran.underdept'), label('tran.user')]).toEqual(['下属部门', '选择人员']);
    tap('tran.underdept');
    expect(rows('tran.underdeptlist')).toEqual(['江南店']);
  });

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
    const captured: unknown[] = [];
    const panel = createRef<PanelHandle>();
    function Probe() {
      const picker = useDeptUserPicker({ onPick: (_level, _item, now) => captured.push({ ...now }) });
      useImperativeHandle(panel, () => ({ open: () => void picker.fetchDept(DeptSources.clientPower(501)) }));
      return (
        <View>
          <DeptUserBoxes picker={picker} testID="tran" />
          <DeptUserLists picker={picker} testID="tran" />
        </View>
      );
    }
    render(<Probe />);
    act(() => panel.current?.open());
    await settle();
    for (const [level, row] of steps) await picks[level](row);
    expect(captured.at(-1)).toEqual(ids);
  });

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
    expect(confirmedIds(onTran)).toBe(0);
  });

  it('offers nobody of the former department while the new department’s reply is on its way', async () => {
    const later = deferred();
    openReassign();
    await settle();
    await pickDept(1);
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

  it('leaves the person box inert until a department with people was picked', async () => {
    openReassign();
    await settle();
    tap('tran.user');
    expect(screen.queryByTestId('tran.userlist')).toBeNull();
  });

  it('tells of a failed look-up and keeps the lists it had', async () => {
    const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    serve({ 'house/getClientPowerDepts': () => Promise.reject(new Error('down')) });
    openReassign();
    await settle();
    expect(toast).toHaveBeenCalledWith('加载失败，请稍后再试');
    tap('tran.dept');
    expect(screen.queryByTestId('tran.deptlist')).toBeNull();
  });
});

describe('reassign panel', () => {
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
    expect(screen.getByTestId('tran')).not.toBeVisible();
    act(() => panel.current?.open());
    await settle();
    expect([label('tran.dept'), label('tran.underdept'), label('tran.user')]).toEqual([
      '选择部门',
      '下属部门',
      '选择人员',
    ]);
    expect(confirmedIds(onTran)).toBe('');
  });

  it('forgets the sub-department and person lists at a reset, and drops their replies on the way', async () => {
    const late = deferred();
    const { panel } = openReassign();
    await settle();
    await pickDept(1);
    await pickUnder(0);
    serve({ 'user/getUnderUsers': () => late.promise });
    tap('tran.underdept');
    tap('tran.underdeptlist.item.0');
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
    expect(rows('tran.deptlist')).toEqual(DEPTS.map((d) => d.ResName));
  });

  it('closes only by its own buttons; the back key is left to the screen', async () => {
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
      sub.remove();
    }
  });
});

describe('a picker whose person is mandatory', () => {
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

  function openUrgent() {
    serve({ 'user/getUrgentAuditUserBoth': () => ({ ...RECEIVER }) });
    const panel = createRef<PanelHandle>();
    const onSend = vi.fn();
    render(<UrgentPanel ref={panel} onSend={onSend} />);
    act(() => panel.current?.open());
    return { onSend };
  }

  const pickU = (box: 'dept' | 'underdept' | 'user', row: number) =>
    pick(`urgent.${box}`, `urgent.${box}list`, row);

  it('shows the proposed receiver and counts it as chosen even with id 0', async () => {
    const { onSend } = openUrgent();
    await settle();
    expect(askedOf('user/getUrgentAuditUserBoth')).toEqual([{ InfoType: 4, UserID: 7, LUserID: 8 }]);
    expect([label('urgent.dept'), label('urgent.underdept'), label('urgent.user')]).toEqual([
      '西湖区域总部',
      '下属部门',
      '默认审核人员',
    ]);
    tap('urgent.confirm');
    expect(onSend).toHaveBeenCalledWith(0);
  });

  it.each([
    ['a department pick', [['dept', 2]], false],
    ['a sub-department pick', [['underdept', 0]], false],
    ['a person of id 0', [['user', 0]], false],
    [
      'a department, then a person',
      [
        ['dept', 1],
        ['user', 1],
      ],
      true,
    ],
  ] as const)('after %s the person is chosen: %s', async (_name, steps, chosen) => {
    const toast = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
    const { onSend } = openUrgent();
    await settle();
    for (const [box, row] of steps) await pickU(box, row);
    tap('urgent.confirm');
    if (chosen) {
      expect(onSend).toHaveBeenCalledWith(7);
      expect(screen.getByTestId('urgent')).not.toBeVisible();
    } else {
      expect(toast).toHaveBeenCalledWith('请选择或填写完整，再点击确定按钮');
      expect(onSend).not.toHaveBeenCalled();
      expect(screen.getByTestId('urgent')).toBeVisible();
    }
  });
});
