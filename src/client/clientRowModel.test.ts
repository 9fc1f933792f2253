import { describe, expect, it } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import type { ClientListItem } from '../kit/wire/records';
import {
  clientAddress,
  clientAreaText,
  clientFeatures,
  clientPriceText,
  clientRoomText,
  clientTags,
  contactLine,
  isNameVisible,
} from './clientRowModel';

const DAY = 86_400_000;
/**
 * Without an offset the string is read as local time, matching the local getters in daysAgo. Noon
 * leaves room for a clock change of an hour without moving the calendar day.
 */
const NOW = new Date('2027-01-10T12:00:00').getTime();
/**
 * Writes the moment n days before NOW as local text. The fixed :00 seconds lose nothing, since NOW
 * has none either.
 */
const daysAgo = (n: number) => {
  const d = new Date(NOW - n * DAY);
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};

/**
 * Only code 2 has a name; other codes give an empty one.
 */
const store = {
  getClientSortType: (code: unknown) => ({ name: code === 2 ? '看房中' : '', color: '#123456' }),
};
/**
 * `extra` is spread last, so a case can override a single default.
 */
const user = (extra: object = {}) => ({
  tranRuleMode: 1,
  followSignDayNum: 3,
  isClientListSortType: 1,
  ...extra,
});
const texts = (row: Partial<ClientListItem>, infotype = 3, u = user()) =>
  clientTags(row, infotype, u, store, '2027-01-10', NOW).map((t) => t.text);

describe('the countdown tag', () => {
  // The days left are FollowDay minus the days since the start, shown from the warning days down
  // to 0. With 10 and 3, day 8 leaves 2 and shows, day 6 leaves 4 and is too early, day 11 is past
  // the end. Warning days equal to FollowDay show nothing, yet 10 against a FollowDay of 5 shows
  // 5. A FollowDay of 0 means no countdown.
  it.each([
    [10, 3, 8, '急跟剩2天'],
    [10, 3, 7, '急跟剩3天'],
    [10, 3, 6, undefined],
    [10, 3, 10, '急跟剩0天'],
    [10, 3, 11, undefined],
    [10, 10, 9, undefined],
    [5, 10, 0, '急跟剩5天'],
    [0, 3, 8, undefined],
  ])('FollowDay %i, warning days %i, started %i days ago: %s', (FollowDay, followSignDayNum, ago, tag) => {
    // IsPublicInfo 1 guarantees a second tag, so the first place holds either the countdown or 公客
    // when there is none.
    const shown = texts(
      { FollowDay, FollowDate: daysAgo(ago), IsPublicInfo: 1 },
      3,
      user({ followSignDayNum }),
    );
    expect(shown[0]).toBe(tag ?? '公客');
  });

  it('shows nothing under tranRuleMode 0 or for an unreadable start, and is drawn filled', () => {
    expect(
      texts({ FollowDay: 10, FollowDate: daysAgo(8), IsPublicInfo: 1 }, 3, user({ tranRuleMode: 0 })),
    ).toEqual(['公客']);
    expect(texts({ FollowDay: 10, FollowDate: 'soon', IsPublicInfo: 1 })).toEqual(['公客']);
    // The whole tag is compared here because texts() drops its colour and fill.
    const [tag] = clientTags({ FollowDay: 10, FollowDate: daysAgo(8) }, 3, user(), store, '', NOW);
    expect(tag).toEqual({ text: '急跟剩2天', color: '#DC4D41', filled: true });
  });
});

describe('the other tags', () => {
  it('in their order, with the buyer or tenant word for the grade', () => {
    // Sets every tag source except the countdown, which needs a FollowDay. FollowDateR equals the
    // day passed in by texts(), which is what yields 今访.
    const row = {
      NewSign: 2,
      IsPublicInfo: 0,
      ClientGrade: 1,
      IsImportClient: 1,
      IsInvestor: true,
      SortType: 2,
      IsLook: 1,
      DepositUId: 7,
      FollowDateR: '2027-01-10',
    } as Partial<ClientListItem>;
    expect(texts(row)).toEqual(['新领', '私客', '必买', '重点', '投资', '看房中', '带看', '订金', '今访']);
    expect(texts(row, 6)).toContain('必租');
    // Turning isClientListSortType off removes 看房中, 带看 and 订金 together, not just the sort type.
    expect(texts(row, 3, user({ isClientListSortType: 0 }))).toEqual([
      '新领',
      '私客',
      '必买',
      '重点',
      '投资',
      '今访',
    ]);
  });

  it.each([
    [0, '私客'],
    [1, '公客'],
    [2, '公客'],
  ])('IsPublicInfo %i shows %s', (IsPublicInfo, word) => {
    expect(texts({ IsPublicInfo, NewSign: 1 })).toEqual(['新录', word]);
  });
});

describe('the lines', () => {
  // An upper bound of 0 makes the price open, whatever the lower bound says. Kind 6 counts in 元,
  // kind 3 in 万.
  it.each([
    [{ Price: 300, ToPrice: 0 }, 3, '价格不限'],
    [{ Price: 500, ToPrice: 900 }, 6, '500-900元'],
    [{ Price: 100, ToPrice: 150 }, 3, '100-150万'],
  ])('price %j on kind %i: %s', (row, infotype, text) => {
    expect(clientPriceText(row, infotype)).toBe(text);
  });

  it('areas and rooms without an upper bound are any', () => {
    expect(clientAreaText({ HouseArea: 60, ToHouseArea: 0 })).toBe('面积不限');
    expect(clientAreaText({ HouseArea: 60, ToHouseArea: 90 })).toBe('60-90㎡');
    expect(clientRoomText({ RoomType1: 2, ToRoomType1: 0 })).toBe('房型不限');
    expect(clientRoomText({ RoomType1: 2, ToRoomType1: 3 })).toBe('2-3房');
  });

  // The first usable source wins: the estate, then the other address, then region and area joined.
  // Blanks decide only whether the other address counts as empty; when it is used, its own spaces
  // are kept.
  it.each([
    [{ EstateName: '海月花园', OtherAddress: '地铁口' }, '海月花园'],
    [{ OtherAddress: ' 地铁口 ', RegionName: '福田' }, ' 地铁口 '],
    [{ OtherAddress: '   ', RegionName: '福田', AreaName: '香蜜湖' }, '福田香蜜湖'],
    [{ RegionName: '福田' }, '福田'],
    [{ AreaName: '' }, '地址不限'],
  ])('address of %j: %s', (row, text) => {
    expect(clientAddress(row)).toBe(text);
  });

  // The dashes count as an unset decoration, just as an empty label or orientation does.
  it('features leave out an unset type, orientation and decoration', () => {
    const label = (code: unknown) => (code === 1 ? '住宅' : '');
    expect(clientFeatures({ HouseType: 1, Direction: '南北', Decoration: '----' }, label)).toEqual([
      '住宅',
      '南北',
    ]);
    expect(clientFeatures({ HouseType: 0, Direction: '', Decoration: '精装' }, label)).toEqual(['精装']);
    // Without a name the whole line disappears, not only the name.
    expect(contactLine({ NewName: '' })).toBe('');
    expect(contactLine({ NewName: '刘洋', NewDate: '2027-01-09' })).toBe('刘洋 于 2027-01-09 联系:');
  });
});

describe('name visibility', () => {
  // The private ranges differ by kind, 8 for sale and 7 for lease, so that a case shows which one
  // was read.
  const me = {
    userid: 10004,
    saleInPublicRange: 7,
    leaseInPublicRange: 7,
    saleInPrivateRange: 8,
    leaseInPrivateRange: 7,
    isFastClient: 0,
  };
  // Inside a scope: the direct department 101 for code 7, own only for 8, and the code 3 for the record's own test.
  const range = (
    code: unknown,
    UserId: unknown,
    _one: unknown,
    _two: unknown,
    _three: unknown,
    _four: unknown,
    parent: unknown,
  ) => (Number(code) === 3 || (Number(code) === 7 && parent === 101) || UserId === 10004 ? 1 : 0);
  // By default the record belongs to another agent in department 102, outside the user's 101;
  // cases move it in with ParentId 101.
  const row = (extra: Partial<ClientListItem>) =>
    ({
      UserId: 10005,
      OneId: 100,
      TwoId: 102,
      ThreeId: 0,
      FourId: 0,
      ParentId: 102,
      ...extra,
    }) as Partial<ClientListItem>;

  // A public record passes by its owner's scope or else by its own code: parent 102 fails code 7,
  // then SInToR 3 passes and 0 does not. A private one of parent 101 fails under sale code 8 but
  // passes under lease code 7.
  it.each([
    ['own client', row({ UserId: 10004, IsPublicInfo: 0 }), 3, {}, true],
    ['public, owner within the public range', row({ IsPublicInfo: 1, ParentId: 101 }), 3, {}, true],
    [
      'public, outside, but the record lets its scope see it',
      row({ IsPublicInfo: 1, SInToR: 3 }),
      3,
      {},
      true,
    ],
    ['public, outside, the record says no', row({ IsPublicInfo: 1, SInToR: 0 }), 3, {}, false],
    ['a tenant reads LInToR', row({ IsPublicInfo: 1, SInToR: 3, LInToR: 0 }), 6, {}, false],
    [
      'private of another agent outside the private range',
      row({ IsPublicInfo: 0, ParentId: 101 }),
      3,
      {},
      false,
    ],
    ['private, tenant range reaches the department', row({ IsPublicInfo: 0, ParentId: 101 }), 6, {}, true],
    ['private, fast-client user', row({ IsPublicInfo: 0 }), 3, { isFastClient: 1 }, true],
  ])('%s: %s', (_name, client, infotype, extra, visible) => {
    expect(isNameVisible(client, infotype, { ...me, ...extra }, range)).toBe(visible);
  });

  // The arguments are the code, the owner, four department ids and the direct department. Code 7
  // needs parent 101, code 3 accepts the same first id 100, code 8 rejects another owner, and code
  // 2 accepts even first id 200. The user's own record passes under code 99 with all other ids 0.
  it('the store answers by the shared scope table', () => {
    Object.assign(GlobalStore.user, emptyUser(0), { userid: 10004, oneid: 100, parentid: 101, corpid: 1 });
    expect(GlobalStore.getInfoRange(7, 10006, 100, 102, 0, 0, 101)).toBe(1);
    expect(GlobalStore.getInfoRange(7, 10006, 100, 102, 0, 0, 102)).toBe(0);
    expect(GlobalStore.getInfoRange(3, 10006, 100, 102, 0, 0, 102)).toBe(1);
    expect(GlobalStore.getInfoRange(8, 10006, 100, 102, 0, 0, 101)).toBe(0);
    expect(GlobalStore.getInfoRange(2, 10006, 200, 0, 0, 0, 201)).toBe(1);
    expect(GlobalStore.getInfoRange(99, 10004, 0, 0, 0, 0, 0)).toBe(1);
  });
});
