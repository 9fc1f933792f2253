/*
 * Checks the edit form's functions that read or write its loosely typed record: the type and
 * sub-type pair, the header text and chips, the facility codes, the address section and the price
 * sign after a save. A case hands over a plain record, then compares the fields written to it or
 * the value returned. Select labels are looked up in GlobalStore.options, which is shared state,
 * so it is filled before each test and emptied afterwards. In the address cases the lists returned
 * by applyStreets feed the later street and building picks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import {
  applyStreets,
  hasBuildings,
  pickEstate,
  pickPavilion,
  pickStreet,
  typeEstate,
  type AddressLists,
} from './editAddress';
import {
  addressLine,
  chosenFitment,
  editChips,
  maintainerLine,
  pickHouseType,
  subTypeSelect,
  toggleFitment,
  visitedToday,
} from './editFields';
import { editRules, firstFailure, ownerEditable, priceSignAfterSave, takeOpenValues } from './editSave';
import { fitmentText } from './stepRules';

type Rec = Record<string, unknown>;

beforeEach(() => {
  // There is no villatype or storetype list here, which is why those two cases expect an empty
  // label. Code 5 in factorytype is needed because picking type 5 stores 5 as the sub-type, and
  // its label is found under that code.
  GlobalStore.options = {
    hometype: [{ code: 1, name: '普通住宅' }],
    officetype: [{ code: 1, name: '纯写字楼' }],
    factorytype: [
      { code: 1, name: '标准厂房' },
      { code: 5, name: '仓储' },
    ],
  };
});
afterEach(() => {
  GlobalStore.options = {};
});

describe('type and sub-type', () => {
  it.each<[number, string, unknown, string, string]>([
    [1, 'HomeType', 1, 'hometype', '普通住宅'],
    [14, 'HomeType', 1, 'hometype', '普通住宅'],
    [2, 'VillaType', 1, 'villatype', ''],
    [3, 'StoreType', 1, 'storetype', ''],
    [4, 'OfficeType', 1, 'officetype', '纯写字楼'],
    // Any other type carries its own code as the sub-type.
    [5, 'FactoryType', 5, 'factorytype', '仓储'],
  ])('picking type %s sets %s to %s and offers %s', (type, field, value, _list, label) => {
    // HomeType starts at 3, so finding 1 after picking type 1 or 14 proves that the old sub-type
    // was overwritten.
    const record: Rec = { HouseType: 1, HomeType: 3, FactoryType: 0 };
    pickHouseType(record, type);
    expect(record.HouseType).toBe(type);
    expect(record[field]).toBe(value);
    const sub = subTypeSelect(record);
    expect(sub.field).toBe(field);
    expect(sub.first(record)).toBe(label);
  });
});

describe('header', () => {
  it('draws the address with the building and the side maintainer', () => {
    const r: Rec = { StreetName: '湖滨路', Pavilion: '3', HouseNum: '1201', EstateName: '翠湖苑', IsSale: 1 };
    // With the second argument true, the building follows the street directly and two blanks
    // precede the door number; with false, both are left out.
    expect(addressLine(r, true)).toBe('湖滨路3  1201 翠湖苑');
    expect(addressLine(r, false)).toBe('湖滨路 翠湖苑');
    expect(maintainerLine({ ...r, DeptName: '一部', CName: '张' })).toBe('售维:一部 张');
    expect(maintainerLine({ IsSale: 0, LDeptName: '二部', LCName: '李' })).toBe('租维:二部 李');
  });

  // The date part ends at the first blank, so a bare '2027-01-01' counts as not visited even
  // though the day matches.
  it.each<[string, unknown, boolean]>([
    ['today with a time', '2027-01-01 09:30', true],
    ['today without a blank', '2027-01-01', false],
    ['another day', '2026-12-31 09:30', false],
    ['no stamp', null, false],
  ])('今访 for %s', (_, stamp, visited) => {
    expect(visitedToday(stamp, '2027-01-01')).toBe(visited);
  });

  it('reads the chips from the record as it stands, in their order', () => {
    // Chips come out in the order of the rule table, not of these fields: Period's 唯二 precedes 控
    // although IsUrgent is listed first. The text '1' counts as on, and without a FollowDateR the
    // day 'x' is never compared.
    const r: Rec = { PriceSign: 2, InfoType: 5, IsSchool: 1, IsUrgent: true, IsPublicInfo: '1', Period: 3 };
    expect(editChips(r, 'x').map((c) => c.text)).toEqual([
      '降价',
      ' 租售 ',
      ' 名校 ',
      '唯二',
      ' 控 ',
      ' 公 ',
    ]);
    // The same record is changed and read again, so the chips must follow its current values. 笋
    // now appears between 唯二 and 公, where 控 stood.
    r.IsUrgent = false;
    r.IsImportHouse = true;
    r.PriceSign = 1;
    expect(editChips(r, 'x').map((c) => c.text.trim())).toEqual(['涨价', '租售', '名校', '唯二', '笋', '公']);
  });
});

describe('facilities', () => {
  const list = [
    { code: 3, name: '床' },
    { code: 7, name: '空调' },
    { code: 1, name: '冰箱' },
  ];

  it('chooses the known codes of "7|3|99|" and writes them back ascending', () => {
    // The result follows the stored order, 7 before 3, and code 99 drops out because no list entry
    // carries it. Sorting happens only when fitmentText writes the codes back.
    const chosen = chosenFitment('7|3|99|', list);
    expect(chosen.map((c) => c.name)).toEqual(['空调', '床']);
    expect(fitmentText(chosen)).toBe('3|7|');
    // The inner toggle removes 床 (3), which was chosen, leaving 7; the outer one appends 冰箱 (1).
    // The pair 7, 1 is then written as '1|7|'.
    expect(fitmentText(toggleFitment(toggleFitment(chosen, list[0]), list[2]))).toBe('1|7|');
  });

  it('keeps the stored codes when the company has no facility list', () => {
    // With an empty list, each stored code becomes its own item, so saving does not lose it.
    expect(fitmentText(chosenFitment('7|3|', []))).toBe('3|7|');
    expect(chosenFitment('', list)).toEqual([]);
  });
});

describe('address section', () => {
  const reply = {
    streets: [
      { StreetID: 2, StreetName: '一二三四五六七八九十路' },
      { StreetID: 4, StreetName: '滨江路' },
    ],
    pavilions: [
      { EstateID: 7, PavilionVal: '1', StreetID: 2, Sup: 'A', Title: '1幢' },
      { EstateID: 7, PavilionVal: '2', StreetID: 4, Sup: '', Title: '2幢' },
    ],
  };

  it('cuts a looked-up street on the label only and keeps the building at first load', () => {
    const record: Rec = { StreetName: '', Pavilion: '1' };
    // The last argument marks the first load, which leaves Pavilion alone. The street name has
    // eleven characters: nine reach the label and the record gets all eleven.
    const applied = applyStreets(record, reply, 2, true);
    expect(applied.streetLabel).toBe('一二三四五六七八九');
    expect(record.StreetName).toBe('一二三四五六七八九十路');
    expect(record.Pavilion).toBe('1');
    expect(applied.lists.pavilions.map((p) => p.Title)).toEqual(['选择幢(号)', '1幢']);
    expect(hasBuildings(applied.lists)).toBe(true);
  });

  // The broken reply holds a string and a null where lists belong. Both are read as empty lists,
  // so it ends like an estate without buildings.
  it.each<[string, unknown, string]>([
    ['with buildings', reply, '选择幢号'],
    ['without buildings', { streets: reply.streets, pavilions: [] }, ''],
    ['of a broken reply', { streets: 'x', pavilions: null }, ''],
  ])('starts the building over after a pick, %s', (_, body, pavilion) => {
    const record: Rec = { Pavilion: '9' };
    applyStreets(record, body, 2, false);
    expect(record.Pavilion).toBe(pavilion);
  });

  it('resets the building on a street pick only where the estate has buildings', () => {
    const record: Rec = { Pavilion: '1', Sup: 'A' };
    const lists = applyStreets(record, reply, 2, true).lists;
    // Street 4 owns only 2幢, so the list is narrowed again from pavilionalls, behind the prompt
    // row.
    const next = pickStreet(record, reply.streets[1], lists);
    expect(record).toMatchObject({ StreetID: 4, StreetName: '滨江路', Pavilion: '选择幢号' });
    expect(next.pavilions.map((p) => p.Title)).toEqual(['选择幢(号)', '2幢']);

    const bare: Rec = { Pavilion: '12-1' };
    const none: AddressLists = { streets: reply.streets, pavilionalls: [], pavilions: [] };
    // toBe checks identity: without buildings the very same lists object is returned, and the
    // typed 12-1 survives.
    expect(pickStreet(bare, reply.streets[0], none)).toBe(none);
    expect(bare.Pavilion).toBe('12-1');
  });

  it('counts the prompt row as no building, so the rule still asks for one', () => {
    const record: Rec = { EstateName: '花园', Pavilion: '1', Sup: 'A', HouseNum: '1201' };
    const lists = applyStreets(record, reply, 2, true).lists;
    pickPavilion(record, lists.pavilions[0]);
    expect(record).toMatchObject({ Pavilion: '选择幢号', Sup: '' });
    // The first argument false makes the owner fields uneditable, so they carry no rule. The
    // filter below drops the remaining rules outside the address, which this record could not pass
    // because it has no area or floor.
    const owner = ownerEditable(false, true, takeOpenValues(record));
    const rules = editRules(record, { importSign: true, pavilionSelect: true, owner }).filter((r) =>
      ['EstateName', 'Pavilion', 'HouseNum'].includes(r.field),
    );
    expect(firstFailure(rules, record)).toBe('幢号必须选择');
    pickPavilion(record, lists.pavilions[1]);
    expect(record).toMatchObject({ Pavilion: '1', Sup: 'A' });
    expect(firstFailure(rules, record)).toBeNull();
  });

  it('forgets the estate on typing; a picked estate without an id loads nothing', () => {
    const record: Rec = { EstateID: 7, EstateName: '花园' };
    expect(typeEstate(record)).toEqual({ streets: [], pavilionalls: [], pavilions: [] });
    expect(record).toMatchObject({ EstateID: 0, EstateName: '' });
    // The return value says whether streets should be loaded: true for id 9, false for id 0.
    expect(pickEstate(record, { EstateId: 9, EstateName: '新苑', RegionId: 1, StreetId: 3 })).toBe(true);
    expect(record).toMatchObject({ EstateID: 9, EstateName: '新苑', StreetID: 3 });
    expect(pickEstate(record, { EstateId: 0, EstateName: '散盘', RegionId: 1, StreetId: 0 })).toBe(false);
  });
});

describe('price sign after a save', () => {
  // PriceSign starts at 0, so an expected 0 means it was left unchanged. Text prices are compared
  // as numbers: '300' against 250 gives 1, '200' gives 2. On a sale listing only the sale price
  // and its flag count, so the rent change is ignored.
  it.each<[string, Rec, unknown]>([
    ['a raised sale price', { IsSale: 1, ChangeSellPrice: true, SellPrice: '300', PreSellPrice: 250 }, 1],
    ['a lowered sale price', { IsSale: 1, ChangeSellPrice: true, SellPrice: '200', PreSellPrice: 250 }, 2],
    ['a lowered rent', { IsSale: 0, ChangeLeasePrice: true, LeasePrice: 700, PreLeasePrice: 800 }, 2],
    ['no price change', { IsSale: 1, ChangeSellPrice: false, SellPrice: '300', PreSellPrice: 250 }, 0],
    [
      'a rent change on a sale listing',
      { IsSale: 1, ChangeLeasePrice: true, LeasePrice: 9, PreLeasePrice: 8 },
      0,
    ],
  ])('%s', (_, record, sign) => {
    expect(priceSignAfterSave({ PriceSign: 0, ...record })).toBe(sign);
  });
});
