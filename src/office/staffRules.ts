// The staff screens' rules apart from drawing: the new record, the dates of a
// loaded record, the edit form's mandatory entries and save stops, its edit
// bookkeeping, the query text, the password rules and the portal words.
import { DateUtil } from '../kit/form/DateUtil';
import { FormUtil } from '../kit/form/FormUtil';
import {
  COMPLETE_MESSAGES,
  PLACEHOLDER,
  ValidatedForm,
  type FieldMarkInfo,
  type FormRecord,
  type RuleTable,
} from '../kit/form/ValidatedForm';
import type { GlobalStoreShape } from '../kit/store/GlobalStore';
import { isSet } from '../kit/flag';
import type { Editable, Shown, UserRecord } from '../kit/wire/records';
import { getSearchText, sameCode } from '../kit/wire/searchText';

export const TIP = '温馨提示';

/** The staff record as the edit form holds it: typed inputs leave text behind. */
export type StaffForm = Editable<UserRecord> & FormRecord;

// ---------------------------------------------------------------------------
// Records

export const RECORD_DATES = ['OnBoard', 'Birthday', 'Dimission', 'FollowPauseDate', 'RegDate'] as const;

/**
 * Turns the record's "/Date(ms)/" dates into local text, in place. A date the
 * record lacks stays absent, so it goes back as it came.
 */
export function convertDates<T extends object>(record: T, keys: readonly string[] = RECORD_DATES): T {
  const target = record as Record<string, unknown>;
  for (const key of keys) {
    if (target[key] !== undefined && target[key] !== null) target[key] = DateUtil.tranDate(target[key]);
  }
  return record;
}

type StoreUser = Pick<GlobalStoreShape, 'user' | 'alone'>;

/** A member not saved yet: the defaults of the form. */
export function newUserRecord(store: StoreUser): StaffForm {
  const { user } = store;
  return {
    UserName: '',
    CName: '',
    Tel: '',
    BrokerMobile: '',
    originalUserName: '',
    Sex: true,
    OneID: 0,
    ParentID: 0,
    TradeType: 0,
    ManageType: 0,
    BrokerId: 0,
    UserAccountStatus: 1,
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
    CorpId: user.corpid,
    IsGroup: Number(store.alone) !== 0,
    IsUnique: Boolean(user.isunique),
    CountyID: user.countyid,
  };
}

// ---------------------------------------------------------------------------
// The edit form's mandatory entries and rules

/** Empty: not set at all, the number 0, the empty text or "请选择" (null counts as filled). */
export const isEntryEmpty = (value: unknown): boolean =>
  value === undefined || value === 0 || value === '' || value === PLACEHOLDER;

export const STAFF_RULES: RuleTable = {
  UserName: ['password', '用户名必须是6-20个由字母或数字或下划线组成'],
  CName: ['string', '人员姓名不能为空'],
  Tel: ['tel', '人员电话输入格式不正确'],
  PassWord: ['password', '新密码必须是6-20个由字母或数字或下划线组成'],
  SurePassWord: ['password', '确认密码必须是6-20个由字母或数字或下划线组成'],
};

export function staffForm(onRefuse?: (message: string) => void): ValidatedForm {
  return new ValidatedForm(STAFF_RULES, {
    completeMessage: COMPLETE_MESSAGES.staff,
    walk: 'needs',
    onRefuse,
  });
}

const TYPED = ['UserName', 'CName', 'Tel'] as const;
const CHOSEN = ['ParentID', 'RoleID', 'JobID'] as const;
const PASSWORDS = ['PassWord', 'SurePassWord'] as const;

/** Records every mandatory entry of the form and gives the mark of each (null: filled). */
export function markNeeds(
  form: ValidatedForm,
  record: StaffForm,
  isAdd: boolean,
): Record<string, FieldMarkInfo | null> {
  const marks: Record<string, FieldMarkInfo | null> = {};
  for (const key of TYPED) marks[key] = form.mark(true, key, record[key], 'typed', isEntryEmpty);
  for (const key of CHOSEN) marks[key] = form.mark(true, key, record[key], 'chosen', isEntryEmpty);
  for (const key of PASSWORDS) {
    if (isAdd) marks[key] = form.mark(true, key, record[key], 'typed', isEntryEmpty);
    else form.remove(key);
  }
  return marks;
}

/** The edit bookkeeping: the values as loaded or as last saved, and the department flag. */
export interface EditBook {
  originalStatus: number;
  originalUserName: string;
  originalParentID: Shown;
  isChangeDept: boolean;
}

const statusOf = (value: unknown): number => (isSet(value) ? 1 : 0);

export function editBook(record: StaffForm): EditBook {
  return {
    originalStatus: statusOf(record.UserAccountStatus),
    originalUserName: String(record.UserName ?? ''),
    originalParentID: record.ParentID as Shown,
    isChangeDept: false,
  };
}

export type SaveStop = { kind: 'toast' | 'alert'; message: string };

export interface SaveContext {
  isAdd: boolean;
  /** The signed-in user. */
  userid: number;
  book: EditBook;
}

/**
 * The save's checks in their order; null when the record may be sent. Sets
 * the record's status to 1 or 0, and the department flag when the
 * sub-department differs from the one last saved.
 */
export function saveStop(form: ValidatedForm, record: StaffForm, ctx: SaveContext): SaveStop | null {
  const refusal = form.check(record);
  if (refusal !== null) return { kind: 'toast', message: refusal };
  const status = statusOf(record.UserAccountStatus);
  record.UserAccountStatus = status;
  if (!ctx.isAdd) {
    if (!sameCode(record.ParentID, ctx.book.originalParentID)) ctx.book.isChangeDept = true;
    if (Number(record.AdminSign) > 0 && status === 0)
      return { kind: 'alert', message: '不能对创始人设为离职状态' };
    if (sameCode(record.UserID, ctx.userid) && status !== ctx.book.originalStatus)
      return { kind: 'alert', message: '不能对自己用户设为离职状态' };
  } else if (record.PassWord !== record.SurePassWord) {
    return { kind: 'alert', message: '新密码与确认密码不一致，请重新输入！' };
  }
  return null;
}

/** A save the server took: what was sent becomes what is kept. */
export function savedBook(book: EditBook, record: StaffForm): void {
  book.isChangeDept = false;
  book.originalStatus = statusOf(record.UserAccountStatus);
  book.originalUserName = String(record.UserName ?? '');
  book.originalParentID = record.ParentID as Shown;
}

/** The label of the entry whose code (or id) matches, trimmed; the placeholder without one. */
export function labelOfCode<T extends object>(
  list: readonly T[],
  idField: keyof T,
  nameField: keyof T,
  code: unknown,
  placeholder: string,
): string {
  const found = list.find((item) => sameCode(item[idField], code));
  const name = found ? String(found[nameField] ?? '').trim() : '';
  return name === '' ? placeholder : name;
}

/** A broker id that names none: 0, "0" or nothing. */
export const isNoBroker = (id: unknown): boolean =>
  id === undefined || id === null || String(id).trim() === '' || String(id).trim() === '0';

// ---------------------------------------------------------------------------
// The staff query panel

export interface StaffQuery {
  oneid: Shown;
  parentid: Shown;
  userid: Shown;
  tel: string;
  cName: string;
}

export const emptyQuery = (): StaffQuery => ({ oneid: '', parentid: '', userid: '', tel: '', cName: '' });

/** "&oneid=…&parentid=…&userid=…&tel=…&cName=…", every key even when empty. */
export function staffQueryText(query: StaffQuery): string {
  const { oneid, parentid, userid, tel, cName } = query;
  return getSearchText({ oneid, parentid, userid, tel, cName }, null, false);
}

// ---------------------------------------------------------------------------
// Passwords

export const CURRENT_MISSING = '请输入当前密码';
export const CURRENT_WRONG = '当前密码不正确，请重新输入！';

export function passwordStop(password: string, sure: string): string | null {
  if (!FormUtil.Validate('password', password))
    return '新密码不符合规则，请输入6-20个字母、数字、下划线组成的密码！';
  if (!FormUtil.Validate('password', sure))
    return '确认密码不符合规则，请输入6-20个字母、数字、下划线组成的密码！';
  if (password !== sure) return '新密码与确认密码不一致，请重新输入！';
  return null;
}

// ---------------------------------------------------------------------------
// Portals

/** The status word of a portal connection. */
export function portalWord(connected: unknown, paused: unknown): string {
  if (connected === true) return '已成功对接';
  if (paused === true) return '已暂停对接';
  return '未对接';
}

/** The error's own text, for the alerts of a rejected request. */
export function errorText(reason: unknown): string {
  if (reason instanceof Error && reason.message) return reason.message;
  return '网络请求失败，请稍后再试';
}
