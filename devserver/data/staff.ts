// The sample company's departments and staff: the sign-in accounts and their records.
import { NO_DATE, serverDate } from './dates';
import type { Dept, Staff } from './types';
import type { Draft } from './draft';

/**
 * makeStaff copies CorpId and CountyID from here into every staff record.
 */
export const COMPANY = {
  AgencyID: 1001,
  CorpId: 1,
  CountyID: 4403,
  CorpName: '鹏城安居地产',
} as const;

/** The company's departments: three districts with two shops each. */
export const DEPTS: Dept[] = [
  { ChildID: 100, ResName: '福田大区', ParentID: 0, RegionID: 1 },
  { ChildID: 101, ResName: '香蜜湖店', ParentID: 100, RegionID: 1 },
  { ChildID: 102, ResName: '车公庙店', ParentID: 100, RegionID: 1 },
  { ChildID: 200, ResName: '南山大区', ParentID: 0, RegionID: 2 },
  { ChildID: 201, ResName: '蛇口店', ParentID: 200, RegionID: 2 },
  { ChildID: 202, ResName: '科技园店', ParentID: 200, RegionID: 2 },
  { ChildID: 300, ResName: '罗湖大区', ParentID: 0, RegionID: 3 },
  { ChildID: 301, ResName: '东门店', ParentID: 300, RegionID: 3 },
  { ChildID: 302, ResName: '翠竹店', ParentID: 300, RegionID: 3 },
];

/**
 * Each role needs a row of the same name in ROLE, which makeStaff reads by this key.
 */
type Role = 'manager' | 'district' | 'shop' | 'agent';

/**
 * The input of makeStaff, which turns one account into a full staff record; optional fields left
 * out become 0 or false there.
 */
export interface SampleAccount {
  UserID: number;
  username: string;
  /**
   * Plain text; makeStaff does not copy it into the record it returns.
   */
  password: string;
  cname: string;
  role: Role;
  /** What the README says the account is. */
  title: string;
  /**
   * A ChildID from DEPTS, either a district or a shop. An id that is not in the table makes
   * makeStaff throw.
   */
  dept: number;
  sex: 1 | 2;
  /**
   * Copied to the record's TradeType: absent means 0, sale first, and 1 means lease first.
   */
  tradeType?: number;
  /** Left the company; its account is disabled. */
  left?: boolean;
  /** Statistics period and deal source of the user's figures (0 when absent). */
  statCountType?: number;
  statContractType?: number;
  /** The user's company belongs to an alliance. */
  group?: boolean;
}

// Sample data: these passwords exist only here; staff records hold their hashes.
export const SAMPLE_ACCOUNTS: SampleAccount[] = [
  {
    UserID: 10001,
    username: 'zhangwei',
    password: 'admin123',
    cname: '张伟',
    role: 'manager',
    title: '总经理，看全公司',
    dept: 100,
    sex: 1,
  },
  {
    UserID: 10002,
    username: 'lina01',
    password: 'area1234',
    cname: '李娜',
    role: 'district',
    title: '南山大区经理',
    dept: 200,
    sex: 2,
  },
  {
    UserID: 10003,
    username: 'wangfang',
    password: 'agent123',
    cname: '王芳',
    role: 'shop',
    title: '香蜜湖店店长',
    dept: 101,
    sex: 2,
  },
  {
    UserID: 10004,
    username: 'liuyang',
    password: 'agent123',
    cname: '刘洋',
    role: 'agent',
    title: '置业顾问（香蜜湖店）',
    dept: 101,
    sex: 1,
  },
  {
    UserID: 10005,
    username: 'chenjing',
    password: 'agent123',
    cname: '陈静',
    role: 'agent',
    title: '置业顾问（车公庙店，租赁为主）',
    dept: 102,
    sex: 2,
    tradeType: 1,
  },
  {
    UserID: 10006,
    username: 'yangli',
    password: 'agent123',
    cname: '杨丽',
    role: 'agent',
    title: '置业顾问（车公庙店）',
    dept: 102,
    sex: 2,
  },
  {
    UserID: 10007,
    username: 'zhaolei',
    password: 'agent123',
    cname: '赵磊',
    role: 'agent',
    title: '置业顾问（蛇口店）',
    dept: 201,
    sex: 1,
  },
  {
    UserID: 10008,
    username: 'huangmin',
    password: 'agent123',
    cname: '黄敏',
    role: 'agent',
    title: '置业顾问（蛇口店）',
    dept: 201,
    sex: 2,
  },
  {
    UserID: 10009,
    username: 'zhoujie',
    password: 'agent123',
    cname: '周杰',
    role: 'agent',
    title: '置业顾问（科技园店，公司加入联盟）',
    dept: 202,
    sex: 1,
    group: true,
  },
  {
    UserID: 10010,
    username: 'wuqiang',
    password: 'agent123',
    cname: '吴强',
    role: 'agent',
    title: '置业顾问（东门店，统计近30天、成交按合同）',
    dept: 301,
    sex: 1,
    statCountType: 2,
    statContractType: 1,
  },
  {
    UserID: 10011,
    username: 'xuhui01',
    password: 'agent123',
    cname: '徐慧',
    role: 'agent',
    title: '置业顾问（翠竹店，租赁为主）',
    dept: 302,
    sex: 2,
    tradeType: 1,
  },
  {
    UserID: 10012,
    username: 'sunhao',
    password: 'agent123',
    cname: '孙浩',
    role: 'agent',
    title: '已离职，账号停用',
    dept: 302,
    sex: 1,
    left: true,
  },
];

/**
 * What each role grants. ManageType also decides the audit flags in makeStaff. The last three are
 * browse scope codes, where a larger code is narrower: browse fills BrowseHListRange, follow fills
 * the sale and lease house ranges, and client fills both client ranges.
 */
const ROLE = {
  manager: { RoleID: 1, JobID: 1, ManageType: 2, browse: 2, follow: 2, client: 2 },
  district: { RoleID: 2, JobID: 2, ManageType: 3, browse: 3, follow: 3, client: 3 },
  shop: { RoleID: 3, JobID: 3, ManageType: 4, browse: 2, follow: 7, client: 7 },
  agent: { RoleID: 4, JobID: 5, ManageType: 0, browse: 2, follow: 7, client: 8 },
} as const;

/**
 * Filled once when the module loads, so a department added to DEPTS afterwards would not be found
 * by districtOf or makeStaff.
 */
const deptById = new Map(DEPTS.map((d) => [d.ChildID, d]));

/**
 * Gives the district a department belongs to: 201 leads to 200, while 200 is a district already
 * and returns itself. It climbs one step only, which is enough because DEPTS has just two levels.
 */
export function districtOf(deptId: number): Dept {
  const d = deptById.get(deptId);
  if (!d) throw new Error(`no department ${deptId}`);
  // The cast relies on every non-zero ParentID in DEPTS naming a row of the table; a shop with a
  // wrong parent would yield undefined here instead of an error.
  return d.ParentID === 0 ? d : (deptById.get(d.ParentID) as Dept);
}

/**
 * Combines the account's own data, the rights of its role, its place in the department tree and
 * random personal details. The leaving date is drawn only for an account marked as left, so
 * changing that mark also shifts what is drawn after it.
 */
export function makeStaff(d: Draft, a: SampleAccount): Staff {
  const role = ROLE[a.role];
  // The cast hides a possible undefined, but districtOf on the next line throws for an unknown id
  // before dept is read.
  const dept = deptById.get(a.dept) as Dept;
  const district = districtOf(a.dept);
  // Drawn once and used for both OnBoard and RegDate, so the two dates agree. Its range, 120 to
  // 2400, lies wholly beyond the 20 to 60 asked for a leaver's Dimission.
  const onBoard = d.pastTime(120, 2400);
  // OneID is the district and ParentID the shop, 0 at district level: dept 101 gives 100 and 101,
  // dept 200 gives 200 and 0. ManageType sets the audit rights: contracts for the manager alone,
  // houses for manager and district, urgent tasks and attendance for everyone but agents.
  // UserAccountStatus and IsForbid must stay opposite, as both follow from left. The birthday's
  // month counts from 0, and its day stops at 28 so that the date exists in every month.
  return {
    UserID: a.UserID,
    UserName: a.username,
    CName: a.cname,
    Tel: d.mobile(),
    Sex: a.sex,
    OneID: district.ChildID,
    ParentID: dept.ParentID === 0 ? 0 : dept.ChildID,
    DeptName: dept.ResName,
    TradeType: a.tradeType ?? 0,
    ManageType: role.ManageType,
    RoleID: role.RoleID,
    JobID: role.JobID,
    UserAccountStatus: a.left ? 0 : 1,
    AdminSign: a.role === 'manager' ? 1 : 0,
    IsForbid: a.left ? 1 : 0,
    ImagePath: '',
    DiskFileName: '',
    IsAuditUrgent: role.ManageType !== 0,
    IsHouseAudit: role.ManageType === 2 || role.ManageType === 3,
    IsAttenceAudit: role.ManageType !== 0,
    IsContractAudit: role.ManageType === 2,
    IsPublicUser: false,
    IsVisibleNet: true,
    IsHoliday: false,
    IsNotAttence: role.ManageType === 2,
    IsClientHide: false,
    IsValidate: false,
    IsPerforPoint: role.ManageType === 0,
    RealtorCode: '',
    BrokerMobile: '',
    BrokerId: 0,
    CorpId: COMPANY.CorpId,
    IsGroup: a.group ?? false,
    IsUnique: false,
    CountyID: COMPANY.CountyID,
    UnionId: '',
    StatCountType: a.statCountType ?? 0,
    StatContractType: a.statContractType ?? 0,
    BrowseHListRange: role.browse,
    BrowseHouseRange: role.follow,
    BrowseLHouseRange: role.follow,
    BrowseClientRange: role.client,
    BrowseLClientRange: role.client,
    SaleInPublicRange: 2,
    LeaseInPublicRange: 2,
    OnBoard: serverDate(onBoard),
    Birthday: serverDate(new Date(d.rnd.int(1975, 2000), d.rnd.int(0, 11), d.rnd.int(1, 28)).getTime()),
    Dimission: a.left ? serverDate(d.pastTime(20, 60)) : NO_DATE,
    FollowPauseDate: NO_DATE,
    RegDate: serverDate(onBoard),
  };
}
