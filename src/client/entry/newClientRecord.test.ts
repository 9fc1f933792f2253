/*
 * Follows a new-client record from its start values, through the entries laid over it, to the
 * mapped copy that is sent, and separately reads the company's entry switches from a server reply.
 * Expected values are written out literally, so text '0' and number 0 count as different results.
 * Most cases name only the keys they care about, and the rest of the record goes unchecked there.
 */
import { describe, expect, it } from 'vitest';
import type { NewClientRecord } from '../../kit/wire/records';
import { NO_NEEDS, clientNeedOf, initClient, sendableClient } from './newClientRecord';

const USER = { userid: 7, agencyid: 3, countyid: 2 };

/**
 * Each piece but the last ends in a space; without it two key names would fuse when the text is
 * split.
 */
const KEYS =
  'InfoType UserId AgencyId CountyId RegionId AreaId EstateId ClientStatus ClientGrade IsImportClient IsInvestor ' +
  'BuyConsign ConsignNo OtherAddress Price ToPrice HouseArea ToHouseArea RoomType1 ToRoomType1 Floor ToFloor ' +
  'HouseType Direction Decoration ClientSource BuyReason DownPay Loan HaveCount Native Age Name ClientTel ClientTel2 ' +
  'clientstatusname buyconsignname regionname areaname estatename housetypename roomtypename toroomtypename ' +
  'havecountname agename clientgradename clientsourcename';

/**
 * Assigning over the start record keeps its key order, and the loose value type lets a case enter
 * what the record type would refuse.
 */
const entered = (infotype: number, fields: Partial<Record<keyof NewClientRecord, unknown>>) =>
  Object.assign(initClient(infotype, USER), fields) as NewClientRecord;

describe('the new-client record', () => {
  it('has the 47 keys in the order the server reads them', () => {
    // Arrays compare by position, so moving a field inside `initClient` fails here even if no key
    // is lost.
    expect(Object.keys(initClient(3, USER))).toEqual(KEYS.split(' '));
  });

  it('untouched but for name and phone one, a buyer goes out with every default mapped', () => {
    const sent = sendableClient(entered(3, { Name: '王女士', ClientTel: '13800138000' }));
    expect(sent).toMatchObject({
      InfoType: 3,
      UserId: 7,
      AgencyId: 3,
      CountyId: 2,
      RegionId: '0',
      AreaId: 0,
      EstateId: 0,
      ClientStatus: 2,
      ClientGrade: 3,
      IsImportClient: false,
      BuyConsign: 0,
      ConsignNo: ' ',
      OtherAddress: ' ',
      Native: ' ',
      Direction: '----',
      Decoration: '----',
      BuyReason: '----',
      ClientTel2: '',
      clientstatusname: '有效',
      buyconsignname: '未签',
      clientgradename: '一般',
      estatename: '0',
      regionname: '----',
      agename: '----',
    });
    for (const key of [
      'Price',
      'ToPrice',
      'HouseArea',
      'ToHouseArea',
      'Floor',
      'ToFloor',
      'RoomType1',
    ] as const)
      expect(sent[key]).toBe('0');
  });

  it.each([
    ['a second phone typed as "0"', { ClientTel2: '0' }, { ClientTel2: '' }],
    ['a second phone', { ClientTel2: '13900139000' }, { ClientTel2: '13900139000' }],
    // Typed and emptied again: back to the one space, never a keyword "0".
    [
      'emptied texts',
      { OtherAddress: '', ConsignNo: '', Native: '' },
      { OtherAddress: ' ', ConsignNo: ' ', Native: ' ' },
    ],
    ['an emptied price', { Price: '' }, { Price: '0' }],
    [
      'texts as typed, untrimmed',
      { OtherAddress: ' 地铁口 ', Name: ' 李 ' },
      { OtherAddress: ' 地铁口 ', Name: ' 李 ' },
    ],
    [
      'a tenant never shown the buyer rows',
      { InfoType: 6 },
      { DownPay: '0', Loan: '0', HaveCount: '0', Native: ' ', InfoType: 6 },
    ],
  ])('%s', (_name, fields, expected) => {
    // The tenant case also starts as a buyer's record and only has its `InfoType` overwritten with
    // 6. Empty values map differently by field: an emptied price becomes '0', an emptied keyword
    // one space, and a second phone of '0' becomes empty.
    const record = entered(3, fields);
    expect(sendableClient(record)).toMatchObject(expected);
  });

  it('sends a copy: the record keeps its placeholders and empty texts for the steps', () => {
    const record = initClient(3, USER);
    sendableClient(record);
    // Compared with a second fresh record, since the first is the one that might have been
    // altered.
    expect(record).toEqual(initClient(3, USER));
  });
});

describe('the entry switches', () => {
  it('copies each switch under its lower-case name, set however the server writes it', () => {
    const need = clientNeedOf({
      IsNeedRegion: 1,
      IsPriceNeedWrite: '1',
      IsNeedAge: true,
      IsNativeNeedWrite: 0,
    });
    expect(need).toMatchObject({
      isNeedRegion: true,
      isPriceNeedWrite: true,
      isNeedAge: true,
      isNativeNeedWrite: false,
    });
    // The reply names four switches, but the result must still carry all fourteen.
    expect(Object.keys(need)).toHaveLength(14);
  });

  // An array is an object too, so it gets past a plain type test, yet it holds none of the switch
  // names.
  it.each([null, 'error', [1]])('a reply of %j leaves every switch off', (reply) => {
    expect(clientNeedOf(reply)).toEqual(NO_NEEDS);
    // Equality with NO_NEEDS alone would still hold if one of its own switches were on, so its
    // values are checked as well.
    expect(Object.values(NO_NEEDS).every((v) => v === false)).toBe(true);
  });
});
