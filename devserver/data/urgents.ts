// The sample urgent tasks and bookmarks.
import { timeText } from './dates';
import { URGENT_CLIENT_TYPES, URGENT_HOUSE_TYPES, labelOf } from './options';
import type { BoardData, ClientData, HouseData, SignData, Staff, UrgentData } from './types';
import type { Draft } from './draft';
import { taskSamples } from './urgentSamples';

/**
 * Random draws happen in code order: a target is picked, then `raise` draws a popup type where it
 * needs one, and a time. Adding, removing or moving a call therefore shifts the draws that come
 * after it.
 */
export function makeUrgents(d: Draft, board: BoardData): UrgentData[] {
  const out: UrgentData[] = [];
  // Shared by `raise` and the final taskSamples call. The seven raised tasks take 900001 to
  // 900007, which leaves `key` at 900008 for the first fixed sample.
  let key = 900001;
  // `target` carries its kind next to the record because a house and a client keep their id and
  // number under different names. The kind picks HouseID and HouseNo or ClientId and ClientNo,
  // which end up in the same PID and PNo fields.
  const raise = (
    source: Staff,
    receiver: Staff,
    type: { code: string | number; name: string },
    target: { kind: 'house'; rec: HouseData } | { kind: 'client'; rec: ClientData },
    text: string,
    needAudit: boolean,
    dealt: boolean,
  ) => {
    const infoType = target.rec.InfoType;
    // A task that needs an audit gets popup type 0 without a draw; the others draw 0 or 1. Handled
    // tasks take their time from pastTime(3, 30) and pending ones from pastTime(0, 2), so the two
    // groups use different ranges.
    const record: UrgentData = {
      KeyID: key++,
      SourceUserID: source.UserID,
      ReceiveUserID: receiver.UserID,
      UrgentType: Number(type.code),
      PopupType: needAudit ? 0 : d.rnd.pick([0, 1]),
      PID: target.kind === 'house' ? target.rec.HouseID : target.rec.ClientId,
      PID2: 0,
      InfoType: infoType,
      PNo: target.kind === 'house' ? target.rec.HouseNo : target.rec.ClientNo,
      Subject: text,
      Desc: '',
      IsNeedAudit: needAudit ? 1 : 0,
      InfoTypeDes: labelOf('infotype', infoType),
      UrgentTypeDes: type.name,
      InsertDate: timeText(dealt ? d.pastTime(3, 30) : d.pastTime(0, 2)),
      CName: source.CName,
      IntentName: receiver.CName,
      IsDeal: dealt ? 1 : 0,
    };
    out.push(record);
  };
  const boss = d.staffById(10001);
  const area = d.staffById(10002);
  // A house counts for a user named in either UserID or LUserID, whereas clientsOf looks at a
  // single keeper.
  const housesOf = (userId: number) => d.houses.filter((h) => h.UserID === userId || h.LUserID === userId);
  const clientsOf = (userId: number) => d.clients.filter((c) => c.UserId === userId);
  const address = (h: HouseData) => `${h.EstateName}${h.Sup}${h.Pavilion}`;
  // Names are bound by position, so reordering URGENT_HOUSE_TYPES would silently put another
  // type's code and name on the texts written below.
  const [claim, keyLoan, fix, hurry] = URGENT_HOUSE_TYPES;
  const [clientClaim] = URGENT_CLIENT_TYPES;

  const liu = d.staffById(10004);
  const yang = d.staffById(10006);
  const zhao = d.staffById(10007);
  const huang = d.staffById(10008);
  // Houses he already keeps are left out, since the task is a request to claim one.
  const h1 = d.rnd.pick(d.houses.filter((h) => h.UserID !== liu.UserID && h.IsSale));
  raise(
    liu,
    boss,
    claim,
    { kind: 'house', rec: h1 },
    `${liu.CName}申请认领房源：${address(h1)}，业主已同意由本人跟进。`,
    true,
    false,
  );
  // Unlike the picks for h3, h4 and c2, this one has no fallback list, so it counts on the draft
  // giving this user at least one house.
  const h2 = d.rnd.pick(housesOf(yang.UserID));
  raise(
    yang,
    boss,
    fix,
    { kind: 'house', rec: h2 },
    `房源${address(h2)}面积登记有误，实测${h2.HouseArea}㎡，请核实。`,
    false,
    false,
  );
  const c1 = d.rnd.pick(d.clients.filter((c) => c.UserId !== zhao.UserID));
  raise(
    zhao,
    boss,
    clientClaim,
    { kind: 'client', rec: c1 },
    `${zhao.CName}申请认领客户${c1.Name}，客户主动来电咨询。`,
    true,
    false,
  );
  // The region's houses are added so there is something to pick from even if she has none. One of
  // hers in region 2 stands in the list twice.
  const h3 = d.rnd.pick(housesOf(huang.UserID).concat(d.houses.filter((h) => h.RegionID === 2)));
  raise(
    huang,
    area,
    keyLoan,
    { kind: 'house', rec: h3 },
    `申请借用${address(h3)}的钥匙，带客户看房。`,
    true,
    false,
  );
  // Handled ones, so the "handled" tabs are not empty.
  const h4 = d.rnd.pick(housesOf(liu.UserID).concat(d.houses.slice(0, 5)));
  // Sent the other way, from the manager to the agent, so the agent has a handled task too. No
  // audit is asked, hence a popup type is drawn.
  raise(
    boss,
    liu,
    hurry,
    { kind: 'house', rec: h4 },
    `业主急售，${address(h4)}请本周内重点推荐。`,
    false,
    true,
  );
  const h5 = d.rnd.pick(d.houses);
  raise(
    yang,
    boss,
    claim,
    { kind: 'house', rec: h5 },
    `${yang.CName}申请认领房源：${address(h5)}。`,
    true,
    true,
  );
  // The first five clients of the draft serve as a fallback, so the picked one need not be hers.
  const c2 = d.rnd.pick(clientsOf(huang.UserID).concat(d.clients.slice(0, 5)));
  raise(
    huang,
    area,
    clientClaim,
    { kind: 'client', rec: c2 },
    `${huang.CName}申请认领客户${c2.Name}。`,
    true,
    true,
  );
  // One task of every type the task screen treats apart, drawn without the random source.
  out.push(...taskSamples(d, board, key));
  return out;
}

/**
 * Draws a set of listings and then a set of clients for one active user before going on to the
 * next. A row holds just the user's id and the record's id; the list it sits in tells whether that
 * is a house or a client.
 */
export function makeSigns(d: Draft): { houseSigns: SignData[]; clientSigns: SignData[] } {
  const houseSigns: SignData[] = [];
  const clientSigns: SignData[] = [];
  for (const s of d.activeStaff()) {
    for (const h of d.rnd.sample(d.houses, d.rnd.int(1, 6)))
      houseSigns.push({ UserID: s.UserID, Id: h.HouseID });
    for (const c of d.rnd.sample(d.clients, d.rnd.int(0, 4)))
      clientSigns.push({ UserID: s.UserID, Id: c.ClientId });
  }
  return { houseSigns, clientSigns };
}

/** Urgent type of a client application that repeats an existing client. */
export const DUPLICATE_CLIENT = 31;

/**
 * Duplicate client applications: a client entered by one agent whose phone
 * repeats another agent's client, each behind an urgent task (`PID` the
 * existing client, `PID2` the application) for the company manager.
 */
export function makeClientRepeats(d: Draft, firstKey: number): UrgentData[] {
  const boss = d.staffById(10001);
  const out: UrgentData[] = [];
  const pairs: [ClientData, ClientData][] = [];
  // Suppose four clients of one type, A and C kept by one agent, B and D by another. A pairs with
  // B, B is skipped as already paired, C pairs with D, and the loop stops at two pairs.
  for (const existing of d.clients) {
    if (pairs.length === 2) break;
    // Takes the first client of the same type with another keeper, which also rules out `existing`
    // itself. The manager's own clients are passed over because he receives the task and would
    // otherwise be its sender as well.
    const applied = d.clients.find(
      (c) =>
        c.InfoType === existing.InfoType &&
        c.UserId !== existing.UserId &&
        c.UserId !== boss.UserID &&
        !pairs.some(([a, b]) => [a.ClientId, b.ClientId].includes(c.ClientId)),
    );
    if (!applied || pairs.some(([a, b]) => a === existing || b === existing)) continue;
    pairs.push([existing, applied]);
  }
  pairs.forEach(([existing, applied], i) => {
    // Changes the draft's client in place, copying the phone as it is stored, so the two records
    // really do share a number. This waits until the pairs are settled, and no client is in two of
    // them.
    applied.ClientTel = existing.ClientTel;
    const source = d.staffById(applied.UserId);
    // The first pair stays pending and the second is marked handled. If the draft yields fewer
    // pairs, the list is just shorter, possibly empty.
    out.push({
      KeyID: firstKey + i,
      SourceUserID: applied.UserId,
      ReceiveUserID: boss.UserID,
      UrgentType: DUPLICATE_CLIENT,
      PopupType: 0,
      PID: existing.ClientId,
      PID2: applied.ClientId,
      InfoType: existing.InfoType,
      PNo: existing.ClientNo,
      Subject: `${source.CName}录入的客户${applied.Name}与客户${existing.Name}电话重复，请核实。`,
      Desc: '',
      IsNeedAudit: 1,
      InfoTypeDes: labelOf('infotype', existing.InfoType),
      UrgentTypeDes: '客户重复',
      InsertDate: timeText(d.pastTime(0, 2)),
      CName: source.CName,
      IntentName: boss.CName,
      IsDeal: i === 0 ? 0 : 1,
    });
  });
  return out;
}
