// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { operationTables } from '../../src/kit/wire/operations';
import { int, text } from './args';
import { OPERATIONS, buildRegistry } from './index';
import { handler, openHandler, type OpContext } from './types';

describe('the registry', () => {
  // One run per client, so a failure names the client whose table is at fault.
  it.each(Object.entries(OPERATIONS))(
    '%s: every operation is a line of the client table',
    (client, table) => {
      const known = Object.keys(operationTables[client as keyof typeof operationTables]);
      // Open and signed-in operations are checked together, since the client table does not
      // separate them here.
      const served = [...Object.keys(table.open), ...Object.keys(table.signedIn)];
      // An empty registry would pass the next check without testing anything.
      expect(served.length).toBeGreaterThan(0);
      expect(served.filter((name) => !known.includes(name))).toEqual([]);
    },
  );

  it.each([
    ['twice signed in', [false, false]],
    ['open and signed in', [true, false]],
  ])('refuses a name registered %s', (_, [firstOpen, secondOpen]) => {
    // The two handlers share client and name and differ in how they are registered, which shows
    // that the registry compares across both of its tables.
    const of = (open: boolean) =>
      open ? openHandler('user', 'profile', () => 1) : handler('user', 'profile', () => 2);
    expect(() => buildRegistry([of(firstOpen), of(secondOpen)])).toThrow('user/profile');
    // The same name under the other client is another operation.
    expect(() => buildRegistry([of(firstOpen), handler('house', 'getRegions', () => 3)])).not.toThrow();
  });
});

describe('typed handlers', () => {
  it('read the names their table line sends, and no other', () => {
    const streets = handler('house', 'getStreets', (_ctx, args) => {
      const region = int(args, 'RegionId');
      const estate = text(args, 'EstateId', '');
      // @ts-expect-error the table sends `RegionId`, not `RegionID`
      void int(args, 'RegionID', 0);
      // @ts-expect-error not a name of this operation
      void args.houseid;
      return [region, estate];
    });
    const houses = handler('house', 'getHouses', (_ctx, args) => [
      int(args, 'pageindex'),
      // @ts-expect-error `pageIndex` is not sent
      int(args, 'pageIndex', 0),
    ]);
    // Neither reads the company.
    const ctx = {} as OpContext;
    // The values arrive in the other type on purpose: `int` turns '3' into 3 and `text` turns 12
    // into '12'.
    expect(streets.run(ctx, { RegionId: '3', EstateId: 12 })).toEqual([3, '12']);
    // `pageIndex` is not among the arguments, so its default of 0 comes back.
    expect(houses.run(ctx, { pageindex: 2 })).toEqual([2, 0]);
  });
});
