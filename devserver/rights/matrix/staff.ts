// Staff administration: a manager acts on the members below their own rank
// (company above district above shop above none) inside the part they manage;
// on themself only within what the edit form lets one change of oneself (the
// scope stays, nobody marks themself as left or disables themself). Anyone
// sets their own password and photo. The directory is the whole company's.
import { WUBA_BROKERS } from '../../data/portals';
import type { Company, Staff } from '../../data/types';
import { PHOTO_PARTS, PHOTO_UPLOAD_PATH, staffRecord } from '../../ops/staff';
import {
  MEMBERS,
  matrixCase,
  type CallerApi,
  type MatrixCase,
  type MatrixOp,
  type Reply,
  type Who,
} from '../matrix';
import { placeIn, staffOf } from './lookups';

const MANAGERS: Who[] = ['wangfang', 'lina01', 'zhangwei'];

/** The caller's own staff record (none for nobody). */
export const mine = (c: Company, as: CallerApi): Staff | undefined =>
  c.staff.find((s) => s.UserID === as.userId);

/** A second shop manager of 香蜜湖店: wangfang's peer. */
function peerOfWangfang(c: Company): Staff {
  const peer: Staff = {
    ...structuredClone(staffOf(c, 'wangfang')),
    UserID: c.nextId.staff++,
    UserName: 'matrix_peer',
    CName: '郑店长',
  };
  c.staff.push(peer);
  return peer;
}

interface Relation {
  record: string;
  pick: (c: Company) => Staff;
  /** The managers over the member. */
  over: Who[];
  /** The member, when a caller. */
  self?: Who;
  /** The member is a manager, so may administer their own record. */
  manages?: boolean;
}

// The members a row acts on, and who oversees each.
const RELATIONS: Relation[] = [
  {
    record: 'liuyang, an agent of 香蜜湖店',
    pick: (c) => staffOf(c, 'liuyang'),
    over: ['wangfang', 'zhangwei'],
    self: 'liuyang',
  },
  {
    record: "yangli, an agent of 车公庙店, beside wangfang's shop",
    pick: (c) => staffOf(c, 'yangli'),
    over: ['zhangwei'],
    self: 'yangli',
  },
  {
    record: 'huangmin, an agent of 蛇口店 (district 200)',
    pick: (c) => staffOf(c, 'huangmin'),
    over: ['lina01', 'zhangwei'],
    self: 'huangmin',
  },
  {
    record: "a second shop manager of 香蜜湖店, wangfang's peer",
    pick: peerOfWangfang,
    over: ['zhangwei'],
  },
  {
    // A higher rank inside wangfang's shop.
    record: 'lina01, a district manager, after she placed herself in 香蜜湖店',
    pick: (c) => {
      placeIn(c, 'lina01', 101);
      return staffOf(c, 'lina01');
    },
    over: ['zhangwei'],
    self: 'lina01',
    manages: true,
  },
  {
    // The founder inside wangfang's shop.
    record: 'zhangwei, the company manager, after he placed himself in 香蜜湖店',
    pick: (c) => {
      placeIn(c, 'zhangwei', 101);
      return staffOf(c, 'zhangwei');
    },
    over: [],
    self: 'zhangwei',
    manages: true,
  },
  {
    // A higher rank inside lina01's district.
    record: 'zhangwei, the company manager, after he placed himself in 蛇口店',
    pick: (c) => {
      placeIn(c, 'zhangwei', 201);
      return staffOf(c, 'zhangwei');
    },
    over: [],
    self: 'zhangwei',
    manages: true,
  },
];

/** Who may read and save a member's record: the managers over them, and a manager themself. */
const administers = (r: Relation): Who[] => (r.manages && r.self ? [...r.over, r.self] : r.over);
/** Who may set a member's password or photo: the member too. */
const setsLogin = (r: Relation): Who[] => (r.self ? [...r.over, r.self] : r.over);

/** One case per relation, the record picked fresh. */
function onEachMember(
  allowed: (r: Relation) => Who[],
  call: (as: CallerApi, member: Staff, c: Company) => Promise<Reply>,
  more: Partial<MatrixCase<Staff>> = {},
) {
  return RELATIONS.map((r) =>
    matrixCase<Staff>({ record: r.record, pick: r.pick, call, allowed: allowed(r), ...more }),
  );
}

/** The caller's own record, as one case. */
function onOneself(
  allowed: readonly Who[],
  call: (as: CallerApi, me: Staff | undefined, c: Company) => Promise<Reply>,
  more: Partial<MatrixCase<undefined>> = {},
  record = "one's own record",
) {
  return matrixCase<undefined>({ record, call: (as, _r, c) => call(as, mine(c, as), c), allowed, ...more });
}

const listed = (r: Reply, id: number) =>
  r.status === 200 && Array.isArray(r.body) && r.body.some((u: { UserId: number }) => u.UserId === id);

const userInfos = (as: CallerApi, isManage: boolean, status = 1) =>
  as.op('user', 'getUserInfos', { searchtext: '', pageindex: 0, isManage, status });

const offered = (id: number) => (r: Reply) =>
  r.status === 200 && Array.isArray(r.body) && r.body.some((d: { ChildID: number }) => d.ChildID === id);

function save(as: CallerApi, user: Record<string, unknown>, isAdd = false) {
  return as.op('user', 'updateUserDetail', {
    user,
    isAdd,
    isChangeDept: false,
    originalStatus: 1,
    originalUserName: isAdd ? '' : String(user.UserName ?? ''),
  });
}

/** The form of a new member, as the add screen sends it. */
const newMember = (OneID: number, ParentID: number, ManageType = 0) => ({
  UserName: 'matrix_new',
  CName: '新人',
  Tel: '13512345678',
  Sex: 1,
  OneID,
  ParentID,
  TradeType: 0,
  ManageType,
  RoleID: ManageType ? 3 : 4,
  JobID: ManageType ? 3 : 5,
  UserAccountStatus: 1,
  PassWord: 'start_123',
  SurePassWord: 'start_123',
});

/** The scope a rank above each one's own (the company's stays the widest). */
const WIDER: Record<number, number> = { 0: 4, 4: 3, 3: 2, 2: 2 };

/** A write, reported by whether the stored record shows its change. */
export async function showsChange(request: Promise<Reply>, changed: () => boolean): Promise<Reply> {
  const r = await request;
  return r.status === 200 ? { status: 200, body: { changed: changed() } } : r;
}
export const changedOnly = (r: Reply) => r.status === 200 && r.body.changed === true;

/** A whole PNG of one pixel. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The photo upload as the app sends it, by the caller for `edituserid`. */
function uploadPhoto(as: CallerApi, c: Company, edituserid: number) {
  return as.upload(PHOTO_UPLOAD_PATH, (sign) => {
    const value: Record<(typeof PHOTO_PARTS)[number], string> = {
      file: '',
      countyid: String(c.CountyID),
      agencyid: String(c.AgencyID),
      corpid: String(c.CorpId),
      username: as.who,
      sign,
      userid: String(as.userId),
      edituserid: String(edituserid),
    };
    const form = new FormData();
    for (const part of PHOTO_PARTS) {
      if (part === 'file')
        form.append(part, new Blob([PNG], { type: 'application/octet-stream' }), '20270101120000.png');
      else form.append(part, value[part]);
    }
    return form;
  });
}

const setPassword = (as: CallerApi, id: number) =>
  as.op('user', 'updateUserPassWord', { UserID: id, PassWord: 'matrix_123' });

const broker = WUBA_BROKERS[0];
const bindBroker = (as: CallerApi, member: Staff) =>
  as.op('user', 'verifyWubaBroker', {
    UserName: member.UserName,
    BrokerMobile: broker.BrokerMobile,
    BrokerId: broker.BrokerId,
  });

export const staffRows: MatrixOp[] = [
  {
    op: 'user/getUserInfos',
    cases: [
      // The directory lists the staff in service, of every district.
      matrixCase({
        record: 'huangmin (蛇口店), in the directory',
        call: (as) => userInfos(as, false),
        granted: (r) => listed(r, 10008),
        allowed: MEMBERS,
      }),
      // The management list: the members one oversees, and a manager themself.
      ...onEachMember(administers, (as) => userInfos(as, true), {
        granted: (r, member) => listed(r, member.UserID),
      }),
      onOneself(MANAGERS, (as) => userInfos(as, true), {
        granted: (r, _x, as) => listed(r, as.userId),
      }),
      matrixCase({
        record: 'sunhao, who left 翠竹店 (district 300), in the list of those who left',
        call: (as) => userInfos(as, true, 0),
        granted: (r) => listed(r, 10012),
        allowed: ['zhangwei'],
      }),
    ],
  },
  {
    op: 'user/doForbid',
    cases: [
      // Never oneself, never the founder.
      ...onEachMember(
        (r) => r.over,
        (as, m) => as.op('user', 'doForbid', { UserId: m.UserID }),
        {
          writes: true,
        },
      ),
      onOneself([], (as) => as.op('user', 'doForbid', { UserId: as.userId }), { writes: true }),
      matrixCase({
        record: 'sunhao, who left 翠竹店 (district 300)',
        call: (as) => as.op('user', 'doForbid', { UserId: 10012 }),
        allowed: ['zhangwei'],
        writes: true,
      }),
    ],
  },
  {
    op: 'user/getManageDepts',
    cases: [
      // A shop manager picks her district to reach her shop.
      matrixCase({
        record: '福田大区 (district 100, 香蜜湖店 and 车公庙店)',
        call: (as) => as.op('user', 'getManageDepts'),
        granted: offered(100),
        allowed: ['wangfang', 'zhangwei'],
      }),
      matrixCase({
        record: '南山大区 (district 200)',
        call: (as) => as.op('user', 'getManageDepts'),
        granted: offered(200),
        allowed: ['lina01', 'zhangwei'],
      }),
    ],
  },
  {
    op: 'user/getManageUnderDepts',
    cases: [
      matrixCase({
        record: '香蜜湖店 under 福田大区',
        call: (as) => as.op('user', 'getManageUnderDepts', { ChildID: 100 }),
        granted: offered(101),
        allowed: ['wangfang', 'zhangwei'],
      }),
      matrixCase({
        record: "车公庙店 under 福田大区, beside wangfang's shop",
        call: (as) => as.op('user', 'getManageUnderDepts', { ChildID: 100 }),
        granted: offered(102),
        allowed: ['zhangwei'],
      }),
      matrixCase({
        record: '蛇口店 under 南山大区',
        call: (as) => as.op('user', 'getManageUnderDepts', { ChildID: 200 }),
        granted: offered(201),
        allowed: ['lina01', 'zhangwei'],
      }),
    ],
  },
  ...(['getManageRoles', 'getManageJobs', 'queryWubaBroker'] as const).map((name): MatrixOp => ({
    op: `user/${name}`,
    cases: [
      // The edit form's look-ups: managers.
      matrixCase({
        record: 'any',
        call: (as) =>
          as.op('user', name, name === 'queryWubaBroker' ? { BrokerMobile: broker.BrokerMobile } : {}),
        allowed: MANAGERS,
      }),
    ],
  })),
  {
    op: 'user/updateUserDetail',
    cases: [
      ...(
        [
          ['a new agent of 香蜜湖店', newMember(100, 101), ['wangfang', 'zhangwei']],
          // A shop manager's members stay in her shop.
          ['a new agent placed at 福田大区 itself, in no shop', newMember(100, 0), ['zhangwei']],
          ['a new agent placed at 南山大区 itself, in no shop', newMember(200, 0), ['lina01', 'zhangwei']],
          // Nobody makes a peer or a superior.
          ["a new shop manager of 香蜜湖店, of wangfang's rank", newMember(100, 101, 4), ['zhangwei']],
          ["a new district manager in 蛇口店, of lina01's rank", newMember(200, 201, 3), ['zhangwei']],
        ] as const
      ).map(([record, user, allowed]) =>
        matrixCase({ record, call: (as) => save(as, user, true), allowed, writes: true }),
      ),
      // The record sent back as it was read.
      ...onEachMember(administers, (as, m) => save(as, staffRecord(m)), { writes: true }),
      ...(
        [
          ['liuyang moved to 车公庙店, out of 香蜜湖店', { ParentID: 102 }],
          ["liuyang given the shop scope, wangfang's rank", { ManageType: 4 }],
        ] as const
      ).map(([record, change]) =>
        matrixCase({
          record,
          pick: (c) => staffOf(c, 'liuyang'),
          call: (as, m) => save(as, { ...staffRecord(m), ...change }),
          allowed: ['zhangwei'],
          writes: true,
        }),
      ),
      onOneself(MANAGERS, (as, me) => save(as, me ? staffRecord(me) : {}), { writes: true }),
      onOneself(
        [],
        (as, me) => {
          if (!me) return save(as, {});
          const scope = me.ManageType;
          return showsChange(
            save(as, { ...staffRecord(me), ManageType: WIDER[scope] }),
            () => me.ManageType !== scope,
          );
        },
        { granted: changedOnly, writes: true },
        "one's own record, with a scope a rank above one's own",
      ),
      onOneself(
        [],
        (as, me) => save(as, me ? { ...staffRecord(me), UserAccountStatus: 0 } : {}),
        { writes: true },
        "one's own record, marked as left",
      ),
    ],
  },
  {
    op: 'user/verifyWubaBroker',
    cases: [
      ...onEachMember(administers, bindBroker, { writes: true }),
      onOneself(MANAGERS, (as, me) => (me ? bindBroker(as, me) : as.op('user', 'verifyWubaBroker')), {
        writes: true,
      }),
    ],
  },
  {
    op: 'user/getUserDetail',
    cases: [
      ...onEachMember(administers, (as, m) => as.op('user', 'getUserDetail', { userid: m.UserID }), {
        granted: (r, m) => r.status === 200 && r.body.UserID === m.UserID,
      }),
      onOneself(MANAGERS, (as) => as.op('user', 'getUserDetail', { userid: as.userId }), {
        granted: (r, _x, as) => r.status === 200 && r.body.UserID === as.userId,
      }),
    ],
  },
  {
    op: 'user/updateUserPassWord',
    cases: [
      ...onEachMember(setsLogin, (as, m) => setPassword(as, m.UserID), { writes: true }),
      onOneself(MEMBERS, (as) => setPassword(as, as.userId), { writes: true }),
    ],
  },
  {
    op: 'user/getUserPhoto',
    cases: [
      ...onEachMember(setsLogin, (as, m) => as.op('user', 'getUserPhoto', { UserID: m.UserID })),
      onOneself(MEMBERS, (as) => as.op('user', 'getUserPhoto', { UserID: as.userId })),
    ],
  },
  {
    op: `upload${PHOTO_UPLOAD_PATH}`,
    cases: [
      ...onEachMember(setsLogin, (as, m, c) => uploadPhoto(as, c, m.UserID), { writes: true }),
      onOneself(MEMBERS, (as, _me, c) => uploadPhoto(as, c, as.userId), { writes: true }),
    ],
  },
];
