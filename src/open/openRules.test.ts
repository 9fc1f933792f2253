/*
 * Runs the syndication rules on small hand-built listings and photos, with no rendering or
 * network. Photo cases go through splitPhotos first, and its groups then feed the shortage,
 * previous-choice, picture-count and request rules. Tables put the expected result beside the
 * input and favour boundaries and rows where two rules compete, so they also pin the order of the
 * checks. Withdrawal and filter picks change their argument in place, so those tests inspect the
 * object afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { HouseRecord, OpenImageItem } from '../kit/wire/records';
import {
  NOT_VALID_TIP,
  NO_ROOM_IMAGE,
  OTHER_CORP_TIP,
  TOO_FEW_INSIDE,
  actionSides,
  applyMyPostPick,
  applyPost,
  buildPayload,
  claimState,
  firstSide,
  gateTip,
  newMyPostField,
  panelButtons,
  panelSides,
  panoramaTips,
  pictureFault,
  postState,
  publishSide,
  shortageTip,
  sideTips,
  splitPhotos,
  withdrawSide,
  type PhotoGroups,
} from './openRules';

type Flags = Pick<HouseRecord, 'IsPubLease' | 'IsPubSale' | 'Vr58' | 'VrXfl'>;
/**
 * Both sides start unpublished and without panorama; the overrides are spread last so they win.
 */
const flags = (f: Partial<Flags> = {}): Flags => ({ IsPubLease: 0, IsPubSale: 0, Vr58: 0, VrXfl: 0, ...f });

/**
 * sideTips holds these four texts inline, so a change of wording there has to be repeated here.
 */
const LEASE_NEW = '此房源出租还没有对接到新三网或幸福里，请点击“租同步”按钮进行发布';
const LEASE_PUB = '此房源出租已发布，但还没有认领，请点击“租认领”按钮进行认领';
const SALE_NEW = '此房源出售还没有对接到新三网或幸福里，请点击“售同步”按钮进行发布';
const SALE_PUB = '此房源出售已发布，但还没有认领，请点击“售认领”按钮进行认领';

describe('the syndication panel', () => {
  // The third row breaks both rules and expects the company tip, because the company is compared
  // before the state. The last row passes a string id, which matches since both ids go through
  // Number.
  it.each([
    [1, 1, 4, ''],
    [2, 1, 4, OTHER_CORP_TIP],
    [2, 1, 1, OTHER_CORP_TIP],
    [1, 1, 1, NOT_VALID_TIP],
    ['1', 1, 4, ''],
  ])('user company %s, listing company %s, state %s: gate %j', (corp, CorpId, TradeState, tip) => {
    expect(gateTip(corp, { CorpId, TradeState })).toBe(tip);
  });

  // Kind 5 has both sides: the panel draws lease first, giving [1, 4], yet the first side is 4. In
  // the last row the sale flag is ignored because kind 1 has no sale side.
  it.each<[number, Partial<Flags>, string, string, number[], number]>([
    [1, {}, LEASE_NEW, '', [1], 1],
    [4, {}, '', SALE_NEW, [4], 4],
    [5, {}, LEASE_NEW, SALE_NEW, [1, 4], 4],
    [5, { IsPubLease: true, IsPubSale: false }, LEASE_PUB, SALE_NEW, [1, 4], 4],
    [4, { IsPubSale: 1 }, '', SALE_PUB, [4], 4],
    [4, { IsPubSale: 2 }, '', SALE_PUB, [4], 4],
    [1, { IsPubSale: 1 }, LEASE_NEW, '', [1], 1],
  ])('kind %s with %o: tips, blocks and the first side', (kind, f, lease, sale, sides, first) => {
    expect(sideTips(kind, flags(f))).toEqual({ leaseTip: lease, saleTip: sale });
    expect(panelSides(kind)).toEqual(sides);
    expect(firstSide(kind)).toBe(first);
  });

  it('offers only the sync button on a side that is not published', () => {
    expect(panelButtons(flags(), 4)).toEqual(['sync']);
    expect(panelButtons(flags({ IsPubSale: false }), 4)).toEqual(['sync']);
    expect(panelButtons(flags({ IsPubSale: true }), 4)).toEqual(['list', 'claim', 'sync', 'more']);
    expect(panelButtons(flags({ IsPubSale: true }), 1)).toEqual(['sync']);
  });

  // States without a text give an empty tip: Vr58 has texts for 1 to 3 only, and VrXfl only for 1.
  it.each([
    [1, 0, '新三网：全景成功对接', ''],
    [2, 0, '新三网：全景正在处理', ''],
    [3, 1, '新三网：全景切图失败', '幸福里：全景成功对接'],
    [4, 2, '', ''],
    [0, 1, '', '幸福里：全景成功对接'],
  ])('Vr58 %s and VrXfl %s give the panorama tips', (Vr58, VrXfl, vr58Tip, vrXflTip) => {
    expect(panoramaTips(flags({ Vr58, VrXfl }))).toEqual({ vr58Tip, vrXflTip });
  });

  it('names the shelf states of claims', () => {
    expect([claimState(1), claimState(0), claimState(2)]).toEqual(['已上架', '未上架', '未上架']);
    // The flag is tested before the placement, so [0, 1] reads as off the shelf although placement
    // 1 has its own text. Placement 0 on a published claim falls to the empty default.
    expect(
      [
        [0, 1],
        [false, 3],
        [1, 1],
        [true, 2],
        [1, 3],
        [1, 0],
      ].map(([pub, cost]) => postState(pub, cost)),
    ).toEqual(['未上架', '未上架', '上架(普通)', '上架(主推)', '上架', '']);
  });
});

describe('the actions page', () => {
  // A block needs both the kind and that side's flag, so kind 4 with only lease published shows
  // none. The order is sale first, the reverse of the panel.
  it.each<[number, Partial<Flags>, number[]]>([
    [5, { IsPubSale: 1, IsPubLease: 1 }, [4, 1]],
    [5, { IsPubLease: 1 }, [1]],
    [1, { IsPubLease: true }, [1]],
    [4, { IsPubLease: 1 }, []],
  ])('kind %s with %o shows the blocks %j', (kind, f, sides) => {
    expect(actionSides(kind, flags(f))).toEqual(sides);
  });

  // Builds a new object per case because withdrawSide mutates its argument. Everything starts
  // switched on, so each cleared field shows as a change.
  const pub = (f: Partial<HouseRecord>) =>
    ({
      IsPubLease: 1,
      IsPubSale: 1,
      IsPubLeaseMedia: 1,
      IsPubSaleMedia: 1,
      Vr58: 2,
      VrXfl: 1,
      ...f,
    }) as HouseRecord;

  // The panorama states depend on the other side: withdrawing sale while lease is still 1 keeps
  // Vr58 at 2, but with the other flag at 0 or false both states drop to 0.
  it.each<[string, Partial<HouseRecord>, 1 | 4, Partial<HouseRecord>]>([
    [
      'the sale side of a listing whose lease side stays',
      {},
      4,
      { IsPubSale: false, IsPubSaleMedia: false, IsPubLease: 1, IsPubLeaseMedia: 1, Vr58: 2, VrXfl: 1 },
    ],
    [
      'the only published side',
      { IsPubSale: 0 },
      1,
      { IsPubLease: false, IsPubLeaseMedia: false, Vr58: 0, VrXfl: 0 },
    ],
    ['the last of two sides', { IsPubLease: false }, 4, { IsPubSale: false, Vr58: 0, VrXfl: 0 }],
  ])('withdrawing %s', (_, start, side, wanted) => {
    const house = pub(start);
    withdrawSide(house, side);
    expect(house).toMatchObject(wanted);
  });
});

const photo = (ImageID: number, ImageType: number): OpenImageItem => ({
  ImageID,
  ImageType,
  ImagePath: '/p/',
  MinName: `${ImageID}.jpg`,
  IsLocal: 1,
});
/** Inside ids 1.., floor plans 101.., community 201.. */
const photos = (inside: number, room: number, outside: number) => [
  ...Array.from({ length: inside }, (_, i) => photo(1 + i, 0)),
  ...Array.from({ length: room }, (_, i) => photo(101 + i, 2)),
  ...Array.from({ length: outside }, (_, i) => photo(201 + i, 1)),
];
/**
 * Copies each photo, so the groups passed in keep their own switches.
 */
const chooseAll = (g: PhotoGroups): PhotoGroups => ({
  inside: g.inside.map((p) => ({ ...p, selected: true })),
  room: g.room.map((p) => ({ ...p, selected: true })),
  outside: g.outside.map((p) => ({ ...p, selected: true })),
});

describe('the publish form', () => {
  it('splits photos by type in reply order and drops other types', () => {
    // Inside comes out as [2, 1], which shows the ids are not sorted. Photo 9 has type 3, which no
    // group takes, and the null entry is skipped.
    const g = splitPhotos([photo(5, 1), photo(2, 0), photo(9, 3), photo(1, 0), photo(7, 2), null]);
    expect([g.inside, g.room, g.outside].map((l) => l.map((p) => p.ImageID))).toEqual([[2, 1], [7], [5]]);
    expect(splitPhotos({ Success: false })).toEqual({ inside: [], room: [], outside: [] });
  });

  // The inside count is tested first, so two inside photos give that tip even when the floor plan
  // is missing too. A missing plan matters only with Is58.
  it.each([
    [2, 5, 5, false, TOO_FEW_INSIDE],
    [2, 0, 0, true, TOO_FEW_INSIDE],
    [3, 0, 0, true, NO_ROOM_IMAGE],
    [3, 0, 0, false, ''],
    [3, 1, 0, true, ''],
  ])('%s inside, %s plans, %s community, Is58 %s: shortage %j', (i, r, o, is58, tip) => {
    expect(shortageTip(splitPhotos(photos(i, r, o)), is58)).toBe(tip);
  });

  it('switches on the previous choices and finds the previous cover', () => {
    const g = splitPhotos(photos(3, 2, 2));
    // Ids are matched with their bars: "|1|3|" contains "|1|" and "|3|" but not "|2|". The result
    // holds new photos, so g stays unselected for the second call below.
    const { groups, cover } = applyPost(g, {
      InsideImg: '|1|3|',
      RoomImg: '|102|',
      OutSideImg: '|20|',
      CoverImgId: 201,
    });
    expect(groups.inside.map((p) => p.selected)).toEqual([true, false, true]);
    expect(groups.room.map((p) => p.selected)).toEqual([false, true]);
    // "|20|" is not "|201|".
    expect(groups.outside.map((p) => p.selected)).toEqual([false, false]);
    // The cover is looked up by id alone, so photo 201 supplies the picture although it is not
    // among the chosen ones.
    expect(cover).toEqual({ coverId: 201, coverImg: '/p/201.jpg', coverIsLocal: 1 });
    // A cover id no photo has is kept, without a picture.
    expect(applyPost(g, { CoverImgId: 77 }).cover).toEqual({
      coverId: 77,
      coverImg: '',
      coverIsLocal: false,
    });
  });

  // The numbers are inside, plan and community counts, all switched on. Limits are inclusive: 3
  // and 15 inside pass, 2 and 16 fail. Community pictures have no limit, so 12 pass.
  it.each<[string, number, number, number, boolean, number, string]>([
    ['no cover', 3, 1, 0, false, 0, '您还没有选择封面图，请点击图片选定封面图'],
    ['no cover before the counts', 2, 0, 0, true, 0, '您还没有选择封面图，请点击图片选定封面图'],
    ['2 inside', 2, 1, 0, false, 1, '对接规则：室内图至少选择3张才能发布'],
    ['3 inside', 3, 0, 0, false, 1, ''],
    ['15 inside', 15, 1, 0, false, 1, ''],
    ['16 inside', 16, 1, 0, false, 1, '对接规则：室内图最多选择15张才能发布'],
    ['no plan with Is58', 3, 0, 0, true, 1, '对接规则：户型图至少选择1张才能发布'],
    ['a plan with Is58', 3, 1, 0, true, 1, ''],
    ['11 plans', 3, 11, 0, false, 1, '对接规则：户型图最多选择10张才能发布'],
    ['12 community pictures', 3, 1, 12, false, 1, ''],
  ])('publish test: %s', (_, inside, room, outside, is58, coverId, fault) => {
    expect(pictureFault(chooseAll(splitPhotos(photos(inside, room, outside))), coverId, is58)).toBe(fault);
  });

  it('counts only the pictures switched on', () => {
    const g = splitPhotos(photos(5, 0, 0));
    // Five photos exist but only two are on, and 2 is below the minimum of 3.
    g.inside[0].selected = g.inside[1].selected = true;
    expect(pictureFault(g, 1, false)).toBe('对接规则：室内图至少选择3张才能发布');
  });

  it('builds the request: fields in order, groups in order, categories and the cover mark', () => {
    // The reply order is mixed on purpose: the request still lists inside, plans, community.
    // Inside holds photos 2 and 1, so switching off index 1 leaves photo 2.
    const g = chooseAll(splitPhotos([photo(201, 1), photo(2, 0), photo(101, 2), photo(1, 0)]));
    g.inside[1].selected = false;
    const payload = buildPayload(1, 9, { title: ' 标题 ', context: '描述', ownerDes: '心态' }, 101, g);
    // Key order is compared through Object.keys because toEqual ignores it.
    expect(Object.keys(payload)).toEqual([
      'InfoType',
      'HouseId',
      'Title',
      'Context',
      'OwnerDes',
      'CoverId',
      'Images',
    ]);
    expect(payload).toMatchObject({ InfoType: 1, HouseId: 9, Title: ' 标题 ', CoverId: 101 });
    expect(payload.Images).toEqual([
      { imageid: 2, url: '/p/2.jpg', category: 1, islocal: 1 },
      { imageid: 101, url: '/p/101.jpg', category: 2, islocal: 1, iscover: 1 },
      { imageid: 201, url: '/p/201.jpg', category: 3, islocal: 1 },
    ]);
    // The mark is appended last and only to the cover; other pictures lack the key entirely.
    expect(Object.keys(payload.Images[1])).toEqual(['imageid', 'url', 'category', 'islocal', 'iscover']);
    // A cover that is not switched on marks no choice.
    expect(
      buildPayload(4, 9, { title: '', context: '', ownerDes: '' }, 1, g).Images.some((c) => c.iscover),
    ).toBe(false);
  });

  // Only 1 or 4 from the route decides. Otherwise the record does, and any record kind but 1 gives
  // 4, so kind 5 publishes the sale side.
  it.each([
    [4, 5, 4],
    [1, 5, 1],
    [undefined, 5, 4],
    [5, 1, 1],
    [undefined, 4, 4],
  ])('the route kind %s on a listing of kind %s publishes side %s', (route, record, side) => {
    expect(publishSide(route, record)).toBe(side);
  });
});

describe("the user's claims list", () => {
  it('writes the picked rows into the filter by type key', () => {
    // "Range" has no entry in the column table, so its pick changes nothing. "HouesType" must keep
    // this spelling, since it is the table's key.
    const field = newMyPostField();
    applyMyPostPick(field, 'Price', { range1: 100, range2: 200 });
    applyMyPostPick(field, 'HouesType', { range1: 2 });
    applyMyPostPick(field, 'Range', { range1: 3 });
    expect(field).toEqual({ ...newMyPostField(), priceFrom: 100, priceTo: 200, houseType: 2 });
    // Writing to existing keys keeps their order, so this list would also expose a stray key added
    // by a pick.
    expect(Object.keys(field)).toEqual([
      'estatename',
      'estateId',
      'houseType',
      'priceFrom',
      'priceTo',
      'areaFrom',
      'areaTo',
      'roomType1',
      'decoration',
    ]);
  });
});
