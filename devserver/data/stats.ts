// The sample WeChat card views: each agent shared some of the listings they
// keep, and WeChat users opened them, some after others had passed them on.
import type { Draft } from './draft';
import type { HouseStatData } from './types';

export function makeHouseStats(d: Draft): HouseStatData[] {
  const out: HouseStatData[] = [];
  let key = 600001;
  for (const s of d.activeStaff()) {
    const kept = d.houses.filter((h) => h.UserID === s.UserID || h.LUserID === s.UserID);
    for (const h of d.rnd.sample(kept, d.rnd.int(2, 8))) {
      const infoType = h.UserID === s.UserID ? 4 : 1;
      for (let views = d.rnd.int(1, 5); views > 0; views -= 1) {
        const chain = d.rnd.weighted([
          [1, 5],
          [2, 3],
          [3, 2],
        ] as const);
        out.push({
          KeyId: key++,
          HouseId: h.HouseID,
          SharerUserID: s.UserID,
          InfoType: infoType,
          // WeChat pictures live on WeChat's hosts, which the app's page does not load from.
          ImgUrl: '',
          Name1: d.personName(),
          Name2: chain >= 2 ? d.personName() : '',
          Name3: chain >= 3 ? d.personName() : '',
          Tel: d.rnd.chance(0.4) ? d.mobile() : '',
          UserType: d.rnd.chance(0.1) ? 1 : 0,
          InsertDate: d.pastTime(0, 60),
        });
      }
    }
  }
  return out.sort((a, b) => b.InsertDate - a.InsertDate);
}
