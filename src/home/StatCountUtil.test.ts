/*
 * Checks which field of a statistics record is read for a given user setting and kind, and the
 * wording of the two notices. The pickers run on a record whose fields answer with their own
 * names, so an expected value is simply the name of the field that should have been chosen.
 * Settings are written straight onto the global store's user, which is reset before each test,
 * because the functions under test read them from there when called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import type { StatRecord } from '../kit/wire/records/office';
import { StatCountUtil } from './StatCountUtil';

// Every field holds its own name, so a pick shows which field it read.
const RECORD = new Proxy({} as Record<string, unknown>, {
  // Reading SOView30 returns the text 'SOView30'. Other names, and symbols, give undefined, so
  // code that merely inspects the object does not meet made-up values.
  get: (_t, name) => (typeof name === 'string' && /^(SO|LO|SI|LI)/.test(name) ? name : undefined),
}) as unknown as StatRecord;

/**
 * Takes loosely typed fields on purpose, so that a setting can also be tried as text, null or
 * undefined.
 */
const setUser = (fields: Record<string, unknown>) => Object.assign(GlobalStore.user, fields);

beforeEach(() => {
  Object.assign(GlobalStore.user, emptyUser(1));
});

describe('StatCountUtil period pickers', () => {
  // The name is built from side, figure and period: setting 2 with kind 4 reads SO, View and 30.
  // Text '2' counts as the number 2, and an unknown code such as 7 falls to the 90-day field.
  it.each([
    // statCountType, kind, GetHouseView, GetHouseClientNum, GetHouseFollowNum
    [0, 4, 'SOView', 'SOClient', 'SOFollow'],
    [1, 4, 'SOViewQ', 'SOClientQ', 'SOFollowQ'],
    [2, 4, 'SOView30', 'SOClient30', 'SOFollow30'],
    [3, 4, 'SOView90', 'SOClient90', 'SOFollow90'],
    [7, 1, 'LOView90', 'LOClient90', 'LOFollow90'],
    [undefined, 1, 'LOView90', 'LOClient90', 'LOFollow90'],
    ['', 4, 'SOView90', 'SOClient90', 'SOFollow90'],
    ['2', 4, 'SOView30', 'SOClient30', 'SOFollow30'],
    // Only 4 is the sale side.
    [0, 5, 'LOView', 'LOClient', 'LOFollow'],
    [0, 0, 'LOView', 'LOClient', 'LOFollow'],
  ])('statCountType %j, kind %j: listing figures %s %s %s', (statCountType, kind, view, client, follow) => {
    setUser({ statCountType });
    expect([
      StatCountUtil.GetHouseView(kind, RECORD),
      StatCountUtil.GetHouseClientNum(kind, RECORD),
      StatCountUtil.GetHouseFollowNum(kind, RECORD),
    ]).toEqual([view, client, follow]);
  });

  // The sale side here is kind 3, not 4: kind 4, which means sale for listings, reads the tenant
  // fields.
  it.each([
    [0, 3, 'SIHouse', 'SIFollow'],
    [1, 3, 'SIHouseQ', 'SIFollowQ'],
    [2, 6, 'LIHouse30', 'LIFollow30'],
    [null, 6, 'LIHouse90', 'LIFollow90'],
    // Anything but 3 is the tenant side.
    [1, 4, 'LIHouseQ', 'LIFollowQ'],
  ])('statCountType %j, kind %j: client figures %s %s', (statCountType, kind, house, follow) => {
    setUser({ statCountType });
    expect([
      StatCountUtil.GetClientHouseNum(kind, RECORD),
      StatCountUtil.GetClentFollowNum(kind, RECORD),
    ]).toEqual([house, follow]);
  });

  // The period is varied to show that it plays no part: source 0 with period 2 and kind 6 reads
  // plain LIContract. Any source other than 0 reads the field ending in 2.
  it.each([
    // statContractType, statCountType, kind, deal field
    [0, 0, 3, 'SIContract'],
    [0, 2, 6, 'LIContract'],
    [1, 0, 3, 'SIContract2'],
    [5, 1, 6, 'LIContract2'],
    [undefined, 3, 3, 'SIContract2'],
  ])(
    'statContractType %j (period %j), kind %j: deals from %s',
    (statContractType, statCountType, kind, deal) => {
      setUser({ statContractType, statCountType });
      expect(StatCountUtil.GetContractNum(kind, RECORD)).toBe(deal);
      // The flag must agree with the field just read, since both depend on the same setting being
      // exactly 0.
      expect(StatCountUtil.dealsFromClients()).toBe(statContractType === 0);
    },
  );

  // A stored 0 and a missing field have to stay apart, because a panel writes the first as a
  // figure and leaves the cell empty for the second. Kind 1 reads LOView, which this record does
  // not have.
  it('a field the record lacks gives nothing, not 0', () => {
    const record: StatRecord = { SOView: 0 };
    expect(StatCountUtil.GetHouseView(4, record)).toBe(0);
    expect(StatCountUtil.GetHouseView(1, record)).toBeUndefined();
    expect(StatCountUtil.GetContractNum(3, record)).toBeUndefined();
  });

  // The same record gives 3 and then 9, since the setting is read at each call and not when the
  // record arrives.
  it('follows a setting changed after the record was fetched', () => {
    const record: StatRecord = { SOClient: 3, SOClient30: 9 };
    expect(StatCountUtil.GetHouseClientNum(4, record)).toBe(3);
    setUser({ statCountType: 2 });
    expect(StatCountUtil.GetHouseClientNum(4, record)).toBe(9);
  });
});

// Deals are counted by month in all four client notices. With setting 0 they therefore join the
// other figures in one phrase, and with the rest they get a phrase of their own. Code 9 shows the
// fallback to 90 days.
describe('StatCountUtil notices', () => {
  it.each([
    [
      0,
      '温馨提示：本企设定的微浏览量，带看量，回访量为本月总量，其他总量为有效房源分析，可点击查看',
      '温馨提示：本企设定的带看量，回访量，成交量为本月总量，其他总量为有效客户分析，可点击查看',
    ],
    [
      1,
      '温馨提示：本企设定的微浏览量，带看量，回访量为本季度总量，其他总量为有效房源分析，可点击查看',
      '温馨提示：本企设定的带看量，回访量为本季度总量，成交量为本月总量，其他总量为有效客户分析，可点击查看',
    ],
    [
      2,
      '温馨提示：本企设定的微浏览量，带看量，回访量为近30天总量，其他总量为有效房源分析，可点击查看',
      '温馨提示：本企设定的带看量，回访量为近30天总量，成交量为本月总量，其他总量为有效客户分析，可点击查看',
    ],
    [
      9,
      '温馨提示：本企设定的微浏览量，带看量，回访量为近90天总量，其他总量为有效房源分析，可点击查看',
      '温馨提示：本企设定的带看量，回访量为近90天总量，成交量为本月总量，其他总量为有效客户分析，可点击查看',
    ],
  ])('statCountType %j', (statCountType, listing, client) => {
    setUser({ statCountType });
    expect(StatCountUtil.GetStatCountTypeDesc()).toBe(listing);
    expect(StatCountUtil.GetClientStatCountTypeDesc()).toBe(client);
  });
});
