// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { defineClient } from './client';
import { houseOperations } from './houseOperations';
import type { Send } from './transport';
import { userOperations } from './userOperations';

const tables = { house: houseOperations, user: userOperations };

describe('operation tables', () => {
  it('hold every server operation, and login and profile after the user ones', () => {
    expect(Object.keys(houseOperations)).toHaveLength(77);
    const userNames = Object.keys(userOperations);
    expect(userNames).toHaveLength(35);
    expect(userNames.slice(-2)).toEqual(['login', 'profile']);
  });

  it.each(Object.entries(tables))(
    '%s: argument names are non-empty and unique within each operation',
    (_, table) => {
      for (const [operation, spec] of Object.entries(table)) {
        const names = spec.names as readonly string[];
        expect(
          names.every((n) => typeof n === 'string' && n !== ''),
          operation,
        ).toBe(true);
        expect(new Set(names).size, operation).toBe(names.length);
      }
    },
  );
});

describe('defineClient', () => {
  function fakeSend() {
    const send = vi.fn<Send>(async () => ({ Success: true }));
    return send;
  }

  it('sends each argument under its name, in order, to the named client and operation', async () => {
    const send = fakeSend();
    const api = defineClient('house', houseOperations, () => send);
    const reply = await api.createClientFollow('C-9', 12, 3, '%E5%A5%BD', 5, 0, 77, 0, 0);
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
    expect(Object.keys(body)).toEqual([...houseOperations.createClientFollow.names]);
  });

  it('sends an empty body for an operation without arguments, and a record under its one name', async () => {
    const send = fakeSend();
    const api = defineClient('user', userOperations, () => send);
    await api.getDepts();
    const record = { CName: '王五' } as Parameters<typeof api.updateUserSet>[0];
    await api.updateUserSet(record);
    expect(send.mock.calls).toEqual([
      ['user', 'getDepts', {}],
      ['user', 'updateUserSet', { user: record }],
    ]);
  });
});
