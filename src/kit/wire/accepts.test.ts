// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { acceptsOf, markReply, ruleOf } from './accepts';
import { defineClient, op } from './client';
import { operationTables } from './operations';
import type { ApiClientName } from './transport';

/** The reply as a client call brings it, marked by its operation's line. */
async function replyOf(client: ApiClientName, operation: string, reply: unknown): Promise<unknown> {
  // The tables are the real ones and only the sender is a stub, which answers every call with the
  // given reply. The cast gives up the argument types, so that an operation can be picked by a
  // plain string.
  const api = defineClient(client, operationTables[client], () => async () => reply) as unknown as Record<
    string,
    () => Promise<unknown>
  >;
  // Called without arguments: bodyOf then puts undefined under each name, which the stub never
  // looks at. The reply comes back as the same object, and it must, because markReply files the
  // rule under the object itself, not under its content.
  return api[operation]();
}

/**
 * One object shared by several rows, so each call replaces the mark the row before left on it. A
 * row reads the rule straight after its own call and thus finds its own mark.
 */
const REFUSAL = { Success: false, Message: '没有权限' };

describe("each operation's acceptance rule", () => {
  // Columns: client, operation, reply, expected answer. The strictness differs by rule: `Success:
  // 1` fails succeeded, which wants exactly true, while `Success: 0` passes notRefused, which
  // refuses only exactly false. `Id: '1'` passes granted, since Number turns it into 1. The null
  // and '<html>' rows cannot be marked and are refused by the fallback, succeeded.
  it.each<[ApiClientName, string, unknown, boolean]>([
    // succeeded, the default
    ['house', 'deleteHouse', { Success: true }, true],
    ['house', 'deleteHouse', { Message: '已删除' }, false],
    ['house', 'deleteHouse', { Success: 1 }, false],
    ['user', 'createUrgent', REFUSAL, false],
    // anyRecord: replies that carry no Success
    ['house', 'getClientSet', { IsMustTel: true }, true],
    ['house', 'getClientRegions', [], true],
    ['house', 'GetHouseOwnerDate', {}, true],
    ['house', 'getAgencyHouseN', { Success: false, IsPower: 0 }, true],
    ['user', 'getUrgent', { Latitude: 22.5, Longitude: 114 }, true],
    ['user', 'getUserSet', { UserName: 'liuyang' }, true],
    ['user', 'queryWubaBroker', { BrokerId: 9 }, true],
    ['user', 'verifyWubaBroker', { Message: '认证成功' }, true],
    ['house', 'getClientSet', null, false],
    ['house', 'getClientSet', '<html>', false],
    // notRefused: a record, unless Success is false
    ['house', 'getClientDetail', { ClientId: 7 }, true],
    ['house', 'getClientDetail', REFUSAL, false],
    ['house', 'getClientDetail', { Success: 0, ClientId: 7 }, true],
    ['house', 'getRepeateHouse', { RepInfoType: 1 }, true],
    ['house', 'getRepeateOwner', REFUSAL, false],
    ['house', 'getRepeateClient', REFUSAL, false],
    ['house', 'getHouseSet', { PavilionT: '栋' }, true],
    ['user', 'getUserStat', { HouseCount: 3 }, true],
    ['user', 'getCorpStat', REFUSAL, false],
    ['user', 'updateCorpSet', { Message: '保存成功' }, true],
    ['user', 'updateCorpSet', REFUSAL, false],
    // granted: in full by Success, restricted by Id 1
    ['house', 'getHouseTranPower', { Success: true }, true],
    ['house', 'getHouseTranPower', { Success: false, Id: 1 }, true],
    ['house', 'getClientTranPower', { Success: false, Id: '1' }, true],
    ['house', 'getClientTranPower', { Success: false, Id: 0, Message: '无权限' }, false],
    // nonZero: a 0 under the key refuses
    ['user', 'getUserDetail', { UserID: 12, CName: '刘洋' }, true],
    ['user', 'getUserDetail', { UserID: 0, Message: '找不到此人员' }, false],
    ['user', 'getCorpSet', { AgencyID: 0, Message: '不是公司管理员' }, false],
    ['user', 'getCorpSet', { AgencyID: 3 }, true],
  ])('%s/%s accepts %j: %s', async (client, operation, sample, accepted) => {
    const reply = await replyOf(client, operation, sample);
    expect(acceptsOf(reply)(reply)).toBe(accepted);
  });

  // Under notRefused `{ ClientId: 7 }` would pass; without a mark it lacks the `Success: true`
  // that the fallback asks for.
  it('reads a reply that came from no operation line (a stub, a built value) by succeeded', () => {
    expect(acceptsOf({ ClientId: 7 })({ ClientId: 7 })).toBe(false);
    expect(acceptsOf({ Success: true })({ Success: true })).toBe(true);
  });

  it('reads two like replies of two operations each by its own operation', async () => {
    // The spreads make two objects. With REFUSAL itself, the second call would overwrite the first
    // mark and both answers would be true.
    const refusal = await replyOf('house', 'getClientDetail', { ...REFUSAL });
    const record = await replyOf('house', 'getClientSet', { ...REFUSAL });
    expect([acceptsOf(refusal)(refusal), acceptsOf(record)(record)]).toEqual([false, true]);
  });

  it('ignores a mark on what is no record', () => {
    // A WeakMap throws on a null key, so markReply has to skip it before storing.
    markReply(null, () => true);
    expect(acceptsOf(null)(null)).toBe(false);
  });

  it('takes as key of nonZero only a field of the reply', () => {
    // The text '0' refuses like the number, because the rule compares Number('0') with 0.
    expect(ruleOf<{ UserID: number }>({ nonZero: 'UserID' })({ UserID: '0' })).toBe(false);
    // @ts-expect-error not a field of the reply
    op<[], { UserID: number }>({ nonZero: 'UserId' });
    // @ts-expect-error not a named rule
    op<[], { UserID: number }>('always');
  });
});
