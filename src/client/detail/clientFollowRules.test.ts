/*
 * Checks the rules that turn a user's browse ranges and a follow-up row into a request scope, a
 * set of links and a route. The functions take the user as an argument, so plain objects are
 * enough and no store is set up. The link cases start from one row that earns both links and
 * change a field or the kind.
 */
import { describe, expect, it } from 'vitest';
import { emptyUser } from '../../kit/store/session';
import { clientFollowLinks, clientFollowRange, shownListingRoute } from './clientFollowRules';

const ME = 10004;
/**
 * The ranges within each pair differ, so reading the sale range for a lease, or the reverse, fails
 * a case.
 */
const user = {
  ...emptyUser(ME),
  browseClientRange: 8,
  browseLClientRange: 3,
  browseHouseRange: 8,
  browseLHouseRange: 2,
};
const row = { HouseID: 1088, UserID: ME, IsProperty: 0, EstateName: '', Lat: 22.5 };

describe('the client follow-up tab', () => {
  it('asks with the buyer range for a buyer and the tenant range for a tenant', () => {
    expect(clientFollowRange(3, user)).toBe(8);
    expect(clientFollowRange(6, user)).toBe(3);
  });

  // With HouseID 0 the place is lost too, although Lat is still 22.5. The last two cases share one
  // row: kind 3 meets range 8 and gets nothing, kind 6 meets range 2 and gets both.
  it.each([
    ['a showing of the user', row, 3, { listing: { kind: 'listing' }, location: true }],
    ['no listing', { ...row, HouseID: 0 }, 3, { listing: null, location: false }],
    ['no place', { ...row, Lat: 0 }, 3, { listing: { kind: 'listing' }, location: false }],
    [
      'a project',
      { ...row, IsProperty: 1, EstateName: '星河天地' },
      3,
      { listing: { kind: 'project', name: '星河天地' }, location: true },
    ],
    [
      'another agent under a sale range of 8',
      { ...row, UserID: ME + 1 },
      3,
      { listing: null, location: false },
    ],
    [
      'another agent under a lease range of 2',
      { ...row, UserID: ME + 1 },
      6,
      { listing: { kind: 'listing' }, location: true },
    ],
  ])('%s', (_case, follow, kind, links) => {
    expect(clientFollowLinks(follow, kind, user)).toEqual(links);
  });

  it('opens a tenant showing as a lease listing and a buyer showing as a sale listing', () => {
    expect(shownListingRoute(1088, 6)).toEqual({
      id: 'HouseDetail',
      houseid: 1088,
      infotype: 1,
      code: 'all',
    });
    expect(shownListingRoute(1088, 3)).toEqual({
      id: 'HouseDetail',
      houseid: 1088,
      infotype: 4,
      code: 'all',
    });
  });
});
