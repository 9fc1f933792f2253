// The transfer logs' entries, written where a listing side or a client changes
// hands: one entry per side that moves, in front (the logs list newest first).
// Called before the keepers change, so the entry names who had the record.
import type { ClientData, HouseData } from '../data/types';
import { isLeaseSide, isSaleSide } from '../rules';
import type { OpContext } from './types';

/** Codes of the `houseTranType` and `clientTranType` lists. */
export const TRAN_REASSIGN = 1;
export const TRAN_CLAIM = 2;

const nextId = (log: readonly { TranID: number }[]) => log.reduce((top, t) => Math.max(top, t.TranID), 0) + 1;

/** The new keeper of each side; a side left out, 0 or kept by that user already does not move. */
export interface SideKeepers {
  sale?: number;
  lease?: number;
}

export function logHouseTransfer(ctx: OpContext, house: HouseData, to: SideKeepers, tranType: number): void {
  const sides = [
    { infoType: 4, has: isSaleSide(house.InfoType), from: house.UserID, to: to.sale ?? 0 },
    { infoType: 1, has: isLeaseSide(house.InfoType), from: house.LUserID, to: to.lease ?? 0 },
  ];
  const log = ctx.company.houseTrans;
  for (const side of sides) {
    if (!side.has || side.to === 0 || side.to === side.from) continue;
    log.unshift({
      TranID: nextId(log),
      TranType: tranType,
      ExecUserID: ctx.staff.UserID,
      HouseID: house.HouseID,
      InfoType: side.infoType,
      TranDate: ctx.now(),
      FromUserID: side.from,
      ToUserID: side.to,
    });
  }
}

export function logClientTransfer(ctx: OpContext, client: ClientData, to: number, tranType: number): void {
  const log = ctx.company.clientTrans;
  log.unshift({
    TranID: nextId(log),
    TranType: tranType,
    ExecUserID: ctx.staff.UserID,
    ClientId: client.ClientId,
    InfoType: client.InfoType,
    TranDate: ctx.now(),
    FromUserID: client.UserId,
    ToUserID: to,
  });
}
