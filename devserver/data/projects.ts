// The sample new-home projects: one for some of the estates, each kept by an
// agent, priced from its region's level.
import { round } from './draft';
import type { Draft } from './draft';
import { dayText } from './dates';
import { namesOf } from './options';
import type { PropertyData } from './types';

const PROJECTS = 30;

export function makeProjects(d: Draft): PropertyData[] {
  const directions = namesOf('direction');
  const out: PropertyData[] = [];
  let id = 5001;
  // The sample holds distinct estates, so no estate gets two projects, and with fewer than 30
  // estates the list is simply shorter.
  for (const estate of d.rnd.sample(d.estates, PROJECTS)) {
    const region = d.regions.find((r) => r.RegionID === estate.RegionId);
    // The last factor runs from 0.9 to just under 1.2. With a region level of 60000, a priceFactor
    // of 1.2 and a draw of 0.5, the price is 60000 * 1.2 * 1.05 = 75600 before rounding.
    const unit = round((region?.unitPrice ?? 60000) * estate.priceFactor * (0.9 + d.rnd.next() * 0.3), 100);
    const area = d.rnd.int(60, 180);
    const roomFrom = d.rnd.int(1, 3);
    const roomTo = roomFrom + d.rnd.int(0, 2);
    const houseType = d.rnd.weighted([
      [1, 6],
      [2, 1],
      [4, 1],
    ] as const);
    // SellPrice is in 万, hence the division by 10000: 75600 per ㎡ over 100 ㎡ gives 756. The fields
    // draw from d.rnd in the order written, so moving or adding one changes the values drawn after
    // it.
    out.push({
      HouseId: id++,
      EstateID: estate.EstateId,
      AreaID: estate.AreaId,
      UserID: d.maintainer().UserID,
      EstateName: estate.EstateName,
      HouseDate: dayText(d.pastTime(0, 120)),
      RoomType: roomFrom === roomTo ? `${roomFrom}室` : `${roomFrom}-${roomTo}室`,
      RoomFrom: roomFrom,
      RoomTo: roomTo,
      Direction: d.rnd.pick(directions),
      HouseType: houseType,
      TradeState: 4,
      SellPrice: Math.round((unit * area) / 10000),
      HouseArea: area,
      TotalFloor: d.rnd.int(6, 45),
      UnitPrice: unit,
      Img: '',
      School: d.rnd.chance(0.3),
      Platform: d.rnd.chance(0.2),
      Sea: d.rnd.chance(0.1),
      Lake: d.rnd.chance(0.1),
      IsUrgent: d.rnd.chance(0.15),
      IsImportHouse: d.rnd.chance(0.15),
      IsPublicInfo: d.rnd.chance(0.7) ? 1 : 0,
    });
  }
  return out;
}
