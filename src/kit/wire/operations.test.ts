// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { defineClient, op } from './client';
import { houseOperations } from './houseOperations';
import type { Send } from './transport';
import { userOperations } from './userOperations';

/**
 * The keys serve as the test names in the parametrised check below.
 */
const tables = { house: houseOperations, user: userOperations };

describe('operation tables', () => {
  it('hold every server operation, and login and profile after the user ones', () => {
    // The totals are fixed on purpose: adding or removing an operation fails here until the number
    // is changed with it.
    expect(Object.keys(houseOperations)).toHaveLength(77);
    const userNames = Object.keys(userOperations);
    expect(userNames).toHaveLength(35);
    // `Object.keys` gives such names in the order they were written, so this pins the place of the
    // two entries at the end of the table.
    expect(userNames.slice(-2)).toEqual(['login', 'profile']);
  });

  it.each(Object.entries(tables))(
    '%s: argument names are non-empty and unique within each operation',
    (_, table) => {
      for (const [operation, spec] of Object.entries(table)) {
        const names = spec.names as readonly string[];
        // The operation is passed as the message of the assertion, so a failure tells which entry
        // of the table is wrong.
        expect(
          names.every((n) => typeof n === 'string' && n !== ''),
          operation,
        ).toBe(true);
        // A set drops repeats, so a name used twice makes it smaller than the list. Two arguments
        // under one name would overwrite each other in the request body.
        expect(new Set(names).size, operation).toBe(names.length);
      }
    },
  );
});

describe('op', () => {
  it('compiles only names that fit the arguments', () => {
    const fits = [
      op<[a: number, b: string]>()('a', 'b'),
      op<{ a: number; b: string; c: boolean }>()('c', 'a', 'b'),
      // @ts-expect-error one name for two arguments
      op<[a: number, b: string]>()('a'),
      // @ts-expect-error a key of the record left out
      op<{ a: number; b: string; c: boolean }>()('a', 'b'),
      // @ts-expect-error a name the record does not have
      op<{ a: number; b: string; c: boolean }>()('a', 'b', 'd'),
      // @ts-expect-error two arguments go in order, not as a record
      op<{ a: number; b: string }>()('a', 'b'),
      // @ts-expect-error three go as a record, not in order
      op<[a: number, b: string, c: boolean]>()('a', 'b', 'c'),
    ];
    // At run time `op` keeps the names just as given, even for the calls the types reject.
    expect(fits.map((o) => o.names)).toEqual([
      ['a', 'b'],
      ['c', 'a', 'b'],
      ['a'],
      ['a', 'b'],
      ['a', 'b', 'd'],
      ['a', 'b'],
      ['a', 'b', 'c'],
    ]);
  });
});

describe('defineClient', () => {
  // Stands in for the transport: accepts any request and records the client, operation and body it
  // was called with.
  function fakeSend() {
    const send = vi.fn<Send>(async () => ({ Success: true }));
    return send;
  }

  it('sends each value of the record under its name, in the table order, to the named client and operation', async () => {
    const send = fakeSend();
    // The client takes a function that returns the sender, not the sender itself.
    const api = defineClient('house', houseOperations, () => send);
    // Given in another order: the body still follows the table.
    const reply = await api.createClientFollow({
      callId: 0,
      followId: 77,
      ClientNo: 'C-9',
      clientid: 12,
      infotype: 3,
      text: '%E5%A5%BD',
      followKind: 5,
      reserved: 0,
      reserved2: 0,
    });
    expect(reply).toEqual({ Success: true });
    expect(send).toHaveBeenCalledWith('house', 'createClientFollow', {
      ClientNo: 'C-9',
      clientid: 12,
      infotype: 3,
      text: '%E5%A5%BD',
      followKind: 5,
      reserved: 0,
      followId: 77,
      reserved2: 0,
      callId: 0,
    });
    const body = send.mock.calls[0][2];
    // The comparison above ignores the order of keys, so the order is checked separately:
    // `ClientNo` comes first although the call listed `callId` first.
    expect(Object.keys(body)).toEqual([...houseOperations.createClientFollow.names]);
  });

  it('sends two arguments in order under their names', async () => {
    const send = fakeSend();
    const api = defineClient('house', houseOperations, () => send);
    await api.getStreets(3, 'E-1');
    // The first value goes under the first name and the second under the second, so 3 becomes
    // `RegionId`.
    expect(send).toHaveBeenCalledWith('house', 'getStreets', { RegionId: 3, EstateId: 'E-1' });
  });

  it('sends an empty body for an operation without arguments, and a record under its one name', async () => {
    const send = fakeSend();
    const api = defineClient('user', userOperations, () => send);
    await api.getDepts();
    // Only one field is filled in, hence the cast. The record must arrive whole under `user`, not
    // spread into the body.
    const record = { CName: '王五' } as Parameters<typeof api.updateUserSet>[0];
    await api.updateUserSet(record);
    expect(send.mock.calls).toEqual([
      ['user', 'getDepts', {}],
      ['user', 'updateUserSet', { user: record }],
    ]);
  });
});
