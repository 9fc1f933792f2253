// The sample clients and their follow-ups.
import { DesCipher } from '../../src/kit/wire/DesCipher';
import { NEW_WINDOW_DAYS, dayText, timeText } from './dates';
import { CLIENT_FOLLOW_TOPICS, CLIENT_WISHES } from './names';
import { codesOf, namesOf } from './options';
import type { ClientData, FollowData, Staff } from './types';
import { type Draft, round } from './draft';
import { COMPANY, districtOf } from './staff';

const CLIENT_COUNT = 220;

/** A batch of one agent's clients of one kind, drawn after the rest. */
export interface ClientBatch {
  count: number;
  keeper: Staff;
  infoType: 3 | 6;
}

/**
 * Appends clients to d.clients, with ids that continue from those already there: 3001 to 3220 on
 * the first run, then from 3221 for a batch. A batch fixes the kind and the keeper, so those two
 * draws are skipped. The places, staff and listings must exist beforehand.
 */
export function makeClients(d: Draft, batch?: ClientBatch): void {
  const first = 3001 + d.clients.length;
  for (let i = 0; i < (batch?.count ?? CLIENT_COUNT); i++) {
    const id = first + i;
    const infoType = batch?.infoType ?? (d.rnd.chance(0.6) ? 3 : 6);
    const buyer = infoType === 3;
    const keeper = batch?.keeper ?? d.maintainer();
    const district = districtOf(keeper.ParentID || keeper.OneID);
    // The index relies on region ids running from 1 in the order of d.regions.
    const region = d.rnd.chance(0.7) ? d.regions[district.RegionID - 1] : d.rnd.pick(d.regions);
    const regionAreas = d.areas.filter((a) => a.RegionID === region.RegionID);
    const area = d.rnd.chance(0.6) ? d.rnd.pick(regionAreas) : undefined;
    const estate = d.rnd.chance(0.3)
      ? d.rnd.pick(d.estates.filter((e) => e.RegionId === region.RegionID))
      : undefined;
    const rooms = d.rnd.weighted([
      [1, 12],
      [2, 38],
      [3, 35],
      [4, 15],
    ] as const);
    // Wanted area by room count: three rooms give 85 to 130, with 107.5 as the middle that the
    // price is built on.
    const [lo, hi] = [
      [35, 60],
      [60, 90],
      [85, 130],
      [120, 170],
    ][rooms - 1];
    const mid = (lo + hi) / 2;
    // These clients keep 0 in both price fields, and a buyer among them also gets a DownPay of 0.
    const noPrice = d.rnd.chance(0.08);
    let price = 0;
    let toPrice = 0;
    if (!noPrice) {
      if (buyer) {
        // Buyers' prices are in units of 10,000. With mid 75 and a unit price of 10000 this gives
        // 60. round returns at least one step, so toPrice ends up at least 10 above price: a 15%
        // margin on 60 is 9, rounded to 10, which makes 70.
        price = round((mid * region.unitPrice * 0.8) / 10000, 10);
        toPrice = price + round(price * (0.15 + d.rnd.next() * 0.3), 10);
      } else {
        // Rents are rounded to 500: mid 75 at 30 per square metre gives 1800, stored as 2000. A
        // 20% margin is 400, rounded to 500, so toPrice becomes 2500.
        price = round(mid * region.rentPrice * 0.8, 500);
        toPrice = price + round(price * (0.2 + d.rnd.next() * 0.4), 500);
      }
    }
    const anyArea = d.rnd.chance(0.15);
    // The two ranges meet at the edge of the new-record window, so the first gives a NewSign of 1
    // and the second 0 or 2.
    const inserted = d.rnd.chance(0.06)
      ? d.pastTime(0, NEW_WINDOW_DAYS - 1)
      : d.pastTime(NEW_WINDOW_DAYS, 540);
    const enteredBy = d.rnd.chance(0.85) ? keeper : d.maintainer();
    const isPublic = d.rnd.chance(0.5) ? 1 : 0;
    // The properties are evaluated in the order written and many of them draw from the random
    // source, so moving, adding or removing a draw changes the records that follow.
    const client: ClientData = {
      ClientId: id,
      ClientNo: `KY${String(id).padStart(8, '0')}`,
      InfoType: infoType,
      CountyId: COMPANY.CountyID,
      CorpId: COMPANY.CorpId,
      AgencyId: COMPANY.AgencyID,
      UserId: keeper.UserID,
      OneId: keeper.OneID,
      TwoId: keeper.ParentID,
      ThreeId: 0,
      FourId: 0,
      ParentId: keeper.ParentID || keeper.OneID,
      DeptName: keeper.DeptName,
      CName: keeper.CName,
      Tel: keeper.Tel,
      Name: d.contactName(),
      ClientTel: DesCipher.Encrypt(d.mobile()),
      ClientTel2: d.rnd.chance(0.2) ? DesCipher.Encrypt(d.mobile()) : '',
      ClientTel3: d.rnd.chance(0.05) ? DesCipher.Encrypt(d.mobile()) : '',
      ClientStatus: d.rnd.weighted([
        [2, 80],
        [1, 10],
        [3, 6],
        [6, 4],
      ] as const),
      SortType: d.rnd.weighted([
        [0, 70],
        [1, 10],
        [2, 12],
        [3, 8],
      ] as const),
      NewSign: d.newSign(inserted),
      IsPublicInfo: isPublic,
      SInToR: isPublic && buyer ? 3 : 0,
      LInToR: isPublic && !buyer ? 3 : 0,
      ClientGrade: d.rnd.weighted([
        [1, 15],
        [2, 25],
        [3, 60],
      ] as const),
      IsImportClient: d.rnd.chance(0.1) ? 1 : 0,
      IsInvestor: buyer && d.rnd.chance(0.1) ? 1 : 0,
      IsLook: 0,
      DepositUId: d.rnd.chance(0.05) ? keeper.UserID : 0,
      EstateId: estate ? estate.EstateId : 0,
      EstateName: estate ? estate.EstateName : '',
      RegionId: region.RegionID,
      RegionName: region.RegionName,
      AreaId: area ? area.AreaID : 0,
      AreaName: area ? area.AreaName : '',
      OtherAddress: d.rnd.chance(0.3) ? d.rnd.pick(['地铁口', '学校附近', '近公司', '商圈', '公园旁']) : '',
      Price: price,
      ToPrice: toPrice,
      HouseArea: anyArea ? 0 : lo,
      ToHouseArea: anyArea ? 0 : hi,
      RoomType1: rooms,
      ToRoomType1: d.rnd.chance(0.4) ? rooms + 1 : rooms,
      Floor: d.rnd.chance(0.25) ? d.rnd.int(3, 8) : 0,
      ToFloor: 0,
      HouseType: d.rnd.chance(0.9) ? 1 : 0,
      Decoration: d.rnd.chance(0.5) ? d.rnd.pick(namesOf('decoration')) : '----',
      Direction: d.rnd.chance(0.5) ? d.rnd.pick(namesOf('direction')) : '----',
      BuyReason: buyer ? d.rnd.pick(namesOf('buyreason')) : d.rnd.pick(['自住', '其他']),
      ClientSource: Number(d.rnd.pick(codesOf('clientsource'))),
      BuyConsign: d.rnd.chance(0.1) ? 1 : 0,
      ConsignNo: '',
      DownPay: buyer && price > 0 ? Math.round(price * 0.3) : 0,
      Loan: buyer ? d.rnd.pick(['商业贷款', '公积金贷款', '组合贷款', '全款']) : '',
      HaveCount: 0,
      Native: '',
      Age: '----',
      Context: d.rnd.pick(CLIENT_WISHES),
      NoteDate: dayText(inserted),
      InsertDate: timeText(inserted),
      UpdateDate: timeText(d.timeAfter(inserted)),
      FollowDateR: '',
      FollowDay: 0,
      FollowDate: '',
      InsertUserID: enteredBy.UserID,
      IsRush: 0,
    };
    // The upper floor builds on the drawn Floor, so it is set once the object exists. A client
    // without a floor wish keeps 0 in both.
    if (client.Floor > 0) client.ToFloor = client.Floor + d.rnd.int(5, 15);
    d.clients.push(client);
    // Runs last because it reads the finished client and then fills in its IsLook and follow-up
    // fields.
    followClient(d, client, keeper, inserted);
  }
}

/**
 * Draws up to three follow-ups for the client. A showing also adds a record to the listing's side
 * and may move that listing's FollowDateR, so the listings must be drawn first; with none to pick
 * from, no showing arises.
 */
export function followClient(d: Draft, client: ClientData, keeper: Staff, inserted: number): void {
  const buyer = client.InfoType === 3;
  // A listing offered both for sale and for rent carries both flags and so suits either kind of
  // client.
  const listings = d.houses.filter((h) => (buyer ? h.IsSale : h.IsLease) && h.RegionID === client.RegionId);
  const count = d.rnd.weighted([
    [0, 20],
    [1, 35],
    [2, 28],
    [3, 17],
  ] as const);
  const times: number[] = [];
  for (let k = 0; k < count; k++) times.push(d.rnd.chance(0.08) ? d.pastTime(0, 0) : d.timeAfter(inserted));
  // In time order the follow-up ids rise with the date, and the last entry is the latest, which
  // the code after the loop relies on.
  times.sort((a, b) => a - b);
  for (const at of times) {
    const sort = d.rnd.weighted([
      [1, 50],
      [2, 30],
      [4, 10],
      [6, 10],
    ] as const);
    // A drawn showing with no suitable listing is stored as SortType 1, without a listing or a
    // place.
    const shown = sort === 2 && listings.length > 0 ? d.rnd.pick(listings) : undefined;
    const estate = shown ? d.estates.find((e) => e.EstateId === shown.EstateID) : undefined;
    const record: FollowData = {
      FollowID: d.followId++,
      InfoType: client.InfoType,
      HouseID: shown ? shown.HouseID : 0,
      ClientID: client.ClientId,
      IsProperty: 0,
      FollowTopic: d.rnd.pick(CLIENT_FOLLOW_TOPICS),
      SortType: shown ? 2 : sort === 2 ? 1 : sort,
      InsertDate: timeText(Math.max(at, inserted)),
      UserID: keeper.UserID,
      CName: keeper.CName,
      Lat: estate ? estate.Lat : 0,
      Lng: estate ? estate.Lng : 0,
    };
    // The listing's copy below takes an id of its own from the same counter, so ids stay unique
    // across both tables.
    d.clientFollows.push(record);
    if (shown) {
      client.IsLook = 1;
      // A showing shows on both sides: the listing's follow-ups name the client.
      d.houseFollows.push({
        ...record,
        FollowID: d.followId++,
        InfoType: shown.InfoType,
        FollowTopic: `带看客户${client.Name}，${record.FollowTopic}`,
      });
      // Dates written as YYYY-MM-DD sort as text in date order, and the empty text of a listing
      // without a visit comes before them all.
      if (record.InsertDate.slice(0, 10) > shown.FollowDateR)
        shown.FollowDateR = record.InsertDate.slice(0, 10);
    }
  }
  // Uses the same lower bound as the stored InsertDate: a moment drawn for today can fall before
  // the client was entered.
  const last = times.length ? Math.max(times[times.length - 1], inserted) : undefined;
  client.FollowDateR = last === undefined ? '' : dayText(last);
  if (d.rnd.chance(0.15)) {
    client.FollowDay = d.rnd.pick([7, 15]);
    const start = d.pastTime(0, client.FollowDay + 3);
    client.FollowDate = timeText(start);
    // Owed when the last follow-up is older than the start of the period: a visit 9 days ago with
    // a start 4 days ago gives 1. With no follow-up at all it is owed too.
    client.IsRush = last === undefined || last < start ? 1 : 0;
  }
}

/**
 * Some buyers were shown a new-home project: for every eighth buyer with a
 * call-back, its first one becomes a showing of a project of its region, with
 * the project's place. Drawn without the generator, so nothing else moves.
 */
export function addProjectShowings(
  clients: readonly ClientData[],
  follows: FollowData[],
  projects: readonly { HouseId: number; EstateName: string; EstateID: number }[],
  estates: readonly { EstateId: number; RegionId: number; Lat: number; Lng: number }[],
): void {
  // Counts the buyers that have a follow-up without a listing, not all buyers.
  let buyers = 0;
  for (const client of clients) {
    if (client.InfoType !== 3) continue;
    const follow = follows.find((f) => f.ClientID === client.ClientId && f.HouseID === 0);
    // The order of the tests matters: the counter moves only when a follow-up was found. Counts 0,
    // 8, 16 and so on go through.
    if (!follow || buyers++ % 8 !== 0) continue;
    const project = projects.find((p) =>
      estates.some((e) => e.EstateId === p.EstateID && e.RegionId === client.RegionId),
    );
    // A buyer whose region has no project is left unchanged, though the counter has already moved
    // on.
    const estate = project && estates.find((e) => e.EstateId === project.EstateID);
    if (!project || !estate) continue;
    Object.assign(follow, {
      HouseID: project.HouseId,
      IsProperty: 1,
      EstateName: project.EstateName,
      SortType: 2,
      Lat: estate.Lat,
      Lng: estate.Lng,
    });
    client.IsLook = 1;
  }
}
