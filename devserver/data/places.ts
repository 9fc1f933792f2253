// The sample city: regions with their areas and streets, and the estates with their buildings.
import { CITY_NAME, ESTATE_HEADS, ESTATE_TAILS, REGION_SEEDS, STREET_SUFFIXES, STREET_WORDS } from './names';
import type { Pavilion, Region, Street } from './types';
import { type Draft, round1, round6 } from './draft';

/**
 * Fills the regions, areas, streets and estates of the draft in place, and has to run before
 * anything that picks from `d.estates`. Ids count on across regions instead of restarting. Adding,
 * dropping or moving a draw changes the values that later draws give.
 */
export function makePlaces(d: Draft): void {
  let areaId = 101;
  let streetId = 1001;
  let estateId = 2001;
  const streetWords = d.rnd.sample(STREET_WORDS, STREET_WORDS.length);
  const usedEstateNames = new Set<string>();
  REGION_SEEDS.forEach((seed, i) => {
    const region: Region = {
      RegionID: i + 1,
      RegionName: seed.name,
      unitPrice: seed.unitPrice,
      rentPrice: seed.rentPrice,
    };
    d.regions.push(region);
    const regionAreas = seed.areas.map((name) => ({
      AreaID: areaId++,
      AreaName: name,
      RegionID: region.RegionID,
    }));
    d.areas.push(...regionAreas);
    const regionStreets: Street[] = [];
    for (let k = 0; k < 5; k++) {
      // Each region takes the next five words: the third, with i = 2, takes positions 10 to 14.
      // The remainder wraps to the start when the list runs out.
      const word = streetWords[(i * 5 + k) % streetWords.length];
      regionStreets.push({
        StreetID: streetId++,
        StreetName: word + d.rnd.pick(STREET_SUFFIXES),
        RegionID: region.RegionID,
      });
    }
    d.streets.push(...regionStreets);
    // The company's own three regions have the most estates.
    const estateCount = i < 3 ? 9 : 4;
    for (let k = 0; k < estateCount; k++) {
      const areaName = regionAreas[k % regionAreas.length].AreaName;
      let name: string;
      do {
        // Names must be unique across all regions, so a taken one is drawn again. The heads and
        // tails need enough combinations for the estates, or this loop would not end.
        name = (d.rnd.chance(0.2) ? areaName : d.rnd.pick(ESTATE_HEADS)) + d.rnd.pick(ESTATE_TAILS);
      } while (usedEstateNames.has(name));
      usedEstateNames.add(name);
      const street = d.rnd.pick(regionStreets);
      const id = estateId++;
      const finish = d.rnd.int(1996, 2021);
      // The chance is drawn only for estates finished in 2005 or earlier, so the year also decides
      // how many draws follow.
      const tall = finish > 2005 || d.rnd.chance(0.3);
      const pavilions: Pavilion[] = [];
      // A single phase is an empty text, which leaves the title as just 3栋 instead of 一期3栋.
      const phases = d.rnd.chance(0.25) ? ['一期', '二期'] : [''];
      for (const sup of phases) {
        const count = d.rnd.int(2, 5);
        const letters = d.rnd.chance(0.3);
        for (let b = 1; b <= count; b++) {
          // Character code 65 is A, so building 1 becomes A座 and building 3 becomes C座.
          const val = letters ? `${String.fromCharCode(64 + b)}座` : `${b}栋`;
          const total = tall ? d.rnd.pick([18, 26, 28, 32, 33, 45]) : d.rnd.pick([6, 7, 8, 9]);
          pavilions.push({
            EstateID: id,
            PavilionVal: val,
            StreetID: street.StreetID,
            Sup: sup,
            Title: sup + val,
            TotalFloor: total,
            Elevator: total > 7 ? 1 : 2,
          });
        }
      }
      // The offsets keep an estate within 0.025 degrees of latitude and 0.03 of longitude from its
      // region's point. The price factor runs from 0.8 to 1.3.
      d.estates.push({
        EstateId: id,
        EstateName: name,
        RegionId: region.RegionID,
        AreaId: regionAreas[k % regionAreas.length].AreaID,
        StreetId: street.StreetID,
        Address: `${CITY_NAME}市${region.RegionName}${street.StreetName}${d.rnd.int(1, 399)}号`,
        FinishYear: finish,
        Lat: round6(seed.lat + (d.rnd.next() - 0.5) * 0.05),
        Lng: round6(seed.lng + (d.rnd.next() - 0.5) * 0.06),
        priceFactor: round1(0.8 + d.rnd.next() * 0.5),
        pavilions,
      });
    }
  });
}
