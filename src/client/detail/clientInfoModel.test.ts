/*
 * Checks the texts the information page derives from a client record: address, price, rows and
 * chips. Names for codes come from GlobalStore, which is filled before each test, while the record
 * comes from a builder whose fields each case overrides. The current day is passed in as a
 * constant, so the results do not depend on the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { ClientRecord } from '../../kit/wire/records';
import { addressText, clientChips, clientRows, priceText } from './clientInfoModel';

const TODAY = '2027-01-01';

// The option lists are replaced as a whole, so a test cannot see names left by another. Code 3 of
// the grades gives 一般, for example.
beforeEach(() => {
  GlobalStore.options = {
    houseTypeEdit: [{ code: 1, name: '住宅' }],
    clientgradeedit: [
      { code: 1, name: '必买' },
      { code: 3, name: '一般' },
    ],
    clientsource: [{ code: 2, name: '电话' }],
    clientSortType: [{ code: 1, name: '急购' }],
  };
});

/**
 * The base record is mostly unset: its upper bounds are 0 except the area's, so only the area
 * shows a range. The cast is needed because just the fields used here are filled in.
 */
const client = (fields: Partial<ClientRecord> = {}) =>
  ({
    EstateName: '',
    RegionName: '南山区',
    AreaName: '',
    Price: 0,
    ToPrice: 0,
    HouseType: 0,
    Decoration: '----',
    Direction: '',
    RoomType1: 2,
    ToRoomType1: 0,
    Floor: 3,
    ToFloor: 0,
    HouseArea: 60,
    ToHouseArea: 90,
    ClientGrade: 3,
    BuyReason: '----',
    ClientSource: 0,
    BuyConsign: 0,
    DownPay: 0,
    Loan: '',
    SortType: 0,
    NewSign: 0,
    IsPublicInfo: 0,
    IsImportClient: 0,
    IsInvestor: 0,
    IsLook: 0,
    DepositUId: 0,
    FollowDateR: '',
    ...fields,
  }) as ClientRecord;

describe('the information panel values', () => {
  // The cases follow the order of preference: estate, then region with area, then region alone,
  // then 不限.
  it.each([
    [{ EstateName: '香蜜花园', AreaName: '科技园' }, '香蜜花园'],
    [{ AreaName: '科技园' }, '南山区科技园'],
    [{}, '南山区'],
    [{ RegionName: '' }, '不限'],
  ])('address of %j is %s', (fields, text) => {
    expect(addressText(client(fields as Partial<ClientRecord>))).toBe(text);
  });

  // In the last case the lower bound of 300 is not shown, because an upper bound of 0 means no
  // limit.
  it.each([
    [6, 500, 900, '500-900元'],
    [3, 100, 200, '100-200万'],
    [3, 300, 0, '不限'],
  ])('kind %s, price %s to %s: %s', (kind, Price, ToPrice, text) => {
    expect(priceText(client({ Price, ToPrice }), kind)).toBe(text);
  });

  it('draws the rows of a buyer, with the unset values as the Part names them', () => {
    // Index 1 is the value; index 0 holds its caption. The right half is optional, hence the
    // question mark.
    const rows = clientRows(client(), 3).map((r) => [r.key, r.left[1].text, r.right?.[1].text]);
    expect(rows).toEqual([
      ['type', '不限', '不限'],
      ['rooms', '不限', '不限'],
      ['floor', '不限', '60-90㎡'],
      ['grade', '一般', '其他'],
      ['source', '未选', '未签'],
      ['pay', '未填', '未填'],
    ]);
    // The lower bounds come from the base record: 2 with the new upper bound 3 gives 2-3房.
    // Decoration, direction and reason stay unset.
    const set = clientRows(
      client({
        HouseType: 1,
        ToRoomType1: 3,
        ToFloor: 8,
        ClientSource: 2,
        BuyConsign: 1,
        DownPay: 30,
        Loan: '公积金',
      }),
      3,
    ).map((r) => [r.left[1].text, r.right?.[1].text]);
    expect(set).toEqual([
      ['住宅', '不限'],
      ['2-3房', '不限'],
      ['3-8层', '60-90㎡'],
      ['一般', '其他'],
      ['电话', '已签'],
      ['30', '公积金'],
    ]);
  });

  it('has no down-payment row for a tenant', () => {
    expect(clientRows(client(), 6).map((r) => r.key)).not.toContain('pay');
  });

  // The expected lists also fix the order of the chips. NewSign 3 adds none, and a visit dated the
  // day before TODAY does not count.
  it.each([
    [{}, 3, ['私客']],
    [{ IsPublicInfo: 1, NewSign: 1 }, 3, ['新录', '公客']],
    [{ NewSign: 2 }, 3, ['新领', '私客']],
    [{ NewSign: 3 }, 3, ['私客']],
    [{ ClientGrade: 1 }, 6, ['私客', '必租']],
    [
      {
        SortType: 1,
        ClientGrade: 1,
        IsImportClient: 1,
        IsInvestor: 1,
        IsLook: 1,
        DepositUId: 10004,
        FollowDateR: TODAY,
      },
      3,
      ['急购', '私客', '必买', '重点', '投资', '带看', '订金', '今日已访'],
    ],
    [{ FollowDateR: '2026-12-31' }, 3, ['私客']],
  ])('chips of %j (kind %s)', (fields, kind, texts) => {
    // Only the texts are compared; a changed colour does not fail here.
    expect(clientChips(client(fields as Partial<ClientRecord>), kind, TODAY).map((c) => c.text)).toEqual(
      texts,
    );
  });
});
