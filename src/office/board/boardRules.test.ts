/*
 * Checks the board's pure functions from tables of inputs and expected results, without a screen
 * or server. The first group covers the add icon, the second the way in to a tab and out to a
 * detail page.
 */
import { describe, expect, it } from 'vitest';
import { addRoute, boardPage, boardTabOf, mayAdd, perforRoute } from './boardRules';

describe('the add icon', () => {
  // Rank 4 does not help on a message tab, while any rank above 0 is enough on tabs 2 and 3.
  it.each([
    [0, 0, false],
    [0, 2, false],
    [1, 4, false],
    [2, 0, false],
    [2, 2, true],
    [3, 0, false],
    [3, 3, true],
    [4, 0, true],
    [4, 2, true],
  ])('tab %i, managetype %i: %j', (tab, managetype, shown) => {
    expect(mayAdd(tab, managetype)).toBe(shown);
  });

  // The threadType is not the tab index: tab 2 opens type 1 and tab 3 type 5.
  it.each([
    [2, { id: 'PostEdit', title: '新增公告', threadType: 1, postMode: 0 }],
    [3, { id: 'PostEdit', title: '新增喜报栏', threadType: 5, postMode: 0 }],
    [4, { id: 'PostEdit', title: '新增工作报告', threadType: 4, postMode: 0 }],
    [0, null],
    [1, null],
  ])('tab %i opens %j', (tab, route) => {
    expect(addRoute(tab)).toEqual(route);
  });
});

describe('tabs and targets', () => {
  // Type 0 has no tab of its own and falls back to tab 2.
  it.each([
    [1, 2],
    [5, 3],
    [4, 4],
    [0, 2],
  ])('threadType %i returns to tab %i', (threadType, tab) => {
    expect(boardTabOf(threadType)).toBe(tab);
  });

  // Numeric text is accepted, 5 is the first index past the end, and 2.5 is refused, not rounded.
  it.each([
    [3, 3],
    ['4', 4],
    [undefined, 0],
    [-1, 0],
    [5, 0],
    [2.5, 0],
  ])('page of %j is %i', (value, page) => {
    expect(boardPage(value)).toBe(page);
  });

  it.each([
    [3, { id: 'ClientDetail', client: null, clientid: 9, infotype: 3, code: 'all', codeD: 'default' }],
    [6, { id: 'ClientDetail', client: null, clientid: 9, infotype: 6, code: 'all', codeD: 'default' }],
    [5, { id: 'HouseDetail', house: null, houseid: 9, infotype: 5, code: 'all' }],
    [1, { id: 'HouseDetail', house: null, houseid: 9, infotype: 1, code: 'all' }],
  ])('a message about kind %i opens %j', (InfoType, route) => {
    expect(perforRoute({ MessageId: 1, Message: 'm', InsertDate: '', InfoType, Id: 9 })).toEqual(route);
  });
});
