import { describe, expect, it } from 'vitest';
import type { AuditUserRecord } from '../../kit/wire/records';
import { UrgentReceivers, urgentRefusal } from './urgentReceivers';

const reply = (userid: number, cname: string): AuditUserRecord => ({
  userid,
  oneid: 200,
  parentid: 201,
  onename: '南山大区',
  parentname: '科技园店',
  cname,
});

describe('the receiver of an urgent task', () => {
  it('serves type 9 with its own receiver, held for the next pick', () => {
    const r = new UrgentReceivers();
    r.proposed(reply(10002, '李娜'));
    expect(r.pickType(9)).toBe(true);
    r.ownReceiver(reply(10001, '张伟'));
    expect(r.current.userid).toBe(10001);
    expect(r.pickType(1)).toBe(false);
    expect(r.current.userid).toBe(10002);
    // The second time nothing is asked.
    expect(r.pickType(9)).toBe(false);
    expect(r.current.userid).toBe(10001);
  });

  it('lets the default serve type 9 when the server names nobody for it', () => {
    const r = new UrgentReceivers();
    r.proposed(reply(10002, '李娜'));
    r.pickType(9);
    r.ownReceiver(reply(0, ''));
    expect(r.current.userid).toBe(10002);
    expect(r.pickType(9)).toBe(false);
  });

  it('keeps a person picked under another type as the receiver of other types', () => {
    const r = new UrgentReceivers();
    r.proposed(reply(10002, '李娜'));
    r.pickType(1);
    r.picked({ oneid: 100, parentid: 0, userid: 0, onename: '总部' }, 'dept');
    r.picked({ ...r.current, userid: 10004, cname: '刘洋' }, 'user');
    r.pickType(2);
    expect(r.current).toMatchObject({ userid: 10004, cname: '刘洋', oneid: 100 });
  });

  it('does not make the type-9 receiver current when another type was picked meanwhile', () => {
    const r = new UrgentReceivers();
    r.proposed(reply(10002, '李娜'));
    r.pickType(9);
    r.pickType(1);
    r.ownReceiver(reply(10001, '张伟'));
    expect(r.current.userid).toBe(10002);
    r.pickType(9);
    expect(r.current.userid).toBe(10001);
  });

  it('each opening makes the proposed receiver current again', () => {
    const r = new UrgentReceivers();
    r.proposed(reply(10002, '李娜'));
    r.pickType(9);
    r.ownReceiver(reply(10001, '张伟'));
    r.proposed(reply(10003, '王芳'));
    expect(r.current.userid).toBe(10003);
  });
});

describe('sending', () => {
  const incomplete = '请选择或填写完整，再点击确定按钮';
  it.each([
    ['complete', 1, 10002, '钥匙在前台', null],
    ['no type', '请选择', 10002, '钥匙在前台', incomplete],
    ['blank content', 1, 10002, '   ', incomplete],
    // A proposal without anybody does not make a task go to nobody.
    ['receiver 0', 1, 0, '钥匙在前台', incomplete],
    ['no receiver', 1, '', '钥匙在前台', incomplete],
  ])('%s', (_name, type, receiver, subject, refusal) => {
    expect(urgentRefusal(type, receiver, subject)).toBe(refusal);
  });
});
