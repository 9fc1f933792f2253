import { describe, expect, it } from 'vitest';
import { emptyUser } from '../kit/store/session';
import { clientRoute, followLinks, followListRange, followTabRange, locationRoute } from './followRules';

describe('the scope of the company-wide follow-up list', () => {
  const wide = { BHouseR: 1, BLHouseR: 1 };
  it.each([
    // rank, infotype, floors, code sent
    ['my', 4, wide, 8],
    ['group', 4, wide, 1],
    ['corp', 4, wide, 2],
    ['one', 4, wide, 3],
    ['parent', 4, wide, 7],
    ['other', 4, wide, 8],
    [undefined, 4, wide, 8],
    [3, 4, wide, 8],
    // A floor raises a wider rank, never lowers a narrower one.
    ['corp', 4, { BHouseR: 7, BLHouseR: 1 }, 7],
    ['my', 4, { BHouseR: 7, BLHouseR: 1 }, 8],
    ['parent', 4, { BHouseR: 3, BLHouseR: 8 }, 7],
    // A lease list (and any kind but 4) reads the lease floor.
    ['corp', 1, { BHouseR: 1, BLHouseR: 7 }, 7],
    ['corp', 1, { BHouseR: 7, BLHouseR: 1 }, 2],
    ['group', 0, { BHouseR: 1, BLHouseR: 3 }, 3],
    // A floor that is no number is no floor.
    ['corp', 4, { BHouseR: Number.NaN, BLHouseR: 1 }, 2],
  ] as const)('rank %s, kind %s, floors %o: %s', (rank, infotype, floors, code) => {
    expect(followListRange(rank, infotype, floors)).toBe(code);
  });
});

describe('the scope of the detail tab', () => {
  const user = { ...emptyUser(7), browseHouseRange: 2, browseLHouseRange: 7 };
  it.each([
    [4, 2],
    [1, 7],
    [5, 7],
    [0, 7],
  ])('a listing of kind %s asks with %s', (infotype, range) => {
    expect(followTabRange(infotype, user)).toBe(range);
  });
});

describe('the links of a follow-up row', () => {
  const ME = 7;
  const user = (browseClientRange: number, browseLClientRange: number) => ({
    ...emptyUser(ME),
    browseClientRange,
    browseLClientRange,
  });
  const none = { client: false, location: false };
  const client = { client: true, location: false };
  const both = { client: true, location: true };
  it.each([
    // ClientID, writer, Lat, list kind, sale client range, lease client range, links
    [12, 99, 22.5, 4, 2, 2, both],
    [12, 99, 0, 4, 2, 2, client],
    [0, ME, 22.5, 4, 2, 2, none],
    [-1, ME, 22.5, 4, 2, 2, none],
    // A client range of 8 shows the client of the user's own follow-ups only.
    [12, 99, 22.5, 4, 8, 2, none],
    [12, ME, 22.5, 4, 8, 2, both],
    [12, ME, 0, 4, 8, 2, client],
    // A lease list reads the lease client range.
    [12, 99, 22.5, 1, 8, 2, both],
    [12, 99, 22.5, 1, 2, 8, none],
    [12, 99, 22.5, 5, 8, 2, none],
  ])(
    'client %s by %s at Lat %s in kind %s, ranges %s/%s: %o',
    (ClientID, UserID, Lat, kind, sale, lease, links) => {
      expect(followLinks({ ClientID, UserID, Lat }, kind, user(sale, lease))).toEqual(links);
    },
  );

  it.each([
    [1, 6],
    [4, 3],
    [5, 3],
  ])('a client of a kind-%s list opens as kind %s', (kind, clientKind) => {
    expect(clientRoute(12, kind)).toEqual({
      id: 'ClientDetail',
      clientid: 12,
      infotype: clientKind,
      code: 'all',
      codeD: 'default',
    });
  });

  it('opens the place of the showing with its coordinates', () => {
    expect(locationRoute({ Lat: 22.54, Lng: 114.05 })).toEqual({
      id: 'Location',
      latitude: 22.54,
      longitude: 114.05,
      title: '带看位置',
    });
  });
});
