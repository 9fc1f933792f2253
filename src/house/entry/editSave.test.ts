/*
 * Checks the steps of the edit form's save: change flags, owner inputs, the rule table,
 * preparation of the record, reading of the reply, and the coupling of sale price and unit price.
 * The flag cases share one order: copy the values at open, edit the record, then mark the changes
 * against that copy. The rule cases build the rules from the edited record itself, since its sale
 * and lease switches decide which rules exist. Records are changed in place, so a fresh one is
 * built for each case.
 */
import { describe, expect, it } from 'vitest';
import {
  CHANGE_FLAGS,
  editRules,
  firstFailure,
  markChanges,
  ownerEditable,
  prepareSave,
  replaceExact,
  roundedLease,
  saveOutcome,
  takeOpenValues,
  typeEditPrice,
} from './editSave';
import { fitmentCodes } from './stepRules';

type Rec = Record<string, unknown>;

/**
 * This record passes the whole rule table, so a failing case can be traced to its own edit.
 * TotalFloor and OwnerTel3 are empty because their rules are optional. PreSellPrice holds 'kept'
 * to reveal an unwanted overwrite.
 */
const base = (): Rec => ({
  InfoType: 5,
  IsSale: true,
  IsLease: true,
  HouseArea: 100,
  FinishDate: '2005',
  Floor: '3',
  TotalFloor: '',
  OwnerName: '王',
  OwnerTel2: '13800000000',
  OwnerTel3: '',
  CooperateTel: '13900000000',
  UnitPrice: '25000',
  SellPrice: 250,
  LowerSellPrice: 240,
  LeasePrice: 800,
  LowerLeasePrice: 780,
  TradeState: 1,
  IsPublicInfo: 1,
  IsUrgent: false,
  IsImportHouse: true,
  Beian: 'B1',
  EstateID: 7,
  StreetID: 2,
  Pavilion: '3',
  HouseNum: '1201',
  EstateName: '花园',
  PreSellPrice: 'kept',
});

const allEditable = { OwnerName: true, OwnerTel2: true, OwnerTel3: true, CooperateTel: true };

function changed(edit: Rec, importSign = true, owner = allEditable) {
  const record = base();
  // The open values must be taken before the edit is assigned; taken afterwards, they would equal
  // the edited record and no flag would be set.
  const open = takeOpenValues(record);
  Object.assign(record, edit);
  markChanges(record, open, importSign, owner);
  return record;
}
/**
 * The result follows the order of CHANGE_FLAGS, so the expected lists below must be written in
 * that order too.
 */
const onFlags = (record: Rec) => CHANGE_FLAGS.filter((f) => record[f] === true);

describe('change flags', () => {
  // Prices and area are compared as numbers, so '250.0' equals 250 and a cleared area counts as 0
  // against 100. Ids are compared as text, so '7' equals 7. Switches are compared by on or off:
  // turning 控盘 on sets a flag, while turning 笋盘 off in the same edit sets none. A phone filled
  // from empty sets both its change flag and its add flag.
  it.each<[string, Rec, string[]]>([
    ['no change', {}, []],
    ['lease 800 typed over 800', { LeasePrice: '800' }, []],
    ['lease 900', { LeasePrice: '900' }, ['ChangeLeasePrice']],
    ['sale price as text, same number', { SellPrice: '250.0' }, []],
    ['area cleared', { HouseArea: '' }, ['ChangeArea']],
    ['state', { TradeState: 2 }, ['ChangeState']],
    ['phone 2 added', { OwnerTel3: '13700000000' }, ['ChangeOwnerTel3', 'IsAddOwnerTel3']],
    ['phone 3 changed', { CooperateTel: '13700000000' }, ['ChangeCooperateTel']],
    ['phone 1 changed', { OwnerTel2: '13700000001' }, ['ChangeOwnerTel2']],
    ['控盘 on over 笋盘', { IsUrgent: true, IsImportHouse: false }, ['ChangeUrgent']],
    ['笋盘 as 1 equals on', { IsImportHouse: 1 }, []],
    ['公盘 off', { IsPublicInfo: 0 }, ['ChangePrivate']],
    ['record number', { Beian: 'B2' }, ['ChangeBeian']],
    ['building', { Pavilion: '4' }, ['ChangeHouse']],
    ['estate id as text', { EstateID: '7' }, []],
  ])('%s', (_, edit, flags) => {
    expect(onFlags(changed(edit))).toEqual(flags);
  });

  it('turning 公盘 on sets no flag', () => {
    const record = base();
    // ChangePrivate needs both a difference and an end state of off, so the way from off to on
    // leaves it false.
    record.IsPublicInfo = false;
    const open = takeOpenValues(record);
    record.IsPublicInfo = true;
    markChanges(record, open, true, allEditable);
    expect(onFlags(record)).toEqual([]);
  });

  it('writes the previous values only with their flag', () => {
    // The sale price is not touched, so PreSellPrice must still hold 'kept', while the lease and
    // the state record their open values 800 and 1.
    const r = changed({ LeasePrice: '900', TradeState: 3 });
    expect(r.PreLeasePrice).toBe(800);
    expect(r.PreTradeState).toBe(1);
    expect(r.PreSellPrice).toBe('kept');
  });

  it('moves the address only with the import-edit right', () => {
    expect(onFlags(changed({ StreetID: 9 }, false))).toEqual([]);
  });

  it('never marks a phone the user cannot edit', () => {
    const owner = ownerEditable(false, false, takeOpenValues(base()));
    expect(onFlags(changed({ OwnerTel2: 'x', OwnerTel3: 'y' }, true, owner))).toEqual([]);
  });

  it('starts from off on every save', () => {
    const record = base();
    const open = takeOpenValues(record);
    record.LeasePrice = 900;
    markChanges(record, open, true, allEditable);
    // The first call sets ChangeLeasePrice for 900 against 800. Once the price is back at 800, the
    // second call must clear that flag, or a repeated save would still report a change.
    record.LeasePrice = 800;
    markChanges(record, open, true, allEditable);
    expect(onFlags(record)).toEqual([]);
  });
});

describe('owner inputs', () => {
  // The results are ordered name, phone one, phone two, phone three. In the second row the import
  // right is missing, so phone two is open only because it started empty, and phone three is
  // closed because it held '139'. Without the modify right nothing is open.
  it.each<[boolean, boolean, Rec, boolean[]]>([
    [true, true, {}, [true, true, true, true]],
    [true, false, { OwnerTel3: '', CooperateTel: '139' }, [true, false, true, false]],
    [false, true, {}, [false, false, false, false]],
  ])('modify %s import %s', (modify, imp, rec, expected) => {
    const e = ownerEditable(modify, imp, takeOpenValues({ ...base(), ...rec }));
    expect([e.OwnerName, e.OwnerTel2, e.OwnerTel3, e.CooperateTel]).toEqual(expected);
  });
});

describe('rules', () => {
  const ctx = { importSign: true, pavilionSelect: false, owner: allEditable };
  const fail = (edit: Rec, c = ctx) => {
    // The edit is merged first and the same merged record feeds both calls, so switching IsSale or
    // IsLease off also removes the rules of that side.
    const r = { ...base(), ...edit };
    return firstFailure(editRules(r, c), r);
  };

  // Only the first failing rule is reported, so with area and sale price both empty the area
  // message wins. An optional field passes when empty but is checked once filled, as the phone
  // '12' shows.
  it.each<[string, Rec, string | null]>([
    ['a sound record', {}, null],
    ['empty area and price: the area first', { HouseArea: '', SellPrice: '' }, '面积必须为数字，且大于零'],
    ['floor 0', { Floor: '0' }, '楼层必须为整数或负整数'],
    ['floor -10', { Floor: '-10' }, '楼层必须为整数或负整数'],
    ['floor -1', { Floor: '-1' }, null],
    ['year 1899', { FinishDate: '1899' }, '建成年份必须输入4位整数，且不能以0开头'],
    ['total floor 0', { TotalFloor: '0' }, '总层必须为整数，且大于零'],
    ['optional phone empty', { CooperateTel: '' }, null],
    ['bad phone 2', { OwnerTel3: '12' }, '业主电话二由数字组成，且只能输入一个电话号码'],
    ['lease not whole', { LeasePrice: '800.5' }, '价格必须为数字，且大于零'],
    ['door 101A', { HouseNum: '101A' }, '门牌号必须输入数字或字母，且必须以数字结尾'],
    ['door -1f101', { HouseNum: '-1f101' }, null],
    ['building with blank', { Pavilion: '3 a' }, '幢号(路牌号)不能为空，且必须输入数字字母或“-”'],
  ])('%s', (_, edit, message) => {
    expect(fail(edit)).toBe(message);
  });

  it('sale-side rules only for a sale listing', () => {
    expect(fail({ IsSale: false, SellPrice: '' })).toBeNull();
    expect(fail({ IsLease: false, LeasePrice: '' })).toBeNull();
  });

  it('asks for a picked building while the estate has buildings', () => {
    // In this mode only an empty value or the prompt fails. '3 a' passes here although the
    // typed-building rule refuses it, because no format check is applied to a picked building.
    const c = { ...ctx, pavilionSelect: true };
    expect(fail({ Pavilion: '选择幢号' }, c)).toBe('幢号必须选择');
    expect(fail({ Pavilion: '' }, c)).toBe('幢号必须选择');
    expect(fail({ Pavilion: '3 a' }, c)).toBeNull();
  });

  it('leaves an enciphered phone the user cannot edit alone', () => {
    // Without the import right, phone one is not an input and loses its rule, so its stored text
    // is not held to the digit format. The second check uses the default context, where the phone
    // is editable and the same text fails.
    const owner = ownerEditable(true, false, takeOpenValues({ ...base(), OwnerTel3: '' }));
    expect(fail({ OwnerTel2: 'Xy8=ab' }, { ...ctx, importSign: false, owner })).toBeNull();
    expect(fail({ OwnerTel2: 'Xy8=ab' })).toBe('业主电话一由数字组成，且只能输入一个电话号码');
  });
});

describe('save preparation', () => {
  it('stamps the user, rebuilds the facilities ascending and rounds the lease after comparing', () => {
    const record = base();
    const open = takeOpenValues(record);
    // 800.4 differs from the 800 at open but rounds to it. The comparison must therefore run
    // before the rounding: the record ends with LeasePrice 800 and ChangeLeasePrice still true.
    record.LeasePrice = '800.4';
    // Code 99 stays in the saved text because prepareSave writes the chosen items without looking
    // them up in a facility list.
    const chosen = fitmentCodes('7|3|99|').map((code) => ({ code }));
    prepareSave(
      record,
      open,
      { infotype: 4, userid: 11, agencyid: 2, countyid: 3 },
      true,
      allEditable,
      chosen,
    );
    expect(record).toMatchObject({
      InfoType: 4,
      MUserId: 11,
      AgencyID: 2,
      CountyID: 3,
      Fitment: '3|7|99|',
      LeasePrice: 800,
      ChangeLeasePrice: true,
      PreLeasePrice: 800,
    });
  });

  // Halves go upward, so 799.5 becomes 800. Empty text counts as 0, and text that is no number
  // also goes as 0 instead of NaN.
  it.each<[unknown, number]>([
    ['', 0],
    ['799.5', 800],
    [1200, 1200],
    ['abc', 0],
  ])('lease %j goes as %d', (v, n) => expect(roundedLease(v)).toBe(n));

  it('turns the placeholders round both ways', () => {
    const record: Rec = { PayType: '----', Direction: '南', N: 0 };
    // Only a field equal to the whole placeholder is swapped, so 南 and the number 0 pass through
    // both turns unchanged.
    replaceExact(record, '----', '请选择');
    expect(record.PayType).toBe('请选择');
    replaceExact(record, '请选择', '----');
    expect(record).toEqual({ PayType: '----', Direction: '南', N: 0 });
  });
});

describe('reply branches', () => {
  // A successful reply with a negative Id needs an alert; otherwise it is a toast. On failure
  // IsBack is looked at first, and a refusal restores the record number only for Id 3. A null
  // reply becomes a refusal with an empty message.
  it.each<[unknown, unknown]>([
    [
      { Success: true, Id: -1, Message: 'a' },
      { kind: 'alert', message: 'a' },
    ],
    [
      { Success: true, Id: 5, Message: 'ok' },
      { kind: 'toast', message: 'ok' },
    ],
    [
      { Success: false, IsBack: true, Message: 'gone' },
      { kind: 'back', message: 'gone' },
    ],
    [
      { Success: false, Id: 3, Message: 'used' },
      { kind: 'refused', message: 'used', restoreBeian: true },
    ],
    [
      { Success: false, Id: 0, Message: 'no' },
      { kind: 'refused', message: 'no', restoreBeian: false },
    ],
    [null, { kind: 'refused', message: '', restoreBeian: false }],
  ])('%j', (reply, outcome) => {
    expect(saveOutcome(reply as never)).toEqual(outcome);
  });
});

describe('sale-side price coupling', () => {
  it.each<[string, Rec, 'HouseArea' | 'UnitPrice' | 'SellPrice', string, Rec]>([
    [
      'price gives the unit price',
      { HouseArea: '100', SellPrice: '' },
      'SellPrice',
      '250',
      { UnitPrice: '25000' },
    ],
    [
      'unit price gives the price',
      { HouseArea: '100', SellPrice: '' },
      'UnitPrice',
      '12345',
      { SellPrice: '123.45' },
    ],
    ['no area derives nothing', { HouseArea: '', UnitPrice: '1' }, 'SellPrice', '250', { UnitPrice: '1' }],
    [
      'not a number derives nothing',
      { HouseArea: '100', UnitPrice: '1' },
      'SellPrice',
      'abc',
      { UnitPrice: '1' },
    ],
    [
      'no coupling on the lease side',
      { IsSale: false, HouseArea: '100', UnitPrice: '1' },
      'SellPrice',
      '250',
      { UnitPrice: '1' },
    ],
  ])('%s', (_, start, key, text, expected) => {
    // IsSale comes first so that a case can switch it off. The typed text is stored even when
    // nothing is derived. With an area of 100, a price of 250 gives 250 × 10000 / 100 = 25000 per
    // unit, and a unit price of 12345 gives 123.45.
    const record = { IsSale: true, ...start };
    typeEditPrice(record, key, text);
    expect(record).toMatchObject({ [key]: text, ...expected });
  });
});
