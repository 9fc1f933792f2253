/*
 * Checks the pure rules of the conversion form: how a unit price and a total follow from each
 * other, what confirming refuses, and which fields a kind asks for. The working copies for the
 * confirm cases come from startWorking, so its initial values are exercised along the way.
 */
import { describe, expect, it } from 'vitest';
import { convertFields, convertRefusal, startWorking, totalFromUnit, unitFromTotal } from './convertForm';

// The total counts in units of ten thousand: 15000 × 100 = 1500000, divided by 10000, is 150.
describe('coupled sale prices', () => {
  // Totals are rounded to two decimals: 33333 × 3 gives 9.9999, hence 10. The price is cut to a
  // whole number first: 12000.9 counts as 12000 and gives 120, where 120.009 would have rounded to
  // 120.01. A price of 0, nothing or .5 gives null.
  it.each([
    ['15000', 100, '150'],
    ['33333', 3, '10'],
    ['12345', 67.89, '83.81'],
    // 1.005 × 100 lies just below 100.5 in double precision.
    ['10050', 1, '1'],
    ['12000.9', 100, '120'],
    ['15000', '100', '150'],
    ['0', 100, null],
    ['', 100, null],
    ['.5', 100, null],
  ])('the unit price %j over area %j gives the total %j', (unit, area, total) => {
    expect(totalFromUnit(unit, area)).toBe(total);
  });

  // The way back rounds to a whole number: 205 × 10000 / 89.5 is about 22905.03, so 22905.
  it.each([
    ['100', 3, '333333'],
    ['205', 89.5, '22905'],
    ['150', 100, '15000'],
    ['0', 100, null],
    ['', 100, null],
    // No area to divide by: a unit price that its rule refuses.
    ['100', 0, 'Infinity'],
    ['100', '', 'Infinity'],
    ['100', 'abc', 'NaN'],
  ])('the total %j over area %j gives the unit price %j', (total, area, unit) => {
    expect(unitFromTotal(total, area)).toBe(unit);
  });
});

describe('confirm', () => {
  // Kind 4 is checked on rent and payment type, kind 1 on total, unit price and tenure; each case
  // below changes only what it needs.
  const sale = { ...startWorking({ HouseArea: 100 }), TranType: '41' };
  const lease = { ...startWorking({ HouseArea: 100 }), TranType: '14', TwoYear: 2 };
  // The prices are strings, as typed. Both 12000.9 and Infinity are values the coupled prices
  // above accept or produce, and it is here that they are stopped.
  it.each([
    ['a sale without a payment type', 4, { ...sale, LeasePrice: '3000' }, '请选择或填写完整，再点击确定按钮'],
    ['a sale without a rent', 4, { ...sale, PayType: '年付' }, '请选择或填写完整，再点击确定按钮'],
    [
      'a sale with a rent of 0',
      4,
      { ...sale, PayType: '年付', LeasePrice: '0' },
      '出租价格必须为数字，且大于零',
    ],
    [
      'a sale with a rent of 1.5',
      4,
      { ...sale, PayType: '年付', LeasePrice: '1.5' },
      '出租价格必须为数字，且大于零',
    ],
    ['a sale with rent and payment', 4, { ...sale, PayType: '年付', LeasePrice: '3000' }, null],
    [
      'a sale without a conversion type',
      4,
      { ...sale, TranType: '请选择', PayType: '年付', LeasePrice: '1' },
      '请选择或填写完整，再点击确定按钮',
    ],
    [
      'a lease without the tenure',
      1,
      { ...lease, TwoYear: '请选择', SellPrice: '150', UnitPrice: '15000' },
      '请选择或填写完整，再点击确定按钮',
    ],
    [
      'a lease with a fractional unit price',
      1,
      { ...lease, SellPrice: '120', UnitPrice: '12000.9' },
      '单价元必须为整数，且大于零',
    ],
    [
      'a lease with a bad total',
      1,
      { ...lease, SellPrice: '1e3', UnitPrice: '12000' },
      '出售价格必须为数字，且大于零',
    ],
    [
      'a lease whose area gave no unit price',
      1,
      { ...lease, SellPrice: '100', UnitPrice: 'Infinity' },
      '单价元必须为整数，且大于零',
    ],
    ['a lease with both prices', 1, { ...lease, SellPrice: '150', UnitPrice: '15000' }, null],
    ['both, with the conversion type only', 5, { ...startWorking({ HouseArea: 1 }), TranType: '54' }, null],
  ])('%s: %j', (_name, kind, working, refusal) => {
    expect(convertRefusal(working, kind)).toBe(refusal);
  });

  it('asks the land-use years filled from the start and no field at all for an unknown kind', () => {
    expect(convertFields(1)).toContain('LandYear');
    expect(startWorking({ HouseArea: 1 }).LandYear).toBe(70);
    // A kind without a form gives an empty list rather than an error.
    expect(convertFields(3)).toEqual([]);
  });
});
