import { describe, expect, it, vi } from 'vitest';
import type { HouseRecord } from '../../kit/wire/records';
import {
  advertText,
  cardTitle,
  changedTitle,
  shareCard,
  type ShareContext,
  type TitleGenerator,
} from './shareCard';

const ctx: ShareContext = {
  wserver: 'http://web',
  imageserver: 'http://img',
  agencyid: 7,
  userid: 10004,
  tel: '13900000000',
  cname: '刘洋',
  // Knows a single code and answers an empty text for others. Number() lets a code given as text
  // find the same label.
  decorationLabel: (code) => ({ 4: '精装' })[Number(code)] ?? '',
  homeTypeLabel: (code) => ({ 1: '普通住宅', 2: '公寓' })[Number(code)] ?? '',
};

/**
 * The overrides are spread last, so a test can also blank a default field by passing null or
 * undefined.
 */
function record(fields: Partial<HouseRecord> = {}): HouseRecord {
  return {
    HouseID: 1088,
    SellPrice: 320,
    UnitPrice: 35595,
    LeasePrice: 6800,
    EstateName: '香蜜花园',
    RoomType1: 3,
    RoomType2: 2,
    RoomType3: 1,
    HouseArea: 89.9,
    Direction: '南',
    Decoration: 4,
    HouseType: 1,
    HomeType: 1,
    StreetName: '香蜜湖街道',
    DiskMinFileName: '/photo/1088s.jpg',
    ...fields,
  } as HouseRecord;
}

describe('the share card', () => {
  // Kind 5 shares exactly what kind 4 does; only kind 1 switches to the lease page and the rent.
  // The area 89.9 is written as 89 because the fraction is cut off, where rounding would give 90.
  it.each([
    [
      'sale for kind 4',
      4,
      'http://web/wap/saleview.aspx?h=1088&a=7&u=10004',
      '香蜜花园 320万 3室2厅1卫 89㎡ 朝南 精装',
    ],
    [
      'sale for kind 5',
      5,
      'http://web/wap/saleview.aspx?h=1088&a=7&u=10004',
      '香蜜花园 320万 3室2厅1卫 89㎡ 朝南 精装',
    ],
    [
      'lease for kind 1',
      1,
      'http://web/wap/leaseview.aspx?h=1088&a=7&u=10004',
      '香蜜花园 6800元 3室2厅1卫 89㎡ 朝南 精装',
    ],
  ])('links the %s page with its price', (_, kind, url, description) => {
    expect(shareCard(record(), kind, '标题', ctx)).toEqual({
      type: 'news',
      title: '标题',
      webpageUrl: url,
      thumbImage: 'http://img/photo/1088s.jpg',
      description,
    });
  });

  // Checks that the key itself is absent, which toEqual would not tell apart from a key holding
  // undefined.
  it.each([[''], [null]])('has no picture when the small picture is %j', (name) => {
    expect(shareCard(record({ DiskMinFileName: name as string }), 4, '', ctx)).not.toHaveProperty(
      'thumbImage',
    );
  });

  it('writes missing fields as empty, never as null or NaN', () => {
    const card = shareCard(
      record({ SellPrice: null, HouseArea: 'x', Direction: undefined } as never),
      4,
      '',
      ctx,
    );
    // The units stay while their values vanish: the null price leaves 万, the area 'x' is not a
    // number and leaves ㎡, and the undefined direction leaves 朝.
    expect(card.description).toBe('香蜜花园 万 3室2厅1卫 ㎡ 朝 精装');
  });
});

describe('the advert text', () => {
  const lines = (kind: number, fields: Partial<HouseRecord> = {}) =>
    advertText(record(fields), kind, ctx).split('\n');

  // The sample is residential with sub-type 1, so there is no home-type line and the text has six
  // lines. The price is UnitPrice, 35595, not the total of 320. The last line starts with a space.
  it('is the sale advert for kind 4, with the unit price', () => {
    expect(advertText(record(), 4, ctx)).toBe(
      [
        '【现房出售】香蜜花园',
        '【房源信息】35595元/㎡ 89㎡',
        '【房源户型】3室2厅1卫',
        '【位置装修】香蜜湖街道 精装',
        '【咨询电话】13900000000',
        ' 买房看房咨询就找刘洋',
      ].join('\n'),
    );
  });

  // Kind 5 gets the lease advert here although its card above is a sale one, since advertText
  // tests for 4 and shareCard for 1.
  it.each([1, 5])('is the lease advert for kind %i, with the monthly rent', (kind) => {
    expect(lines(kind).slice(0, 2)).toEqual(['【现房出租】香蜜花园', '【房源信息】6800元/月 89㎡']);
  });

  // The line needs HouseType 1 and a HomeType other than 1, so the villa goes without it even with
  // sub-type 2.
  it.each([
    ['a residential sub-type other than 1', { HouseType: 1, HomeType: 2 }, '【房屋类型】公寓'],
    ['a residential sub-type given as text', { HouseType: '1', HomeType: '2' }, '【房屋类型】公寓'],
    ['residential sub-type 1', { HouseType: 1, HomeType: 1 }, null],
    ['a villa', { HouseType: 2, HomeType: 2 }, null],
  ])('for %s has the home-type line: %j', (_, fields, line) => {
    // The second line is the home-type line when there is one; otherwise 【房源信息】 moves up into its
    // place, which is how its absence is seen.
    const second = lines(4, fields as Partial<HouseRecord>)[1];
    if (line) expect(second).toBe(line);
    else expect(second).toMatch(/^【房源信息】/);
  });
});

describe('the share title precedence', () => {
  // The title it makes spells out its arguments: 生成4 means kind 4 with anyPool false, and 任意 would
  // be added if anyPool were true.
  const generated: TitleGenerator = {
    GetTitle: (kind, _h, anyPool) => `生成${kind}${anyPool ? '任意' : ''}`,
  };

  it.each([
    ['a kept title (server or marketing page)', '业主急售', generated, '业主急售'],
    ['a kept title without a generator', '业主急售', null, '业主急售'],
    ['an empty kept title: the generator, most specific group', '', generated, '生成4'],
    ['an empty kept title without a generator: empty', '', null, ''],
  ])('%s', (_, kept, generator, expected) => {
    expect(cardTitle(kept, record(), 4, generator)).toBe(expected);
  });

  it('asks the generator for the route kind and the record', () => {
    const GetTitle = vi.fn(() => '租房标题');
    const house = record();
    expect(cardTitle('', house, 1, { GetTitle })).toBe('租房标题');
    expect(GetTitle).toHaveBeenCalledWith(1, house, false);
  });
});

describe('another title', () => {
  // Hands out the given titles in order, one a draw, and an empty text once they run out.
  const drawing = (...titles: string[]) => {
    const GetTitle = vi.fn(() => titles.shift() ?? '');
    return { GetTitle };
  };

  // In the last row, the first draw and two repeats all give the old title, so the loop ends and
  // the fourth title, 新, is not reached.
  it.each([
    ['a new draw at once', ['新标题'], '新标题', 1],
    ['drawn again while it repeats the shown one', ['旧标题', '新标题'], '新标题', 2],
    [
      'three draws at most: the last stands even when it is the old one',
      ['旧标题', '旧标题', '旧标题', '新'],
      '旧标题',
      3,
    ],
  ])('%s', (_, titles, expected, draws) => {
    const generator = drawing(...titles);
    // Type 4 is the highest whole type that still allows a new title; the next test takes 5, where
    // the title stays.
    expect(changedTitle('旧标题', record({ HouseType: 4 }), 4, generator)).toBe(expected);
    expect(generator.GetTitle).toHaveBeenCalledTimes(draws);
    expect(generator.GetTitle).toHaveBeenCalledWith(4, expect.anything(), true);
  });

  it.each([
    ['type 5 or above', record({ HouseType: 5 }), drawing('新标题')],
    ['no generator yet', record(), null],
  ])('keeps the title for %s', (_, house, generator) => {
    expect(changedTitle('旧标题', house, 4, generator)).toBe('旧标题');
    // The type is tested before drawing, so a listing that keeps its title does not use the
    // generator at all.
    if (generator) expect(generator.GetTitle).not.toHaveBeenCalled();
  });
});
