/*
 * Runs the store's label getters against a known set of company lists and checks the texts and
 * tags they return. The lists are swapped into the shared store before each test and the earlier
 * ones put back afterwards. Codes without a name are covered too: most give an empty text, while
 * facilities keep the raw code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalStore } from './GlobalStore';
import { companyOptions } from '../../test/companyLists';

const saved = GlobalStore.options;

beforeEach(() => {
  GlobalStore.options = companyOptions();
});

afterEach(() => {
  GlobalStore.options = saved;
});

describe('label getters', () => {
  // The getters are wrapped in functions so that they run after beforeEach has installed the
  // lists.
  it.each([
    ['a number code', () => GlobalStore.gethousetypeedit(2), '别墅'],
    ['a text code', () => GlobalStore.gethousetypeedit('1'), '住宅'],
    ['an unknown code', () => GlobalStore.gethousetypeedit(9), ''],
    ['no code', () => GlobalStore.gethousetypeedit(undefined), ''],
    ['a list the company lacks', () => GlobalStore.getDecorationEdit(1), ''],
    ['a home sub-type', () => GlobalStore.getHomeType(2), '公寓'],
    ['a true/false flag as its code', () => GlobalStore.getLabel('isloan', true), '有贷款'],
    ['the sale state', () => GlobalStore.gettradeState(0, 4), '出售'],
    ['the lease state', () => GlobalStore.gettradeState(0, 1), '出租'],
    [
      'facilities by name, unknown codes as they are',
      () => GlobalStore.splitFitment('2|5|7|'),
      '空调 冰箱 7',
    ],
  ])('%s', (_name, get, expected) => {
    expect(get()).toBe(expected);
  });

  it.each([
    [1, { name: '电话回访', color: '#1777FF' }],
    ['2', { name: '带看', color: '#2DBE8C' }],
    [42, { name: '', color: '#8E9AA6' }],
    [null, { name: '', color: '#8E9AA6' }],
  ])('follow-up kind %j is tagged %o', (code, tag) => {
    expect(GlobalStore.getFollowSortType(code)).toEqual(tag);
  });

  // The bands are thirds of the height: for 4 of 9, 12 is above 9 but not above 18, so it is the
  // middle band.
  it.each([
    [1, 9, '低层'],
    [4, 9, '中层'],
    [9, 9, '高层'],
    [3, 0, ''],
    ['x', 9, ''],
  ])('floor %j of %j is shown as %j', (floor, total, band) => {
    expect(GlobalStore.getFloorDes(floor, total)).toBe(band);
  });
});
