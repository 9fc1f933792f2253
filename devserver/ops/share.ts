// Sharing a listing to WeChat: the marketing title of the share card and the
// link of the agent's WeChat account. No WeChat is reachable from here, so the
// exchange of an authorisation code stands in for WeChat's own: each fresh
// code answers with a union id of its own, and a code is good once.
import { createHash } from 'node:crypto';
import { HOUSE_GONE, findHouse, refused } from '../rules';
import { mayReadHouse } from '../rights/listing';
import { int, text } from './args';
import { OpError, handler } from './types';

/** WeChat's codes are short; anything longer is not one. */
export const WECHAT_CODE_MAX = 128;

/** The saved marketing title of the side the kind names (1 lease, any other sale); empty when none. */
const GetHouseTitle = handler('house', 'GetHouseTitle', (ctx, args) => {
  const house = findHouse(ctx.company, int(args, 'houseid'));
  if (!house) throw new OpError(404, HOUSE_GONE);
  if (!mayReadHouse(ctx.staff, house, ctx.company)) throw new OpError(403, '您没有查看此房源的权限');
  const side = int(args, 'infotype') === 1 ? 1 : 4;
  const saved = ctx.company.marketingTexts.find((t) => t.HouseID === house.HouseID && t.InfoType === side);
  return saved?.Title ?? '';
});

export function unionIdOf(code: string): string {
  return `o${createHash('sha256').update(`wechat:${code}`).digest('base64url').slice(0, 27)}`;
}

const updateUserInfoN = handler('user', 'updateUserInfoN', (ctx, args) => {
  const code = text(args, 'code').trim();
  const fail = (Message: string) => ({ ...refused(Message), Value: '' });
  if (code === '' || code.length > WECHAT_CODE_MAX) return fail('微信授权无效，请重新关联');
  const used = ctx.company.activity.wechatCodes;
  if (used.has(code)) return fail('微信授权已失效，请重新关联');
  used.add(code);
  const unionId = unionIdOf(code);
  ctx.staff.UnionId = unionId;
  return { Success: true, Message: '关联微信成功', Value: unionId };
});

export const shareOps = [GetHouseTitle, updateUserInfoN];
