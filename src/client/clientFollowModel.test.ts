/*
 * Checks the pure rules behind the follow-up list and the transfer log as tables of input and
 * expected result. The functions are called directly, with no rendering and no server, so each
 * case holds everything its result depends on.
 */
import { describe, expect, it } from 'vitest';
import { tranRight as clientTranRight } from '../kit/list/tranListModel';
import { clientFollowRange, followAreaText, followButtons, followPriceText } from './clientFollowModel';

// The larger of the rank's code and the floor wins. "corp" asks for 2, so a floor of 3 gives 3,
// while for kind 6 the second floor of 1 leaves it at 2. A missing or unknown rank counts as "my",
// code 8.
describe('the follow-up list scope code', () => {
  it.each([
    ['my', 3, 2, 8, 8],
    ['group', 3, 2, 8, 2],
    ['corp', 3, 3, 8, 3],
    ['corp', 6, 3, 1, 2],
    ['one', 3, 1, 1, 3],
    ['parent', 6, 1, 8, 8],
    [undefined, 3, 1, 1, 8],
    ['nowhere', 3, 1, 1, 8],
  ] as const)('rank %s, kind %i, floors %i/%i: %i', (rank, infotype, BClientR, BLClientR, code) => {
    expect(clientFollowRange(rank, infotype, { BClientR, BLClientR })).toBe(code);
  });
});

// The two ranges differ on purpose: kind 3 reads the 8 and kind 6 the 2, so another agent's
// follow-up loses its button in the first list and keeps it in the second.
describe('a follow-up row', () => {
  const me = { userid: 10004, browseHouseRange: 8, browseLHouseRange: 2 };
  it.each([
    ['no listing', { HouseID: 0, UserID: 10004, Lat: 1 }, 3, { house: null, location: false }],
    [
      'own showing',
      { HouseID: 5, UserID: 10004, Lat: 22.5, IsProperty: 0 },
      3,
      { house: 'listing', location: true },
    ],
    [
      "another agent's, listing range 8",
      { HouseID: 5, UserID: 10005, Lat: 22.5 },
      3,
      { house: null, location: false },
    ],
    [
      "another agent's, tenant list, range 2",
      { HouseID: 5, UserID: 10005, Lat: 0, IsProperty: 0 },
      6,
      { house: 'listing', location: false },
    ],
    [
      'a project',
      { HouseID: 5, UserID: 10004, Lat: 0, IsProperty: 1 },
      3,
      { house: 'project', location: false },
    ],
  ] as const)('%s', (_name, follow, infotype, buttons) => {
    expect(followButtons(follow, infotype, me)).toEqual(buttons);
  });

  // The upper bound alone decides: with ToPrice 0 the lower bound of 300 is not shown. Kind 3 is
  // priced in 万, kind 6 in 元.
  it('wish texts', () => {
    expect(followPriceText({ Price: 300, ToPrice: 0 }, 3)).toBe('价格不限');
    expect(followPriceText({ Price: 100, ToPrice: 150 }, 3)).toBe('100-150万');
    expect(followPriceText({ Price: 3000, ToPrice: 5000 }, 6)).toBe('3000-5000元');
    expect(followAreaText({ HouseArea: 60, ToHouseArea: 0 })).toBe('面积不限');
    expect(followAreaText({ HouseArea: 60, ToHouseArea: 90 })).toBe('60-90㎡');
  });
});

// An Id of 1 grants the restricted right as number or text, but Success must be the boolean: the
// text "true" grants nothing.
describe('the transfer log right', () => {
  it.each([
    [{ Success: true, Id: 0 }, 'full'],
    [{ Success: false, Id: 1 }, 'restricted'],
    [{ Success: false, Id: '1' }, 'restricted'],
    [{ Success: false, Id: 0, Message: '无权' }, null],
    [{ Success: 'true' }, null],
    [null, null],
    [[1], null],
  ])('%j grants %s', (reply, right) => {
    expect(clientTranRight(reply)).toBe(right);
  });
});
