/*
 * Checks the generator of listing titles by replacing its random source with scripted numbers, so
 * that a draw has a known result. A listing kind and house type select a variant, the variant
 * offers ordered pools of finished titles, and one draw picks from the first pool that has any
 * candidates or, with anyPool true, from all pools joined. candidatePools exposes those pools, so
 * tests can count them or compare a generated title with them. The fixtures build on each other by
 * spreading, where later fields win.
 */
import { describe, expect, it } from 'vitest';
import { candidatePools, makeHouseTitle, type TitleFields, type VariantName } from './HouseTitle';

/** A random source that hands out the given values in turn, then repeats the last. */
function scripted(...values: number[]) {
  // The index is the number of calls made so far, capped at the last value: scripted(0.2, 0.7)
  // would give 0.2, 0.7, 0.7 and so on. The recorded calls let a test prove that no draw took
  // place.
  const calls: number[] = [];
  const source = () => {
    const value = values[Math.min(calls.length, values.length - 1)];
    calls.push(value);
    return value;
  };
  return { source, calls };
}

/**
 * Meets none of the conditions, so only the unconditional candidates remain. Zero is not the
 * neutral value everywhere: PriceSign, ConsignType, LookHouseType, Elevator and Decoration have
 * other numbers here.
 */
const NONE: TitleFields = {
  NoProp: 0,
  IsCook: 0,
  IsWindow: 0,
  IsPart: 0,
  IsSub: 0,
  IsSchool: 0,
  IsSea: 0,
  IsLake: 0,
  IsPlatform: 0,
  IsUrgent: 0,
  IsImportHouse: 0,
  Decoration: 2,
  PriceSign: 1,
  ConsignType: 3,
  Direction: '北',
  LookHouseType: 1,
  Elevator: 2,
  Period: 0,
};

/**
 * The fractions are deliberate test input: an area of 89.6 is written as 89, cut and not rounded,
 * while the sale price of 85.5 keeps its decimal.
 */
const CUIHU: TitleFields = {
  ...NONE,
  HouseType: 1,
  EstateName: '翠湖苑',
  LeasePrice: 800,
  SellPrice: 85.5,
  RoomType1: 2,
  RoomType2: 1,
  RoomType3: 1,
  HouseArea: 89.6,
};

/**
 * Decoration and Period are left out because one record can hold just one value of each, and
 * different values open different candidates; the pool tests set them separately.
 */
const ALL_FLAGS = {
  NoProp: 1,
  IsCook: 1,
  IsWindow: 1,
  IsPart: 1,
  IsSub: 1,
  IsSchool: 1,
  IsSea: 1,
  IsLake: 1,
  IsPlatform: 1,
  IsUrgent: true,
  IsImportHouse: 1,
  PriceSign: 2,
  ConsignType: 1,
  Direction: '南',
  LookHouseType: 2,
  Elevator: 1,
} as TitleFields;

const sizes = (name: VariantName, house: TitleFields) => candidatePools(name, house).map((p) => p.length);

describe('the worked example', () => {
  it('draws among the five unconditional candidates by either rule, word for word', () => {
    expect(sizes('LeaseTitle1', CUIHU)).toEqual([0, 0, 5]);
    // Both rules agree because the first two pools are empty, so the first filled pool is also the
    // whole list. With five candidates, a draw of 0 takes index 0 and 0.2 takes floor(0.2 × 5) =
    // 1.
    for (const anyPool of [false, true]) {
      expect(makeHouseTitle(scripted(0).source).GetTitle(1, CUIHU, anyPool)).toBe(
        '直租温馨好房，翠湖苑800元，2室1厅1卫89㎡',
      );
      expect(makeHouseTitle(scripted(0.2).source).GetTitle(1, CUIHU, anyPool)).toBe(
        '低价急租不等人，翠湖苑800元，2室1厅1卫89㎡',
      );
    }
  });

  it('always gives the one candidate of its first pool with 精装 and anyPool false', () => {
    // With a single candidate in the pool, the index is 0 for any draw below 1.
    for (const r of [0, 0.5, 0.999]) {
      expect(makeHouseTitle(scripted(r).source).GetTitle(1, { ...CUIHU, Decoration: 4 }, false)).toBe(
        '精装配套齐全直租，翠湖苑800元，2室1厅1卫89㎡',
      );
    }
  });
});

describe('the variant', () => {
  // Kind 5 takes the sale titles, and house type 14 shares the second variant with type 2.
  it.each<[number, number, VariantName]>([
    [1, 1, 'LeaseTitle1'],
    [4, 1, 'SaleTitle1'],
    [5, 1, 'SaleTitle1'],
    [1, 2, 'LeaseTitle2'],
    [4, 14, 'SaleTitle2'],
    [1, 14, 'LeaseTitle2'],
    [1, 3, 'LeaseTitle3'],
    [4, 3, 'SaleTitle3'],
    [1, 4, 'LeaseTitle4'],
    [4, 4, 'SaleTitle4'],
  ])('kind %i, type %i: %s', (infotype, HouseType, name) => {
    const house = { ...CUIHU, ...ALL_FLAGS, HouseType };
    for (const r of [0, 0.37, 0.99]) {
      const title = makeHouseTitle(scripted(r).source).GetTitle(infotype, house, true);
      // The wording depends on the draw, so the title is looked up among the candidates of the
      // expected variant, which proves the choice of variant without fixing the text.
      expect(candidatePools(name, house).flat()).toContain(title);
    }
  });

  // These house types have no pools. Types 0 and 7 have no word for the property either, so the
  // title opens with 直租 or 直售 alone.
  it.each<[number, number, string]>([
    [1, 9, '车位直租，翠湖苑800元，2室1厅1卫89㎡'],
    [4, 9, '车位直售，翠湖苑85.5万，2室1厅1卫89㎡'],
    [4, 5, '厂房直售，翠湖苑85.5万，2室1厅1卫89㎡'],
    [1, 12, '地块直租，翠湖苑800元，2室1厅1卫89㎡'],
    [1, 0, '直租，翠湖苑800元，2室1厅1卫89㎡'],
    [5, 7, '直售，翠湖苑85.5万，2室1厅1卫89㎡'],
  ])('kind %i, type %i: the fixed form, without chance', (infotype, HouseType, title) => {
    const { source, calls } = scripted(0.5);
    const generator = makeHouseTitle(source);
    expect(generator.GetTitle(infotype, { ...CUIHU, HouseType }, false)).toBe(title);
    expect(generator.GetTitle(infotype, { ...CUIHU, HouseType }, true)).toBe(title);
    expect(calls).toEqual([]);
  });
});

describe('the pools', () => {
  // Two records between them meet every condition (精装 or 豪装, 唯五 or 唯二).
  const first = { ...CUIHU, ...ALL_FLAGS, Decoration: 4, Period: 4 };
  const second = { ...CUIHU, ...ALL_FLAGS, Decoration: 6, Period: 3 };

  // In each row the total is one more than the sum of the second list, for example 5 + 6 + 11 = 22
  // against 23: the second record adds one wording the first cannot show. Counting through a Set
  // also catches two candidates with the same text.
  it.each<[VariantName, number[], number[], number]>([
    ['LeaseTitle1', [0, 0, 5], [5, 6, 11], 23],
    ['LeaseTitle2', [0, 0, 4], [1, 6, 8], 16],
    ['LeaseTitle3', [4], [11], 12],
    ['LeaseTitle4', [0, 0, 4], [1, 5, 8], 15],
    ['SaleTitle1', [0, 4], [7, 9], 17],
    ['SaleTitle2', [0, 4], [7, 8], 16],
    ['SaleTitle3', [4], [11], 12],
    ['SaleTitle4', [0, 0, 4], [1, 5, 8], 15],
  ])('%s: pools of no condition %j, of nearly all %j, %i candidates in all', (name, none, most, total) => {
    expect(sizes(name, { ...CUIHU, ...NONE })).toEqual(none);
    expect(sizes(name, first)).toEqual(most);
    const openers = new Set([...candidatePools(name, first).flat(), ...candidatePools(name, second).flat()]);
    expect(openers.size).toBe(total);
  });

  it('draws a sale listing with a sea view from the first pool only, unless any pool may serve', () => {
    // The sea view puts one candidate into the first pool and leaves four in the second. Drawing
    // from the first pool alone, 0.999 gives index 0; over the joined five it gives floor(4.995) =
    // 4, the last.
    const sea = { ...CUIHU, IsSea: 1 };
    const [pool1, pool2] = candidatePools('SaleTitle1', sea);
    expect(pool1).toEqual(['捡漏好房！可看海，翠湖苑85.5万，2室1厅1卫89㎡']);
    for (const r of [0, 0.5, 0.999]) {
      expect(makeHouseTitle(scripted(r).source).GetTitle(4, sea, false)).toBe(pool1[0]);
    }
    // All five candidates together: the last one is from the second pool.
    expect(makeHouseTitle(scripted(0.999).source).GetTitle(4, sea, true)).toBe(pool2[pool2.length - 1]);
  });

  it('picks the floor of the draw times the length, and stays within the list', () => {
    const pool = candidatePools('LeaseTitle1', CUIHU)[2];
    // 0.6 × 5 gives index 3. A draw of 1 would give 5, past the end, and is held at 4; NaN falls
    // back to 0 instead of yielding an undefined title.
    expect(makeHouseTitle(scripted(0.6).source).GetTitle(1, CUIHU, false)).toBe(pool[3]);
    expect(makeHouseTitle(scripted(1).source).GetTitle(1, CUIHU, false)).toBe(pool[4]);
    expect(makeHouseTitle(scripted(NaN).source).GetTitle(1, CUIHU, false)).toBe(pool[0]);
  });

  it('lets no draw rule reach a shop, whose titles carry no room counts', () => {
    // The shop variant has a single pool, so the first filled pool and all pools joined are the
    // same list, and equal draws must give equal titles under both rules.
    const shop = { ...CUIHU, ...ALL_FLAGS, HouseType: 3 };
    for (const r of [0, 0.5, 0.99]) {
      const a = makeHouseTitle(scripted(r).source).GetTitle(1, shop, false);
      const b = makeHouseTitle(scripted(r).source).GetTitle(1, shop, true);
      expect(a).toBe(b);
      expect(a).not.toMatch(/室|厅|卫/);
    }
  });
});

describe('the forms and numbers', () => {
  // 120.99 must appear as 120 in the titles; rounding would give 121.
  const office = {
    ...CUIHU,
    HouseType: 4,
    EstateName: '华强大厦',
    HouseArea: 120.99,
    SellPrice: 500,
    LeasePrice: 5000,
  };

  it.each<[string, number, TitleFields, string]>([
    [
      'a lease office: a comma before the area, ending with the price',
      1,
      office,
      '写字楼直租交通便利，华强大厦，120平5000元',
    ],
    [
      'a sale office: the area right after the estate',
      4,
      office,
      '写字楼直售让您一见倾心，华强大厦120平500万',
    ],
    [
      'the price-first area form: the area right after the estate, ending with ㎡',
      1,
      { ...office, PriceSign: 2 },
      '写字楼降价出租只要5000元，华强大厦120㎡',
    ],
    [
      'the sale office price-first form has no comma either',
      4,
      { ...office, PriceSign: 2 },
      '写字楼降价出售只要500万，华强大厦120㎡',
    ],
    [
      'the room form, price first',
      1,
      { ...CUIHU, PriceSign: 2, HouseArea: 120.99 },
      '房东降价出租只要800元，翠湖苑，2室1厅1卫120㎡',
    ],
    [
      'a sale price of 85.5 and a listing for both sides',
      5,
      { ...CUIHU, IsSea: 1 },
      '捡漏好房！可看海，翠湖苑85.5万，2室1厅1卫89㎡',
    ],
  ])('%s', (_, infotype, house, title) => {
    // A draw of 0 takes the first candidate of the first filled pool, so a PriceSign of 2 is
    // enough to bring the price-first opener to the front.
    expect(makeHouseTitle(scripted(0).source).GetTitle(infotype, house, false)).toBe(title);
  });

  it('never writes undefined, null or NaN for missing fields', () => {
    // SellPrice is NaN, HouseArea is null and the remaining fields are absent, which covers the
    // three ways a value can be missing. The pairs below reach the four pooled variants and, with
    // type 9, the fixed form.
    const bare = { HouseType: 1, SellPrice: Number.NaN, HouseArea: null } as unknown as TitleFields;
    for (const [infotype, type] of [
      [1, 1],
      [4, 2],
      [4, 3],
      [1, 4],
      [4, 9],
    ]) {
      const title = makeHouseTitle(scripted(0.5).source).GetTitle(
        infotype,
        { ...bare, HouseType: type },
        true,
      );
      expect(title).not.toMatch(/undefined|null|NaN/);
    }
  });
});
