// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HouseListItem } from '../../kit/wire/records';
import { followDaysLeft, priceText, rowBadges, unitPriceText } from './houseRowModel';

/**
 * The visited-today rule of the row compares `FollowDateR` with this text by strict equality, so
 * both need the same date-only form. It names the same day as NOW; the two are passed separately
 * and nothing else ties them.
 */
const TODAY = '2026-12-31';
/**
 * Months count from 0 in this constructor, so 11 is December. Noon is local time, as `localText`
 * also reads its parts with the local getters.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local time as `YYYY-MM-DD HH:mm:ss`, milliseconds dropped. `getMonth` counts from 0, hence the +
 * 1; NOW less 26 days becomes '2026-12-05 12:00:00'.
 */
function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * A sale listing that earns no badge, so each case shows only what its own change adds.
 * `FollowDay` 0 keeps the countdown off, and `IsPublicInfo` must stay undefined because false
 * would already give the private badge. The change is spread last and so overrides the defaults.
 */
function house(change: Partial<HouseListItem> = {}): HouseListItem {
  return {
    HouseId: 1,
    InfoType: 4,
    HouseType: 1,
    EstateName: '翠湖苑',
    CName: '刘洋',
    RoomType: '3室2厅',
    Decoration: 4,
    TradeState: 4,
    FollowDateR: '2026-12-20',
    FollowDay: 0,
    FollowDate: '',
    SellPrice: 350,
    LeasePrice: 9000,
    UnitPrice: 45000,
    LeaseUnitPrice: 120,
    HouseArea: 78,
    Floor: 5,
    TotalFloor: 30,
    Img: '',
    PriceSign: 0,
    NewSign: 0,
    TwoYear: 0,
    Investor: false,
    School: false,
    Platform: false,
    Sea: false,
    Lake: false,
    Subway: false,
    Balcony: false,
    ElevatorIn: false,
    Side: false,
    Sub: false,
    Part: false,
    Cook: false,
    Window: false,
    NoProp: false,
    BMedia: false,
    BVr: false,
    IsUrgent: false,
    IsImportHouse: false,
    PUserId: 0,
    ConsignType: 0,
    ProveId: 0,
    LookHouseType: 1,
    IsPublicInfo: undefined as unknown as boolean,
    IsPub: false,
    IsOwnerM: false,
    ...change,
  };
}

const user = { tranRuleMode: 1, followSignDayNum: 5 };
/**
 * Keeps the texts alone, with the spaces that padded badges carry; colours and the fill are not
 * compared here.
 */
const texts = (h: HouseListItem, who = user) => rowBadges(h, who, TODAY, NOW).map((b) => b.text);

describe('row badges', () => {
  // The expected order is that of the badge table, not of the keys in the change. Kind 5 passes
  // both the sale-side and the lease-side rules, kind 1 loses the sale-side badges and kind 4 the
  // lease-side ones. `TwoYear` 3 gives 唯二 and 4 gives 唯五.
  it.each<[string, Partial<HouseListItem>, string[]]>([
    ['none', {}, []],
    [
      'sale and lease: both sides’ badges, price signs first',
      { InfoType: 5, Investor: true, TwoYear: 3, Sub: true, NoProp: true, PriceSign: 2, NewSign: 1 },
      ['降价', '新录', ' 租售 ', ' 投资 ', ' 包租 ', ' 包物业 ', '唯二'],
    ],
    [
      'flags sent as texts: "1" is set, "0" is not',
      { School: '1', Sea: '0', BVr: '1', IsUrgent: '0' } as unknown as Partial<HouseListItem>,
      [' 名校 ', ' VR '],
    ],
    [
      'lease: no investment, no tenure badge',
      { InfoType: 1, Investor: true, TwoYear: 4, Sub: true, Part: true, PriceSign: 1, NewSign: 2 },
      ['涨价', '新领', ' 包租 ', ' 隔房 '],
    ],
    [
      'sale: none of the lease-only badges',
      { Sub: true, Part: true, Cook: true, Window: true, NoProp: true, Investor: true, TwoYear: 4 },
      [' 投资 ', '唯五'],
    ],
    [
      'features in their order',
      {
        Side: true,
        Lake: true,
        School: true,
        ElevatorIn: true,
        Sea: true,
        Balcony: true,
        Platform: true,
        Subway: true,
      },
      [' 名校 ', ' 露台 ', ' 海 ', ' 湖 ', ' 地铁口 ', ' 阳台 ', ' 电梯口 ', ' 边套 '],
    ],
    [
      'marks in their order',
      {
        IsOwnerM: true,
        IsPub: true,
        LookHouseType: 2,
        ProveId: 3,
        ConsignType: 1,
        PUserId: 9,
        IsImportHouse: true,
        IsUrgent: true,
        BVr: true,
        BMedia: true,
        IsPublicInfo: 1,
      },
      [' 视 ', ' VR ', ' 控 ', ' 笋 ', ' 实勘 ', ' 委托 ', ' 权证 ', ' 匙 ', ' 公 ', ' 对接 ', ' 多套 '],
    ],
    [
      'an exclusive consignment and viewing by appointment show nothing',
      { ConsignType: 2, LookHouseType: 3 },
      [],
    ],
    ['private as 0', { IsPublicInfo: 0 }, [' 私 ']],
    ['private as false', { IsPublicInfo: false }, [' 私 ']],
    ['private as the empty text', { IsPublicInfo: '' as unknown as boolean }, [' 私 ']],
    ['public as true', { IsPublicInfo: true }, [' 公 ']],
    ['visited today, last', { FollowDateR: TODAY, IsPub: true }, [' 对接 ', ' 今访 ']],
  ])('%s', (_name, change, expected) => {
    // Compares the whole array, so an extra, missing or misplaced badge fails too.
    expect(texts(house(change))).toEqual(expected);
  });

  it('the countdown comes first, white on red; the others are frames in their colour', () => {
    // 26 of 30 days have passed, which leaves 4, within the user's 5 warning days.
    const badges = rowBadges(
      house({ FollowDay: 30, FollowDate: localText(NOW - 26 * DAY), PriceSign: 2 }),
      user,
      TODAY,
      NOW,
    );
    expect(badges).toEqual([
      { text: '急跟剩4天', color: '#FE3521', filled: true },
      { text: '降价', color: '#2CB044' },
    ]);
  });
});

describe('the urgent follow-up countdown', () => {
  // Only whole days passed count: 27.5 counts as 27 and leaves 3, while 24.9 would leave 6, more
  // than the 5 warning days, and shows nothing. Day 30 still gives 0 up to 30.9; day 31 gives
  // undefined. With period and warning days both 30 the start is day 0, and no countdown appears
  // at all.
  it.each<[string, number, number, number, number, number | undefined]>([
    ['before the warning start', 30, 5, 1, 24.9, undefined],
    ['at the warning start', 30, 5, 1, 25, 5],
    ['inside the warning', 30, 5, 1, 27.5, 3],
    ['on the last day', 30, 5, 1, 30, 0],
    ['late on the last day', 30, 5, 1, 30.9, 0],
    ['after the period', 30, 5, 1, 31, undefined],
    ['warning start 0: never, on the first day', 30, 30, 1, 0, undefined],
    ['warning start 0: never, half-way', 30, 30, 1, 10.5, undefined],
    ['warning start 0: never, on the last day', 30, 30, 1, 30, undefined],
    ['no follow rule', 30, 5, 0, 26, undefined],
    ['no period', 0, 5, 1, 26, undefined],
  ])('%s (period %i, warning days %i, rule %i, %f days passed)', (_name, period, warn, rule, days, left) => {
    const row = house({ FollowDay: period, FollowDate: localText(NOW - days * DAY) });
    // `toBe` keeps 0 apart from undefined, which matters because `rowBadges` hides the countdown
    // only for undefined and still draws it with 0 days left.
    expect(followDaysLeft(row, { tranRuleMode: rule, followSignDayNum: warn }, NOW)).toBe(left);
  });

  // The period and the user's rule are both on here, so the unreadable start alone must suppress
  // the countdown.
  it.each(['', 'not a date'])('a start of %j shows nothing', (FollowDate) => {
    expect(followDaysLeft(house({ FollowDay: 30, FollowDate }), user, NOW)).toBeUndefined();
  });
});

describe('the price line', () => {
  // The prices come from the defaults of `house`. Only kind 1 puts the rent first; kind 5 leads
  // with the sale price and moves the rent to the right end. A lease has a unit price only for
  // `HouseType` 4, and an unlisted kind falls back to the sale price with an empty right end.
  it.each<[string, Partial<HouseListItem>, string, string]>([
    ['sale', { InfoType: 4 }, '350万', '45000元㎡'],
    ['sale and lease', { InfoType: 5 }, '350万', '租9000元'],
    ['lease of an office', { InfoType: 1, HouseType: 4 }, '9000元', '120元/㎡'],
    ['lease of a home', { InfoType: 1, HouseType: 1 }, '9000元', ''],
    ['an unknown kind', { InfoType: 3 }, '350万', ''],
  ])('%s', (_name, change, price, unit) => {
    const row = house(change);
    expect([priceText(row), unitPriceText(row)]).toEqual([price, unit]);
  });
});
