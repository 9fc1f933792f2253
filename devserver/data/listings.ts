// The sample listings and their follow-ups.
import { DesCipher } from '../../src/kit/wire/DesCipher';
import { NEW_WINDOW_DAYS, dayText, timeText } from './dates';
import { HOUSE_DESCRIPTIONS, HOUSE_FOLLOW_TOPICS, LEASE_DESCRIPTIONS } from './names';
import { codesOf, namesOf } from './options';
import type { Estate, HouseData, Street } from './types';
import { type Draft, round, round1 } from './draft';
import { COMPANY, districtOf } from './staff';

/** The detail's 唯二/唯五 chip (`Period`) follows the tenure code (`TwoYear`) the listing is stored with. */
export const periodOf = (twoYear: number): number => (twoYear === 3 || twoYear === 4 ? twoYear : 0);

/** The rent per square metre a lease row shows, from the monthly rent and the area. */
export const leaseUnitOf = (leasePrice: number, area: number): number => (area > 0 ? round1(leasePrice / area) : 0);

const HOUSE_COUNT = 320;

/**
 * Draws the listings one by one, each with its follow-ups, then marks the owners who have several.
 * Places and staff must already be in the draft. All draws share one random source, so a draw
 * added or dropped here changes the later listings and also the clients and other records made
 * afterwards.
 */
export function makeHouses(d: Draft): void {
  // Owners drawn so far in this run; listings refer to them by id through OwnerID1.
  const owners: { id: number; name: string; tel: string; tel3: string }[] = [];
  for (let i = 0; i < HOUSE_COUNT; i++) {
    // Counts from 1001 without looking at d.houses, so this is meant to run once on an empty
    // table; generateCompany works out the next free id from the same start.
    const id = 1001 + i;
    const infoType = d.rnd.weighted([
      [4, 58],
      [1, 30],
      [5, 12],
    ] as const);
    // Kind 5 passes both tests, so such a listing gets a sale price and a rent; 4 gets only the
    // first and 1 only the second.
    const sale = infoType !== 1;
    const lease = infoType !== 4;
    const keeper = d.maintainer();
    // Staff with ParentID 0 are placed by their OneID instead. Three quarters of the listings then
    // lie in the keeper's own region, the rest anywhere.
    const keeperRegion = districtOf(keeper.ParentID || keeper.OneID).RegionID;
    const estate = d.rnd.chance(0.75)
      ? d.rnd.pick(d.estates.filter((e) => e.RegionId === keeperRegion))
      : d.rnd.pick(d.estates);
    // Relies on region ids running from 1 in the order of d.regions.
    const region = d.regions[estate.RegionId - 1];
    const pavilion = d.rnd.pick(estate.pavilions);
    const street = d.streets.find((s) => s.StreetID === pavilion.StreetID) as Street;
    const houseType = d.rnd.weighted([
      [1, 80],
      [4, 7],
      [3, 5],
      [2, 4],
      [9, 2],
      [5, 2],
    ] as const);

    let rooms = 0;
    let halls = 0;
    let baths = 0;
    let area: number;
    // Drawn for every type, even though several cases below put a fixed floor in its place.
    // Skipping the draw for those would shift all later records.
    let floor = d.rnd.int(1, pavilion.TotalFloor);
    let totalFloor = pavilion.TotalFloor;
    let typeFactor = 1;
    let rentFactor = 1;
    switch (houseType) {
      case 1: {
        rooms = d.rnd.weighted([
          [1, 15],
          [2, 35],
          [3, 32],
          [4, 13],
          [5, 5],
        ] as const);
        halls = rooms === 1 ? d.rnd.int(0, 1) : d.rnd.int(1, 2);
        baths = rooms <= 2 ? 1 : d.rnd.int(1, 3);
        // Area range by room count. The ranges overlap a little, so area alone does not tell the
        // rooms: three rooms with a draw of 0.5 give 82 + 0.5 * 46 = 105.
        const [lo, hi] = [
          [32, 55],
          [55, 88],
          [82, 128],
          [118, 168],
          [160, 240],
        ][rooms - 1];
        area = round1(lo + d.rnd.next() * (hi - lo));
        break;
      }
      // A villa is a whole building, so its own three floors replace those of the pavilion.
      case 2:
        rooms = d.rnd.int(4, 7);
        halls = 2;
        baths = d.rnd.int(3, 5);
        area = round1(220 + d.rnd.next() * 260);
        floor = 1;
        totalFloor = 3;
        typeFactor = 1.4;
        break;
      // Shops sit on floor 1 but keep the pavilion's floor count.
      case 3:
        area = round1(20 + d.rnd.next() * 160);
        floor = 1;
        typeFactor = 1.6;
        rentFactor = 2.2;
        break;
      case 4:
        area = round1(60 + d.rnd.next() * 400);
        typeFactor = 0.8;
        rentFactor = 1.1;
        break;
      // Floor -1 still passes as not above TotalFloor. Both price steps below treat this type
      // apart, so the two factors play no part for it.
      case 9:
        area = round1(12 + d.rnd.next() * 3);
        floor = -1;
        totalFloor = 2;
        break;
      // Handles type 5, the one drawn type without a case of its own. The branch also assures the
      // compiler that area is set on every path. Areas run from 600 to 3000 in steps of 10.
      default:
        area = round(600 + d.rnd.next() * 2400, 10);
        floor = d.rnd.int(1, 4);
        totalFloor = 4;
        typeFactor = 0.25;
        rentFactor = 0.4;
    }

    let sellPrice = 0;
    let unitPrice = 0;
    if (sale) {
      if (houseType === 9) {
        sellPrice = d.rnd.int(25, 60);
      } else {
        // The last factor spreads prices from 85% to 115% of what region, estate and type suggest.
        const unit = region.unitPrice * estate.priceFactor * typeFactor * (0.85 + d.rnd.next() * 0.3);
        // Stored in units of 10,000: 90 square metres at 12000 each give 108.
        sellPrice = Math.round((area * unit) / 10000);
      }
      // Worked out again from the rounded price, so that the two fields agree. For 87.3 square
      // metres at 12000 the price rounds to 105, and the unit price becomes 12027.
      unitPrice = Math.round((sellPrice * 10000) / area);
    }
    let leasePrice = 0;
    let leaseUnit = 0;
    if (lease) {
      // round also sets a lower limit of one step, so a listing for rent cannot end up with a rent
      // of 0.
      leasePrice =
        houseType === 9
          ? round(300 + d.rnd.next() * 500, 50)
          : round(
              area * region.rentPrice * estate.priceFactor * rentFactor * (0.85 + d.rnd.next() * 0.3),
              100,
            );
      leaseUnit = leaseUnitOf(leasePrice, area);
    }

    // Owners sometimes have more than one listing with the company.
    let owner = owners.length > 10 && d.rnd.chance(0.1) ? d.rnd.pick(owners) : undefined;
    // A reused owner brings along the same id, name and phones, and no new number is drawn. Reuse
    // starts once eleven owners are known.
    if (!owner) {
      // The id is taken before the push, so the first owner gets 70001 and the next 70002.
      owner = {
        id: 70001 + owners.length,
        name: d.contactName(),
        tel: d.mobile(),
        tel3: d.rnd.chance(0.3) ? d.mobile() : '',
      };
      owners.push(owner);
    }

    // One listing in twenty or so falls in the new-record window. The second range starts just
    // outside it, so newSign cannot give those listings a 1.
    const inserted = d.rnd.chance(0.05)
      ? d.pastTime(0, NEW_WINDOW_DAYS - 1)
      : d.pastTime(NEW_WINDOW_DAYS, 720);
    // Lies between the entry and now, which keeps UpdateDate from coming before InsertDate.
    const updated = d.timeAfter(inserted);
    const enteredBy = d.rnd.chance(0.85) ? keeper : d.maintainer();
    // Only a listing offered both ways can have a second keeper for its lease side. For the other
    // kinds the chance is not even drawn.
    const leaseKeeper = infoType === 5 && d.rnd.chance(0.3) ? d.maintainer() : keeper;
    const hasKey = d.rnd.chance(0.3);
    // Includes the keeper, who was picked from the active staff too, so the picks below have at
    // least one person to choose from.
    const sameDistrict = d.activeStaff().filter((s) => s.OneID === keeper.OneID);
    const surveyor = d.rnd.chance(0.35) ? d.rnd.pick(sameDistrict) : undefined;
    const prover = d.rnd.chance(0.15) ? d.rnd.pick(sameDistrict) : undefined;
    const consign = d.rnd.weighted([
      [3, 70],
      [1, 25],
      [2, 5],
    ] as const);
    const residential = houseType === 1 || houseType === 2;
    // The condition is tested first, so a flag that does not apply to the listing is 0 and uses no
    // draw.
    const flag = (p: number, when = true) => (when && d.rnd.chance(p) ? 1 : 0);
    const newSign = d.newSign(inserted);

    // Properties are evaluated from top to bottom, and their draws follow that order; sorting the
    // fields differently would give other records for the same seed. KeyPwd, Period, LoanSolve,
    // IsOwnerM and the follow-up fields hold start values here and are settled afterwards, as they
    // depend on other fields or on later listings.
    const house: HouseData = {
      HouseID: id,
      HouseNo: `FY${String(id).padStart(8, '0')}`,
      NoId: `${infoType === 1 ? 'Z' : 'S'}${id}`,
      InfoType: infoType,
      TradeState: d.rnd.weighted(
        sale
          ? ([
              [4, 80],
              [1, 10],
              [2, 4],
              [3, 3],
              [6, 3],
            ] as const)
          : ([
              [4, 78],
              [1, 10],
              [7, 6],
              [8, 3],
              [6, 3],
            ] as const),
      ),
      CorpId: COMPANY.CorpId,
      AgencyID: COMPANY.AgencyID,
      CountyID: COMPANY.CountyID,
      EstateID: estate.EstateId,
      EstateName: estate.EstateName,
      StreetID: street.StreetID,
      StreetName: street.StreetName,
      RegionID: estate.RegionId,
      AreaID: estate.AreaId,
      Sup: pavilion.Sup,
      Pavilion: pavilion.PavilionVal,
      HouseNum:
        houseType === 9
          ? `B${d.rnd.int(1, 2)}-${d.rnd.int(1, 320)}`
          : `${floor}${String(d.rnd.int(1, 8)).padStart(2, '0')}`,
      IsDirectAddr: 0,
      HouseType: houseType,
      HomeType:
        houseType === 1
          ? d.rnd.weighted([
              [1, 70],
              [2, 12],
              [3, 6],
              [4, 4],
              [5, 4],
              [6, 4],
            ] as const)
          : 0,
      VillaType: houseType === 2 ? d.rnd.int(1, 4) : 0,
      StoreType: houseType === 3 ? d.rnd.int(1, 4) : 0,
      OfficeType: houseType === 4 ? d.rnd.int(1, 4) : 0,
      FactoryType: houseType === 5 ? d.rnd.int(1, 2) : houseType === 9 ? 3 : 0,
      RoomType1: rooms,
      RoomType2: halls,
      RoomType3: baths,
      RoomType4: 0,
      HouseArea: area,
      UseArea: round1(area * (0.72 + d.rnd.next() * 0.12)),
      Floor: floor,
      TotalFloor: totalFloor,
      Direction: residential ? d.rnd.pick(namesOf('direction')) : '----',
      Decoration: d.rnd.weighted([
        [1, 12],
        [2, 28],
        [3, 20],
        [4, 32],
        [5, 8],
      ] as const),
      FinishDate: String(estate.FinishYear),
      Elevator: pavilion.Elevator,
      HouseActuality: d.rnd.pick(namesOf('houseactuality')),
      LookHouseType: hasKey ? 2 : d.rnd.pick([1, 3]),
      HouseSource: d.rnd.pick(namesOf('housesource')),
      ConsignType: consign,
      // Only a signed consignment carries a number.
      ConsignNo: consign === 1 ? `WT${id}` : '',
      Frame: '----',
      Fitment: lease && residential ? fitmentCodes(d.rnd.sample(codesOf('fitment'), d.rnd.int(0, 8))) : '',
      InnerContext: lease && !sale ? d.rnd.pick(LEASE_DESCRIPTIONS) : d.rnd.pick(HOUSE_DESCRIPTIONS),
      SaleReason: sale ? d.rnd.pick(namesOf('salereason')) : '',
      SellPrice: sellPrice,
      UnitPrice: unitPrice,
      LeasePrice: leasePrice,
      LeaseUnitPrice: leaseUnit,
      LowerSellPrice: sale ? Math.round(sellPrice * (0.92 + d.rnd.next() * 0.06)) : 0,
      LowerLeasePrice: lease ? round(leasePrice * 0.95, 100) : 0,
      PayType: lease ? d.rnd.pick(namesOf('paytypeL')) : d.rnd.pick(namesOf('paytypeS')),
      PriceType: d.rnd.pick(namesOf('pricetype')),
      PriceSign: d.rnd.weighted([
        [0, 82],
        [1, 8],
        [2, 10],
      ] as const),
      TwoYear: sale
        ? d.rnd.weighted([
            [1, 20],
            [2, 25],
            [3, 15],
            [4, 25],
            [5, 15],
          ] as const)
        : 0,
      LandYear: residential ? 70 : houseType === 5 ? 50 : 40,
      DownPay: 0,
      AssessPrice: 0,
      LoanPrice: 0,
      OwnerShip: sale ? '----' : '',
      OwnerProve: sale ? '----' : '',
      Period: 0,
      IsSale: sale ? 1 : 0,
      IsLease: lease ? 1 : 0,
      OwnerName: owner.name,
      OwnerTel2: DesCipher.Encrypt(owner.tel),
      OwnerTel3: owner.tel3 ? DesCipher.Encrypt(owner.tel3) : '',
      CooperateTel: d.rnd.chance(0.05) ? DesCipher.Encrypt(d.mobile()) : '',
      OwnerID1: owner.id,
      IsOwnerM: 0,
      UserID: sale ? keeper.UserID : 0,
      CName: sale ? keeper.CName : '',
      DeptName: sale ? keeper.DeptName : '',
      STel: sale ? keeper.Tel : '',
      LUserID: lease ? leaseKeeper.UserID : 0,
      LCName: lease ? leaseKeeper.CName : '',
      LDeptName: lease ? leaseKeeper.DeptName : '',
      LTel: lease ? leaseKeeper.Tel : '',
      SFCName: sale ? enteredBy.CName : '',
      LFCName: lease ? (infoType === 5 ? leaseKeeper.CName : enteredBy.CName) : '',
      InsertUserID: enteredBy.UserID,
      IsKeyPwd: hasKey && d.rnd.chance(0.6) ? 1 : 0,
      KeyPwd: '',
      KeyUserId: hasKey ? keeper.UserID : 0,
      KeyName: hasKey ? keeper.CName : '',
      PUserId: surveyor ? surveyor.UserID : 0,
      ProveId: prover ? 40001 + i : 0,
      IsSchool: flag(0.15, residential),
      IsSea: flag(0.05),
      IsLake: flag(0.04),
      IsPlatform: flag(0.06, residential),
      IsSubway: flag(0.3),
      IsBalcony: flag(0.4, residential),
      IsElevatorIn: flag(0.08),
      IsSide: flag(0.15, residential),
      IsSub: flag(0.1, lease),
      IsPart: flag(0.06, lease && houseType === 1),
      IsCook: flag(0.5, lease && houseType === 1),
      IsWindow: flag(0.2, lease && houseType === 1),
      NoProp: flag(0.1, lease),
      IsInvestor: flag(0.08, sale),
      IsUrgent: flag(0.08),
      IsImportHouse: flag(0.07),
      IsPublicInfo: d.rnd.chance(0.6) ? 1 : 0,
      IsHousePrivate: 0,
      IsPub: 0,
      NewSign: newSign,
      OnlyHouse: flag(0.2, sale),
      IsPropSelf: flag(0.6, sale),
      IsHoldMove: sale ? d.rnd.int(0, 1) : 0,
      IsFitmentGive: flag(0.3),
      IsLoan: sale ? d.rnd.int(0, 1) : 0,
      LoanSolve: 0,
      IsNotary: 0,
      IsSceneSelf: flag(0.1),
      BHouseImage: 0,
      BHouseMedia: 0,
      BVrImage: 0,
      Img: '',
      DiskMinFileName: '',
      PhotoName: surveyor ? surveyor.CName : '',
      VRName: '',
      ProveName: prover ? prover.CName : '',
      ConsignName: consign === 1 || consign === 2 ? keeper.CName : '',
      Beian: sale && d.rnd.chance(0.2) ? `4403${d.rnd.digits(10)}` : '',
      InsertDate: timeText(inserted),
      UpdateDate: timeText(updated),
      HouseDate: dayText(inserted),
      FollowDateR: '',
      FollowDay: 0,
      FollowDate: '',
      IsRush: 0,
      IsPubSale: 0,
      IsPubLease: 0,
      IsPubSaleMedia: 0,
      IsPubLeaseMedia: 0,
      Vr58: 0,
      VrXfl: 0,
    };
    // Needs the IsKeyPwd drawn in the object above; a listing without a key code keeps the empty
    // text.
    if (house.IsKeyPwd) house.KeyPwd = d.rnd.digits(6);
    // Tenure codes 3 and 4 carry over unchanged; 1, 2, 5 and the 0 of a lease-only listing become
    // 0.
    house.Period = periodOf(house.TwoYear);
    // Without a loan there is nothing to release (无需解押); with one, the owner or an advance does it.
    if (sale) house.LoanSolve = house.IsLoan ? d.rnd.int(2, 3) : 1;
    d.houses.push(house);
    // Sets FollowDateR, FollowDay, FollowDate and IsRush on this same object. followClient may
    // later move FollowDateR on when a client is shown the listing.
    followHouse(d, house, estate, inserted);
  }
  // Whether an owner has several listings is known only after the last one is drawn, hence this
  // second pass. An owner with two listings gets IsOwnerM 1 on both.
  const perOwner = new Map<number, number>();
  for (const h of d.houses) perOwner.set(h.OwnerID1, (perOwner.get(h.OwnerID1) ?? 0) + 1);
  for (const h of d.houses) h.IsOwnerM = (perOwner.get(h.OwnerID1) ?? 0) > 1 ? 1 : 0;
}

/** The follow-ups of a listing, its last-visit date and its urgent-follow state. */
export function followHouse(d: Draft, house: HouseData, estate: Estate, inserted: number): void {
  // On a listing offered both ways the sale keeper counts as the keeper here, even if the lease
  // side has another. staffById throws when neither id belongs to the staff.
  const keeperId = house.UserID || house.LUserID;
  const keeper = d.staffById(keeperId);
  // Averages 1.82 follow-ups per listing, or roughly 580 for 320 listings. The test that expects
  // more follow-ups than listings depends on this.
  const count = d.rnd.weighted([
    [0, 15],
    [1, 30],
    [2, 25],
    [3, 18],
    [4, 12],
  ] as const);
  const times: number[] = [];
  // Now and then a follow-up is put on the current day whatever the age of the listing; the rest
  // fall between its entry and now.
  for (let k = 0; k < count; k++) times.push(d.rnd.chance(0.08) ? d.pastTime(0, 0) : d.timeAfter(inserted));
  // Sorted so that ids rise with time within a listing, and so that the last entry can serve as
  // the latest visit below.
  times.sort((a, b) => a - b);
  for (const at of times) {
    const sort = d.rnd.weighted([
      [1, 50],
      [2, 25],
      [3, 8],
      [4, 8],
      [5, 5],
      [6, 4],
    ] as const);
    // About a fifth are written by someone drawn anew from the active staff, who may turn out to
    // be the keeper again.
    const writer = d.rnd.chance(0.8) ? keeper : d.maintainer();
    const showing = sort === 2;
    // The date is held at the entry time or later, since a moment drawn for today can come before
    // a listing entered today. Only a showing carries the estate's position; other records have 0
    // for both coordinates.
    d.houseFollows.push({
      FollowID: d.followId++,
      InfoType: house.InfoType,
      HouseID: house.HouseID,
      ClientID: 0,
      IsProperty: 0,
      FollowTopic: d.rnd.pick(HOUSE_FOLLOW_TOPICS),
      SortType: sort,
      InsertDate: timeText(Math.max(at, inserted)),
      UserID: writer.UserID,
      CName: writer.CName,
      Lat: showing ? estate.Lat : 0,
      Lng: showing ? estate.Lng : 0,
    });
  }
  // Applies the same lower bound as the stored dates. It stays undefined without follow-ups, which
  // leaves FollowDateR empty.
  const last = times.length ? Math.max(times[times.length - 1], inserted) : undefined;
  house.FollowDateR = last === undefined ? '' : dayText(last);
  if (d.rnd.chance(0.18)) {
    // The period may have begun up to five days longer ago than it lasts: 15 gives a start 0 to 20
    // days back, 30 one 0 to 35 days back.
    house.FollowDay = d.rnd.pick([15, 30]);
    const start = d.pastTime(0, house.FollowDay + 5);
    house.FollowDate = timeText(start);
    // Owed while nobody has followed the listing up since the period began.
    house.IsRush = last === undefined || last < start ? 1 : 0;
  }
}

/** Facility codes in ascending order, each followed by "|". */
function fitmentCodes(codes: (string | number)[]): string {
  // Codes may arrive as text, so they become numbers before sorting; as text, 12 would come before
  // 3. The codes 12, 3 and 7 give "3|7|12|", and an empty list gives an empty text.
  return codes
    .map(Number)
    .sort((a, b) => a - b)
    .map((c) => `${c}|`)
    .join('');
}
