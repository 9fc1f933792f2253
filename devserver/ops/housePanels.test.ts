// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HouseData } from '../data/types';
import { oversees } from '../rules';
import { account, serveForTests } from '../testing';
import { NO_URGENT_CLIENT, NO_URGENT_HOUSE } from './housePanels';

/**
 * One server serves the whole file and nothing resets it between tests, so changes to listings and
 * stored urgent tasks stay for the tests that follow. That is why rows are claimed through
 * `listing` and counts are compared with a value read beforehand.
 */
const srv = serveForTests();
const api = srv.api;
/**
 * Looked up through the server on each call. The rows it gives are the ones the operations change
 * in place, so a test can check a held `h` after a call without fetching it again.
 */
const company = () => srv.server.state.company;
const idOf = (username: string) => account(username).UserID;
const staffOf = (id: number) => company().staff.find((s) => s.UserID === id);

// Each test takes listings of its own, so that what one test changes does not reach another.
const taken = new Set<number>();
/**
 * Claims the first free match and returns the stored row, not a copy. The sample must hold enough
 * matches for the whole run: the sale listings of liuyang alone are claimed at least twelve times
 * (1 + 4 in the conversions, 2 + 4 + 1 in the reassignments). Running out throws here instead of
 * failing later on an undefined row.
 */
function listing(test: (h: HouseData) => boolean): HouseData {
  const house = company().houses.find((h) => !taken.has(h.HouseID) && test(h));
  if (!house) throw new Error('no such listing in the sample company');
  taken.add(house.HouseID);
  return house;
}

/**
 * The default kind is read from the row at call time, so after a conversion it is the new kind.
 */
const detail = (username: string, h: HouseData, infoType = h.InfoType) =>
  api(username).house.getHouseDetail(h.HouseID, infoType);

/**
 * Starts from a form with the payment type and `TwoYear` not picked, so a case names only what
 * matters to it. `fields` must stay last in the spread, or the defaults would overwrite the case's
 * values.
 */
const convert = (username: string, h: HouseData, fields: Record<string, unknown>) =>
  api(username).house.TranInfoType({
    houseid: h.HouseID,
    targetInfoType: 1,
    TradeState: 4,
    LeasePrice: '',
    PayType: '请选择',
    SellPrice: '',
    UnitPrice: '',
    TwoYear: '请选择',
    LandYear: 70,
    ...fields,
  });

describe('TranInfoType', () => {
  it('converts a sale to a lease kept by the sale keeper, and the detail shows it', async () => {
    const h = listing((x) => x.InfoType === 4 && x.UserID === idOf('liuyang'));
    const reply = await convert('liuyang', h, { LeasePrice: '4500', PayType: '押一付三' });
    expect(reply).toEqual({ Success: true, Message: '已转为出租房源' });
    const after = await detail('liuyang', h, 1);
    // The keeper moves from the sale side to the lease side: his id lands in `LUserID`, while
    // `UserID` drops to 0.
    expect(after).toMatchObject({
      InfoType: 1,
      IsLease: 1,
      IsSale: 0,
      LeasePrice: 4500,
      PayType: '押一付三',
      LUserID: idOf('liuyang'),
      LCName: '刘洋',
      UserID: 0,
      IsManager: 1,
    });
    // The row's rent per ㎡ comes from the new rent, not left at the sale's 0.
    expect(after.LeaseUnitPrice).toBeCloseTo(4500 / h.HouseArea, 1);
  });

  it('converts a lease to both with the sale prices checked', async () => {
    const h = listing((x) => x.InfoType === 1 && x.LUserID === idOf('liuyang'));
    // A complete, valid sale form. Each refused call below spoils one field of it, so the refusal
    // can only come from that field.
    const sale = { targetInfoType: 5, SellPrice: '150', UnitPrice: '15000', TwoYear: 5, LandYear: 70 };
    // Cutting the fraction off would turn 12000.9 into a valid 12000; the expected refusal rules
    // that out.
    expect(await convert('liuyang', h, { ...sale, UnitPrice: '12000.9' })).toEqual({
      Success: false,
      Message: '单价元必须为整数，且大于零',
    });
    expect(await convert('liuyang', h, { ...sale, TwoYear: '请选择' })).toMatchObject({ Success: false });
    // Two refusals must leave the row a lease, because the valid call that follows converts this
    // same row.
    expect(h.InfoType).toBe(1);
    expect(await convert('liuyang', h, sale)).toMatchObject({ Success: true });
    expect(h).toMatchObject({ InfoType: 5, SellPrice: 150, UnitPrice: 15000, UserID: idOf('liuyang') });
  });

  it.each([
    ['a rent of 0', { LeasePrice: '0', PayType: '年付' }, '出租价格必须为数字，且大于零'],
    ['an unknown payment type', { LeasePrice: '3000', PayType: '请选择' }, '请选择付款方式'],
    ['the kind it has', { targetInfoType: 4 }, '请选择正确的转源类型'],
    ['an unknown trade state', { TradeState: 99, LeasePrice: '3000', PayType: '年付' }, '房源状态不正确'],
  ])('refuses %s and stores nothing', async (_name, fields, message) => {
    const h = listing((x) => x.InfoType === 4 && x.UserID === idOf('liuyang'));
    // A copy is needed because `h` is the stored row: comparing it with itself would pass whatever
    // the call had changed.
    const before = { ...h };
    expect(await convert('liuyang', h, fields)).toEqual({ Success: false, Message: message });
    expect(h).toEqual(before);
  });

  it.each([
    ['drops his own side', 1, true],
    ['drops the side another agent keeps', 4, false],
  ])('lets the sale keeper of a listing for both convert it when it %s: %s', async (_case, target, may) => {
    const h = listing((x) => x.InfoType === 5);
    // The two keepers are written straight into the stored row, so the case does not depend on the
    // sample having this pair. Target 1 gives up liuyang's own sale side; target 4 would take the
    // lease side from huangmin. Target 1 also passes with no payment type picked, which is refused
    // when a plain sale becomes a lease.
    Object.assign(h, { UserID: idOf('liuyang'), LUserID: idOf('huangmin') });
    const reply = await convert('liuyang', h, { targetInfoType: target });
    expect(reply).toEqual(
      may
        ? { Success: true, Message: expect.any(String) }
        : { Success: false, Message: '您没有转换此房源类型的权限' },
    );
    expect(h.InfoType).toBe(may ? target : 5);
  });

  it('refuses who may not open the listing’s owner', async () => {
    const h = listing((x) => x.InfoType === 4 && x.IsPublicInfo === 0 && x.UserID !== idOf('zhoujie'));
    // Checks the precondition first: zhoujie has no manager rights here. The form sent next is
    // valid, so the refusal is about rights and not about a field.
    expect((await detail('zhoujie', h)).IsManager).toBe(0);
    expect(await convert('zhoujie', h, { LeasePrice: '3000', PayType: '年付' })).toEqual({
      Success: false,
      Message: '您没有转换此房源类型的权限',
    });
  });
});

describe('TranHouse', () => {
  // Sends the keepers as the caller knows them next to the new ones, so the operation can compare
  // them with the stored row. A new id of 0 leaves that side alone.
  const tran = (username: string, h: HouseData, newLUserID: number, newUserID: number) =>
    api(username).house.TranHouse({
      HouseID: h.HouseID,
      LUserID: h.LUserID,
      newLUserID,
      UserID: h.UserID,
      newUserID,
    });
  // A sale kept by an agent of the shop that 王芳 manages.
  const shopSale = (h: HouseData) =>
    h.InfoType === 4 &&
    h.UserID === idOf('liuyang') &&
    oversees(staffOf(idOf('wangfang'))!, staffOf(h.UserID));

  it('hands the sale side to someone in the manager’s part of the company, and the detail shows it', async () => {
    const h = listing(shopSale);
    expect(await tran('wangfang', h, 0, idOf('wangfang'))).toEqual({
      Success: true,
      Message: '此房源改派成功',
    });
    expect(await detail('wangfang', h)).toMatchObject({
      UserID: idOf('wangfang'),
      CName: '王芳',
      IsManager: 1,
    });
    // 赵磊 is outside the shop of 王芳: the table below refuses him as her pick, while 张伟 may choose
    // him. The outcome depends on who reassigns.
    const other = listing(shopSale);
    expect(await tran('zhangwei', other, 0, idOf('zhaolei'))).toMatchObject({ Success: true });
    expect(other).toMatchObject({ UserID: idOf('zhaolei'), CName: '赵磊' });
  });

  it.each([
    ['nothing changes', 'wangfang', (h: HouseData) => [0, h.UserID], '请选择改派人员'],
    ['a lease side the listing lacks', 'wangfang', () => [idOf('wangfang'), 0], '请选择改派人员'],
    ['someone outside the shop', 'wangfang', () => [0, idOf('zhaolei')], '只能改派给您所管理部门的人员'],
    ['an agent', 'liuyang', () => [0, idOf('chenjing')], '您没有改派此房源的权限'],
  ])('refuses when %s', async (_name, who, picks, message) => {
    const h = listing(shopSale);
    // The picks come from a function because the "nothing changes" case needs the keeper of the
    // listing just claimed. The order is lease first, then sale.
    const [lease, sale] = picks(h);
    expect(await tran(who, h, lease, sale)).toEqual({ Success: false, Message: message });
  });

  it('refuses a detail whose keepers changed meanwhile', async () => {
    const h = listing(shopSale);
    // Only the copy names wangfang as keeper; the stored row still has liuyang. Measured against
    // the store, picking liuyang changes nothing, yet the expected answer is the one about changed
    // keepers.
    const stale = { ...h, UserID: idOf('wangfang') };
    expect(await tran('wangfang', stale, 0, idOf('liuyang'))).toEqual({
      Success: false,
      Message: '此房源的维护人已变更，请刷新后再试',
    });
  });
});

describe('TranHouse side by side', () => {
  const tran = (h: HouseData, newLUserID: number, newUserID: number) =>
    api('wangfang').house.TranHouse({
      HouseID: h.HouseID,
      LUserID: h.LUserID,
      newLUserID,
      UserID: h.UserID,
      newUserID,
    });

  // 王芳 manages 香蜜湖店 (刘洋); 黄敏 works in 蛇口店; 张伟 is the company manager.
  it.each<[string, { sale: string; lease: string }, 'sale' | 'lease', boolean]>([
    ['the sale side, kept in her shop', { sale: 'liuyang', lease: 'huangmin' }, 'sale', true],
    ['the lease side, kept in another shop', { sale: 'liuyang', lease: 'huangmin' }, 'lease', false],
    ['the sale side, kept by the company manager', { sale: 'zhangwei', lease: 'liuyang' }, 'sale', false],
    ['the lease side, kept in her shop', { sale: 'zhangwei', lease: 'liuyang' }, 'lease', true],
  ])('lets a shop manager reassign %s', async (_case, keepers, side, may) => {
    const h = listing((x) => x.InfoType === 5);
    Object.assign(h, { UserID: idOf(keepers.sale), LUserID: idOf(keepers.lease) });
    const before = { ...h };
    const depts = await api('wangfang').house.getHousePowerDepts(h.HouseID);
    // The departments offered for a side must agree with the reply below: a side she may not
    // reassign offers none.
    expect(depts[side === 'sale' ? 'SaleDept' : 'LeaseDept'].length > 0).toBe(may);
    const to = idOf('wangfang');
    // Only the side under test gets a new id, so the other side's keeper cannot decide the result.
    const reply = await tran(h, side === 'lease' ? to : 0, side === 'sale' ? to : 0);
    if (may) {
      expect(reply).toEqual({ Success: true, Message: '此房源改派成功' });
      expect(side === 'sale' ? h.UserID : h.LUserID).toBe(to);
    } else {
      expect(reply).toEqual({ Success: false, Message: '您没有改派此房源的权限' });
      expect(h).toEqual(before);
    }
  });
});

describe('urgent tasks', () => {
  const raise = (
    username: string,
    h: HouseData,
    urgentType: number,
    userId: number,
    subject = '钥匙在前台',
  ) => api(username).user.createUrgent({ id: h.HouseID, infotype: h.InfoType, urgentType, userId, subject });

  /** A listing liuyang may open without keeping it. */
  const open = (x: HouseData) => x.InfoType === 4 && x.UserID !== idOf('liuyang') && x.IsPublicInfo === 1;

  it('stores the task for its receiver, whose count goes up', async () => {
    const h = listing(open);
    // Read before the task is raised, since the receiver may already have tasks from the sample or
    // earlier tests.
    const before = (await api('wangfang').user.profile()).user.urgentCount;
    expect(await raise('liuyang', h, 2, idOf('wangfang'), '  借钥匙看房  ')).toEqual({
      Success: true,
      Refresh: false,
      Message: '情报已发送给王芳',
    });
    // Relies on new tasks being appended to the table. The subject is stored without the spaces
    // typed around it.
    expect(company().urgents.at(-1)).toMatchObject({
      SourceUserID: idOf('liuyang'),
      ReceiveUserID: idOf('wangfang'),
      PID: h.HouseID,
      Subject: '借钥匙看房',
      UrgentTypeDes: '钥匙申请',
      IsDeal: 0,
    });
    expect((await api('wangfang').user.profile()).user.urgentCount).toBe(before + 1);
  });

  it('marks the listing urgent on a hurry reminder and asks for a reload', async () => {
    // Starting from `IsUrgent` 0 matters: on a listing already urgent, the last check would pass
    // without the reminder doing anything.
    const h = listing((x) => open(x) && x.IsUrgent === 0);
    expect(await raise('liuyang', h, 4, idOf('wangfang'))).toMatchObject({ Success: true, Refresh: true });
    expect((await detail('liuyang', h)).IsUrgent).toBe(1);
  });

  it.each([
    ['receiver 0', 1, 0, '钥匙在前台', '请选择接收人员'],
    ['an unknown type', 7, 10003, '钥匙在前台', '请选择情报类型'],
    ['blank content', 1, 10003, '   ', '请填写情报内容'],
    ['content over 256 characters', 1, 10003, '急'.repeat(257), '情报内容不能超过256个字'],
  ])('refuses %s and stores nothing', async (_name, type, receiver, subject, message) => {
    const h = listing(open);
    // The 257 characters of the last case are one past the limit its message names. Earlier tests
    // leave tasks in the table, so its length is compared with this count and not with 0.
    const count = company().urgents.length;
    expect(await raise('liuyang', h, type, receiver, subject)).toEqual({
      Success: false,
      Refresh: false,
      Message: message,
    });
    expect(company().urgents).toHaveLength(count);
  });

  it('refuses a task about a record the sender may not open, and leaves the listing as it was', async () => {
    const district = staffOf(idOf('liuyang'))!.OneID;
    // Private, and kept in another district. A keeper who is not on the staff has no district, so
    // such a record counts as far too.
    const far = (keeper: number, isPublic: number) => isPublic === 0 && staffOf(keeper)?.OneID !== district;
    const h = listing((x) => x.InfoType === 4 && x.IsUrgent === 0 && far(x.UserID, x.IsPublicInfo));
    const c = company().clients.find((x) => far(x.UserId, x.IsPublicInfo))!;
    const count = company().urgents.length;
    // Type 4 is used because it would mark the listing urgent if accepted, which gives the
    // `IsUrgent` check below its meaning.
    expect(await raise('liuyang', h, 4, idOf('wangfang'))).toEqual({
      Success: false,
      Refresh: false,
      Message: NO_URGENT_HOUSE,
    });
    expect(h.IsUrgent).toBe(0);
    const client = { id: c.ClientId, infotype: c.InfoType, urgentType: 1, userId: idOf('wangfang') };
    expect(await api('liuyang').user.createUrgent({ ...client, subject: '客户急需' })).toEqual({
      Success: false,
      Refresh: false,
      Message: NO_URGENT_CLIENT,
    });
    // One count covers both refusals, the listing's and the client's.
    expect(company().urgents).toHaveLength(count);
  });

  it.each([
    [9, '张伟'],
    [1, ''],
  ])('type %i has the receiver %j of its own', async (type, cname) => {
    const reply = await api('liuyang').user.GetTranUser(4, type);
    expect(reply.cname).toBe(cname);
    // Name and id must agree: type 9 brings a named receiver with a real id, while type 1 has an
    // empty name and id 0, leaving the choice to the sender.
    expect(reply.userid === 0).toBe(cname === '');
  });
});
