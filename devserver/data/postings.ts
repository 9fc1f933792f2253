// The sample private postings collected from outside websites: owners selling
// or letting their own homes, some without a phone number on the posting.
import { timeText } from './dates';
import type { Draft } from './draft';
import { COLLECT_WEBS } from './options';
import type { PersonHouseData } from './types';

const POSTINGS = 120;
const TITLE_WORDS = [
  '业主自售',
  '急售',
  '诚心出租',
  '拎包入住',
  '南北通透',
  '近地铁',
  '学位房',
  '精装修',
  '满五唯一',
];

/**
 * Needs the draft's estates in place, as each posting borrows the name, address, region and area
 * of one. The fields of the record draw too, so their order in the literal matters.
 */
export function makePostings(d: Draft): PersonHouseData[] {
  const out: PersonHouseData[] = [];
  for (let i = 0; i < POSTINGS; i += 1) {
    const estate = d.rnd.pick(d.estates);
    const infoType = d.rnd.chance(0.6) ? 4 : 1;
    const rooms = d.rnd.weighted([
      [0, 1],
      [1, 2],
      [2, 4],
      [3, 4],
      [4, 2],
    ] as const);
    const area = d.rnd.int(35, 160);
    // Sale prices are in 万; monthly rents are whole hundreds, so a draw of 25 gives 2500元.
    const priceValue = infoType === 4 ? d.rnd.int(150, 1500) : d.rnd.int(25, 150) * 100;
    const words = d.rnd.sample(TITLE_WORDS, 2).join(' ');
    const web = d.rnd.pick(COLLECT_WEBS);
    const id = 300001 + i;
    // A posting without a phone number carries the text 0 as `Tel`. The price is kept twice, as
    // display text and as the plain number.
    out.push({
      HouseId: id,
      Title: `${words} ${estate.EstateName} ${rooms > 0 ? `${rooms}室` : ''}${area}平`,
      Price: infoType === 4 ? `${priceValue}万` : `${priceValue}元/月`,
      Address: estate.Address,
      RoomType1: rooms,
      InsertDate: timeText(d.pastTime(0, 20)),
      NWebId: Number(web.code),
      CName: d.contactName(),
      Tel: d.rnd.chance(0.8) ? d.mobile() : '0',
      Url: `/outside/${id}.html`,
      InfoType: infoType,
      HouseType: d.rnd.weighted([
        [1, 8],
        [2, 1],
        [3, 1],
      ] as const),
      RegionID: estate.RegionId,
      AreaId: estate.AreaId,
      priceValue,
      text: `${estate.EstateName}，${area}平方米，${words}。房东直租直售，欢迎来电。`,
    });
  }
  // Newest first, by comparing the date texts; this relies on `timeText` writing larger units
  // first at fixed width. Ids keep the drawing order.
  return out.sort((a, b) => (a.InsertDate < b.InsertDate ? 1 : -1));
}
