/*
 * Checks the wizard's record, settings, marks, rule tables and price arithmetic without rendering
 * a step. Cases that need a record build a new one through initHouse, overlay the fields under
 * test, then pass it to markFields, to a ValidatedForm or to the function that writes derived
 * values. A mark says whether a field still lacks its value, while a rule judges the value itself,
 * so the two are tested separately. Since validation and the price functions work on the record
 * they are given, no record is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { COMPLETE_MESSAGES, MARKS, ValidatedForm } from '../../kit/form/ValidatedForm';
import { initHouse, needfieldOf, sendable, type NeedField } from './newHouseRecord';
import {
  LOCATION_MARKS,
  LOCATION_RULES,
  OWNER_MARKS,
  OWNER_RULES,
  PRICE_MARKS,
  PRICE_RULES,
  asRec,
  fitmentText,
  flipExclusive,
  markFields,
  typePrice,
  type MarkSpec,
} from './stepRules';

/**
 * Trade type 0 is not the office trade, so records start on HouseType 1. A lease for this user
 * therefore has no unit price unless a case sets HouseType to 4.
 */
const USER = { userid: 7, agencyid: 3, countyid: 2, tradeType: 0 };
/**
 * InfoType 4 is a sale and 1 a lease. The fields are laid over the defaults without any check, so
 * a case can hold text where the record starts with a number, as it does after typing.
 */
const fresh = (infotype = 4, fields: Record<string, unknown> = {}) =>
  Object.assign(asRec(initHouse(infotype, USER)), fields);
/**
 * Called without settings, it gives every flag as false and the default building word.
 */
const need = (set: Record<string, unknown> = {}): NeedField => needfieldOf(set);

/**
 * The form gets an empty rule table because marking needs no rules. A row hidden for this record
 * has no key in the returned marks, whereas a shown field with nothing missing has null.
 */
function marks(specs: readonly MarkSpec[], record: Record<string, unknown>, n = need()) {
  const form = new ValidatedForm({}, { completeMessage: COMPLETE_MESSAGES.nextStep });
  const shown = markFields(form, specs, record, n);
  return { shown, complete: form.isComplete(), form };
}

describe('the record', () => {
  // The count is 70 written-out keys, 21 feature switches, then Fitment and Beian. The switches
  // and the last two are added after the literal, so insertion order decides the order on the
  // wire.
  it('holds the 93 keys in order, with the defaults of the user', () => {
    const record = initHouse(4, USER);
    const keys = Object.keys(record);
    expect(keys).toHaveLength(93);
    expect(keys.slice(0, 6)).toEqual(['InfoType', 'UserId', 'AgencyId', 'CountyId', 'StreetId', 'EstateId']);
    expect(keys.slice(-3)).toEqual(['IsSide', 'Fitment', 'Beian']);
    expect(record).toMatchObject({ UserId: 7, HouseType: 1, housetypename: '住宅', keyPwd: '' });
    expect(record).not.toHaveProperty('KeyPwd');
    expect(initHouse(1, { ...USER, tradeType: 2 })).toMatchObject({ HouseType: 4, housetypename: '写字楼' });
  });

  // Only values equal to the placeholder change; an empty text and a 0 go out as they are.
  // Replacing them in the record itself would make the steps show "----".
  it('is sent as a copy with "----" for every "请选择", the steps keep theirs', () => {
    const record = initHouse(4, USER);
    const sent = sendable(record);
    expect(sent).toMatchObject({
      decorationName: '----',
      streetname: '----',
      Frame: '----',
      Pavilion: '',
      Price: 0,
    });
    expect(record.decorationName).toBe('请选择');
    expect(Object.keys(sent)).toEqual(Object.keys(record));
  });

  it.each([
    [{}, false, '幢号'],
    [{ IsSourceNeedWrite: true, PavilionT: '栋号' }, true, '栋号'],
    [{ IsSourceNeedWrite: 'yes', PavilionT: ' ' }, false, '幢号'],
  ])('settings %j', (set, source, word) => {
    expect(needfieldOf(set)).toMatchObject({ isSourceNeedWrite: source, PavilionT: word });
  });
});

// Missing means still at the starting value, which differs by field: 0 for an id or amount, -1 for
// RoomType1 or TwoYear, the placeholder for PayType. An amount typed and then emptied is '', not
// 0, so Missing.zero no longer marks it.
describe('missing, by step and field', () => {
  it.each([
    // step, specs, fields, key, mark
    ['1', LOCATION_MARKS, {}, 'EstateId', MARKS.chosen],
    ['1', LOCATION_MARKS, { EstateId: 12 }, 'EstateId', null],
    ['1', LOCATION_MARKS, {}, 'StreetId', MARKS.chosen],
    ['1', LOCATION_MARKS, {}, 'HouseNum', MARKS.typed],
    ['1', LOCATION_MARKS, {}, 'FinishDate', MARKS.typed],
    ['1', LOCATION_MARKS, { FinishDate: '' }, 'FinishDate', null],
    ['1', LOCATION_MARKS, {}, 'HouseType', null],
    ['3', PRICE_MARKS, {}, 'HouseArea', MARKS.typed],
    ['3', PRICE_MARKS, { HouseArea: '' }, 'HouseArea', null],
    ['3', PRICE_MARKS, {}, 'RoomType1', MARKS.chosen],
    ['3', PRICE_MARKS, {}, 'Decoration', MARKS.chosen],
    ['3', PRICE_MARKS, {}, 'Elevator', MARKS.chosen],
    ['3', PRICE_MARKS, {}, 'LookHouseType', null],
    ['3', PRICE_MARKS, {}, 'Direction', null],
    ['3', PRICE_MARKS, {}, 'KeyPwd', MARKS.optional],
    ['4', OWNER_MARKS, {}, 'PayType', MARKS.chosen],
    ['4', OWNER_MARKS, {}, 'TwoYear', MARKS.chosen],
    ['4', OWNER_MARKS, {}, 'LandYear', null],
    ['4', OWNER_MARKS, {}, 'Frame', MARKS.optional],
    ['4', OWNER_MARKS, {}, 'ConsignType', MARKS.optional],
    ['4', OWNER_MARKS, {}, 'OwnerTel2', MARKS.typed],
    ['4', OWNER_MARKS, {}, 'OwnerTel3', MARKS.optional],
  ])('step %s, %j: %s', (_step, specs, fields, key, mark) => {
    // Null must match exactly: a row left out would give undefined and fail, so these cases also
    // prove that the field is shown.
    expect(marks(specs, fresh(4, fields)).shown[key]).toEqual(mark);
  });

  it.each([
    ['委托', { isNeedConsignNo: true }, 'ConsignType', {}, MARKS.chosen],
    ['委托 chosen', { isNeedConsignNo: true }, 'ConsignType', { ConsignType: 3 }, null],
    ['是否贷款', { isLoanWrite: true }, 'IsLoan', {}, MARKS.chosen],
    ['是否贷款 无', { isLoanWrite: true }, 'IsLoan', { IsLoan: 0 }, null],
    ['贷款解压', { loanSolveWrite: true }, 'LoanSolve', {}, MARKS.chosen],
    ['户口迁移', { isHoldMoveWrite: true }, 'IsHoldMove', {}, MARKS.chosen],
    ['使用面积', { isUseAreaNeedWrite: true }, 'UseArea', {}, MARKS.typed],
    ['使用面积 emptied', { isUseAreaNeedWrite: true }, 'UseArea', { UseArea: '' }, null],
    ['来源', { isSourceNeedWrite: true }, 'HouseSource', {}, MARKS.chosen],
  ])('step 4 under its setting: %s', (_name, setting, key, fields, mark) => {
    // The setting is laid over the converted form, so its keys are the NeedField names, not the
    // capitalised ones of the reply.
    const n = { ...need(), ...setting } as NeedField;
    expect(marks(OWNER_MARKS, fresh(4, fields), n).shown[key]).toEqual(mark);
    // With the setting off the field is optional whatever it holds; even ConsignType 3 gets the
    // optional mark.
    expect(marks(OWNER_MARKS, fresh(4, fields)).shown[key]).toEqual(MARKS.optional);
  });

  // For InfoType 1 markFields removes the sale rows from the form and skips them, so their keys
  // are absent from the result. PayType has no shown test and stays.
  it('a lease leaves out the sale rows, so they never block', () => {
    const { shown } = marks(OWNER_MARKS, fresh(1));
    expect(shown).not.toHaveProperty('TwoYear');
    expect(shown).not.toHaveProperty('DownPay');
    expect(shown).toHaveProperty('PayType');
  });
});

describe('rules', () => {
  // Puts every key of the table among the form's needs before validating, and returns null for a
  // pass or the refusal text. The other fields must hold passing values, or their refusal could
  // hide the one under test.
  const check = (rules: typeof LOCATION_RULES, record: Record<string, unknown>) => {
    const form = new ValidatedForm(rules);
    for (const key of Object.keys(rules)) form.needs.add(key, true);
    return form.validate(record);
  };
  const filled = { Pavilion: '3-2', HouseNum: '101', FinishDate: '2008' };

  // The body must end in a digit, so 12A fails, while 101-A passes because a hyphen may start a
  // suffix of one or two capitals or digits. The suffix takes no small letters, hence 101-a fails.
  // In -1f101 the part -1f is a prefix.
  it.each([
    ['101', true],
    ['A101', true],
    ['-1f101', true],
    ['101-A', true],
    ['12A', false],
    ['101-a', false],
  ])('door number %s', (HouseNum, ok) => {
    expect(check(LOCATION_RULES, { ...filled, HouseNum })).toBe(ok ? null : LOCATION_RULES.HouseNum[1]);
  });

  // The pattern takes 1900 to 2199, so 2201 has four digits and still fails.
  it.each([
    ['1998', true],
    ['2101', true],
    ['0998', false],
    ['98', false],
    ['2201', false],
  ])('year %s', (FinishDate, ok) => {
    expect(check(LOCATION_RULES, { ...filled, FinishDate })).toBe(ok ? null : LOCATION_RULES.FinishDate[1]);
  });

  it.each([['0'], ['3-2'], ['A']])('building %s passes', (Pavilion) => {
    expect(check(LOCATION_RULES, { ...filled, Pavilion })).toBeNull();
  });

  // Floor is left out so that each case supplies its own. The other values pass their rules.
  const priced = { HouseArea: '90', Price: '200', LowerPrice: '200', TotalFloor: '18', UnitPrice: '22222' };
  it.each([
    ['-3', true],
    ['0', false],
    ['-12', false],
    ['1.5', false],
  ])('floor %s', (Floor, ok) => {
    expect(check(PRICE_RULES, { ...priced, Floor })).toBe(ok ? null : '楼层必须为整数或负整数，且不能为零');
  });

  // The price is worked out from the truncated 25000, but the typed text stays in UnitPrice, where
  // the int rule refuses it.
  it('a unit price with decimals fails although the price used its whole part', () => {
    expect(check(PRICE_RULES, { ...priced, Floor: '5', UnitPrice: '25000.5' })).toBe(
      '单价元必须为整数，且大于零',
    );
  });

  // This walk is run without marking anything first. OwnerTel2 is filled in the base record
  // because its rule carries 'need'; the record is compared after validation, since the walk may
  // write to it.
  it.each([
    ['untouched amounts are written as 0', {}, null, { UseArea: 0, DownPay: 0 }],
    ['0 typed passes', { UseArea: '0' }, null, { UseArea: '0' }],
    ['12.5 passes even for an "integer" field', { AssessPrice: '12.5' }, null, {}],
    ['abc fails', { UseArea: 'abc' }, '使用面积必须为数字，且大于等于零', {}],
    [
      'two phones fail',
      { OwnerTel2: '13800138000,13900139000' },
      '业主电话一由数字组成，且只能输入一个电话号码',
      {},
    ],
    ['an empty second phone passes, sent empty', {}, null, { OwnerTel3: '' }],
  ])('step 4 walk: %s', (_name, fields, refusal, after) => {
    const record = fresh(4, { OwnerTel2: '13800138000', ...fields });
    const form = new ValidatedForm(OWNER_RULES, { walk: 'mode' });
    expect(form.validate(record)).toBe(refusal);
    expect(record).toMatchObject(after);
  });
});

describe('price coupling', () => {
  // Replays the typing on one record in the given order, as each call derives from what the
  // earlier ones left.
  const typed = (infotype: number, steps: [Parameters<typeof typePrice>[1], string][], fields = {}) => {
    const record = fresh(infotype, fields);
    for (const [key, text] of steps) typePrice(record, key, text);
    return record;
  };

  // A sale price counts in units of 10000: 25000 × 100 / 10000 gives 250, and 12345 × 33.3 / 10000
  // = 41.10885 gives 41.11. A lease has no such factor, so 80.6 is cut to 80 and 80 × 120 gives
  // 9600. A price typed before the area derives nothing until the area arrives.
  it.each([
    [
      'sale, price then area',
      4,
      [
        ['HouseArea', '89.5'],
        ['Price', '230'],
      ],
      {},
      { UnitPrice: String(Math.trunc((230 / 89.5) * 10000)) },
    ],
    [
      'sale, unit price',
      4,
      [
        ['HouseArea', '100'],
        ['UnitPrice', '25000'],
      ],
      {},
      { Price: '250', LowerPrice: '250' },
    ],
    [
      'sale, rounded to 2 places',
      4,
      [
        ['HouseArea', '33.3'],
        ['UnitPrice', '12345'],
      ],
      {},
      { Price: '41.11' },
    ],
    [
      'office lease, whole unit price',
      1,
      [
        ['HouseArea', '120'],
        ['UnitPrice', '80.6'],
      ],
      { HouseType: 4 },
      { Price: '9600' },
    ],
    [
      'lease, no unit row',
      1,
      [
        ['HouseArea', '80'],
        ['Price', '3000'],
      ],
      {},
      { UnitPrice: 0, LowerPrice: '3000' },
    ],
    [
      'price first, area after',
      4,
      [
        ['Price', '230'],
        ['HouseArea', '89.5'],
      ],
      {},
      { UnitPrice: '25698' },
    ],
    [
      'not a number writes nothing',
      4,
      [
        ['HouseArea', 'abc'],
        ['Price', '230'],
      ],
      {},
      { UnitPrice: 0, Price: '230' },
    ],
    [
      'a typed price overwrites the estimate',
      4,
      [
        ['Price', '230'],
        ['HouseArea', '1'],
      ],
      {},
      { LowerPrice: '230' },
    ],
  ] as const)('%s', (_name, infotype, steps, fields, expected) => {
    // Types count here: derived and typed amounts are texts, while an untouched UnitPrice is still
    // the number 0.
    expect(typed(infotype, steps as never, fields)).toMatchObject(expected);
  });
});

describe('features', () => {
  // Both switches start on, so each case shows that the other one is cleared, even when the
  // flipped one is being turned off.
  it.each([
    ['IsUrgent', true, { IsUrgent: true, IsImportHouse: false }],
    ['IsImportHouse', true, { IsUrgent: false, IsImportHouse: true }],
    ['IsUrgent', false, { IsUrgent: false, IsImportHouse: false }],
  ] as const)('flipping %s to %s', (key, on, expected) => {
    const record = fresh(4, { IsUrgent: true, IsImportHouse: true });
    flipExclusive(record, key, on);
    expect(record).toMatchObject(expected);
  });

  // Sorted as text, 11 would come before 2. No facilities give an empty text, without a lone "|".
  it('writes facilities by ascending numeric code, each followed by "|"', () => {
    expect(fitmentText([{ code: 11 }, { code: 2 }, { code: 5 }])).toBe('2|5|11|');
    expect(fitmentText([])).toBe('');
  });
});
