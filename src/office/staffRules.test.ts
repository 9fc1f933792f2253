/*
 * Checks the staff rules as plain functions, without drawing a screen. Most save cases start from
 * one complete record, break a single entry and run the same path as the form: mandatory entries
 * are recorded by markNeeds, then saveStop gives the first stop or null. The edit book carries
 * state between saves, so its cases call saveStop repeatedly on one book. The remaining tables
 * cover the query text, password rules, portal words and date conversion.
 */
import { describe, expect, it } from 'vitest';
import { COMPLETE_MESSAGES } from '../kit/form/ValidatedForm';
import {
  convertDates,
  editBook,
  emptyQuery,
  markNeeds,
  passwordStop,
  portalWord,
  saveStop,
  savedBook,
  staffForm,
  staffQueryText,
  type StaffForm,
} from './staffRules';

/**
 * The signed-in user. The default record has UserID 31, so the rule about one's own status stays
 * out of the way unless a case sets UserID to this value.
 */
const ME = 7;

/** A complete, valid record: each case breaks one thing. */
function filled(extra: Partial<StaffForm> = {}): StaffForm {
  return {
    UserID: 31,
    UserName: 'agent_01',
    CName: '赵六',
    Tel: '13512345678',
    Sex: 1,
    OneID: 100,
    ParentID: 101,
    TradeType: 0,
    ManageType: 0,
    RoleID: 4,
    JobID: 5,
    UserAccountStatus: 1,
    AdminSign: 0,
    PassWord: 'pass_123',
    SurePassWord: 'pass_123',
    ...extra,
  } as StaffForm;
}

/** The save as the form runs it: the marks recorded while drawn, then the checks. */
function trySave(record: StaffForm, isAdd: boolean, loaded: StaffForm = record) {
  // The order matters: markNeeds records the mandatory entries on the form, and saveStop then
  // checks them. The book is made from loaded, which defaults to the record itself, so a case sees
  // a changed status or department only when it passes a separate loaded record.
  const form = staffForm();
  const book = editBook(loaded);
  markNeeds(form, record, isAdd);
  return { stop: saveStop(form, record, { isAdd, userid: ME, book }), book };
}

const INCOMPLETE = { kind: 'toast', message: COMPLETE_MESSAGES.staff };

describe('the staff form save stops, in their order', () => {
  // Rows with two faults fix the order of the checks: completeness, then the field rules in turn,
  // then the alerts. An edit never reaches the password comparison, and markNeeds removes both
  // password entries for it, so an empty password with "x" as confirmation still passes.
  it.each<[string, boolean, Partial<StaffForm>, object | null]>([
    [
      'an empty new form: completeness before any rule',
      true,
      { UserName: '', CName: '', Tel: '', RoleID: undefined, PassWord: '' },
      INCOMPLETE,
    ],
    ['no sub-department (0) is incomplete', false, { ParentID: 0 }, INCOMPLETE],
    ['a role still "请选择" is incomplete', false, { RoleID: '请选择' }, INCOMPLETE],
    ['no job at all is incomplete', false, { JobID: undefined }, INCOMPLETE],
    ['a new form without the confirmation', true, { SurePassWord: '' }, INCOMPLETE],
    [
      'a 5-character user name',
      true,
      { UserName: 'abcde' },
      { kind: 'toast', message: '用户名必须是6-20个由字母或数字或下划线组成' },
    ],
    ['a name of spaces only', true, { CName: '   ' }, { kind: 'toast', message: '人员姓名不能为空' }],
    ['a broken phone', true, { Tel: '1234567' }, { kind: 'toast', message: '人员电话输入格式不正确' }],
    [
      'a broken password',
      true,
      { PassWord: 'pass-123' },
      { kind: 'toast', message: '新密码必须是6-20个由字母或数字或下划线组成' },
    ],
    [
      'a broken confirmation',
      true,
      { SurePassWord: '短' },
      { kind: 'toast', message: '确认密码必须是6-20个由字母或数字或下划线组成' },
    ],
    [
      'a user name rule before a phone rule',
      true,
      { UserName: 'ab', Tel: '1' },
      { kind: 'toast', message: '用户名必须是6-20个由字母或数字或下划线组成' },
    ],
    [
      'unequal well-formed passwords, after every rule',
      true,
      { SurePassWord: 'pass_124' },
      { kind: 'alert', message: '新密码与确认密码不一致，请重新输入！' },
    ],
    [
      'the founder set to have left',
      false,
      { AdminSign: 1, UserAccountStatus: false },
      { kind: 'alert', message: '不能对创始人设为离职状态' },
    ],
    ['the founder in service', false, { AdminSign: 1, UserAccountStatus: true }, null],
    ['an edit ignores the password fields', false, { PassWord: '', SurePassWord: 'x' }, null],
    ['a complete new member', true, {}, null],
  ])('%s', (_case, isAdd, change, expected) => {
    expect(trySave(filled(change), isAdd).stop).toEqual(expected);
  });

  it('refuses one’s own status change, and sends once it is back', () => {
    const loaded = filled({ UserID: ME });
    // A copy is needed, because the book must keep the loaded status 1 while the record has false.
    // saveStop turns false into 0, finds it differs from 1 and refuses.
    const record = { ...loaded, UserAccountStatus: false };
    expect(trySave(record, false, loaded).stop).toEqual({
      kind: 'alert',
      message: '不能对自己用户设为离职状态',
    });
    record.UserAccountStatus = true;
    expect(trySave(record, false, loaded).stop).toBeNull();
    // The switch leaves true behind, and saveStop has rewritten it as the number 1 that is sent.
    expect(record.UserAccountStatus).toBe(1);
  });

  it('a stop keeps every value typed', () => {
    const record = filled({ UserName: 'abc' });
    const before = { ...record };
    // The name "abc" fails the form's own check, so saveStop returns before it writes the status.
    trySave(record, true);
    expect(record).toEqual(before);
  });
});

describe('isChangeDept across saves', () => {
  it('is set by a changed sub-department and cleared once the server took the save', () => {
    const record = filled();
    const form = staffForm();
    const book = editBook(record);
    const ctx = { isAdd: false, userid: ME, book };
    markNeeds(form, record, false);
    expect(saveStop(form, record, ctx)).toBeNull();
    expect(book.isChangeDept).toBe(false);
    record.ParentID = 102;
    saveStop(form, record, ctx);
    // 102 differs from the 101 kept in the book, which sets the flag. saveStop never clears it, so
    // it survives a refused save.
    expect(book.isChangeDept).toBe(true);
    // Refused: nothing taken over, the change still counts at the next save.
    saveStop(form, record, ctx);
    expect(book.isChangeDept).toBe(true);
    // savedBook clears the flag and keeps 102 as the new original, so the next saveStop compares
    // 102 with 102 and leaves the flag false.
    savedBook(book, record);
    saveStop(form, record, ctx);
    expect(book).toMatchObject({ isChangeDept: false, originalParentID: 102 });
  });
});

describe('the staff query text', () => {
  // An empty text and 0 are different values here: '' leaves the key with nothing after it, while
  // 0 is written out. Reserved characters are encoded, so "a&b=c%" cannot split into further keys.
  it.each([
    ['nothing entered', emptyQuery(), '&oneid=&parentid=&userid=&tel=&cName='],
    [
      'department 12 only',
      { ...emptyQuery(), oneid: 12, parentid: 0, userid: 0 },
      '&oneid=12&parentid=0&userid=0&tel=&cName=',
    ],
    [
      'reserved characters in a value',
      { ...emptyQuery(), cName: 'a&b=c%' },
      '&oneid=&parentid=&userid=&tel=&cName=a%26b%3Dc%25',
    ],
  ])('%s', (_case, query, text) => {
    expect(staffQueryText(query)).toBe(text);
  });
});

describe('password rules', () => {
  const RULE = '新密码不符合规则，请输入6-20个字母、数字、下划线组成的密码！';
  // The samples sit on the edges: 5 and 21 characters fail, 6 pass. "abc12中" has six characters,
  // so it fails for its last character and not for its length. The new password is checked before
  // the confirmation, and equality comes last.
  it.each([
    ['5 characters', 'abc12', 'abc12', RULE],
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), RULE],
    ['a hyphen', 'abc-123', 'abc-123', RULE],
    ['a Chinese character', 'abc12中', 'abc12中', RULE],
    [
      'a broken confirmation',
      'abc_12',
      'abc',
      '确认密码不符合规则，请输入6-20个字母、数字、下划线组成的密码！',
    ],
    ['two different valid ones', 'abc_12', 'abc_13', '新密码与确认密码不一致，请重新输入！'],
    ['six of letters, digits and "_"', 'a_1B2c', 'a_1B2c', null],
  ])('%s', (_case, password, sure, stop) => {
    expect(passwordStop(password, sure)).toBe(stop);
  });
});

describe('portal status words', () => {
  // Connected wins when both flags are true, and missing flags read as not connected.
  it.each([
    [true, true, '已成功对接'],
    [true, false, '已成功对接'],
    [false, true, '已暂停对接'],
    [false, false, '未对接'],
    [undefined, undefined, '未对接'],
  ])('connected %s, paused %s: %s', (on, paused, word) => {
    expect(portalWord(on, paused)).toBe(word);
  });
});

describe('record dates', () => {
  it('turns the server dates into local text and leaves a missing one absent', () => {
    const at = new Date(2026, 2, 4, 5, 6, 7).getTime();
    const record: Record<string, unknown> = { OnBoard: `/Date(${at})/`, RegDate: '2026-01-01 00:00:00' };
    convertDates(record);
    expect(record).toEqual({ OnBoard: '2026-03-04 05:06:07', RegDate: '2026-01-01 00:00:00' });
    // toEqual treats a key holding undefined like a missing one, so the absence of Birthday needs
    // its own check.
    expect('Birthday' in record).toBe(false);
  });
});
