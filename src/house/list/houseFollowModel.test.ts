/*
 * Pins down the text a follow-up list sends and the state its menus leave behind. A field object
 * starts from a level, menu picks and typed values write into it in place, and the search text is
 * read from it either as the level alone or, in query mode, with the filters behind it. Cases that
 * pick or select build a fresh field and fresh menus, because both are changed in place.
 */
import { describe, expect, it } from 'vitest';
import { followMenus } from '../../test/companyLists';
import {
  applyFollowPick,
  followSearchText,
  newFollowField,
  resetFollowField,
  selectStartRows,
  statCountTypeOf,
} from './houseFollowModel';

const config = () => followMenus('售价');

const ALL_UNSET = '&estatename=&estateId=&followType=-1&priceFrom=&priceTo=&areaFrom=&areaTo=&roomType1=0';

describe('the follow-up list search text', () => {
  it.each([
    [-1, '&title=-1'],
    [0, '&title=0'],
    [1, '&title=1'],
  ])('a first show at level %s sends the level alone', (level, text) => {
    expect(followSearchText(null, newFollowField(level), false)).toBe(text);
  });

  it('query mode sends every key in the order of the filter object', () => {
    expect(followSearchText(null, newFollowField(1), true)).toBe(`&title=1${ALL_UNSET}`);
  });

  it('a refresh after a query sends the level alone, once', () => {
    const field = newFollowField(0);
    const [, type, price] = config();
    applyFollowPick(field, type, type.data[1]);
    applyFollowPick(field, price, price.data[1]);
    field.estatename = '香蜜&湖';
    // Only the ampersand inside the typed name is escaped, since a bare one would start a new key;
    // the Chinese characters go out as they are.
    expect(followSearchText(null, field, true)).toBe(
      '&title=0&estatename=香蜜%26湖&estateId=&followType=2&priceFrom=100&priceTo=200&areaFrom=&areaTo=&roomType1=0',
    );
    resetFollowField(field, 0);
    expect(followSearchText(null, field, false)).toBe('&title=0');
    // Asking again in query mode shows that the reset really emptied the filters, rather than the
    // plain refresh merely leaving them out.
    expect(followSearchText(null, field, true)).toBe(`&title=0${ALL_UNSET}`);
  });
});

describe('what the menus write', () => {
  it.each([
    [0, 2, { title: 1 }],
    [1, 1, { followType: 2 }],
    [2, 1, { priceFrom: 100, priceTo: 200 }],
    [3, 1, { areaFrom: 90, areaTo: 120 }],
    [4, 1, { roomType1: 3 }],
  ])('column %s, row %s writes %o', (column, row, written) => {
    const menus = config();
    const field = newFollowField(-1);
    applyFollowPick(field, menus[column], menus[column].data[row]);
    expect(field).toEqual({ ...newFollowField(-1), ...written });
  });

  it.each([
    [-1, 0],
    [0, 1],
    [1, 2],
    [5, 0],
  ])('level %s selects title row %s and the first rows elsewhere', (level, row) => {
    const menus = config();
    // Row 1 everywhere first, so a 0 afterwards must have been written by `selectStartRows`.
    for (const column of menus) column.selectedIndex = 1;
    selectStartRows(menus, level);
    expect(menus.map((c) => c.selectedIndex)).toEqual([row, 0, 0, 0, 0]);
    // The level travels even when no row has it.
    expect(newFollowField(level).title).toBe(level);
  });
});

describe('the statistics period sent', () => {
  it.each([
    [undefined, 2, -1],
    [false, 2, -1],
    [true, 2, 2],
    [1, 0, 0],
  ])('isstat %s with the user period %s sends %s', (isstat, period, sent) => {
    expect(statCountTypeOf(isstat, period)).toBe(sent);
  });
});
