/*
 * Drives the edit form's save steps on plain records, with no form drawn. The change-flag cases
 * mostly go through one helper, which copies the loaded record, takes the values at open, lays the
 * edits on top and prepares the save. The rule cases build the rule table from the company's
 * switches and the editable fields, then compare the first failing message as literal text.
 */
import { describe, expect, it } from 'vitest';
import {
  editCopy,
  editRules,
  firstFailure,
  prepareSave,
  takeOpenValues,
  telEditable,
  type EditSet,
  type TelEditable,
} from './clientEdit';

type Rec = Record<string, unknown>;

/**
 * Phone two starts empty and phone three filled, so a typed phone two counts as added and a typed
 * phone three only as changed.
 */
const LOADED: Rec = {
  ClientId: 41,
  ClientStatus: 2,
  IsPublicInfo: 1,
  ClientTel: '13800138000',
  ClientTel2: '',
  ClientTel3: '13700137000',
  Name: '王女士',
  Price: 100,
  ToPrice: 200,
  HouseArea: 80,
  ToHouseArea: 120,
  Floor: 0,
  ToFloor: 0,
};
const USER = { userid: 9, agencyid: 3 };
const ALL: TelEditable = { Name: true, ClientTel: true, ClientTel2: true, ClientTel3: true };
const NONE: TelEditable = { Name: false, ClientTel: false, ClientTel2: false, ClientTel3: false };

/** The record after the form was built on LOADED, the edits typed and the save prepared. */
function saved(edits: Rec, editable = ALL) {
  const draft = editCopy(LOADED);
  // The snapshot has to come before the edits; taken after them, it would equal the draft and no
  // flag would ever be raised.
  const open = takeOpenValues(draft);
  Object.assign(draft, edits);
  prepareSave(draft, open, 3, USER, editable);
  return draft;
}

const FLAGS = [
  'ChangeStatus',
  'ChangePrivate',
  'ChangeClientTel',
  'ChangeClientTel2',
  'IsAddClientTel2',
  'ChangeClientTel3',
  'IsAddClientTel3',
];
/**
 * The result follows the order of FLAGS, so the expected lists must name their flags in that
 * order.
 */
const raised = (r: Rec) => FLAGS.filter((f) => r[f] === true);

describe('the change flags', () => {
  it.each([
    ['nothing changed', {}, []],
    ['the state changed', { ClientStatus: 1 }, ['ChangeStatus']],
    ['the state changed and back', { ClientStatus: '2' }, []],
    ['public made private', { IsPublicInfo: false }, ['ChangePrivate']],
    ['public switched as true (equal to 1)', { IsPublicInfo: true }, []],
    ['phone one changed', { ClientTel: '13900139000' }, ['ChangeClientTel']],
    ['a phone two added', { ClientTel2: '13900139000' }, ['ChangeClientTel2', 'IsAddClientTel2']],
    ['phone three changed', { ClientTel3: '13600136000' }, ['ChangeClientTel3']],
    ['phone three cleared', { ClientTel3: '' }, ['ChangeClientTel3']],
  ])('%s', (_name, edits, flags) => {
    // Values are compared as normalised text: '2' equals the loaded 2 and true becomes '1', so
    // neither is a change, while false becomes '0' against '1'.
    expect(raised(saved(edits))).toEqual(flags);
  });

  it('a private client made public sends no private flag', () => {
    const draft = editCopy({ ...LOADED, IsPublicInfo: 0 });
    const open = takeOpenValues(draft);
    draft.IsPublicInfo = true;
    prepareSave(draft, open, 3, USER, ALL);
    // 0 to true is a change, but the flag also needs the new value to be off.
    expect(draft.ChangePrivate).toBe(false);
  });

  it('writes who saves and the state before only with a change of state', () => {
    expect(saved({ ClientStatus: 5 })).toMatchObject({
      InfoType: 3,
      UserId: 9,
      AgencyId: 3,
      PreClientStatus: 2,
    });
    expect(saved({})).not.toHaveProperty('PreClientStatus');
  });

  it('a phone the form did not offer is never flagged, whatever it holds', () => {
    // The text differs from the loaded phone, but a false `editable.ClientTel` ends the test
    // before the values are compared.
    expect(raised(saved({ ClientTel: 'A1B2C3' }, NONE))).toEqual([]);
  });
});

describe('which of the name and phones can be typed', () => {
  const open = takeOpenValues(LOADED);
  it.each([
    [true, true, ALL],
    // Without the import-edit right only the empty phone two can be added.
    [true, false, { Name: true, ClientTel: false, ClientTel2: true, ClientTel3: false }],
    [false, true, NONE],
  ])('section shown %s, import-edit right %s', (isModifyTel, importSign, expected) => {
    expect(telEditable(isModifyTel, importSign, open)).toEqual(expected);
  });
});

describe('the rules', () => {
  // The edits are laid over the copy unconverted, as typed text. A null `set` stands for settings
  // that have not answered yet.
  const check = (edits: Rec, set: EditSet | null = null, editable = ALL) =>
    firstFailure(editRules(set, editable), { ...editCopy(LOADED), ...edits });
  const ON: EditSet = { isPriceNeedWrite: true, isHouseAreaNeedWrite: true };
  const OFF: EditSet = { isPriceNeedWrite: false, isHouseAreaNeedWrite: false };

  it('the record as loaded passes', () => {
    expect(check({}, OFF)).toBeNull();
  });

  it.each([
    ['ToPrice', ON, '终止价格必须为数字，且大于零'],
    ['ToPrice', OFF, null],
    ['ToPrice', null, null],
    ['ToHouseArea', ON, '终止面积必须为整数，且大于零'],
    ['ToHouseArea', OFF, null],
    ['ToFloor', ON, null],
  ])('a %s of 0 under %j: %s', (key, set, message) => {
    // Only a switch that is on turns `floatz` into `float`, which refuses 0; null behaves like
    // off. The floor kinds follow no switch.
    expect(check({ [key]: '0' }, set)).toBe(message);
  });

  it.each([
    ['Price', '', '起始价格必须为数字，且大于等于零'],
    ['Floor', '', '起始楼层必须为整数，且大于等于零'],
    ['ToHouseArea', '12.5', null],
    ['Name', '  ', '客户姓名不能为空'],
    ['ClientTel', '', '客户电话一由数字组成，且只能输入一个电话号码'],
    ['ClientTel2', '', null],
    ['ClientTel2', 'abc', '客户电话二由数字组成，且只能输入一个电话号码'],
    ['ClientTel3', '12', '客户电话三由数字组成，且只能输入一个电话号码'],
  ])('%s of %j: %s', (key, value, message) => {
    // An empty phone two is skipped through `ifNotEmpty`; the ranges and phone one have no such
    // exemption, so empty text fails them.
    expect(check({ [key]: value }, OFF)).toBe(message);
  });

  it('an enciphered phone and a name the form does not offer are not tested', () => {
    // With NONE the table holds just the six range rules, so the empty name and the letters in the
    // phone meet no rule.
    expect(check({ ClientTel: '9F8E7D6C5B4A3928', Name: '' }, OFF, NONE)).toBeNull();
  });
});
