// The sample transfer log: listings that moved from one agent to the agent who
// keeps them now, newest first.
import { isLeaseSide, isSaleSide } from '../rules';
import type { Draft } from './draft';
import type { ClientTranData, HouseTranData } from './types';

const TRANSFERS = 80;

export function makeHouseTrans(d: Draft): HouseTranData[] {
  const staff = d.activeStaff();
  const managers = staff.filter((s) => s.ManageType > 0);
  const out: HouseTranData[] = [];
  let id = 700001;
  for (const h of d.rnd.sample(d.houses, TRANSFERS)) {
    const infoType = isSaleSide(h.InfoType) ? 4 : isLeaseSide(h.InfoType) ? 1 : 0;
    const to = infoType === 4 ? h.UserID : h.LUserID;
    const others = staff.filter((s) => s.UserID !== to);
    if (infoType === 0 || to === 0 || others.length === 0) continue;
    const from = d.rnd.pick(others);
    const type = d.rnd.weighted([
      [1, 4],
      [2, 3],
      [3, 1],
      [4, 2],
    ] as const);
    // A claim is the receiver's own act; a public-pool move has nobody behind it.
    const exec = type === 2 ? to : type === 4 ? 0 : d.rnd.pick(managers).UserID;
    out.push({
      TranID: id++,
      TranType: type,
      ExecUserID: exec,
      HouseID: h.HouseID,
      InfoType: infoType,
      TranDate: d.pastTime(0, 90),
      FromUserID: from.UserID,
      ToUserID: to,
    });
  }
  return out.sort((a, b) => b.TranDate - a.TranDate);
}

const CLIENT_TRANSFERS = 60;

/** The client transfer log: clients that moved to the agent who keeps them now, newest first. */
export function makeClientTrans(d: Draft): ClientTranData[] {
  const staff = d.activeStaff();
  const managers = staff.filter((s) => s.ManageType > 0);
  const out: ClientTranData[] = [];
  let id = 760001;
  for (const c of d.rnd.sample(d.clients, CLIENT_TRANSFERS)) {
    const others = staff.filter((s) => s.UserID !== c.UserId);
    if (others.length === 0) continue;
    const from = d.rnd.pick(others);
    const type = d.rnd.weighted([
      [1, 4],
      [2, 3],
      [3, 1],
      [4, 2],
    ] as const);
    const exec = type === 2 ? c.UserId : type === 4 ? 0 : d.rnd.pick(managers).UserID;
    out.push({
      TranID: id++,
      TranType: type,
      ExecUserID: exec,
      ClientId: c.ClientId,
      InfoType: c.InfoType,
      TranDate: d.pastTime(0, 90),
      FromUserID: from.UserID,
      ToUserID: c.UserId,
    });
  }
  return out.sort((a, b) => b.TranDate - a.TranDate);
}
