// The staff directory and its administration: the lists, disabling, the edit
// form's look-ups and save, the 新三网 broker binding, passwords and photos.
import { randomBytes } from 'node:crypto';
import { FormUtil } from '../../src/kit/form/FormUtil';
import type { CodeItem } from '../../src/kit/store/session';
import type { DeptItem, UserListItem } from '../../src/kit/wire/records';
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import { NO_DATE, serverDate } from '../data/dates';
import { OPTION_LISTS } from '../data/options';
import { WUBA_BROKERS } from '../data/portals';
import type { Company, Dept, Staff, StoredPicture } from '../data/types';
import { makeCredential } from '../password';
import { done, findStaff, refused } from '../rules';
import {
  mayAdminister,
  mayForbid,
  mayGiveScope,
  mayManageStaff,
  maySetLogin,
  placeDistricts,
  placeOf,
  placeShops,
} from '../rights/staff';
import type { Session } from '../sessions';
import { wholeImage } from '../wholeImage';
import type { FormPart } from './houseVr';
import { flag, int, text } from './args';
import { OpError, handler, type OpContext } from './types';

/**
 * Staff records keep one of these codes in RoleID. takeForm accepts only codes found here and
 * getManageRoles sends the same array, so the form's choices and the check stay in step.
 */
export const ROLES: CodeItem[] = [
  { code: 1, name: '总经理' },
  { code: 2, name: '区域经理' },
  { code: 3, name: '店长' },
  { code: 4, name: '置业顾问' },
];
/**
 * Numbered apart from ROLES: code 4 is 主管 here but 置业顾问 there, so a JobID must never be looked up
 * as a RoleID.
 */
export const JOBS: CodeItem[] = [
  { code: 1, name: '总经理' },
  { code: 2, name: '区域总监' },
  { code: 3, name: '店长' },
  { code: 4, name: '主管' },
  { code: 5, name: '经纪人' },
];

const NOT_MANAGER = '您没有管理人员的权限';
const NOT_YOURS = '没有管理此人员的权限';
const NO_MEMBER = '此人员不存在';

/**
 * Throws instead of returning a refusal, so a handler that calls it first stops there. It settles
 * only whether the caller manages people at all; whether one particular member is within reach is
 * asked separately.
 */
function needManager(ctx: OpContext): void {
  if (!mayManageStaff(ctx.staff)) throw new OpError(403, NOT_MANAGER);
}

// ---------------------------------------------------------------------------
// The lists

const ENCODED: Record<string, string> = { '%25': '%', '%26': '&', '%3D': '=', '%3d': '=' };

/** The keys of a search text ("&key=value…"), values decoded as the app encodes them. */
export function searchKeys(searchtext: string): Map<string, string> {
  const keys = new Map<string, string>();
  for (const pair of searchtext.split('&')) {
    const at = pair.indexOf('=');
    // The leading "&" yields an empty first piece; that, a piece without "=" and one with an empty
    // key are all skipped.
    if (at <= 0) continue;
    // Decoding comes after the split, so an encoded "&" or "=" stays inside its value. One pass
    // replaces each code once: "%2526" becomes "%26" and is not decoded again to "&".
    const value = pair.slice(at + 1).replace(/%25|%26|%3[Dd]/g, (c) => ENCODED[c]);
    // Keys are kept as sent, and a repeated key keeps its last value.
    keys.set(pair.slice(0, at), value);
  }
  return keys;
}

/**
 * 0 stands for "no such filter": missing, empty and non-numeric text all give 0, and " 12 " gives
 * 12.
 */
const idOf = (value: string | undefined) => (value && /^\d+$/.test(value.trim()) ? Number(value) : 0);

/**
 * Each key that is absent, blank or unreadable drops its own condition, and the remaining ones
 * must all hold. An empty map therefore matches everyone.
 */
function matchesSearch(s: Staff, keys: Map<string, string>): boolean {
  const oneid = idOf(keys.get('oneid'));
  const parentid = idOf(keys.get('parentid'));
  const userid = idOf(keys.get('userid'));
  const tel = (keys.get('tel') ?? '').trim();
  const name = (keys.get('cName') ?? '').trim();
  // oneid covers both levels: with oneid=5, a member with OneID 5 passes and so does one with
  // ParentID 5. parentid below looks at ParentID alone.
  if (oneid && s.OneID !== oneid && s.ParentID !== oneid) return false;
  if (parentid && s.ParentID !== parentid) return false;
  if (userid && s.UserID !== userid) return false;
  if (tel && !s.Tel.includes(tel)) return false;
  if (name && !s.CName.includes(name)) return false;
  return true;
}

/**
 * Copies out only the fields a list row needs, because getUserInfos also answers callers who are
 * not managers. The reply spells the id UserId, while the record spells it UserID.
 */
function listItem(s: Staff): UserListItem {
  return {
    UserId: s.UserID,
    CName: s.CName,
    DeptName: s.DeptName,
    Sex: s.Sex,
    Tel: s.Tel,
    ImagePath: s.ImagePath,
    DiskFileName: s.DiskFileName,
    IsForbid: s.IsForbid,
  };
}

const getUserInfos = handler('user', 'getUserInfos', (ctx, args) => {
  const isManage = flag(args, 'isManage', false);
  // Any status other than 0 counts as 1, so the filter below only ever compares with those two
  // values.
  const status = int(args, 'status', 1) === 0 ? 0 : 1;
  const page = int(args, 'pageindex', 0);
  if (isManage) needManager(ctx);
  // The directory shows the staff in service; the management lists what one manages.
  if (!isManage && status !== 1) throw new OpError(403, NOT_MANAGER);
  const keys = searchKeys(text(args, 'searchtext', ''));
  // Pages count from 0. A negative page must stop here, since slice reads negative positions from
  // the end: page -2 would return rows from the tail of the list.
  if (page < 0) return [];
  // Filtering comes before slicing, so pages are cut from the matching rows only. A page past the
  // end is simply empty.
  return ctx.company.staff
    .filter((s) => s.UserAccountStatus === status)
    .filter((s) => !isManage || mayAdminister(ctx.staff, s))
    .filter((s) => matchesSearch(s, keys))
    .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
    .map(listItem);
});

const doForbid = handler('user', 'doForbid', (ctx, args) => {
  needManager(ctx);
  const member = findStaff(ctx.company, int(args, 'UserId'));
  if (!member) return refused(NO_MEMBER);
  // mayForbid decides; the tests inside only choose which reason to show, with one's own account
  // named before the founder's.
  if (!mayForbid(ctx.staff, member)) {
    if (member.UserID === ctx.staff.UserID) return refused('不能禁用自己的账号');
    return refused(member.AdminSign > 0 ? '不能禁用创始人的账号' : NOT_YOURS);
  }
  // This is a toggle, not a set: the same request sent twice puts the account back as it was.
  member.IsForbid = member.IsForbid === 1 ? 0 : 1;
  // Only disabling ends sessions. It reads the flag after the toggle, so the order of these two
  // lines matters.
  if (member.IsForbid === 1) ctx.sessions.endAll(member.UserID);
  return done(member.IsForbid === 1 ? `已禁用${member.CName}的账号` : `已开启${member.CName}的账号`);
});

// ---------------------------------------------------------------------------
// The edit form's look-ups

const deptItem = (d: Dept): DeptItem => ({ ChildID: d.ChildID, ResName: d.ResName });

/**
 * The districts offered depend on the caller's own reach. takeForm checks the chosen place again
 * through placeOf, so these look-ups are a convenience for the form and not the guard.
 */
const getManageDepts = handler('user', 'getManageDepts', (ctx) => {
  needManager(ctx);
  return placeDistricts(ctx.company, ctx.staff).map(deptItem);
});

const getManageUnderDepts = handler('user', 'getManageUnderDepts', (ctx, args) => {
  needManager(ctx);
  return placeShops(ctx.company, ctx.staff, int(args, 'ChildID', 0)).map(deptItem);
});

const getManageRoles = handler('user', 'getManageRoles', (ctx) => {
  needManager(ctx);
  return ROLES;
});

const getManageJobs = handler('user', 'getManageJobs', (ctx) => {
  needManager(ctx);
  return JOBS;
});

// ---------------------------------------------------------------------------
// The staff record: reading it out, taking it back

const DATES = ['OnBoard', 'Birthday', 'Dimission', 'FollowPauseDate', 'RegDate'] as const;

// Local date text as the app writes it; the year may have fewer than four
// digits ("none" is year 1).
const LOCAL_DATE = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** A date as the app sends it back (local text, or the server's form untouched); null when unreadable. */
export function dateBack(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // The server's own form goes back unchanged, so a date the form never touched keeps its exact
  // value.
  if (/^\/Date\(-?\d+\)\/$/.test(value)) return value;
  const m = LOCAL_DATE.exec(value.trim());
  if (!m) return null;
  // Missing time groups are undefined and take the defaults, so "2024-05-01" means local midnight
  // at the start of that day.
  const [, y, mo, d, h = '0', mi = '0', sec = '0'] = m;
  // 2000 is a leap year, so 29 February survives until the real year is set. Setting the day again
  // also hides an hour of 24: "2024-05-01 24:00" first rolls to 2 May and is then put back to 1
  // May, which is why the hour is tested on its own below.
  const date = new Date(2000, Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec));
  // Set apart: the constructor reads years below 100 as 19xx.
  date.setFullYear(Number(y), Number(mo) - 1, Number(d));
  // A day the calendar lacks (2024-02-30) would roll over into another.
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d) || Number(h) > 23) return null;
  return serverDate(date.getTime());
}

/**
 * takeForm writes every name listed here on each save, so a name belongs here only if the form
 * sends it.
 */
const SWITCHES = [
  'IsAuditUrgent',
  'IsHouseAudit',
  'IsAttenceAudit',
  'IsContractAudit',
  'IsPublicUser',
  'IsVisibleNet',
  'IsHoliday',
  'IsNotAttence',
  'IsClientHide',
  'IsValidate',
  'IsPerforPoint',
] as const;

type Body = Record<string, unknown>;

/**
 * Compares as text, so 2 and "2" both match code 2; callers turn the value into a number
 * afterwards. A missing list matches nothing.
 */
const hasCode = (list: readonly CodeItem[] | undefined, value: unknown) =>
  (list ?? []).some((o) => String(o.code) === String(value));

/** A flag of a record as the form sends it: true/false or 1/0. */
const setFlag = (value: unknown) => value === true || value === 1 || value === '1';

/**
 * Two different empties: '' means the field was not sent, null means it was sent but is too long
 * or not text. Callers must test for null before using the result. Numbers are accepted and become
 * text, so 123 gives "123".
 */
const textField = (body: Body, name: string, max = 64): string | null => {
  const value = body[name];
  if (value === undefined || value === null) return '';
  const t = typeof value === 'number' ? String(value) : value;
  return typeof t === 'string' && t.length <= max ? t : null;
};

/** The record's own fields the form may change, checked; a refusal text when one does not pass. */
function takeForm(
  company: Company,
  manager: Staff,
  body: Body,
  into: Partial<Staff>,
  isAdd: boolean,
): string | null {
  // The checks run in order and the first failure is the one reported. A refusal can come after
  // some dates were already written to into, so callers pass a fresh object and merge it only when
  // null comes back.
  const userName = textField(body, 'UserName', 20);
  if (userName === null || !FormUtil.Validate('password', userName))
    return '用户名必须是6-20个由字母或数字或下划线组成';
  const cname = textField(body, 'CName', 20);
  if (cname === null || !FormUtil.Validate('string', cname)) return '人员姓名不能为空';
  const tel = textField(body, 'Tel', 20);
  if (tel === null || !FormUtil.Validate('tel', tel)) return '人员电话输入格式不正确';
  const wanted = userName.toLowerCase();
  // Names differing only in case count as the same. The member's own id is left out, so an edit
  // may keep its name; an add passes UserID 0.
  if (company.staff.some((s) => s.UserName.toLowerCase() === wanted && s.UserID !== into.UserID))
    return '此用户名已被使用，请换一个';
  const oneId = Number(body.OneID);
  const parentId = Number(body.ParentID);
  // Besides being the permission check, this finds the shop whose ResName becomes DeptName below,
  // so the department's name is never taken from the form.
  const shop = placeOf(manager, { OneID: oneId, ParentID: parentId }, company);
  if (!shop) return '请选择您管理范围内的所属部门';
  if (!hasCode(ROLES, body.RoleID)) return '请选择所属角色';
  if (!hasCode(JOBS, body.JobID)) return '请选择所属职务';
  if (!hasCode(OPTION_LISTS.tradeType, body.TradeType)) return '请选择工作重心';
  if (!hasCode(OPTION_LISTS.manageType, body.ManageType)) return '请选择管理范围';
  const scope = Number(body.ManageType);
  if (!mayGiveScope(manager, { UserID: into.UserID ?? 0 }, scope))
    return '不能设置超出自己管理范围的管理范围';
  const sex = body.Sex === true ? 1 : body.Sex;
  if (!hasCode(OPTION_LISTS.sex, sex)) return '请选择人员性别';
  const realtor = textField(body, 'RealtorCode');
  const brokerMobile = textField(body, 'BrokerMobile', 20);
  if (realtor === null || brokerMobile === null) return '对接信息过长';
  for (const name of DATES) {
    // When adding, dates in the form are ignored and those from newMember stand. On an edit, a
    // date left out stays out of into, so the stored one is kept.
    if (isAdd || body[name] === undefined) continue;
    const date = dateBack(body[name]);
    if (date === null) return '日期格式不正确';
    into[name] = date;
  }
  // Only the fields named here, the dates and the switches pass from the form to the record.
  // Anything else in the body, such as AdminSign or IsForbid, is ignored.
  Object.assign(into, {
    UserName: userName,
    CName: cname.trim(),
    Tel: tel,
    OneID: oneId,
    ParentID: parentId,
    DeptName: shop.ResName,
    RoleID: Number(body.RoleID),
    JobID: Number(body.JobID),
    TradeType: Number(body.TradeType),
    ManageType: Number(body.ManageType),
    Sex: Number(sex),
    UserAccountStatus: setFlag(body.UserAccountStatus) ? 1 : 0,
    RealtorCode: realtor,
    BrokerMobile: brokerMobile,
  });
  // Stricter than setFlag: only a literal true switches on, and a switch left out of the body is
  // saved as false.
  for (const name of SWITCHES) into[name] = body[name] === true;
  return null;
}

/**
 * Supplies a value for each field the form does not set, such as the browse ranges and the
 * registration dates. updateUserDetail then lays the checked form fields over it.
 */
function newMember(company: Company, id: number, now: number): Staff {
  // Whole seconds: the form sends dates back as text to the second, and a
  // save of the record as loaded must not move them.
  const registered = serverDate(Math.floor(now / 1000) * 1000);
  return {
    UserID: id,
    UserName: '',
    CName: '',
    Tel: '',
    Sex: 1,
    OneID: 0,
    ParentID: 0,
    DeptName: '',
    TradeType: 0,
    ManageType: 0,
    RoleID: 0,
    JobID: 0,
    UserAccountStatus: 1,
    AdminSign: 0,
    IsForbid: 0,
    ImagePath: '',
    DiskFileName: '',
    IsAuditUrgent: false,
    IsHouseAudit: false,
    IsAttenceAudit: false,
    IsContractAudit: false,
    IsPublicUser: false,
    IsVisibleNet: false,
    IsHoliday: false,
    IsNotAttence: false,
    IsClientHide: false,
    IsValidate: false,
    IsPerforPoint: false,
    RealtorCode: '',
    BrokerMobile: '',
    BrokerId: 0,
    CorpId: company.CorpId,
    IsGroup: false,
    IsUnique: false,
    CountyID: company.CountyID,
    UnionId: '',
    // A new agent sees the company's listings and their own clients.
    BrowseHListRange: 2,
    BrowseHouseRange: 7,
    BrowseLHouseRange: 7,
    BrowseClientRange: 8,
    BrowseLClientRange: 8,
    SaleInPublicRange: 2,
    LeaseInPublicRange: 2,
    OnBoard: registered,
    Birthday: NO_DATE,
    Dimission: NO_DATE,
    FollowPauseDate: NO_DATE,
    RegDate: registered,
  };
}

/**
 * Adds or edits depending on isAdd. Both paths let takeForm check the body into a scratch object
 * before touching the company's data. Refusals carry Id 0, successes the member's id.
 */
const updateUserDetail = handler('user', 'updateUserDetail', (ctx, args) => {
  needManager(ctx);
  const body = args.user;
  // typeof also gives "object" for null and arrays, so both are ruled out by name.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new OpError(400, '缺少参数user');
  const user = body as Body;
  const isAdd = flag(args, 'isAdd');
  const company = ctx.company;

  if (isAdd) {
    const password = textField(user, 'PassWord', 20);
    if (password === null || !FormUtil.Validate('password', password))
      return { ...refused('新密码必须是6-20个由字母或数字或下划线组成'), Id: 0 };
    if (user.SurePassWord !== password) return { ...refused('新密码与确认密码不一致，请重新输入！'), Id: 0 };
    const fields: Partial<Staff> = { UserID: 0 };
    const why = takeForm(company, ctx.staff, user, fields, true);
    if (why) return { ...refused(why), Id: 0 };
    // The number is taken only after every check has passed, so a refused form uses none up.
    const id = company.nextId.staff++;
    // The order of the spreads matters: fields still holds UserID 0 and the form's status, so the
    // real id and the in-service status must come last.
    const member = { ...newMember(company, id, ctx.now()), ...fields, UserID: id, UserAccountStatus: 1 };
    company.staff.push(member);
    // Kept beside the staff list and not in the member's record, so staffRecord can copy a whole
    // record without the password. The second argument is 16 fresh random bytes as 32 hex
    // characters.
    company.credentials[member.UserID] = makeCredential(password, randomBytes(16).toString('hex'));
    return { Success: true, Message: '增加人员成功', Id: member.UserID };
  }

  const member = findStaff(company, Number(user.UserID));
  if (!member) return { ...refused(NO_MEMBER), Id: 0 };
  // This covers the member as stored now; takeForm then checks that the new place and scope are
  // within the manager's reach too.
  if (!mayAdminister(ctx.staff, member)) return { ...refused(NOT_YOURS), Id: 0 };
  const fields: Partial<Staff> = { UserID: member.UserID };
  const why = takeForm(company, ctx.staff, user, fields, false);
  if (why) return { ...refused(why), Id: 0 };
  // Asked only after takeForm, which turns the form's status into the 0 or 1 compared here.
  // Nothing has been saved yet, so returning leaves the member unchanged.
  if (fields.UserAccountStatus === 0 && member.AdminSign > 0)
    return { ...refused('不能对创始人设为离职状态'), Id: 0 };
  if (fields.UserAccountStatus === 0 && member.UserID === ctx.staff.UserID)
    return { ...refused('不能对自己用户设为离职状态'), Id: 0 };
  // One cannot widen one's own management by editing oneself.
  if (member.UserID === ctx.staff.UserID) fields.ManageType = member.ManageType;
  // Must be worked out before the assign overwrites the old status. Only a change from 1 to 0
  // counts, so saving someone who has already left ends no sessions.
  const leaving = fields.UserAccountStatus === 0 && member.UserAccountStatus === 1;
  // Changes the stored record in place; fields the form does not cover, such as the photo and
  // BrokerId, keep their values.
  Object.assign(member, fields);
  if (leaving) ctx.sessions.endAll(member.UserID);
  return { Success: true, Message: '保存人员信息成功', Id: member.UserID };
});

// ---------------------------------------------------------------------------
// 新三网 broker binding

const queryWubaBroker = handler('user', 'queryWubaBroker', (ctx, args) => {
  needManager(ctx);
  const mobile = text(args, 'BrokerMobile', '').trim();
  const found = WUBA_BROKERS.find((b) => b.BrokerMobile === mobile);
  // A look-up only, nothing is bound. BrokerId 0 signals no match, and the number asked for comes
  // back as TrueName.
  return found ? { BrokerId: found.BrokerId, TrueName: found.TrueName } : { BrokerId: 0, TrueName: mobile };
});

const verifyWubaBroker = handler('user', 'verifyWubaBroker', (ctx, args) => {
  needManager(ctx);
  const wanted = text(args, 'UserName', '').toLowerCase();
  // The member is found by user name, not id. takeForm's ban on names differing only in case is
  // what makes this lower-case match point to one person.
  const member = ctx.company.staff.find((s) => s.UserName.toLowerCase() === wanted);
  if (!member) return refused(NO_MEMBER);
  if (!mayAdminister(ctx.staff, member)) return refused(NOT_YOURS);
  const mobile = text(args, 'BrokerMobile', '').trim();
  const id = text(args, 'BrokerId', '').trim();
  // Mobile and id must belong to the same broker. The id is compared as text, so "07" does not
  // match 7.
  const broker = WUBA_BROKERS.find((b) => b.BrokerMobile === mobile && String(b.BrokerId) === id);
  if (!broker) return refused('新三网账号与ID不符，对接失败');
  member.BrokerMobile = broker.BrokerMobile;
  member.BrokerId = broker.BrokerId;
  return done(`${member.CName}已与新三网经纪人${broker.TrueName}对接`);
});

// ---------------------------------------------------------------------------
// The record, the password and the photo

/** The staff record as the detail form reads it. */
export function staffRecord(s: Staff) {
  // Spreads into a new object, so Message is added to the reply and not to the stored record. The
  // empty text tells the form that the read succeeded.
  return { ...s, Message: '' };
}

const getUserDetail = handler('user', 'getUserDetail', (ctx, args) => {
  const member = findStaff(ctx.company, int(args, 'userid', 0));
  // Refusals here keep the shape of a record, with UserID 0 and the reason in Message, unlike the
  // refused replies elsewhere.
  if (!member) return { UserID: 0, Message: NO_MEMBER };
  if (!mayAdminister(ctx.staff, member)) return { UserID: 0, Message: '没有查看此人员资料的权限' };
  return staffRecord(member);
});

const updateUserPassWord = handler('user', 'updateUserPassWord', (ctx, args) => {
  const member = findStaff(ctx.company, int(args, 'UserID', 0));
  // needManager is not called; maySetLogin decides alone. It is also handed the result when no
  // member was found, and the member! below relies on it saying no in that case.
  if (!maySetLogin(ctx.staff, member)) return refused(NOT_YOURS);
  const password = text(args, 'PassWord', '');
  if (!FormUtil.Validate('password', password))
    return refused('新密码不符合规则，请输入6-20个字母、数字、下划线组成的密码！');
  ctx.company.credentials[member!.UserID] = makeCredential(password, randomBytes(16).toString('hex'));
  // Whoever knew the old password is signed out; one's own change keeps the sign-in that made it.
  if (member!.UserID === ctx.staff.UserID) ctx.sessions.endOthers(ctx.session);
  else ctx.sessions.endAll(member!.UserID);
  return done('修改密码成功');
});

const getUserPhoto = handler('user', 'getUserPhoto', (ctx, args) => {
  const member = findStaff(ctx.company, int(args, 'UserID', 0));
  // Throws because the normal reply has no place for a message: it is the photo's two fields, or
  // null when the member has none.
  if (!maySetLogin(ctx.staff, member)) throw new OpError(403, NOT_YOURS);
  const { ImagePath, DiskFileName } = member!;
  return DiskFileName ? { ImagePath, DiskFileName } : null;
});

export const PHOTO_UPLOAD_PATH = '/app/page/system/uploadPhoto.ashx';
export const PHOTO_PATH = '/app/photo/';
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
/**
 * The order is part of the contract: receivePhoto compares names position by position and takes
 * the first part as the file.
 */
export const PHOTO_PARTS = [
  'file',
  'countyid',
  'agencyid',
  'corpid',
  'username',
  'sign',
  'userid',
  'edituserid',
] as const;

/**
 * pictures is keyed by the disk name kept in a member's DiskFileName. next only goes up, so a name
 * is not handed out twice within one store.
 */
interface PhotoStore {
  pictures: Map<string, StoredPicture>;
  next: number;
}

/**
 * Pictures live in memory only, one store per company object. The weak key lets a store go once
 * its company is no longer in use.
 */
const photoStores = new WeakMap<Company, PhotoStore>();

function photoStore(company: Company): PhotoStore {
  let store = photoStores.get(company);
  if (!store) {
    store = { pictures: new Map(), next: 1 };
    photoStores.set(company, store);
  }
  return store;
}

/** Stores an uploaded staff photo; the reply the app reads. */
export function receivePhoto(company: Company, staff: Staff, session: Session, parts: FormPart[] | null) {
  // A missing, extra, repeated or reordered part changes the joined text and is refused, so the
  // destructuring below can rely on the layout.
  if (!parts || parts.map((p) => p.name).join() !== PHOTO_PARTS.join())
    return refused('上传内容不完整，请重新上传');
  const [file, ...fields] = parts;
  const value = Object.fromEntries(fields.map((p) => [p.name, p.data.toString('utf8')]));
  // Anything but plain digits gives NaN, which equals nothing, so every comparison below then
  // refuses. Number alone would read an empty field as 0.
  const num = (name: string) => (/^\d+$/.test(value[name]) ? Number(value[name]) : NaN);
  // These fields describe the uploader and must all agree with the signed-in staff member, session
  // and company. The member whose photo changes comes separately, in edituserid.
  if (
    num('userid') !== staff.UserID ||
    value.username !== staff.UserName ||
    value.sign !== session.sign ||
    num('corpid') !== company.CorpId ||
    num('agencyid') !== company.AgencyID ||
    num('countyid') !== company.CountyID
  )
    return refused('上传人身份不符，请重新登录后上传');
  const member = findStaff(company, num('edituserid'));
  if (!member) return refused(NO_MEMBER);
  if (!maySetLogin(staff, member)) return refused(NOT_YOURS);
  // The picture type comes from the bytes, not from the file name, which only has to be present.
  const picture = wholeImage(file.data);
  if (!file.filename || !picture) return refused('只能上传JPG或PNG格式的照片');
  const store = photoStore(company);
  // For member 12, a first PNG becomes u12_1.png and a JPG after it u12_2.jpg. The counter is
  // shared by the whole company, so numbers for one member may skip.
  const disk = `u${member.UserID}_${store.next++}${picture.type === 'image/png' ? '.png' : '.jpg'}`;
  // Drops the replaced picture, so the store keeps at most one per member. The new name always
  // differs, so this cannot remove the new one.
  if (member.DiskFileName) store.pictures.delete(member.DiskFileName);
  // Buffer.from makes a copy, so the stored picture does not share memory with the upload's
  // buffer.
  store.pictures.set(disk, { bytes: Buffer.from(file.data), type: picture.type });
  member.ImagePath = PHOTO_PATH;
  member.DiskFileName = disk;
  return { Success: true, Message: '上传照片成功', ImagePath: PHOTO_PATH, DiskFileName: disk };
}

/**
 * Gives undefined for an unknown name, including that of a photo since replaced.
 */
export function storedPhoto(company: Company, name: string): StoredPicture | undefined {
  return photoStore(company).pictures.get(name);
}

/**
 * A handler defined above is exported only through this list, so a new one must be added here.
 * Photo upload and serving are not in it; they are exported as plain functions.
 */
export const staffOps = [
  getUserInfos,
  doForbid,
  getManageDepts,
  getManageUnderDepts,
  getManageRoles,
  getManageJobs,
  updateUserDetail,
  queryWubaBroker,
  verifyWubaBroker,
  getUserDetail,
  updateUserPassWord,
  getUserPhoto,
];
